import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vPlayerNameDialog",
    P.node("vPlayerNameDialog", 0, 0, 480, 320, [
      Kit.dialogPanel(480, 320, "角色起名", [
        P.label("caption", "昵称:", -150, 30, 28, INK, { w: 90, h: 40 }),
        P.sprite("nameBg", "2d/ui/panel_inner", 30, 30, 240, 60, { sliced: true }),
        P.label("CC_labelName", "", 30, 30, 28, "#d85a8c", { w: 220, h: 44 }),
        P.button("CC_buttonRandom", "2d/ui/btn_blue", 190, 30, 64, 60, "换", { fontSize: 24 }),
        P.button("CC_buttonSure", "2d/ui/btn_yellow", 0, -90, 200, 70, "确定"),
      ]),
    ]),
  );
}
