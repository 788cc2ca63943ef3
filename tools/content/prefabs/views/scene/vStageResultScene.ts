import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;
/** The score bar's length L: its full length stands for 1.5 × the pass score. */
export const SCORE_BAR_LENGTH = 420;

/** The stage result: the avatar on a lit stage, the score bar on the left, the title above, the level glass and the ad card. */
export function build(): PrefabDoc {
  const L = SCORE_BAR_LENGTH;
  return P.doc(
    "view/scene/vStageResultScene",
    P.node("vStageResultScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/stage_result", 0, 0, 768, 1366),
      P.sprite("spotlight", "2d/ui/stage/spotlight", 40, -380, 420, 200, { opacity: 200 }),
      P.node("CC_nodeRole", 40, -360, 300, 600, [], { scale: [0.95, 0.95] }),
      P.node("titleHolder", 0, 300, 400, 160, [P.node("CC_nodeTitle", 0, 0, 400, 160)]),
      P.node("CC_nodeLeftTop", -W, 0, 10, 10, [
        P.node("CC_nodeSetting", 62, H - 90, 110, 130),
        {
          name: "CC_progressBarScore",
          position: [84, -80],
          size: [48, L + 20],
          components: [
            { type: "Sprite", spriteFrame: "2d/ui/stage/score_bar", sizeMode: "custom", spriteType: "sliced" },
            { type: "ProgressBar", mode: "vertical", bar: "fill", totalLength: L, progress: 0 },
          ],
          children: [
            P.sprite("fill", "2d/ui/stage/score_fill", 0, -L / 2, 32, L, { sliced: true, anchor: [0.5, 0] }),
            P.sprite("CC_nodePetProgress", "2d/ui/stage/score_pet", 0, -L / 2, 32, 0, {
              sliced: true,
              anchor: [0.5, 0],
            }),
            P.sprite("passMark", "2d/ui/stage/pass_mark", 52, L * (2 / 3) - L / 2, 80, 28),
            P.node("CC_nodePet", -44, -L / 2, 52, 52, [
              P.sprite("petBg", "2d/ui/panel_inner", 0, 0, 52, 52, { sliced: true }),
              P.sprite("CC_spritePet", "2d/icon/pet/1", 0, 0, 44, 44),
            ]),
            P.sprite("CC_nodePrgressPoint", "2d/icon/common/star", 0, -L / 2, 40, 40),
            P.label("CC_labelScore", "0", 0, L / 2 + 44, 40, "#e25428", { w: 120, h: 52, outline: "#ffffff" }),
            P.label("scoreCaption", "得分", 0, L / 2 + 84, 20, INK, { w: 80, h: 26, outline: "#ffffff" }),
          ],
        },
      ]),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [P.node("CC_nodeTitleBar", 40, -40, 440, 56)]),
      P.node("CC_nodeRight", W, 0, 10, 10, [
        // above the avatar's shoulder, right of her hair: it hides neither her nor what she holds
        P.sprite(
          "CC_nodeAdNative",
          "2d/ui/panel",
          -76,
          92,
          190,
          230,
          { sliced: true, active: false, scale: [0.72, 0.72] },
          [
            P.sprite("CC_spriteAdIcon", "2d/icon/common/loading", 0, 34, 150, 110),
            P.label("CC_labelAdTitle", "", 0, -36, 18, INK, { w: 170, h: 24 }),
            P.label("CC_labelAdDesc", "", 0, -62, 14, INK, { w: 170, h: 22, bold: false }),
            P.sprite("targetBg", "2d/ui/btn_yellow", 0, -92, 130, 30, { sliced: true }, [
              P.label("CC_labelAdTarget", "", 0, 0, 16, "#ffffff", { w: 120, h: 24, outline: "#c0688f" }),
            ]),
            P.sprite("mark", "2d/ui/capsule", 62, 100, 60, 24, { sliced: true }, [
              P.label("adMark", "广告", 0, 0, 14, "#ffffff", { w: 56, h: 20 }),
            ]),
          ],
        ),
      ]),
      P.node("CC_nodeLeftBottom", -W, -H, 10, 10),
      P.button("CC_buttonClose", "2d/ui/btn_yellow", 0, -H + 90, 220, 74, "返回"),
      P.label("CC_nodeWater4399", "4399", W - 40, -H + 200, 16, "#ffffff", { w: 60, h: 20, active: false }),
    ]),
  );
}
