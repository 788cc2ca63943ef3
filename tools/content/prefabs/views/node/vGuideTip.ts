import { INK, P, type PrefabDoc } from "../../Prefab";

/** The guide's speech card: the character on the left, its name plate and the text, and a small arrow. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vGuideTip",
    P.node("vGuideTip", 0, 0, 520, 180, [
      P.panel("bg", 50, 0, 420, 160),
      P.node("CC_nodeSpine", -186, -64, 160, 200, [], { scale: [0.85, 0.85] }),
      P.sprite("CC_spriteNameBg", "2d/ui/name_plate", -60, 80, 150, 44, { sliced: true }, [
        P.label("CC_labelName", "小助手", 0, 2, 24, "#ffffff", { w: 130, h: 36 }),
      ]),
      P.label("CC_labelContent", "引导文字", 84, -6, 24, INK, { w: 330, h: 110, wrap: true, align: "left" }),
      P.sprite("CC_nodeArrow", "2d/ui/guide_arrow", 210, -64, 40, 40),
    ]),
  );
}
