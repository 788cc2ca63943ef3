import { INK, P, type PrefabDoc } from "../../Prefab";

/** A gift of the pet scene: its picture, the experience it gives and its price. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vPetGiftItem",
    P.node("vPetGiftItem", 0, 0, 140, 170, [
      P.button("CC_buttonItem", "2d/ui/cloth/cell", 0, 10, 132, 150, undefined, { sliced: true }, [
        P.sprite("CC_spriteIcon", "2d/icon/petgift/11", 0, 16, 84, 84),
        P.sprite("expBg", "2d/ui/capsule", 0, 62, 76, 26, { sliced: true, color: "#ff9ec4" }, [
          P.label("CC_labelAddExp", "+10", 0, 0, 18, "#ffffff", { w: 70, h: 24, outline: "#d85a8c" }),
        ]),
        P.sprite("CC_spriteCost", "2d/icon/item/2", -34, -46, 30, 30),
        P.label("CC_labelCost", "500", 16, -46, 22, INK, { w: 70, h: 28, align: "left" }),
      ]),
    ]),
  );
}
