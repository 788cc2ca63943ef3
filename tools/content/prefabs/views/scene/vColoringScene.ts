/*
 * Describes the coloring scene as one prefab document. Small helpers make the match bars, the
 * match panel and the countdown, and the main builder sets them among groups tied to the screen's
 * edges. The picture frame is drawn first, so the title, palette and buttons lie over it, and the
 * countdown comes near the end to lie over those. The single progress bar and the match panel both
 * start active in nearly the same place, so the scene needs one of them hidden.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Half the design width; with the origin at the centre, the side edges are at -W and W.
 */
const W = DESIGN_W / 2;
/**
 * Half the design height, so H is the top edge and -H the bottom one.
 */
const H = DESIGN_H / 2;
/** The picture frame: its size and the band of the screen it is aligned in. */
const FRAME = { w: 540, h: 580 } as const;
/**
 * The band starts 150 below the top edge, and its node is centred at top - h / 2, which is H -
 * 490. The frame takes 580 of its 680, leaving 4 above it and 96 below.
 */
const MID = { top: H - 150, h: 680 } as const;
const WHITE = "#ffffff";

/** A bar of the match panel: its frame, the fill growing from one end, the percentage on it. */
function matchBar(side: "My" | "Enemy", x: number, fillWidth: number): PrefabNode {
  // My bar fills from the left end to the right, the other one from the right end to the left, so
  // the two grow towards each other.
  const left = side === "My";
  // For a fill width of 193 the frame is 201 wide, and the fill sits at x -96.5 with its anchor on
  // the left; for 191 on the other side it sits at 95.5 with its anchor on the right. The fill
  // starts at width 0 and its full width is not kept as a size in the node, so code that widens it
  // must use the same 193 and 191. The label comes after the fill to stay readable on top of it.
  return P.sprite({
    name: `bar${side}`,
    frame: "2d/ui/bar_bg",
    position: [x, -16],
    size: [fillWidth + 8, 30],
    sliced: true,
    children: [
      {
        name: `CC_node${side}Progress`,
        position: [left ? -fillWidth / 2 : fillWidth / 2, 0],
        anchor: [left ? 0 : 1, 0.5],
        size: [0, 22],
        color: left ? "#ff8fbf" : "#8fb8ff",
        components: [{ type: "Sprite", spriteFrame: "2d/ui/bar_fill", sizeMode: "custom", spriteType: "sliced" }],
        children: [],
      },
      P.label({
        name: `CC_label${side}Progress`,
        text: "0%",
        position: [0, 0],
        size: [90, 26],
        fontSize: 20,
        color: WHITE,
        outline: INK,
      }),
    ],
  });
}

/** The match panel: both names with their tags, both bars and the VS between them. */
function matchPanel(): PrefabNode {
  // The two halves mirror each other around x 0. Each name box starts 4 beyond its tag and is
  // aligned towards it, so a short name stays next to its tag. The left bar's frame ends at -51.5
  // and the badge in the middle reaches to -42, so there is little room to lengthen the bars.
  return P.node({
    name: "CC_nodeMatch",
    position: [0, -150],
    size: [556, 110],
    children: [
      P.panel("bg", 0, 0, 556, 110, [], "2d/ui/panel_inner"),
      P.sprite({
        name: "CC_nodeMyTag",
        frame: "2d/ui/capsule",
        position: [-236, 26],
        size: [56, 30],
        sliced: true,
        color: "#ff9ec4",
        children: [P.label({ name: "tag", text: "我", position: [0, 0], size: [48, 24], fontSize: 18, color: WHITE })],
      }),
      P.label({
        name: "CC_labelMyName",
        text: "",
        position: [-124, 26],
        size: [160, 28],
        fontSize: 20,
        color: INK,
        align: "left",
      }),
      P.sprite({
        name: "CC_nodeEnemyTag",
        frame: "2d/ui/capsule",
        position: [236, 26],
        size: [56, 30],
        sliced: true,
        color: "#9fd0ff",
        children: [
          P.label({ name: "tag", text: "对手", position: [0, 0], size: [48, 24], fontSize: 18, color: WHITE }),
        ],
      }),
      P.label({
        name: "CC_labelEnemyName",
        text: "",
        position: [124, 26],
        size: [160, 28],
        fontSize: 20,
        color: INK,
        align: "right",
      }),
      matchBar("My", -152, 193),
      matchBar("Enemy", 152, 191),
      P.sprite({ name: "CC_nodeVs", frame: "2d/ui/coloring/vs", position: [0, 0], size: [84, 84] }),
    ],
  });
}

/** The countdown's 3, 2, 1 and the start sign, stacked at the centre. */
function countdown(): PrefabNode {
  // The box height follows the font size, so 150 gives 210 and 110 gives 154, both within the 240
  // high holder.
  const digit = (name: string, text: string, size: number) =>
    P.label({
      name: name,
      text: text,
      position: [0, 0],
      size: [360, size * 1.4],
      fontSize: size,
      color: "#ffd36e",
      outline: "#d85a8c",
    });
  // The holder is what starts hidden. None of the four signs sets its own active flag and they all
  // share one centre, so turning the holder on does not pick one: the code running the countdown
  // has to show them one at a time.
  return P.node({
    name: "CC_nodeTime",
    position: [0, 40],
    size: [400, 240],
    active: false,
    children: [
      digit("CC_nodeTime3", "3", 150),
      digit("CC_nodeTime2", "2", 150),
      digit("CC_nodeTime1", "1", 150),
      digit("CC_nodeTimeBegin", "开始!", 110),
    ],
  });
}

