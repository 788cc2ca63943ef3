import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The start dialog: title, goal subject and score, the rewards' row, the cost and the two start buttons. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vStageConfirmDialog",
    P.node("vStageConfirmDialog", 0, 0, 500, 560, [
      Kit.dialogPanel(500, 520, "关卡", [
        P.label("CC_labelTitle", "开学典礼", 0, 190, 32, "#d85a8c", { w: 420, h: 44, outline: "#ffffff" }),
        P.sprite("goalBg", "2d/ui/panel_inner", 0, 110, 420, 76, { sliced: true }, [
          P.label("goalCaption", "过关需求:", -120, 0, 24, INK, { w: 130, h: 34 }),
          P.sprite("CC_spriteGoalIcon", "2d/icon/subject/1", 0, 0, 56, 56),
          P.label("CC_labelGoalScore", "30分", 100, 0, 28, "#e39a12", { w: 130, h: 36 }),
        ]),
        P.label("rewardCaption", "通过此关可以获得", 0, 44, 22, INK, { w: 400, h: 32, bold: false }),
        P.node("CC_nodeLayout", 0, -26, 420, 90, [], {
          components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 18 }],
        }),
        P.node("CC_nodeCost", 0, -112, 240, 40, [
          P.label("costCaption", "消耗:", -58, 0, 22, INK, { w: 80, h: 32 }),
          P.sprite("energy", "2d/icon/item/4", 4, 0, 40, 40),
          P.label("CC_labelCost", "-5", 56, 0, 24, "#e25428", { w: 70, h: 32, align: "left" }),
        ]),
        P.node(
          "CC_nodeCostPlay",
          60,
          -112,
          120,
          40,
          [
            P.sprite("energy", "2d/icon/item/4", -24, 0, 36, 36),
            P.label("CC_labelCostTemp", "-5", 22, 0, 26, "#e25428", { w: 70, h: 34, outline: "#ffffff" }),
          ],
          { opacity: 0 },
        ),
        P.button("CC_buttonStart", "2d/ui/btn_yellow", 0, -186, 220, 74, "开始"),
        P.button("CC_buttonAdStart", "2d/ui/btn_green", 0, -186, 240, 74, "免费开始", { active: false }, [
          P.sprite("video", "2d/ui/icon_video", -90, 0, 34, 34),
        ]),
        P.node("CC_nodeCostMask", 0, 0, 500, 520, [P.blocker("block", 0)], { active: false }),
        P.button("CC_buttonClose", "2d/ui/btn_close", 226, 236, 60, 60),
      ]),
    ]),
  );
}
