import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
/** The score bars' track: 12 steps of five points each (a score of 60 fills it). */
const TRACK = { w: 140, h: 18 } as const;

const scoreRow = (i: number): PrefabNode =>
  P.node(`score${i}`, 0, 78 - i * 42, 260, 36, [
    P.sprite(`tag${i}`, `2d/icon/subject/${i}`, -98, 0, 50, 50),
    P.sprite("track", "2d/ui/bar_bg", 2, 0, TRACK.w, TRACK.h, { sliced: true }, [
      {
        name: `CC_spriteProgress${i}`,
        position: [-TRACK.w / 2, 0],
        anchor: [0, 0.5],
        size: [0, TRACK.h - 4],
        components: [{ type: "Sprite", spriteFrame: "2d/ui/bar_fill", sizeMode: "custom", spriteType: "sliced" }],
        children: [],
      },
    ]),
    P.label(`CC_labelScore${i}`, "0", 100, 0, 20, INK, { w: 46, h: 26 }),
  ]);

/**
 * The dressing room: the avatar on the left, the goal panel with the live scores above it (stages
 * only), the type tabs and the part list on the right, Close and the title on top, Finish below.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vClothScene",
    P.node("vClothScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/cloth", 0, 0, DESIGN_W, DESIGN_H),
      P.sprite("stageLight", "2d/anim_node/tex/burst", -96, -150, 420, 420, { opacity: 60, color: "#ffffff" }),
      P.node("CC_nodeRole", -96, -392, 300, 600, [], { scale: [0.92, 0.92] }),
      P.node("CC_buttonRole", -96, -130, 230, 500, [], {
        components: [{ type: "ScleableButton", bActionEnable: false }],
      }),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [
        P.button("CC_buttonClose", "2d/ui/btn_close", -W + 46, -50, 64, 64),
        P.sprite("ribbon", "2d/ui/ribbon", 0, -52, 300, 72, { sliced: true }, [
          P.label("CC_labelTitle", "自由搭配", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 250, h: 48 }),
        ]),
      ]),
      P.node("CC_nodeLeftTop", -W, 0, 10, 10, [
        P.node("CC_nodeGoal", 150, 300, 276, 250, [
          P.panel("bg", 0, 0, 276, 250, [], "2d/ui/panel_inner"),
          P.label("goalText", "过关需求:", -62, 92, 22, INK, { w: 120, h: 30 }),
          P.sprite("CC_spriteGoalIcon", "2d/icon/subject/1", 30, 92, 56, 56),
          P.label("CC_labelGoalScore", "0", 92, 92, 26, "#d85a8c", { w: 64, h: 32 }),
          scoreRow(1),
          scoreRow(2),
          scoreRow(3),
          scoreRow(4),
        ]),
        P.label("CC_nodeWater4399", "4399", 40, -H + 40, 16, "#ffffff", { w: 60, h: 20, active: false }),
      ]),
      P.node("CC_nodeRight", W, 0, 10, 10, [
        P.sprite("listBg", "2d/ui/cloth/list_bg", -104, 6, 204, 808, { sliced: true }),
        P.node("CC_nodeListType", -42, 126, 70, 540),
        P.node("CC_nodeListPart", -144, 6, 124, 780),
      ]),
      P.node("CC_nodeBottom", 0, -H, DESIGN_W, 10, [
        P.button("CC_buttonFinish", "2d/ui/btn_yellow", 150, 58, 196, 70, "完成"),
      ]),
    ]),
  );
}
