import { INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const ICONS: ReadonlyArray<readonly [string, string]> = [
  ["Energy", "2d/icon/item/4"],
  ["Gold", "2d/icon/item/2"],
  ["Color", "2d/icon/item/6"],
];

/** The three currency pictures of one offer; the view shows the dialog's own. */
const pictures = (n: 1 | 2): PrefabNode[] =>
  ICONS.map(([key, icon]) => P.sprite(`CC_node${key}${n}`, icon, 0, 58, 110, 110));

/** The top-up of one currency: the diamond exchange on the left, the free video on the right. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vShopDialog",
    P.node("vShopDialog", 0, 0, 520, 600, [
      P.node("CC_nodeLeftTop", -288, 512, 10, 10),
      // the dialog's own currency bar, centred above its panel on every screen
      P.node("CC_nodeTitleBar", 0, 362, 440, 56),
      P.node("block", 0, 0, 520, 560, [], { components: [{ type: "BlockInput" }] }),
      Kit.dialogPanel(500, 520, "补给站", [
        P.sprite("exchange", "2d/ui/panel_inner", -116, -20, 216, 380, { sliced: true }, [
          P.label("caption", "钻石兑换", 0, 160, 24, INK, { w: 190, h: 32 }),
          ...pictures(1),
          P.label("CC_labelGot1", "*10", 0, -22, 30, "#ffffff", { w: 190, h: 40, outline: INK }),
          P.label("CC_labelProgress1", "", 0, -52, 18, INK, { w: 190, h: 24 }),
          P.node("cost", 0, -84, 190, 40, [
            P.sprite("diamond", "2d/icon/item/1", -32, 0, 36, 36),
            P.label("CC_labelCost", "*20", 28, 0, 24, INK, { w: 80, h: 32, align: "left" }),
          ]),
          P.button("CC_buttonExchange", "2d/ui/btn_yellow", 0, -142, 180, 64, "兑换"),
        ]),
        P.sprite("videoOffer", "2d/ui/panel_inner", 116, -20, 216, 380, { sliced: true }, [
          P.label("caption", "免费领取", 0, 160, 24, INK, { w: 190, h: 32 }),
          P.sprite("CC_nodeCircle", "2d/anim_node/tex/burst", 0, 58, 200, 200, { opacity: 120, color: "#fff1a8" }),
          ...pictures(2),
          P.label("CC_labelGot2", "*5", 0, -22, 30, "#ffffff", { w: 190, h: 40, outline: INK }),
          P.node("progress", 0, -84, 190, 40, [
            P.label("caption", "今日次数", -30, 0, 20, INK, { w: 100, h: 28 }),
            P.label("CC_labelProgress2", "0/5", 46, 0, 22, "#d85a8c", { w: 70, h: 28 }),
          ]),
          P.node("CC_nodeBtnAd", 0, -142, 180, 64, [
            P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 180, 64, "领取", {}, [
              P.sprite("video", "2d/ui/icon_video", -62, 0, 34, 34),
            ]),
          ]),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 226, 236, 60, 60),
      ]),
    ]),
  );
}
