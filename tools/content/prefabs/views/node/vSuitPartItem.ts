/*
 * Describes a small pressable cell as a prefab document. A table of number, text and colour drives
 * the route tags: each entry becomes a hidden node whose name ends in the entry's number, so code
 * that holds a route value can find its tag by name. The owned tag also starts hidden, and the
 * level node starts empty.
 */
import { P, type PrefabDoc } from "../../Prefab";

/** The route tags: the place a part is won, by `PartRouter` value. */
const ROUTES: ReadonlyArray<readonly [number, string, string]> = [
  [1, "关卡", "#5aa6e8"],
  [2, "织造", "#a98ae6"],
  [3, "涂色", "#4fbf83"],
  [4, "签到", "#f06a9f"],
  [5, "侦探", "#e39a12"],
];

/** One part cell of the suit scene: icon, stars, the owned tag and the route tags. */
export function build(): PrefabDoc {
  // The route tags all sit at the same spot in the top left corner, so two active at once would
  // cover each other. They span x -45 to 1 and the owned tag 19 to 47, so one of each fits side by
  // side. The level node is 200 wide but scaled by 0.4, which makes it 80 in a 94 wide cell.
  return P.doc(
    "view/node/vSuitPartItem",
    P.node({
      name: "vSuitPartItem",
      position: [0, 0],
      size: [94, 116],
      children: [
        P.button({
          name: "CC_buttonItem",
          frame: "2d/ui/panel_inner",
          position: [0, 0],
          size: [94, 116],
          sliced: true,
          children: [
            P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/part/15000", position: [0, 12], size: [78, 78] }),
            P.node({ name: "CC_nodeLevel", position: [0, -42], size: [200, 40], scale: [0.4, 0.4], children: [] }),
            P.node({
              name: "CC_nodeTagOwn",
              position: [33, 44],
              size: [28, 28],
              active: false,
              children: [P.sprite({ name: "dot", frame: "2d/ui/suit/tag_own", position: [0, 0], size: [28, 28] })],
            }),
            ...ROUTES.map(([r, text, color]) =>
              P.node({
                name: `CC_nodeTag${r}`,
                position: [-22, 46],
                size: [46, 22],
                active: false,
                children: [
                  P.sprite({
                    name: "bg",
                    frame: "2d/ui/capsule",
                    position: [0, 0],
                    size: [46, 22],
                    sliced: true,
                    color,
                  }),
                  P.label({ name: "t", text: text, position: [0, 0], size: [42, 20], fontSize: 14, color: "#ffffff" }),
                ],
              }),
            ),
          ],
        }),
      ],
    }),
  );
}
