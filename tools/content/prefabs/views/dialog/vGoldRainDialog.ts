import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * The gold rain's start page (the pot, the tip, "开始") and result page ("本次收益:" with the
 * amount, "收下", or "三倍领取" with the close button), over a turning halo.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vGoldRainDialog",
    P.node("vGoldRainDialog", 0, 0, 500, 560, [
      P.sprite("CC_nodeCircle", "2d/ui/hubout/halo", 0, 70, 460, 460),
      P.node("CC_nodeBegin", 0, 0, 480, 440, [
        Kit.dialogPanel(480, 400, "金币雨", [
          P.sprite("pot", "2d/ui/hubout/pot_4", 0, 56, 220, 198),
          P.label("CC_labelShakeTips", "快速点击，从聚宝盆中摇出铜钱来", 0, -70, 24, INK, { w: 420, h: 36 }),
          P.button("CC_buttonBegin", "2d/ui/btn_yellow", 0, -140, 200, 70, "开始"),
          P.button("CC_buttonClose1", "2d/ui/btn_close", 214, 176, 60, 60),
        ]),
      ]),
      P.node("CC_nodeFinish", 0, 0, 480, 440, [
        Kit.dialogPanel(480, 400, "金币雨", [
          P.sprite("coin", "2d/icon/common/gold_front", 0, 74, 120, 120),
          P.label("title", "本次收益:", -70, -18, 26, INK, { w: 160, h: 40 }),
          P.label("CC_labelIncome", "0", 70, -18, 32, "#e39a12", { w: 180, h: 44, align: "left", outline: "#ffffff" }),
          P.button("CC_buttonOk", "2d/ui/btn_yellow", 0, -130, 200, 70, "收下"),
          P.button("CC_buttonAdOk", "2d/ui/btn_green", 0, -130, 220, 70, "三倍领取", {}, [
            P.sprite("video", "2d/ui/icon_video", -84, 0, 34, 34),
          ]),
          P.button("CC_buttonClose", "2d/ui/btn_close", 214, 176, 60, 60),
        ]),
      ]),
    ]),
  );
}
