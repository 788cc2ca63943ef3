/*
 * Describes the detective match scene as one prefab document. The map's size and picture path come
 * from shared constants, so the map area follows the game's own dimensions. Helpers make the two
 * progress bars and the countdown, and the main builder places them with the title row, the map,
 * the hint and the empty list holder. The bar measures are exported so that other code can work
 * with the same full widths.
 */
import { DETECTIVE_MAP } from "../../../../../src/game/struct/sDetectiveMatch";
import { DETECTIVE_MAP_PATH } from "../../../art/DetectiveArt";
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Half the design width, the distance from the centre to either side edge.
 */
const W = DESIGN_W / 2;
/**
 * Half the design height, used to place the watermark up from the bottom edge.
 */
const H = DESIGN_H / 2;
/** The bars' full widths; the view sets a bar's width to this × its share. */
export const BAR = { me: 193, enemy: 191, y: -15, h: 22 } as const;
/**
 * Centre height shared by the map, the countdown and the hint below the map; changing it moves all
 * three, while the match panel and the item list keep their fixed places.
 */
const MAP_Y = 22;

/** A bar's groove, the bar growing from its outer end, and its percentage on top. */
function bar(side: "My" | "Enemy", x: number, full: number, frame: string): PrefabNode {
  // The sign of the bar's outer end: -1 puts it on the left for my bar, 1 on the right for the
  // other. The anchor below tests the side again and must agree with it.
  const dir = side === "My" ? -1 : 1;
  // With a full width of 193 the groove is 203, 5 more at each end, and the fill starts at x -96.5
  // with width 0 and a left anchor. The enemy's fill, 191 at most, starts at 95.5 with a right
  // anchor and so grows to the left.
  return P.node({
    name: `${side.toLowerCase()}Bar`,
    position: [x, BAR.y],
    size: [full + 10, 30],
    children: [
      P.sprite({ name: "groove", frame: "2d/detective/bar_bg", position: [0, 0], size: [full + 10, 30], sliced: true }),
      P.sprite({
        name: `CC_node${side}Progress`,
        frame: frame,
        position: [(dir * full) / 2, 0],
        size: [0, BAR.h],
        sliced: true,
        anchor: [side === "My" ? 0 : 1, 0.5],
      }),
      P.label({
        name: `CC_label${side}Progress`,
        text: "0%",
        position: [0, 0],
        size: [90, 26],
        fontSize: 18,
        color: "#ffffff",
        outline: INK,
      }),
    ],
  });
}

/** The countdown's numbers and the start word, all at the map's centre. */
function countdown(): PrefabNode {
  // The box is 30 higher than the font size: 190 for the digits and 140 for the start word.
  const word = (name: string, text: string, size: number) =>
    P.label({
      name: name,
      text: text,
      position: [0, 0],
      size: [300, size + 30],
      fontSize: size,
      color: "#ffffff",
      outline: "#f06a9f",
    });
  // The four words overlap at one centre and carry no active flag of their own, so after the
  // holder is turned on they still have to be shown one by one.
  return P.node({
    name: "CC_nodeTime",
    position: [0, MAP_Y],
    size: [300, 300],
    active: false,
    children: [
      word("CC_nodeTime3", "3", 160),
      word("CC_nodeTime2", "2", 160),
      word("CC_nodeTime1", "1", 160),
      word("CC_nodeTimeBegin", "开始", 110),
    ],
  });
}

/**
 * The detective match: the title row with the back button, the match panel (both names, both
 * bars, the versus badge), the map area that holds the map's ground and its items, the instruction
 * and the list of items to find, the countdown over the map.
 */
export function build(): PrefabDoc {
  // The map node and its picture have the same size and centre, so a place on the picture has the
  // same coordinates in the node. The picture is the node's first child, which keeps items added
  // later in front of it. The hint's centre is 22 below the map's lower edge, and since MAP_Y is
  // also 22 that comes to minus half the map's height. The list holder covers y -507 to -317, a
  // range that does not follow the map's size. The countdown is listed after the map and the list
  // to draw over them.
  return P.doc(
    "view/scene/vDetectiveScene",
    P.node({
      name: "vDetectiveScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({ name: "bg", frame: "2d/bg/detective", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        Kit.edge("Top", [
          Kit.captionedButton("CC_buttonClose", "2d/ui/hub/home", -W + 46, -50, 66, {
            text: "返回",
            y: -38,
            w: 90,
            h: 24,
            fontSize: 17,
          }),
          Kit.ribbon("小神探", 0, -52, 270, 72, { w: 220, fontSize: 32 }),
          P.button({
            name: "CC_buttonTip",
            frame: "2d/detective/tip",
            position: [W - 50, -56],
            size: [70, 70],
            active: false,
          }),
        ]),
        P.node({
          name: "CC_nodeMatch",
          position: [0, 362],
          size: [560, 86],
          children: [
            P.panel("panel", 0, 0, 560, 84),
            P.label({
              name: "CC_labelMyName",
              text: "",
              position: [-156, 17],
              size: [200, 28],
              fontSize: 20,
              color: INK,
            }),
            P.label({
              name: "CC_labelEnemyName",
              text: "",
              position: [156, 17],
              size: [200, 28],
              fontSize: 20,
              color: INK,
            }),
            bar("My", -156, BAR.me, "2d/detective/bar_me"),
            bar("Enemy", 156, BAR.enemy, "2d/detective/bar_enemy"),
            P.sprite({ name: "CC_nodeVs", frame: "2d/detective/vs", position: [0, 0], size: [84, 84] }),
          ],
        }),
        P.node({
          name: "CC_nodeMid",
          position: [0, MAP_Y],
          size: [DETECTIVE_MAP.width, DETECTIVE_MAP.height],
          children: [
            P.sprite({
              name: "CC_spriteMap",
              frame: `${DETECTIVE_MAP_PATH}0`,
              position: [0, 0],
              size: [DETECTIVE_MAP.width, DETECTIVE_MAP.height],
            }),
          ],
        }),
        P.label({
          name: "hint",
          text: "请在上图中找出以下物品",
          position: [0, MAP_Y - DETECTIVE_MAP.height / 2 - 22],
          size: [520, 32],
          fontSize: 22,
          color: INK,
        }),
        P.node({ name: "CC_nodeList", position: [0, -412], size: [DESIGN_W, 190] }),
        countdown(),
        Kit.watermark([W - 40, -H + 200]),
      ],
    }),
  );
}
