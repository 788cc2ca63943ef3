/*
 * Builds the prefab of a full-size result screen rather than a card: a glow, an empty node for the
 * animation, a middle plate with an icon and five stars, a reward strip and a row of buttons.
 * starSlot() and rowButton() produce the repeated parts, and build() puts them in place. Much of
 * the tree starts inactive, including the reward, the button row, the extra star and the flashes,
 * so the result appears in steps as these nodes are switched on.
 */
import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

/**
 * Side of a star, shared by the slots, both star pictures and the extra star, so that the extra
 * star matches a slot exactly when it arrives there.
 */
const STAR = 58;
/**
 * Distance between slot centres, not the space between stars: 70 less the star's 58 leaves 12
 * free. Five slots span 4 * 70 + 58 = 338, which fits the 400 wide plate.
 */
const STAR_GAP = 70;
/**
 * One size for the whole row, so any choice of buttons can be spaced by the same step. A row of
 * two takes 380 before spacing and a row of three 570, already more than the row node's 540.
 */
const BTN = { w: 190, h: 76 } as const;

/** A star slot: the grey empty star, the star and the flash over it. */
function starSlot(i: number): PrefabNode {
  // Counts from 1, with slot 3 in the middle: (1 - 3) * 70 puts slot 1 at -140, and slot 5 lands
  // at 140. The full star lies exactly over the grey one, so hiding it reveals the empty slot. The
  // flash is 110 wide and reaches beyond its own slot, and it starts inactive.
  return P.node({
    name: `slot${i}`,
    position: [(i - 3) * STAR_GAP, -96],
    size: [STAR, STAR],
    children: [
      P.sprite({ name: "empty", frame: "2d/icon/common/star_gray", position: [0, 0], size: [STAR, STAR] }),
      P.sprite({ name: `CC_nodeStar${i}`, frame: "2d/icon/common/star", position: [0, 0], size: [STAR, STAR] }),
      P.sprite({
        name: `CC_nodeStarLight${i}`,
        frame: "2d/anim_node/tex/burst",
        position: [0, 0],
        size: [110, 110],
        color: "#fff6c8",
        opacity: 220,
        active: false,
      }),
    ],
  });
}

/** A button of the row; the dialog shows the ones the result offers and spaces them out. */
function rowButton(
  name: string,
  frame: string,
  caption: string,
  fontSize: number,
  more: { active?: boolean; children?: PrefabNode[] } = {},
): PrefabNode {
  // Every button starts at (0, 0), so until they are spaced out the visible ones lie on top of
  // each other. The extras are spread last; leaving them out passes no active or children at all.
  return P.button({ name, frame, position: [0, 0], size: [BTN.w, BTN.h], caption, fontSize, ...more });
}

/**
 * The arena's match result: the win or loss skeleton over a turning halo, the grade icon with its
 * five star slots and the flying star, the grade reward, and the button row.
 */
export function build(): PrefabDoc {
  // The reward strip spans y -158 to -62 and the button row -174 to -74, so with both active in
  // these places the buttons cover much of the reward. Within the row only CC_buttonClose is not
  // marked inactive, which makes it the one seen when the row is first shown. CC_labelRewardDesc
  // and CC_nodeRewardLevel share the spot at x 96, so a reward can use one or the other. The glow
  // and CC_nodeMid share a centre at y 90 and should move together.
  return P.doc(
    "view/dialog/vPvpResultDialog",
    P.node({
      name: "vPvpResultDialog",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({
          name: "CC_nodeCircle",
          frame: "2d/anim_node/tex/burst",
          position: [0, 90],
          size: [620, 620],
          color: "#fff1a8",
          opacity: 110,
        }),
        P.node({ name: "CC_nodeSpine", position: [0, 330], size: [400, 160] }),
        P.node({
          name: "CC_nodeMid",
          position: [0, 90],
          size: [420, 320],
          children: [
            P.sprite({
              name: "plate",
              frame: "2d/ui/panel",
              position: [0, -10],
              size: [400, 300],
              sliced: true,
              opacity: 235,
            }),
            P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/pvp/arena_09", position: [0, 40], size: [170, 170] }),
            ...[1, 2, 3, 4, 5].map(starSlot),
            P.node({
              name: "CC_nodeExtraStar",
              position: [0, 230],
              size: [STAR, STAR],
              active: false,
              children: [
                P.sprite({ name: "star", frame: "2d/icon/common/star", position: [0, 0], size: [STAR, STAR] }),
              ],
            }),
          ],
        }),
        P.node({
          name: "CC_nodeReward",
          position: [0, -110],
          size: [320, 96],
          active: false,
          children: [
            P.sprite({ name: "bg", frame: "2d/ui/capsule", position: [0, 0], size: [320, 86], sliced: true }),
            P.label({
              name: "caption",
              text: "段位奖励",
              position: [-92, 0],
              size: [120, 40],
              fontSize: 26,
              color: "#ffffff",
              outline: INK,
            }),
            P.sprite({ name: "CC_spriteRewardIcon", frame: "2d/icon/item/1", position: [10, 0], size: [72, 72] }),
            P.label({
              name: "CC_labelRewardDesc",
              text: "x10",
              position: [96, 0],
              size: [100, 44],
              fontSize: 30,
              color: "#ffffff",
              outline: "#e39a12",
            }),
            P.node({
              name: "CC_nodeRewardLevel",
              position: [96, 0],
              size: [100, 30],
              scale: [0.55, 0.55],
              children: [],
            }),
          ],
        }),
        P.node({
          name: "CC_nodeBtns",
          position: [0, -124],
          size: [540, 100],
          active: false,
          children: [
            rowButton("CC_buttonClose", "2d/ui/btn_yellow", "返回", 30),
            rowButton("CC_buttonTake", "2d/ui/btn_yellow", "领取", 30, { active: false }),
            rowButton("CC_buttonShare", "2d/ui/btn_pink", "炫耀一下", 28, { active: false }),
            rowButton("CC_buttonVideoShare", "2d/ui/btn_green", "录屏分享", 28, {
              active: false,
              children: [
                P.node({
                  name: "CC_nodeVideoShareRewardIcon",
                  position: [70, 42],
                  size: [80, 36],
                  children: [
                    P.sprite({ name: "bg", frame: "2d/ui/capsule", position: [0, 0], size: [84, 34], sliced: true }),
                    P.sprite({ name: "diamond", frame: "2d/icon/item/1", position: [-22, 0], size: [30, 30] }),
                    P.label({
                      name: "CC_labelVideoShareReward",
                      text: "12",
                      position: [14, 0],
                      size: [40, 28],
                      fontSize: 20,
                      color: "#ffffff",
                      outline: INK,
                    }),
                  ],
                }),
              ],
            }),
          ],
        }),
      ],
    }),
  );
}
