import { P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/node/vGuideArrow",
    P.node("vGuideArrow", 0, 0, 72, 72, [P.sprite("arrow", "2d/ui/guide_arrow", 0, 0, 72, 72)]),
  );
}
