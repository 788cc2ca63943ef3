import { P, type PrefabDoc } from "../../Prefab";

const S = 120;

/** One look of a cell (locked or owned): its plain and selected backgrounds and the icon. */
function look(kind: "Locked" | "Own", tint: string) {
  return P.node(`CC_node${kind}`, 0, 0, S, S, [
    P.sprite(`CC_sprite${kind}Bg`, "2d/ui/cloth/cell", 0, 0, S, S, { sliced: true, color: tint }),
    P.sprite(`CC_sprite${kind}BgSelected`, "2d/ui/cloth/cell_selected", 0, 0, S, S, { sliced: true, color: tint }),
    P.sprite(`CC_sprite${kind}Icon`, "2d/icon/decorate/2000", 0, 6, 92, 92),
  ]);
}

/** A cell of the decoration catalogue: the item in its locked or owned look, its level and tags. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vDecorateItem",
    P.node("vDecorateItem", 0, 0, S, S, [
      P.button("CC_buttonBg", "2d/default/white_dot", 0, 0, S, S, undefined, { opacity: 0 }),
      // the selected glow stands behind the cell's face
      P.sprite("CC_nodeSelected", "2d/ui/cloth/cell_selected", 0, 0, S + 10, S + 10, {
        sliced: true,
        color: "#ff9ec4",
      }),
      look("Locked", "#efe6eb"),
      look("Own", "#ffffff"),
      P.sprite("levelBg", "2d/ui/capsule", 0, -44, 76, 26, { sliced: true }, [
        P.label("CC_labelLevel", "Lv.0", 0, 0, 18, "#ffffff", { w: 70, h: 24, outline: "#7a4b6a" }),
      ]),
      P.sprite("CC_nodeTagUpgrade", "2d/anim_node/tex/up", 42, 40, 30, 30, { color: "#4fbf83" }),
    ]),
  );
}
