/*
 * Builds a reward cell whose amount label and star node share the bottom of the card. The label is
 * active and the star node is not, so switching to stars means hiding the label too.
 */
import { INK, P, type PrefabDoc } from "../../Prefab";

/** The reward cell of an arena grade: the item on a card, its amount or stars, the taken stamp. */
export function build(): PrefabDoc {
  // The stamp comes last to cover the picture. The stars' 200 units shrink to 110 at scale 0.55,
  // inside the 150-wide card.
  return P.doc(
    "view/node/vPvpRewardItem",
    P.node({
      name: "vPvpRewardItem",
      position: [0, 0],
      size: [280, 130],
      children: [
        P.sprite({ name: "card", frame: "2d/ui/panel_inner", position: [0, 0], size: [150, 124], sliced: true }),
        P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/item/1", position: [0, 12], size: [80, 80] }),
        P.label({ name: "CC_labelDesc", text: "x10", position: [0, -40], size: [130, 34], fontSize: 26, color: INK }),
        P.node({
          name: "CC_nodeLevel",
          position: [0, -42],
          size: [200, 40],
          scale: [0.55, 0.55],
          active: false,
          children: [],
        }),
        P.sprite({
          name: "CC_nodeTagTaked",
          frame: "2d/ui/suit/stamp_taked",
          position: [46, 20],
          size: [86, 86],
          active: false,
          rotation: -15,
        }),
      ],
    }),
  );
}
