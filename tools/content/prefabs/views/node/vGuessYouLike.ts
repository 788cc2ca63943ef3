import { DESIGN_W, P, type PrefabDoc } from "../../Prefab";

const H = 140;

/**
 * The promotion strip at the foot of dialogs: a full-width band with the caption "猜你喜欢" and a
 * masked row of game icons. The band and the mask follow the strip's width (widgets).
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vGuessYouLike",
    P.node("vGuessYouLike", 0, 0, DESIGN_W, H, [
      P.widget(P.sprite("CC_widgetBg", "2d/ui/panel", 0, 0, DESIGN_W, H, { sliced: true, opacity: 235 }), {
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
      }),
      P.widget(
        P.node("caption", -DESIGN_W / 2 + 74, H / 2 - 2, 120, 34, [
          P.sprite("bg", "2d/ui/ribbon", 0, 0, 130, 36, { sliced: true }, [
            P.label("t", "猜你喜欢", 0, 2, 20, "#ffffff", { w: 110, h: 28, outline: "#d85a8c" }),
          ]),
        ]),
        { left: 14, top: -16 },
      ),
      P.widget(
        P.node(
          "CC_widgetMask",
          0,
          -8,
          DESIGN_W - 36,
          104,
          [
            P.node("CC_layoutBox", -(DESIGN_W - 36) / 2, 0, 0, 96, [], {
              anchor: [0, 0.5],
              components: [
                {
                  type: "Layout",
                  layoutType: "horizontal",
                  resizeMode: "container",
                  spacingX: 14,
                  paddingLeft: 4,
                  paddingRight: 4,
                },
              ],
            }),
          ],
          { components: [{ type: "Mask", shape: "rect" }] },
        ),
        { left: 18, right: 18, bottom: 10 },
      ),
    ]),
  );
}
