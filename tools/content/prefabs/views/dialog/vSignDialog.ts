/*
 * Builds the seven-day sign-in dialog as a static tree. Two empty horizontal layouts wait for the
 * day cells, and below them stand a plain button for the currency alone and a video button for
 * everything. A title bar hangs from a corner node outside the panel, so it is placed against the
 * screen and not the panel. The role node is also empty, and it precedes the layouts and buttons
 * so that they are painted over it.
 */
import { DESIGN_H, DESIGN_W, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * No title is given to the panel; the ribbon is built by hand inside CC_nodeTitle, so title and
 * ribbon can be handled as one named node.
 */
export function build(): PrefabDoc {
  // The corner node sits half the design size left and up from the centre, so its child's offsets
  // count from the corner: the bar at 290, 560 wide, starts 10 units in. The layouts resize to
  // their content, so 440 and 330 are only starting widths. The toggle is preset to checked, but
  // its row starts inactive, so it holds that state without being seen.
  return P.doc(
    "view/dialog/vSignDialog",
    P.node({
      name: "vSignDialog",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        P.node({
          name: "CC_nodeLeftTop",
          position: [-DESIGN_W / 2, DESIGN_H / 2],
          size: [10, 10],
          children: [P.node({ name: "CC_nodeTitleBar", position: [290, -40], size: [560, 56] })],
        }),
        Kit.dialogPanel(560, 820, null, [
          P.node({
            name: "CC_nodeTitle",
            position: [0, 404],
            size: [300, 80],
            children: [
              P.sprite({
                name: "ribbon",
                frame: "2d/ui/ribbon",
                position: [0, 0],
                size: [300, 76],
                sliced: true,
                children: [
                  P.label({
                    name: "t",
                    text: "七日签到",
                    position: [0, 4],
                    size: [240, 50],
                    fontSize: 32,
                    color: "#ffffff",
                    outline: "#d85a8c",
                  }),
                ],
              }),
            ],
          }),
          P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [250, 380], size: [60, 60] }),
          P.node({ name: "CC_nodeRole", position: [160, -330], size: [200, 300], scale: [0.42, 0.42], children: [] }),
          P.node({
            name: "CC_nodeLayout1",
            position: [0, 200],
            size: [440, 300],
            components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 8 }],
            children: [],
          }),
          P.node({
            name: "CC_nodeLayout2",
            position: [-50, -110],
            size: [330, 300],
            components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 8 }],
            children: [],
          }),
          Kit.held(
            "CC_nodeBtn1",
            [-150, -330],
            P.button({
              name: "CC_button1",
              frame: "2d/ui/btn_yellow",
              size: [200, 70],
              children: [
                P.label({
                  name: "CC_labelBtn1",
                  text: "只领货币",
                  position: [0, 2],
                  size: [180, 50],
                  fontSize: 26,
                  color: "#ffffff",
                  outline: "#c0688f",
                }),
              ],
            }),
          ),
          Kit.heldVideoButton("CC_nodeBtn2", [40, -330], {
            name: "CC_button2",
            size: [200, 70],
            caption: "全部领取",
            icon: [-78, 34],
          }),
          P.node({
            name: "toggleRow",
            position: [0, -390],
            size: [300, 40],
            active: false,
            children: [
              P.node({
                name: "CC_toggle",
                position: [0, 0],
                size: [260, 40],
                components: [{ type: "Toggle", isChecked: true }],
                children: [
                  P.label({
                    name: "t",
                    text: "视频全部领取",
                    position: [20, 0],
                    size: [200, 30],
                    fontSize: 20,
                    color: "#7a4b6a",
                  }),
                ],
              }),
            ],
          }),
        ]),
      ],
    }),
  );
}
