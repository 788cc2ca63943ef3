/*
 * Builds the prefab of a level-up dialog: a ribbon and picture above two before-and-after rows and
 * the buttons. row() keeps both rows alike, and Kit supplies the value pair and the button group.
 */
import { INK, Kit, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * A caption on the left, then any extra nodes, then the old and new value built from the prefix;
 * kids defaults to none.
 */
function row(name: string, y: number, caption: string, prefix: string, a: string, b: string, kids: PrefabNode[] = []) {
  // Spreading both lists keeps all parts direct children of the row.
  return P.node({
    name: name,
    position: [0, y],
    size: [440, 60],
    children: [
      P.label({ name: "caption", text: caption, position: [-150, 0], size: [100, 36], fontSize: 26, color: INK }),
      ...kids,
      ...Kit.beforeAfter(prefix, a, b, { w: 90, h: 36, fontSize: 28, arrow: 30, arrowColor: "#4fbf83" }),
    ],
  });
}

/** A pet's level-up: its picture, the level and the subject bonus before and after, the buttons. */
export function build(): PrefabDoc {
  // The rows are 66 apart and 60 high, which leaves 6 between them. Only the second passes an
  // extra node, its subject icon.
  return P.doc(
    "view/dialog/vPetUpgradeDialog",
    P.node({
      name: "vPetUpgradeDialog",
      position: [0, 0],
      size: [500, 640],
      children: [
        P.panel("panel", 0, 0, 480, 580, [
          Kit.ribbon("好感升级", 0, 284, 300, 72, { w: 240 }),
          P.sprite({
            name: "halo",
            frame: "2d/anim_node/tex/burst",
            position: [0, 140],
            size: [240, 240],
            opacity: 130,
            color: "#fff1a8",
          }),
          P.sprite({ name: "CC_spritePet", frame: "2d/icon/pet/1", position: [0, 140], size: [170, 170] }),
          row("CC_node1", 10, "好感：", "labelLevel", "1", "2"),
          row("CC_node2", -56, "加成：", "labelAdd", "+2", "+4", [
            P.sprite({ name: "CC_spriteAdd", frame: "2d/icon/subject/1", position: [-96, 0], size: [44, 44] }),
          ]),
          Kit.levelUpButtons({
            y: -180,
            takeY: -10,
            adY: 0,
            gemName: "gem",
            count: { name: "count", text: "x10" },
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [216, 266], size: [60, 60] }),
        ]),
      ],
    }),
  );
}
