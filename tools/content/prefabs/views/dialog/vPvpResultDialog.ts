import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const STAR = 58;
const STAR_GAP = 70;
const BTN = { w: 190, h: 76 } as const;

/** A star slot: the grey empty star, the star and the flash over it. */
function starSlot(i: number): PrefabNode {
  return P.node(`slot${i}`, (i - 3) * STAR_GAP, -96, STAR, STAR, [
    P.sprite("empty", "2d/icon/common/star_gray", 0, 0, STAR, STAR),
    P.sprite(`CC_nodeStar${i}`, "2d/icon/common/star", 0, 0, STAR, STAR),
    P.sprite(`CC_nodeStarLight${i}`, "2d/anim_node/tex/burst", 0, 0, 110, 110, {
      color: "#fff6c8",
      opacity: 220,
      active: false,
    }),
  ]);
}

/**
 * The arena's match result: the win or loss skeleton over a turning halo, the grade icon with its
 * five star slots and the flying star, the grade reward, and the button row.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vPvpResultDialog",
    P.node("vPvpResultDialog", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("CC_nodeCircle", "2d/anim_node/tex/burst", 0, 90, 620, 620, { color: "#fff1a8", opacity: 110 }),
      P.node("CC_nodeSpine", 0, 330, 400, 160),
      P.node("CC_nodeMid", 0, 90, 420, 320, [
        P.sprite("plate", "2d/ui/panel", 0, -10, 400, 300, { sliced: true, opacity: 235 }),
        P.sprite("CC_spriteIcon", "2d/icon/pvp/arena_09", 0, 40, 170, 170),
        ...[1, 2, 3, 4, 5].map(starSlot),
        P.node("CC_nodeExtraStar", 0, 230, STAR, STAR, [P.sprite("star", "2d/icon/common/star", 0, 0, STAR, STAR)], {
          active: false,
        }),
      ]),
      P.node(
        "CC_nodeReward",
        0,
        -110,
        320,
        96,
        [
          P.sprite("bg", "2d/ui/capsule", 0, 0, 320, 86, { sliced: true }),
          P.label("caption", "段位奖励", -92, 0, 26, "#ffffff", { w: 120, h: 40, outline: INK }),
          P.sprite("CC_spriteRewardIcon", "2d/icon/item/1", 10, 0, 72, 72),
          P.label("CC_labelRewardDesc", "x10", 96, 0, 30, "#ffffff", { w: 100, h: 44, outline: "#e39a12" }),
          P.node("CC_nodeRewardLevel", 96, 0, 100, 30, [], { scale: [0.55, 0.55] }),
        ],
        { active: false },
      ),
      P.node(
        "CC_nodeBtns",
        0,
        -124,
        540,
        100,
        [
          P.button("CC_buttonClose", "2d/ui/btn_yellow", 0, 0, BTN.w, BTN.h, "返回", { fontSize: 30 }),
          P.button("CC_buttonTake", "2d/ui/btn_yellow", 0, 0, BTN.w, BTN.h, "领取", { fontSize: 30, active: false }),
          P.button("CC_buttonShare", "2d/ui/btn_pink", 0, 0, BTN.w, BTN.h, "炫耀一下", { fontSize: 28, active: false }),
          P.button(
            "CC_buttonVideoShare",
            "2d/ui/btn_green",
            0,
            0,
            BTN.w,
            BTN.h,
            "录屏分享",
            { fontSize: 28, active: false },
            [
              P.node("CC_nodeVideoShareRewardIcon", 70, 42, 80, 36, [
                P.sprite("bg", "2d/ui/capsule", 0, 0, 84, 34, { sliced: true }),
                P.sprite("diamond", "2d/icon/item/1", -22, 0, 30, 30),
                P.label("CC_labelVideoShareReward", "12", 14, 0, 20, "#ffffff", { w: 40, h: 28, outline: INK }),
              ]),
            ],
          ),
        ],
        { active: false },
      ),
    ]),
  );
}
