import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc } from "../../Prefab";

const BAR_LEN = 200;

/**
 * The daily tasks: the role-level widget and the diamond bar at the top, the panel with the task
 * list, and under it the day's progress and the bonus take button.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vTaskDialog",
    P.node("vTaskDialog", 0, 0, DESIGN_W, DESIGN_H, [
      P.node("CC_nodeSetting", -226, 432, 110, 130),
      // the level widget and the diamond row lie where the hub has its own, so they read as one
      P.node("CC_nodeTitleBar", 56, 472, 440, 56),
      Kit.dialogPanel(
        500,
        820,
        "任务",
        [
          P.sprite("well", "2d/ui/panel_inner", 0, 40, 474, 650, { sliced: true, color: "#fff6fa" }),
          P.node("CC_nodeList", 0, 40, 470, 640),
          P.node("bonus", 0, -338, 470, 110, [
            P.label("caption", "每日奖励：", -170, 24, 22, INK, { w: 130, h: 30 }),
            P.sprite("gem", "2d/icon/item/1", -96, 24, 34, 34),
            P.label("CC_labelReward", "+30", -52, 24, 22, "#e39a12", { w: 60, h: 30, outline: "#ffffff" }),
            {
              name: "CC_progressBar",
              position: [-90, -18],
              size: [BAR_LEN + 8, 24],
              components: [
                { type: "Sprite", spriteFrame: "2d/ui/bar_bg", sizeMode: "custom", spriteType: "sliced" },
                { type: "ProgressBar", mode: "horizontal", bar: "fill", totalLength: BAR_LEN, progress: 0 },
              ],
              children: [
                P.sprite("fill", "2d/ui/bar_fill", -BAR_LEN / 2, 0, BAR_LEN, 18, { sliced: true, anchor: [0, 0.5] }),
                P.label("CC_labelProgress", "0/6", 0, 0, 18, "#ffffff", { w: 120, h: 22, outline: INK }),
              ],
            },
            P.button("CC_buttonTake", "2d/ui/btn_yellow", 140, 0, 150, 64, "领取", { fontSize: 26 }),
            P.node(
              "CC_nodeRewardTaked",
              140,
              0,
              150,
              64,
              [
                P.sprite("mark", "2d/ui/capsule", 0, 0, 140, 54, { sliced: true, color: "#b9a7c9" }, [
                  P.label("t", "已领取", 0, 1, 24, "#ffffff", { w: 120, h: 30, outline: INK }),
                ]),
              ],
              { active: false },
            ),
          ]),
          P.button("CC_buttonClose", "2d/ui/btn_close", 226, 386, 60, 60),
        ],
        -40,
      ),
    ]),
  );
}
