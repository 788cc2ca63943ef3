import { P, type PrefabDoc } from "../../Prefab";

/** A cell of the reward preview: the part, its stars, the owned mark or the stage that gives it. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vStageRewardItem",
    P.node("vStageRewardItem", 0, 0, 94, 124, [
      P.button("CC_buttonItem", "2d/ui/panel_inner", 0, 10, 94, 104, undefined, { sliced: true }, [
        P.sprite("CC_spriteIcon", "2d/icon/part/15001", 0, 8, 76, 76),
        P.node("CC_nodeLevel", 0, -38, 80, 16, [], { scale: [0.55, 0.55] }),
        P.sprite("CC_nodeTagOwn", "2d/ui/capsule", 0, 42, 70, 24, { sliced: true, active: false }, [
          P.label("own", "已拥有", 0, 0, 14, "#ffffff", { w: 64, h: 20 }),
        ]),
      ]),
      P.label("CC_labelDesc", "第1关关", 0, -52, 16, "#7a4b6a", { w: 94, h: 22 }),
    ]),
  );
}
