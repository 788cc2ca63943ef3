import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const ROW_TEXT = { w: 110, h: 40 } as const;
const GOLDEN = "#e39a12";

/** One row of the panel: its caption, then what the row shows. */
function row(name: string, y: number, caption: string, kids: PrefabNode[]): PrefabNode {
  return P.node(name, 0, y, 440, 70, [P.label("caption", caption, -150, 0, 28, INK, ROW_TEXT), ...kids]);
}

function levelPair(prefix: string, a: string, b: string): PrefabNode[] {
  return [
    P.label({ name: `CC_${prefix}1`, text: a, position: [-30, 0], size: [110, 40], fontSize: 30, color: INK }),
    P.sprite({ name: "arrow", frame: "2d/anim_node/tex/up", position: [50, 0], size: [34, 34], rotation: 90 }),
    P.label({ name: `CC_${prefix}2`, text: b, position: [130, 0], size: [110, 40], fontSize: 30, color: GOLDEN }),
  ];
}

function reward(k: 1 | 2, x: number): PrefabNode {
  return P.node({
    name: `CC_nodeReward${k}`,
    position: [x, 0],
    size: [130, 60],
    children: [
      P.sprite({ name: `CC_spriteRewardIcon${k}`, frame: "2d/icon/item/1", position: [-34, 0], size: [50, 50] }),
      P.label({
        name: `CC_labelRewardCount${k}`,
        text: "x10",
        position: [26, 0],
        size: [80, 36],
        fontSize: 26,
        color: INK,
      }),
    ],
  });
}

/** The role level-up: the light, the character, the big badge, then the panel with its three rows. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vExpUpgradeDialog",
    P.node({
      name: "vExpUpgradeDialog",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({
          name: "CC_nodeLight",
          frame: "2d/anim_node/tex/burst",
          position: [0, 120],
          size: [620, 620],
          opacity: 150,
          color: "#fff1a8",
        }),
        P.node({ name: "CC_nodeRole", position: [0, 150], size: [300, 300] }),
        P.node({ name: "CC_nodeRolePos2", position: [0, 330], size: [10, 10] }),
        P.panel("CC_nodeBg", 0, -110, 500, 470, [
          row("CC_node1", 150, "等级：", levelPair("labelLevel", "1", "2")),
          row("CC_node2", 70, "产出：", levelPair("labelOutput", "+0%", "+5%")),
          row("CC_node3", -10, "奖励：", [reward(1, -10), reward(2, 130)]),
          P.node({
            name: "CC_nodeBtns",
            position: [0, -130],
            size: [460, 150],
            children: [
              P.node({
                name: "CC_nodeBtnTake",
                position: [0, -20],
                size: [200, 70],
                children: [
                  P.button({
                    name: "CC_buttonTake",
                    frame: "2d/ui/btn_yellow",
                    position: [0, 0],
                    size: [200, 70],
                    caption: "好的",
                  }),
                ],
              }),
              P.node({
                name: "CC_nodeAd",
                position: [0, -10],
                size: [440, 130],
                children: [
                  P.label({
                    name: "extra",
                    text: "额外奖励:",
                    position: [-40, 40],
                    size: [130, 32],
                    fontSize: 24,
                    color: INK,
                  }),
                  P.sprite({ name: "diamond", frame: "2d/icon/item/1", position: [44, 40], size: [36, 36] }),
                  P.label({
                    name: "CC_labelAdReward",
                    text: "x30",
                    position: [94, 40],
                    size: [70, 32],
                    fontSize: 24,
                    color: GOLDEN,
                  }),
                  P.node({
                    name: "CC_nodeBtnAd",
                    position: [0, -20],
                    size: [220, 70],
                    children: [
                      P.button({
                        name: "CC_buttonAd",
                        frame: "2d/ui/btn_green",
                        position: [0, 0],
                        size: [220, 70],
                        caption: "额外领取",
                        children: [
                          P.sprite({ name: "video", frame: "2d/ui/icon_video", position: [-86, 0], size: [34, 34] }),
                        ],
                      }),
                    ],
                  }),
                ],
              }),
            ],
          }),
          P.node({
            name: "CC_nodeBtnClose",
            position: [226, 210],
            size: [60, 60],
            children: [
              P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [0, 0], size: [60, 60] }),
            ],
          }),
        ]),
        P.node({
          name: "CC_nodeBigLevel",
          position: [0, 120],
          size: [160, 160],
          children: [
            P.sprite({
              name: "badge",
              frame: "2d/ui/hub/button_base",
              position: [0, 0],
              size: [160, 160],
              color: "#ffd36e",
            }),
            P.label({
              name: "CC_labelBigLevel",
              text: "1",
              position: [0, 0],
              size: [150, 90],
              fontSize: 72,
              color: "#ffffff",
              outline: "#d85a8c",
            }),
          ],
        }),
        P.node({ name: "CC_nodeBigLevelPos2", position: [0, 190], size: [10, 10], scale: [0.6, 0.6], children: [] }),
        P.node({ name: "CC_nodeCaidaiLeft", position: [-220, 300], size: [10, 10] }),
        P.node({ name: "CC_nodeCaidaiRight", position: [220, 300], size: [10, 10] }),
        P.node({ name: "CC_nodeCaidaiMid", position: [0, 420], size: [10, 10] }),
      ],
    }),
  );
}
