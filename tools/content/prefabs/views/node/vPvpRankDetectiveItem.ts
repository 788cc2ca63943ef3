import type { PrefabDoc } from "../../Prefab";
import { P } from "../../Prefab";
import { rankRow } from "./rankRow";

/** A row of a game ranking: the grade's name over the level's stars. */
export function build(): PrefabDoc {
  return rankRow("vPvpRankDetectiveItem", [
    P.label("CC_labelLevelName", "九品", 125, 20, 24, "#a77a96", { w: 150, h: 32 }),
    P.node("CC_nodeLevel", 125, -20, 200, 40, [], { scale: [0.75, 0.75] }),
  ]);
}
