import { P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  const dots = [1, 2, 3, 4, 5].map((i) => P.sprite(`CC_node${i}`, "2d/ui/dot", -60 + (i - 1) * 30, -70, 20, 20));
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
      P.sprite("CC_nodeMid", "2d/icon/common/loading", 0, 20, 96, 96),
      ...dots,
      P.label("CC_labelText", "", 0, -120, 28, "#ffffff", { w: 300, h: 40, outline: "#5a3250" }),
    ]),
  );
}
