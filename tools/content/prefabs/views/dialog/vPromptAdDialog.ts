import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** A prompt with two buttons, the first offering a video. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vPromptAdDialog",
    P.node({
      name: "vPromptAdDialog",
      position: [0, 0],
      size: [480, 340],
      children: [
        P.node({
          name: "block",
          position: [0, 0],
          size: [480, 340],
          components: [{ type: "BlockInput" }],
          children: [],
        }),
        Kit.dialogPanel(480, 340, null, [
          P.label({
            name: "CC_labelTitle",
            text: "标题",
            position: [0, 120],
            size: [400, 44],
            fontSize: 32,
            color: "#d85a8c",
          }),
          P.label({
            name: "CC_labelContent",
            text: "内容",
            position: [0, 20],
            size: [400, 130],
            fontSize: 26,
            color: INK,
            wrap: true,
          }),
          P.button({
            name: "CC_button1",
            frame: "2d/ui/btn_green",
            position: [-100, -110],
            size: [190, 64],
            caption: "看视频",
            captionName: "CC_labelBtn1",
            children: [P.sprite({ name: "video", frame: "2d/ui/icon_video", position: [-70, 0], size: [30, 30] })],
          }),
          P.button({
            name: "CC_button2",
            frame: "2d/ui/btn_pink",
            position: [100, -110],
            size: [170, 64],
            caption: "取消",
            captionName: "CC_labelBtn2",
          }),
          P.button({
            name: "CC_buttonClose",
            frame: "2d/ui/btn_close",
            position: [214, 144],
            size: [56, 56],
            active: false,
          }),
        ]),
      ],
    }),
  );
}
