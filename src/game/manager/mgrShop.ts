import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { Tools } from "../../vyxframework/utils/Tools";
import { vyx } from "../../vyxframework/utils/vyx";
import { Const } from "../Const";
import type { ShopDbRow, ShopTemplateDbRow } from "../cfgRows";
import { PartRouter } from "../struct/partConsts";
import { mgrAlu } from "./mgrAlu";
import { mgrCfg } from "./mgrCfg";
import { mgrDirector } from "./mgrDirector";
import { mgrGuide } from "./mgrGuide";
import { type ItemGain, mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrTip } from "./mgrTip";

/** One pay point of the channel: the price in fen, as text. */
export interface SdkPayPoint {
  payCode: string;
  price: string;
  proName: string;
}

/** Today's counts of one top-up currency. */
export interface ItemLimitInfo {
  exchangeNum: number;
  adNum: number;
}

/** The record "shop". */
export interface ShopRecord {
  _lastTime: number;
  _itemLimits: Record<string, ItemLimitInfo>;
}

/** A payment answer as the facade re-sends it. */
export interface PayResult {
  bSuccessful?: unknown;
  payId?: unknown;
}

/** One entry of a goods row: [itemId, amount] or [itemId, amount, no tip]. */
type GoodsEntry = [number, number, boolean?];

export const DIAMONDS_NOT_ENOUGH_SUFFIX = "不足，通过关卡/进行签到/每日任务 可以获取哦";
export const ITEM_NOT_ENOUGH_FORMAT = "[%s]不足";
export const LATE_ORDER_TIP = "补发订单...";
export const AD_LIMIT_TIP = "今日免费次数已耗尽";

/** Where each router id of a part leads: a scene entered, or a dialog opened. */
const ROUTER_PLACES: Readonly<Record<number, { scene?: string; dialog?: string }>> = {
  [PartRouter.stage]: { scene: "vStageScene" },
  [PartRouter.makeCloth]: { scene: "vMakeClothScene" },
  [PartRouter.color]: { scene: "vPvpChooseScene" },
  [PartRouter.sign]: { dialog: "vSignDialog" },
  [PartRouter.detective]: { scene: "vPvpChooseScene" },
};

/**
 * The store: top-ups of energy, gold and colour pens for diamonds or a rewarded video (counted per
 * currency and day), goods paid with an item or through the platform, delivery on the platform's
 * answer, the shortage tip and the way to the shop, gift-code tips, and the places a part comes from.
 *
 * A platform payment delivers only once and only for an order this run opened: the pay id is kept as
 * pending when the request leaves and taken off by its first answer. Orders the platform completes
 * later (after a restart, say) come by the pre-pay answer, which the host sends for exactly that.
 * Every delivery writes the save record at once, so a tab closed right after the answer keeps it.
 */
/**
 * What the shop needs of managers that start after it: each installs its part when its module
 * loads, so the shop imports none of them. Until then the shop sells nothing through them.
 */
export interface ShopServices {
  /** Gold the player earns in a minute (the role's income). */
  oneMinuteIncome(): number;
  /** Starts a payment on the platform; true when it went out (the SDK facade). */
  openPay(payId: string): boolean;
  /** Counts a purchase in the platform's statistics (the SDK facade). */
  countBought(shopId: number): void;
  /** Whether the channel takes payments. */
  isOpenPay(): boolean;
  /** Whether the ad event can play now, its cool-down aside (the ads). */
  adReady(adEventId: string): boolean;
}

export class mgrShop extends Manager {
  static readonly RECORD_KEY = "shop";

  static readonly services: ShopServices = {
    oneMinuteIncome: () => 0,
    openPay: () => false,
    countBought: () => {},
    isOpenPay: () => false,
    adReady: () => false,
  };

  /** The channel's pay points by pay code. */
  static sdkPayInfo: Record<string, SdkPayPoint> = {};
  /** Seconds of the last daily reset; 0 before the first. */
  static _lastTime = 0;
  /** Today's counts by `shop_db` item id. */
  static _itemLimits: Record<string, ItemLimitInfo> = {};
  /** Pay ids of the platform payments this run sent and no answer has ended yet. */
  static pendingPayIds = new Set<string>();

