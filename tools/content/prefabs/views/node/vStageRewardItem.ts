/*
 * Builds a preview cell with a part button on top and a caption under it. The owned tag is inside
 * the button and starts inactive, while the caption is a sibling below and starts visible. They
 * occupy different places, and nothing here makes them exclusive, so the code that fills the cell
 * decides which to show.
 */
import { P, type PrefabDoc } from "../../Prefab";

/** A cell of the reward preview: the part, its stars, the owned mark or the stage that gives it. */
export function build(): PrefabDoc {
  // The button is raised by 10 to make room for the caption: it spans y from -42 to 62, and the
  // caption begins at -52 + 11 = -41. The star node's 80 units shrink to 44 at scale 0.55.
  return P.doc(
    "view/node/vStageRewardItem",
    P.node({
      name: "vStageRewardItem",
      position: [0, 0],
      size: [94, 124],
      children: [
        P.button({
          name: "CC_buttonItem",
          frame: "2d/ui/panel_inner",
          position: [0, 10],
          size: [94, 104],
          sliced: true,
          children: [
            P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/part/15001", position: [0, 8], size: [76, 76] }),
            P.node({ name: "CC_nodeLevel", position: [0, -38], size: [80, 16], scale: [0.55, 0.55], children: [] }),
            P.sprite({
              name: "CC_nodeTagOwn",
              frame: "2d/ui/capsule",
              position: [0, 42],
              size: [70, 24],
              sliced: true,
              active: false,
              children: [
                P.label({
                  name: "own",
                  text: "已拥有",
                  position: [0, 0],
                  size: [64, 20],
                  fontSize: 14,
                  color: "#ffffff",
                }),
              ],
            }),
          ],
        }),
        P.label({
          name: "CC_labelDesc",
          text: "第1关关",
          position: [0, -52],
          size: [94, 22],
          fontSize: 16,
          color: "#7a4b6a",
        }),
      ],
    }),
  );
}
