/*
 * Describes the pet view as a prefab document in one build function. The middle holds an empty
 * list node for the pets, Kit.pagerSides supplies the name, the arrows and the right-hand column,
 * and the bottom edge carries the panel with the bar, the gift row and the unlock group. The gift
 * row and the unlock group share the same area, being the two alternatives for an unlocked and a
 * locked pet. Values such as level 1, +2 or 0/50 are only starting texts in the labels.
 */
import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * Half the design width. The water node at W - 70 is 120 wide, so its right side ends 10 units
 * from the edge.
 */
const W = DESIGN_W / 2;
/**
 * Half the design height. The water node at -H + 360 stands above the bottom panel, whose top is
 * 335 above the bottom edge.
 */
const H = DESIGN_H / 2;
/**
 * Length of the full experience bar, from which the parts around it follow: the background is 396
 * wide, 8 more at each end, and the star sits at -196, 6 units beyond the bar's left end at -190.
 * Change the length here and not in those places, or the star and the frame no longer meet the
 * bar.
 */
const BAR_LEN = 380;

/**
 * The pets, one a page: the pet in the middle with the arrows beside it, its vertical name on the
 * left, its level and subject bonus on the right, the experience bar and the gifts (or, for a
 * locked pet, the unlock buttons) below.
 */
export function build(): PrefabDoc {
  // Kit.pagerSides returns several nodes, so its result is spread into the root's list. The line
  // break in the name text is what makes it vertical. Gifts go from 60 to 240 above the bottom and
  // the unlock group from 20 to 320, so they overlap; neither is inactive here, which leaves the
  // choice to the view. The gift row's resizeMode container lets its width follow its children.
  // The unlock buttons get their positions from their holder nodes: 220 wide at -120 and 120, they
  // leave a gap of 20 between them.
  return P.doc(
    "view/scene/vPetScene",
    P.node({
      name: "vPetScene",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.sprite({ name: "bg", frame: "2d/bg/pet", position: [0, 0], size: [DESIGN_W, DESIGN_H] }),
        P.sprite({ name: "spot", frame: "2d/ui/stage/spotlight", position: [0, -90], size: [380, 150], opacity: 170 }),
        P.node({ name: "CC_nodeListPet", position: [0, 110], size: [480, 540] }),
        ...Kit.pagerSides({
          name: { label: "CC_labelPetName", text: "咪\n咪", plateH: 240 },
          arrowY: 80,
          right: [
            P.node({
              name: "levelFrame",
              position: [-64, 280],
              size: [100, 100],
              children: [
                P.sprite({
                  name: "badge",
                  frame: "2d/ui/hub/button_base",
                  position: [0, 0],
                  size: [96, 96],
                  color: "#ff9ec4",
                }),
                P.label({
                  name: "caption",
                  text: "好感",
                  position: [0, 18],
                  size: [80, 24],
                  fontSize: 18,
                  color: "#ffffff",
                  outline: "#d85a8c",
                }),
                P.label({
                  name: "CC_labelPetLevel",
                  text: "1",
                  position: [0, -10],
                  size: [80, 40],
                  fontSize: 34,
                  color: "#ffffff",
                  outline: "#d85a8c",
                }),
              ],
            }),
            P.node({
              name: "subject",
              position: [-64, 190],
              size: [110, 80],
              children: [
                P.sprite({
                  name: "CC_spritePetAddSubject",
                  frame: "2d/icon/subject/1",
                  position: [0, 12],
                  size: [58, 58],
                }),
                P.label({
                  name: "CC_labelPetAddSubject",
                  text: "+2",
                  position: [0, -28],
                  size: [100, 30],
                  fontSize: 24,
                  color: "#e39a12",
                  outline: "#ffffff",
                }),
              ],
            }),
          ],
        }),
        Kit.edge("Bottom", [
          P.sprite({ name: "panel", frame: "2d/ui/panel", position: [0, 170], size: [556, 330], sliced: true }),
          // the text inside the bar, so that it goes with the bar for a locked pet
          Kit.progressBar({
            position: [0, 300],
            size: [BAR_LEN + 16, 30],
            length: BAR_LEN,
            fillHeight: 22,
            text: "0/50",
            textSize: [200, 28],
            fontSize: 22,
            between: [
              P.sprite({
                name: "star",
                frame: "2d/icon/common/star",
                position: [-BAR_LEN / 2 - 6, 0],
                size: [40, 40],
              }),
            ],
          }),
          P.node({
            name: "CC_nodeLayout",
            position: [0, 150],
            size: [480, 180],
            components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 16 }],
            children: [],
          }),
          P.node({
            name: "CC_nodeUnlock",
            position: [0, 170],
            size: [540, 300],
            children: [
              P.label({
                name: "locked",
                text: "未解锁",
                position: [0, 70],
                size: [300, 44],
                fontSize: 32,
                color: "#d85a8c",
                outline: "#ffffff",
              }),
              Kit.held(
                "CC_nodeBtnUnlock",
                [-120, -30],
                P.button({
                  name: "CC_buttonUnlock",
                  frame: "2d/ui/btn_yellow",
                  size: [220, 76],
                  children: [
                    P.label({
                      name: "caption",
                      text: "解锁",
                      position: [-36, 2],
                      size: [90, 40],
                      fontSize: 28,
                      color: "#ffffff",
                      outline: "#c0688f",
                    }),
                    P.sprite({ name: "gem", frame: "2d/icon/item/1", position: [26, 0], size: [34, 34] }),
                    P.label({
                      name: "CC_labelUnlockCost",
                      text: "200",
                      position: [72, 2],
                      size: [70, 34],
                      fontSize: 24,
                      color: "#ffffff",
                      outline: "#c0688f",
                    }),
                  ],
                }),
              ),
              Kit.heldVideoButton("CC_nodeBtnAd", [120, -30], {
                name: "CC_buttonAd",
                size: [220, 76],
                caption: "免费解锁",
                icon: [-82, 34],
              }),
            ],
          }),
        ]),
        P.node({
          name: "CC_nodeWater4399",
          position: [W - 70, -H + 360],
          size: [120, 30],
          active: false,
          children: [
            P.label({
              name: "water",
              text: "4399",
              position: [0, 0],
              size: [110, 26],
              fontSize: 18,
              color: INK,
              bold: false,
            }),
          ],
        }),
      ],
    }),
  );
}
