import { INK, P, type PrefabDoc } from "../../Prefab";

/** A page of the pet scene: the pet standing, its touch area and its speech bubble above it. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vPetRoleItem",
    P.node("vPetRoleItem", 0, 0, 480, 540, [
      P.node("CC_nodeSpine", 0, -190, 200, 200, [], { scale: [1.5, 1.5] }),
      P.node("CC_nodeItem", 0, -20, 320, 380),
      P.sprite("CC_nodeBubble", "2d/ui/bubble", 0, 230, 330, 96, { sliced: true, scale: [0, 0] }, [
        P.label("CC_labelWord", "", 0, 6, 22, INK, { w: 300, h: 70, wrap: true }),
      ]),
    ]),
  );
}
