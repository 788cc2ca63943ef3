/*
 * Builds a short message strip: a sliced 400 by 56 background with an outlined label centred over
 * it. The label is given no size here, unlike the background.
 */
import { P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/node/vMsgTip",
    P.node({
      name: "vMsgTip",
      position: [0, 0],
      size: [400, 56],
      children: [
        P.sprite({ name: "CC_nodeBg", frame: "2d/ui/tip_bg", position: [0, 0], size: [400, 56], sliced: true }),
        P.label({
          name: "CC_labelContent",
          text: "提示",
          position: [0, 0],
          fontSize: 24,
          color: "#ffffff",
          outline: "#5a3250",
        }),
      ],
    }),
  );
}
