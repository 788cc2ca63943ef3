import { DESIGN_H, DESIGN_W, Kit, P, type PrefabContext, type PrefabDoc, type PrefabNode } from "../../Prefab";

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
      P.sprite({
        name: `ground${i}`,
        frame: "2d/bg/map",
        position: [0, H + DESIGN_H / 2 - GROUND.h / 2 - i * GROUND.h],
        size: [GROUND.w, GROUND.h],
      }),
    );
  }
  return P.doc(
    "view/scene/vStageScene",
    P.node({
      name: "vStageScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.node({ name: "CC_nodeBg", position: [0, 0], size: [GROUND.w, GROUND.h], children: tiles }),
        P.node({ name: "CC_nodeContent", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        Kit.titleBarTop(),
        Kit.edge("LeftTop", [
          Kit.captionedButton("CC_buttonClose", "2d/ui/hub/home", 52, -112, 76, { text: "返回", y: -44, w: 90 }),
          Kit.captionedButton("CC_buttonReward", "2d/ui/hub/welfare", 52, -214, 76, { text: "奖励", y: -44, w: 90 }),
        ]),
        Kit.watermark([W - 40, -H + 200]),
      ],
    }),
  );
}
