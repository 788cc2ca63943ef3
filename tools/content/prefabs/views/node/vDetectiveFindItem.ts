import { DETECTIVE_ITEM_SIZE } from "../../../../../src/game/struct/sDetectiveMatch";
import { P, type PrefabDoc } from "../../Prefab";

const S = DETECTIVE_ITEM_SIZE;
/** The found ring's node: the ring itself is four fifths of it, so it rings the item without reaching its neighbours. */
const DETECTIVE_RING = 88;

/**
 * One item on a detective map: the icon (drawn through the hue program by the view), the found ring
 * that draws itself round, the wrong cross, and on top the tap area the view sizes to the item.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vDetectiveFindItem",
    P.node({
      name: "vDetectiveFindItem",
      position: [0, 0],
      size: [S, S],
      children: [
        P.node({
          name: "CC_nodeIcon",
          position: [0, 0],
          size: [S, S],
          children: [
            P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/decorate/2000", position: [0, 0], size: [S, S] }),
          ],
        }),
        {
          name: "CC_nodeRight",
          active: false,
          position: [0, 0],
          size: [DETECTIVE_RING, DETECTIVE_RING],
          components: [
            {
              type: "Sprite",
              spriteFrame: "2d/detective/right",
              sizeMode: "custom",
              spriteType: "filled",
              fillType: "radial",
              fillStart: 0.25,
              fillRange: 0,
            },
          ],
          children: [],
        },
        P.sprite({
          name: "CC_nodeWrong",
          frame: "2d/detective/wrong",
          position: [0, 0],
          size: [72, 72],
          active: false,
        }),
        P.node({
          name: "CC_buttonItem",
          position: [0, 0],
          size: [S, S],
          components: [{ type: "ScleableButton", bActionEnable: false }],
          children: [],
        }),
      ],
    }),
  );
}
