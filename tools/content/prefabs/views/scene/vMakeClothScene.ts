/*
 * Describes the cloth making view as a prefab document. The build function lays out the
 * background, the machine's place, the hint and an empty grid, and takes two larger pieces from
 * local helpers: adLimit for the daily limited offer, hung on the right edge, and nativeAd for the
 * ad strip along the bottom. Texts and pictures given here are starting values, and the grid, the
 * title bar and the star row begin without children. The input blocker closes the root's list so
 * that it lies above all the rest.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * Half the design width; used to keep the watermark 40 units in from the right edge.
 */
const W = DESIGN_W / 2;
/**
 * Half the design height; -H is the bottom edge, from which the ad strip and the watermark are
 * measured.
 */
const H = DESIGN_H / 2;

/** The daily limited part: its picture and stars, the taken stamp, the video button and its note. */
function adLimit() {
  // Placed from the right edge: centred at -84 and 148 wide, it keeps 10 units free of the edge.
  // The taken stamp comes after the icon at the same spot, so it covers the icon when switched on.
  // The button is a bare node with its background, video icon and text as separate named children,
  // so each can be changed alone; the icon ends at -31 and the text area starts at -30. The level
  // node's 0.55 scale also shrinks whatever is put into it. Names, including the odd capitals in
  // CC_labelAdLImitBtnDesc, must match wherever they are looked up.
  return P.node({
    name: "CC_nodeAdLimit",
    position: [-84, 246],
    size: [148, 240],
    children: [
      P.panel("bg", 0, 0, 148, 240, [], "2d/ui/panel_inner"),
      P.label({ name: "title", text: "每日限免", position: [0, 100], size: [136, 28], fontSize: 22, color: "#d85a8c" }),
      P.sprite({
        name: "halo",
        frame: "2d/anim_node/tex/burst",
        position: [0, 42],
        size: [120, 120],
        opacity: 110,
        color: "#fff1a8",
      }),
      P.sprite({ name: "CC_spriteAdLimitIcon", frame: "2d/ui/makecloth/mystery", position: [0, 42], size: [92, 92] }),
      P.node({ name: "CC_nodeAdLimitLevel", position: [0, -14], size: [120, 24], scale: [0.55, 0.55], children: [] }),
      P.sprite({
        name: "CC_nodeAdLimitTaked",
        frame: "2d/ui/makecloth/stamp",
        position: [0, 42],
        size: [100, 50],
        active: false,
        rotation: -15,
      }),
      P.node({
        name: "CC_buttonAdLimit",
        position: [0, -58],
        size: [136, 48],
        components: [{ type: "ScleableButton", bActionEnable: true }],
        children: [
          P.sprite({
            name: "CC_spriteAdLimitBtnBg",
            frame: "2d/ui/btn_green",
            position: [0, 0],
            size: [136, 48],
            sliced: true,
          }),
          P.sprite({
            name: "CC_spriteAdLimitBtnAdIcon",
            frame: "2d/ui/icon_video",
            position: [-46, 0],
            size: [30, 30],
          }),
          P.label({
            name: "CC_labelAdLImitBtnDesc",
            text: "免费领取",
            position: [14, 2],
            size: [88, 30],
            fontSize: 20,
            color: "#ffffff",
            outline: "#3f9a68",
          }),
        ],
      }),
      P.label({
        name: "CC_labelAdLimitDesc",
        text: "每日限领1次",
        position: [0, -98],
        size: [136, 24],
        fontSize: 18,
        color: INK,
        bold: false,
      }),
    ],
  });
}

