import { DESIGN_H, DESIGN_W, P, type PrefabContext, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
/** The map's ground: the meadow picture scaled evenly to the widest window, tiled down the whole map. */
const GROUND = { w: 1366, h: Math.round((1366 / 576) * 1024) } as const;
const CHAPTER_H = 1250;
const EDGE = 100;

/** The stage map: the ground, the chapter list's holder, the back and reward buttons and the title bar. */
export function build(ctx: PrefabContext): PrefabDoc {
  const chapters = ctx.tables.rows("stage_chapter_db").length;
  const length = chapters * CHAPTER_H + 2 * EDGE + DESIGN_H * 2;
  const tiles: PrefabNode[] = [];
  for (let i = 0; i * GROUND.h < length; i++) {
    tiles.push(
      P.sprite(`ground${i}`, "2d/bg/map", 0, H + DESIGN_H / 2 - GROUND.h / 2 - i * GROUND.h, GROUND.w, GROUND.h),
    );
  }
  return P.doc(
    "view/scene/vStageScene",
    P.node("vStageScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.node("CC_nodeBg", 0, 0, GROUND.w, GROUND.h, tiles),
      P.node("CC_nodeContent", 0, 0, DESIGN_W, DESIGN_H),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [P.node("CC_nodeTitleBar", 40, -40, 440, 56)]),
      P.node("CC_nodeLeftTop", -W, H, 10, 10, [
        P.button("CC_buttonClose", "2d/ui/hub/home", 52, -112, 76, 76, undefined, {}, [
          P.label("caption", "返回", 0, -44, 18, "#ffffff", { w: 90, h: 26, outline: "#c0688f" }),
        ]),
        P.button("CC_buttonReward", "2d/ui/hub/welfare", 52, -214, 76, 76, undefined, {}, [
          P.label("caption", "奖励", 0, -44, 18, "#ffffff", { w: 90, h: 26, outline: "#c0688f" }),
        ]),
      ]),
      P.label("CC_nodeWater4399", "4399", W - 40, -H + 200, 16, "#ffffff", { w: 60, h: 20, active: false }),
    ]),
  );
}
