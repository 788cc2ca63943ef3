/*
 * Builds the prefab tree of a dialog in which a picture lies under a cover that can be cut away,
 * with texts, scores and buttons below. build() nests plain node descriptions from the outside in
 * and hands the root to P.doc, while score() supplies the four score blocks through map. The
 * picture, coin, cover, touch node and guides take their height from AREA_Y, so the group moves as
 * one. Sibling order matters, because a later sibling draws over an earlier one. Three nodes start
 * inactive: the coin view, the share button and the bonus block.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The scratch area's centre on the card, and the cover's size. */
const AREA_Y = 176;
/**
 * The cover has to hide whatever lies below it: at 220 it reaches 25 past the 170 icon and 30 past
 * the 160 coin view on each side, while the 260 halo still shows 20 around it. The mask node and
 * the cover sprite both use this size, and the touch node adds 30, which leaves a margin of 15 per
 * side for strokes that begin just outside the cover.
 */
const COVER = 220;

/** One subject score: its tag, a bar as wide as half the score (drawn four times as wide), the number. */
function score(i: number) {
  // Odd numbers go to the left column and even ones to the right. The centres are 200 apart and a
  // block is 190 wide, so 10 stays free between the columns and the outer edges at -195 and 195
  // fit the 400 wide parent.
  const x = i % 2 === 1 ? -100 : 100;
  // The first two scores form the upper row and the other two the lower one: 1 lands at (-100,
  // 18), 2 at (100, 18), 3 at (-100, -20) and 4 at (100, -20). The test assumes numbers from 1 to
  // 4; a 5 would land exactly on 3.
  const y = i <= 2 ? 18 : -20;
  // The number is part of the names of the block, tag, bar and label, which keeps the four copies
  // apart, and it also picks the subject icon. The bar is anchored at its left edge, so a change
  // of width grows it to the right from x -46, 4 inside the background. With the scale of 4, a
  // width of 6 draws 24 units, and a width of 23, a score of 46, draws 92 and ends 4 before the
  // right edge. Anything wider comes closer to the edge or passes it.
  return P.node({
    name: `score${i}`,
    position: [x, y],
    size: [190, 34],
    children: [
      P.sprite({ name: `tag${i}`, frame: `2d/icon/subject/${i}`, position: [-70, 0], size: [48, 48] }),
      P.sprite({
        name: "barBg",
        frame: "2d/ui/bar_bg",
        position: [8, 0],
        size: [100, 18],
        sliced: true,
        children: [
          {
            name: `CC_spriteProgress${i}`,
            position: [-46, 0],
            anchor: [0, 0.5],
            scale: [4, 1],
            size: [6, 10],
            color: "#f06a9f",
            components: [{ type: "Sprite", spriteFrame: "2d/default/white_dot", sizeMode: "custom" }],
            children: [],
          },
        ],
      }),
      P.label({ name: `CC_labelScore${i}`, text: "0", position: [76, 0], size: [40, 24], fontSize: 18, color: INK }),
    ],
  });
}

