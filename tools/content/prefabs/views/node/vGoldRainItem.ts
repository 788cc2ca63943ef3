import { P, type PrefabDoc } from "../../Prefab";

/** One falling coin: a still coin, and the turning coin (84 wide at scale 1) shown while it falls. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vGoldRainItem",
    P.node({
      name: "vGoldRainItem",
      position: [0, 0],
      size: [84, 84],
      children: [
        P.sprite({ name: "CC_nodeGold", frame: "2d/icon/common/gold_front", position: [0, 0], size: [60, 60] }),
        P.node({
          name: "CC_nodeAni",
          position: [0, 0],
          size: [84, 84],
          active: false,
          children: [
            P.sprite({ name: "CC_nodeAniGold", frame: "2d/icon/common/gold_front", position: [0, 0], size: [84, 84] }),
          ],
        }),
      ],
    }),
  );
}
