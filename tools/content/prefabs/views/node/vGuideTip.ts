/*
 * Builds a 520 by 180 speech card from absolute offsets around its centre. The panel is shifted
 * right by 50, so it spans x from -160 to 260 and leaves the left side to the character node,
 * which has no content of its own here.
 */
import { INK, P, type PrefabDoc } from "../../Prefab";

/** The guide's speech card: the character on the left, its name plate and the text, and a small arrow. */
export function build(): PrefabDoc {
  // Child order is draw order, so the name plate must follow the panel: its centre at y 80 lies on
  // the panel's top edge and half of it covers the panel.
  return P.doc(
    "view/node/vGuideTip",
    P.node({
      name: "vGuideTip",
      position: [0, 0],
      size: [520, 180],
      children: [
        P.panel("bg", 50, 0, 420, 160),
        P.node({ name: "CC_nodeSpine", position: [-186, -64], size: [160, 200], scale: [0.85, 0.85], children: [] }),
        P.sprite({
          name: "CC_spriteNameBg",
          frame: "2d/ui/name_plate",
          position: [-60, 80],
          size: [150, 44],
          sliced: true,
          children: [
            P.label({
              name: "CC_labelName",
              text: "小助手",
              position: [0, 2],
              size: [130, 36],
              fontSize: 24,
              color: "#ffffff",
            }),
          ],
        }),
        P.label({
          name: "CC_labelContent",
          text: "引导文字",
          position: [84, -6],
          size: [330, 110],
          fontSize: 24,
          color: INK,
          wrap: true,
          align: "left",
        }),
        P.sprite({ name: "CC_nodeArrow", frame: "2d/ui/guide_arrow", position: [210, -64], size: [40, 40] }),
      ],
    }),
  );
}
