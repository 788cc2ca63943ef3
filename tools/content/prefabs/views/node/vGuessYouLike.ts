/*
 * Builds the strip from three parts pinned to the root by widgets: the band, the caption ribbon
 * and the mask. Inside the mask sits an empty row that lays out the icons added at run time.
 * Whatever runs past the mask's edges is cut off.
 */
import { DESIGN_W, P, type PrefabDoc } from "../../Prefab";

/**
 * The mask takes 104 of this height and sits 10 above the foot, which leaves 26 free under the
 * band's top edge.
 */
const H = 140;

/**
 * The promotion strip at the foot of dialogs: a full-width band with the caption "猜你喜欢" and a
 * masked row of game icons. The band and the mask follow the strip's width (widgets).
 */
export function build(): PrefabDoc {
  // The starting positions repeat the widget margins: the caption's centre, 74 from the left edge
  // less half its 120 width, gives the 14 of its widget. The icon row is anchored at its left end
  // on the mask's left edge, so it grows rightwards from width 0. Three icons 96 wide would make
  // it 4 + 288 + 28 + 4 = 324.
  return P.doc(
    "view/node/vGuessYouLike",
    P.node({
      name: "vGuessYouLike",
      position: [0, 0],
      size: [DESIGN_W, H],
      children: [
        P.widget(
          P.sprite({
            name: "CC_widgetBg",
            frame: "2d/ui/panel",
            position: [0, 0],
            size: [DESIGN_W, H],
            sliced: true,
            opacity: 235,
          }),
          {
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
          },
        ),
        P.widget(
          P.node({
            name: "caption",
            position: [-DESIGN_W / 2 + 74, H / 2 - 2],
            size: [120, 34],
            children: [
              P.sprite({
                name: "bg",
                frame: "2d/ui/ribbon",
                position: [0, 0],
                size: [130, 36],
                sliced: true,
                children: [
                  P.label({
                    name: "t",
                    text: "猜你喜欢",
                    position: [0, 2],
                    size: [110, 28],
                    fontSize: 20,
                    color: "#ffffff",
                    outline: "#d85a8c",
                  }),
                ],
              }),
            ],
          }),
          { left: 14, top: -16 },
        ),
        P.widget(
          P.node({
            name: "CC_widgetMask",
            position: [0, -8],
            size: [DESIGN_W - 36, 104],
            components: [{ type: "Mask", shape: "rect" }],
            children: [
              P.node({
                name: "CC_layoutBox",
                position: [-(DESIGN_W - 36) / 2, 0],
                size: [0, 96],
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
                children: [],
              }),
            ],
          }),
          { left: 18, right: 18, bottom: 10 },
        ),
      ],
    }),
  );
}
