/*
 * Builds a titled panel with an inset background, an empty list node and a close button.
 */
import { Kit, P, type PrefabDoc } from "../../Prefab";

/** The grid of the maker's other games. */
export function build(): PrefabDoc {
  // The list has no children here; it shares the well's centre and stays 4 inside it at the sides.
  return P.doc(
    "view/dialog/vMoreGameDialog",
    P.node({
      name: "vMoreGameDialog",
      position: [0, 0],
      size: [500, 680],
      children: [
        Kit.dialogPanel(500, 680, "更多游戏", [
          P.sprite({ name: "well", frame: "2d/ui/panel_inner", position: [0, -16], size: [464, 590], sliced: true }),
          P.node({ name: "CC_nodeList", position: [0, -16], size: [456, 570] }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [224, 314], size: [56, 56] }),
        ]),
      ],
    }),
  );
}