/** The embedded native ad: picture, title, text and its call to action; hidden until an ad comes. */
function nativeAd() {
  // Inactive with empty texts, so no blank strip shows before there is an ad to fill it. Centred
  // 34 above the bottom and 60 high, it covers 4 to 64. Title and text are left aligned in boxes
  // starting at x -210, just right of the icon's edge at -214, so long and short texts begin on
  // the same line.
  return P.node({
    name: "CC_nodeAdNative",
    position: [0, -H + 34],
    size: [540, 60],
    active: false,
    children: [
      P.sprite({ name: "bg", frame: "2d/ui/tip_bg", position: [0, 0], size: [540, 60], sliced: true }),
      P.sprite({ name: "CC_spriteAdIcon", frame: "2d/icon/common/loading", position: [-238, 0], size: [48, 48] }),
      P.label({
        name: "CC_labelAdTitle",
        text: "",
        position: [-90, 12],
        size: [240, 24],
        fontSize: 20,
        color: "#ffffff",
        align: "left",
      }),
      P.label({
        name: "CC_labelAdDesc",
        text: "",
        position: [-90, -12],
        size: [240, 22],
        fontSize: 16,
        color: "#ffffff",
        align: "left",
        bold: false,
      }),
      P.label({
        name: "CC_labelAdTarget",
        text: "",
        position: [200, 0],
        size: [110, 30],
        fontSize: 20,
        color: "#ffd36e",
      }),
    ],
  });
}

/** The cloth machine: the machine in the middle, the fabric tiers below, the limited part on the right. */
export function build(): PrefabDoc {
  // The grid node keeps its 452 by 412 size because of resizeMode none. With a gap of 12 that
  // leaves room for two columns of up to 220 each. It spans y -442 to -30, clear of the hint
  // strip, which starts at 20, and of the ad strip below. The percentage under the collect button
  // is nested in that button, so it moves along with it. The blocker must stay the last child,
  // since anything listed after it would lie above it and could still take touches.
  return P.doc(
    "view/scene/vMakeClothScene",
    P.node({
      name: "vMakeClothScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({ name: "bg", frame: "2d/bg/makecloth", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        P.sprite({
          name: "stageLight",
          frame: "2d/anim_node/tex/burst",
          position: [-40, 200],
          size: [420, 420],
          opacity: 60,
          color: "#ffffff",
        }),
        P.node({ name: "CC_nodeSpine", position: [-40, 100], size: [260, 240] }),
        P.sprite({
          name: "hintBg",
          frame: "2d/ui/capsule",
          position: [0, 42],
          size: [420, 44],
          sliced: true,
          children: [
            P.label({
              name: "hint",
              text: "请选择喜欢的布料制作衣服。",
              position: [0, 0],
              size: [400, 34],
              fontSize: 22,
              color: "#ffffff",
            }),
          ],
        }),
        P.node({
          name: "CC_nodeLayout",
          position: [0, -236],
          size: [452, 412],
          components: [
            {
              type: "Layout",
              layoutType: "grid",
              resizeMode: "none",
              startAxis: "horizontal",
              spacingX: 12,
              spacingY: 12,
            },
          ],
          children: [],
        }),
        nativeAd(),
        Kit.edge("Top", [P.node({ name: "CC_nodeTitleBar", position: [56, -40], size: [440, 56] })]),
        Kit.edge("LeftTop", [
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [44, -42], size: [64, 64] }),
          P.button({
            name: "CC_buttonCollect",
            frame: "2d/ui/hub/freecloth",
            position: [62, -156],
            size: [88, 88],
            children: [
              P.label({
                name: "caption",
                text: "图鉴",
                position: [0, -42],
                size: [80, 24],
                fontSize: 18,
                color: "#ffffff",
                outline: "#c0688f",
              }),
              P.sprite({
                name: "shareBg",
                frame: "2d/ui/capsule",
                position: [0, -70],
                size: [84, 30],
                sliced: true,
                children: [
                  P.label({
                    name: "CC_labelCollect",
                    text: "50%",
                    position: [0, 0],
                    size: [76, 24],
                    fontSize: 18,
                    color: "#ffffff",
                  }),
                ],
              }),
            ],
          }),
        ]),
        Kit.edge("Right", [adLimit()]),
        Kit.watermark([W - 40, -H + 120]),
        P.blocker("CC_nodeMask"),
      ],
    }),
  );
}
