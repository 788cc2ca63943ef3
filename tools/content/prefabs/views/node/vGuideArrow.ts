/*
 * Builds a prefab of one 72-unit arrow sprite, centred in a root of the same size.
 */
import { P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/node/vGuideArrow",
    P.node({
      name: "vGuideArrow",
      position: [0, 0],
      size: [72, 72],
      children: [P.sprite({ name: "arrow", frame: "2d/ui/guide_arrow", position: [0, 0], size: [72, 72] })],
    }),
  );
}
