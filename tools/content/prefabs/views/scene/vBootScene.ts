import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";

/** The boot scene: the canvas with the main camera and the boot component; the director adds its roots to it. */
export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vBootScene",
    P.node({
      name: "Canvas",
      position: [0, 0],
      size: [DESIGN_W, DESIGN_H],
      components: [{ type: "main" }],
      children: [
        P.node({ name: "Main Camera", position: [0, 0], size: [0, 0], components: [{ type: "Camera" }], children: [] }),
        P.sprite({ name: "bg", frame: "2d/bg/boot", position: [0, 0], size: [768, 1366] }),
      ],
    }),
  );
}
