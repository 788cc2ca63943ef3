/*
 * Builds a bar of currency rows as a prefab document. One local helper makes each row from a key,
 * an icon and a starting amount, and a layout component then places the rows side by side. The two
 * currencies that recover over time pass an extra label for their countdown.
 */
import { P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/** The currency bar: four rows (gold, diamonds, energy, colour pens) laid out by a horizontal layout. */
export function build(): PrefabDoc {
  // The key is the suffix of the row's node names: "Gold" gives CC_nodeGold, CC_nodeIconGold,
  // CC_labelAmountGold and CC_buttonGold, so renaming a key renames all four. It also decides the
  // sparkle, which is added for "Gold" alone. Extra nodes are appended last and use the row's own
  // coordinates.
  const row = (key: string, icon: string, amount: string, extra: PrefabNode[] = []): PrefabNode =>
    P.node({
      name: `CC_node${key}`,
      position: [0, 0],
      size: [106, 48],
      children: [
        P.sprite({ name: "bg", frame: "2d/ui/capsule", position: [6, 0], size: [92, 34], sliced: true }),
        P.node({
          name: `CC_nodeIcon${key}`,
          position: [-35, 0],
          size: [40, 40],
          children: [
            P.sprite({ name: "icon", frame: icon, position: [0, 0], size: [40, 40] }),
            ...(key === "Gold"
              ? [
                  P.node({
                    name: "sparkle",
                    position: [0, 0],
                    size: [0, 0],
                    components: [{ type: "ParticleSystem", file: "2d/particle/xingguanglizi", playOnLoad: true }],
                    children: [],
                  }),
                ]
              : []),
          ],
        }),
        P.label({
          name: `CC_labelAmount${key}`,
          text: amount,
          position: [1, 0],
          size: [50, 28],
          fontSize: 20,
          color: "#ffffff",
          outline: "#7a4b6a",
        }),
        P.button({ name: `CC_button${key}`, frame: "2d/ui/btn_plus", position: [41, 0], size: [26, 26] }),
        ...extra,
      ],
    });
  // The rows are all given position [0, 0] because the horizontal layout sets their x, in list
  // order. Four rows of 106 with three gaps of 6 need 442, and the container resize mode fits the
  // node to that, so its 440 is a starting size. The recovery labels at y -30 hang below the
  // capsules.
  return P.doc(
    "view/node/vTitleBar",
    P.node({
      name: "vTitleBar",
      position: [0, 0],
      size: [440, 56],
      children: [
        P.node({
          name: "CC_layoutNode",
          position: [0, 0],
          size: [440, 56],
          components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 6 }],
          children: [
            row("Gold", "2d/icon/item/2", "0"),
            row("Diamond", "2d/icon/item/1", "0"),
            row("Energy", "2d/icon/item/4", "0/30", [
              P.label({
                name: "CC_labelRecoverTime",
                text: "05:00",
                position: [4, -30],
                size: [80, 20],
                fontSize: 16,
                color: "#7a4b6a",
              }),
            ]),
            row("ColorPen", "2d/icon/item/6", "0/10", [
              P.label({
                name: "CC_labelRecoverTimeColorPen",
                text: "10:00",
                position: [4, -30],
                size: [80, 20],
                fontSize: 16,
                color: "#7a4b6a",
              }),
            ]),
          ],
        }),
      ],
    }),
  );
}
