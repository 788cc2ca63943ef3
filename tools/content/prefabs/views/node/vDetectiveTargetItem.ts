import { P, type PrefabDoc } from "../../Prefab";

/** One cell of the list of items to find: its cell, the found rim, the icon in the slot's hue and the tick badge. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vDetectiveTargetItem",
    P.node({
      name: "vDetectiveTargetItem",
      position: [0, 0],
      size: [90, 90],
      children: [
        P.sprite({ name: "CC_nodeBg", frame: "2d/detective/cell", position: [0, 0], size: [90, 90] }),
        P.sprite({
          name: "CC_nodeSelected1",
          frame: "2d/detective/cell_found",
          position: [0, 0],
          size: [90, 90],
          active: false,
        }),
        P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/decorate/2000", position: [0, 0], size: [78, 78] }),
        P.sprite({
          name: "CC_nodeSelected2",
          frame: "2d/detective/tick",
          position: [30, -30],
          size: [36, 36],
          active: false,
        }),
      ],
    }),
  );
}
