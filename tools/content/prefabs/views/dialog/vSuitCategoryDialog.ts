/*
 * Builds a tall static panel with its ribbon, a summary strip and an empty list area; the counts
 * start at zero.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The suit categories: the rank line on top, the list of categories, the close button. */
export function build(): PrefabDoc {
  // The count is split in two labels that meet near x = 45: CC_labelCur is right-aligned and ends
  // there, CC_labelAll is left-aligned and starts at 44, so both numbers grow outwards and still
  // read as one. The close button is a child of CC_nodeTop, and its [250, 96] means [250, 476] in
  // the panel; moving or hiding the strip takes the button along. The strip's node ends at y = 330
  // and the list begins at 320, so making either taller uses up that gap of 10.
  return P.doc(
    "view/dialog/vSuitCategoryDialog",
    P.node({
      name: "vSuitCategoryDialog",
      position: [0, 0],
      size: [576, 1024],
      children: [
        Kit.dialogPanel(560, 980, null, [
          P.node({
            name: "CC_nodeLeftTop",
            position: [-150, 470],
            size: [200, 80],
            children: [Kit.ribbon("套装收集", 0, 0, 260, 72, { w: 200 })],
          }),
          P.node({
            name: "CC_nodeTop",
            position: [0, 380],
            size: [540, 100],
            children: [
              P.sprite({ name: "bg", frame: "2d/ui/panel_inner", position: [0, 0], size: [520, 92], sliced: true }),
              P.label({
                name: "caption",
                text: "我的部件数：",
                position: [-105, 20],
                size: [160, 32],
                fontSize: 24,
                color: INK,
                align: "right",
              }),
              P.label({
                name: "CC_labelCur",
                text: "0",
                position: [10, 20],
                size: [70, 34],
                fontSize: 28,
                color: "#f06a9f",
                align: "right",
              }),
              P.label({
                name: "CC_labelAll",
                text: "/0",
                position: [84, 20],
                size: [80, 34],
                fontSize: 28,
                color: INK,
                align: "left",
              }),
              P.label({
                name: "CC_labelDesc",
                text: "超过0%的玩家",
                position: [0, -22],
                size: [460, 30],
                fontSize: 22,
                color: INK,
              }),
              P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [250, 96], size: [60, 60] }),
            ],
          }),
          P.node({ name: "CC_nodeList", position: [0, -75], size: [530, 790] }),
        ]),
      ],
    }),
  );
}
