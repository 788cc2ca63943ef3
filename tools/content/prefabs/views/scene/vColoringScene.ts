import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc, type PrefabNode } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
/** The picture frame: its size and the band of the screen it is aligned in. */
const FRAME = { w: 540, h: 580 } as const;
const MID = { top: H - 150, h: 680 } as const;
const WHITE = "#ffffff";

/** A bar of the match panel: its frame, the fill growing from one end, the percentage on it. */
function matchBar(side: "My" | "Enemy", x: number, fillWidth: number): PrefabNode {
  const left = side === "My";
  return P.sprite(`bar${side}`, "2d/ui/bar_bg", x, -16, fillWidth + 8, 30, { sliced: true }, [
    {
      name: `CC_node${side}Progress`,
      position: [left ? -fillWidth / 2 : fillWidth / 2, 0],
      anchor: [left ? 0 : 1, 0.5],
      size: [0, 22],
      color: left ? "#ff8fbf" : "#8fb8ff",
      components: [{ type: "Sprite", spriteFrame: "2d/ui/bar_fill", sizeMode: "custom", spriteType: "sliced" }],
      children: [],
    },
    P.label(`CC_label${side}Progress`, "0%", 0, 0, 20, WHITE, { w: 90, h: 26, outline: INK }),
  ]);
}

/** The match panel: both names with their tags, both bars and the VS between them. */
function matchPanel(): PrefabNode {
  return P.node("CC_nodeMatch", 0, -150, 556, 110, [
    P.panel("bg", 0, 0, 556, 110, [], "2d/ui/panel_inner"),
    P.sprite("CC_nodeMyTag", "2d/ui/capsule", -236, 26, 56, 30, { sliced: true, color: "#ff9ec4" }, [
      P.label("tag", "我", 0, 0, 18, WHITE, { w: 48, h: 24 }),
    ]),
    P.label("CC_labelMyName", "", -124, 26, 20, INK, { w: 160, h: 28, align: "left" }),
    P.sprite("CC_nodeEnemyTag", "2d/ui/capsule", 236, 26, 56, 30, { sliced: true, color: "#9fd0ff" }, [
      P.label("tag", "对手", 0, 0, 18, WHITE, { w: 48, h: 24 }),
    ]),
    P.label("CC_labelEnemyName", "", 124, 26, 20, INK, { w: 160, h: 28, align: "right" }),
    matchBar("My", -152, 193),
    matchBar("Enemy", 152, 191),
    P.sprite("CC_nodeVs", "2d/ui/coloring/vs", 0, 0, 84, 84),
  ]);
}

/** The countdown's 3, 2, 1 and the start sign, stacked at the centre. */
function countdown(): PrefabNode {
  const digit = (name: string, text: string, size: number) =>
    P.label(name, text, 0, 0, size, "#ffd36e", { w: 360, h: size * 1.4, outline: "#d85a8c" });
  return P.node(
    "CC_nodeTime",
    0,
    40,
    400,
    240,
    [
      digit("CC_nodeTime3", "3", 150),
      digit("CC_nodeTime2", "2", 150),
      digit("CC_nodeTime1", "1", 150),
      digit("CC_nodeTimeBegin", "开始!", 110),
    ],
    { active: false },
  );
}

/** The coloring game: the title, the bar or the match panel, the picture frame, the palette, the zoom buttons. */
export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vColoringScene",
    P.node("vColoringScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/coloring", 0, 0, DESIGN_W, DESIGN_H),
      P.node("CC_nodeMid", 0, MID.top - MID.h / 2, DESIGN_W, MID.h, [
        P.widget(
          P.sprite(
            "CC_nodeRole",
            "2d/ui/coloring/canvas",
            0,
            MID.h / 2 - 4 - FRAME.h / 2,
            FRAME.w,
            FRAME.h,
            { sliced: true, components: [{ type: "Mask", shape: "rect" }] },
            // the frame's edge, which the scene puts over the picture
            [P.sprite("border", "2d/ui/coloring/border", 0, 0, FRAME.w, FRAME.h, { sliced: true })],
          ),
          { top: 4 },
        ),
      ]),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [
        P.sprite("ribbon", "2d/ui/ribbon", 0, -46, 260, 68, { sliced: true }, [
          P.label("CC_labelTitle", "涂色场", 0, 4, 30, WHITE, { w: 220, h: 46, outline: "#d85a8c" }),
        ]),
        P.node("CC_nodeAllProgress", 0, -118, 460, 50, [
          P.label("caption", "完成度", -186, 0, 22, INK, { w: 90, h: 30 }),
          P.sprite("barBg", "2d/ui/bar_bg", 36, 0, 300, 30, { sliced: true }, [
            {
              name: "CC_spriteAllProgress",
              position: [-147, 0],
              anchor: [0, 0.5],
              size: [294, 24],
              color: "#ff8fbf",
              components: [
                {
                  type: "Sprite",
                  spriteFrame: "2d/ui/bar_fill",
                  sizeMode: "custom",
                  spriteType: "filled",
                  fillType: "horizontal",
                  fillStart: 0,
                  fillRange: 0,
                },
              ],
              children: [],
            },
            P.label("CC_labelAllProgress", "0%", 0, 0, 20, WHITE, { w: 90, h: 26, outline: INK }),
          ]),
        ]),
        matchPanel(),
      ]),
      P.node("CC_nodeLeftTop", -W, H, 10, 10, [P.button("CC_buttonClose", "2d/ui/btn_close", 44, -46, 64, 64)]),
      P.node("CC_nodeBottom", 0, -H, DESIGN_W, 10, [
        P.panel("paletteBg", 0, 92, 556, 124, [], "2d/ui/panel"),
        P.node("CC_nodeListIdx", 0, 92, 536, 110),
      ]),
      P.node("CC_nodeLeftBottom", -W, -H, 10, 10, [
        P.button("CC_buttonAdOneKey", "2d/ui/btn_green", 96, 200, 150, 56, "一键填色", { fontSize: 20 }, [
          P.sprite("video", "2d/ui/icon_video", -60, 0, 30, 30),
        ]),
        P.button("CC_buttonTip", "2d/ui/btn_yellow", 96, 280, 120, 50, "提示", { active: false, fontSize: 20 }),
      ]),
      P.node("CC_nodeRightBottom", W, -H, 10, 10, [
        P.node("CC_nodeBtnBiger", -52, 300, 72, 72, [
          P.button("CC_buttonBiger", "2d/ui/coloring/zoom_in", 0, 0, 72, 72),
        ]),
        P.node("CC_nodeBtnSmaller", -52, 222, 72, 72, [
          P.button("CC_buttonSmaller", "2d/ui/coloring/zoom_out", 0, 0, 72, 72),
        ]),
        P.node("CC_sliderScale", -52, 400, 40, 160, [], { active: false }),
      ]),
      countdown(),
      P.label("CC_nodeWater4399", "4399", W - 40, -H + 180, 16, WHITE, { w: 60, h: 20, active: false }),
    ]),
  );
}
