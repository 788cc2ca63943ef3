import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { Tools } from "../../vyxframework/utils/Tools";
import { Const } from "../Const";
import { mgrCfg } from "./mgrCfg";
import { mgrRecord } from "./mgrRecord";
import { mgrWordFilter } from "./mgrWordFilter";

export interface PlayerRecord {
  playerName: string;
  items: Record<string, number>;
  lastDailyRefreshTime: number;
  recoverCostTimes: Record<string, number>;
  uid?: string;
  beginGameTime: number;
}

/** Seconds between two refreshes of the daily data and the recovering items. */
const TIMER_PERIOD = 0.5;
const SIMULATED_ID_PREFIX = "random_";
/** Draws of a random name before one that the word filter refuses is given anyway. */
const NAME_DRAWS = 10;

/**
 * Everything the player owns is an item amount held here; every change goes through `addItemAmount`
 * and is announced as `MSG_ITEM_AMOUNT_CHANGED` before the call returns. Also the player's name and
 * id, the recovery clocks of recovering items and the new-day reset of per-day counters.
 */
/** What a manager gave the player: the item and its amount. */
export interface ItemGain {
  itemId: number;
  amount: number;
}

export class mgrPlayer extends Manager {
  /** Counts a change of diamonds in the platform's statistics; the SDK facade installs it (it starts later). */
  static fCountDiamonds: ((itemId: number, amount: number, reason: string) => void) | null = null;
  static _playerName = "";
  static _items: Record<string, number> = {};
  static _lastDailyRefreshTime = 0;
  static _recoverCostTimes: Record<string, number> = {};
  static uid: string | undefined = undefined;
  static _beginGameTime = 0;
  /** Gains counted since start-up, by item. */
  static _historyGot: Record<string, number> = {};

  static override onLoad(): void {
    super.onLoad();
    mgrPlayer.loadRecord();
    Timer.callLoop(TIMER_PERIOD, (t) => mgrPlayer.onTimerLoop(t), true);
  }

  static onTimerLoop(_timer?: Timer): void {
    mgrPlayer.refreshDailyData();
    mgrPlayer.refreshRecoverItem();
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader("player");
    mgrPlayer._playerName = r.str("playerName");
    mgrPlayer._items = r.numMap("items") ?? {};
    mgrPlayer._lastDailyRefreshTime = r.num("lastDailyRefreshTime");
    mgrPlayer._recoverCostTimes = r.numMap("recoverCostTimes") ?? {};
    // older records hold the id as a number
    const uid = typeof r.data.uid === "number" ? String(r.num("uid")) : r.str("uid");
    mgrPlayer.uid = uid || undefined;
    mgrPlayer._beginGameTime = r.num("beginGameTime");
    if (!mgrPlayer._beginGameTime) {
      mgrPlayer._beginGameTime = Tools.time();
      mgrPlayer.saveRecord();
    }
    mgrCfg.forDb_from_item_template_db((key, row) => {
      if (!Object.hasOwn(mgrPlayer._items, key)) mgrPlayer._items[key] = Number(row.defaultAmount) || 0;
    });
    mgrPlayer.refreshDailyData();
    mgrPlayer.refreshRecoverItem();
    // the repaired member replaces the damaged one at the next write (the original is in the backup)
    if (r.bReplaced) mgrPlayer.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const r: PlayerRecord = {
      playerName: mgrPlayer._playerName,
      items: mgrPlayer._items,
      lastDailyRefreshTime: mgrPlayer._lastDailyRefreshTime,
      recoverCostTimes: mgrPlayer._recoverCostTimes,
      uid: mgrPlayer.uid,
      beginGameTime: mgrPlayer._beginGameTime,
    };
    mgrRecord.setData("player", r);
  }

  // ---- amounts --------------------------------------------------------------------------------

  static getItemAmount(itemId: number): number {
    return mgrPlayer._items[itemId] ?? 0;
  }

  /** Adds a signed amount; a gain of an owned item with a sell item turns into that item (once). */
  static addItemAmount(itemId: number, amount: number, reason = ""): void {
    if (
      itemId === undefined ||
      itemId === null ||
      amount === undefined ||
      amount === null ||
      !Number.isFinite(amount)
    ) {
      logger.warn("警告] mgrPlayer.addItemAmount arg is wrong!", itemId, amount);
      return;
    }
    if (amount > 0) {
      const tpl = mgrCfg.get_from_item_template_db(itemId);
      if (!tpl) {
        logger.warn(`警告] mgrPlayer.addItemAmount itemId 不存在! itemId: ${itemId}`);
        return;
      }
      if (tpl.sellItemId && mgrPlayer.getItemAmount(itemId) >= 1) {
        itemId = tpl.sellItemId;
        amount = tpl.sellItemAmount * amount;
      }
      mgrPlayer._historyGot[itemId] = (mgrPlayer._historyGot[itemId] ?? 0) + amount;
    }
    mgrPlayer._setItemAmount(itemId, mgrPlayer.getItemAmount(itemId) + amount);
    if (itemId === Const.ITEM_ID_DIAMONDS) mgrPlayer.fCountDiamonds?.(itemId, amount, reason);
  }

