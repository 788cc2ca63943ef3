import { INK, P, type PrefabDoc } from "../../Prefab";

/** The embedded native ad under the buttons: picture, title, text and its call to action. */
function nativeAd() {
  return P.node(
    "CC_nodeAdNative",
    0,
    -282,
    440,
    96,
    [
      P.sprite("bg", "2d/ui/panel_inner", 0, 0, 440, 96, { sliced: true }),
      P.sprite("CC_spriteAdIcon", "2d/icon/common/loading", -168, 0, 72, 72),
      P.label("CC_labelAdTitle", "", 10, 20, 20, INK, { w: 260, h: 26, align: "left" }),
      P.label("CC_labelAdDesc", "", 10, -4, 16, INK, { w: 260, h: 22, align: "left", bold: false }),
      P.label("CC_labelAdTarget", "", 10, -30, 18, "#e39a12", { w: 260, h: 24, align: "left" }),
    ],
    { active: false },
  );
}

/** The start of free coloring: the item's picture, name and text, the pen's cost and the two start buttons. */
export function build(): PrefabDoc {
  return P.doc(
    "view/dialog/vColoringConfirmDialog",
    P.node("vColoringConfirmDialog", 0, 0, 500, 680, [
      // the panel grows downwards when the embedded ad shows under the buttons
      P.sprite("CC_nodeBg", "2d/ui/panel", 0, 220, 500, 440, { sliced: true, anchor: [0.5, 1] }),
      P.sprite("ribbon", "2d/ui/ribbon", 0, 214, 290, 72, { sliced: true }, [
        P.label("title", "填色涂鸦", 0, 4, 30, "#ffffff", { outline: "#d85a8c", w: 240, h: 50 }),
      ]),
      P.sprite("iconBg", "2d/ui/panel_inner", -130, 40, 170, 170, { sliced: true }, [
        P.sprite("CC_spriteIcon", "2d/icon/decorate/2000", 0, 0, 150, 150),
      ]),
      P.label("CC_labelName", "小木屋", 90, 96, 30, "#d85a8c", { w: 220, h: 40, outline: "#ffffff" }),
      P.label("CC_labelDes", "", 90, 30, 20, INK, { w: 220, h: 90, wrap: true, bold: false }),
      P.node("CC_nodeCost", 90, -34, 220, 40, [
        P.label("costCaption", "消耗:", -56, 0, 22, INK, { w: 80, h: 32 }),
        P.sprite("pen", "2d/icon/item/6", 4, 0, 40, 40),
        P.label("CC_labelCost", "-1", 52, 0, 24, "#e25428", { w: 60, h: 32, align: "left" }),
      ]),
      P.button("CC_buttonStart", "2d/ui/btn_yellow", 0, -140, 220, 74, "开始"),
      P.button("CC_buttonAdStart", "2d/ui/btn_green", 0, -140, 240, 74, "免费开始", { active: false }, [
        P.sprite("video", "2d/ui/icon_video", -90, 0, 34, 34),
      ]),
      P.button("CC_buttonClose", "2d/ui/btn_close", 226, 196, 60, 60),
      P.node(
        "CC_nodeCostPlay",
        150,
        -34,
        120,
        40,
        [
          P.sprite("pen", "2d/icon/item/6", -24, 0, 36, 36),
          P.label("CC_labelCostTemp", "-1", 22, 0, 26, "#e25428", { w: 70, h: 34, outline: "#ffffff" }),
        ],
        { opacity: 0 },
      ),
      nativeAd(),
      P.node("CC_nodeCostMask", 0, 0, 500, 680, [P.blocker("block", 0)], { active: false }),
    ]),
  );
}
