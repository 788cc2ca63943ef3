/*
 * Lays out the hub screen as one prefab document. The scroll list starts empty, and the only list
 * button here is an inactive template kept outside the list, at the root. LIST_W and LIST_H size
 * the visible window and the content node alike, and the panel around them is derived from the
 * same two numbers.
 */
import { P, type PrefabDoc } from "../../Prefab";
import { DESIGN_H, DESIGN_W, LAYOUT_NONE } from "./devKit";

const LIST_W = 440;
const LIST_H = 760;
/**
 * Leaves 30 free on each side of a button centred in the 440 wide list.
 */
const BUTTON = { w: 380, h: 64 } as const;

/** The developers' hub: a title, a back button and a scrolling list cloned from the button template. */
export function build(): PrefabDoc {
  // The scroll view names its content node as a string, so renaming that node means changing both
  // places. The content is anchored at its top edge and placed at LIST_H / 2 = 380, the top of the
  // window, so extra height grows downwards. It starts exactly as high as the window; the rect
  // mask cuts off what reaches beyond it.
  return P.doc(
    "view/_devtest/vDevTestScene",
    P.node({
      name: "vDevTestScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({
          name: "CC_layoutBg",
          frame: "2d/bg/preview",
          position: [0, 0],
          size: [DESIGN_W * 4, DESIGN_H * 2],
          components: [LAYOUT_NONE],
        }),
        P.label({
          name: "CC_labelTitle",
          text: "开发者工具",
          position: [0, DESIGN_H / 2 - 70],
          size: [400, 50],
          fontSize: 36,
          color: "#d85a8c",
          outline: "#ffffff",
        }),
        P.button({
          name: "CC_buttonBack",
          frame: "2d/ui/btn_pink",
          position: [-DESIGN_W / 2 + 80, DESIGN_H / 2 - 70],
          size: [120, 56],
          caption: "Back",
          fontSize: 24,
        }),
        P.panel("listPanel", 0, -40, LIST_W + 40, LIST_H + 40, [
          P.node({
            name: "CC_scrollViewList",
            position: [0, 0],
            size: [LIST_W, LIST_H],
            components: [
              { type: "Mask", shape: "rect" },
              { type: "ScrollView", content: "CC_nodeScrollViewContent", vertical: true, horizontal: false },
            ],
            children: [
              P.node({
                name: "CC_nodeScrollViewContent",
                position: [0, LIST_H / 2],
                size: [LIST_W, LIST_H],
                anchor: [0.5, 1],
                children: [],
              }),
            ],
          }),
        ]),
        P.button({
          name: "CC_nodeButtonItemTemplate",
          frame: "2d/ui/btn_blue",
          position: [0, 0],
          size: [BUTTON.w, BUTTON.h],
          caption: "TemplateName",
          active: false,
          fontSize: 26,
        }),
      ],
    }),
  );
}
