import { P, type PrefabDoc } from "../../Prefab";

/** A page of the suit scene: the avatar in the suit, on a small stage. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vSuitRoleItem",
    P.node({
      name: "vSuitRoleItem",
      position: [0, 0],
      size: [400, 580],
      children: [
        P.sprite({ name: "stage", frame: "2d/ui/suit/stage", position: [0, -262], size: [320, 80] }),
        P.node({ name: "CC_nodeRole", position: [0, -270], size: [100, 100], scale: [0.9, 0.9], children: [] }),
      ],
    }),
  );
}
