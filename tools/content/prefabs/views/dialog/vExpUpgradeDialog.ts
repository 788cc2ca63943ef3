/*
 * Stacks the level-up scene in drawing order: light, character, panel, badge, then small marker
 * nodes. The panel's rows all come from `row`, which takes ready-made children, so the level and
 * output rows pass it a `levelPair` and the reward row passes two reward entries. Buttons and the
 * held close button come from the shared `Kit`.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * The caption box, 110 by 40, is the same size as the value boxes in `levelPair`, which keeps a
 * row's texts on one line.
 */
const ROW_TEXT = { w: 110, h: 40 } as const;
/**
 * Used for both rewards; its height of 60 stays within the 70 of a row.
 */
const EXP_REWARD = { h: 60, frame: "2d/icon/item/1", icon: 50, label: { w: 80, h: 36, fontSize: 26 } };

/** One row of the panel: its caption, then what the row shows. */
function row(name: string, y: number, caption: string, kids: PrefabNode[]): PrefabNode {
  // Uses the positional forms: the node takes name, x, y, width, height and children, the label
  // takes name, text, x, y, font size, colour and box. The caption always comes first, followed by
  // `kids`.
  return P.node(name, 0, y, 440, 70, [P.label("caption", caption, -150, 0, 28, INK, ROW_TEXT), ...kids]);
}

/**
 * Returns an array, not a node, so that `row` can spread the pair next to its caption.
 */
function levelPair(prefix: string, a: string, b: string): PrefabNode[] {
  return Kit.beforeAfter(prefix, a, b, { w: 110, h: 40, fontSize: 30, arrow: 34 });
}

/** The role level-up: the light, the character, the big badge, then the panel with its three rows. */
export function build(): PrefabDoc {
  // Sibling order matters here: the panel reaches up to y 125 and covers the character's lower
  // part, while the badge, spanning 40 to 200, comes later and lies over the panel's edge.
  // `CC_nodeBigLevelPos2` carries a scale as well as a place: at 0.6 the 160-wide badge would
  // measure 96.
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
          row("CC_node3", -10, "奖励：", [
            Kit.levelUpReward(1, -10, EXP_REWARD),
            Kit.levelUpReward(2, 130, EXP_REWARD),
          ]),
          Kit.levelUpButtons({
            y: -130,
            takeY: -20,
            adY: -10,
            gemName: "diamond",
            count: { name: "CC_labelAdReward", text: "x30" },
          }),
          Kit.held(
            "CC_nodeBtnClose",
            [226, 210],
            P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", size: [60, 60] }),
          ),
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
