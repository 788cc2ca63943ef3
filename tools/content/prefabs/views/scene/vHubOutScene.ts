import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;

/** A sprite drawn filled from the start of its fill (the view sets how much). */
function filled(name: string, frame: string, x: number, y: number, w: number, h: number, fillType: string): PrefabNode {
  return {
    name,
    position: [x, y],
    size: [w, h],
    ...(fillType === "horizontal" ? { anchor: [0, 0.5] as [number, number] } : {}),
    components: [
      {
        type: "Sprite",
        spriteFrame: frame,
        sizeMode: "custom",
        spriteType: "filled",
        fillType,
        fillStart: fillType === "radial" ? 0.25 : 0,
        fillRange: 1,
        ...(fillType === "radial" ? { fillCenter: [0.5, 0.5] } : {}),
      },
    ],
    children: [],
  };
}

/** The gold rain's tap group, 115 above the bottom edge: the pulsing tip over the tap button. */
export function shakeGroup(): PrefabNode {
  return P.node("CC_nodeShake", 0, -H + 115, 300, 300, [
    P.label("CC_labelShakeTips", "快速点击，从聚宝盆中摇出铜钱来", 0, 132, 26, "#ffffff", {
      w: 520,
      h: 40,
      outline: "#c0688f",
    }),
    P.button("CC_buttonShake", "2d/ui/hubout/btn_shake", 0, 10, 180, 180),
  ]);
}

/**
 * The outer hub: the stage's map under everything; the currency bar, home, decoration and
 * collection share in the top-left corner; the paging buttons at the sides; the pot's figures at
 * the bottom with the pot above them; the rain's dim overlay, coin layer and tap button on top.
 */
export function build(): PrefabDoc {
  const potArt = [1, 2, 3, 4].map((i) =>
    P.sprite(`CC_nodePot${i}`, `2d/ui/hubout/pot_${i}`, 0, 0, 200, 180, { active: i === 1 }),
  );
  return P.doc(
    "view/scene/vHubOutScene",
    P.node("vHubOutScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.node("CC_nodeBg", 0, 0, 768, 1366),
      P.node("CC_nodeArrow", 0, 0, 120, 120, [
        filled("CC_spriteArrowBg", "2d/ui/hubout/ring", 0, 0, 120, 120, "radial"),
        P.node("CC_nodeArrowRotate", 0, 0, 120, 120, [P.sprite("spark", "2d/ui/hubout/spark", 0, 56, 34, 34)]),
        P.node("CC_nodeArrowBrush", -7, 20, 80, 80, [P.sprite("brush", "2d/ui/hubout/brush", 20, 30, 80, 80)]),
      ]),
      P.node("CC_nodeLeftTop", -W, H, 10, 10, [
        P.node("CC_nodeTitleBar", 250, -40, 440, 56),
        P.button("CC_buttonClose", "2d/ui/hub/home", 56, -128, 84, 84, undefined, {}, [
          P.label("caption", "返回", 0, -44, 18, "#ffffff", { w: 100, h: 26, outline: "#c0688f" }),
        ]),
        P.button("CC_buttonCollect", "2d/ui/hub/collect", 56, -246, 84, 84, undefined, {}, [
          P.label("caption", "装饰", 0, -44, 18, "#ffffff", { w: 100, h: 26, outline: "#c0688f" }),
        ]),
        P.node("CC_nodeCollet", 214, -120, 170, 56, [
          P.sprite("bg", "2d/ui/capsule", 0, 0, 170, 52, { sliced: true }),
          P.label("title", "收集", -52, 0, 20, "#ffffff", { w: 56, h: 28, outline: INK }),
          P.sprite("barBg", "2d/ui/bar_bg", 20, -14, 100, 14, { sliced: true }, [
            filled("CC_spriteCollect", "2d/ui/bar_fill", -48, 0, 96, 10, "horizontal"),
          ]),
          P.label("CC_labelCollect", "100%", 20, 8, 20, "#ffffff", { w: 90, h: 26, outline: INK }),
        ]),
      ]),
      P.node("CC_nodeLeft", -W, 0, 10, 10, [P.button("CC_buttonLastScene", "2d/ui/hubout/arrow_left", 52, 0, 84, 84)]),
      P.node("CC_nodeRight", W, 0, 10, 10, [
        P.node("CC_nodeBtnNext", -52, 0, 84, 84, [
          P.button("CC_buttonNextScene", "2d/ui/hubout/arrow_right", 0, 0, 84, 84),
        ]),
      ]),
      P.node("CC_nodeBottom", 0, -H, DESIGN_W, 10, [
        P.sprite("panel", "2d/ui/hubout/income_panel", 0, 70, 300, 96, { sliced: true }, [
          P.sprite("coin", "2d/icon/common/gold_front", -112, 14, 44, 44),
          P.label("CC_labelCur", "0", -14, 14, 30, "#e39a12", { w: 140, h: 40, outline: "#ffffff" }),
          P.label("slash", "/", 64, 14, 22, INK, { w: 20, h: 30 }),
          P.label("CC_labelMax", "0", 108, 14, 20, INK, { w: 80, h: 30 }),
          P.node(
            "CC_progressBarIncome",
            0,
            -22,
            240,
            18,
            [
              P.sprite("bg", "2d/ui/bar_bg", 0, 0, 240, 18, { sliced: true }),
              {
                name: "fill",
                position: [-118, 0],
                anchor: [0, 0.5],
                size: [236, 14],
                components: [
                  { type: "Sprite", spriteFrame: "2d/ui/bar_fill", sizeMode: "custom", spriteType: "sliced" },
                ],
                children: [],
              },
            ],
            { components: [{ type: "ProgressBar", mode: "horizontal", bar: "fill", totalLength: 236, progress: 0 }] },
          ),
        ]),
      ]),
      P.node("CC_nodeLeftBottom", -W, -H, 10, 10),
      P.node("CC_nodeRightBottom", W, -H, 10, 10, [
        P.button("CC_buttonTest", "2d/ui/btn_gray", -60, 150, 90, 50, "test", { fontSize: 22 }),
      ]),
      P.node("CC_nodeSetting", -W + 62, H - 80, 10, 10),
      P.node("CC_nodeShadow", 0, 0, DESIGN_W, DESIGN_H, [
        P.sprite("dim", "2d/default/white_dot", 0, 0, DESIGN_W * 4, DESIGN_H * 2, { color: "#2a1630", opacity: 170 }),
      ]),
      P.node("CC_nodePotParent", 0, -H + 220, 200, 180, [
        P.node("CC_nodePot", 0, 0, 200, 180, [
          ...potArt,
          P.button("CC_buttonPot", "2d/default/white_dot", 0, 0, 200, 180, undefined, { opacity: 0 }),
        ]),
      ]),
      P.node("CC_nodeWhole", 0, 0, DESIGN_W, DESIGN_H),
      shakeGroup(),
    ]),
  );
}
