import { DESIGN_H, DESIGN_W, P, type PrefabDoc } from "../../Prefab";

/** The boot scene: the canvas with the main camera and the boot component; the director adds its roots to it. */
export function build(): PrefabDoc {
  return P.doc(
    "view/scene/vBootScene",
    P.node(
      "Canvas",
      0,
      0,
      DESIGN_W,
      DESIGN_H,
      [
        P.node("Main Camera", 0, 0, 0, 0, [], { components: [{ type: "Camera" }] }),
        P.sprite("bg", "2d/bg/boot", 0, 0, 768, 1366),
      ],
      { components: [{ type: "main" }] },
    ),
  );
}
