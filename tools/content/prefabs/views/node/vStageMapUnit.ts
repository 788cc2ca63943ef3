import { MAP_UNIT, STAGE_SPOTS } from "../../../art/StageArt";
import { P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/** One stage button: the engine's own button with its press transition, the three state faces and the names. */
function stage(k: number, x: number, y: number): PrefabNode {
  const side = x < 0 ? 1 : -1;
  const face = (name: string, frame: string, active: boolean) =>
    P.node(name, 0, 0, 120, 120, [P.sprite("medal", frame, 0, 0, 120, 120)], { active });
  return P.node(`stage${k}`, x, y, 120, 120, [
    {
      name: `btn${k}`,
      position: [0, 0],
      size: [130, 130],
      components: [{ type: "Button", transition: "scale", zoomScale: 0.92 }],
      children: [
        P.node("node", 0, 0, 120, 120, [
          face("pass", "2d/ui/stage/btn_pass", false),
          face("unpass", "2d/ui/stage/btn_unpass", true),
          face("cur", "2d/ui/stage/btn_cur", false),
          P.label("lableName1", `第${k}关`, 0, -78, 18, "#3f6ab2", { w: 120, h: 28, outline: "#ffffff" }),
          P.label("lableName2", "关\n卡", side * 96, 0, 18, "#3f6ab2", {
            w: 40,
            h: 150,
            outline: "#ffffff",
            wrap: true,
            overflow: "shrink",
          }),
        ]),
      ],
    },
  ]);
}

export function build(): PrefabDoc {
  return P.doc(
    "view/node/vStageMapUnit",
    P.node("vStageMapUnit", 0, 0, MAP_UNIT.w, MAP_UNIT.h, [
      P.sprite("road", "2d/ui/stage/road_1", 0, 0, MAP_UNIT.w, MAP_UNIT.h),
      P.node(
        "CC_nodeAllStage",
        0,
        0,
        MAP_UNIT.w,
        MAP_UNIT.h,
        STAGE_SPOTS.map(([x, y], i) => stage(i + 1, x, y)),
      ),
    ]),
  );
}
