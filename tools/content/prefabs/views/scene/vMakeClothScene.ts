import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;

/** The daily limited part: its picture and stars, the taken stamp, the video button and its note. */
function adLimit() {
  return P.node("CC_nodeAdLimit", -84, 246, 148, 240, [
    P.panel("bg", 0, 0, 148, 240, [], "2d/ui/panel_inner"),
    P.label("title", "每日限免", 0, 100, 22, "#d85a8c", { w: 136, h: 28 }),
    P.sprite("halo", "2d/anim_node/tex/burst", 0, 42, 120, 120, { opacity: 110, color: "#fff1a8" }),
    P.sprite("CC_spriteAdLimitIcon", "2d/ui/makecloth/mystery", 0, 42, 92, 92),
    P.node("CC_nodeAdLimitLevel", 0, -14, 120, 24, [], { scale: [0.55, 0.55] }),
    P.sprite("CC_nodeAdLimitTaked", "2d/ui/makecloth/stamp", 0, 42, 100, 50, { active: false, rotation: -15 }),
    P.node({
      name: "CC_buttonAdLimit",
      position: [0, -58],
      size: [136, 48],
      components: [{ type: "ScleableButton", bActionEnable: true }],
      children: [
        P.sprite("CC_spriteAdLimitBtnBg", "2d/ui/btn_green", 0, 0, 136, 48, { sliced: true }),
        P.sprite("CC_spriteAdLimitBtnAdIcon", "2d/ui/icon_video", -46, 0, 30, 30),
        P.label("CC_labelAdLImitBtnDesc", "免费领取", 14, 2, 20, "#ffffff", { w: 88, h: 30, outline: "#3f9a68" }),
      ],
    }),
    P.label("CC_labelAdLimitDesc", "每日限领1次", 0, -98, 18, INK, { w: 136, h: 24, bold: false }),
  ]);
}

/** The embedded native ad: picture, title, text and its call to action; hidden until an ad comes. */
function nativeAd() {
  return P.node(
    "CC_nodeAdNative",
    0,
    -H + 34,
    540,
    60,
    [
      P.sprite("bg", "2d/ui/tip_bg", 0, 0, 540, 60, { sliced: true }),
      P.sprite("CC_spriteAdIcon", "2d/icon/common/loading", -238, 0, 48, 48),
      P.label("CC_labelAdTitle", "", -90, 12, 20, "#ffffff", { w: 240, h: 24, align: "left" }),
      P.label("CC_labelAdDesc", "", -90, -12, 16, "#ffffff", { w: 240, h: 22, align: "left", bold: false }),
      P.label("CC_labelAdTarget", "", 200, 0, 20, "#ffd36e", { w: 110, h: 30 }),
    ],
    { active: false },
  );
}

/** The cloth machine: the machine in the middle, the fabric tiers below, the limited part on the right. */
export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vMakeClothScene",
    P.node("vMakeClothScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/makecloth", 0, 0, DESIGN_W, DESIGN_H),
      P.sprite("stageLight", "2d/anim_node/tex/burst", -40, 200, 420, 420, { opacity: 60, color: "#ffffff" }),
      P.node("CC_nodeSpine", -40, 100, 260, 240),
      P.sprite("hintBg", "2d/ui/capsule", 0, 42, 420, 44, { sliced: true }, [
        P.label("hint", "请选择喜欢的布料制作衣服。", 0, 0, 22, "#ffffff", { w: 400, h: 34 }),
      ]),
      P.node("CC_nodeLayout", 0, -236, 452, 412, [], {
        components: [
          {
            type: "Layout",
            layoutType: "grid",
            resizeMode: "none",
            startAxis: "horizontal",
            spacingX: 12,
            spacingY: 12,
          },
        ],
      }),
      nativeAd(),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [P.node("CC_nodeTitleBar", 56, -40, 440, 56)]),
      P.node("CC_nodeLeftTop", -W, H, 10, 10, [
        P.button("CC_buttonClose", "2d/ui/btn_close", 44, -42, 64, 64),
        P.button("CC_buttonCollect", "2d/ui/hub/freecloth", 62, -156, 88, 88, undefined, {}, [
          P.label("caption", "图鉴", 0, -42, 18, "#ffffff", { w: 80, h: 24, outline: "#c0688f" }),
          P.sprite("shareBg", "2d/ui/capsule", 0, -70, 84, 30, { sliced: true }, [
            P.label("CC_labelCollect", "50%", 0, 0, 18, "#ffffff", { w: 76, h: 24 }),
          ]),
        ]),
      ]),
      P.node("CC_nodeRight", W, 0, 10, 10, [adLimit()]),
      P.label("CC_nodeWater4399", "4399", W - 40, -H + 120, 16, "#ffffff", { w: 60, h: 20, active: false }),
      P.blocker("CC_nodeMask"),
    ]),
  );
}
