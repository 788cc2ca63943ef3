/*
 * Builds an 85-unit button cell with a part picture, an empty node for stars and an ownership dot
 * that starts hidden.
 */
import { P, type PrefabDoc } from "../../Prefab";

/** A part cell of the arena's ranking and the cloth collection: icon, stars and an owned mark. */
export function build(): PrefabDoc {
  // The star node is laid out at 200 by 40 and scaled by 0.38 to 76 by 15.2, which fits the cell's
  // width. Content put into it should be sized for 200 units, before scaling.
  return P.doc(
    "view/node/vPvpRankPartItem",
    P.node({
      name: "vPvpRankPartItem",
      position: [0, 0],
      size: [85, 85],
      children: [
        P.button({
          name: "CC_buttonItem",
          frame: "2d/ui/panel_inner",
          position: [0, 0],
          size: [85, 85],
          sliced: true,
          children: [
            P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/part/15000", position: [0, 6], size: [68, 68] }),
            P.node({ name: "CC_nodeLevel", position: [0, -31], size: [200, 40], scale: [0.38, 0.38], children: [] }),
            P.node({
              name: "CC_nodeOwn",
              position: [30, 30],
              size: [28, 28],
              active: false,
              children: [P.sprite({ name: "dot", frame: "2d/ui/suit/tag_own", position: [0, 0], size: [28, 28] })],
            }),
          ],
        }),
      ],
    }),
  );
}
