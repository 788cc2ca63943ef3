import { P, type PrefabDoc } from "../../Prefab";

const W = 122;
const H = 34;

/** One number field of the inspector: the title, the text box and the arrow that steps the value. */
export function build(): PrefabDoc {
  return P.doc(
    "view/_devtest/vEditorInputBox",
    P.node("vEditorInputBox", 0, 0, W, H, [
      P.label("CC_label", "x:", -W / 2 + 22, 0, 15, "#ffffff", { w: 44, h: H, align: "left" }),
      P.sprite("textBg", "2d/default/white_dot", 10, 0, 60, H - 6, { color: "#000000", opacity: 150 }),
      {
        name: "CC_editbox",
        position: [10, 0],
        size: [58, H - 8],
        components: [{ type: "EditBox", placeholder: "0", fontSize: 16, inputMode: "number", maxLength: 12 }],
        children: [],
      },
      P.sprite("CC_spriteArrow", "2d/ui/guide_arrow", W / 2 - 10, 0, 18, 24, { rotation: 90 }),
      P.node("CC_nodeAniGold", W / 2 - 10, 0, 0, 0),
    ]),
  );
}
