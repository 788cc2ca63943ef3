import { P, type PrefabDoc } from "../../Prefab";
import { DESIGN_H, DESIGN_W, LAYOUT_NONE } from "./devKit";

const LIST_W = 440;
const LIST_H = 760;
const BUTTON = { w: 380, h: 64 } as const;

/** The developers' hub: a title, a back button and a scrolling list cloned from the button template. */
export function build(): PrefabDoc {
  return P.doc(
    "view/_devtest/vDevTestScene",
    P.node("vDevTestScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("CC_layoutBg", "2d/bg/preview", 0, 0, DESIGN_W * 4, DESIGN_H * 2, { components: [LAYOUT_NONE] }),
      P.label("CC_labelTitle", "开发者工具", 0, DESIGN_H / 2 - 70, 36, "#d85a8c", {
        w: 400,
        h: 50,
        outline: "#ffffff",
      }),
      P.button("CC_buttonBack", "2d/ui/btn_pink", -DESIGN_W / 2 + 80, DESIGN_H / 2 - 70, 120, 56, "Back", {
        fontSize: 24,
      }),
      P.panel("listPanel", 0, -40, LIST_W + 40, LIST_H + 40, [
        P.node(
          "CC_scrollViewList",
          0,
          0,
          LIST_W,
          LIST_H,
          [P.node("CC_nodeScrollViewContent", 0, LIST_H / 2, LIST_W, LIST_H, [], { anchor: [0.5, 1] })],
          {
            components: [
              { type: "Mask", shape: "rect" },
              { type: "ScrollView", content: "CC_nodeScrollViewContent", vertical: true, horizontal: false },
            ],
          },
        ),
      ]),
      P.button("CC_nodeButtonItemTemplate", "2d/ui/btn_blue", 0, 0, BUTTON.w, BUTTON.h, "TemplateName", {
        active: false,
        fontSize: 26,
      }),
    ]),
  );
}
