/*
 * Describes one card as a prefab document: category art at the back and, over it, a capsule with a
 * caption and a percentage, all inside a single button. The "0%" and the first picture are
 * starting values.
 */
import { P, type PrefabDoc } from "../../Prefab";

/** One suit category: its art (one of four), the share of its parts owned. */
export function build(): PrefabDoc {
  // The four pictures share one place and size and just the first starts active, so showing
  // another means turning the current one off as well.
  const art = (n: number) =>
    P.sprite({
      name: `CC_node${n}`,
      frame: `2d/ui/suit/category_${n}`,
      position: [0, 0],
      size: [520, 300],
      active: n === 1,
    });
  // The capsule and its two labels are listed after the art because later siblings draw over
  // earlier ones.
  return P.doc(
    "view/node/vSuitCategoryItem",
    P.node({
      name: "vSuitCategoryItem",
      position: [0, 0],
      size: [520, 300],
      children: [
        P.button({
          name: "CC_buttonItem",
          frame: "2d/ui/suit/category_frame",
          position: [0, 0],
          size: [520, 300],
          sliced: false,
          children: [
            art(1),
            art(2),
            art(3),
            art(4),
            P.sprite({ name: "shareBg", frame: "2d/ui/capsule", position: [160, -112], size: [170, 50], sliced: true }),
            P.label({
              name: "shareCaption",
              text: "收集度",
              position: [118, -112],
              size: [70, 28],
              fontSize: 20,
              color: "#ffffff",
            }),
            P.label({
              name: "CC_labelCollect",
              text: "0%",
              position: [196, -112],
              size: [90, 32],
              fontSize: 24,
              color: "#ffffff",
              outline: "#f06a9f",
            }),
          ],
        }),
      ],
    }),
  );
}
