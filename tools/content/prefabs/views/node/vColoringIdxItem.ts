import { INK, P, type PrefabDoc } from "../../Prefab";

/** A palette cell: the colour's swatch and number, its progress ring and the picked mark. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vColoringIdxItem",
    P.node("vColoringIdxItem", 0, 0, 70, 70, [
      P.node("CC_nodeItem", 0, 0, 70, 70, [
        P.sprite("CC_nodeSelected", "2d/ui/coloring/selected", 0, 0, 84, 84, { active: false }),
        P.sprite("ringBg", "2d/ui/coloring/ring", 0, 0, 70, 70, { color: "#e9dfe6" }),
        {
          name: "CC_spriteProgress",
          position: [0, 0],
          size: [70, 70],
          color: "#f06a9f",
          components: [
            {
              type: "Sprite",
              spriteFrame: "2d/ui/coloring/ring",
              sizeMode: "custom",
              spriteType: "filled",
              fillType: "radial",
              fillStart: 0.25,
              fillRange: 0,
            },
          ],
          children: [],
        },
        P.sprite("CC_nodeMid", "2d/ui/coloring/swatch", 0, 0, 54, 54),
        P.label("CC_labelIdx", "1", 0, 0, 24, "#ffffff", { w: 44, h: 32, outline: INK }),
        P.button("CC_buttonItem", "2d/default/white_dot", 0, 0, 70, 70, undefined, { opacity: 0 }),
      ]),
    ]),
  );
}
