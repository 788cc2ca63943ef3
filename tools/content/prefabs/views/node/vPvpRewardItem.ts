import { INK, P, type PrefabDoc } from "../../Prefab";

/** The reward cell of an arena grade: the item on a card, its amount or stars, the taken stamp. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vPvpRewardItem",
    P.node("vPvpRewardItem", 0, 0, 280, 130, [
      P.sprite("card", "2d/ui/panel_inner", 0, 0, 150, 124, { sliced: true }),
      P.sprite("CC_spriteIcon", "2d/icon/item/1", 0, 12, 80, 80),
      P.label("CC_labelDesc", "x10", 0, -40, 26, INK, { w: 130, h: 34 }),
      P.node("CC_nodeLevel", 0, -42, 200, 40, [], { scale: [0.55, 0.55], active: false }),
      P.sprite("CC_nodeTagTaked", "2d/ui/suit/stamp_taked", 46, 20, 86, 86, { active: false, rotation: -15 }),
    ]),
  );
}
