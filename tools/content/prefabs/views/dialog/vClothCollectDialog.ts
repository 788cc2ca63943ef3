/*
 * Lays out the suit collection dialog as one prefab document, with an empty list node that takes
 * up most of the panel.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The cloth collection: the hint, the list of suits and the close button. */
export function build(): PrefabDoc {
  // The list is 820 high and centred at -30, so it reaches from -440 to 380 and meets the lower
  // edge of the hint row, which covers 380 to 420. Making either one taller needs the other moved
  // or shortened.
  return P.doc(
    "view/dialog/vClothCollectDialog",
    P.node({
      name: "vClothCollectDialog",
      position: [0, 0],
      size: [560, 960],
      children: [
        Kit.dialogPanel(560, 940, "套装图鉴", [
          P.node({
            name: "CC_nodeLeftTop",
            position: [0, 400],
            size: [520, 40],
            children: [
              P.label({
                name: "hint",
                text: "织造纺可能获得以下套装哦~",
                position: [0, 0],
                size: [480, 30],
                fontSize: 22,
                color: INK,
              }),
            ],
          }),
          P.node({ name: "CC_nodeList", position: [0, -30], size: [530, 820] }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [252, 444], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
