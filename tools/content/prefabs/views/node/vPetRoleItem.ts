/*
 * Builds a pet page with an empty node for the character at 1.5 scale, a separate 320 by 380 node
 * over the body, and a speech bubble last so that it draws on top. The bubble is active but scaled
 * to zero, so it stays unseen until its scale is raised.
 */
import { INK, P, type PrefabDoc } from "../../Prefab";

/** A page of the pet scene: the pet standing, its touch area and its speech bubble above it. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vPetRoleItem",
    P.node({
      name: "vPetRoleItem",
      position: [0, 0],
      size: [480, 540],
      children: [
        P.node({ name: "CC_nodeSpine", position: [0, -190], size: [200, 200], scale: [1.5, 1.5], children: [] }),
        P.node({ name: "CC_nodeItem", position: [0, -20], size: [320, 380] }),
        P.sprite({
          name: "CC_nodeBubble",
          frame: "2d/ui/bubble",
          position: [0, 230],
          size: [330, 96],
          sliced: true,
          scale: [0, 0],
          children: [
            P.label({
              name: "CC_labelWord",
              text: "",
              position: [0, 6],
              size: [300, 70],
              fontSize: 22,
              color: INK,
              wrap: true,
            }),
          ],
        }),
      ],
    }),
  );
}
