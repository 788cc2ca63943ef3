import { P, type PrefabDoc } from "../../Prefab";

/** One cell of the list of items to find: its cell, the found rim, the icon in the slot's hue and the tick badge. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vDetectiveTargetItem",
    P.node("vDetectiveTargetItem", 0, 0, 90, 90, [
      P.sprite("CC_nodeBg", "2d/detective/cell", 0, 0, 90, 90),
      P.sprite("CC_nodeSelected1", "2d/detective/cell_found", 0, 0, 90, 90, { active: false }),
      P.sprite("CC_spriteIcon", "2d/icon/decorate/2000", 0, 0, 78, 78),
      P.sprite("CC_nodeSelected2", "2d/detective/tick", 30, -30, 36, 36, { active: false }),
    ]),
  );
}
