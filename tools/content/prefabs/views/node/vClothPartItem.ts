import { P, type PrefabDoc } from "../../Prefab";

/** One part cell of the dressing room: frame, icon, stars, best subject, trial and recommended marks. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vClothPartItem",
    P.node("vClothPartItem", 0, 0, 116, 135, [
      P.node(
        "CC_buttonItem",
        0,
        0,
        116,
        135,
        [
          P.sprite("CC_nodeUnSelected", "2d/ui/cloth/cell", 0, 0, 112, 131, { sliced: true }),
          P.sprite("CC_nodeSelected", "2d/ui/cloth/cell_selected", 0, 0, 116, 135, { sliced: true, active: false }),
          P.sprite("CC_spriteIcon", "2d/icon/part/15000", 0, 10, 92, 92),
          // five stars of 40 drawn at 0.45: 90 wide under the icon
          P.node("CC_nodeLevel", 0, -51, 200, 40, [], { scale: [0.45, 0.45] }),
          // the subject tags are square pictures holding a pill: drawn square, never squeezed
          P.sprite("CC_spriteTagBest", "2d/icon/subject/1", -34, 48, 44, 44),
          P.node(
            "CC_nodeTagRecommend",
            32,
            52,
            48,
            26,
            [
              P.sprite("bg", "2d/ui/cloth/tag_recommend", 0, 0, 48, 26, { sliced: true }),
              P.label("text", "推荐", 0, 1, 16, "#ffffff", { w: 44, h: 22 }),
            ],
            { active: false },
          ),
          P.node(
            "CC_nodeTagTrail",
            0,
            -26,
            84,
            28,
            [
              P.sprite("bg", "2d/ui/cloth/tag_trial", 0, 0, 84, 28, { sliced: true }),
              P.sprite("video", "2d/ui/icon_video", -24, 0, 24, 24),
              P.label("text", "试穿", 10, 1, 16, "#ffffff", { w: 46, h: 22 }),
            ],
            { active: false },
          ),
        ],
        { components: [{ type: "ScleableButton", bActionEnable: true }] },
      ),
    ]),
  );
}
