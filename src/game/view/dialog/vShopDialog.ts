/*
 * Tops up one currency, chosen by the context's `itemId`, either for diamonds or for a watched
 * video. The shop row is looked up afresh whenever offers are drawn or paid, and without a row
 * nothing is drawn or paid. The exchange is settled inside its click handler. The video click just
 * triggers an ad event; the payment follows when the success message arrives with the row's
 * `adId`. After a payment both ways show a tip with the amount and call fillData, so prices and
 * the day's count are current.
 */
import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import type { ShopDbRow } from "../../cfgRows";
import { mgrAd } from "../../manager/mgrAd";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrSdk } from "../../manager/mgrSdk";
import { AD_LIMIT_TIP, mgrShop } from "../../manager/mgrShop";
import { mgrTip } from "../../manager/mgrTip";
import type { AdSuccess } from "./rewardDialog";

/** Per currency: the picture suffix of its nodes, what the title bar hides, and its statistics points. */
const CURRENCIES: Readonly<
  Record<number, { key: "Energy" | "Gold" | "Color"; hide: string[]; statisOpen: number; statisExchange: number }>
> = {
  [Const.ITEM_ID_ENERGY]: {
    key: "Energy",
    hide: ["bHideGold", "bHideColorPen"],
    statisOpen: 6015,
    statisExchange: 7005,
  },
  [Const.ITEM_ID_GOLD]: { key: "Gold", hide: ["bHideEnergy", "bHideColorPen"], statisOpen: 6013, statisExchange: 7003 },
  [Const.ITEM_ID_COLOR_PEN]: {
    key: "Color",
    hide: ["bHideEnergy", "bHideGold"],
    statisOpen: 6014,
    statisExchange: 7004,
  },
};
/**
 * Combined with 1 or 2 these form the field names of the pictures, such as `nodeGold2`. The list
 * covers all three currencies because the pictures of the other two have to be switched off.
 */
const PICTURE_KEYS = ["Energy", "Gold", "Color"] as const;
/** The halo's turning speed. */
const HALO_SPEED = 9;

/**
 * The top-up of one currency (context `{itemId}`: energy, gold or colour pen): an exchange for
 * diamonds, without a daily limit, and a rewarded video within the day's limit. Gold amounts are
 * minutes of income, priced at the moment they are shown or given.
 */
