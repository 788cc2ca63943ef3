import { P, type PrefabDoc } from "../../Prefab";

/** The role-level glass: a round button whose water fill shows the experience toward the next level. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vNodeBtnSetting",
    P.node("vNodeBtnSetting", 0, 0, 110, 130, [
      P.button("CC_buttonSetting", "2d/ui/hub/button_base", 0, 10, 100, 100, undefined, {}, [
        P.node(
          "glass",
          0,
          0,
          84,
          84,
          [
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
            P.sprite("CC_nodeWater", "2d/default/white_dot", 0, 0, 84, 4, { color: "#ffffff", opacity: 160 }),
          ],
          { components: [{ type: "Mask", shape: "ellipse" }] },
        ),
        P.label("CC_labelSettingLevel", "1", 0, 4, 36, "#ffffff", { w: 70, h: 44, outline: "#c0688f" }),
        P.node("CC_nodeSettingIcon", 34, 34, 36, 36, [P.sprite("icon", "2d/ui/hub/setting", 0, 0, 36, 36)]),
      ]),
      P.node("expBg", 0, -52, 100, 26, [
        P.sprite("bg", "2d/ui/capsule", 0, 0, 100, 26, { sliced: true }),
        P.label("CC_labelExp", "0/60", 0, 0, 16, "#ffffff", { w: 90, h: 22 }),
      ]),
    ]),
  );
}
