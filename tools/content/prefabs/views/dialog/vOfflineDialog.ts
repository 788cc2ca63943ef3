import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vOfflineDialog",
    P.node("vOfflineDialog", 0, 0, 500, 560, [
      P.node("CC_nodeLeftTop", -288, 512, 10, 10),
      Kit.dialogPanel(500, 520, "离线收益", [
        P.node("CC_nodeTitle", 0, 150, 300, 120, [P.sprite("coin", "2d/icon/common/gold_front", 0, 0, 110, 110)]),
        P.label("CC_label1", "离开了 00:00:00", 0, 60, 24, INK, { w: 420, h: 34 }),
        P.label("CC_label2", "获得铜币 0", 0, 16, 28, "#e39a12", { w: 420, h: 40 }),
        P.node("CC_nodeBtn1", -110, -150, 190, 70, [P.button("CC_button1", "2d/ui/btn_yellow", 0, 0, 190, 70, "领取")]),
        P.node("CC_nodeDouble", 110, -150, 220, 90, [
          P.sprite("CC_nodeCircle", "2d/anim_node/tex/burst", 0, 0, 220, 220, { opacity: 90, color: "#fff1a8" }),
          P.node("CC_nodeBtn2", 0, 0, 200, 70, [
            P.button("CC_button2", "2d/ui/btn_green", 0, 0, 200, 70, "双倍领取", {}, [
              P.sprite("video", "2d/ui/icon_video", -78, 0, 34, 34),
            ]),
          ]),
        ]),
        P.button("CC_buttonClose", "2d/ui/btn_close", 226, 236, 60, 60),
      ]),
    ]),
  );
}
