/*
 * Builds a tall day cell with two rewards stacked vertically, each with its own burst and check
 * mark. Highlight, bursts, cover and checks all start inactive, so the plain cell shows a day with
 * no special state. The states are separate nodes, and showing a taken day means activating the
 * cover and the checks individually.
 */
import { P, type PrefabDoc } from "../../Prefab";

/** One sign-in day: title picture, the currency reward above, the second reward below; a past day's cover under its taken marks. */
export function build(): PrefabDoc {
  // Only the name and height differ between the two checks. Each sits 20 units below its picture's
  // centre: 40 for the picture at 60, and -90 for the one at -70.
  const check = (name: string, y: number) =>
    P.node({
      name: name,
      position: [28, y],
      size: [40, 40],
      active: false,
      children: [
        P.label({ name: "mark", text: "✓", position: [0, 0], fontSize: 30, color: "#4fbf83", outline: "#ffffff" }),
      ],
    });
  // The order of children matters. Each burst precedes its picture and glows behind it, the
  // translucent white cover then pales everything before it, and the checks come after the cover
  // so they keep full strength. The current-day frame is 110 by 306, which leaves 3 units showing
  // around the 104 by 300 panel.
  return P.doc(
    "view/node/vSignItemSmall",
    P.node({
      name: "vSignItemSmall",
      position: [0, 0],
      size: [104, 300],
      children: [
        P.panel("bg", 0, 0, 104, 300, [], "2d/ui/panel_inner"),
        P.sprite({
          name: "CC_nodeSignNow",
          frame: "2d/ui/guide_hole",
          position: [0, 0],
          size: [110, 306],
          sliced: true,
          active: false,
        }),
        P.sprite({ name: "CC_spriteTitle", frame: "2d/icon/sign/day_1_2", position: [0, 126], size: [100, 38] }),
        P.sprite({
          name: "CC_nodeCircle1",
          frame: "2d/anim_node/tex/burst",
          position: [0, 60],
          size: [100, 100],
          active: false,
          opacity: 120,
        }),
        P.sprite({ name: "CC_spriteIcon1", frame: "2d/icon/item/2", position: [0, 60], size: [70, 70] }),
        P.label({
          name: "CC_label1",
          text: "X1000",
          position: [0, 14],
          size: [96, 26],
          fontSize: 20,
          color: "#ffffff",
          outline: "#ee7171",
        }),
        P.sprite({
          name: "CC_nodeCircle2",
          frame: "2d/anim_node/tex/burst",
          position: [0, -70],
          size: [100, 100],
          active: false,
          opacity: 120,
        }),
        P.sprite({ name: "CC_spriteIcon2", frame: "2d/icon/part/15012", position: [0, -70], size: [84, 84] }),
        P.sprite({ name: "video", frame: "2d/ui/icon_video", position: [30, -118], size: [30, 30] }),
        P.node({
          name: "CC_nodeSigned",
          position: [0, 0],
          size: [104, 300],
          active: false,
          children: [
            P.sprite({
              name: "cover",
              frame: "2d/default/white_dot",
              position: [0, 0],
              size: [104, 300],
              color: "#ffffff",
              opacity: 140,
            }),
          ],
        }),
        check("CC_nodeTagTaked1", 40),
        check("CC_nodeTagTaked2", -90),
      ],
    }),
  );
}
