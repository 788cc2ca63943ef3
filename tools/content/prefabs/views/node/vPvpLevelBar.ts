/*
 * Builds two alternative star displays at the same centre: a row of five slots, shown at first,
 * and a compact star with a count, inactive. Whoever switches them must toggle both, or they
 * overlap.
 */
import { P, type PrefabDoc } from "../../Prefab";

const STAR = 34;
/**
 * Distance between slot centres, which leaves 38 - 34 = 4 units between neighbouring stars.
 */
const GAP = 38;

/** An arena level's stars: five grey slots with the level's stars over them, or a star and "X6". */
export function build(): PrefabDoc {
  const slots = [1, 2, 3, 4, 5].map((i) => {
    // Slot 3 is the middle one, so i = 1 gives -76, i = 3 gives 0 and i = 5 gives 76.
    const x = (i - 3) * GAP;
    // The grey star lies beneath the coloured one, so hiding CC_nodeStar4 and CC_nodeStar5 reads
    // as three out of five.
    return P.node({
      name: `slot${i}`,
      position: [x, 0],
      size: [STAR, STAR],
      children: [
        P.sprite({ name: "empty", frame: "2d/icon/common/star_gray", position: [0, 0], size: [STAR, STAR] }),
        P.sprite({ name: `CC_nodeStar${i}`, frame: "2d/icon/common/star", position: [0, 0], size: [STAR, STAR] }),
      ],
    });
  });
  return P.doc(
    "view/node/vPvpLevelBar",
    P.node({
      name: "vPvpLevelBar",
      position: [0, 0],
      size: [5 * GAP, 40],
      children: [
        P.node({ name: "CC_nodeSimpleLevel", position: [0, 0], size: [5 * GAP, 40], children: slots }),
        P.node({
          name: "CC_nodeSuperLevel",
          position: [0, 0],
          size: [120, 40],
          active: false,
          children: [
            P.sprite({ name: "star", frame: "2d/icon/common/star", position: [-26, 0], size: [38, 38] }),
            P.label({
              name: "CC_labelSuperLevel",
              text: "X6",
              position: [20, 0],
              size: [70, 38],
              fontSize: 28,
              color: "#ffffff",
              outline: "#e39a12",
            }),
          ],
        }),
      ],
    }),
  );
}
