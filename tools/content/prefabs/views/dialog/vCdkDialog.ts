/*
 * Lays out the code redemption dialog as one prefab document: a prompt, an input field, a confirm
 * button and a close button inside the shared dialog panel.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  // The root and the dialog panel repeat the same 480 by 320, so resize them together. The input's
  // background and the edit box are siblings with the same centre, the box being 20 narrower and 8
  // lower in height so that the text stays inside the frame. Input stops at 32 characters. The
  // close button is placed by hand over the panel's upper right corner.
  return P.doc(
    "view/dialog/vCdkDialog",
    P.node({
      name: "vCdkDialog",
      position: [0, 0],
      size: [480, 320],
      children: [
        Kit.dialogPanel(480, 320, "兑换", [
          P.label({
            name: "caption",
            text: "请输入兑换码领取奖励",
            position: [0, 70],
            size: [400, 36],
            fontSize: 24,
            color: INK,
            bold: false,
          }),
          P.sprite({ name: "inputBg", frame: "2d/ui/panel_inner", position: [0, 10], size: [380, 64], sliced: true }),
          {
            name: "CC_editboxInput",
            position: [0, 10],
            size: [360, 56],
            color: "#7a4b6a",
            components: [{ type: "EditBox", placeholder: "请输入兑换码", fontSize: 26, maxLength: 32 }],
            children: [],
          },
          P.button({
            name: "CC_buttonSure",
            frame: "2d/ui/btn_yellow",
            position: [0, -90],
            size: [200, 70],
            caption: "确定",
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [214, 134], size: [56, 56] }),
        ]),
      ],
    }),
  );
}
