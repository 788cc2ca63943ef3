import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The stage reward preview: the parts the stages give, in a row that scrolls sideways. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vStageRewardDialog",
    P.node("vStageRewardDialog", 0, 0, 520, 360, [
      Kit.dialogPanel(520, 320, "关卡奖励", [
        P.label("caption", "加油，漂亮的 衣服就在眼前！", 0, 88, 24, INK, { w: 460, h: 36 }),
        P.sprite("listBg", "2d/ui/panel_inner", 0, -30, 470, 150, { sliced: true }),
        P.node("CC_nodeList", 0, -30, 460, 140),
        P.button("CC_buttonClose", "2d/ui/btn_close", 236, 136, 60, 60),
      ]),
    ]),
  );
}
