import { INK, P, type PrefabDoc } from "../../Prefab";
import { shopRow } from "./shopRow";

/** A row selling minutes of income as gold for diamonds: a gold pile, the gold it gives, its cost and the button. */
export function build(): PrefabDoc {
  return shopRow({
    name: "vShopItem",
    pictures: ["2d/ui/shop/gold_1", "2d/ui/shop/gold_2", "2d/ui/shop/gold_3"],
    pictureH: 112,
    get: "X0",
    cost: P.node({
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
    caption: "兑换",
  });
}
