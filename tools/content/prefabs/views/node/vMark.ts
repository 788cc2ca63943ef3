/*
 * Builds a prefab of one 32-unit red point, held as a child of the root.
 */
import { P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/node/vMark",
    P.node({
      name: "vMark",
      position: [0, 0],
      size: [32, 32],
      children: [P.sprite({ name: "CC_nodeRedPoint", frame: "2d/ui/red_point", position: [0, 0], size: [32, 32] })],
    }),
  );
}
