import type { PrefabDoc } from "../../Prefab";
import { P } from "../../Prefab";
import { rankRow } from "./rankRow";

/** A row of the contest's ranking: a heart and the likes. */
export function build(): PrefabDoc {
  return rankRow("vPvpRankClothItem", [
    P.sprite("heart", "2d/icon/item/25", 100, 0, 44, 44),
    P.label("CC_labelLevelStar", "X0", 160, 0, 28, "#f06a9f", { w: 90, h: 40 }),
  ]);
}
