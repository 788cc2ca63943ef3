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
    P.node("vWebViewDialog", 0, 0, DESIGN_W, DESIGN_H, [
      P.blocker("block", 0),
      P.widget(P.sprite("paper", "2d/default/white_dot", 0, -BAR / 2, DESIGN_W, DESIGN_H - BAR, { color: "#fffaf2" }), {
        left: 0,
        right: 0,
        top: BAR,
        bottom: 0,
      }),
      P.widget(
        P.node("CC_nodeTitle", 0, DESIGN_H / 2 - BAR / 2, DESIGN_W, BAR, [
          P.widget(P.sprite("bar", "2d/ui/panel", 0, 0, DESIGN_W, BAR, { sliced: true }), {
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
          }),
          P.label("CC_labelTitle", "webview", 0, 0, 32, "#ffffff", { w: DESIGN_W - 200, h: 50, outline: "#d85a8c" }),
          P.widget(P.button("CC_buttonClose", "2d/ui/btn_close", DESIGN_W / 2 - 44, 0, 60, 60), { right: 14 }),
        ]),
        { left: 0, right: 0, top: 0 },
      ),
      P.widget(P.node("CC_nodeWeb", 0, -BAR / 2, DESIGN_W, DESIGN_H - BAR, [], { components: [{ type: "WebView" }] }), {
        left: 0,
        right: 0,
        top: BAR,
        bottom: 0,
      }),
    ]),
  );
}
