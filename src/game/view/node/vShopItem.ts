import { Node } from "../../../engine";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import { mgrPlayer } from "../../manager/mgrPlayer";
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
    const row = mgrShop.getShopRow(this.shopId);
    if (!row) return;
    if (mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS) < row.consume) {
      mgrShop.tipItemNotEnough(Const.ITEM_ID_DIAMONDS);
      return;
    }
    const amount = this.goldAmount;
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, -row.consume, "商城购买金币");
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, amount, "商店购买");
    mgrTip.addGotItemTip(Const.ITEM_ID_GOLD, amount);
    this.refresh();
  }
}
