/*
 * Describes the stage result screen as a tree of node objects, built around a vertical score bar.
 * The fill, the helper's share, the pass mark, the pet and the moving star are all children of the
 * bar and are placed from one length, so the scale changes in a single place. The bar hangs on a
 * holder at the left edge and the ad card on the right edge holder, while the avatar, title and
 * close button belong to the centred root. Scores, texts and the ad's contents start empty or at
 * zero.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * Half the design width. The left holders sit at x = -W, so their children count from the screen's
 * left edge: the score bar at 84 with a width of 48 covers 60 to 108 from there.
 */
const W = DESIGN_W / 2;
/**
 * Half the design height, used to measure from the top or bottom. The close button at -H + 90 with
 * a height of 74 covers 53 to 127 above the bottom edge.
 */
const H = DESIGN_H / 2;
/** The score bar's length L: its full length stands for 1.5 × the pass score. */
export const SCORE_BAR_LENGTH = 420;

/** The stage result: the avatar on a lit stage, the score bar on the left, the title above, the level glass and the ad card. */
export function build(): PrefabDoc {
  // The bar's own origin is its middle, so heights run from -L / 2 to L / 2, here -210 to 210. A
  // score s lands at L * s / (1.5 * pass) - L / 2: zero gives -210, the pass score gives 280 - 210
  // = 70, and 1.5 times the pass score gives 210. The pass mark uses the same 2/3, so it has to
  // change together with the 1.5. The frame is L + 20 high, which leaves 10 at either end.
  const L = SCORE_BAR_LENGTH;
  // The bar is written as a raw object because it needs a Sprite and a ProgressBar on one node;
  // the string "fill" must match the name of its child. Both fill sprites have their anchor at the
  // bottom (0.5, 0), so a change of height grows them upwards, and CC_nodePetProgress starts with
  // height 0. It follows the fill in the list and is drawn over it. CC_nodePrgressPoint is spelled
  // this way, and lookups have to match. The ad card starts inactive, and its 0.72 scale turns 190
  // x 230 into about 137 x 166.
  return P.doc(
    "view/scene/vStageResultScene",
    P.node({
      name: "vStageResultScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({ name: "bg", frame: "2d/bg/stage_result", position: [0, 0], size: [768, 1366] }),
        P.sprite({
          name: "spotlight",
          frame: "2d/ui/stage/spotlight",
          position: [40, -380],
          size: [420, 200],
          opacity: 200,
        }),
        P.node({ name: "CC_nodeRole", position: [40, -360], size: [300, 600], scale: [0.95, 0.95], children: [] }),
        P.node({
          name: "titleHolder",
          position: [0, 300],
          size: [400, 160],
          children: [P.node({ name: "CC_nodeTitle", position: [0, 0], size: [400, 160] })],
        }),
        P.node({
          name: "CC_nodeLeftTop",
          position: [-W, 0],
          size: [10, 10],
          children: [
            P.node({ name: "CC_nodeSetting", position: [62, H - 90], size: [110, 130] }),
            {
              name: "CC_progressBarScore",
              position: [84, -80],
              size: [48, L + 20],
              components: [
                { type: "Sprite", spriteFrame: "2d/ui/stage/score_bar", sizeMode: "custom", spriteType: "sliced" },
                { type: "ProgressBar", mode: "vertical", bar: "fill", totalLength: L, progress: 0 },
              ],
              children: [
                P.sprite({
                  name: "fill",
                  frame: "2d/ui/stage/score_fill",
                  position: [0, -L / 2],
                  size: [32, L],
                  sliced: true,
                  anchor: [0.5, 0],
                }),
                P.sprite({
                  name: "CC_nodePetProgress",
                  frame: "2d/ui/stage/score_pet",
                  position: [0, -L / 2],
                  size: [32, 0],
                  sliced: true,
                  anchor: [0.5, 0],
                }),
                P.sprite({
                  name: "passMark",
                  frame: "2d/ui/stage/pass_mark",
                  position: [52, L * (2 / 3) - L / 2],
                  size: [80, 28],
                }),
                P.node({
                  name: "CC_nodePet",
                  position: [-44, -L / 2],
                  size: [52, 52],
                  children: [
                    P.sprite({
                      name: "petBg",
                      frame: "2d/ui/panel_inner",
                      position: [0, 0],
                      size: [52, 52],
                      sliced: true,
                    }),
                    P.sprite({ name: "CC_spritePet", frame: "2d/icon/pet/1", position: [0, 0], size: [44, 44] }),
                  ],
                }),
                P.sprite({
                  name: "CC_nodePrgressPoint",
                  frame: "2d/icon/common/star",
                  position: [0, -L / 2],
                  size: [40, 40],
                }),
                P.label({
                  name: "CC_labelScore",
                  text: "0",
                  position: [0, L / 2 + 44],
                  size: [120, 52],
                  fontSize: 40,
                  color: "#e25428",
                  outline: "#ffffff",
                }),
                P.label({
                  name: "scoreCaption",
                  text: "得分",
                  position: [0, L / 2 + 84],
                  size: [80, 26],
                  fontSize: 20,
                  color: INK,
                  outline: "#ffffff",
                }),
              ],
            },
          ],
        }),
        Kit.titleBarTop(),
        Kit.edge("Right", [
          // above the avatar's shoulder, right of her hair: it hides neither her nor what she holds
          P.sprite({
            name: "CC_nodeAdNative",
            frame: "2d/ui/panel",
            position: [-76, 92],
            size: [190, 230],
            sliced: true,
            active: false,
            scale: [0.72, 0.72],
            children: [
              P.sprite({
                name: "CC_spriteAdIcon",
                frame: "2d/icon/common/loading",
                position: [0, 34],
                size: [150, 110],
              }),
              P.label({
                name: "CC_labelAdTitle",
                text: "",
                position: [0, -36],
                size: [170, 24],
                fontSize: 18,
                color: INK,
              }),
              P.label({
                name: "CC_labelAdDesc",
                text: "",
                position: [0, -62],
                size: [170, 22],
                fontSize: 14,
                color: INK,
                bold: false,
              }),
              P.sprite({
                name: "targetBg",
                frame: "2d/ui/btn_yellow",
                position: [0, -92],
                size: [130, 30],
                sliced: true,
                children: [
                  P.label({
                    name: "CC_labelAdTarget",
                    text: "",
                    position: [0, 0],
                    size: [120, 24],
                    fontSize: 16,
                    color: "#ffffff",
                    outline: "#c0688f",
                  }),
                ],
              }),
              P.sprite({
                name: "mark",
                frame: "2d/ui/capsule",
                position: [62, 100],
                size: [60, 24],
                sliced: true,
                children: [
                  P.label({
                    name: "adMark",
                    text: "广告",
                    position: [0, 0],
                    size: [56, 20],
                    fontSize: 14,
                    color: "#ffffff",
                  }),
                ],
              }),
            ],
          }),
        ]),
        P.node({ name: "CC_nodeLeftBottom", position: [-W, -H], size: [10, 10] }),
        P.button({
          name: "CC_buttonClose",
          frame: "2d/ui/btn_yellow",
          position: [0, -H + 90],
          size: [220, 74],
          caption: "返回",
        }),
        Kit.watermark([W - 40, -H + 200]),
      ],
    }),
  );
}
