/*
 * Builds both pages of the gold rain into one document, as two sibling nodes with the same
 * position and size. Neither page is set inactive here, so whoever opens the dialog has to show
 * one and hide the other. The halo is a sibling listed before them, which keeps it behind
 * whichever page is visible and independent of the switch between them.
 */
import { INK, Kit, P, type PrefabDoc } from "../../Prefab";

/**
 * The gold rain's start page (the pot, the tip, "开始") and result page ("本次收益:" with the
 * amount, "收下", or "三倍领取" with the close button), over a turning halo.
 */
export function build(): PrefabDoc {
  // The result page stacks `CC_buttonOk` and `CC_buttonAdOk` at [0, -130], 200 and 220 wide, so
  // they are alternatives and only one can be usable at a time. The close buttons carry different
  // names, `CC_buttonClose1` on the start page and `CC_buttonClose` on the result page, which
  // keeps them apart within one dialog. `CC_labelIncome` is left-aligned in a 180-wide box centred
  // at 70, so the amount starts at x -20 and grows to the right.
  return P.doc(
    "view/dialog/vGoldRainDialog",
    P.node({
      name: "vGoldRainDialog",
      position: [0, 0],
      size: [500, 560],
      children: [
        P.sprite({ name: "CC_nodeCircle", frame: "2d/ui/hubout/halo", position: [0, 70], size: [460, 460] }),
        P.node({
          name: "CC_nodeBegin",
          position: [0, 0],
          size: [480, 440],
          children: [
            Kit.dialogPanel(480, 400, "金币雨", [
              P.sprite({ name: "pot", frame: "2d/ui/hubout/pot_4", position: [0, 56], size: [220, 198] }),
              P.label({
                name: "CC_labelShakeTips",
                text: "快速点击，从聚宝盆中摇出铜钱来",
                position: [0, -70],
                size: [420, 36],
                fontSize: 24,
                color: INK,
              }),
              P.button({
                name: "CC_buttonBegin",
                frame: "2d/ui/btn_yellow",
                position: [0, -140],
                size: [200, 70],
                caption: "开始",
              }),
              P.button({ name: "CC_buttonClose1", frame: "2d/ui/btn_close", position: [214, 176], size: [60, 60] }),
            ]),
          ],
        }),
        P.node({
          name: "CC_nodeFinish",
          position: [0, 0],
          size: [480, 440],
          children: [
            Kit.dialogPanel(480, 400, "金币雨", [
              P.sprite({ name: "coin", frame: "2d/icon/common/gold_front", position: [0, 74], size: [120, 120] }),
              P.label({
                name: "title",
                text: "本次收益:",
                position: [-70, -18],
                size: [160, 40],
                fontSize: 26,
                color: INK,
              }),
              P.label({
                name: "CC_labelIncome",
                text: "0",
                position: [70, -18],
                size: [180, 44],
                fontSize: 32,
                color: "#e39a12",
                align: "left",
                outline: "#ffffff",
              }),
              P.button({
                name: "CC_buttonOk",
                frame: "2d/ui/btn_yellow",
                position: [0, -130],
                size: [200, 70],
                caption: "收下",
              }),
              Kit.videoButton({
                name: "CC_buttonAdOk",
                position: [0, -130],
                size: [220, 70],
                caption: "三倍领取",
                icon: [-84, 34],
              }),
              P.button({ name: "CC_buttonClose", frame: "2d/ui/btn_close", position: [214, 176], size: [60, 60] }),
            ]),
          ],
        }),
      ],
    }),
  );
}
