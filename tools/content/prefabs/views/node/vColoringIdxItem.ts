/*
 * Builds the cell from centred layers, back to front: picked mark, pale ring, coloured progress
 * ring, swatch, number and tap area. Progress is shown by changing the fill of one sprite, not by
 * swapping pictures.
 */
import { INK, P, type PrefabDoc } from "../../Prefab";

/** A palette cell: the colour's swatch and number, its progress ring and the picked mark. */
export function build(): PrefabDoc {
  // The progress node is written out by hand because it needs the radial fill settings. It starts
  // at 0.25 of a turn, the top, and a range of 0 draws nothing; half done would be half a turn. It
  // uses the pale ring's picture and size so the two line up, and the 54 swatch leaves 8 of ring
  // visible. The button comes last, at opacity 0, to cover the cell without hiding it.
  return P.doc(
    "view/node/vColoringIdxItem",
    P.node({
      name: "vColoringIdxItem",
      position: [0, 0],
      size: [70, 70],
      children: [
        P.node({
          name: "CC_nodeItem",
          position: [0, 0],
          size: [70, 70],
          children: [
            P.sprite({
              name: "CC_nodeSelected",
              frame: "2d/ui/coloring/selected",
              position: [0, 0],
              size: [84, 84],
              active: false,
            }),
            P.sprite({
              name: "ringBg",
              frame: "2d/ui/coloring/ring",
              position: [0, 0],
              size: [70, 70],
              color: "#e9dfe6",
            }),
            {
              name: "CC_spriteProgress",
              position: [0, 0],
              size: [70, 70],
              color: "#f06a9f",
              components: [
                {
                  type: "Sprite",
                  spriteFrame: "2d/ui/coloring/ring",
                  sizeMode: "custom",
                  spriteType: "filled",
                  fillType: "radial",
                  fillStart: 0.25,
                  fillRange: 0,
                },
              ],
              children: [],
            },
            P.sprite({ name: "CC_nodeMid", frame: "2d/ui/coloring/swatch", position: [0, 0], size: [54, 54] }),
            P.label({
              name: "CC_labelIdx",
              text: "1",
              position: [0, 0],
              size: [44, 32],
              fontSize: 24,
              color: "#ffffff",
              outline: INK,
            }),
            P.button({
              name: "CC_buttonItem",
              frame: "2d/default/white_dot",
              position: [0, 0],
              size: [70, 70],
              opacity: 0,
            }),
          ],
        }),
      ],
    }),
  );
}
