import { P, type PrefabDoc } from "../../Prefab";

/** A butterfly of the stage result: one picture, moved, turned and faded by the scene. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vStageButterfly",
    P.sprite({ name: "vStageButterfly", frame: "2d/ui/stage/butterfly", position: [0, 0], size: [72, 60] }),
  );
}
