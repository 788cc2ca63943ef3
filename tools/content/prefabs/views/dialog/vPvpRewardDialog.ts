/*
 * Assembles the static node tree of a reward dialog and returns it as a prefab document; there is
 * no runtime behaviour here. The star slots are made first and an arrow helper is defined, then
 * both are dropped into one panel, where sibling order decides what is painted over what. Several
 * nodes share a spot and start inactive, so the tree holds alternative states rather than one
 * finished picture.
 */
import { DESIGN_H, DESIGN_W, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * Edge of the square star; the gray and the lit sprite both use it, so one covers the other
 * exactly.
 */
const STAR = 46;
/**
 * Distance between star centres, not the space between stars: with 46 wide stars, 56 leaves 10
 * units free.
 */
const STAR_GAP = 56;

/**
 * The grade rewards of an arena game: one grade a page (its icon over a breathing glow, the
 * player's stars in it, the reward cell in a masked page list), arrows, the take and close buttons.
 */
export function build(): PrefabDoc {
  // Subtracting 3 centres the row on its middle star: i = 1 lands at -112, i = 3 at 0, i = 5 at
  // 112. The gray star is listed first, so hiding a CC_nodeStar uncovers it instead of leaving a
  // hole.
  const stars = [1, 2, 3, 4, 5].map((i) =>
    P.node({
      name: `slot${i}`,
      position: [(i - 3) * STAR_GAP, 0],
      size: [STAR, STAR],
      children: [
        P.sprite({ name: "empty", frame: "2d/icon/common/star_gray", position: [0, 0], size: [STAR, STAR] }),
        P.sprite({ name: `CC_nodeStar${i}`, frame: "2d/icon/common/star", position: [0, 0], size: [STAR, STAR] }),
      ],
    }),
  );
  // Both arrows share one picture and differ only by the quarter turn passed in. At x = ±190 the
  // 64 wide button begins at 158, just clear of the list, which ends at 150.
  const arrow = (name: string, x: number, rotation: number) =>
    P.button({
      name: name,
      frame: "2d/ui/hub/button_base",
      position: [x, -80],
      size: [64, 64],
      sliced: false,
      children: [
        P.sprite({
          name: "arrow",
          frame: "2d/anim_node/tex/up",
          position: [0, 0],
          size: [34, 34],
          rotation,
          color: "#f06a9f",
        }),
      ],
    });
  // The simple and the super level nodes share [0, 44], and the take and share buttons share [0,
  // -226]. Both of those buttons start inactive, so one has to be switched on, and never both, or
  // they overlap.
  return P.doc(
    "view/dialog/vPvpRewardDialog",
    P.node({
      name: "vPvpRewardDialog",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        Kit.dialogPanel(480, 640, "获得奖励", [
          P.sprite({
            name: "CC_nodeCircle",
            frame: "2d/anim_node/tex/burst",
            position: [0, 150],
            size: [300, 300],
            color: "#fff1a8",
          }),
          P.sprite({ name: "CC_spriteLevel", frame: "2d/icon/pvp/arena_09", position: [0, 150], size: [150, 150] }),
          P.node({ name: "CC_nodeSimpleLevel", position: [0, 44], size: [5 * STAR_GAP, 50], children: stars }),
          P.node({
            name: "CC_nodeSuperLevel",
            position: [0, 44],
            size: [140, 50],
            active: false,
            children: [
              P.sprite({ name: "star", frame: "2d/icon/common/star", position: [-30, 0], size: [46, 46] }),
              P.label({
                name: "CC_labelSuperLevel",
                text: "X6",
                position: [24, 0],
                size: [80, 44],
                fontSize: 32,
                color: "#ffffff",
                outline: "#e39a12",
              }),
            ],
          }),
          P.node({
            name: "CC_nodeListRole",
            position: [0, -80],
            size: [300, 136],
            components: [{ type: "Mask", shape: "rect" }],
            children: [],
          }),
          arrow("CC_buttonLeft", -190, -90),
          arrow("CC_buttonRight", 190, 90),
          P.button({
            name: "CC_buttonTake",
            frame: "2d/ui/btn_yellow",
            position: [0, -226],
            size: [200, 74],
            caption: "领取",
            fontSize: 30,
            active: false,
          }),
          P.button({
            name: "CC_buttonVideoShare",
            frame: "2d/ui/btn_green",
            position: [0, -226],
            size: [200, 74],
            caption: "分享",
            active: false,
            children: [
              P.node({
                name: "CC_nodeVideoShareRewardIcon",
                position: [80, 40],
                size: [40, 40],
                children: [P.sprite({ name: "diamond", frame: "2d/icon/item/1", position: [0, 0], size: [36, 36] })],
              }),
              P.label({
                name: "CC_labelVideoShareReward",
                text: "",
                position: [80, 10],
                size: [60, 26],
                fontSize: 20,
                color: "#ffffff",
              }),
            ],
          }),
          Kit.held(
            "closeHolder",
            [214, 296],
            P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", size: [64, 64] }),
          ),
        ]),
      ],
    }),
  );
}
