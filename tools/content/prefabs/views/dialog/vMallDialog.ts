/*
 * Builds the prefab of a shop dialog with two purchase cards stacked in one panel. build() calls
 * pack() once per card with its height, picture and texts, so both cards share one layout and
 * differ only in those arguments. Amounts and prices are plain display texts here, and nothing in
 * the tree ties them to what a purchase grants.
 */
import { INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/** One pack of the mall: its picture, the amount, the extra on top and the buy button with its price. */
function pack(n: 1 | 2, y: number, picture: string, amount: string, extra: string, price: string): PrefabNode {
  // The number ends up in the node names, and the label of the extra gets a further 2: pack 1 has
  // CC_labelGot1 and CC_labelGot12, pack 2 has CC_labelGot2 and CC_labelGot22.
  return P.sprite({
    name: `pack${n}`,
    frame: "2d/ui/panel_inner",
    position: [0, y],
    size: [440, 190],
    sliced: true,
    children: [
      P.sprite({ name: "picture", frame: picture, position: [-130, 6], size: [160, 140] }),
      P.label({
        name: `CC_labelGot${n}`,
        text: amount,
        position: [70, 52],
        size: [220, 44],
        fontSize: 34,
        color: "#ffffff",
        outline: INK,
      }),
      P.sprite({
        name: "extra",
        frame: "2d/ui/shop/badge",
        position: [70, 4],
        size: [200, 46],
        children: [
          P.label({
            name: "caption",
            text: "额外赠送",
            position: [-40, 0],
            size: [100, 28],
            fontSize: 20,
            color: "#ffffff",
          }),
          P.sprite({ name: "diamond", frame: "2d/icon/item/1", position: [24, 0], size: [30, 30] }),
          P.label({
            name: `CC_labelGot${n}2`,
            text: extra,
            position: [72, 0],
            size: [52, 28],
            fontSize: 22,
            color: "#ffffff",
            align: "left",
          }),
        ],
      }),
      P.node({
        name: `CC_nodeBtn${n}`,
        position: [70, -52],
        size: [200, 60],
        children: [
          P.button({
            name: `CC_button${n}`,
            frame: "2d/ui/btn_yellow",
            position: [0, 0],
            size: [200, 60],
            caption: price,
          }),
        ],
      }),
    ],
  });
}

/** The diamond mall: two packs bought through the platform's payment. */
export function build(): PrefabDoc {
  // The cards are 190 high with centres 210 apart, which leaves 20 between them. The shop top is
  // given the panel's size and comes first, so the panel draws over it; keep both sizes equal.
  return P.doc(
    "view/dialog/vMallDialog",
    P.node({
      name: "vMallDialog",
      position: [0, 0],
      size: [520, 560],
      children: [
        ...Kit.shopDialogTop([500, 520]),
        Kit.dialogPanel(500, 520, "钻石商城", [
          pack(1, 104, "2d/ui/shop/pack_small", "买60", "6", "6元购买"),
          pack(2, -106, "2d/ui/shop/pack_big", "买180", "30", "18元购买"),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [226, 236], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
