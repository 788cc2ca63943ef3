import { DESIGN_H, DESIGN_W, INK, Kit, P, type PrefabDoc } from "../../Prefab";

/** The day's bonus: the diamonds over a spinning glow, taken once or twice over for a video. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vTaskAdDialog",
    P.node("vTaskAdDialog", 0, 0, DESIGN_W, DESIGN_H, [
      P.node("CC_nodeLeftTop", -DESIGN_W / 2, DESIGN_H / 2, 10, 10),
      Kit.dialogPanel(440, 480, "每日奖励", [
        P.sprite("CC_nodeCircle", "2d/anim_node/tex/burst", 0, 60, 260, 260, { color: "#fff1a8", opacity: 160 }),
        P.sprite("gem", "2d/icon/item/1", 0, 60, 110, 110),
        P.label("CC_label1", "x30", 0, -30, 32, "#e39a12", { w: 160, h: 40, outline: "#ffffff" }),
        P.label("CC_label2", "x60", 0, -30, 32, "#e39a12", { w: 160, h: 40, outline: "#ffffff", active: false }),
        P.node(
          "CC_nodeTag",
          110,
          130,
          90,
          36,
          [
            P.sprite("bg", "2d/ui/capsule", 0, 0, 90, 34, { sliced: true, color: "#ff7fa8" }, [
              P.label("t", "翻倍", 0, 1, 20, "#ffffff", { w: 80, h: 26 }),
            ]),
          ],
          { active: false },
        ),
        P.node("CC_nodeBtn1", 0, -130, 220, 72, [
          P.button("CC_button1", "2d/ui/btn_yellow", 0, 0, 220, 72, "单倍领取", { fontSize: 26 }),
        ]),
        P.node(
          "CC_nodeBtn2",
          0,
          -130,
          220,
          72,
          [
            P.button("CC_button2", "2d/ui/btn_green", 0, 0, 220, 72, undefined, {}, [
              P.sprite("video", "2d/ui/icon_video", -76, 0, 34, 34),
              P.label("t", "双倍领取", 18, 1, 26, "#ffffff", { w: 140, h: 34, outline: "#3d8a4a" }),
            ]),
          ],
          { active: false },
        ),
        P.label("CC_labelTime", "00:05", 0, -190, 22, INK, { w: 120, h: 28, active: false }),
        P.button("CC_buttonClose", "2d/ui/btn_close", 196, 216, 60, 60),
      ]),
    ]),
  );
}
