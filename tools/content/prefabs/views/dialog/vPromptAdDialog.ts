import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** A prompt with two buttons, the first offering a video. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vPromptAdDialog",
    P.node("vPromptAdDialog", 0, 0, 480, 340, [
      P.node("block", 0, 0, 480, 340, [], { components: [{ type: "BlockInput" }] }),
      Kit.dialogPanel(480, 340, null, [
        P.label("CC_labelTitle", "标题", 0, 120, 32, "#d85a8c", { w: 400, h: 44 }),
        P.label("CC_labelContent", "内容", 0, 20, 26, INK, { w: 400, h: 130, wrap: true }),
        P.button("CC_button1", "2d/ui/btn_green", -100, -110, 190, 64, "看视频", { captionName: "CC_labelBtn1" }, [
          P.sprite("video", "2d/ui/icon_video", -70, 0, 30, 30),
        ]),
        P.button("CC_button2", "2d/ui/btn_pink", 100, -110, 170, 64, "取消", { captionName: "CC_labelBtn2" }),
        P.button("CC_buttonClose", "2d/ui/btn_close", 214, 144, 56, 56, undefined, { active: false }),
      ]),
    ]),
  );
}
