import type { PrefabDoc } from "../../Prefab";
import { gradeScore, rankRow } from "./rankRow";

/** A row of a game ranking: the grade's name over the level's stars. */
export function build(): PrefabDoc {
  return rankRow("vPvpRankDetectiveItem", gradeScore());
}
