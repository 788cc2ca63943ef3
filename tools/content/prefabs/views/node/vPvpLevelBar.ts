import { P, type PrefabDoc } from "../../Prefab";

const STAR = 34;
const GAP = 38;

/** An arena level's stars: five grey slots with the level's stars over them, or a star and "X6". */
export function build(): PrefabDoc {
  const slots = [1, 2, 3, 4, 5].map((i) => {
    const x = (i - 3) * GAP;
    return P.node(`slot${i}`, x, 0, STAR, STAR, [
      P.sprite("empty", "2d/icon/common/star_gray", 0, 0, STAR, STAR),
      P.sprite(`CC_nodeStar${i}`, "2d/icon/common/star", 0, 0, STAR, STAR),
    ]);
  });
  return P.doc(
    "view/node/vPvpLevelBar",
    P.node("vPvpLevelBar", 0, 0, 5 * GAP, 40, [
      P.node("CC_nodeSimpleLevel", 0, 0, 5 * GAP, 40, slots),
      P.node(
        "CC_nodeSuperLevel",
        0,
        0,
        120,
        40,
        [
          P.sprite("star", "2d/icon/common/star", -26, 0, 38, 38),
          P.label("CC_labelSuperLevel", "X6", 20, 0, 28, "#ffffff", { w: 70, h: 38, outline: "#e39a12" }),
        ],
        { active: false },
      ),
    ]),
  );
}
