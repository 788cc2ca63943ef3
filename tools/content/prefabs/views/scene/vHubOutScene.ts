/*
 * Describes the outer hub view as a tree of plain node objects wrapped in one prefab document;
 * nothing is drawn or wired here. The build function prepares the pot sprites, then nests
 * everything under one root, taking bars and rings from the filled helper and the rain's tap group
 * from shakeGroup. Sibling order is drawing order, later over earlier, so moving an entry in the
 * root list changes what covers what. Nodes whose names start with CC_ sit beside purely
 * decorative ones such as spark or slash.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Half the design width. The root is centred on the origin, so -W is the left edge: the setting
 * node at -W + 62 sits 62 units in from it.
 */
const W = DESIGN_W / 2;
/**
 * Half the design height, with y growing upwards: -H is the bottom edge and H the top, so -H + 220
 * puts the pot 220 above the bottom and H - 80 the setting node 80 below the top.
 */
const H = DESIGN_H / 2;

/** A sprite drawn filled from the start of its fill (the view sets how much). */
function filled(name: string, frame: string, x: number, y: number, w: number, h: number, fillType: string): PrefabNode {
  // The horizontal kind is anchored at its left middle, so x is the left end and not the centre:
  // CC_spriteCollect at x -48 with width 96 runs from -48 to 48, leaving 2 units free at each end
  // of its 100 wide background. The radial kind keeps the default anchor, turns about its own
  // middle and starts a quarter turn round, which in Cocos Creator is the top, where the spark of
  // the arrow ring also sits. A fillRange of 1 means completely filled until it is changed.
  // Another fillType would get neither the anchor nor the centre.
  return {
    name,
    position: [x, y],
    size: [w, h],
    ...(fillType === "horizontal" ? { anchor: [0, 0.5] as [number, number] } : {}),
    components: [
      {
        type: "Sprite",
        spriteFrame: frame,
        sizeMode: "custom",
        spriteType: "filled",
        fillType,
        fillStart: fillType === "radial" ? 0.25 : 0,
        fillRange: 1,
        ...(fillType === "radial" ? { fillCenter: [0.5, 0.5] } : {}),
      },
    ],
    children: [],
  };
}

/** The gold rain's tap group, 115 above the bottom edge: the pulsing tip over the tap button. */
export function shakeGroup(): PrefabNode {
  // Child positions count from the group's centre, so the button at y 10 is centred 125 above the
  // bottom edge and reaches from 35 to 215. The tip at 132 starts 12 units above the button's top
  // (112 against 100). The pot covers 130 to 310, so the two overlap, and the button gets the taps
  // there only because this group comes later in the root's list.
  return P.node({
    name: "CC_nodeShake",
    position: [0, -H + 115],
    size: [300, 300],
    children: [
      P.label({
        name: "CC_labelShakeTips",
        text: "快速点击，从聚宝盆中摇出铜钱来",
        position: [0, 132],
        size: [520, 40],
        fontSize: 26,
        color: "#ffffff",
        outline: "#c0688f",
      }),
      P.button({ name: "CC_buttonShake", frame: "2d/ui/hubout/btn_shake", position: [0, 10], size: [180, 180] }),
    ],
  });
}

/**
 * The outer hub: the stage's map under everything; the currency bar, home, decoration and
 * collection share in the top-left corner; the paging buttons at the sides; the pot's figures at
 * the bottom with the pot above them; the rain's dim overlay, coin layer and tap button on top.
 */
