import { DETECTIVE_MAP } from "../../../../../src/game/struct/sDetectiveMatch";
import { DETECTIVE_MAP_PATH } from "../../../art/DetectiveArt";
import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
/** The bars' full widths; the view sets a bar's width to this × its share. */
export const BAR = { me: 193, enemy: 191, y: -15, h: 22 } as const;
const MAP_Y = 22;

/** A bar's groove, the bar growing from its outer end, and its percentage on top. */
function bar(side: "My" | "Enemy", x: number, full: number, frame: string): PrefabNode {
  const dir = side === "My" ? -1 : 1;
  return P.node(`${side.toLowerCase()}Bar`, x, BAR.y, full + 10, 30, [
    P.sprite("groove", "2d/detective/bar_bg", 0, 0, full + 10, 30, { sliced: true }),
    P.sprite(`CC_node${side}Progress`, frame, (dir * full) / 2, 0, 0, BAR.h, {
      sliced: true,
      anchor: [side === "My" ? 0 : 1, 0.5],
    }),
    P.label(`CC_label${side}Progress`, "0%", 0, 0, 18, "#ffffff", { w: 90, h: 26, outline: INK }),
  ]);
}

/** The countdown's numbers and the start word, all at the map's centre. */
function countdown(): PrefabNode {
  const word = (name: string, text: string, size: number) =>
    P.label(name, text, 0, 0, size, "#ffffff", { w: 300, h: size + 30, outline: "#f06a9f" });
  return P.node(
    "CC_nodeTime",
    0,
    MAP_Y,
    300,
    300,
    [
      word("CC_nodeTime3", "3", 160),
      word("CC_nodeTime2", "2", 160),
      word("CC_nodeTime1", "1", 160),
      word("CC_nodeTimeBegin", "开始", 110),
    ],
    { active: false },
  );
}

/**
 * The detective match: the title row with the back button, the match panel (both names, both
 * bars, the versus badge), the map area that holds the map's ground and its items, the instruction
 * and the list of items to find, the countdown over the map.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vDetectiveScene",
    P.node("vDetectiveScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/detective", 0, 0, DESIGN_W, DESIGN_H),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [
        P.button("CC_buttonClose", "2d/ui/hub/home", -W + 46, -50, 66, 66, undefined, {}, [
          P.label("caption", "返回", 0, -38, 17, "#ffffff", { w: 90, h: 24, outline: "#c0688f" }),
        ]),
        P.sprite("ribbon", "2d/ui/ribbon", 0, -52, 270, 72, { sliced: true }, [
          P.label("title", "小神探", 0, 4, 32, "#ffffff", { outline: "#d85a8c", w: 220, h: 50 }),
        ]),
        P.button("CC_buttonTip", "2d/detective/tip", W - 50, -56, 70, 70, undefined, { active: false }),
      ]),
      P.node("CC_nodeMatch", 0, 362, 560, 86, [
        P.panel("panel", 0, 0, 560, 84),
        P.label("CC_labelMyName", "", -156, 17, 20, INK, { w: 200, h: 28 }),
        P.label("CC_labelEnemyName", "", 156, 17, 20, INK, { w: 200, h: 28 }),
        bar("My", -156, BAR.me, "2d/detective/bar_me"),
        bar("Enemy", 156, BAR.enemy, "2d/detective/bar_enemy"),
        P.sprite("CC_nodeVs", "2d/detective/vs", 0, 0, 84, 84),
      ]),
      P.node("CC_nodeMid", 0, MAP_Y, DETECTIVE_MAP.width, DETECTIVE_MAP.height, [
        P.sprite("CC_spriteMap", `${DETECTIVE_MAP_PATH}0`, 0, 0, DETECTIVE_MAP.width, DETECTIVE_MAP.height),
      ]),
      P.label("hint", "请在上图中找出以下物品", 0, MAP_Y - DETECTIVE_MAP.height / 2 - 22, 22, INK, { w: 520, h: 32 }),
      P.node("CC_nodeList", 0, -412, DESIGN_W, 190),
      countdown(),
      P.label("CC_nodeWater4399", "4399", W - 40, -H + 200, 16, "#ffffff", { w: 60, h: 20, active: false }),
    ]),
  );
}
