import { Kit, P, type PrefabDoc } from "../../Prefab";

/** The grid of the maker's other games. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vMoreGameDialog",
    P.node("vMoreGameDialog", 0, 0, 500, 680, [
      Kit.dialogPanel(500, 680, "更多游戏", [
        P.sprite("well", "2d/ui/panel_inner", 0, -16, 464, 590, { sliced: true }),
        P.node("CC_nodeList", 0, -16, 456, 570),
        P.button("CC_buttonClose", "2d/ui/btn_close", 224, 314, 56, 56),
      ]),
    ]),
  );
}