/** The coloring game: the title, the bar or the match panel, the picture frame, the palette, the zoom buttons. */
export function build(): PrefabDoc {
  // The frame's y works out as 340 - 4 - 290 = 46, the same place its widget gives with top 4, so
  // the two values must change together. The mask clips whatever the frame's children draw outside
  // 540 by 580, which matters once the picture is zoomed. The overall bar is of the filled type:
  // its size stays 294 and its share is shown through fillRange, which starts at 0, unlike the
  // match bars, which change width. The tip button and the scale slider start hidden.
  return P.doc(
    "view/scene/vColoringScene",
    P.node({
      name: "vColoringScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({ name: "bg", frame: "2d/bg/coloring", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        P.node({
          name: "CC_nodeMid",
          position: [0, MID.top - MID.h / 2],
          size: [DESIGN_W, MID.h],
          children: [
            P.widget(
              P.sprite({
                name: "CC_nodeRole",
                frame: "2d/ui/coloring/canvas",
                position: [0, MID.h / 2 - 4 - FRAME.h / 2],
                size: [FRAME.w, FRAME.h],
                sliced: true,
                components: [{ type: "Mask", shape: "rect" }],
                children: [
                  P.sprite({
                    name: "border",
                    frame: "2d/ui/coloring/border",
                    position: [0, 0],
                    size: [FRAME.w, FRAME.h],
                    sliced: true,
                  }),
                ],
              }),
              { top: 4 },
            ),
          ],
        }),
        Kit.edge("Top", [
          P.sprite({
            name: "ribbon",
            frame: "2d/ui/ribbon",
            position: [0, -46],
            size: [260, 68],
            sliced: true,
            children: [
              P.label({
                name: "CC_labelTitle",
                text: "涂色场",
                position: [0, 4],
                size: [220, 46],
                fontSize: 30,
                color: WHITE,
                outline: "#d85a8c",
              }),
            ],
          }),
          P.node({
            name: "CC_nodeAllProgress",
            position: [0, -118],
            size: [460, 50],
            children: [
              P.label({
                name: "caption",
                text: "完成度",
                position: [-186, 0],
                size: [90, 30],
                fontSize: 22,
                color: INK,
              }),
              P.sprite({
                name: "barBg",
                frame: "2d/ui/bar_bg",
                position: [36, 0],
                size: [300, 30],
                sliced: true,
                children: [
                  {
                    name: "CC_spriteAllProgress",
                    position: [-147, 0],
                    anchor: [0, 0.5],
                    size: [294, 24],
                    color: "#ff8fbf",
                    components: [
                      {
                        type: "Sprite",
                        spriteFrame: "2d/ui/bar_fill",
                        sizeMode: "custom",
                        spriteType: "filled",
                        fillType: "horizontal",
                        fillStart: 0,
                        fillRange: 0,
                      },
                    ],
                    children: [],
                  },
                  P.label({
                    name: "CC_labelAllProgress",
                    text: "0%",
                    position: [0, 0],
                    size: [90, 26],
                    fontSize: 20,
                    color: WHITE,
                    outline: INK,
                  }),
                ],
              }),
            ],
          }),
          matchPanel(),
        ]),
        Kit.edge("LeftTop", [
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [44, -46], size: [64, 64] }),
        ]),
        Kit.edge("Bottom", [
          P.panel("paletteBg", 0, 92, 556, 124, [], "2d/ui/panel"),
          P.node({ name: "CC_nodeListIdx", position: [0, 92], size: [536, 110] }),
        ]),
        Kit.edge("LeftBottom", [
          Kit.videoButton({
            name: "CC_buttonAdOneKey",
            position: [96, 200],
            size: [150, 56],
            caption: "一键填色",
            fontSize: 20,
            icon: [-60, 30],
          }),
          P.button({
            name: "CC_buttonTip",
            frame: "2d/ui/btn_yellow",
            position: [96, 280],
            size: [120, 50],
            caption: "提示",
            active: false,
            fontSize: 20,
          }),
        ]),
        Kit.edge("RightBottom", [
          Kit.held(
            "CC_nodeBtnBiger",
            [-52, 300],
            P.button({ name: "CC_buttonBiger", frame: "2d/ui/coloring/zoom_in", size: [72, 72] }),
          ),
          Kit.held(
            "CC_nodeBtnSmaller",
            [-52, 222],
            P.button({ name: "CC_buttonSmaller", frame: "2d/ui/coloring/zoom_out", size: [72, 72] }),
          ),
          P.node({ name: "CC_sliderScale", position: [-52, 400], size: [40, 160], active: false, children: [] }),
        ]),
        countdown(),
        Kit.watermark([W - 40, -H + 180]),
      ],
    }),
  );
}
