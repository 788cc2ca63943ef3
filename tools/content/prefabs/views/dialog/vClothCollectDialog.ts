import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The cloth collection: the hint, the list of suits and the close button. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vClothCollectDialog",
    P.node("vClothCollectDialog", 0, 0, 560, 960, [
      Kit.dialogPanel(560, 940, "套装图鉴", [
        P.node("CC_nodeLeftTop", 0, 400, 520, 40, [
          P.label("hint", "织造纺可能获得以下套装哦~", 0, 0, 22, INK, { w: 480, h: 30 }),
        ]),
        P.node("CC_nodeList", 0, -30, 530, 820),
        P.button("CC_buttonClose", "2d/ui/btn_close", 252, 444, 60, 60),
      ]),
    ]),
  );
}
