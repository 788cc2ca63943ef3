/*
 * Describes one grid cell as a prefab document, with the whole cell acting as a single button.
 * Inside it lie the icon, a strip that looks like a button, a reward badge and a hidden received
 * mark. The icon starts fully transparent, so it needs its opacity raised as well as a picture
 * before it can be seen.
 */
import { Kit, P, type PrefabDoc } from "../../Prefab";

/** One game of the welfare grid: the icon, the trial's reward badge, the received mark. */
export function build(): PrefabDoc {
  // The pink strip is a plain sprite, so a press on it counts as a press on the cell. The received
  // node has the icon's centre and size, [0, 14] and 108 square, and so covers it exactly; its
  // white cover at opacity 120 of 255 pales the icon, and the done mark follows the cover so that
  // it is not paled too. The badge spans x -2 to 70 and so sticks out 8 past the cell's right
  // edge.
  return P.doc(
    "view/node/vWelfareItem",
    P.node({
      name: "vWelfareItem",
      position: [0, 0],
      size: [124, 160],
      children: [
        P.button({
          name: "CC_button1",
          frame: "2d/ui/panel",
          position: [0, 0],
          size: [124, 160],
          sliced: true,
          children: [
            P.sprite({
              name: "CC_spriteIcon",
              frame: "2d/default/white_dot",
              position: [0, 14],
              size: [108, 108],
              opacity: 0,
            }),
            P.sprite({
              name: "go",
              frame: "2d/ui/btn_pink",
              position: [0, -58],
              size: [108, 34],
              sliced: true,
              children: [
                P.label({
                  name: "t",
                  text: "试玩领奖",
                  position: [0, 1],
                  size: [100, 28],
                  fontSize: 18,
                  color: "#ffffff",
                  outline: "#c0688f",
                }),
              ],
            }),
            P.node({
              name: "CC_nodeReward",
              position: [34, 62],
              size: [72, 32],
              children: [
                P.sprite({ name: "bg", frame: "2d/ui/capsule", position: [0, 0], size: [72, 30], sliced: true }),
                P.sprite({ name: "CC_spriteReward", frame: "2d/icon/item/1", position: [-22, 0], size: [30, 30] }),
                P.label({
                  name: "CC_labelAmount",
                  text: "*10",
                  position: [10, 0],
                  size: [44, 26],
                  fontSize: 18,
                  color: "#ffffff",
                  outline: "#7a4b6a",
                }),
              ],
            }),
            P.node({
              name: "CC_nodeReceived",
              position: [0, 14],
              size: [108, 108],
              active: false,
              children: [
                P.sprite({
                  name: "cover",
                  frame: "2d/default/white_dot",
                  position: [0, 0],
                  size: [108, 108],
                  color: "#ffffff",
                  opacity: 120,
                }),
                Kit.doneMark("已领取", [96, 34], [88, 28], 20),
              ],
            }),
          ],
        }),
      ],
    }),
  );
}
