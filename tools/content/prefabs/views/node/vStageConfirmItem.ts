import { P, type PrefabDoc } from "../../Prefab";

/** One reward of the start dialog: the icon in a slot, its amount, or a part's stars. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vStageConfirmItem",
    P.node("vStageConfirmItem", 0, 0, 84, 84, [
      P.sprite("slot", "2d/ui/panel_inner", 0, 0, 84, 84, { sliced: true }),
      P.sprite("CC_spriteIcon", "2d/icon/item/2", 0, 6, 64, 64),
      P.label("CC_labelCount", "x20", 14, -28, 18, "#ffffff", { w: 60, h: 24, outline: "#7a4b6a", align: "right" }),
      P.node("CC_nodeLevel", 0, -32, 80, 18, [], { scale: [0.6, 0.6] }),
    ]),
  );
}
