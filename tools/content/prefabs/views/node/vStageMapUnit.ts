/*
 * Builds one segment of the stage map: a road picture with a numbered button on each spot listed
 * in STAGE_SPOTS. Each button carries its three state faces at once, with one active, so a state
 * change is a matter of toggling nodes. Button names and captions come from the spot's place in
 * the list.
 */
import { MAP_UNIT, STAGE_SPOTS } from "../../../art/StageArt";
import { P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/** One stage button: the engine's own button with its press transition, the three state faces and the names. */
function stage(k: number, x: number, y: number): PrefabNode {
  // The second caption goes on the side facing the map's middle: a spot at x -100 puts it at +96,
  // while a spot at x 100 puts it at -96. A spot at exactly 0 counts as right and gets it on the
  // left.
  const side = x < 0 ? 1 : -1;
  const face = (name: string, frame: string, active: boolean) =>
    P.node({
      name: name,
      position: [0, 0],
      size: [120, 120],
      active,
      children: [P.sprite({ name: "medal", frame: frame, position: [0, 0], size: [120, 120] })],
    });
  // The faces and both captions sit under the button node, so its press scaling to 0.92 shrinks
  // them together, while the outer stage node keeps its place and scale.
  return P.node({
    name: `stage${k}`,
    position: [x, y],
    size: [120, 120],
    children: [
      {
        name: `btn${k}`,
        position: [0, 0],
        size: [130, 130],
        components: [{ type: "Button", transition: "scale", zoomScale: 0.92 }],
        children: [
          P.node({
            name: "node",
            position: [0, 0],
            size: [120, 120],
            children: [
              face("pass", "2d/ui/stage/btn_pass", false),
              face("unpass", "2d/ui/stage/btn_unpass", true),
              face("cur", "2d/ui/stage/btn_cur", false),
              P.label({
                name: "lableName1",
                text: `第${k}关`,
                position: [0, -78],
                size: [120, 28],
                fontSize: 18,
                color: "#3f6ab2",
                outline: "#ffffff",
              }),
              P.label({
                name: "lableName2",
                text: "关\n卡",
                position: [side * 96, 0],
                size: [40, 150],
                fontSize: 18,
                color: "#3f6ab2",
                outline: "#ffffff",
                wrap: true,
                overflow: "shrink",
              }),
            ],
          }),
        ],
      },
    ],
  });
}

/**
 * Numbers start at 1 for the first spot, so reordering STAGE_SPOTS renumbers the stages. They
 * count within this unit alone.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vStageMapUnit",
    P.node({
      name: "vStageMapUnit",
      position: [0, 0],
      size: [MAP_UNIT.w, MAP_UNIT.h],
      children: [
        P.sprite({ name: "road", frame: "2d/ui/stage/road_1", position: [0, 0], size: [MAP_UNIT.w, MAP_UNIT.h] }),
        P.node({
          name: "CC_nodeAllStage",
          position: [0, 0],
          size: [MAP_UNIT.w, MAP_UNIT.h],
          children: STAGE_SPOTS.map(([x, y], i) => stage(i + 1, x, y)),
        }),
      ],
    }),
  );
}
