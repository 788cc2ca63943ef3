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
  return P.doc(
    "view/node/vSuitPartItem",
    P.node("vSuitPartItem", 0, 0, 94, 116, [
      P.button("CC_buttonItem", "2d/ui/panel_inner", 0, 0, 94, 116, undefined, { sliced: true }, [
        P.sprite("CC_spriteIcon", "2d/icon/part/15000", 0, 12, 78, 78),
        P.node("CC_nodeLevel", 0, -42, 200, 40, [], { scale: [0.4, 0.4] }),
        P.node("CC_nodeTagOwn", 33, 44, 28, 28, [P.sprite("dot", "2d/ui/suit/tag_own", 0, 0, 28, 28)], {
          active: false,
        }),
        ...ROUTES.map(([r, text, color]) =>
          P.node(
            `CC_nodeTag${r}`,
            -22,
            46,
            46,
            22,
            [
              P.sprite("bg", "2d/ui/capsule", 0, 0, 46, 22, { sliced: true, color }),
              P.label("t", text, 0, 0, 14, "#ffffff", { w: 42, h: 20 }),
            ],
            { active: false },
          ),
        ),
      ]),
    ]),
  );
}
