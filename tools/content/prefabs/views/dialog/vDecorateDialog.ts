/*
 * Assembles the catalogue dialog from two local helpers: `build` maps the stage numbers 1 to 5
 * through `tab`, puts the result of `detail` under that row, and ends with the list background, an
 * empty list node and the close button. The output is a static description with sample texts such
 * as "0" and "小木屋". Several states of the same thing are stacked in one place, and the `active`
 * flags decide which of them a fresh copy shows, so positions and flags have to be changed
 * together.
 */
import { DESIGN_H, DESIGN_W, GOLDEN, INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Captions in stage order. `tab` counts from 1 and reads `TABS[i - 1]`, so tab 1 gets "寝宫" and tab
 * 5 gets "金銮殿". A stage number without an entry here would give its label an undefined text, so
 * extend this array together with the number list in `build`.
 */
const TABS = ["寝宫", "银台", "御花园", "御膳房", "金銮殿"];

/** A stage tab: its selected and unselected faces under one caption. */
function tab(i: number, x: number): PrefabNode {
  // The stage number goes into every name in the tab, so stage 3 yields `CC_button3`,
  // `CC_nodeBtnUnselect3`, `CC_nodeBtnSelect3` and `CC_labelBtn3`. Both faces fill the same 100 by
  // 56 box. The pink one starts inactive, which makes a new tab look unselected, and it comes
  // after the yellow one so that it covers it when shown. The label stays last to be drawn over
  // either face.
  return P.button({
    name: `CC_button${i}`,
    frame: "2d/ui/btn_yellow",
    position: [x, 0],
    size: [100, 56],
    color: "#fff3d6",
    children: [
      P.sprite({
        name: `CC_nodeBtnUnselect${i}`,
        frame: "2d/ui/btn_yellow",
        position: [0, 0],
        size: [100, 56],
        sliced: true,
        color: "#fff3d6",
      }),
      P.sprite({
        name: `CC_nodeBtnSelect${i}`,
        frame: "2d/ui/btn_pink",
        position: [0, 0],
        size: [100, 56],
        sliced: true,
        active: false,
      }),
      P.label({
        name: `CC_labelBtn${i}`,
        text: TABS[i - 1],
        position: [0, 2],
        size: [90, 40],
        fontSize: 22,
        color: "#ffffff",
        outline: "#f28d4a",
      }),
    ],
  });
}

/** The selected item: icon in both looks, name, text, level, output, cost and the three buttons. */
function detail(): PrefabNode {
  // The locked and owned looks share one spot at x -150, and the level capsule is their sibling
  // rather than their child, so hiding a look leaves the level visible. The three buttons also
  // share one spot, [90, -90], and all start inactive: none appears until one is activated, and
  // two active at once would cover each other. In the `out` row the MAX tag spans x 76 to 144 and
  // the up arrow 98 to 126, so these two are alternatives as well.
  return P.node({
    name: "CC_nodeItem",
    position: [0, 186],
    size: [510, 250],
    children: [
      P.sprite({ name: "bg", frame: "2d/ui/panel_inner", position: [0, 0], size: [510, 250], sliced: true }),
      P.sprite({ name: "iconBg", frame: "2d/ui/cloth/cell", position: [-150, 16], size: [190, 190], sliced: true }),
      P.node({
        name: "CC_nodeLocked",
        position: [-150, 16],
        size: [170, 170],
        children: [
          P.sprite({ name: "CC_spriteLockedIcon", frame: "2d/icon/decorate/2000", position: [0, 0], size: [160, 160] }),
          P.sprite({
            name: "lock",
            frame: "2d/ui/capsule",
            position: [0, -64],
            size: [90, 30],
            sliced: true,
            children: [
              P.label({
                name: "lockText",
                text: "未解锁",
                position: [0, 0],
                size: [84, 26],
                fontSize: 18,
                color: "#ffffff",
                outline: INK,
              }),
            ],
          }),
        ],
      }),
      P.node({
        name: "CC_nodeOwn",
        position: [-150, 16],
        size: [170, 170],
        children: [
          P.sprite({ name: "CC_spriteOwnIcon", frame: "2d/icon/decorate/2000", position: [0, 0], size: [160, 160] }),
        ],
      }),
      P.sprite({
        name: "levelBg",
        frame: "2d/ui/capsule",
        position: [-150, -96],
        size: [110, 32],
        sliced: true,
        children: [
          P.label({
            name: "lv",
            text: "Lv.",
            position: [-22, 0],
            size: [40, 28],
            fontSize: 20,
            color: "#ffffff",
            outline: INK,
          }),
          P.label({
            name: "CC_labelLevel",
            text: "0",
            position: [16, 0],
            size: [50, 28],
            fontSize: 22,
            color: "#ffffff",
            outline: INK,
            align: "left",
          }),
        ],
      }),
      P.label({
        name: "CC_labelName",
        text: "小木屋",
        position: [90, 94],
        size: [260, 40],
        fontSize: 30,
        color: "#d85a8c",
        outline: "#ffffff",
      }),
      P.label({
        name: "CC_labelDes",
        text: "",
        position: [90, 46],
        size: [270, 52],
        fontSize: 18,
        color: INK,
        wrap: true,
        bold: false,
      }),
      P.node({
        name: "out",
        position: [90, 2],
        size: [270, 36],
        children: [
          P.label({ name: "caption", text: "每秒:", position: [-96, 0], size: [70, 30], fontSize: 22, color: INK }),
          P.sprite({ name: "gold", frame: "2d/icon/item/2", position: [-48, 0], size: [30, 30] }),
          P.label({
            name: "CC_labelCurOut",
            text: "0",
            position: [2, 0],
            size: [64, 30],
            fontSize: 24,
            color: GOLDEN,
            align: "left",
          }),
          P.label({
            name: "CC_labelNextOutAdd",
            text: "",
            position: [62, 0],
            size: [64, 30],
            fontSize: 22,
            color: "#4fbf83",
            align: "left",
          }),
          P.sprite({
            name: "CC_nodeTagUpgrade",
            frame: "2d/anim_node/tex/up",
            position: [112, 0],
            size: [28, 28],
            color: "#4fbf83",
          }),
          P.sprite({
            name: "CC_nodeTagMax",
            frame: "2d/ui/capsule",
            position: [110, 0],
            size: [68, 28],
            sliced: true,
            color: "#ff9ec4",
            children: [
              P.label({
                name: "max",
                text: "MAX",
                position: [0, 0],
                size: [60, 24],
                fontSize: 18,
                color: "#ffffff",
                outline: "#d85a8c",
              }),
            ],
          }),
        ],
      }),
      P.node({
        name: "cost",
        position: [90, -38],
        size: [200, 36],
        children: [
          P.sprite({ name: "CC_spriteCost", frame: "2d/icon/item/2", position: [-34, 0], size: [34, 34] }),
          P.label({
            name: "CC_labelCost",
            text: "0",
            position: [32, 0],
            size: [90, 30],
            fontSize: 24,
            color: INK,
            align: "left",
          }),
        ],
      }),
      P.button({
        name: "CC_buttonUnlock",
        frame: "2d/ui/btn_pink",
        position: [90, -90],
        size: [210, 64],
        caption: "涂色解锁",
        active: false,
      }),
      P.button({
        name: "CC_buttonUpgrade",
        frame: "2d/ui/btn_yellow",
        position: [90, -90],
        size: [210, 64],
        caption: "升级",
        active: false,
      }),
      P.button({
        name: "CC_buttonUpgradeStep",
        frame: "2d/ui/btn_green",
        position: [90, -90],
        size: [210, 64],
        caption: "升阶",
        active: false,
      }),
    ],
  });
}

/** The decoration catalogue "内务府": the stage tabs, the selected item and the stage's item grid. */
export function build(): PrefabDoc {
  // Tabs are 106 apart and 100 wide, which leaves gaps of 6: the centres run -212, -106, 0, 106,
  // 212, and the outer edges at -262 and 262 just fit the 540-wide row. A sixth tab would be
  // centred at 318, outside it. Vertically the item box ends at 186 - 125 = 61 and the list
  // background starts at -200 + 250 = 50, so growing either by more than 11 on that side makes
  // them overlap. `CC_nodeList` is created without children and sits 5 to 6 units inside its
  // background.
  return P.doc(
    "view/dialog/vDecorateDialog",
    P.node({
      name: "vDecorateDialog",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.panel("panel", 0, -12, 548, 944, [
          Kit.ribbon("内务府", 0, 466, 280, 72, { w: 220 }),
          P.node({
            name: "tabs",
            position: [0, 384],
            size: [540, 60],
            children: [1, 2, 3, 4, 5].map((i) => tab(i, -212 + (i - 1) * 106)),
          }),
          detail(),
          P.sprite({
            name: "listBg",
            frame: "2d/ui/cloth/list_bg",
            position: [0, -200],
            size: [452, 500],
            sliced: true,
          }),
          P.node({ name: "CC_nodeList", position: [0, -200], size: [440, 490] }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [250, 446], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
