/*
 * Describes the weekly contest screen as a tree of node objects. build() stacks the stage and the
 * avatar holder in the middle of the root and hangs the controls on edge holders for bottom, top
 * and left top, so their coordinates count from those holders and not from the screen's centre.
 * voteButton() and sideButton() cover the repeated controls. The texts for the subject, the name
 * and the counts are empty or starting values, to be set through the CC_ names.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Half the design size, which turns distances from the screen's edges into coordinates of the
 * centred root: W - 40 is 40 inside the right edge and H - 30 is 30 below the top.
 */
const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
/**
 * Holds the outline without the text colour, which voteButton() passes to the label on its own.
 */
const WHITE_ON = { outline: "#c0688f" } as const;
/**
 * The length of the fill when the bar is full. The bar itself is made 8 longer, 288 against 280,
 * which leaves 4 at either end, so both follow when this value changes.
 */
const BAR_LEN = 280;

/** A round side button with its caption under it. */
function sideButton(name: string, icon: string, y: number, caption: string): PrefabNode {
  // The icon name is completed to a path under 2d/ui/hub. The side buttons are 102 apart (-112 and
  // -214), which leaves room for a 76 button and the caption below it.
  return Kit.captionedButton(name, `2d/ui/hub/${icon}`, 52, y, 76, { text: caption, y: -44, w: 96 });
}

/** A vote button in its holder (which scales it in and out), its caption under it. */
function voteButton(holder: string, button: string, x: number, art: string, caption: string, extra: PrefabNode[]) {
  // Button and caption are both children of the holder, so scaling the holder moves them as one.
  // The extra nodes become children of the button itself: the flower of the like button, at (38,
  // 38), therefore sits on its upper right corner and follows the button. The holder's y is fixed
  // at -170, which keeps the two vote buttons level; x of -196 and 196 mirrors them around the
  // centre.
  return P.node(holder, x, -170, 130, 150, [
    P.button({ name: button, frame: `2d/ui/week/${art}`, position: [0, 10], size: [120, 120], children: extra }),
    P.label("caption", caption, 0, -62, 24, "#ffffff", { w: 120, h: 32, ...WHITE_ON }),
  ]);
}

/**
 * The weekly contest: the season's subject at the top, the shown entry's avatar on a lit stage with
 * its name beside it, the like and dislike buttons at its sides; at the bottom the progress to the
 * vote reward with its button, the votes left and the join button; home and rankings on the left.
 */
export function build(): PrefabDoc {
  // Spotlight, podium and avatar holder are listed in that order so the avatar is drawn over both.
  // In the reward button the ring comes before the gem and the amount, so it stays behind them,
  // and at 124 it reaches past the 110 button; it starts inactive. The bottom strip is 230 high
  // and centred on 128, so it covers 13 to 243 in the edge holder; the progress row near 188 and
  // the vote row at 74 have to stay within that. CC_labelTItle is spelled this way, and a lookup
  // by name has to match it.
  return P.doc(
    "view/scene/vPvpWeekScene",
    P.node({
      name: "vPvpWeekScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({ name: "bg", frame: "2d/bg/week", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        P.sprite({
          name: "spotlight",
          frame: "2d/ui/stage/spotlight",
          position: [-10, -240],
          size: [420, 160],
          opacity: 200,
        }),
        P.sprite({ name: "podium", frame: "2d/ui/suit/stage", position: [-10, -250], size: [380, 90] }),
        P.node({ name: "CC_nodeRole", position: [-10, -250], size: [300, 600], scale: [0.78, 0.78], children: [] }),
        P.node({
          name: "namePanel",
          position: [200, 90],
          size: [76, 290],
          children: [
            P.sprite({
              name: "bg",
              frame: "2d/ui/panel",
              position: [0, 0],
              size: [76, 290],
              sliced: true,
              opacity: 235,
            }),
            P.label({ name: "CC_labelName", text: "", position: [0, 0], size: [44, 270], fontSize: 28, color: INK }),
          ],
        }),
        voteButton("CC_nodeBtnDislike", "CC_buttonDisLike", -196, "dislike", "不喜欢", []),
        voteButton("CC_nodeBtnLike", "CC_buttonLike", 196, "like", "喜欢", [
          P.sprite({ name: "CC_spriteFlower", frame: "2d/ui/week/flower", position: [38, 38], size: [50, 50] }),
        ]),
        P.label({
          name: "CC_labelTip",
          text: "加载中....",
          position: [0, 40],
          size: [440, 48],
          fontSize: 32,
          color: INK,
          outline: "#ffffff",
          active: false,
        }),
        Kit.edge("Bottom", [
          P.sprite({
            name: "strip",
            frame: "2d/ui/panel",
            position: [0, 128],
            size: [548, 230],
            sliced: true,
            opacity: 235,
          }),
          P.label({
            name: "rewardCaption",
            text: "投票奖励",
            position: [-160, 222],
            size: [160, 28],
            fontSize: 22,
            color: "#a77a96",
          }),
          Kit.progressBar({
            position: [-70, 188],
            size: [BAR_LEN + 8, 30],
            length: BAR_LEN,
            fillHeight: 22,
            text: "0/10",
            textSize: [120, 26],
            fontSize: 20,
          }),
          P.button({
            name: "CC_buttonReward",
            frame: "2d/ui/panel_inner",
            position: [180, 176],
            size: [110, 110],
            sliced: true,
            children: [
              P.sprite({
                name: "CC_nodeBtnRewardCircle",
                frame: "2d/ui/hubout/ring",
                position: [0, 8],
                size: [124, 124],
                active: false,
              }),
              P.node({
                name: "CC_nodeRewardPower",
                position: [0, 10],
                size: [80, 80],
                children: [P.sprite({ name: "gem", frame: "2d/icon/item/1", position: [0, 0], size: [72, 72] })],
              }),
              P.label({
                name: "CC_labelReward",
                text: "x5",
                position: [0, -38],
                size: [90, 30],
                fontSize: 24,
                color: "#e39a12",
                outline: "#ffffff",
              }),
            ],
          }),
          P.label({
            name: "remainCaption",
            text: "剩余次数:",
            position: [-196, 74],
            size: [130, 32],
            fontSize: 24,
            color: INK,
          }),
          P.label({
            name: "CC_labelRemainCount",
            text: "0",
            position: [-110, 74],
            size: [60, 34],
            fontSize: 28,
            color: "#f06a9f",
            outline: "#ffffff",
          }),
          P.button({
            name: "CC_buttonJoinPvp",
            frame: "2d/ui/btn_yellow",
            position: [110, 74],
            size: [220, 76],
            caption: "参赛",
            fontSize: 32,
          }),
        ]),
        Kit.edge("Top", [
          P.sprite({
            name: "ribbon",
            frame: "2d/ui/ribbon",
            position: [0, -70],
            size: [360, 80],
            sliced: true,
            children: [
              P.label({
                name: "caption",
                text: "本周主题:",
                position: [-62, 4],
                size: [130, 40],
                fontSize: 26,
                color: "#ffffff",
                outline: "#d85a8c",
              }),
              P.label({
                name: "CC_labelTItle",
                text: "",
                position: [66, 4],
                size: [150, 44],
                fontSize: 32,
                color: "#ffffff",
                outline: "#d85a8c",
              }),
            ],
          }),
        ]),
        Kit.edge("LeftTop", [
          sideButton("CC_buttonClose", "home", -112, "返回"),
          sideButton("CC_buttonRank", "rank", -214, "排行"),
        ]),
        Kit.watermark([W - 40, H - 30]),
      ],
    }),
  );
}
