/*
 * Builds a 72-unit round button that holds the picture and a small text tag. The 62-unit picture
 * leaves a 5-unit ring of the base visible and starts at opacity 0. The tag is the picture's
 * sibling, not its child, so it shows even while the picture is transparent.
 */
import { P, type PrefabDoc } from "../../Prefab";

/** The hub's single cross-promotion icon in a round frame; the icon is the platform's picture. */
export function build(): PrefabDoc {
  // The tag is centred on the button's bottom edge at y -36, so it reaches 11 units below the
  // root's 72-unit box.
  return P.doc(
    "view/node/vJumpOtherGame",
    P.node({
      name: "vJumpOtherGame",
      position: [0, 0],
      size: [72, 72],
      children: [
        P.button({
          name: "CC_buttonIcon",
          frame: "2d/ui/hub/button_base",
          position: [0, 0],
          size: [72, 72],
          children: [
            P.sprite({
              name: "CC_spriteIcon",
              frame: "2d/default/white_dot",
              position: [0, 0],
              size: [62, 62],
              opacity: 0,
            }),
            P.sprite({
              name: "tag",
              frame: "2d/ui/capsule",
              position: [0, -36],
              size: [64, 22],
              sliced: true,
              children: [
                P.label({
                  name: "t",
                  text: "好玩",
                  position: [0, 1],
                  size: [60, 20],
                  fontSize: 15,
                  color: "#ffffff",
                  outline: "#d85a8c",
                }),
              ],
            }),
          ],
        }),
      ],
    }),
  );
}
