import { Kit, P, type PrefabDoc } from "../../Prefab";

/** A prompt with two buttons, the first offering a video. */
export function build(): PrefabDoc {
  return Kit.promptDialog("vPromptAdDialog", [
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
  ]);
}
