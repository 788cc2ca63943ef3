import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vPromptDialog",
    P.node("vPromptDialog", 0, 0, 480, 340, [
      P.node("block", 0, 0, 480, 340, [], { components: [{ type: "BlockInput" }] }),
      Kit.dialogPanel(480, 340, null, [
        P.label("CC_labelTitle", "标题", 0, 120, 32, "#d85a8c", { w: 400, h: 44 }),
        P.label("CC_labelContent", "内容", 0, 20, 26, INK, { w: 400, h: 130, wrap: true }),
        P.node(
          "buttons",
          0,
          -110,
          440,
          70,
          [
            P.button("CC_button1", "2d/ui/btn_pink", -100, 0, 170, 64, "取消"),
            P.button("CC_button2", "2d/ui/btn_yellow", 100, 0, 170, 64, "确定"),
          ],
          // the row takes its shown buttons' width, so one button stands in the middle
          { components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 30 }] },
        ),
        P.button("CC_buttonClose", "2d/ui/btn_close", 214, 144, 56, 56, undefined, { active: false }),
      ]),
    ]),
  );
}
