import { INK, P, type PrefabDoc } from "../../Prefab";

const BAR_LEN = 180;

/** A reward of a task row: its halo, icon, amount and the taken mark over it. */
function reward(i: 1 | 2, x: number, icon: string, iconName: string | null): ReturnType<typeof P.node> {
  return P.node(`reward${i}`, x, -38, 96, 40, [
    P.node(`CC_nodeCircle${i}`, -26, 0, 40, 40, [], { active: false }),
    iconName ? P.sprite(iconName, icon, -26, 0, 36, 36) : P.sprite("icon", icon, -26, 0, 36, 36),
    P.label(`CC_labelReward${i}`, "+20", 18, 0, 22, "#ffffff", { w: 60, h: 28, outline: INK }),
    P.node(
      `CC_nodeTaked${i}`,
      -26,
      0,
      40,
      40,
      [
        P.sprite("cover", "2d/ui/dot", 0, 0, 34, 34, { color: "#7ccf7a" }, [
          P.label("t", "已领", 0, 0, 14, "#ffffff", { w: 34, h: 20 }),
        ]),
      ],
      { active: false },
    ),
  ]);
}

/** One daily task: icon, description, progress bar, two rewards and the one button of its state. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vTaskItem",
    P.node("vTaskItem", 0, 0, 450, 140, [
      P.sprite("bg", "2d/ui/panel_inner", 0, 0, 450, 132, { sliced: true }),
      P.sprite("iconBg", "2d/ui/capsule", -170, 0, 100, 100, { sliced: true, color: "#ffe6f0" }),
      P.sprite("CC_spriteIcon", "2d/icon/task/11", -170, 0, 88, 88),
      P.label("CC_labelDesc", "完成1次涂色", -30, 38, 22, INK, { w: 200, h: 30 }),
      {
        name: "CC_progressBar",
        position: [-30, 4],
        size: [BAR_LEN + 8, 22],
        components: [
          { type: "Sprite", spriteFrame: "2d/ui/bar_bg", sizeMode: "custom", spriteType: "sliced" },
          { type: "ProgressBar", mode: "horizontal", bar: "fill", totalLength: BAR_LEN, progress: 0 },
        ],
        children: [
          P.sprite("fill", "2d/ui/bar_fill", -BAR_LEN / 2, 0, BAR_LEN, 16, { sliced: true, anchor: [0, 0.5] }),
          P.label("CC_labelProgress", "0/1", 0, 0, 18, "#ffffff", { w: 120, h: 22, outline: INK }),
        ],
      },
      reward(1, -80, "2d/icon/item/8", null),
      reward(2, 20, "2d/icon/item/1", "CC_spriteReward2"),
      P.button("CC_buttonToFinish", "2d/ui/btn_pink", 160, 0, 116, 56, "去完成", { fontSize: 22 }),
      P.node(
        "CC_nodeReceive",
        160,
        0,
        116,
        56,
        [P.button("CC_buttonReceive", "2d/ui/btn_yellow", 0, 0, 116, 56, "领取", { fontSize: 24 })],
        { active: false },
      ),
      P.node(
        "CC_nodeReceiveAd",
        160,
        0,
        124,
        56,
        [
          P.button("CC_buttonReceiveAd", "2d/ui/btn_green", 0, 0, 124, 56, undefined, {}, [
            P.sprite("video", "2d/ui/icon_video", -36, 0, 30, 30),
            P.label("t", "完成", 14, 1, 22, "#ffffff", { w: 64, h: 28, outline: "#3d8a4a" }),
          ]),
        ],
        { active: false },
      ),
      P.node(
        "CC_nodeFinished",
        160,
        0,
        116,
        48,
        [
          P.sprite("mark", "2d/ui/capsule", 0, 0, 112, 44, { sliced: true, color: "#b9a7c9" }, [
            P.label("t", "已完成", 0, 1, 22, "#ffffff", { w: 100, h: 28, outline: INK }),
          ]),
        ],
        { active: false },
      ),
    ]),
  );
}
