import { INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const GOLDEN = "#e39a12";

/** One row of the result: its caption, the old value, an arrow and the new value. */
function row(y: number, caption: string, prefix: string, a: string, b: string): PrefabNode {
  return P.node(`row${prefix}`, 0, y, 440, 56, [
    P.label("caption", caption, -150, 0, 26, INK, { w: 110, h: 36 }),
    P.label(`CC_${prefix}1`, a, -30, 0, 28, INK, { w: 110, h: 36 }),
    P.sprite("arrow", "2d/anim_node/tex/up", 50, 0, 30, 30, { rotation: 90, color: "#4fbf83" }),
    P.label(`CC_${prefix}2`, b, 130, 0, 28, GOLDEN, { w: 110, h: 36 }),
  ]);
}

function reward(k: 1 | 2, x: number): PrefabNode {
  return P.node(`CC_nodeReward${k}`, x, 0, 130, 56, [
    P.sprite(`CC_spriteRewardIcon${k}`, "2d/icon/item/2", -34, 0, 48, 48),
    P.label(`CC_labelRewardCount${k}`, "x10", 26, 0, 24, INK, { w: 84, h: 34 }),
  ]);
}

/** The result of a decoration level: the item, its level and output before and after, the rewards. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vDecorateUpgradeDialog",
    P.node("vDecorateUpgradeDialog", 0, 0, 500, 700, [
      P.node("CC_nodeTitleBar", 0, 440, 440, 56),
      P.panel("panel", 0, -20, 480, 600, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, 294, 300, 72, { sliced: true }, [
          P.label("CC_nodeTitle1", "升级成功", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 240, h: 50 }),
          P.label("CC_nodeTitle2", "升阶成功", 0, 4, 30, "#ffffff", {
            outline: "#d85a8c",
            w: 240,
            h: 50,
            active: false,
          }),
        ]),
        P.node("CC_nodeIconBack", 0, 160, 200, 200, [
          P.sprite("halo", "2d/anim_node/tex/burst", 0, 0, 230, 230, { opacity: 130, color: "#fff1a8" }),
          P.sprite("iconBg", "2d/ui/panel_inner", 0, 0, 170, 170, { sliced: true }),
          P.sprite("CC_spriteIcon", "2d/icon/decorate/2000", 0, 0, 150, 150),
        ]),
        row(30, "等级：", "labelLevel", "1", "2"),
        row(-26, "产出：", "labelAdd", "+3", "+4"),
        P.node("CC_nodeReward", 0, -84, 440, 56, [
          P.label("caption", "奖励：", -150, 0, 26, INK, { w: 110, h: 36 }),
          reward(1, -10),
          reward(2, 130),
        ]),
        P.node("CC_nodeBtns", 0, -200, 460, 150, [
          P.button("CC_buttonTake", "2d/ui/btn_yellow", 0, -20, 200, 70, "好的"),
          P.node("CC_nodeAd", 0, -10, 440, 130, [
            P.label("extra", "额外奖励:", -50, 40, 24, INK, { w: 130, h: 32 }),
            P.sprite("gold", "2d/icon/item/2", 34, 40, 36, 36),
            P.label("CC_labelAdReward", "x0", 104, 40, 24, GOLDEN, { w: 110, h: 32, align: "left" }),
            P.node("CC_nodeBtnAd", 0, -20, 220, 70, [
              P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 220, 70, "额外领取", {}, [
                P.sprite("video", "2d/ui/icon_video", -86, 0, 34, 34),
              ]),
            ]),
          ]),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 216, 276, 60, 60),
      ]),
    ]),
  );
}
