/*
 * Describes one row of a task list as a prefab document. The main builder lays out the icon, text
 * and progress bar, calls a helper twice for the reward slots, and stacks the possible state
 * controls at the right end. The document starts in the unfinished state: the button to go and do
 * the task is active, while the receive, video and finished nodes are hidden, as are the halo and
 * taken mark of each reward.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * Length of the fill alone; the bar around it is made 8 longer, 188 in all.
 */
const BAR_LEN = 180;

/** A reward of a task row: its halo, icon, amount and the taken mark over it. */
function reward(i: 1 | 2, x: number, icon: string, iconName: string | null): ReturnType<typeof P.node> {
  // The index goes into the node names, so the halo, amount and taken mark of each slot can be
  // found separately. The icon gets a special name just when one is passed: slot 1 passes null and
  // keeps the plain "icon", slot 2 becomes "CC_spriteReward2". Order matters here: the halo comes
  // before the icon to lie behind it, and the taken mark comes last, at the same x of -26, to
  // cover it.
  return P.node({
    name: `reward${i}`,
    position: [x, -38],
    size: [96, 40],
    children: [
      P.node({ name: `CC_nodeCircle${i}`, position: [-26, 0], size: [40, 40], active: false, children: [] }),
      iconName
        ? P.sprite({ name: iconName, frame: icon, position: [-26, 0], size: [36, 36] })
        : P.sprite({ name: "icon", frame: icon, position: [-26, 0], size: [36, 36] }),
      P.label({
        name: `CC_labelReward${i}`,
        text: "+20",
        position: [18, 0],
        size: [60, 28],
        fontSize: 22,
        color: "#ffffff",
        outline: INK,
      }),
      P.node({
        name: `CC_nodeTaked${i}`,
        position: [-26, 0],
        size: [40, 40],
        active: false,
        children: [
          P.sprite({
            name: "cover",
            frame: "2d/ui/dot",
            position: [0, 0],
            size: [34, 34],
            color: "#7ccf7a",
            children: [
              P.label({ name: "t", text: "已领", position: [0, 0], size: [34, 20], fontSize: 14, color: "#ffffff" }),
            ],
          }),
        ],
      }),
    ],
  });
}

/** One daily task: icon, description, progress bar, two rewards and the one button of its state. */
export function build(): PrefabDoc {
  // The four state controls share the centre [160, 0], so exactly one should be active at a time;
  // showing one without hiding the previous one stacks them. The two receive buttons sit inside
  // holder nodes, and it is the holders that start inactive, so activating a button alone shows
  // nothing.
  return P.doc(
    "view/node/vTaskItem",
    P.node({
      name: "vTaskItem",
      position: [0, 0],
      size: [450, 140],
      children: [
        P.sprite({ name: "bg", frame: "2d/ui/panel_inner", position: [0, 0], size: [450, 132], sliced: true }),
        P.sprite({
          name: "iconBg",
          frame: "2d/ui/capsule",
          position: [-170, 0],
          size: [100, 100],
          sliced: true,
          color: "#ffe6f0",
        }),
        P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/task/11", position: [-170, 0], size: [88, 88] }),
        P.label({
          name: "CC_labelDesc",
          text: "完成1次涂色",
          position: [-30, 38],
          size: [200, 30],
          fontSize: 22,
          color: INK,
        }),
        Kit.progressBar({
          position: [-30, 4],
          size: [BAR_LEN + 8, 22],
          length: BAR_LEN,
          fillHeight: 16,
          text: "0/1",
          textSize: [120, 22],
          fontSize: 18,
        }),
        reward(1, -80, "2d/icon/item/8", null),
        reward(2, 20, "2d/icon/item/1", "CC_spriteReward2"),
        P.button({
          name: "CC_buttonToFinish",
          frame: "2d/ui/btn_pink",
          position: [160, 0],
          size: [116, 56],
          caption: "去完成",
          fontSize: 22,
        }),
        P.node({
          name: "CC_nodeReceive",
          position: [160, 0],
          size: [116, 56],
          active: false,
          children: [
            P.button({
              name: "CC_buttonReceive",
              frame: "2d/ui/btn_yellow",
              position: [0, 0],
              size: [116, 56],
              caption: "领取",
              fontSize: 24,
            }),
          ],
        }),
        P.node({
          name: "CC_nodeReceiveAd",
          position: [160, 0],
          size: [124, 56],
          active: false,
          children: [
            Kit.videoButton({
              name: "CC_buttonReceiveAd",
              position: [0, 0],
              size: [124, 56],
              icon: [-36, 30],
              children: [
                P.label({
                  name: "t",
                  text: "完成",
                  position: [14, 1],
                  size: [64, 28],
                  fontSize: 22,
                  color: "#ffffff",
                  outline: "#3d8a4a",
                }),
              ],
            }),
          ],
        }),
        P.node({
          name: "CC_nodeFinished",
          position: [160, 0],
          size: [116, 48],
          active: false,
          children: [Kit.doneMark("已完成", [112, 44], [100, 28], 22)],
        }),
      ],
    }),
  );
}
