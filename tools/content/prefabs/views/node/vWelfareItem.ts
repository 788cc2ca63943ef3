import { P, type PrefabDoc } from "../../Prefab";

/** One game of the welfare grid: the icon, the trial's reward badge, the received mark. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vWelfareItem",
    P.node("vWelfareItem", 0, 0, 124, 160, [
      P.button("CC_button1", "2d/ui/panel", 0, 0, 124, 160, undefined, { sliced: true }, [
        P.sprite("CC_spriteIcon", "2d/default/white_dot", 0, 14, 108, 108, { opacity: 0 }),
        P.sprite("go", "2d/ui/btn_pink", 0, -58, 108, 34, { sliced: true }, [
          P.label("t", "试玩领奖", 0, 1, 18, "#ffffff", { w: 100, h: 28, outline: "#c0688f" }),
        ]),
        P.node("CC_nodeReward", 34, 62, 72, 32, [
          P.sprite("bg", "2d/ui/capsule", 0, 0, 72, 30, { sliced: true }),
          P.sprite("CC_spriteReward", "2d/icon/item/1", -22, 0, 30, 30),
          P.label("CC_labelAmount", "*10", 10, 0, 18, "#ffffff", { w: 44, h: 26, outline: "#7a4b6a" }),
        ]),
        P.node(
          "CC_nodeReceived",
          0,
          14,
          108,
          108,
          [
            P.sprite("cover", "2d/default/white_dot", 0, 0, 108, 108, { color: "#ffffff", opacity: 120 }),
            P.sprite("mark", "2d/ui/capsule", 0, 0, 96, 34, { sliced: true, color: "#b9a7c9" }, [
              P.label("t", "已领取", 0, 1, 20, "#ffffff", { w: 88, h: 28, outline: "#7a4b6a" }),
            ]),
          ],
          { active: false },
        ),
      ]),
    ]),
  );
}
