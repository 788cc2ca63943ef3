import { P, type PrefabDoc } from "../../Prefab";

/** One game icon of the promotion strip. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vGuessYouLikeItem",
    P.node("vGuessYouLikeItem", 0, 0, 96, 96, [
      P.sprite("frame", "2d/ui/panel_inner", 0, 0, 96, 96, { sliced: true }),
      P.sprite("CC_spriteIcon", "2d/default/white_dot", 0, 0, 86, 86, { opacity: 0 }),
    ]),
  );
}
