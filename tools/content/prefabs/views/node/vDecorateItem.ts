import { P, type PrefabDoc } from "../../Prefab";

const S = 120;

/** One look of a cell (locked or owned): its plain and selected backgrounds and the icon. */
function look(kind: "Locked" | "Own", tint: string) {
  return P.node({
    name: `CC_node${kind}`,
    position: [0, 0],
    size: [S, S],
    children: [
      P.sprite({
        name: `CC_sprite${kind}Bg`,
        frame: "2d/ui/cloth/cell",
        position: [0, 0],
        size: [S, S],
        sliced: true,
        color: tint,
      }),
      P.sprite({
        name: `CC_sprite${kind}BgSelected`,
        frame: "2d/ui/cloth/cell_selected",
        position: [0, 0],
        size: [S, S],
        sliced: true,
        color: tint,
      }),
      P.sprite({ name: `CC_sprite${kind}Icon`, frame: "2d/icon/decorate/2000", position: [0, 6], size: [92, 92] }),
    ],
  });
}

/** A cell of the decoration catalogue: the item in its locked or owned look, its level and tags. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vDecorateItem",
    P.node({
      name: "vDecorateItem",
      position: [0, 0],
      size: [S, S],
      children: [
        P.button({ name: "CC_buttonBg", frame: "2d/default/white_dot", position: [0, 0], size: [S, S], opacity: 0 }),
        // the selected glow stands behind the cell's face
        P.sprite({
          name: "CC_nodeSelected",
          frame: "2d/ui/cloth/cell_selected",
          position: [0, 0],
          size: [S + 10, S + 10],
          sliced: true,
          color: "#ff9ec4",
        }),
        look("Locked", "#efe6eb"),
        look("Own", "#ffffff"),
        P.sprite({
          name: "levelBg",
          frame: "2d/ui/capsule",
          position: [0, -44],
          size: [76, 26],
          sliced: true,
          children: [
            P.label({
              name: "CC_labelLevel",
              text: "Lv.0",
              position: [0, 0],
              size: [70, 24],
              fontSize: 18,
              color: "#ffffff",
              outline: "#7a4b6a",
            }),
          ],
        }),
        P.sprite({
          name: "CC_nodeTagUpgrade",
          frame: "2d/anim_node/tex/up",
          position: [42, 40],
          size: [30, 30],
          color: "#4fbf83",
        }),
      ],
    }),
  );
}
