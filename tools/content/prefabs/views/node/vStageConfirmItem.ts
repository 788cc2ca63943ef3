import { P, type PrefabDoc } from "../../Prefab";

/** One reward of the start dialog: the icon in a slot, its amount, or a part's stars. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vStageConfirmItem",
    P.node({
      name: "vStageConfirmItem",
      position: [0, 0],
      size: [84, 84],
      children: [
        P.sprite({ name: "slot", frame: "2d/ui/panel_inner", position: [0, 0], size: [84, 84], sliced: true }),
        P.sprite({ name: "CC_spriteIcon", frame: "2d/icon/item/2", position: [0, 6], size: [64, 64] }),
        P.label({
          name: "CC_labelCount",
          text: "x20",
          position: [14, -28],
          size: [60, 24],
          fontSize: 18,
          color: "#ffffff",
          outline: "#7a4b6a",
          align: "right",
        }),
        P.node({ name: "CC_nodeLevel", position: [0, -32], size: [80, 18], scale: [0.6, 0.6], children: [] }),
      ],
    }),
  );
}