export function build(): PrefabDoc {
  // Four pictures of the pot stacked on one spot, with only the first active, so exactly one shows
  // at the start. They are spread in before CC_buttonPot, an invisible button of the same 200 by
  // 180 size, which therefore lies over whichever picture is active and takes the tap for all of
  // them.
  const potArt = [1, 2, 3, 4].map((i) =>
    P.sprite({
      name: `CC_nodePot${i}`,
      frame: `2d/ui/hubout/pot_${i}`,
      position: [0, 0],
      size: [200, 180],
      active: i === 1,
    }),
  );
  // Children of Kit.edge are placed from that edge or corner, hence the small offsets, while
  // direct children of the root use W and H. Kit.held takes the position itself, so the next
  // button inside it has none. For the income bar, totalLength must equal the width of the child
  // named fill: 236, left anchored at -118, ends at 118 inside the 240 wide background. The dim
  // sprite is 4 by 2 design sizes so that it still covers screens of another shape. It precedes
  // the pot, CC_nodeWhole and the tap group, which therefore stay bright above it.
  return P.doc(
    "view/scene/vHubOutScene",
    P.node({
      name: "vHubOutScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.node({ name: "CC_nodeBg", position: [0, 0], size: [768, 1366] }),
        P.node({
          name: "CC_nodeArrow",
          position: [0, 0],
          size: [120, 120],
          children: [
            filled("CC_spriteArrowBg", "2d/ui/hubout/ring", 0, 0, 120, 120, "radial"),
            P.node({
              name: "CC_nodeArrowRotate",
              position: [0, 0],
              size: [120, 120],
              children: [P.sprite({ name: "spark", frame: "2d/ui/hubout/spark", position: [0, 56], size: [34, 34] })],
            }),
            P.node({
              name: "CC_nodeArrowBrush",
              position: [-7, 20],
              size: [80, 80],
              children: [P.sprite({ name: "brush", frame: "2d/ui/hubout/brush", position: [20, 30], size: [80, 80] })],
            }),
          ],
        }),
        Kit.edge("LeftTop", [
          P.node({ name: "CC_nodeTitleBar", position: [250, -40], size: [440, 56] }),
          Kit.captionedButton("CC_buttonClose", "2d/ui/hub/home", 56, -128, 84, { text: "返回", y: -44, w: 100 }),
          Kit.captionedButton("CC_buttonCollect", "2d/ui/hub/collect", 56, -246, 84, {
            text: "装饰",
            y: -44,
            w: 100,
          }),
          P.node({
            name: "CC_nodeCollet",
            position: [214, -120],
            size: [170, 56],
            children: [
              P.sprite({ name: "bg", frame: "2d/ui/capsule", position: [0, 0], size: [170, 52], sliced: true }),
              P.label({
                name: "title",
                text: "收集",
                position: [-52, 0],
                size: [56, 28],
                fontSize: 20,
                color: "#ffffff",
                outline: INK,
              }),
              P.sprite({
                name: "barBg",
                frame: "2d/ui/bar_bg",
                position: [20, -14],
                size: [100, 14],
                sliced: true,
                children: [filled("CC_spriteCollect", "2d/ui/bar_fill", -48, 0, 96, 10, "horizontal")],
              }),
              P.label({
                name: "CC_labelCollect",
                text: "100%",
                position: [20, 8],
                size: [90, 26],
                fontSize: 20,
                color: "#ffffff",
                outline: INK,
              }),
            ],
          }),
        ]),
        Kit.edge("Left", [
          P.button({
            name: "CC_buttonLastScene",
            frame: "2d/ui/hubout/arrow_left",
            position: [52, 0],
            size: [84, 84],
          }),
        ]),
        Kit.edge("Right", [
          Kit.held(
            "CC_nodeBtnNext",
            [-52, 0],
            P.button({
              name: "CC_buttonNextScene",
              frame: "2d/ui/hubout/arrow_right",
              size: [84, 84],
            }),
          ),
        ]),
        Kit.edge("Bottom", [
          P.sprite({
            name: "panel",
            frame: "2d/ui/hubout/income_panel",
            position: [0, 70],
            size: [300, 96],
            sliced: true,
            children: [
              P.sprite({ name: "coin", frame: "2d/icon/common/gold_front", position: [-112, 14], size: [44, 44] }),
              P.label({
                name: "CC_labelCur",
                text: "0",
                position: [-14, 14],
                size: [140, 40],
                fontSize: 30,
                color: "#e39a12",
                outline: "#ffffff",
              }),
              P.label({ name: "slash", text: "/", position: [64, 14], size: [20, 30], fontSize: 22, color: INK }),
              P.label({
                name: "CC_labelMax",
                text: "0",
                position: [108, 14],
                size: [80, 30],
                fontSize: 20,
                color: INK,
              }),
              P.node({
                name: "CC_progressBarIncome",
                position: [0, -22],
                size: [240, 18],
                components: [{ type: "ProgressBar", mode: "horizontal", bar: "fill", totalLength: 236, progress: 0 }],
                children: [
                  P.sprite({ name: "bg", frame: "2d/ui/bar_bg", position: [0, 0], size: [240, 18], sliced: true }),
                  {
                    name: "fill",
                    position: [-118, 0],
                    anchor: [0, 0.5],
                    size: [236, 14],
                    components: [
                      { type: "Sprite", spriteFrame: "2d/ui/bar_fill", sizeMode: "custom", spriteType: "sliced" },
                    ],
                    children: [],
                  },
                ],
              }),
            ],
          }),
        ]),
        P.node({ name: "CC_nodeLeftBottom", position: [-W, -H], size: [10, 10] }),
        Kit.edge("RightBottom", [
          P.button({
            name: "CC_buttonTest",
            frame: "2d/ui/btn_gray",
            position: [-60, 150],
            size: [90, 50],
            caption: "test",
            fontSize: 22,
          }),
        ]),
        P.node({ name: "CC_nodeSetting", position: [-W + 62, H - 80], size: [10, 10] }),
        P.node({
          name: "CC_nodeShadow",
          position: [0, 0],
          size: [DESIGN_W, DESIGN_H],
          children: [
            P.sprite({
              name: "dim",
              frame: "2d/default/white_dot",
              position: [0, 0],
              size: [DESIGN_W * 4, DESIGN_H * 2],
              color: "#2a1630",
              opacity: 170,
            }),
          ],
        }),
        P.node({
          name: "CC_nodePotParent",
          position: [0, -H + 220],
          size: [200, 180],
          children: [
            P.node({
              name: "CC_nodePot",
              position: [0, 0],
              size: [200, 180],
              children: [
                ...potArt,
                P.button({
                  name: "CC_buttonPot",
                  frame: "2d/default/white_dot",
                  position: [0, 0],
                  size: [200, 180],
                  opacity: 0,
                }),
              ],
            }),
          ],
        }),
        P.node({ name: "CC_nodeWhole", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        shakeGroup(),
      ],
    }),
  );
}
