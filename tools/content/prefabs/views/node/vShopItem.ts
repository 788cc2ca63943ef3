import { INK, P, type PrefabDoc } from "../../Prefab";

/** A row selling minutes of income as gold for diamonds: a gold pile, the gold it gives, its cost and the button. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vShopItem",
    P.sprite({
      name: "vShopItem",
      frame: "2d/ui/panel_inner",
      position: [0, 0],
      size: [460, 150],
      sliced: true,
      children: [
        P.sprite({ name: "CC_node1", frame: "2d/ui/shop/gold_1", position: [-160, 0], size: [130, 112] }),
        P.sprite({ name: "CC_node2", frame: "2d/ui/shop/gold_2", position: [-160, 0], size: [130, 112] }),
        P.sprite({ name: "CC_node3", frame: "2d/ui/shop/gold_3", position: [-160, 0], size: [130, 112] }),
        P.label({
          name: "CC_labelGet",
          text: "X0",
          position: [0, 26],
          size: [170, 40],
          fontSize: 30,
          color: "#ffffff",
          outline: INK,
        }),
        P.node({
          name: "cost",
          position: [0, -26],
          size: [170, 30],
          children: [
            P.sprite({ name: "diamond", frame: "2d/icon/item/1", position: [-56, 0], size: [30, 30] }),
            P.label({
              name: "CC_labelCost",
              text: "消耗:20",
              position: [14, 0],
              size: [120, 30],
              fontSize: 22,
              color: INK,
            }),
          ],
        }),
        P.button({
          name: "CC_button1",
          frame: "2d/ui/btn_yellow",
          position: [150, 0],
          size: [130, 60],
          caption: "兑换",
        }),
      ],
    }),
  );
}
