/*
 * Describes the arena lobby as a tree of plain node objects, with no behaviour attached. The
 * helpers each return one subtree, and build() places two of each game-specific or player-specific
 * subtree by passing different names, heights and captions. The CC_ names are built from those
 * arguments, so a changed prefix renames several nodes at once. Positions are relative to the
 * parent's centre with y pointing up. The game buttons and the match panels cover the same area
 * and both start active, so this tree does not decide which group is seen.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Half the design size: the root is centred on (0, 0), so W is the x of the right edge and -H the
 * y of the bottom edge.
 */
const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
/**
 * Spread into the options of the white button captions; it carries the outline alone, since the
 * text colour is a separate argument.
 */
const WHITE_ON = { outline: "#c0688f" } as const;

/** A round side button with its caption under it. */
function sideButton(name: string, icon: string, y: number, caption: string): PrefabNode {
  // The caption's y is relative to the button. A 76 high button ends at -38, so a caption centred
  // on -44 sits across its lower rim. At x 52 the button spans 14 to 90 in its parent.
  return Kit.captionedButton(name, `2d/ui/hub/${icon}`, 52, y, 76, { text: caption, y: -44, w: 96 });
}

/** One game's big button: its icon, name, the player's grade icon and stars. */
function gameButton(
  prefix: "Color" | "Detective",
  holder: string,
  y: number,
  caption: string,
  icon: string,
): PrefabNode {
  // The button says "Coloring" where the other nodes say "Color", so its name cannot be made from
  // the prefix like CC_nodeColorIcon and has to be chosen here.
  const button = prefix === "Color" ? "CC_buttonColoring" : "CC_buttonDetective";
  // The two IconPos nodes are siblings of the button, not its children. IconPos1 repeats the
  // icon's own position (-140, 18), and because the button sits at (0, 0) in the holder both
  // points coincide; move the icon and this marker has to move with it. IconPos2 marks the
  // holder's centre.
  return P.node({
    name: holder,
    position: [0, y],
    size: [440, 220],
    children: [
      P.button({
        name: button,
        frame: "2d/ui/panel",
        position: [0, 0],
        size: [440, 220],
        sliced: true,
        children: [
          P.sprite({
            name: `CC_node${prefix}Icon`,
            frame: `2d/ui/hub/${icon}`,
            position: [-140, 18],
            size: [120, 120],
          }),
          P.label({ name: "name", text: caption, position: [-140, -70], size: [160, 44], fontSize: 32, color: INK }),
          P.sprite({
            name: `CC_sprite${prefix}Level`,
            frame: "2d/icon/pvp/arena_09",
            position: [90, 24],
            size: [120, 120],
          }),
          P.node({
            name: `CC_node${prefix}Level`,
            position: [90, -62],
            size: [200, 40],
            scale: [0.85, 0.85],
            children: [],
          }),
        ],
      }),
      P.node({ name: `CC_node${prefix}IconPos1`, position: [-140, 18], size: [10, 10] }),
      P.node({ name: `CC_node${prefix}IconPos2`, position: [0, 0], size: [10, 10] }),
    ],
  });
}

/** A side of the match: the grade icon, the name and the stars. */
function sidePanel(name: string, who: "My" | "Enemy", y: number, caption: string): PrefabNode {
  // The value of who goes into three names, so "My" gives CC_spriteMyLevel, CC_labelMyName and
  // CC_nodeMyLevel. The grade picture and the name text are starting values, and the level node
  // starts without children.
  return P.node({
    name: name,
    position: [0, y],
    size: [460, 170],
    children: [
      P.sprite({ name: "bg", frame: "2d/ui/panel", position: [0, 0], size: [460, 170], sliced: true }),
      P.sprite({ name: `CC_sprite${who}Level`, frame: "2d/icon/pvp/arena_09", position: [-140, 0], size: [120, 120] }),
      P.label({ name: "who", text: caption, position: [50, 52], size: [200, 30], fontSize: 22, color: "#a77a96" }),
      P.label({
        name: `CC_label${who}Name`,
        text: "玩家",
        position: [50, 12],
        size: [240, 40],
        fontSize: 30,
        color: INK,
      }),
      P.node({ name: `CC_node${who}Level`, position: [50, -40], size: [200, 40] }),
    ],
  });
}

