import { P, type PrefabDoc } from "../../Prefab";

/** The hub's single cross-promotion icon in a round frame; the icon is the platform's picture. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vJumpOtherGame",
    P.node("vJumpOtherGame", 0, 0, 72, 72, [
      P.button("CC_buttonIcon", "2d/ui/hub/button_base", 0, 0, 72, 72, undefined, {}, [
        P.sprite("CC_spriteIcon", "2d/default/white_dot", 0, 0, 62, 62, { opacity: 0 }),
        P.sprite("tag", "2d/ui/capsule", 0, -36, 64, 22, { sliced: true }, [
          P.label("t", "好玩", 0, 1, 15, "#ffffff", { w: 60, h: 20, outline: "#d85a8c" }),
        ]),
      ]),
    ]),
  );
}
