/*
 * Builds a square icon cell, an 86-unit picture on a 96-unit sliced frame, so 5 units of frame
 * stay visible on each side. The picture starts at opacity 0, which leaves just the frame showing.
 */
import { P, type PrefabDoc } from "../../Prefab";

/** One game icon of the promotion strip. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vGuessYouLikeItem",
    P.node({
      name: "vGuessYouLikeItem",
      position: [0, 0],
      size: [96, 96],
      children: [
        P.sprite({ name: "frame", frame: "2d/ui/panel_inner", position: [0, 0], size: [96, 96], sliced: true }),
        P.sprite({
          name: "CC_spriteIcon",
          frame: "2d/default/white_dot",
          position: [0, 0],
          size: [86, 86],
          opacity: 0,
        }),
      ],
    }),
  );
}
