/*
 * Lays out the part effect editor over the shared dark ground: a content node as large as the
 * design window, two selection panels at the lower left, and empty nodes for tools and preview.
 * Both panels come from one local helper, so they differ only in names, caption, place and width.
 */
import { P, type PrefabDoc } from "../../Prefab";
import { DESIGN_H, DESIGN_W, devBg } from "./devKit";

/**
 * The part effect editor. The view places its panels by the window's edges when it starts; the
 * positions here are those of the design window.
 */
export function build(): PrefabDoc {
  const H = DESIGN_H / 2;
  // Gives a panel 300 high that ends 10 above the bottom edge of the screen. The list node, 266
  // high and centred at -17, fills it from the bottom at -150 up to 116, just under the caption,
  // which begins at 118.
  const panel = (name: string, caption: string, listName: string, x: number, w: number) =>
    P.node({
      name: name,
      position: [x, -H + 160],
      size: [w, 300],
      zIndex: 10,
      children: [
        P.sprite({
          name: `${name}Bg`,
          frame: "2d/default/white_dot",
          position: [0, 0],
          size: [w, 300],
          color: "#000000",
          opacity: 90,
        }),
        P.label({
          name: `${name}Caption`,
          text: caption,
          position: [0, 133],
          size: [w - 10, 30],
          fontSize: 20,
          color: "#ffe28a",
        }),
        P.node({ name: listName, position: [0, -17], size: [w, 266] }),
      ],
    });
  // The two panels cover 10 to 290 and 300 to 500 from the left edge. They and the tools node have
  // zIndex 10, which keeps them above the content and also above the preview node, although that
  // one is listed last.
  return P.doc(
    "view/_devtest/vEditorPartEffect",
    P.node({
      name: "vEditorPartEffect",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        devBg("bg"),
        P.node({ name: "CC_nodeContent", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        P.label({
          name: "CC_labelTitle",
          text: "部件特效编辑器",
          position: [0, H - 26],
          size: [400, 36],
          fontSize: 24,
          color: "#ffffff",
          outline: "#7a4b6a",
        }),
        panel("CC_nodePart", "选择部件", "CC_nodePartList", -DESIGN_W / 2 + 150, 280),
        panel("CC_nodeEffect", "选择特效", "CC_nodeEffectList", -DESIGN_W / 2 + 400, 200),
        P.node({ name: "CC_nodeTools", position: [0, 0], size: [0, 0], zIndex: 10, children: [] }),
        P.node({ name: "CC_nodeEffectPreview", position: [0, 0], size: [0, 0] }),
      ],
    }),
  );
}
