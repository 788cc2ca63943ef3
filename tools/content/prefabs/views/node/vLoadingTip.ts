/*
 * Builds a waiting overlay: a dimming background that blocks input, then a card, a spinner
 * picture, five dots and an empty text line. Nothing here animates; the prefab gives the starting
 * pose and node names.
 */
import { P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  // The dots are 28 apart and centred on x 0: i = 1 gives -56, i = 3 gives 0 and i = 5 gives 56.
  const dots = [1, 2, 3, 4, 5].map((i) =>
    P.sprite({ name: `CC_node${i}`, frame: "2d/ui/dot", position: [-56 + (i - 1) * 28, -36], size: [18, 18] }),
  );
  // The background is larger than the root, by 96 units on each side and 171 above and below, so
  // it still covers screens that show more than 576 by 1024.
  return P.doc(
    "view/node/vLoadingTip",
    P.node({
      name: "vLoadingTip",
      position: [0, 0],
      size: [576, 1024],
      children: [
        {
          name: "CC_nodeBg",
          size: [768, 1366],
          color: "#3a1f38",
          opacity: 150,
          components: [
            { type: "Sprite", spriteFrame: "2d/default/white_dot", sizeMode: "custom" },
            { type: "BlockInput" },
          ],
          children: [],
        },
        // a card under the spinner, the dots and the text, so they read over any screen
        P.panel("card", 0, -8, 190, 210),
        P.sprite({ name: "CC_nodeMid", frame: "2d/icon/common/loading", position: [0, 36], size: [84, 84] }),
        ...dots,
        P.label({
          name: "CC_labelText",
          text: "",
          position: [0, -76],
          size: [170, 36],
          fontSize: 26,
          color: "#ffffff",
          outline: "#c0688f",
        }),
      ],
    }),
  );
}
