import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";

const BAR = 84;

/**
 * A web page over the whole screen: a title bar with the close button on top, the page below it.
 * The root takes the full design size at run time; the bar and the page follow it (widgets). It
 * keeps touches from what lies below.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vWebViewDialog",
    P.node({
      name: "vWebViewDialog",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.blocker("block", 0),
        P.widget(
          P.sprite({
            name: "paper",
            frame: "2d/default/white_dot",
            position: [0, -BAR / 2],
            size: [DESIGN_W, DESIGN_H - BAR],
            color: "#fffaf2",
          }),
          {
            left: 0,
            right: 0,
            top: BAR,
            bottom: 0,
          },
        ),
        P.widget(
          P.node({
            name: "CC_nodeTitle",
            position: [0, DESIGN_H / 2 - BAR / 2],
            size: [DESIGN_W, BAR],
            children: [
              P.widget(
                P.sprite({ name: "bar", frame: "2d/ui/panel", position: [0, 0], size: [DESIGN_W, BAR], sliced: true }),
                {
                  left: 0,
                  right: 0,
                  top: 0,
                  bottom: 0,
                },
              ),
              P.label({
                name: "CC_labelTitle",
                text: "webview",
                position: [0, 0],
                size: [DESIGN_W - 200, 50],
                fontSize: 32,
                color: "#ffffff",
                outline: "#d85a8c",
              }),
              P.widget(
                P.button({
                  name: "CC_buttonClose",
                  frame: "2d/ui/btn_close",
                  position: [DESIGN_W / 2 - 44, 0],
                  size: [60, 60],
                }),
                { right: 14 },
              ),
            ],
          }),
          { left: 0, right: 0, top: 0 },
        ),
        P.widget(
          P.node({
            name: "CC_nodeWeb",
            position: [0, -BAR / 2],
            size: [DESIGN_W, DESIGN_H - BAR],
            components: [{ type: "WebView" }],
            children: [],
          }),
          {
            left: 0,
            right: 0,
            top: BAR,
            bottom: 0,
          },
        ),
      ],
    }),
  );
}
