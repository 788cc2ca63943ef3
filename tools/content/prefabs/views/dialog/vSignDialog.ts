import { DESIGN_H, DESIGN_W, Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vSignDialog",
    P.node("vSignDialog", 0, 0, DESIGN_W, DESIGN_H, [
      P.node("CC_nodeLeftTop", -DESIGN_W / 2, DESIGN_H / 2, 10, 10, [P.node("CC_nodeTitleBar", 290, -40, 560, 56)]),
      Kit.dialogPanel(560, 820, null, [
        P.node("CC_nodeTitle", 0, 404, 300, 80, [
          P.sprite("ribbon", "2d/ui/ribbon", 0, 0, 300, 76, { sliced: true }, [
            P.label("t", "七日签到", 0, 4, 32, "#ffffff", { outline: "#d85a8c", w: 240, h: 50 }),
          ]),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 250, 380, 60, 60),
        P.node("CC_nodeRole", 160, -330, 200, 300, [], { scale: [0.42, 0.42] }),
        P.node("CC_nodeLayout1", 0, 200, 440, 300, [], {
          components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 8 }],
        }),
        P.node("CC_nodeLayout2", -50, -110, 330, 300, [], {
          components: [{ type: "Layout", layoutType: "horizontal", resizeMode: "container", spacingX: 8 }],
        }),
        P.node("CC_nodeBtn1", -150, -330, 200, 70, [
          P.button("CC_button1", "2d/ui/btn_yellow", 0, 0, 200, 70, undefined, {}, [
            P.label("CC_labelBtn1", "只领货币", 0, 2, 26, "#ffffff", { w: 180, h: 50, outline: "#c0688f" }),
          ]),
        ]),
        P.node("CC_nodeBtn2", 40, -330, 200, 70, [
          P.button("CC_button2", "2d/ui/btn_green", 0, 0, 200, 70, "全部领取", {}, [
            P.sprite("video", "2d/ui/icon_video", -78, 0, 34, 34),
          ]),
        ]),
        P.node(
          "toggleRow",
          0,
          -390,
          300,
          40,
          [
            P.node(
              "CC_toggle",
              0,
              0,
              260,
              40,
              [P.label("t", "视频全部领取", 20, 0, 20, "#7a4b6a", { w: 200, h: 30 })],
              { components: [{ type: "Toggle", isChecked: true }] },
            ),
          ],
          { active: false },
        ),
      ]),
    ]),
  );
}
