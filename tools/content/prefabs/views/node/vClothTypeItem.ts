/*
 * Builds a tab whose two pictures lie on the same centre inside one button node. It starts
 * unselected and without the worn mark.
 */
import { P, type PrefabDoc } from "../../Prefab";

/** One type tab of the dressing room: the type's picture, selected or not, and the worn mark. */
export function build(): PrefabDoc {
  // The selected picture is 70 against 62, so a chosen tab grows by 4 on each side. The worn mark,
  // 20 wide at 25, ends at 35, exactly in the tab's upper right corner.
  return P.doc(
    "view/node/vClothTypeItem",
    P.node({
      name: "vClothTypeItem",
      position: [0, 0],
      size: [70, 70],
      children: [
        P.node({
          name: "CC_buttonItem",
          position: [0, 0],
          size: [70, 70],
          components: [{ type: "ScleableButton", bActionEnable: true }],
          children: [
            P.sprite({ name: "CC_spriteUnselected", frame: "2d/icon/parttype/15_1", position: [0, 0], size: [62, 62] }),
            P.sprite({
              name: "CC_spriteSelected",
              frame: "2d/icon/parttype/15_2",
              position: [0, 0],
              size: [70, 70],
              active: false,
            }),
            P.sprite({
              name: "CC_nodeHadPart",
              frame: "2d/ui/cloth/had_part",
              position: [25, 25],
              size: [20, 20],
              active: false,
            }),
          ],
        }),
      ],
    }),
  );
}
