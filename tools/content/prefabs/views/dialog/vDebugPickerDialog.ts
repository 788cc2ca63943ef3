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
    P.node({
      name: "vDebugPickerDialog",
      position: [0, 0],
      size: [W, H],
      children: [
        P.widget(P.touchBlock([W, H]), {
          top: 0,
          bottom: 0,
          left: 0,
          right: 0,
        }),
        P.widget(
          P.sprite({
            name: "bg",
            frame: "2d/default/white_dot",
            position: [0, 0],
            size: [W, H],
            color: "#2e2538",
            opacity: 235,
          }),
          {
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
          },
        ),
        P.widget(
          P.label({
            name: "CC_labelTitle",
            text: "选择",
            position: [0, H / 2 - 30],
            size: [W - 120, 44],
            fontSize: 26,
            color: "#ffffff",
          }),
          {
            top: 8,
            horizontalCenter: 0,
          },
        ),
        P.widget(
          P.node({
            name: "CC_layoutList",
            position: [0, -32],
            size: [W, H - 64],
            components: [{ type: "Layout", layoutType: "none" }],
            children: [],
          }),
          {
            bottom: 0,
            horizontalCenter: 0,
          },
        ),
        P.widget(
          P.button({
            name: "CC_buttonClose",
            frame: "2d/ui/btn_close",
            position: [W / 2 - 32, H / 2 - 32],
            size: [52, 52],
          }),
          { top: 6, right: 6 },
        ),
      ],
    }),
  );
}
