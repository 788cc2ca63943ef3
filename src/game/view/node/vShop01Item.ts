/*
 * Supplies the shared shop row with data from the goods table: the base class's `refresh` asks for
 * the texts and the pictures, and shows the picture whose id equals the shop id. A tap hands the
 * purchase to the shop manager and redraws nothing here.
 */
import { Node } from "../../../engine";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrShop } from "../../manager/mgrShop";
import { type ShopRowTexts, vShopRow } from "./vShopRow";

/** A row of goods paid through the platform (11 or 12): its picture, price and what it gives. */
export class vShop01Item extends vShopRow {
  node1: Node | null = null;
  node2: Node | null = null;

  protected override _getResourceName(): string {
    return "node/vShop01Item";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { ...super._getResourceBindingConfig(), CC_node1: [Node], CC_node2: [Node] };
  }

  protected override pictures(): ReadonlyArray<readonly [Node | null, number]> {
    return [
      [this.node1, 11],
      [this.node2, 12],
    ];
  }

  protected override rowTexts(): ShopRowTexts | undefined {
    const row = mgrShop.getGoodsRow(this.shopId);
    if (!row) return undefined;
    const [first] = mgrShop.getGoodsItems(row);
    // The amount is the second value of the first item pair, so `[[5, 300]]` reads "X300"; goods
    // without items read "X0".
    return { cost: `价格:${row.price}元`, color: row.labelColor, get: `X${first?.[1] ?? 0}` };
  }

  onTouchButton1(e: EventTouchEx): void {
    if (e.isClick() && mgrShop.getGoodsRow(this.shopId)) mgrShop.requestBuy(this.shopId);
  }
}
