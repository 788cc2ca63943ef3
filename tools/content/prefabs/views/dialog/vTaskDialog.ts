import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc } from "../../Prefab";

const BAR_LEN = 200;

/**
 * The daily tasks: the role-level widget and the diamond bar at the top, the panel with the task
 * list, and under it the day's progress and the bonus take button.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vTaskDialog",
    P.node({
      name: "vTaskDialog",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.node({ name: "CC_nodeSetting", position: [-226, 432], size: [110, 130] }),
        // the level widget and the diamond row lie where the hub has its own, so they read as one
        P.node({ name: "CC_nodeTitleBar", position: [56, 472], size: [440, 56] }),
        // the panel ends above the native banner's place at the screen's foot (100 high): the banner never covers its frame
        Kit.dialogPanel(
          500,
          774,
          "任务",
          [
            P.sprite({
              name: "well",
              frame: "2d/ui/panel_inner",
              position: [0, 27],
              size: [474, 630],
              sliced: true,
              color: "#fff6fa",
            }),
            P.node({ name: "CC_nodeList", position: [0, 27], size: [470, 620] }),
            P.node({
              name: "bonus",
              position: [0, -341],
              size: [470, 110],
              children: [
                P.label({
                  name: "caption",
                  text: "每日奖励：",
                  position: [-170, 24],
                  size: [130, 30],
                  fontSize: 22,
                  color: INK,
                }),
                P.sprite({ name: "gem", frame: "2d/icon/item/1", position: [-96, 24], size: [34, 34] }),
                P.label({
                  name: "CC_labelReward",
                  text: "+30",
                  position: [-52, 24],
                  size: [60, 30],
                  fontSize: 22,
                  color: "#e39a12",
                  outline: "#ffffff",
                }),
                Kit.progressBar({
                  position: [-90, -18],
                  size: [BAR_LEN + 8, 24],
                  length: BAR_LEN,
                  fillHeight: 18,
                  text: "0/6",
                  textSize: [120, 22],
                  fontSize: 18,
                }),
                P.button({
                  name: "CC_buttonTake",
                  frame: "2d/ui/btn_yellow",
                  position: [140, 0],
                  size: [150, 64],
                  caption: "领取",
                  fontSize: 26,
                }),
                P.node({
                  name: "CC_nodeRewardTaked",
                  position: [140, 0],
                  size: [150, 64],
                  active: false,
                  children: [Kit.doneMark("已领取", [140, 54], [120, 30], 24)],
                }),
              ],
            }),
            P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [226, 363], size: [60, 60] }),
          ],
          -17,
        ),
      ],
    }),
  );
}