  /** Stores the amount, saves and announces it. */
  static _setItemAmount(itemId: number, amount: number): void {
    mgrPlayer._items[itemId] = amount;
    // a recovering item that drops below its cap starts its period now, not at the next refresh
    const rec = mgrCfg.get_from_item_recover_db(itemId);
    if (rec && amount < rec.maxAmount && !mgrPlayer._getRecoverCostTime(itemId)) {
      mgrPlayer._recoverCostTimes[itemId] = Tools.time();
    }
    mgrPlayer.saveRecord();
    mgrPlayer.sendMsg("MSG_ITEM_AMOUNT_CHANGED", { itemId });
  }

  /** The total gained of the item since start-up. */
  static getItemHistoryGotAmount(itemId: number): number {
    return mgrPlayer._historyGot[itemId] ?? 0;
  }

  /** The contents of a reward box; no box is defined in this content, so a box gives nothing. */
  static openItemBox(_boxId: number): [number, number][] {
    return [];
  }

  // ---- recovering items -----------------------------------------------------------------------

  static getRecoverMaxAmount(itemId: number): number {
    return mgrCfg.get_from_item_recover_db(itemId)?.maxAmount ?? 0;
  }

  /** Seconds until the next unit recovers; none when the item does not recover now. */
  static getRecoverRemainTime(itemId: number): number | undefined {
    const rec = mgrCfg.get_from_item_recover_db(itemId);
    if (!rec || mgrPlayer.getItemAmount(itemId) >= rec.maxAmount) return undefined;
    const now = Tools.time();
    const start = mgrPlayer._getRecoverCostTime(itemId) || now;
    return Math.max(0, rec.recoverTime - (now - start));
  }

  static _getRecoverCostTime(itemId: number): number {
    return mgrPlayer._recoverCostTimes[itemId] ?? 0;
  }

  static _setRecoverCostTime(itemId: number, seconds: number): void {
    mgrPlayer._recoverCostTimes[itemId] = seconds;
    mgrPlayer.saveRecord();
  }

  /** Adds every unit that is due (also those due while the game was not running), never above the cap. */
  static refreshRecoverItem(): void {
    const now = Tools.time();
    mgrCfg.forDb_from_item_recover_db((key, row) => {
      const rec = row;
      // a damaged row (no positive finite cap or time) recovers nothing rather than making NaN
      const valid = (n: unknown) => typeof n === "number" && Number.isFinite(n) && n > 0;
      if (!valid(rec.maxAmount) || !valid(rec.recoverTime)) return;
      const id = Number(key);
      const amount = mgrPlayer.getItemAmount(id);
      const start = mgrPlayer._getRecoverCostTime(id);
      if (amount >= rec.maxAmount) {
        if (start) mgrPlayer._setRecoverCostTime(id, 0);
        return;
      }
      if (!start) {
        mgrPlayer._setRecoverCostTime(id, now);
        return;
      }
      const due = Math.floor((now - start) / rec.recoverTime);
      if (due <= 0) return;
      const gained = Math.min(due, rec.maxAmount - amount);
      const next = amount + gained;
      mgrPlayer._recoverCostTimes[id] = next >= rec.maxAmount ? 0 : start + due * rec.recoverTime;
      mgrPlayer._setItemAmount(id, next);
    });
  }

  // ---- daily data -----------------------------------------------------------------------------

  /**
   * On a later calendar day than the last refresh, sets the per-day counters back to their daily
   * amounts; a clock set back to an earlier day refills nothing (nor does putting it right again).
   */
  static refreshDailyData(): void {
    const now = Tools.time();
    if (!Tools.isLaterDay(now, mgrPlayer._lastDailyRefreshTime)) return;
    mgrPlayer._lastDailyRefreshTime = now;
    mgrCfg.forDb_from_item_template_db((key, row) => {
      const daily = Number(row.dailyAmount ?? 0);
      const id = Number(key);
      if (daily > 0 && mgrPlayer.getItemAmount(id) !== daily) mgrPlayer._setItemAmount(id, daily);
    });
    mgrPlayer.saveRecord();
  }

  // ---- name and id ----------------------------------------------------------------------------

  static getName(): string {
    return mgrPlayer._playerName;
  }

  static setName(name: string): void {
    mgrPlayer._playerName = name;
    mgrPlayer.saveRecord();
    mgrPlayer.sendMsg("MSG_PLAYER_NAME_CHANGED");
  }

  /**
   * A new name: a random first half followed by a random second half, drawn again (a few times at
   * most) while the word filter finds a word in it.
   */
  static calcRandomName(): string {
    const part = (table: string) => {
      const list = mgrCfg.getDb<{ name?: unknown }[]>(table);
      return String(Tools.randomArr(list)?.name ?? "");
    };
    let name = "";
    for (let i = 0; i < NAME_DRAWS; i++) {
      name = part("random_name_part1_db") + part("random_name_part2_db");
      if (!mgrWordFilter.hasFilterWord(name)) break;
    }
    return name;
  }

  /**
   * The player's id. A record without one gets a generated id (saved with it) that cannot be taken
   * for a simulated player's "random_" id.
   */
  static getUid(): string {
    if (!mgrPlayer.uid || mgrPlayer.uid.startsWith(SIMULATED_ID_PREFIX)) {
      const stamp = Math.floor(Tools.time() * 1000).toString(36);
      const salt = Tools.random(0, 36 ** 6 - 1)
        .toString(36)
        .padStart(6, "0");
      mgrPlayer.uid = `u${stamp}${salt}`;
      mgrPlayer.saveRecord();
    }
    return mgrPlayer.uid;
  }

  /** Has no effect: the id is the player's own. */
  static setUid(_id: string): void {}

  static getBeginGameTime(): number {
    return mgrPlayer._beginGameTime;
  }
}
