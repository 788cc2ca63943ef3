import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vCdkDialog",
    P.node("vCdkDialog", 0, 0, 480, 320, [
      Kit.dialogPanel(480, 320, "兑换", [
        P.label("caption", "请输入兑换码领取奖励", 0, 70, 24, INK, { w: 400, h: 36, bold: false }),
        P.sprite("inputBg", "2d/ui/panel_inner", 0, 10, 380, 64, { sliced: true }),
        {
          name: "CC_editboxInput",
          position: [0, 10],
          size: [360, 56],
          color: "#7a4b6a",
          components: [{ type: "EditBox", placeholder: "请输入兑换码", fontSize: 26, maxLength: 32 }],
          children: [],
        },
        P.button("CC_buttonSure", "2d/ui/btn_yellow", 0, -90, 200, 70, "确定"),
        P.button("CC_buttonClose", "2d/ui/btn_close", 214, 134, 56, 56),
      ]),
    ]),
  );
}
