/*
 * Builds the cell as a stack inside one button node, so a press anywhere on it counts for the
 * whole cell. States are separate nodes to be switched on and off: the selected frame and the
 * recommended and trial marks start inactive, while the plain frame, icon and best-subject tag
 * start visible. The pictures set here are only starting values for the cell's view to replace.
 */
import { P, type PrefabDoc } from "../../Prefab";

/** One part cell of the dressing room: frame, icon, stars, best subject, trial and recommended marks. */
export function build(): PrefabDoc {
  // Sibling order matters: the selected frame follows the plain one and is 2 larger on each side,
  // so it covers it without the plain one being hidden, and the icon and marks come after both.
  // The trial mark spans y -40 to -12, over the icon's foot but just above the stars, whose 40
  // high row at 0.45 is 18 high and tops out at -42. The two upper tags end at x -12 and start at
  // x 8, so both can show at once.
  return P.doc(
    "view/node/vClothPartItem",
    P.node({
      name: "vClothPartItem",
      position: [0, 0],
      size: [116, 135],
      children: [
        P.node({
          name: "CC_buttonItem",
          position: [0, 0],
          size: [116, 135],
          components: [{ type: "ScleableButton", bActionEnable: true }],
          children: [
            P.sprite({
              name: "CC_nodeUnSelected",
              frame: "2d/ui/cloth/cell",
              position: [0, 0],
              size: [112, 131],
              sliced: true,
            }),
            P.sprite({
              name: "CC_nodeSelected",
              frame: "2d/ui/cloth/cell_selected",
              position: [0, 0],
              size: [116, 135],
              sliced: true,
              active: false,
            }),
            P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/part/15000", position: [0, 10], size: [92, 92] }),
            // five stars of 40 drawn at 0.45: 90 wide under the icon
            P.node({ name: "CC_nodeLevel", position: [0, -51], size: [200, 40], scale: [0.45, 0.45], children: [] }),
            // the subject tags are square pictures holding a pill: drawn square, never squeezed
            P.sprite({ name: "CC_spriteTagBest", frame: "2d/icon/subject/1", position: [-34, 48], size: [44, 44] }),
            P.node({
              name: "CC_nodeTagRecommend",
              position: [32, 52],
              size: [48, 26],
              active: false,
              children: [
                P.sprite({
                  name: "bg",
                  frame: "2d/ui/cloth/tag_recommend",
                  position: [0, 0],
                  size: [48, 26],
                  sliced: true,
                }),
                P.label({
                  name: "text",
                  text: "推荐",
                  position: [0, 1],
                  size: [44, 22],
                  fontSize: 16,
                  color: "#ffffff",
                }),
              ],
            }),
            P.node({
              name: "CC_nodeTagTrail",
              position: [0, -26],
              size: [84, 28],
              active: false,
              children: [
                P.sprite({
                  name: "bg",
                  frame: "2d/ui/cloth/tag_trial",
                  position: [0, 0],
                  size: [84, 28],
                  sliced: true,
                }),
                P.sprite({ name: "video", frame: "2d/ui/icon_video", position: [-24, 0], size: [24, 24] }),
                P.label({
                  name: "text",
                  text: "试穿",
                  position: [10, 1],
                  size: [46, 22],
                  fontSize: 16,
                  color: "#ffffff",
                }),
              ],
            }),
          ],
        }),
      ],
    }),
  );
}