/** The reveal of a make: the scratch card over the part, what the part is once it is open, the buttons. */
export function build(): PrefabDoc {
  // Offsets are taken from the centre of the scratch area, so guide 1 at (-61, 39) ends up at
  // (-61, 215) on the card. The four calls below form a square with sides of 100, numbered left to
  // right and then top to bottom. Each node is 60 wide and stays inside the cover: the outermost
  // edge is at -91, while the cover reaches -110. A smaller COVER needs these offsets checked
  // again.
  const guideAt = (k: number, x: number, y: number) =>
    P.node({ name: `CC_nodeGuide${k}`, position: [x, AREA_Y + y], size: [60, 60] });
  // The inverted mask shows the cover wherever nothing has been drawn into its graphics, so the
  // card starts fully covered and each drawn shape opens a hole to the icon or coin below.
  // CC_nodeGot sits at (0, 0), which lets its stamp use AREA_Y directly; moving that node would
  // pull the stamp off the picture. CC_nodeTipLabel at y 36 and CC_labelName at y 30 share one
  // strip, so they are readable only one at a time. The buttons can all say (0, 0) because the
  // Layout places them: two take 190 + 16 + 190 = 396 of the 420.
  return P.doc(
    "view/dialog/vMakeClothDialog",
    P.node({
      name: "vMakeClothDialog",
      position: [0, 0],
      size: [500, 760],
      children: [
        P.node({
          name: "CC_nodeBg",
          position: [0, 20],
          size: [460, 720],
          children: [
            Kit.dialogPanel(460, 700, "织造完成", [
              P.node({ name: "CC_nodeBgCircle", position: [0, AREA_Y], size: [10, 10] }),
              P.sprite({
                name: "halo",
                frame: "2d/anim_node/tex/burst",
                position: [0, AREA_Y],
                size: [260, 260],
                opacity: 120,
                color: "#ffe6a0",
              }),
              P.sprite({
                name: "CC_spriteIcon",
                frame: "2d/ui/makecloth/mystery",
                position: [0, AREA_Y],
                size: [170, 170],
              }),
              P.node({
                name: "CC_nodeExchangeCoin",
                position: [0, AREA_Y],
                size: [160, 160],
                active: false,
                children: [
                  P.sprite({
                    name: "CC_spriteExchangedCoinIcon",
                    frame: "2d/icon/item/2",
                    position: [0, 10],
                    size: [110, 110],
                  }),
                  P.label({
                    name: "CC_labelExchangedCoinName",
                    text: "铜币",
                    position: [0, -62],
                    size: [160, 30],
                    fontSize: 24,
                    color: INK,
                  }),
                  P.label({
                    name: "CC_labelExchangedCoinAmount",
                    text: "x300",
                    position: [48, -22],
                    size: [120, 34],
                    fontSize: 26,
                    color: "#ffffff",
                    outline: INK,
                  }),
                ],
              }),
              P.node({
                name: "CC_nodeMask",
                position: [0, AREA_Y],
                size: [COVER, COVER],
                components: [{ type: "Mask", shape: "graphics", inverted: true, additive: true }],
                children: [
                  P.sprite({
                    name: "cover",
                    frame: "2d/ui/makecloth/scratch_cover",
                    position: [0, 0],
                    size: [COVER, COVER],
                  }),
                ],
              }),
              P.node({ name: "CC_nodeTouch", position: [0, AREA_Y], size: [COVER + 30, COVER + 30] }),
              guideAt(1, -61, 39),
              guideAt(2, 39, 39),
              guideAt(3, -61, -61),
              guideAt(4, 39, -61),
              P.node({
                name: "CC_nodeTipLabel",
                position: [0, 36],
                size: [300, 40],
                children: [
                  P.sprite({ name: "bg", frame: "2d/ui/capsule", position: [0, 0], size: [260, 40], sliced: true }),
                  P.label({
                    name: "tip",
                    text: "涂抹获得新部件",
                    position: [0, 0],
                    size: [240, 32],
                    fontSize: 22,
                    color: "#ffffff",
                  }),
                ],
              }),
              P.node({
                name: "CC_nodeGot",
                position: [0, 0],
                size: [440, 300],
                children: [
                  P.sprite({
                    name: "CC_nodeOwn",
                    frame: "2d/ui/makecloth/stamp",
                    position: [110, AREA_Y + 74],
                    size: [110, 55],
                    rotation: -15,
                  }),
                  P.label({
                    name: "CC_labelName",
                    text: "部件名称",
                    position: [0, 30],
                    size: [400, 40],
                    fontSize: 30,
                    color: "#d85a8c",
                  }),
                  P.node({ name: "CC_nodeLevel", position: [0, -4], size: [140, 28] }),
                  P.label({
                    name: "CC_labelDesc",
                    text: "部件描述",
                    position: [0, -40],
                    size: [380, 40],
                    fontSize: 18,
                    color: INK,
                    wrap: true,
                    bold: false,
                  }),
                  P.node({
                    name: "CC_nodeScore",
                    position: [0, -108],
                    size: [400, 80],
                    children: [1, 2, 3, 4].map(score),
                  }),
                  P.node({
                    name: "CC_nodeExchange",
                    position: [0, -172],
                    size: [400, 44],
                    children: [
                      P.label({
                        name: "text",
                        text: "已拥有！兑换为",
                        position: [-60, 0],
                        size: [180, 30],
                        fontSize: 22,
                        color: INK,
                      }),
                      P.sprite({
                        name: "CC_spriteExchangeIcon",
                        frame: "2d/icon/item/2",
                        position: [52, 0],
                        size: [40, 40],
                      }),
                      P.label({
                        name: "CC_labelExchangeAmount",
                        text: "300",
                        position: [110, 0],
                        size: [80, 30],
                        fontSize: 24,
                        color: "#e39a12",
                        align: "left",
                      }),
                    ],
                  }),
                ],
              }),
              // the shown buttons side by side, centred: OK and share, or the bonus block alone
              P.node({
                name: "CC_nodeBtns",
                position: [0, -286],
                size: [420, 80],
                components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 16 }],
                children: [
                  P.button({
                    name: "CC_buttonOk",
                    frame: "2d/ui/btn_yellow",
                    position: [0, 0],
                    size: [190, 66],
                    caption: "确定",
                  }),
                  P.button({
                    name: "CC_buttonShare",
                    frame: "2d/ui/btn_pink",
                    position: [0, 0],
                    size: [190, 66],
                    caption: "炫耀一下",
                    active: false,
                  }),
                  P.node({
                    name: "CC_nodeAd",
                    position: [0, 0],
                    size: [420, 80],
                    active: false,
                    children: [
                      P.label({
                        name: "adText",
                        text: "额外奖励:",
                        position: [-110, 54],
                        size: [110, 28],
                        fontSize: 20,
                        color: INK,
                      }),
                      P.sprite({
                        name: "adGold",
                        frame: "2d/icon/common/gold_front",
                        position: [-44, 54],
                        size: [32, 32],
                      }),
                      P.label({
                        name: "CC_labelAdReward",
                        text: "5k",
                        position: [4, 54],
                        size: [70, 28],
                        fontSize: 22,
                        color: "#e39a12",
                        align: "left",
                      }),
                      Kit.heldVideoButton("CC_nodeBtnAd", [0, 0], {
                        name: "CC_buttonAd",
                        size: [220, 66],
                        caption: "额外领取",
                        icon: [-80, 34],
                      }),
                    ],
                  }),
                ],
              }),
              P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [206, 326], size: [60, 60] }),
            ]),
          ],
        }),
      ],
    }),
  );
}
