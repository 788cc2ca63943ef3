import { P, type PrefabDoc } from "../../Prefab";
import { DESIGN_H, DESIGN_W, devBg } from "./devKit";

/**
 * The part effect editor. The view places its panels by the window's edges when it starts; the
 * positions here are those of the design window.
 */
export function build(): PrefabDoc {
  const H = DESIGN_H / 2;
  const panel = (name: string, caption: string, listName: string, x: number, w: number) =>
    P.node(
      name,
      x,
      -H + 160,
      w,
      300,
      [
        P.sprite(`${name}Bg`, "2d/default/white_dot", 0, 0, w, 300, { color: "#000000", opacity: 90 }),
        P.label(`${name}Caption`, caption, 0, 133, 20, "#ffe28a", { w: w - 10, h: 30 }),
        P.node(listName, 0, -17, w, 266),
      ],
      { zIndex: 10 },
    );
  return P.doc(
    "view/_devtest/vEditorPartEffect",
    P.node("vEditorPartEffect", 0, 0, DESIGN_W, DESIGN_H, [
      devBg("bg"),
      P.node("CC_nodeContent", 0, 0, DESIGN_W, DESIGN_H),
      P.label("CC_labelTitle", "部件特效编辑器", 0, H - 26, 24, "#ffffff", { w: 400, h: 36, outline: "#7a4b6a" }),
      panel("CC_nodePart", "选择部件", "CC_nodePartList", -DESIGN_W / 2 + 150, 280),
      panel("CC_nodeEffect", "选择特效", "CC_nodeEffectList", -DESIGN_W / 2 + 400, 200),
      P.node("CC_nodeTools", 0, 0, 0, 0, [], { zIndex: 10 }),
      P.node("CC_nodeEffectPreview", 0, 0, 0, 0),
    ]),
  );
}
