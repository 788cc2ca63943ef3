import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";

/** The curtain of the slow transition: a panel drops in, the chick runs across, three pots blink. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vWarpSceneNode",
    P.node({
      name: "vWarpSceneNode",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      children: [
        {
          name: "block",
          size: [768, 1366],
          color: "#ffd1e3",
          components: [
            { type: "Sprite", spriteFrame: "2d/default/white_dot", sizeMode: "custom" },
            { type: "BlockInput" },
          ],
          children: [],
        },
        // the view drops this node in to (0, 0): the panel sits above the middle, the chick below it
        P.node({
          name: "CC_nodeMid",
          position: [0, 0],
          size: [440, 220],
          children: [
            P.sprite({ name: "panel", frame: "2d/ui/curtain_panel", position: [0, 90], size: [440, 220] }),
            P.label({
              name: "CC_labelDesc",
              text: "格格~稍等片刻",
              position: [0, 138],
              size: [380, 44],
              fontSize: 30,
              color: "#7a4b6a",
            }),
            P.sprite({ name: "CC_nodePot1", frame: "2d/ui/pot", position: [-72, 62], size: [56, 56] }),
            P.sprite({ name: "CC_nodePot2", frame: "2d/ui/pot", position: [0, 62], size: [56, 56] }),
            P.sprite({ name: "CC_nodePot3", frame: "2d/ui/pot", position: [72, 62], size: [56, 56] }),
          ],
        }),
        // the view runs the chick node in to (0, 0) and out along y 0: the skeleton below it stands under the panel
        P.node({
          name: "CC_nodeChick",
          position: [0, 0],
          size: [220, 220],
          children: [
            P.node({
              name: "CC_nodeSpine",
              position: [0, -220],
              size: [200, 200],
              components: [
                {
                  type: "Skeleton",
                  skeletonData: "2d/spine/other/warp_chick_d/warp_chick",
                  animation: "idle",
                  loop: true,
                },
              ],
              children: [],
            }),
          ],
        }),
      ],
    }),
  );
}
