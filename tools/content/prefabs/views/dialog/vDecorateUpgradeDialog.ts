/*
 * Builds the result dialog as one panel read from top to bottom: ribbon, icon, two comparison
 * rows, rewards and buttons. The local `row` helper supplies both comparisons, while the shared
 * `Kit` makes the before and after pair, the reward entries and the video button. Level numbers
 * and amounts are samples in the template. Two places hold alternatives on the same spot, the
 * titles in the ribbon and the buttons at the bottom, so showing one calls for hiding the other.
 */
import { GOLDEN, INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Shared by both reward entries so that they keep the same icon and text size. Its height of 56
 * equals that of `CC_nodeReward`; raising it means making that node taller too, and there are only
 * 2 units free above it.
 */
const DECORATE_REWARD = { h: 56, frame: "2d/icon/item/2", icon: 48, label: { w: 84, h: 34, fontSize: 24 } };

/** One row of the result: its caption, the old value, an arrow and the new value. */
function row(y: number, caption: string, prefix: string, a: string, b: string): PrefabNode {
  // `prefix` serves twice: it names the row node, so "labelLevel" gives `rowlabelLevel`, and it is
  // passed to `Kit.beforeAfter` for the pair. It therefore has to differ between rows. The pair
  // arrives as an array and is spread, which makes its nodes direct children of the row beside the
  // caption.
  return P.node({
    name: `row${prefix}`,
    position: [0, y],
    size: [440, 56],
    children: [
      P.label({ name: "caption", text: caption, position: [-150, 0], size: [110, 36], fontSize: 26, color: INK }),
      ...Kit.beforeAfter(prefix, a, b, { w: 110, h: 36, fontSize: 28, arrow: 30, arrowColor: "#4fbf83" }),
    ],
  });
}

/** The result of a decoration level: the item, its level and output before and after, the rewards. */
export function build(): PrefabDoc {
  // The vertical steps are tight. The icon node ends at y 60, the level row spans 2 to 58, the
  // output row -54 to 2 and the reward row -112 to -56, so a taller row needs the ones below it
  // moved. "升阶成功" starts inactive on the same spot as "升级成功". `CC_buttonTake` and the video button
  // overlap too: the first is centred at y -20 inside `CC_nodeBtns`, the second at -10 - 20 = -30.
  // `CC_nodeTitleBar` lies at 440, above the root's own top edge at 350.
  return P.doc(
    "view/dialog/vDecorateUpgradeDialog",
    P.node({
      name: "vDecorateUpgradeDialog",
      position: [0, 0],
      size: [500, 700],
      children: [
        P.node({ name: "CC_nodeTitleBar", position: [0, 440], size: [440, 56] }),
        P.panel("panel", 0, -20, 480, 600, [
          P.sprite({
            name: "ribbon",
            frame: "2d/ui/ribbon",
            position: [0, 294],
            size: [300, 72],
            sliced: true,
            children: [
              P.label({
                name: "CC_nodeTitle1",
                text: "升级成功",
                position: [0, 4],
                size: [240, 50],
                fontSize: 30,
                color: "#ffffff",
                outline: "#d85a8c",
              }),
              P.label({
                name: "CC_nodeTitle2",
                text: "升阶成功",
                position: [0, 4],
                size: [240, 50],
                fontSize: 30,
                color: "#ffffff",
                outline: "#d85a8c",
                active: false,
              }),
            ],
          }),
          P.node({
            name: "CC_nodeIconBack",
            position: [0, 160],
            size: [200, 200],
            children: [
              P.sprite({
                name: "halo",
                frame: "2d/anim_node/tex/burst",
                position: [0, 0],
                size: [230, 230],
                opacity: 130,
                color: "#fff1a8",
              }),
              P.sprite({
                name: "iconBg",
                frame: "2d/ui/panel_inner",
                position: [0, 0],
                size: [170, 170],
                sliced: true,
              }),
              P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/decorate/2000", position: [0, 0], size: [150, 150] }),
            ],
          }),
          row(30, "等级：", "labelLevel", "1", "2"),
          row(-26, "产出：", "labelAdd", "+3", "+4"),
          P.node({
            name: "CC_nodeReward",
            position: [0, -84],
            size: [440, 56],
            children: [
              P.label({
                name: "caption",
                text: "奖励：",
                position: [-150, 0],
                size: [110, 36],
                fontSize: 26,
                color: INK,
              }),
              Kit.levelUpReward(1, -10, DECORATE_REWARD),
              Kit.levelUpReward(2, 130, DECORATE_REWARD),
            ],
          }),
          P.node({
            name: "CC_nodeBtns",
            position: [0, -200],
            size: [460, 150],
            children: [
              P.button({
                name: "CC_buttonTake",
                frame: "2d/ui/btn_yellow",
                position: [0, -20],
                size: [200, 70],
                caption: "好的",
              }),
              P.node({
                name: "CC_nodeAd",
                position: [0, -10],
                size: [440, 130],
                children: [
                  P.label({
                    name: "extra",
                    text: "额外奖励:",
                    position: [-50, 40],
                    size: [130, 32],
                    fontSize: 24,
                    color: INK,
                  }),
                  P.sprite({ name: "gold", frame: "2d/icon/item/2", position: [34, 40], size: [36, 36] }),
                  P.label({
                    name: "CC_labelAdReward",
                    text: "x0",
                    position: [104, 40],
                    size: [110, 32],
                    fontSize: 24,
                    color: GOLDEN,
                    align: "left",
                  }),
                  Kit.heldVideoButton("CC_nodeBtnAd", [0, -20], {
                    name: "CC_buttonAd",
                    size: [220, 70],
                    caption: "额外领取",
                    icon: [-86, 34],
                  }),
                ],
              }),
            ],
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [216, 276], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
