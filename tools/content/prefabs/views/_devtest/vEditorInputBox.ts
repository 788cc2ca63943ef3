/*
 * Lays out a small inspector field as its own prefab document, with x positions measured from the
 * middle of a 122 by 34 box. That size matches FIELD in vEditorNodeController, whose slots are
 * meant for boxes of this size, so the two should change together.
 */
import { P, type PrefabDoc } from "../../Prefab";

const W = 122;
const H = 34;

/** One number field of the inspector: the title, the text box and the arrow that steps the value. */
export function build(): PrefabDoc {
  // The edit box is 2 smaller than its dark background in both directions, leaving a rim of 1. It
  // asks for numeric input, takes at most 12 characters and shows "0" while empty. The zero-sized
  // CC_nodeAniGold shares the arrow's centre, so both positions must move together.
  return P.doc(
    "view/_devtest/vEditorInputBox",
    P.node({
      name: "vEditorInputBox",
      position: [0, 0],
      size: [W, H],
      children: [
        P.label({
          name: "CC_label",
          text: "x:",
          position: [-W / 2 + 22, 0],
          size: [44, H],
          fontSize: 15,
          color: "#ffffff",
          align: "left",
        }),
        P.sprite({
          name: "textBg",
          frame: "2d/default/white_dot",
          position: [10, 0],
          size: [60, H - 6],
          color: "#000000",
          opacity: 150,
        }),
        {
          name: "CC_editbox",
          position: [10, 0],
          size: [58, H - 8],
          components: [{ type: "EditBox", placeholder: "0", fontSize: 16, inputMode: "number", maxLength: 12 }],
          children: [],
        },
        P.sprite({
          name: "CC_spriteArrow",
          frame: "2d/ui/guide_arrow",
          position: [W / 2 - 10, 0],
          size: [18, 24],
          rotation: 90,
        }),
        P.node({ name: "CC_nodeAniGold", position: [W / 2 - 10, 0], size: [0, 0] }),
      ],
    }),
  );
}
