import { INK, P, type PrefabDoc } from "../../Prefab";

/** A row of goods paid through the platform: the pack's picture, what it gives, its price and the buy button. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vShop01Item",
    P.sprite("vShop01Item", "2d/ui/panel_inner", 0, 0, 460, 150, { sliced: true }, [
      P.sprite("CC_node1", "2d/ui/shop/pack_small", -160, 0, 130, 114),
      P.sprite("CC_node2", "2d/ui/shop/pack_big", -160, 0, 130, 114),
      P.label("CC_labelGet", "X60", 0, 26, 30, "#ffffff", { w: 170, h: 40, outline: INK }),
      P.label("CC_labelCost", "价格:6元", 0, -26, 22, INK, { w: 170, h: 30 }),
      P.button("CC_button1", "2d/ui/btn_yellow", 150, 0, 130, 60, "购买"),
    ]),
  );
}
