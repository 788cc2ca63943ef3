/*
 * Sells gold for diamonds through the shared shop row, whose `refresh` calls `pictures` and
 * `rowTexts`. The gold figure is computed from the current income each time it is read, so the
 * label holds the value of the last refresh. A tap buys through the shop manager, then either tips
 * that diamonds are short or announces the gain and redraws the row.
 */
import { Node } from "../../../engine";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import { mgrRole } from "../../manager/mgrRole";
import { mgrShop } from "../../manager/mgrShop";
import { mgrTip } from "../../manager/mgrTip";
import { type ShopRowTexts, vShopRow } from "./vShopRow";

/** A row that sells minutes of income as gold for diamonds (a `shop_db` key). */
export class vShopItem extends vShopRow {
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;

  protected override _getResourceName(): string {
    return "node/vShopItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { ...super._getResourceBindingConfig(), CC_node1: [Node], CC_node2: [Node], CC_node3: [Node] };
  }

  /** The gold it gives now: `rewardAmount` minutes of income. */
  get goldAmount(): number {
    const row = mgrShop.getShopRow(this.shopId);
    // With a `rewardAmount` of 30 and an income of 200 a minute this gives 6000; an id without a
    // row gives 0.
    return row ? row.rewardAmount * mgrRole.getOneMinuteIncome() : 0;
  }

  protected override pictures(): ReadonlyArray<readonly [Node | null, number]> {
    return [
      [this.node1, 1],
      [this.node2, 2],
      [this.node3, 3],
    ];
  }

  protected override rowTexts(): ShopRowTexts | undefined {
    const row = mgrShop.getShopRow(this.shopId);
    if (!row) return undefined;
    return { cost: `消耗:${row.consume}`, color: row.labelColor, get: `X${Tools.formatNumToStr(this.goldAmount)}` };
  }

  onTouchButton1(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (!mgrShop.getShopRow(this.shopId)) return;
    const bought = mgrShop.buyGold(this.shopId);
    // An empty result is reported as too few diamonds; an id without a row has already returned
    // above and shows no tip.
    if (!bought) {
      mgrShop.tipItemNotEnough(Const.ITEM_ID_DIAMONDS);
      return;
    }
    mgrTip.addGotItemTip(bought.itemId, bought.amount);
    this.refresh();
  }
}
