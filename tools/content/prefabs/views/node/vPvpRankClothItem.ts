import type { PrefabDoc } from "../../Prefab";
import { P } from "../../Prefab";
import { rankRow } from "./rankRow";

/** A row of the contest's ranking: a heart and the likes. */
export function build(): PrefabDoc {
  return rankRow("vPvpRankClothItem", [
    P.sprite({ name: "heart", frame: "2d/icon/item/25", position: [100, 0], size: [44, 44] }),
    P.label({
      name: "CC_labelLevelStar",
      text: "X0",
      position: [160, 0],
      size: [90, 40],
      fontSize: 28,
      color: "#f06a9f",
    }),
  ]);
}
