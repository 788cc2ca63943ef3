import { INK, P, type PrefabDoc } from "../../Prefab";

/** One suit of the collection: its vertical name, the avatar in the suit and its machine-made parts. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vClothCollectItem",
    P.node("vClothCollectItem", 0, 0, 516, 431, [
      P.panel("bg", 0, 0, 516, 431, [], "2d/ui/panel_inner"),
      P.sprite("namePlate", "2d/ui/name_plate", -222, 40, 52, 300, { sliced: true }),
      P.label("CC_labelName", "套\n装", -222, 40, 26, "#ffffff", {
        w: 40,
        h: 290,
        outline: "#a98ae6",
        overflow: "shrink",
      }),
      P.sprite("stage", "2d/ui/suit/stage", -80, -170, 220, 60),
      P.node("CC_nodeRole", -80, -180, 100, 100, [], { scale: [0.66, 0.66] }),
      P.label("caption", "织造纺部件", 140, 188, 20, INK, { w: 200, h: 28 }),
      P.node("CC_nodeLayout", 140, -12, 190, 376, [], {
        components: [
          {
            type: "Layout",
            layoutType: "grid",
            resizeMode: "none",
            spacingX: 14,
            spacingY: 12,
          },
        ],
      }),
    ]),
  );
}
