import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const ROW_TEXT = { w: 110, h: 40 } as const;
const GOLDEN = "#e39a12";

/** One row of the panel: its caption, then what the row shows. */
function row(name: string, y: number, caption: string, kids: PrefabNode[]): PrefabNode {
  return P.node(name, 0, y, 440, 70, [P.label("caption", caption, -150, 0, 28, INK, ROW_TEXT), ...kids]);
}

function levelPair(prefix: string, a: string, b: string): PrefabNode[] {
  return [
    P.label(`CC_${prefix}1`, a, -30, 0, 30, INK, { w: 110, h: 40 }),
    P.sprite("arrow", "2d/anim_node/tex/up", 50, 0, 34, 34, { rotation: 90 }),
    P.label(`CC_${prefix}2`, b, 130, 0, 30, GOLDEN, { w: 110, h: 40 }),
  ];
}

function reward(k: 1 | 2, x: number): PrefabNode {
  return P.node(`CC_nodeReward${k}`, x, 0, 130, 60, [
    P.sprite(`CC_spriteRewardIcon${k}`, "2d/icon/item/1", -34, 0, 50, 50),
    P.label(`CC_labelRewardCount${k}`, "x10", 26, 0, 26, INK, { w: 80, h: 36 }),
  ]);
}

/** The role level-up: the light, the character, the big badge, then the panel with its three rows. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vExpUpgradeDialog",
    P.node("vExpUpgradeDialog", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("CC_nodeLight", "2d/anim_node/tex/burst", 0, 120, 620, 620, { opacity: 150, color: "#fff1a8" }),
      P.node("CC_nodeRole", 0, 150, 300, 300),
      P.node("CC_nodeRolePos2", 0, 330, 10, 10),
      P.panel("CC_nodeBg", 0, -110, 500, 470, [
        row("CC_node1", 150, "等级：", levelPair("labelLevel", "1", "2")),
        row("CC_node2", 70, "产出：", levelPair("labelOutput", "+0%", "+5%")),
        row("CC_node3", -10, "奖励：", [reward(1, -10), reward(2, 130)]),
        P.node("CC_nodeBtns", 0, -130, 460, 150, [
          P.node("CC_nodeBtnTake", 0, -20, 200, 70, [
            P.button("CC_buttonTake", "2d/ui/btn_yellow", 0, 0, 200, 70, "好的"),
          ]),
          P.node("CC_nodeAd", 0, -10, 440, 130, [
            P.label("extra", "额外奖励:", -40, 40, 24, INK, { w: 130, h: 32 }),
            P.sprite("diamond", "2d/icon/item/1", 44, 40, 36, 36),
            P.label("CC_labelAdReward", "x30", 94, 40, 24, GOLDEN, { w: 70, h: 32 }),
            P.node("CC_nodeBtnAd", 0, -20, 220, 70, [
              P.button("CC_buttonAd", "2d/ui/btn_green", 0, 0, 220, 70, "额外领取", {}, [
                P.sprite("video", "2d/ui/icon_video", -86, 0, 34, 34),
              ]),
            ]),
          ]),
        ]),
        P.node("CC_nodeBtnClose", 226, 210, 60, 60, [P.button("CC_buttonClose", "2d/ui/btn_close", 0, 0, 60, 60)]),
      ]),
      P.node("CC_nodeBigLevel", 0, 120, 160, 160, [
        P.sprite("badge", "2d/ui/hub/button_base", 0, 0, 160, 160, { color: "#ffd36e" }),
        P.label("CC_labelBigLevel", "1", 0, 0, 72, "#ffffff", { w: 150, h: 90, outline: "#d85a8c" }),
      ]),
      P.node("CC_nodeBigLevelPos2", 0, 190, 10, 10, [], { scale: [0.6, 0.6] }),
      P.node("CC_nodeCaidaiLeft", -220, 300, 10, 10),
      P.node("CC_nodeCaidaiRight", 220, 300, 10, 10),
      P.node("CC_nodeCaidaiMid", 0, 420, 10, 10),
    ]),
  );
}
