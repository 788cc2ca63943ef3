import { Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vFindMeDialog",
    P.node("vFindMeDialog", 0, 0, 480, 640, [
      Kit.dialogPanel(480, 640, "快速找到我", [
        P.node("CC_nodeParent", 0, -10, 400, 540, [P.sprite("CC_spriteBg", "2d/ui/panel_inner", 0, 0, 400, 540)]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 214, 294, 56, 56),
      ]),
    ]),
  );
}
