import { P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/** The currency bar: four rows (gold, diamonds, energy, colour pens) laid out by a horizontal layout. */
export function build(): PrefabDoc {
  const row = (key: string, icon: string, amount: string, extra: PrefabNode[] = []): PrefabNode =>
    P.node(`CC_node${key}`, 0, 0, 106, 48, [
      P.sprite("bg", "2d/ui/capsule", 6, 0, 92, 34, { sliced: true }),
      P.node(`CC_nodeIcon${key}`, -35, 0, 40, 40, [
        P.sprite("icon", icon, 0, 0, 40, 40),
        ...(key === "Gold"
          ? [
              P.node("sparkle", 0, 0, 0, 0, [], {
                components: [{ type: "ParticleSystem", file: "2d/particle/xingguanglizi", playOnLoad: true }],
              }),
            ]
          : []),
      ]),
      P.label(`CC_labelAmount${key}`, amount, 1, 0, 20, "#ffffff", { w: 50, h: 28, outline: "#7a4b6a" }),
      P.button(`CC_button${key}`, "2d/ui/btn_plus", 41, 0, 26, 26),
      ...extra,
    ]);
  return P.doc(
    "view/node/vTitleBar",
    P.node("vTitleBar", 0, 0, 440, 56, [
      P.node(
        "CC_layoutNode",
        0,
        0,
        440,
        56,
        [
          row("Gold", "2d/icon/item/2", "0"),
          row("Diamond", "2d/icon/item/1", "0"),
          row("Energy", "2d/icon/item/4", "0/30", [
            P.label("CC_labelRecoverTime", "05:00", 4, -30, 16, "#7a4b6a", { w: 80, h: 20 }),
          ]),
          row("ColorPen", "2d/icon/item/6", "0/10", [
            P.label("CC_labelRecoverTimeColorPen", "10:00", 4, -30, 16, "#7a4b6a", { w: 80, h: 20 }),
          ]),
        ],
        { components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 6 }] },
      ),
    ]),
  );
}