  static override onLoad(): void {
    super.onLoad();
    mgrShop.pendingPayIds = new Set();
    mgrShop.loadRecord();
    mgrShop.tryResetLimit();
    mgrShop.registerListeners({
      MSG_SDK_PAY_RESULT: mgrShop.onMsgSdkPayResult,
      MSG_SDK_PRE_PAY_RESULT: mgrShop.onMsgSdkPrePayResult,
      MSG_SDK_USE_CDK_SUCCESSFUL: mgrShop.onMsgSdkUseCdkSuccessful,
    });
    Timer.callLoop(1, () => mgrShop.onTimerLoop(), true);
  }

  static onTimerLoop(): void {
    mgrShop.tryResetLimit();
  }

  // ---- record ---------------------------------------------------------------------------------

  /**
   * Reads the record; every `shop_db` row gets an entry, also when the stored limits lack one (a row
   * added to the table after the record was first written), so no reader meets a missing entry.
   */
  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader(mgrShop.RECORD_KEY);
    mgrShop._lastTime = r.num("_lastTime");
    const limits: Record<string, ItemLimitInfo> = {};
    for (const [id, e] of r.entries("_itemLimits")) {
      limits[id] = { exchangeNum: e.num("exchangeNum"), adNum: e.num("adNum") };
    }
    let bCompleted = false;
    for (const row of mgrShop._shopRows()) {
      const key = String(row.id);
      if (Object.hasOwn(limits, key)) continue;
      limits[key] = { exchangeNum: 0, adNum: 0 };
      bCompleted = true;
    }
    mgrShop._itemLimits = limits;
    if (r.bReplaced || bCompleted) mgrShop.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const rec: ShopRecord = { _lastTime: mgrShop._lastTime, _itemLimits: mgrShop._itemLimits };
    mgrRecord.setData(mgrShop.RECORD_KEY, rec);
  }

  /**
   * The daily reset: on a later calendar day than the last reset (or before the first) every count
   * is 0; a clock set back to an earlier day resets nothing.
   */
  static tryResetLimit(): void {
    const now = Tools.time();
    if (!Tools.isLaterDay(now, mgrShop._lastTime)) return;
    for (const info of Object.values(mgrShop._itemLimits)) {
      info.exchangeNum = 0;
      info.adNum = 0;
    }
    mgrShop._lastTime = now;
    mgrShop.saveRecord();
  }

  /** Today's counts of the currency; an id the table lacks gets zero counts of its own. */
  static getItemLimitInfo(itemId: number): ItemLimitInfo {
    const key = String(itemId);
    if (!Object.hasOwn(mgrShop._itemLimits, key)) mgrShop._itemLimits[key] = { exchangeNum: 0, adNum: 0 };
    return mgrShop._itemLimits[key];
  }

  /** Gold for the row's diamonds (a gold cell of the shop): `rewardAmount` minutes of income; none, and nothing paid, when short of diamonds. */
  static buyGold(itemId: number): ItemGain | null {
    const row = mgrShop.getShopRow(itemId);
    if (!row || mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS) < row.consume) return null;
    const amount = mgrShop.getTopUpAmount(Const.ITEM_ID_GOLD, row.rewardAmount);
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, -row.consume, "商城购买金币");
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, amount, "商店购买");
    return { itemId: Const.ITEM_ID_GOLD, amount };
  }

  /** The currency for its row's diamonds, counted against the day's exchanges; none, and nothing paid, when short of diamonds. */
  static exchangeItem(itemId: number): ItemGain | null {
    const row = mgrShop.getShopRow(itemId);
    if (!row || mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS) < row.consume) return null;
    mgrShop.addItemExchangeNum(itemId);
    const amount = mgrShop.getTopUpAmount(itemId, row.exchangeCount);
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, -row.consume, "兑换");
    mgrPlayer.addItemAmount(itemId, amount, "兑换");
    return { itemId, amount };
  }

  /** The currency a watched video of its row gives, counted against the day's videos; none for a row that gives nothing. */
  static payAdTopUp(itemId: number): ItemGain | null {
    const row = mgrShop.getShopRow(itemId);
    const amount = row ? mgrShop.getTopUpAmount(itemId, row.adRewardCount) : 0;
    if (!(amount > 0)) return null;
    mgrShop.addItemAdNum(itemId);
    mgrPlayer.addItemAmount(itemId, amount, "广告免费货币");
    return { itemId, amount };
  }

  static addItemExchangeNum(itemId: number): void {
    mgrShop.getItemLimitInfo(itemId).exchangeNum++;
    mgrShop.saveRecord();
  }

  static addItemAdNum(itemId: number): void {
    mgrShop.getItemLimitInfo(itemId).adNum++;
    mgrShop.saveRecord();
  }

  // ---- tables ---------------------------------------------------------------------------------

  static getShopRow(itemId: number): ShopDbRow | undefined {
    return mgrCfg.get_from_shop_db(itemId) ?? undefined;
  }

  static getGoodsRow(shopId: number): ShopTemplateDbRow | undefined {
    return mgrCfg.get_from_shop_template_db(shopId) ?? undefined;
  }

  private static _shopRows(): ShopDbRow[] {
    const rows: ShopDbRow[] = [];
    mgrCfg.forDb_from_shop_db((_k, row) => {
      rows.push(row);
    });
    return rows;
  }

  /** The goods' entries that are [item id, amount, no tip?] with numbers; others are skipped. */
  static getGoodsItems(row: ShopTemplateDbRow | undefined): GoodsEntry[] {
    const out: GoodsEntry[] = [];
    for (const e of Array.isArray(row?.items) ? row.items : []) {
      if (!Array.isArray(e)) continue;
      const itemId = Number(e[0]);
      const amount = Number(e[1]);
      if (!Number.isFinite(itemId) || !Number.isFinite(amount)) continue;
      out.push([itemId, amount, e[2] === true]);
    }
    return out;
  }

  /**
   * The amount a top-up row gives for a count: for gold the count is minutes of income, taken now;
   * for the other currencies a plain amount.
   */
  static getTopUpAmount(itemId: number, count: number): number {
    return itemId === Const.ITEM_ID_GOLD ? count * mgrShop.services.oneMinuteIncome() : count;
  }

  static getShopIdByPayId(payId: unknown): number | undefined {
    if (payId === undefined || payId === null || payId === "") return undefined;
    const wanted = String(payId);
    let found: number | undefined;
    mgrCfg.forDb_from_shop_template_db((_k, row) => {
      if (row.payId !== "" && String(row.payId) === wanted) {
        found = row.id;
        return true;
      }
      return undefined;
    });
    return found;
  }

  /** Listed goods of the categories whose rule passes, by `order` falling then `id`. */
  static getAllShopItemListByCategory(categories: readonly number[] | null | undefined): ShopTemplateDbRow[] {
    if (!categories || categories.length === 0) return [];
    const rows: ShopTemplateDbRow[] = [];
    mgrCfg.forDb_from_shop_template_db((_k, row) => {
      if (categories.includes(row.category) && mgrAlu.check(row.aluId)) rows.push(row);
    });
    return Tools.sortArrayByField(rows, ["-order", "id"]);
  }

  // ---- buying ---------------------------------------------------------------------------------

  /** Buys goods: through the platform (delivered on its answer) or for an item. */
  static requestBuy(shopId: number): boolean | undefined {
    const row = mgrShop.getGoodsRow(shopId);
    if (!row) return undefined;
    if (row.priceUnit === 0) {
      if (mgrShop.services.openPay(String(row.payId))) mgrShop.pendingPayIds.add(String(row.payId));
      return undefined;
    }
    if (!mgrCfg.get_from_item_template_db(row.priceUnit)) return false;
    if (mgrPlayer.getItemAmount(row.priceUnit) < row.price) {
      mgrShop.tipItemNotEnough(row.priceUnit);
      mgrShop.tryOpenShop(row.priceUnit);
      return undefined;
    }
    mgrPlayer.addItemAmount(row.priceUnit, -row.price, "购买消耗");
    mgrShop.responseBuy(shopId);
    return undefined;
  }

  /** Hands over the goods with their got-item tips. */
  static responseBuy(shopId: number): void {
    const row = mgrShop.getGoodsRow(shopId);
    if (!row) return;
    for (const [itemId, amount, bNoTip] of mgrShop.getGoodsItems(row)) {
      mgrPlayer.addItemAmount(itemId, amount, "购买");
      if (!bNoTip) mgrTip.addGotItemTip(itemId, amount, null);
    }
    mgrShop.sendMsg("MSG_SHOP_BUY_SUCCESSED", { shopId });
    mgrShop.services.countBought(shopId);
  }

  /** The answer of a payment this run sent: delivers once, and only for a pending pay id. */
  static onMsgSdkPayResult(data: PayResult | null | undefined): void {
    const payId = String(data?.payId ?? "");
    if (!mgrShop.pendingPayIds.has(payId)) {
      logger.warn("[警告] mgrShop.onMsgSdkPayResult 没有等待中的支付, 不发货! payId=", payId);
      return;
    }
    mgrShop.pendingPayIds.delete(payId);
    if (data?.bSuccessful !== true) return;
    mgrShop._deliverPaid(payId);
  }

  /** An order the platform completed late: the tip, then delivery like a payment of this run. */
  static onMsgSdkPrePayResult(data: PayResult | null | undefined): void {
    if (data?.bSuccessful !== true) return;
    const payId = String(data.payId ?? "");
    // the late order is this one: an answer to the same pay id must not hand it over again
    mgrShop.pendingPayIds.delete(payId);
    mgrTip.showMsgTip(LATE_ORDER_TIP);
    mgrShop._deliverPaid(payId);
  }

  private static _deliverPaid(payId: string): void {
    const shopId = mgrShop.getShopIdByPayId(payId);
    if (shopId !== undefined) mgrShop.responseBuy(shopId);
    mgrRecord.forceRecord();
  }

  static onMsgSdkUseCdkSuccessful(data: { items?: unknown } | null | undefined): void {
    for (const e of Array.isArray(data?.items) ? data.items : []) {
      const { itemId, amount } = (e ?? {}) as { itemId?: unknown; amount?: unknown };
      if (typeof itemId === "number" && typeof amount === "number") mgrTip.addGotItemTip(itemId, amount);
    }
  }

  // ---- shortages ------------------------------------------------------------------------------

  static tipItemNotEnough(itemId: number = Const.ITEM_ID_GOLD): void {
    const row = mgrCfg.get_from_item_template_db(itemId);
    if (!row) return;
    if (itemId === Const.ITEM_ID_DIAMONDS) mgrTip.showMsgTip(row.name + DIAMONDS_NOT_ENOUGH_SUFFIX);
    else mgrTip.showMsgTip(vyx.format(ITEM_NOT_ENOUGH_FORMAT, row.name));
  }

  static tryOpenShop(itemId: number = Const.ITEM_ID_GOLD): void {
    if (mgrGuide.isGuiding()) return;
    if (itemId === Const.ITEM_ID_DIAMONDS && mgrShop.services.isOpenPay()) {
      mgrDirector.openDialog("vMallDialog");
      return;
    }
    if (mgrShop.canSupplyItem(itemId)) mgrDirector.openDialog("vShopDialog", { itemId });
  }

  /** Whether the shop can top the item up now (gold when no item is named). */
  static canSupplyItem(item: number): boolean {
    const itemId = item ?? Const.ITEM_ID_GOLD;
    if (itemId === Const.ITEM_ID_DIAMONDS && mgrShop.services.isOpenPay()) return true;
    const row = mgrShop.getShopRow(itemId);
    if (!row) return false;
    // an offer worth nothing (gold while the income is 0) is not on sale
    if (mgrShop.getTopUpAmount(itemId, row.exchangeCount) > 0) {
      if (mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS) >= row.consume) return true;
    }
    if (!(mgrShop.getTopUpAmount(itemId, row.adRewardCount) > 0)) return false;
    return mgrShop.getItemLimitInfo(itemId).adNum < row.adLimit && mgrShop.services.adReady(row.adId);
  }

  // ---- elsewhere ------------------------------------------------------------------------------

  /** Leads to where a part is obtained; an unknown router id does nothing. */
  static goWidthRouterId(routerId: number, _unused = 0): void {
    const place = ROUTER_PLACES[Number(routerId)];
    if (!place) return;
    if (place.scene) mgrDirector.warpSceneWithEffect(place.scene);
    else if (place.dialog) mgrDirector.openDialog(place.dialog);
  }

  /** Stores each pay point of the channel info under its pay code (a later one of the same code wins). */
  static setSdkPayInfo(payInfo: unknown): void {
    if (!payInfo || typeof payInfo !== "object") return;
    Tools.forEachMap(payInfo as Record<string, Partial<SdkPayPoint>>, (_payId, point) => {
      if (!point || typeof point !== "object" || point.payCode === undefined) return;
      const payCode = String(point.payCode);
      mgrShop.sdkPayInfo[payCode] = { payCode, price: String(point.price ?? ""), proName: String(point.proName ?? "") };
    });
  }
}
