import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";

/** The curtain of the slow transition: a panel drops in, the chick runs across, three pots blink. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vWarpSceneNode",
    P.node("vWarpSceneNode", 0, 0, DESIGN_W, DESIGN_H, [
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
      P.node("CC_nodeMid", 0, 0, 440, 220, [
        P.sprite("panel", "2d/ui/curtain_panel", 0, 90, 440, 220),
        P.label("CC_labelDesc", "格格~稍等片刻", 0, 138, 30, "#7a4b6a", { w: 380, h: 44 }),
        P.sprite("CC_nodePot1", "2d/ui/pot", -72, 62, 56, 56),
        P.sprite("CC_nodePot2", "2d/ui/pot", 0, 62, 56, 56),
        P.sprite("CC_nodePot3", "2d/ui/pot", 72, 62, 56, 56),
      ]),
      // the view runs the chick node in to (0, 0) and out along y 0: the skeleton below it stands under the panel
      P.node("CC_nodeChick", 0, 0, 220, 220, [
        P.node("CC_nodeSpine", 0, -220, 200, 200, [], {
          components: [
            { type: "Skeleton", skeletonData: "2d/spine/other/warp_chick_d/warp_chick", animation: "idle", loop: true },
          ],
        }),
      ]),
    ]),
  );
}
