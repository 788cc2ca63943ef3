/*
 * Builds the document in one call: a root, a background node of the same size, and Kit's panel
 * holding the content. The list node is left empty, so the grid's cells have to be added at run
 * time.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** Games to try for a reward: the line that says how, and the grid. */
export function build(): PrefabDoc {
  // The well spans y -320 to 260 and the list -310 to 250, so cells keep 10 clear above and below.
  return P.doc(
    "view/dialog/vWelfareDialog",
    P.node({
      name: "vWelfareDialog",
      position: [0, 0],
      size: [500, 720],
      children: [
        P.node({
          name: "CC_nodeBg",
          position: [0, 0],
          size: [500, 720],
          children: [
            Kit.dialogPanel(500, 720, "免费元宝", [
              P.label({
                name: "line",
                text: "试玩一段时间，即可回来领取奖励!",
                position: [0, 292],
                size: [440, 30],
                fontSize: 20,
                color: INK,
              }),
              P.sprite({
                name: "well",
                frame: "2d/ui/panel_inner",
                position: [0, -30],
                size: [464, 580],
                sliced: true,
              }),
              P.node({ name: "CC_nodeList", position: [0, -30], size: [456, 560] }),
              P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [224, 334], size: [56, 56] }),
            ]),
          ],
        }),
      ],
    }),
  );
}
