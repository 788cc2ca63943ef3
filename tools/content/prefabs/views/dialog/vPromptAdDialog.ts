/*
 * Supplies a video button and a cancel button to the shared prompt dialog.
 */
import { Kit, P, type PrefabDoc } from "../../Prefab";

/** A prompt with two buttons, the first offering a video. */
export function build(): PrefabDoc {
  // Here CC_button2 is the one that cancels; no Layout is used, so both positions count.
  return Kit.promptDialog("vPromptAdDialog", [
    Kit.videoButton({
      name: "CC_button1",
      position: [-100, -110],
      size: [190, 64],
      caption: "看视频",
      captionName: "CC_labelBtn1",
      icon: [-70, 30],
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
