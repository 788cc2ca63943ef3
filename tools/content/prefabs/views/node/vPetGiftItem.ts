/*
 * Builds a gift cell as one large button, with the picture, experience capsule and price all
 * nested in it. Positions of those parts are relative to the button, which itself sits 10 units
 * above the root's centre. The picture and numbers are only starting values of the prefab.
 */
import { INK, P, type PrefabDoc } from "../../Prefab";

/** A gift of the pet scene: its picture, the experience it gives and its price. */
export function build(): PrefabDoc {
  // The capsule's top, 62 + 13 = 75, lines up with the button's top edge. It overlaps the picture
  // by 9 units and must come after it to stay readable.
  return P.doc(
    "view/node/vPetGiftItem",
    P.node({
      name: "vPetGiftItem",
      position: [0, 0],
      size: [140, 170],
      children: [
        P.button({
          name: "CC_buttonItem",
          frame: "2d/ui/cloth/cell",
          position: [0, 10],
          size: [132, 150],
          sliced: true,
          children: [
            P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/petgift/11", position: [0, 16], size: [84, 84] }),
            P.sprite({
              name: "expBg",
              frame: "2d/ui/capsule",
              position: [0, 62],
              size: [76, 26],
              sliced: true,
              color: "#ff9ec4",
              children: [
                P.label({
                  name: "CC_labelAddExp",
                  text: "+10",
                  position: [0, 0],
                  size: [70, 24],
                  fontSize: 18,
                  color: "#ffffff",
                  outline: "#d85a8c",
                }),
              ],
            }),
            P.sprite({ name: "CC_spriteCost", frame: "2d/icon/item/2", position: [-34, -46], size: [30, 30] }),
            P.label({
              name: "CC_labelCost",
              text: "500",
              position: [16, -46],
              size: [70, 28],
              fontSize: 22,
              color: INK,
              align: "left",
            }),
          ],
        }),
      ],
    }),
  );
}
