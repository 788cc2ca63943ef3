/*
 * Builds the reward popup: a glowing icon with its amount, name and description, a block of part
 * scores, and a button area with two states. A fresh copy is in the plain state, with "确定" visible
 * while the score block and the whole video offer are inactive. Texts such as "物品名称", "x1" and
 * "5k" are samples that keep the places for real values.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  // The amount comes after the icon because it is drawn over its lower right part: the icon covers
  // x -65 to 65 and the amount's box 0 to 120. "确定" spans x -100 to 100 and would overlap both
  // offer buttons, the video one at -50 to 170 and "关闭" at -200 to -80, so it has to be hidden
  // when `CC_nodeAd` is shown. The offer's text line sits at y 52 inside a node centred at -246,
  // which puts it at -194 in the panel; that is the space the score rows must leave free.
  return P.doc(
    "view/dialog/vGotItemDialog",
    P.node({
      name: "vGotItemDialog",
      position: [0, 0],
      size: [500, 640],
      children: [
        Kit.dialogPanel(500, 600, "恭喜获得", [
          P.sprite({
            name: "halo",
            frame: "2d/anim_node/tex/burst",
            position: [0, 150],
            size: [230, 230],
            opacity: 140,
            color: "#ffe6a0",
          }),
          P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/item/2", position: [0, 150], size: [130, 130] }),
          P.label({
            name: "CC_labelName",
            text: "物品名称",
            position: [0, 52],
            size: [420, 40],
            fontSize: 30,
            color: "#d85a8c",
          }),
          P.label({
            name: "CC_labelAmount",
            text: "x1",
            position: [60, 110],
            size: [120, 36],
            fontSize: 28,
            color: "#ffffff",
            outline: "#c0688f",
          }),
          P.node({ name: "CC_nodeLayout", position: [0, 16], size: [200, 30] }),
          P.label({
            name: "CC_labelDesc",
            text: "物品描述",
            position: [0, -14],
            size: [420, 50],
            fontSize: 20,
            color: INK,
            wrap: true,
            bold: false,
          }),
          // rows a little closer than the detail dialog's: the offer's line fits below the fourth
          Kit.partScores(-70, { active: false, top: 64, rowGap: 34 }),
          P.node({
            name: "CC_nodeBtns",
            position: [0, -246],
            size: [440, 80],
            children: [
              P.button({
                name: "CC_buttonOk",
                frame: "2d/ui/btn_yellow",
                position: [0, 0],
                size: [200, 70],
                caption: "确定",
              }),
              P.node({
                name: "CC_nodeAd",
                position: [0, 0],
                size: [440, 80],
                active: false,
                children: [
                  P.label({
                    name: "adText",
                    text: "额外奖励:",
                    position: [-150, 52],
                    size: [110, 30],
                    fontSize: 22,
                    color: INK,
                  }),
                  P.sprite({ name: "adGold", frame: "2d/icon/common/gold_front", position: [-80, 52], size: [36, 36] }),
                  P.label({
                    name: "CC_labelAdReward",
                    text: "5k",
                    position: [-30, 52],
                    size: [80, 30],
                    fontSize: 22,
                    color: "#e39a12",
                  }),
                  Kit.heldVideoButton("CC_nodeBtnAd", [60, 0], {
                    name: "CC_buttonAd",
                    size: [220, 70],
                    caption: "额外领取",
                    icon: [-80, 36],
                  }),
                  P.node({
                    name: "CC_nodeBtnClose",
                    position: [-140, 0],
                    size: [120, 60],
                    children: [
                      P.button({
                        name: "CC_buttonClose",
                        frame: "2d/ui/btn_gray",
                        position: [0, 0],
                        size: [120, 56],
                        caption: "关闭",
                        fontSize: 22,
                      }),
                    ],
                  }),
                ],
              }),
            ],
          }),
        ]),
      ],
    }),
  );
}
