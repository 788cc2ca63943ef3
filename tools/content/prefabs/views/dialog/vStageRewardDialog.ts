/*
 * Builds a small static panel with a caption, a list area and a close button.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The stage reward preview: the parts the stages give, in a row that scrolls sideways. */
export function build(): PrefabDoc {
  // CC_nodeList is empty and 10 units smaller each way than its background, which leaves a 5 unit
  // rim visible; the background must come first or it would cover the list.
  return P.doc(
    "view/dialog/vStageRewardDialog",
    P.node({
      name: "vStageRewardDialog",
      position: [0, 0],
      size: [520, 360],
      children: [
        Kit.dialogPanel(520, 320, "关卡奖励", [
          P.label({
            name: "caption",
            text: "加油，漂亮的 衣服就在眼前！",
            position: [0, 88],
            size: [460, 36],
            fontSize: 24,
            color: INK,
          }),
          P.sprite({ name: "listBg", frame: "2d/ui/panel_inner", position: [0, -30], size: [470, 150], sliced: true }),
          P.node({ name: "CC_nodeList", position: [0, -30], size: [460, 140] }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [236, 136], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
