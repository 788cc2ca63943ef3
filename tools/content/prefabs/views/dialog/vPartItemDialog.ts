/*
 * Builds the prefab of a detail dialog that reads from top to bottom: picture, name, an empty row
 * node, description, scores and a line with a button. The score block comes whole from
 * Kit.partScores, while the rest is laid out here with fixed positions and sample texts.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** One part: icon, name, stars, description, the four subject scores and the way to get it. */
export function build(): PrefabDoc {
  // CC_labelRouter and CC_buttonRouter both start inactive and are separate siblings, so each has
  // to be switched on by itself. The label ends at x 75 and the button begins at 95, which limits
  // a longer text to the 290 wide box.
  return P.doc(
    "view/dialog/vPartItemDialog",
    P.node({
      name: "vPartItemDialog",
      position: [0, 0],
      size: [500, 620],
      children: [
        Kit.dialogPanel(500, 600, "部件详情", [
          P.sprite({
            name: "halo",
            frame: "2d/anim_node/tex/burst",
            position: [0, 166],
            size: [220, 220],
            opacity: 120,
            color: "#ffe6a0",
          }),
          P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/part/15000", position: [0, 166], size: [150, 150] }),
          P.label({
            name: "CC_labelName",
            text: "部件名称",
            position: [0, 66],
            size: [420, 40],
            fontSize: 30,
            color: "#d85a8c",
          }),
          P.node({ name: "CC_nodeLayout", position: [0, 30], size: [200, 30] }),
          P.label({
            name: "CC_labelDesc",
            text: "部件描述",
            position: [0, -10],
            size: [420, 50],
            fontSize: 20,
            color: INK,
            wrap: true,
            bold: false,
          }),
          Kit.partScores(-98),
          P.label({
            name: "CC_labelRouter",
            text: "获取途径: ",
            position: [-70, -242],
            size: [290, 30],
            fontSize: 20,
            color: INK,
            active: false,
          }),
          P.button({
            name: "CC_buttonRouter",
            frame: "2d/ui/btn_yellow",
            position: [160, -242],
            size: [130, 56],
            caption: "前往",
            active: false,
            fontSize: 24,
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [224, 274], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
