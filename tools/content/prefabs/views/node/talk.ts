import { INK, P, type PrefabDoc } from "../../Prefab";

/** A story talk bubble, the speaker standing on one side (side -1 left, 1 right); its root sits at the bottom edge. */
export function talk(path: string, side: -1 | 1): PrefabDoc {
  return P.doc(
    path,
    P.node(path.split("/").pop() as string, 0, 0, 576, 600, [
      P.node("CC_nodeSpine", side * 150, 40, 240, 420),
      P.sprite("CC_spritePlayer", "2d/story/char_badge", side * 150, 300, 200, 200),
      // the bubble above the speaker's head, the name plate on its corner at the speaker's side
      P.sprite("CC_nodeContent", "2d/ui/bubble", -side * 30, 700, 460, 160, { sliced: true }, [
        P.label("CC_labelContent", "", 0, 6, 26, INK, { w: 410, h: 110, wrap: true, align: "left" }),
        P.sprite("CC_nodeArrow", "2d/ui/guide_arrow", -side * 190, -58, 28, 28),
      ]),
      P.sprite("CC_nodeName", "2d/ui/name_plate", side * 120, 790, 150, 44, { sliced: true }, [
        P.label("CC_labelName", "", 0, 2, 24, "#ffffff", { w: 130, h: 36 }),
      ]),
    ]),
  );
}
