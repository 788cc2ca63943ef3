import { Color, Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrShop } from "../../manager/mgrShop";

/** A row of goods paid through the platform (11 or 12): its picture, price and what it gives. */
export class vShop01Item extends ViewBase {
  node1: Node | null = null;
  node2: Node | null = null;
  labelCost: Label | null = null;
  labelGet: Label | null = null;
  button1: ScleableButton | null = null;
  shopId = 0;

  protected override _getResourceName(): string {
    return "node/vShop01Item";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_node1: [Node],
      CC_node2: [Node],
      CC_labelCost: [Label],
      CC_labelGet: [Label],
      CC_button1: [ScleableButton, "onTouchButton1"],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refresh();
  }

  fillData(shopId: number): void {
    this.shopId = shopId;
    this.refresh();
  }

  refresh(): void {
    if (!this.isResourceLoaded()) return;
    const row = mgrShop.getGoodsRow(this.shopId);
    if (this.node1) this.node1.active = row !== undefined && this.shopId === 11;
    if (this.node2) this.node2.active = row !== undefined && this.shopId === 12;
    if (!row) return;
    if (this.labelCost) {
      this.labelCost.string = `价格:${row.price}元`;
      if (row.labelColor) this.labelCost.node.color = Color.fromHex(row.labelColor);
    }
    const [first] = mgrShop.getGoodsItems(row);
    if (this.labelGet) this.labelGet.string = `X${first?.[1] ?? 0}`;
  }

  onTouchButton1(e: EventTouchEx): void {
    if (e.isClick() && mgrShop.getGoodsRow(this.shopId)) mgrShop.requestBuy(this.shopId);
  }
}
