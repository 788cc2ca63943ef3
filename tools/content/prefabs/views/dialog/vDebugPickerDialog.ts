import { P, type PrefabDoc } from "../../Prefab";

const W = 520;
const H = 760;

/**
 * The developers' pick-one list. Its pieces keep to the root's edges, so a caller that gives the
 * dialog another size gets the title on top, the list under it and the close button in the corner.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vDebugPickerDialog",
    P.node("vDebugPickerDialog", 0, 0, W, H, [
      P.widget(P.node("block", 0, 0, W, H, [], { components: [{ type: "BlockInput" }] }), {
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
      }),
      P.widget(P.sprite("bg", "2d/default/white_dot", 0, 0, W, H, { color: "#2e2538", opacity: 235 }), {
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
      }),
      P.widget(P.label("CC_labelTitle", "选择", 0, H / 2 - 30, 26, "#ffffff", { w: W - 120, h: 44 }), {
        top: 8,
        horizontalCenter: 0,
      }),
      P.widget(
        P.node("CC_layoutList", 0, -32, W, H - 64, [], { components: [{ type: "Layout", layoutType: "none" }] }),
        {
          bottom: 0,
          horizontalCenter: 0,
        },
      ),
      P.widget(P.button("CC_buttonClose", "2d/ui/btn_close", W / 2 - 32, H / 2 - 32, 52, 52), { top: 6, right: 6 }),
    ]),
  );
}
