import { Color, Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrRole } from "../../manager/mgrRole";
import { mgrShop } from "../../manager/mgrShop";
import { mgrTip } from "../../manager/mgrTip";

/** A row that sells minutes of income as gold for diamonds (a `shop_db` key). */
export class vShopItem extends ViewBase {
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  labelCost: Label | null = null;
  labelGet: Label | null = null;
  button1: ScleableButton | null = null;
  shopId = 0;

  protected override _getResourceName(): string {
    return "node/vShopItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_node1: [Node],
      CC_node2: [Node],
      CC_node3: [Node],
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

  /** The gold it gives now: `rewardAmount` minutes of income. */
  get goldAmount(): number {
    const row = mgrShop.getShopRow(this.shopId);
    return row ? row.rewardAmount * mgrRole.getOneMinuteIncome() : 0;
  }

  refresh(): void {
    if (!this.isResourceLoaded()) return;
    const row = mgrShop.getShopRow(this.shopId);
    [this.node1, this.node2, this.node3].forEach((node, i) => {
      if (node) node.active = row !== undefined && this.shopId === i + 1;
    });
    if (!row) return;
    if (this.labelCost) {
      this.labelCost.string = `消耗:${row.consume}`;
      if (row.labelColor) this.labelCost.node.color = Color.fromHex(row.labelColor);
    }
    if (this.labelGet) this.labelGet.string = `X${Tools.formatNumToStr(this.goldAmount)}`;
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
