/*
 * Describes the suit screen as a tree of node objects. The avatar pages and the part cells are
 * empty holders to be filled through their CC_ names, while Kit.pagerSides() receives the vertical
 * name, the height of the arrows and the reward block, and returns nodes that are spread among the
 * root's children. The reward block, the progress row and the badges hold the looks for an
 * unfinished and a finished suit together; the finished ones (burst, tag, stamp) start inactive.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * Half the design width, so W - 40 is 40 inside the right edge of the centred root.
 */
const W = DESIGN_W / 2;
/**
 * Half the design height, so -H + 20 is 20 above the bottom edge; the watermark sits this low
 * because the part cells reach down to -491.
 */
const H = DESIGN_H / 2;

/**
 * The suits of a category, one page a suit: the avatar in the middle with the arrows beside it, the
 * vertical name on the left, the reward on the right, the progress and the part cells below.
 */
export function build(): PrefabDoc {
  // In the reward block the order matters: the 136 burst is drawn behind the 100 button and shows
  // around it, and the stamp comes last so it lies on top. The progress bar finds its moving part
  // by the child name "fill". That child starts at -117 with its anchor on the left, so it grows
  // to the right, and its width equals totalLength, 234; inside the 240 track this leaves 3 at
  // either end. Change these numbers together. The part grid uses resizeMode "none", so its 416 x
  // 242 stays fixed whatever number of cells is added.
  return P.doc(
    "view/scene/vSuitScene",
    P.node({
      name: "vSuitScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({ name: "bg", frame: "2d/bg/suit", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        P.node({ name: "CC_nodeListRole", position: [0, 90], size: [400, 580] }),
        ...Kit.pagerSides({
          name: { label: "CC_labelTitle", text: "套\n装", plateH: 280 },
          arrowY: 60,
          right: [
            P.node({
              name: "reward",
              position: [-76, 240],
              size: [110, 160],
              children: [
                P.sprite({
                  name: "CC_nodeEffectFull",
                  frame: "2d/anim_node/tex/burst",
                  position: [0, 10],
                  size: [136, 136],
                  color: "#ffe6a0",
                  opacity: 200,
                  active: false,
                }),
                P.button({
                  name: "CC_buttonFull",
                  frame: "2d/ui/suit/reward_box",
                  position: [0, 10],
                  size: [100, 100],
                  sliced: false,
                  children: [
                    P.sprite({ name: "CC_spriteIconFull", frame: "2d/icon/item/1", position: [0, 4], size: [56, 56] }),
                    P.label({
                      name: "CC_labelRewardFull",
                      text: "X0",
                      position: [0, -34],
                      size: [96, 28],
                      fontSize: 22,
                      color: "#ffffff",
                      outline: "#c0688f",
                    }),
                  ],
                }),
                P.label({
                  name: "caption",
                  text: "集齐奖励",
                  position: [0, -60],
                  size: [110, 26],
                  fontSize: 20,
                  color: INK,
                }),
                P.sprite({
                  name: "CC_nodeTaked",
                  frame: "2d/ui/suit/stamp_taked",
                  position: [10, 14],
                  size: [96, 96],
                  active: false,
                  rotation: -15,
                }),
              ],
            }),
          ],
        }),
        P.node({
          name: "progress",
          position: [0, -210],
          size: [420, 40],
          children: [
            P.sprite({
              name: "CC_nodeTagFull",
              frame: "2d/ui/suit/tag_full",
              position: [-168, 0],
              size: [80, 34],
              active: false,
            }),
            P.node({
              name: "CC_progressBar",
              position: [20, 0],
              size: [240, 24],
              components: [{ type: "ProgressBar", mode: "horizontal", bar: "fill", totalLength: 234, progress: 0 }],
              children: [
                P.sprite({ name: "bgBar", frame: "2d/ui/bar_bg", position: [0, 0], size: [240, 24], sliced: true }),
                {
                  name: "fill",
                  position: [-117, 0],
                  anchor: [0, 0.5],
                  size: [234, 18],
                  components: [
                    { type: "Sprite", spriteFrame: "2d/ui/bar_fill", sizeMode: "custom", spriteType: "sliced" },
                  ],
                  children: [],
                },
              ],
            }),
            P.label({
              name: "CC_labelProgress",
              text: "0/0",
              position: [176, 0],
              size: [70, 30],
              fontSize: 22,
              color: INK,
            }),
          ],
        }),
        P.node({
          name: "CC_nodeListPart",
          position: [0, -370],
          size: [416, 242],
          components: [{ type: "Layout", layoutType: "grid", resizeMode: "none", spacingX: 13, spacingY: 10 }],
          children: [],
        }),
        Kit.watermark([W - 40, -H + 20]),
      ],
    }),
  );
}
