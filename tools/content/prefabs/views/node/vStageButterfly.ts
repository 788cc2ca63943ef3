import { P, type PrefabDoc } from "../../Prefab";

/** A butterfly of the stage result: one picture, moved, turned and faded by the scene. */
export function build(): PrefabDoc {
  return P.doc("view/node/vStageButterfly", P.sprite("vStageButterfly", "2d/ui/stage/butterfly", 0, 0, 72, 60));
}
