import { P, type PrefabDoc } from "../../Prefab";

/** One sign-in day: title picture, the currency reward above, the second reward below; a past day's cover under its taken marks. */
export function build(): PrefabDoc {
  const check = (name: string, y: number) =>
    P.node(name, 28, y, 40, 40, [P.label("mark", "✓", 0, 0, 30, "#4fbf83", { outline: "#ffffff" })], { active: false });
  return P.doc(
    "view/node/vSignItemSmall",
    P.node("vSignItemSmall", 0, 0, 104, 300, [
      P.panel("bg", 0, 0, 104, 300, [], "2d/ui/panel_inner"),
      P.sprite("CC_nodeSignNow", "2d/ui/guide_hole", 0, 0, 110, 306, { sliced: true, active: false }),
      P.sprite("CC_spriteTitle", "2d/icon/sign/day_1_2", 0, 126, 100, 38),
      P.sprite("CC_nodeCircle1", "2d/anim_node/tex/burst", 0, 60, 100, 100, { active: false, opacity: 120 }),
      P.sprite("CC_spriteIcon1", "2d/icon/item/2", 0, 60, 70, 70),
      P.label("CC_label1", "X1000", 0, 14, 20, "#ffffff", { w: 96, h: 26, outline: "#ee7171" }),
      P.sprite("CC_nodeCircle2", "2d/anim_node/tex/burst", 0, -70, 100, 100, { active: false, opacity: 120 }),
      P.sprite("CC_spriteIcon2", "2d/icon/part/15012", 0, -70, 84, 84),
      P.sprite("video", "2d/ui/icon_video", 30, -118, 30, 30),
      P.node(
        "CC_nodeSigned",
        0,
        0,
        104,
        300,
        [P.sprite("cover", "2d/default/white_dot", 0, 0, 104, 300, { color: "#ffffff", opacity: 140 })],
        { active: false },
      ),
      check("CC_nodeTagTaked1", 40),
      check("CC_nodeTagTaked2", -90),
    ]),
  );
}
