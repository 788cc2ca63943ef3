import type { PrefabDoc } from "../../Prefab";
import { P } from "../../Prefab";
import { rankRow } from "./rankRow";

/** A row of a game ranking: the grade's name over the level's stars. */
export function build(): PrefabDoc {
  return rankRow("vPvpRankColoringItem", [
    P.label({
      name: "CC_labelLevelName",
      text: "九品",
      position: [125, 20],
      size: [150, 32],
      fontSize: 24,
      color: "#a77a96",
    }),
    P.node({ name: "CC_nodeLevel", position: [125, -20], size: [200, 40], scale: [0.75, 0.75], children: [] }),
  ]);
}
