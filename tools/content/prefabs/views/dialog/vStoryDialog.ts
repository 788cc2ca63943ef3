/*
 * Builds a full-screen story view: an empty content node, a click area over it and a skip button.
 */
import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";

/**
 * The skip button must stay last: the click area spans 768 by 1366 and would otherwise lie over
 * it.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vStoryDialog",
    P.node({
      name: "vStoryDialog",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.node({ name: "CC_nodeContent", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        P.node({
          name: "CC_buttonClick",
          position: [0, 0],
          size: [768, 1366],
          components: [{ type: "ScleableButton", bActionEnable: false }],
          children: [],
        }),
        P.button({
          name: "CC_buttonSkip",
          frame: "2d/ui/btn_gray",
          position: [210, 460],
          size: [120, 56],
          caption: "跳过",
          fontSize: 24,
        }),
      ],
    }),
  );
}
