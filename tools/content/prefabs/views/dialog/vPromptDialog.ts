/*
 * Supplies a cancel and a confirm button to the shared prompt dialog.
 */
import { Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * Cancel is CC_button1 here, the reverse of the video prompt.
 */
export function build(): PrefabDoc {
  // The Layout centres the visible buttons; two take 370, with centres at -100 and 100 as written.
  return Kit.promptDialog("vPromptDialog", [
    P.node({
      name: "buttons",
      position: [0, -110],
      size: [440, 70],
      components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 30 }],
      children: [
        P.button({
          name: "CC_button1",
          frame: "2d/ui/btn_pink",
          position: [-100, 0],
          size: [170, 64],
          caption: "取消",
        }),
        P.button({
          name: "CC_button2",
          frame: "2d/ui/btn_yellow",
          position: [100, 0],
          size: [170, 64],
          caption: "确定",
        }),
      ],
    }),
  ]);
}
