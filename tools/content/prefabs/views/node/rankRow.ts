import { INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = 440;
const H = 100;
const MEDALS = ["#ffcf4a", "#cfd6e6", "#f0a86b"] as const;

/**
 * A ranking row: the backgrounds (selected, plain, the first three's and rank 1's extra glow), the
 * rank as a medal or a number, the name and the row's own score nodes.
 */
export function rankRow(name: string, score: PrefabNode[]): PrefabDoc {
  return P.doc(
    `view/node/${name}`,
    P.node(name, 0, 0, W, H, [
      P.button("CC_buttonItem", "2d/ui/panel_inner", 0, 0, W, H, undefined, { sliced: true }, [
        P.sprite("CC_nodeBgUnselected", "2d/ui/panel_inner", 0, 0, W, H, { sliced: true }),
        P.sprite("CC_nodeBgUnselectedThree", "2d/ui/panel_inner", 0, 0, W, H, { sliced: true, color: "#fff3d6" }),
        P.sprite("CC_nodeBgSelected", "2d/ui/cloth/cell_selected", 0, 0, W, H, { sliced: true }),
        P.sprite("CC_nodeBgExtra", "2d/anim_node/tex/burst", -176, 0, 110, 110, { color: "#fff1a8", opacity: 200 }),
        ...MEDALS.map((color, i) =>
          P.sprite(`CC_nodeIndex${i + 1}`, "2d/ui/hub/weekpvp", -176, 0, 64, 64, { color, active: false }, [
            P.label("n", String(i + 1), 0, -4, 24, "#ffffff", { w: 40, h: 30, outline: INK }),
          ]),
        ),
        P.label("CC_labelIndex", "4", -176, 0, 30, INK, { w: 70, h: 40 }),
        P.label("CC_labelName", "玩家", -50, 0, 28, INK, { w: 160, h: 40, align: "left" }),
        ...score,
      ]),
    ]),
  );
}