export class vShopDialog extends DialogBase {
  declare readonly context: ViewContext & { itemId: number };
  nodeLeftTop: Node | null = null;
  nodeTitleBar: Node | null = null;
  /**
   * In the picture nodes and labels below, 1 belongs to the diamond exchange and 2 to the video.
   */
  nodeEnergy1: Node | null = null;
  nodeGold1: Node | null = null;
  nodeColor1: Node | null = null;
  nodeEnergy2: Node | null = null;
  nodeGold2: Node | null = null;
  nodeColor2: Node | null = null;
  labelGot1: Label | null = null;
  labelGot2: Label | null = null;
  labelProgress1: Label | null = null;
  labelProgress2: Label | null = null;
  labelCost: Label | null = null;
  nodeCircle: Node | null = null;
  nodeBtnAd: Node | null = null;
  buttonClose: ScleableButton | null = null;
  buttonExchange: ScleableButton | null = null;
  buttonAd: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vShopDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeLeftTop: [Node],
      CC_nodeTitleBar: [Node],
      CC_nodeEnergy1: [Node],
      CC_nodeGold1: [Node],
      CC_nodeColor1: [Node],
      CC_nodeEnergy2: [Node],
      CC_nodeGold2: [Node],
      CC_nodeColor2: [Node],
      CC_labelGot1: [Label],
      CC_labelGot2: [Label],
      CC_labelProgress1: [Label],
      CC_labelProgress2: [Label],
      CC_labelCost: [Label],
      CC_nodeCircle: [Node],
      CC_nodeBtnAd: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonExchange: [ScleableButton, "onTouchButtonExchange"],
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
    };
  }

  /**
   * An id given as text is converted to a number; a missing one becomes NaN, which matches no
   * entry in CURRENCIES.
   */
  get itemId(): number {
    return Number(this.context.itemId);
  }

  /**
   * A getter, not a stored row, so each use asks the shop for the current one.
   */
  private get _row(): ShopDbRow | undefined {
    return mgrShop.getShopRow(this.itemId);
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._buildTitleBar();
    // Needs the base call above to have run, as fillData returns while the resource doesn't count
    // as loaded.
    this.fillData();
    // Half the width to the left and half the height up from the centre: a 720 by 1280 view gives
    // (-360, 640).
    this.nodeLeftTop?.setPosition(-mgrDirector.width / 2, mgrDirector.height / 2);
    CustomTween.rotateForever(this.nodeCircle, HALO_SPEED);
    CustomTween.roke(this.nodeBtnAd);
    // The video is paid from this message, so without the registration a watched video would give
    // nothing through this dialog.
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrAd.showViewEnterAd("in_dg_item_not_enough", "", this);
  }

  private _buildTitleBar(): void {
    const currency = CURRENCIES[this.itemId];
    // An unknown currency gets neither a title bar nor an opening statistics point.
    if (!currency || !this.nodeTitleBar) return;
    const options: Record<string, boolean> = {};
    // For gold this sets `bHideEnergy` and `bHideColorPen`, leaving the bar with no order to hide
    // the gold being bought.
    for (const hide of currency.hide) options[hide] = true;
    const bar = mgrDirector.createView("vTitleBar", options);
    if (bar) this.nodeTitleBar.addChild(bar);
    mgrSdk.statisPointEvent(currency.statisOpen);
  }

  /** Shows the row's offers as of now; nothing without a row. */
  fillData(): void {
    const row = this._row;
    if (!row || !this.isResourceLoaded()) return;
    const key = CURRENCIES[this.itemId]?.key;
    for (const k of PICTURE_KEYS) {
      // The cast allows access by built names, which the compiler then can't check: a renamed
      // picture field would be skipped silently by the test below.
      const fields = this as unknown as Record<string, Node | null>;
      for (const n of [1, 2]) {
        const node = fields[`node${k}${n}`];
        if (node) node.active = k === key;
      }
    }
    const limit = mgrShop.getItemLimitInfo(this.itemId);
    // an offer worth nothing (gold while the income is 0) is not on sale
    const exchangeOffer = this.buttonExchange?.node.parent;
    // The button's parent is switched, not the button alone, so whatever else sits under that node
    // disappears with it.
    if (exchangeOffer) exchangeOffer.active = mgrShop.getTopUpAmount(this.itemId, row.exchangeCount) > 0;
    this._set(this.labelGot1, `*${Tools.formatNumToStr(mgrShop.getTopUpAmount(this.itemId, row.exchangeCount))}`);
    this._set(this.labelProgress1, "");
    this._set(this.labelCost, `*${row.consume}`);
    this._set(this.labelGot2, `*${Tools.formatNumToStr(mgrShop.getTopUpAmount(this.itemId, row.adRewardCount))}`);
    // Videos used against the day's limit, for example 2/5.
    this._set(this.labelProgress2, `${limit.adNum}/${row.adLimit}`);
    // The video offer is reached through the halo's parent, so moving the halo in the layout
    // changes what gets hidden here.
    const videoOffer = this.nodeCircle?.parent;
    if (videoOffer) {
      videoOffer.active = mgrAd.preCheckAdNoCd(row.adId) && mgrShop.getTopUpAmount(this.itemId, row.adRewardCount) > 0;
    }
  }

  private _set(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** Diamonds for the currency: short of them, the tip and the way to more. */
  onTouchButtonExchange(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const row = this._row;
    // Repeats the test that hides the offer, since gold income may have changed since it was
    // drawn. Written as `!(… > 0)` it refuses NaN too, which `<= 0` would let through.
    if (!row || !(mgrShop.getTopUpAmount(this.itemId, row.exchangeCount) > 0)) return;
    const got = mgrShop.exchangeItem(this.itemId);
    // An empty result is treated as a lack of diamonds, whatever the cause.
    if (!got) {
      mgrShop.tipItemNotEnough(Const.ITEM_ID_DIAMONDS);
      mgrShop.tryOpenShop(Const.ITEM_ID_DIAMONDS);
    } else {
      mgrTip.addGotItemTip(got.itemId, got.amount);
      this.fillData();
    }
    // Reached after success and failure alike, so the point counts attempts; clicks refused at the
    // top aren't included.
    const statis = CURRENCIES[this.itemId]?.statisExchange;
    if (statis) mgrSdk.statisPointEvent(statis);
  }

  /** The video: past the day's limit only the tip; otherwise the event with its own checks. */
  onTouchButtonAd(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const row = this._row;
    if (!row || !(mgrShop.getTopUpAmount(this.itemId, row.adRewardCount) > 0)) return;
    // With a limit of 5, a count of 4 goes on to the video and a count of 5 gets the tip.
    if (mgrShop.getItemLimitInfo(this.itemId).adNum >= row.adLimit) {
      mgrTip.showMsgTip(AD_LIMIT_TIP);
      return;
    }
    // Nothing is paid at this point; onMsgAdSuccess does that once the event reports success.
    mgrAd.triggerAdEvent(row.adId);
  }

  /** A watched video of this currency pays here; energy and colour pens close the dialog after it. */
  onMsgAdSuccess(data?: AdSuccess): void {
    const row = this._row;
    // The message carries the id of its ad event, and one for a different event is ignored. A
    // message without data fails the same comparison.
    if (!row || data?.adEventId !== row.adId) return;
    const got = mgrShop.payAdTopUp(this.itemId);
    // With nothing paid there is no tip, and the dialog stays open unchanged.
    if (!got) return;
    mgrTip.addGotItemTip(got.itemId, got.amount);
    // Matters above all for gold, where the dialog stays open and has to show the new count and
    // amounts.
    this.fillData();
    if (this.itemId !== Const.ITEM_ID_GOLD) this.closeDialog();
  }
}
