import { INK, P, type PrefabDoc } from "../../Prefab";

/** A row of goods paid through the platform: the pack's picture, what it gives, its price and the buy button. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vShop01Item",
    P.sprite({
      name: "vShop01Item",
      frame: "2d/ui/panel_inner",
      position: [0, 0],
      size: [460, 150],
      sliced: true,
      children: [
        P.sprite({ name: "CC_node1", frame: "2d/ui/shop/pack_small", position: [-160, 0], size: [130, 114] }),
        P.sprite({ name: "CC_node2", frame: "2d/ui/shop/pack_big", position: [-160, 0], size: [130, 114] }),
        P.label({
          name: "CC_labelGet",
          text: "X60",
          position: [0, 26],
          size: [170, 40],
          fontSize: 30,
          color: "#ffffff",
          outline: INK,
        }),
        P.label({
          name: "CC_labelCost",
          text: "价格:6元",
          position: [0, -26],
          size: [170, 30],
          fontSize: 22,
          color: INK,
        }),
        P.button({
          name: "CC_button1",
          frame: "2d/ui/btn_yellow",
          position: [150, 0],
          size: [130, 60],
          caption: "购买",
        }),
      ],
    }),
  );
}
