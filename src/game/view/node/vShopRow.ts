import { Color, Label, type Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";

/** What a shop row shows: its cost (in the row's label colour, when it has one) and what it gives. */
export interface ShopRowTexts {
  cost: string;
  color?: string;
  get: string;
}

/**
 * A row of the shop's lists: the picture of its id, its cost and what it gives, and a buy button.
 * Each kind of row reads its own table; a row without one shows no picture and keeps its texts.
 */
export abstract class vShopRow extends ViewBase {
  labelCost: Label | null = null;
  labelGet: Label | null = null;
  button1: ScleableButton | null = null;
  shopId = 0;

  /** The pictures with the id each one stands for. */
  protected abstract pictures(): ReadonlyArray<readonly [Node | null, number]>;
  /** The texts of the row as the tables stand, or none for an id without a row. */
  protected abstract rowTexts(): ShopRowTexts | undefined;
  abstract onTouchButton1(e: EventTouchEx): void;

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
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
    const texts = this.rowTexts();
    for (const [node, id] of this.pictures()) if (node) node.active = texts !== undefined && this.shopId === id;
    if (!texts) return;
    if (this.labelCost) {
      this.labelCost.string = texts.cost;
      if (texts.color) this.labelCost.node.color = Color.fromHex(texts.color);
    }
    if (this.labelGet) this.labelGet.string = texts.get;
  }
}
