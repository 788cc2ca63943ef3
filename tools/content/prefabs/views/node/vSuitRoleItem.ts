import { P, type PrefabDoc } from "../../Prefab";

/** A page of the suit scene: the avatar in the suit, on a small stage. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vSuitRoleItem",
    P.node("vSuitRoleItem", 0, 0, 400, 580, [
      P.sprite("stage", "2d/ui/suit/stage", 0, -262, 320, 80),
      P.node("CC_nodeRole", 0, -270, 100, 100, [], { scale: [0.9, 0.9] }),
    ]),
  );
}
