import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** Games to try for a reward: the line that says how, and the grid. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vWelfareDialog",
    P.node("vWelfareDialog", 0, 0, 500, 720, [
      P.node("CC_nodeBg", 0, 0, 500, 720, [
        Kit.dialogPanel(500, 720, "免费元宝", [
          P.label("line", "试玩一段时间，即可回来领取奖励!", 0, 292, 20, INK, { w: 440, h: 30 }),
          P.sprite("well", "2d/ui/panel_inner", 0, -30, 464, 580, { sliced: true }),
          P.node("CC_nodeList", 0, -30, 456, 560),
          P.button("CC_buttonClose", "2d/ui/btn_close", 224, 334, 56, 56),
        ]),
      ]),
    ]),
  );
}
