import { DESIGN_H, DESIGN_W, Kit, P, type PrefabDoc } from "../../Prefab";

const STAR = 46;
const STAR_GAP = 56;

/**
 * The grade rewards of an arena game: one grade a page (its icon over a breathing glow, the
 * player's stars in it, the reward cell in a masked page list), arrows, the take and close buttons.
 */
export function build(): PrefabDoc {
  const stars = [1, 2, 3, 4, 5].map((i) =>
    P.node(`slot${i}`, (i - 3) * STAR_GAP, 0, STAR, STAR, [
      P.sprite("empty", "2d/icon/common/star_gray", 0, 0, STAR, STAR),
      P.sprite(`CC_nodeStar${i}`, "2d/icon/common/star", 0, 0, STAR, STAR),
    ]),
  );
  const arrow = (name: string, x: number, rotation: number) =>
    P.button(name, "2d/ui/hub/button_base", x, -80, 64, 64, undefined, { sliced: false }, [
      P.sprite("arrow", "2d/anim_node/tex/up", 0, 0, 34, 34, { rotation, color: "#f06a9f" }),
    ]);
  return P.doc(
    "view/dialog/vPvpRewardDialog",
    P.node("vPvpRewardDialog", 0, 0, DESIGN_W, DESIGN_H, [
      Kit.dialogPanel(480, 640, "获得奖励", [
        P.sprite("CC_nodeCircle", "2d/anim_node/tex/burst", 0, 150, 300, 300, { color: "#fff1a8" }),
        P.sprite("CC_spriteLevel", "2d/icon/pvp/arena_09", 0, 150, 150, 150),
        P.node("CC_nodeSimpleLevel", 0, 44, 5 * STAR_GAP, 50, stars),
        P.node(
          "CC_nodeSuperLevel",
          0,
          44,
          140,
          50,
          [
            P.sprite("star", "2d/icon/common/star", -30, 0, 46, 46),
            P.label("CC_labelSuperLevel", "X6", 24, 0, 32, "#ffffff", { w: 80, h: 44, outline: "#e39a12" }),
          ],
          { active: false },
        ),
        P.node("CC_nodeListRole", 0, -80, 300, 136, [], { components: [{ type: "Mask", shape: "rect" }] }),
        arrow("CC_buttonLeft", -190, -90),
        arrow("CC_buttonRight", 190, 90),
        P.button("CC_buttonTake", "2d/ui/btn_yellow", 0, -226, 200, 74, "领取", { fontSize: 30, active: false }),
        P.button("CC_buttonVideoShare", "2d/ui/btn_green", 0, -226, 200, 74, "分享", { active: false }, [
          P.node("CC_nodeVideoShareRewardIcon", 80, 40, 40, 40, [P.sprite("diamond", "2d/icon/item/1", 0, 0, 36, 36)]),
          P.label("CC_labelVideoShareReward", "", 80, 10, 20, "#ffffff", { w: 60, h: 26 }),
        ]),
        P.node("closeHolder", 214, 296, 64, 64, [P.button("CC_buttonClose", "2d/ui/btn_close", 0, 0, 64, 64)]),
      ]),
    ]),
  );
}
