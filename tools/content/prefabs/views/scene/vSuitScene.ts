import { DESIGN_H, DESIGN_W, INK, P, type PrefabDoc } from "../../Prefab";

const W = DESIGN_W / 2;
const H = DESIGN_H / 2;

/**
 * The suits of a category, one page a suit: the avatar in the middle with the arrows beside it, the
 * vertical name on the left, the reward on the right, the progress and the part cells below.
 */
export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vSuitScene",
    P.node("vSuitScene", 0, 0, DESIGN_W, DESIGN_H, [
      P.sprite("bg", "2d/bg/suit", 0, 0, DESIGN_W, DESIGN_H),
      P.node("CC_nodeListRole", 0, 90, 400, 580),
      P.node("CC_nodeTop", 0, H, DESIGN_W, 10, [P.node("CC_nodeTitleBar", 40, -40, 440, 56)]),
      P.node("CC_nodeLeftTop", -W, H, 10, 10, [P.button("CC_buttonClose", "2d/ui/btn_close", 44, -42, 60, 60)]),
      P.node("CC_nodeLeft", -W, 0, 10, 10, [
        P.sprite("namePlate", "2d/ui/name_plate", 48, 250, 56, 280, { sliced: true }),
        P.label("CC_labelTitle", "套\n装", 48, 250, 28, "#ffffff", {
          w: 44,
          h: 270,
          outline: "#a98ae6",
          overflow: "shrink",
        }),
        P.button("CC_buttonLeft", "2d/ui/suit/arrow", 46, 60, 64, 64, undefined, { scale: [-1, 1] }),
      ]),
      P.node("CC_nodeRight", W, 0, 10, 10, [
        P.node("reward", -76, 240, 110, 160, [
          P.sprite("CC_nodeEffectFull", "2d/anim_node/tex/burst", 0, 10, 136, 136, {
            color: "#ffe6a0",
            opacity: 200,
            active: false,
          }),
          P.button("CC_buttonFull", "2d/ui/suit/reward_box", 0, 10, 100, 100, undefined, { sliced: false }, [
            P.sprite("CC_spriteIconFull", "2d/icon/item/1", 0, 4, 56, 56),
            P.label("CC_labelRewardFull", "X0", 0, -34, 22, "#ffffff", { w: 96, h: 28, outline: "#c0688f" }),
          ]),
          P.label("caption", "集齐奖励", 0, -60, 20, INK, { w: 110, h: 26 }),
          P.sprite("CC_nodeTaked", "2d/ui/suit/stamp_taked", 10, 14, 96, 96, { active: false, rotation: -15 }),
        ]),
        P.button("CC_buttonRight", "2d/ui/suit/arrow", -46, 60, 64, 64),
      ]),
      P.node("progress", 0, -210, 420, 40, [
        P.sprite("CC_nodeTagFull", "2d/ui/suit/tag_full", -168, 0, 80, 34, { active: false }),
        P.node(
          "CC_progressBar",
          20,
          0,
          240,
          24,
          [
            P.sprite("bgBar", "2d/ui/bar_bg", 0, 0, 240, 24, { sliced: true }),
            {
              name: "fill",
              position: [-117, 0],
              anchor: [0, 0.5],
              size: [234, 18],
              components: [{ type: "Sprite", spriteFrame: "2d/ui/bar_fill", sizeMode: "custom", spriteType: "sliced" }],
              children: [],
            },
          ],
          {
            components: [{ type: "ProgressBar", mode: "horizontal", bar: "fill", totalLength: 234, progress: 0 }],
          },
        ),
        P.label("CC_labelProgress", "0/0", 176, 0, 22, INK, { w: 70, h: 30 }),
      ]),
      P.node("CC_nodeListPart", 0, -370, 416, 242, [], {
        components: [{ type: "Layout", layoutType: "grid", resizeMode: "none", spacingX: 13, spacingY: 10 }],
      }),
      P.label("CC_nodeWater4399", "4399", W - 40, -H + 20, 16, "#ffffff", { w: 60, h: 20, active: false }),
    ]),
  );
}
