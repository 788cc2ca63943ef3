import { P, type PrefabDoc } from "../../Prefab";

/** One suit category: its art (one of four), the share of its parts owned. */
export function build(): PrefabDoc {
  const art = (n: number) => P.sprite(`CC_node${n}`, `2d/ui/suit/category_${n}`, 0, 0, 520, 300, { active: n === 1 });
  return P.doc(
    "view/node/vSuitCategoryItem",
    P.node("vSuitCategoryItem", 0, 0, 520, 300, [
      P.button("CC_buttonItem", "2d/ui/suit/category_frame", 0, 0, 520, 300, undefined, { sliced: false }, [
        art(1),
        art(2),
        art(3),
        art(4),
        P.sprite("shareBg", "2d/ui/capsule", 160, -112, 170, 50, { sliced: true }),
        P.label("shareCaption", "收集度", 118, -112, 20, "#ffffff", { w: 70, h: 28 }),
        P.label("CC_labelCollect", "0%", 196, -112, 24, "#ffffff", { w: 90, h: 32, outline: "#f06a9f" }),
      ]),
    ]),
  );
}
