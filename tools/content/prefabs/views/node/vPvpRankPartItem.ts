import { P, type PrefabDoc } from "../../Prefab";

/** A part cell of the arena's ranking and the cloth collection: icon, stars and an owned mark. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vPvpRankPartItem",
    P.node("vPvpRankPartItem", 0, 0, 85, 85, [
      P.button("CC_buttonItem", "2d/ui/panel_inner", 0, 0, 85, 85, undefined, { sliced: true }, [
        P.sprite("CC_spriteIcon", "2d/icon/part/15000", 0, 6, 68, 68),
        P.node("CC_nodeLevel", 0, -31, 200, 40, [], { scale: [0.38, 0.38] }),
        P.node("CC_nodeOwn", 30, 30, 28, 28, [P.sprite("dot", "2d/ui/suit/tag_own", 0, 0, 28, 28)], { active: false }),
      ]),
    ]),
  );
}
