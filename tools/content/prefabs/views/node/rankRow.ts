/*
 * Builds the row that ranking views have in common, with a hole for whatever each ranking scores
 * by. A caller makes its score nodes first, for instance with `gradeScore`, and passes them to
 * `rankRow`, which appends them inside the row's button. Their positions are therefore measured
 * from the row's centre.
 */
import { INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * With a centred origin the row runs from x -220 to 220. The contents use literal x positions, so
 * a new width resizes the backgrounds and the button but moves nothing else.
 */
const W = 440;
const H = 100;
/**
 * The order is the rank: index 0 becomes `CC_nodeIndex1` with the label "1", and a fourth colour
 * would add a `CC_nodeIndex4`.
 */
const MEDALS = ["#ffcf4a", "#cfd6e6", "#f0a86b"] as const;

/**
 * A ranking row: the backgrounds (selected, plain, the first three's and rank 1's extra glow), the
 * rank as a medal or a number, the name and the row's own score nodes.
 */
export function rankRow(name: string, score: PrefabNode[]): PrefabDoc {
  // Later siblings draw over earlier ones, so the backgrounds come first and the score last.
  // Medals and number share x -176; the medals start inactive, leaving the number visible until a
  // rank is applied.
  return P.doc(
    `view/node/${name}`,
    P.node({
      name: name,
      position: [0, 0],
      size: [W, H],
      children: [
        P.button({
          name: "CC_buttonItem",
          frame: "2d/ui/panel_inner",
          position: [0, 0],
          size: [W, H],
          sliced: true,
          children: [
            P.sprite({
              name: "CC_nodeBgUnselected",
              frame: "2d/ui/panel_inner",
              position: [0, 0],
              size: [W, H],
              sliced: true,
            }),
            P.sprite({
              name: "CC_nodeBgUnselectedThree",
              frame: "2d/ui/panel_inner",
              position: [0, 0],
              size: [W, H],
              sliced: true,
              color: "#fff3d6",
            }),
            P.sprite({
              name: "CC_nodeBgSelected",
              frame: "2d/ui/cloth/cell_selected",
              position: [0, 0],
              size: [W, H],
              sliced: true,
            }),
            P.sprite({
              name: "CC_nodeBgExtra",
              frame: "2d/anim_node/tex/burst",
              position: [-176, 0],
              size: [110, 110],
              color: "#fff1a8",
              opacity: 200,
            }),
            ...MEDALS.map((color, i) =>
              P.sprite({
                name: `CC_nodeIndex${i + 1}`,
                frame: "2d/ui/hub/weekpvp",
                position: [-176, 0],
                size: [64, 64],
                color,
                active: false,
                children: [
                  P.label({
                    name: "n",
                    text: String(i + 1),
                    position: [0, -4],
                    size: [40, 30],
                    fontSize: 24,
                    color: "#ffffff",
                    outline: INK,
                  }),
                ],
              }),
            ),
            P.label({
              name: "CC_labelIndex",
              text: "4",
              position: [-176, 0],
              size: [70, 40],
              fontSize: 30,
              color: INK,
            }),
            P.label({
              name: "CC_labelName",
              text: "玩家",
              position: [-50, 0],
              size: [160, 40],
              fontSize: 28,
              color: INK,
              align: "left",
            }),
            ...score,
          ],
        }),
      ],
    }),
  );
}

/** The score of a game ranking's row (coloring, detective): the grade's name over the level's stars. */
export function gradeScore(): PrefabNode[] {
  // Both nodes centre on x 125: the stars' 200 by 40 box at scale 0.75 takes 150 by 30, the same
  // width as the name above it. That fills x 50 to 200, clear of the player name, which ends at
  // 30.
  return [
    P.label({
      name: "CC_labelLevelName",
      text: "九品",
      position: [125, 20],
      size: [150, 32],
      fontSize: 24,
      color: "#a77a96",
    }),
    P.node({ name: "CC_nodeLevel", position: [125, -20], size: [200, 40], scale: [0.75, 0.75], children: [] }),
  ];
}
