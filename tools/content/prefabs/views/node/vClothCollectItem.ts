/*
 * Lays out a suit card in three columns: name plate at the left, avatar on its stage in the
 * middle, parts grid at the right. The avatar and grid nodes are built empty and get their content
 * at run time.
 */
import { INK, P, type PrefabDoc } from "../../Prefab";

/** One suit of the collection: its vertical name, the avatar in the suit and its machine-made parts. */
export function build(): PrefabDoc {
  // The name reads downwards because its text carries line breaks, and "shrink" keeps a long one
  // inside 40 by 290. The grid keeps its 190 by 376 box whatever it holds; two columns with the 14
  // gap leave 88 for each cell.
  return P.doc(
    "view/node/vClothCollectItem",
    P.node({
      name: "vClothCollectItem",
      position: [0, 0],
      size: [516, 431],
      children: [
        P.panel("bg", 0, 0, 516, 431, [], "2d/ui/panel_inner"),
        P.sprite({ name: "namePlate", frame: "2d/ui/name_plate", position: [-222, 40], size: [52, 300], sliced: true }),
        P.label({
          name: "CC_labelName",
          text: "套\n装",
          position: [-222, 40],
          size: [40, 290],
          fontSize: 26,
          color: "#ffffff",
          outline: "#a98ae6",
          overflow: "shrink",
        }),
        P.sprite({ name: "stage", frame: "2d/ui/suit/stage", position: [-80, -170], size: [220, 60] }),
        P.node({ name: "CC_nodeRole", position: [-80, -180], size: [100, 100], scale: [0.66, 0.66], children: [] }),
        P.label({
          name: "caption",
          text: "织造纺部件",
          position: [140, 188],
          size: [200, 28],
          fontSize: 20,
          color: INK,
        }),
        P.node({
          name: "CC_nodeLayout",
          position: [140, -12],
          size: [190, 376],
          components: [
            {
              type: "Layout",
              layoutType: "grid",
              resizeMode: "none",
              spacingX: 14,
              spacingY: 12,
            },
          ],
          children: [],
        }),
      ],
    }),
  );
}
