import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
const WHITE_ON = { outline: "#c0688f" } as const;

/** A round side button with its caption under it. */
function sideButton(name: string, icon: string, y: number, caption: string): PrefabNode {
  return P.button(name, `2d/ui/hub/${icon}`, 52, y, 76, 76, undefined, {}, [
    P.label("caption", caption, 0, -44, 18, "#ffffff", { w: 96, h: 26, ...WHITE_ON }),
  ]);
}

/** One game's big button: its icon, name, the player's grade icon and stars. */
function gameButton(
  prefix: "Color" | "Detective",
  holder: string,
  y: number,
  caption: string,
  icon: string,
): PrefabNode {
  const button = prefix === "Color" ? "CC_buttonColoring" : "CC_buttonDetective";
  return P.node(holder, 0, y, 440, 220, [
    P.button(button, "2d/ui/panel", 0, 0, 440, 220, undefined, { sliced: true }, [
      P.sprite(`CC_node${prefix}Icon`, `2d/ui/hub/${icon}`, -140, 18, 120, 120),
      P.label("name", caption, -140, -70, 32, INK, { w: 160, h: 44 }),
      P.sprite(`CC_sprite${prefix}Level`, "2d/icon/pvp/arena_09", 90, 24, 120, 120),
      P.node(`CC_node${prefix}Level`, 90, -62, 200, 40, [], { scale: [0.85, 0.85] }),
    ]),
    P.node(`CC_node${prefix}IconPos1`, -140, 18, 10, 10),
    P.node(`CC_node${prefix}IconPos2`, 0, 0, 10, 10),
  ]);
}

/** A side of the match: the grade icon, the name and the stars. */
function sidePanel(name: string, who: "My" | "Enemy", y: number, caption: string): PrefabNode {
  return P.node(name, 0, y, 460, 170, [
    P.sprite("bg", "2d/ui/panel", 0, 0, 460, 170, { sliced: true }),
    P.sprite(`CC_sprite${who}Level`, "2d/icon/pvp/arena_09", -140, 0, 120, 120),
    P.label("who", caption, 50, 52, 22, "#a77a96", { w: 200, h: 30 }),
    P.label(`CC_label${who}Name`, "玩家", 50, 12, 30, INK, { w: 240, h: 40 }),
    P.node(`CC_node${who}Level`, 50, -40, 200, 40),
  ]);
}

function title(name: string, iconName: string, icon: string, caption: string): PrefabNode {
  return P.node(
    name,
    0,
    345,
    360,
    90,
    [
      P.sprite("ribbon", "2d/ui/ribbon", 0, 0, 360, 86, { sliced: true }),
      P.sprite(iconName, `2d/ui/hub/${icon}`, -110, 6, 70, 70),
      P.label("title", caption, 30, 6, 36, "#ffffff", { w: 200, h: 50, outline: "#d85a8c" }),
    ],
    { active: false },
  );
}

/**
 * The arena lobby: the two game buttons, then for the chosen game its title, the player's and the
 * opponent's panels with the versus mark, the change and start buttons with their counts; side
 * buttons for home, the rankings and the two games' grade rewards.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vPvpChooseScene",
    P.node("vPvpChooseScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/arena", 0, 0, DESIGN_W, DESIGN_H),
      gameButton("Color", "CC_nodeColoringBtn", 130, "涂 色 赛", "coloring"),
      gameButton("Detective", "CC_nodeDetectiveBtn", -130, "小 神 探", "findme"),
      title("CC_nodeTitleColoring", "CC_nodeColorTempIcon", "coloring", "涂色赛"),
      title("CC_nodeTitleDetective", "CC_nodeDetectiveTempIcon", "findme", "小神探"),
      sidePanel("CC_nodeMy", "My", 190, "我"),
      sidePanel("CC_nodeEnemy", "Enemy", -90, "对手"),
      P.node("CC_nodeVs", 0, 50, 160, 120),
      P.node("changeHolder", 0, -232, 220, 90, [
        P.button("CC_buttonChangeEnemy", "2d/ui/btn_blue", 0, 0, 200, 64, "更换对手", { fontSize: 26 }),
        P.label("CC_labelFreeChangeEnemyRemainTime", "", 0, -46, 22, INK, { w: 200, h: 28 }),
      ]),
      P.node("startHolder", 0, -352, 300, 150, [
        P.button("CC_buttonStart", "2d/ui/btn_yellow", 0, 0, 260, 86, undefined, {}, [
          P.node("CC_nodeNoAd", 0, 0, 240, 70, [
            P.label("caption", "开始挑战", 0, 2, 34, "#ffffff", { w: 220, h: 60, ...WHITE_ON }),
          ]),
          P.node(
            "CC_nodeAd",
            0,
            0,
            240,
            70,
            [
              P.sprite("video", "2d/ui/icon_video", -80, 0, 44, 44),
              P.label("caption", "免费挑战", 24, 2, 32, "#ffffff", { w: 170, h: 56, ...WHITE_ON }),
            ],
            { active: false },
          ),
        ]),
        P.label("CC_labelStartRemainCount", "剩余次数：0/0", 0, -66, 24, INK, { w: 260, h: 30 }),
        P.label("CC_labelStartTime", "", 0, -96, 22, "#a77a96", { w: 200, h: 28 }),
      ]),
      P.node("CC_nodeFish", 0, 0, 10, 10),
      P.node("CC_nodeReward", 0, 0, 10, 10),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, -70, 300, 80, { sliced: true }, [
          P.label("title", "竞技场", 0, 4, 36, "#ffffff", { w: 200, h: 50, outline: "#d85a8c" }),
        ]),
      ]),
      P.node("CC_nodeLeftTop", -W, H, 10, 10, [
        sideButton("CC_buttonClose", "home", -112, "返回"),
        sideButton("CC_buttonRank", "rank", -214, "排行"),
        sideButton("CC_buttonRewardColoring", "welfare", -316, "涂色奖励"),
        sideButton("CC_buttonRewardDetective", "welfare", -418, "神探奖励"),
      ]),
      P.label("CC_nodeWater4399", "4399", W - 40, -H + 200, 16, "#ffffff", { w: 60, h: 20, active: false }),
    ]),
  );
}
