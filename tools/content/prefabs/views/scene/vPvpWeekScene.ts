import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
const WHITE_ON = { outline: "#c0688f" } as const;
const BAR_LEN = 280;

/** A round side button with its caption under it. */
function sideButton(name: string, icon: string, y: number, caption: string): PrefabNode {
  return P.button(name, `2d/ui/hub/${icon}`, 52, y, 76, 76, undefined, {}, [
    P.label("caption", caption, 0, -44, 18, "#ffffff", { w: 96, h: 26, ...WHITE_ON }),
  ]);
}

/** A vote button in its holder (which scales it in and out), its caption under it. */
function voteButton(holder: string, button: string, x: number, art: string, caption: string, extra: PrefabNode[]) {
  return P.node(holder, x, -170, 130, 150, [
    P.button(button, `2d/ui/week/${art}`, 0, 10, 120, 120, undefined, {}, extra),
    P.label("caption", caption, 0, -62, 24, "#ffffff", { w: 120, h: 32, ...WHITE_ON }),
  ]);
}

/**
 * The weekly contest: the season's subject at the top, the shown entry's avatar on a lit stage with
 * its name beside it, the like and dislike buttons at its sides; at the bottom the progress to the
 * vote reward with its button, the votes left and the join button; home and rankings on the left.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vPvpWeekScene",
    P.node("vPvpWeekScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/week", 0, 0, DESIGN_W, DESIGN_H),
      P.sprite("spotlight", "2d/ui/stage/spotlight", -10, -240, 420, 160, { opacity: 200 }),
      P.sprite("podium", "2d/ui/suit/stage", -10, -250, 380, 90),
      P.node("CC_nodeRole", -10, -250, 300, 600, [], { scale: [0.78, 0.78] }),
      P.node("namePanel", 200, 90, 76, 290, [
        P.sprite("bg", "2d/ui/panel", 0, 0, 76, 290, { sliced: true, opacity: 235 }),
        P.label("CC_labelName", "", 0, 0, 28, INK, { w: 44, h: 270 }),
      ]),
      voteButton("CC_nodeBtnDislike", "CC_buttonDisLike", -196, "dislike", "不喜欢", []),
      voteButton("CC_nodeBtnLike", "CC_buttonLike", 196, "like", "喜欢", [
        P.sprite("CC_spriteFlower", "2d/ui/week/flower", 38, 38, 50, 50),
      ]),
      P.label("CC_labelTip", "加载中....", 0, 40, 32, INK, { w: 440, h: 48, outline: "#ffffff", active: false }),
      P.node("CC_nodeBottom", 0, -H, DESIGN_W, 10, [
        P.sprite("strip", "2d/ui/panel", 0, 128, 548, 230, { sliced: true, opacity: 235 }),
        P.label("rewardCaption", "投票奖励", -160, 222, 22, "#a77a96", { w: 160, h: 28 }),
        {
          name: "CC_progressBar",
          position: [-70, 188],
          size: [BAR_LEN + 8, 30],
          components: [
            { type: "Sprite", spriteFrame: "2d/ui/bar_bg", sizeMode: "custom", spriteType: "sliced" },
            { type: "ProgressBar", mode: "horizontal", bar: "fill", totalLength: BAR_LEN, progress: 0 },
          ],
          children: [
            P.sprite("fill", "2d/ui/bar_fill", -BAR_LEN / 2, 0, BAR_LEN, 22, { sliced: true, anchor: [0, 0.5] }),
            P.label("CC_labelProgress", "0/10", 0, 0, 20, "#ffffff", { w: 120, h: 26, outline: INK }),
          ],
        },
        P.button("CC_buttonReward", "2d/ui/panel_inner", 180, 176, 110, 110, undefined, { sliced: true }, [
          P.sprite("CC_nodeBtnRewardCircle", "2d/ui/hubout/ring", 0, 8, 124, 124, { active: false }),
          P.node("CC_nodeRewardPower", 0, 10, 80, 80, [P.sprite("gem", "2d/icon/item/1", 0, 0, 72, 72)]),
          P.label("CC_labelReward", "x5", 0, -38, 24, "#e39a12", { w: 90, h: 30, outline: "#ffffff" }),
        ]),
        P.label("remainCaption", "剩余次数:", -196, 74, 24, INK, { w: 130, h: 32 }),
        P.label("CC_labelRemainCount", "0", -110, 74, 28, "#f06a9f", { w: 60, h: 34, outline: "#ffffff" }),
        P.button("CC_buttonJoinPvp", "2d/ui/btn_yellow", 110, 74, 220, 76, "参赛", { fontSize: 32 }),
      ]),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, -70, 360, 80, { sliced: true }, [
          P.label("caption", "本周主题:", -62, 4, 26, "#ffffff", { w: 130, h: 40, outline: "#d85a8c" }),
          P.label("CC_labelTItle", "", 66, 4, 32, "#ffffff", { w: 150, h: 44, outline: "#d85a8c" }),
        ]),
      ]),
      P.node("CC_nodeLeftTop", -W, H, 10, 10, [
        sideButton("CC_buttonClose", "home", -112, "返回"),
        sideButton("CC_buttonRank", "rank", -214, "排行"),
      ]),
      P.label("CC_nodeWater4399", "4399", W - 40, H - 30, 16, "#ffffff", { w: 60, h: 20, active: false }),
    ]),
  );
}
