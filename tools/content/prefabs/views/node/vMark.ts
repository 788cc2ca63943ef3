import { P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/node/vMark",
    P.node("vMark", 0, 0, 32, 32, [P.sprite("CC_nodeRedPoint", "2d/ui/red_point", 0, 0, 32, 32)]),
  );
}