function title(name: string, iconName: string, icon: string, caption: string): PrefabNode {
  // Both titles are placed at the same y of 345 and start inactive; with two active at once, the
  // later one would cover the earlier. The icon has its own name argument because it does not
  // follow from the title's name.
  return P.node({
    name: name,
    position: [0, 345],
    size: [360, 90],
    active: false,
    children: [
      P.sprite({ name: "ribbon", frame: "2d/ui/ribbon", position: [0, 0], size: [360, 86], sliced: true }),
      P.sprite({ name: iconName, frame: `2d/ui/hub/${icon}`, position: [-110, 6], size: [70, 70] }),
      P.label({
        name: "title",
        text: caption,
        position: [30, 6],
        size: [200, 50],
        fontSize: 36,
        color: "#ffffff",
        outline: "#d85a8c",
      }),
    ],
  });
}

/**
 * The arena lobby: the two game buttons, then for the chosen game its title, the player's and the
 * opponent's panels with the versus mark, the change and start buttons with their counts; side
 * buttons for home, the rankings and the two games' grade rewards.
 */
export function build(): PrefabDoc {
  // List order is drawing order, so the background comes first. The panels, 170 high at 190 and
  // -90, span 105 to 275 and -175 to -5; the gap between them is centred on 50, which is where
  // CC_nodeVs stands. Inside the start button CC_nodeNoAd and CC_nodeAd share one spot, and the
  // second starts inactive, so switching the caption means flipping both active flags. The two
  // count labels hang below the button, whose lower edge is at -43 in its holder.
  return P.doc(
    "view/scene/vPvpChooseScene",
    P.node("vPvpChooseScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite({ name: "bg", frame: "2d/bg/arena", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
      gameButton("Color", "CC_nodeColoringBtn", 130, "涂 色 赛", "coloring"),
      gameButton("Detective", "CC_nodeDetectiveBtn", -130, "小 神 探", "findme"),
      title("CC_nodeTitleColoring", "CC_nodeColorTempIcon", "coloring", "涂色赛"),
      title("CC_nodeTitleDetective", "CC_nodeDetectiveTempIcon", "findme", "小神探"),
      sidePanel("CC_nodeMy", "My", 190, "我"),
      sidePanel("CC_nodeEnemy", "Enemy", -90, "对手"),
      P.node({ name: "CC_nodeVs", position: [0, 50], size: [160, 120] }),
      P.node({
        name: "changeHolder",
        position: [0, -232],
        size: [220, 90],
        children: [
          P.button({
            name: "CC_buttonChangeEnemy",
            frame: "2d/ui/btn_blue",
            position: [0, 0],
            size: [200, 64],
            caption: "更换对手",
            fontSize: 26,
          }),
          P.label({
            name: "CC_labelFreeChangeEnemyRemainTime",
            text: "",
            position: [0, -46],
            size: [200, 28],
            fontSize: 22,
            color: INK,
          }),
        ],
      }),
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
              P.sprite({ name: "video", frame: "2d/ui/icon_video", position: [-80, 0], size: [44, 44] }),
              P.label("caption", "免费挑战", 24, 2, 32, "#ffffff", { w: 170, h: 56, ...WHITE_ON }),
            ],
            { active: false },
          ),
        ]),
        P.label({
          name: "CC_labelStartRemainCount",
          text: "剩余次数：0/0",
          position: [0, -66],
          size: [260, 30],
          fontSize: 24,
          color: INK,
        }),
        P.label({
          name: "CC_labelStartTime",
          text: "",
          position: [0, -96],
          size: [200, 28],
          fontSize: 22,
          color: "#a77a96",
        }),
      ]),
      P.node({ name: "CC_nodeFish", position: [0, 0], size: [10, 10] }),
      P.node({ name: "CC_nodeReward", position: [0, 0], size: [10, 10] }),
      Kit.edge("Top", [Kit.ribbon("竞技场", 0, -70, 300, 80, { w: 200, fontSize: 36 })]),
      Kit.edge("LeftTop", [
        sideButton("CC_buttonClose", "home", -112, "返回"),
        sideButton("CC_buttonRank", "rank", -214, "排行"),
        sideButton("CC_buttonRewardColoring", "welfare", -316, "涂色奖励"),
        sideButton("CC_buttonRewardDetective", "welfare", -418, "神探奖励"),
      ]),
      Kit.watermark([W - 40, -H + 200]),
    ]),
  );
}
