import { P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  const dots = [1, 2, 3, 4, 5].map((i) => P.sprite(`CC_node${i}`, "2d/ui/dot", -56 + (i - 1) * 28, -36, 18, 18));
  return P.doc(
    "view/node/vLoadingTip",
    P.node("vLoadingTip", 0, 0, 576, 1024, [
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
      P.sprite("CC_nodeMid", "2d/icon/common/loading", 0, 36, 84, 84),
      ...dots,
      P.label("CC_labelText", "", 0, -76, 26, "#ffffff", { w: 170, h: 36, outline: "#c0688f" }),
    ]),
  );
}
