/*
 * Builds the confirmation shown before a stage starts, as a static tree read from top to bottom:
 * goal, rewards, cost, start. The reward row is an empty layout to be filled later, while title,
 * goal and cost carry sample texts. Alongside the visible content it holds parts for other
 * moments: a second start button, a transparent copy of the cost and an inactive cover over the
 * panel. Which of them is seen depends on active flags and opacity, not on building another tree.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The start dialog: title, goal subject and score, the rewards' row, the cost and the two start buttons. */
export function build(): PrefabDoc {
  // Both start buttons stand at [0, -186], and only the paid one starts active, so offering the
  // free start means swapping the two. CC_nodeCostPlay is hidden differently: it is active with
  // opacity 0, at the same height as the cost row, so raising its opacity is enough to reveal it.
  // CC_nodeCostMask has the full 500 by 520 size of the panel and follows the content in the list,
  // so once active it lies over the start buttons; the close button comes after it and stays on
  // top.
  return P.doc(
    "view/dialog/vStageConfirmDialog",
    P.node({
      name: "vStageConfirmDialog",
      position: [0, 0],
      size: [500, 560],
      children: [
        Kit.dialogPanel(500, 520, "关卡", [
          P.label({
            name: "CC_labelTitle",
            text: "开学典礼",
            position: [0, 190],
            size: [420, 44],
            fontSize: 32,
            color: "#d85a8c",
            outline: "#ffffff",
          }),
          P.sprite({
            name: "goalBg",
            frame: "2d/ui/panel_inner",
            position: [0, 110],
            size: [420, 76],
            sliced: true,
            children: [
              P.label({
                name: "goalCaption",
                text: "过关需求:",
                position: [-120, 0],
                size: [130, 34],
                fontSize: 24,
                color: INK,
              }),
              P.sprite({ name: "CC_spriteGoalIcon", frame: "2d/icon/subject/1", position: [0, 0], size: [56, 56] }),
              P.label({
                name: "CC_labelGoalScore",
                text: "30分",
                position: [100, 0],
                size: [130, 36],
                fontSize: 28,
                color: "#e39a12",
              }),
            ],
          }),
          P.label({
            name: "rewardCaption",
            text: "通过此关可以获得",
            position: [0, 44],
            size: [400, 32],
            fontSize: 22,
            color: INK,
            bold: false,
          }),
          P.node({
            name: "CC_nodeLayout",
            position: [0, -26],
            size: [420, 90],
            components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 18 }],
            children: [],
          }),
          P.node({
            name: "CC_nodeCost",
            position: [0, -112],
            size: [240, 40],
            children: [
              P.label({
                name: "costCaption",
                text: "消耗:",
                position: [-58, 0],
                size: [80, 32],
                fontSize: 22,
                color: INK,
              }),
              P.sprite({ name: "energy", frame: "2d/icon/item/4", position: [4, 0], size: [40, 40] }),
              P.label({
                name: "CC_labelCost",
                text: "-5",
                position: [56, 0],
                size: [70, 32],
                fontSize: 24,
                color: "#e25428",
                align: "left",
              }),
            ],
          }),
          P.node({
            name: "CC_nodeCostPlay",
            position: [60, -112],
            size: [120, 40],
            opacity: 0,
            children: [
              P.sprite({ name: "energy", frame: "2d/icon/item/4", position: [-24, 0], size: [36, 36] }),
              P.label({
                name: "CC_labelCostTemp",
                text: "-5",
                position: [22, 0],
                size: [70, 34],
                fontSize: 26,
                color: "#e25428",
                outline: "#ffffff",
              }),
            ],
          }),
          P.button({
            name: "CC_buttonStart",
            frame: "2d/ui/btn_yellow",
            position: [0, -186],
            size: [220, 74],
            caption: "开始",
          }),
          Kit.videoButton({
            name: "CC_buttonAdStart",
            position: [0, -186],
            size: [240, 74],
            caption: "免费开始",
            active: false,
            icon: [-90, 34],
          }),
          P.node({
            name: "CC_nodeCostMask",
            position: [0, 0],
            size: [500, 520],
            active: false,
            children: [P.blocker("block", 0)],
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [226, 236], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
