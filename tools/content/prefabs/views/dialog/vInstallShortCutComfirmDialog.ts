import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vInstallShortCutComfirmDialog",
    P.node("vInstallShortCutComfirmDialog", 0, 0, 480, 360, [
      Kit.dialogPanel(480, 360, "添加到桌面", [
        P.node("CC_nodeLeftTop", -170, 120, 80, 80, [P.sprite("icon", "2d/ui/hub/addtodesk", 0, 0, 72, 72)]),
        P.label("text", "把游戏添加到桌面，下次打开更方便，更容易找到我哦！", 0, 30, 26, INK, {
          w: 400,
          h: 120,
          wrap: true,
        }),
        P.label("reward", "首次添加奖励 元宝 x50", 0, -50, 22, "#d85a8c", { w: 400, h: 32 }),
        P.button("CC_buttonOk", "2d/ui/btn_yellow", 0, -120, 200, 70, "好 的"),
        P.button("CC_buttonClose", "2d/ui/btn_close", 214, 154, 56, 56),
      ]),
    ]),
  );
}
