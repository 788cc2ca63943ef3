/*
 * Lays out the debug information dialog as one prefab document, with empty menu and info nodes
 * stacked under a title and sized from W and H.
 */
import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";

const W = 540;
const H = 900;

/** The developer information dialog: a full-screen blocker, a dark panel, the menu's area over the list's. */
export function build(): PrefabDoc {
  // The blocker is far larger than the dialog, so it dims and blocks the surroundings too, and it
  // comes first to stay behind the panel. With H at 900 the menu is centred at 450 - 60 - 80 = 310
  // and covers 230 to 390. The info area is 660 high and covers -440 to 220, leaving 10 between
  // them and 10 at the bottom.
  return P.doc(
    "view/dialog/vDebugInfoDialog",
    P.node({
      name: "vDebugInfoDialog",
      position: [0, 0],
      size: [W, H],
      children: [
        P.node({
          name: "block",
          position: [0, 0],
          size: [DESIGN_W * 4, DESIGN_H * 2],
          color: "#000000",
          opacity: 150,
          components: [
            { type: "Sprite", spriteFrame: "2d/default/white_dot", sizeMode: "custom" },
            { type: "BlockInput" },
          ],
          children: [],
        }),
        P.sprite({
          name: "bg",
          frame: "2d/default/white_dot",
          position: [0, 0],
          size: [W, H],
          color: "#2e2538",
          opacity: 240,
        }),
        P.label({
          name: "title",
          text: "调试信息",
          position: [0, H / 2 - 30],
          size: [W - 40, 40],
          fontSize: 26,
          color: "#ffffff",
        }),
        P.node({ name: "CC_nodeMenu", position: [0, H / 2 - 60 - 80], size: [W - 20, 160] }),
        P.node({ name: "CC_nodeInfo", position: [0, -110], size: [W - 20, H - 240] }),
      ],
    }),
  );
}
