import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";

const W = 540;
const H = 900;

/** The developer information dialog: a full-screen blocker, a dark panel, the menu's area over the list's. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vDebugInfoDialog",
    P.node("vDebugInfoDialog", 0, 0, W, H, [
      P.node("block", 0, 0, DESIGN_W * 4, DESIGN_H * 2, [], {
        color: "#000000",
        opacity: 150,
        components: [
          { type: "Sprite", spriteFrame: "2d/default/white_dot", sizeMode: "custom" },
          { type: "BlockInput" },
        ],
      }),
      P.sprite("bg", "2d/default/white_dot", 0, 0, W, H, { color: "#2e2538", opacity: 240 }),
      P.label("title", "调试信息", 0, H / 2 - 30, 26, "#ffffff", { w: W - 40, h: 40 }),
      P.node("CC_nodeMenu", 0, H / 2 - 60 - 80, W - 20, 160),
      P.node("CC_nodeInfo", 0, -110, W - 20, H - 240),
    ]),
  );
}
