import { P, type PrefabDoc } from "../../Prefab";

/** One falling coin: a still coin, and the turning coin (84 wide at scale 1) shown while it falls. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vGoldRainItem",
    P.node("vGoldRainItem", 0, 0, 84, 84, [
      P.sprite("CC_nodeGold", "2d/icon/common/gold_front", 0, 0, 60, 60),
      P.node("CC_nodeAni", 0, 0, 84, 84, [P.sprite("CC_nodeAniGold", "2d/icon/common/gold_front", 0, 0, 84, 84)], {
        active: false,
      }),
    ]),
  );
}
