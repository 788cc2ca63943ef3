/*
 * Describes the dressing scene as one prefab document. The background, light and avatar holder
 * come first, and groups tied to the screen's edges are laid over them, each with coordinates
 * counted from its own edge. The score rows are made by a helper that numbers their nodes. The
 * avatar holder and both list nodes are left empty, and the goal panel is active from the start.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Half the design size: nodes are placed from the screen's centre, so the left edge is at -W.
 */
const W = DESIGN_W / 2;
/**
 * Likewise the bottom edge is at -H.
 */
const H = DESIGN_H / 2;
/** The score bars' track: 12 steps of five points each (a score of 60 fills it). */
const TRACK = { w: 140, h: 18 } as const;

/**
 * Rows count from 1: i = 1 to 4 gives y 36, -6, -48 and -90, a step of 42 for rows 36 high. The
 * fill is anchored at its left end and placed at -70, the track's left edge, so raising its width
 * from 0 makes it grow to the right; 140 is full. Being sliced and not filled, it shows its share
 * by width, which keeps its end caps unstretched.
 */
const scoreRow = (i: number): PrefabNode =>
  P.node({
    name: `score${i}`,
    position: [0, 78 - i * 42],
    size: [260, 36],
    children: [
      P.sprite({ name: `tag${i}`, frame: `2d/icon/subject/${i}`, position: [-98, 0], size: [50, 50] }),
      P.sprite({
        name: "track",
        frame: "2d/ui/bar_bg",
        position: [2, 0],
        size: [TRACK.w, TRACK.h],
        sliced: true,
        children: [
          {
            name: `CC_spriteProgress${i}`,
            position: [-TRACK.w / 2, 0],
            anchor: [0, 0.5],
            size: [0, TRACK.h - 4],
            components: [{ type: "Sprite", spriteFrame: "2d/ui/bar_fill", sizeMode: "custom", spriteType: "sliced" }],
            children: [],
          },
        ],
      }),
      P.label({ name: `CC_labelScore${i}`, text: "0", position: [100, 0], size: [46, 26], fontSize: 20, color: INK }),
    ],
  });

/**
 * The dressing room: the avatar on the left, the goal panel with the live scores above it (stages
 * only), the type tabs and the part list on the right, Close and the title on top, Finish below.
 */
export function build(): PrefabDoc {
  // The role button has no picture: it is an invisible press area laid over the avatar, from y
  // -380 to 120. The left group stands at x -W, so its children count from the screen's left edge:
  // the goal panel, centred at 150 and 276 wide, runs from 12 to 288. In the right group the type
  // tabs cover x -77 to -7 and the part list -206 to -82, so both stay on the 204 wide background
  // without touching; change these sizes together.
  return P.doc(
    "view/scene/vClothScene",
    P.node({
      name: "vClothScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({ name: "bg", frame: "2d/bg/cloth", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        P.sprite({
          name: "stageLight",
          frame: "2d/anim_node/tex/burst",
          position: [-96, -150],
          size: [420, 420],
          opacity: 60,
          color: "#ffffff",
        }),
        P.node({ name: "CC_nodeRole", position: [-96, -392], size: [300, 600], scale: [0.92, 0.92], children: [] }),
        P.node({
          name: "CC_buttonRole",
          position: [-96, -130],
          size: [230, 500],
          components: [{ type: "ScleableButton", bActionEnable: false }],
          children: [],
        }),
        Kit.edge("Top", [
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [-W + 46, -50], size: [64, 64] }),
          P.sprite({
            name: "ribbon",
            frame: "2d/ui/ribbon",
            position: [0, -52],
            size: [300, 72],
            sliced: true,
            children: [
              P.label({
                name: "CC_labelTitle",
                text: "自由搭配",
                position: [0, 4],
                size: [250, 48],
                fontSize: 30,
                color: "#ffffff",
                outline: "#d85a8c",
              }),
            ],
          }),
        ]),
        P.node({
          name: "CC_nodeLeftTop",
          position: [-W, 0],
          size: [10, 10],
          children: [
            P.node({
              name: "CC_nodeGoal",
              position: [150, 300],
              size: [276, 250],
              children: [
                P.panel("bg", 0, 0, 276, 250, [], "2d/ui/panel_inner"),
                P.label({
                  name: "goalText",
                  text: "过关需求:",
                  position: [-62, 92],
                  size: [120, 30],
                  fontSize: 22,
                  color: INK,
                }),
                P.sprite({ name: "CC_spriteGoalIcon", frame: "2d/icon/subject/1", position: [30, 92], size: [56, 56] }),
                P.label({
                  name: "CC_labelGoalScore",
                  text: "0",
                  position: [92, 92],
                  size: [64, 32],
                  fontSize: 26,
                  color: "#d85a8c",
                }),
                scoreRow(1),
                scoreRow(2),
                scoreRow(3),
                scoreRow(4),
              ],
            }),
            Kit.watermark([40, -H + 40]),
          ],
        }),
        Kit.edge("Right", [
          P.sprite({
            name: "listBg",
            frame: "2d/ui/cloth/list_bg",
            position: [-104, 6],
            size: [204, 808],
            sliced: true,
          }),
          P.node({ name: "CC_nodeListType", position: [-42, 126], size: [70, 540] }),
          P.node({ name: "CC_nodeListPart", position: [-144, 6], size: [124, 780] }),
        ]),
        Kit.edge("Bottom", [
          P.button({
            name: "CC_buttonFinish",
            frame: "2d/ui/btn_yellow",
            position: [150, 58],
            size: [196, 70],
            caption: "完成",
          }),
        ]),
      ],
    }),
  );
}
