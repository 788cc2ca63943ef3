import { INK, P, type PrefabDoc } from "../../Prefab";

/** A row selling minutes of income as gold for diamonds: a gold pile, the gold it gives, its cost and the button. */
export function build(): PrefabDoc {
  return P.doc(
    "view/node/vShopItem",
    P.sprite("vShopItem", "2d/ui/panel_inner", 0, 0, 460, 150, { sliced: true }, [
      P.sprite("CC_node1", "2d/ui/shop/gold_1", -160, 0, 130, 112),
      P.sprite("CC_node2", "2d/ui/shop/gold_2", -160, 0, 130, 112),
      P.sprite("CC_node3", "2d/ui/shop/gold_3", -160, 0, 130, 112),
      P.label("CC_labelGet", "X0", 0, 26, 30, "#ffffff", { w: 170, h: 40, outline: INK }),
      P.node("cost", 0, -26, 170, 30, [
        P.sprite("diamond", "2d/icon/item/1", -56, 0, 30, 30),
        P.label("CC_labelCost", "消耗:20", 14, 0, 22, INK, { w: 120, h: 30 }),
      ]),
      P.button("CC_button1", "2d/ui/btn_yellow", 150, 0, 130, 60, "兑换"),
    ]),
  );
}
