/*
 * Builds a round button with a liquid gauge inside and an experience capsule below. An elliptical
 * mask cuts the square fill and the thin surface line to a circle. The level number and the
 * settings icon are siblings of the masked node, not children, so they are drawn whole: the icon
 * reaches x 34 + 18 = 52, well past the glass's radius of 42.
 */
import { P, type PrefabDoc } from "../../Prefab";

/** The role-level glass: a round button whose water fill shows the experience toward the next level. */
export function build(): PrefabDoc {
  // The fill and the surface line are separate nodes, and nothing here ties them together. With a
  // height of 84, the surface lies at (fillRange - 0.5) * 84: the starting 0.5 gives y 0, where
  // the line is placed, and 0.25 would give -21. Changing the fill without moving the line would
  // leave it floating or sunk. The capsule is outside the button's node, so the button's children
  // do not include it.
  return P.doc(
    "view/node/vNodeBtnSetting",
    P.node({
      name: "vNodeBtnSetting",
      position: [0, 0],
      size: [110, 130],
      children: [
        P.button({
          name: "CC_buttonSetting",
          frame: "2d/ui/hub/button_base",
          position: [0, 10],
          size: [100, 100],
          children: [
            P.node({
              name: "glass",
              position: [0, 0],
              size: [84, 84],
              components: [{ type: "Mask", shape: "ellipse" }],
              children: [
                {
                  name: "CC_spriteProgress",
                  size: [84, 84],
                  components: [
                    {
                      type: "Sprite",
                      spriteFrame: "2d/ui/bar_fill",
                      sizeMode: "custom",
                      spriteType: "filled",
                      fillType: "vertical",
                      fillStart: 0,
                      fillRange: 0.5,
                    },
                  ],
                  children: [],
                },
                P.sprite({
                  name: "CC_nodeWater",
                  frame: "2d/default/white_dot",
                  position: [0, 0],
                  size: [84, 4],
                  color: "#ffffff",
                  opacity: 160,
                }),
              ],
            }),
            P.label({
              name: "CC_labelSettingLevel",
              text: "1",
              position: [0, 4],
              size: [70, 44],
              fontSize: 36,
              color: "#ffffff",
              outline: "#c0688f",
            }),
            P.node({
              name: "CC_nodeSettingIcon",
              position: [34, 34],
              size: [36, 36],
              children: [P.sprite({ name: "icon", frame: "2d/ui/hub/setting", position: [0, 0], size: [36, 36] })],
            }),
          ],
        }),
        P.node({
          name: "expBg",
          position: [0, -52],
          size: [100, 26],
          children: [
            P.sprite({ name: "bg", frame: "2d/ui/capsule", position: [0, 0], size: [100, 26], sliced: true }),
            P.label({
              name: "CC_labelExp",
              text: "0/60",
              position: [0, 0],
              size: [90, 22],
              fontSize: 16,
              color: "#ffffff",
            }),
          ],
        }),
      ],
    }),
  );
}
