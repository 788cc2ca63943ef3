import { INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/** One pack of the mall: its picture, the amount, the extra on top and the buy button with its price. */
function pack(n: 1 | 2, y: number, picture: string, amount: string, extra: string, price: string): PrefabNode {
  return P.sprite(`pack${n}`, "2d/ui/panel_inner", 0, y, 440, 190, { sliced: true }, [
    P.sprite("picture", picture, -130, 6, 160, 140),
    P.label(`CC_labelGot${n}`, amount, 70, 52, 34, "#ffffff", { w: 220, h: 44, outline: INK }),
    P.sprite("extra", "2d/ui/shop/badge", 70, 4, 200, 46, {}, [
      P.label("caption", "额外赠送", -40, 0, 20, "#ffffff", { w: 100, h: 28 }),
      P.sprite("diamond", "2d/icon/item/1", 24, 0, 30, 30),
      P.label(`CC_labelGot${n}2`, extra, 72, 0, 22, "#ffffff", { w: 52, h: 28, align: "left" }),
    ]),
    P.node(`CC_nodeBtn${n}`, 70, -52, 200, 60, [P.button(`CC_button${n}`, "2d/ui/btn_yellow", 0, 0, 200, 60, price)]),
  ]);
}

/** The diamond mall: two packs bought through the platform's payment. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vMallDialog",
    P.node("vMallDialog", 0, 0, 520, 560, [
      P.node("CC_nodeLeftTop", -288, 512, 10, 10),
      // the dialog's own currency bar, centred above its panel on every screen
      P.node("CC_nodeTitleBar", 0, 362, 440, 56),
      P.node("block", 0, 0, 500, 520, [], { components: [{ type: "BlockInput" }] }),
      Kit.dialogPanel(500, 520, "钻石商城", [
        pack(1, 104, "2d/ui/shop/pack_small", "买60", "6", "6元购买"),
        pack(2, -106, "2d/ui/shop/pack_big", "买180", "30", "18元购买"),
        P.button("CC_buttonClose", "2d/ui/btn_close", 226, 236, 60, 60),
      ]),
    ]),
  );
}
