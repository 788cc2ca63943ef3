import { P, type PrefabDoc } from "../../Prefab";

/** One type tab of the dressing room: the type's picture, selected or not, and the worn mark. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vClothTypeItem",
    P.node("vClothTypeItem", 0, 0, 70, 70, [
      P.node(
        "CC_buttonItem",
        0,
        0,
        70,
        70,
        [
          P.sprite("CC_spriteUnselected", "2d/icon/parttype/15_1", 0, 0, 62, 62),
          P.sprite("CC_spriteSelected", "2d/icon/parttype/15_2", 0, 0, 70, 70, { active: false }),
          P.sprite("CC_nodeHadPart", "2d/ui/cloth/had_part", 25, 25, 20, 20, { active: false }),
        ],
        { components: [{ type: "ScleableButton", bActionEnable: true }] },
      ),
    ]),
  );
}
