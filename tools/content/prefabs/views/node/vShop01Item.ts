import { INK, P, type PrefabDoc } from "../../Prefab";
import { shopRow } from "./shopRow";

/** A row of goods paid through the platform: the pack's picture, what it gives, its price and the buy button. */
export function build(): PrefabDoc {
  return shopRow({
    name: "vShop01Item",
    pictures: ["2d/ui/shop/pack_small", "2d/ui/shop/pack_big"],
    pictureH: 114,
    get: "X60",
    cost: P.label({
      name: "CC_labelCost",
      text: "价格:6元",
      position: [0, -26],
      size: [170, 30],
      fontSize: 22,
      color: INK,
    }),
    caption: "购买",
  });
}
