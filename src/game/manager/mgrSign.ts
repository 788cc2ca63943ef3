import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";
import { Const } from "../Const";
import type { SignDbRow } from "../cfgRows";
import { mgrCfg } from "./mgrCfg";
import { mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";

/** The state of the current sign day. */
export const SignState = { canSign: 1, signed: 2, signOver: 3 } as const;
export type SignStateValue = (typeof SignState)[keyof typeof SignState];

/** Seconds the sign-in dialog waits before it opens by itself again. */
const SIGN_DIALOG_CD = 180;
const RECORD_KEY = "sign";
const PAY_REASON = "签到";
/** The last sign day: taking a reward of it and a change of calendar day end the sign-in. */
const LAST_SIGN_DAY = 7;

/** [item id, amount]. */
export type SignReward = [number, number];

/** What has been taken of one sign day. */
export interface SignData {
  takedReward1: boolean;
  takedReward2: boolean;
}

/** A take: whether it succeeded and what the caller pays. */
export interface SignTakeResult {
  bSuccessd: boolean;
  rewards?: SignReward[];
}

/** The record under "sign". */
export interface SignRecord {
  _signedDay: number;
  _lastSignTime: number;
  _signedDatas: Record<string, SignData>;
}

/**
 * The seven-day sign-in. Each sign day offers reward 1 (a currency, for free) and reward 2 (by
 * video, which also gives reward 1 when it was not taken). The sign day is the day of the last
 * take until a later calendar day than that take's, then one more: days advance by one per calendar
 * day on which something was taken, so missed days lose nothing, and a reward 2 left on its
 * calendar day is lost. After day 7 and a change of day the sign-in is over. The manager never
 * pays: the caller pays the returned rewards.
 */
export class mgrSign extends Manager {
  static _signedDay = 0;
  static _lastSignTime = 0;
  static _signedDatas: Record<string, SignData> = {};
  /** The last automatic opening of the dialog (seconds); in memory only. */
  static _lastOpenDialogTime = 0;

  static override onLoad(): void {
    super.onLoad();
    mgrSign.loadRecord();
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader(RECORD_KEY);
    mgrSign._signedDay = Math.max(0, Math.min(LAST_SIGN_DAY, Math.floor(r.num("_signedDay"))));
    mgrSign._lastSignTime = r.num("_lastSignTime");
    mgrSign._signedDatas = {};
    if (r.obj("_signedDatas")) {
      for (const [day, e] of r.entries("_signedDatas")) {
        mgrSign._signedDatas[day] = { takedReward1: e.bool("takedReward1"), takedReward2: e.bool("takedReward2") };
      }
    } else {
      mgrCfg.forDb_from_sign_db((day) => {
        mgrSign._signedDatas[String(day)] = { takedReward1: false, takedReward2: false };
      });
    }
    if (r.bReplaced) mgrSign.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const record: SignRecord = {
      _signedDay: mgrSign._signedDay,
      _lastSignTime: mgrSign._lastSignTime,
      _signedDatas: mgrSign._signedDatas,
    };
    mgrRecord.setData(RECORD_KEY, record);
  }

  /**
   * The current sign day: the day of the last take until a later calendar day, then the next one.
   * A clock set back to an earlier day keeps the day of the last take, so no day pays twice.
   */
  static getSignDay(): number {
    return Tools.isLaterDay(Tools.time(), mgrSign._lastSignTime) ? mgrSign._signedDay + 1 : mgrSign._signedDay;
  }

  static getSignData(day: number): SignData | undefined {
    return Object.hasOwn(mgrSign._signedDatas, String(day)) ? mgrSign._signedDatas[String(day)] : undefined;
  }

  static getState(): SignStateValue {
    const data = mgrSign.getSignData(mgrSign.getSignDay());
    if (!data) return SignState.signOver;
    return data.takedReward1 && data.takedReward2 ? SignState.signed : SignState.canSign;
  }

  /** Pays a successful take's rewards; gives them back (none for a failed take). */
  static payRewards(result: SignTakeResult): SignReward[] {
    if (!result.bSuccessd || !result.rewards) return [];
    for (const [itemId, amount] of result.rewards) mgrPlayer.addItemAmount(itemId, amount, PAY_REASON);
    return result.rewards;
  }

  /** Reward 1 of the current sign day, once. */
  static tryTakeReward1(): SignTakeResult {
    const day = mgrSign.getSignDay();
    const row = mgrSign._row(day);
    const data = mgrSign.getSignData(day);
    if (!row || !data || data.takedReward1) return { bSuccessd: false };
    mgrSign._stamp(day);
    data.takedReward1 = true;
    mgrSign.saveRecord();
    mgrSign.sendMsg("MSG_SIGN");
    return { bSuccessd: true, rewards: mgrSign._rewards(row.rewards1) };
  }

  /** Reward 2 of the current sign day, with reward 1 before it when that was not taken yet. */
  static tryTakeAllRewards(): SignTakeResult {
    const day = mgrSign.getSignDay();
    const row = mgrSign._row(day);
    const data = mgrSign.getSignData(day);
    if (!row || !data || data.takedReward2) return { bSuccessd: false };
    const rewards = data.takedReward1
      ? mgrSign._rewards(row.rewards2)
      : [...mgrSign._rewards(row.rewards1), ...mgrSign._rewards(row.rewards2)];
    mgrSign._stamp(day);
    data.takedReward1 = true;
    data.takedReward2 = true;
    mgrSign.saveRecord();
    mgrSign.sendMsg("MSG_SIGN");
    return { bSuccessd: true, rewards };
  }

  static getBadgeCout(): number {
    return mgrSign.getState() === SignState.canSign ? 1 : 0;
  }

  /** The clothing parts among the second rewards, by table order and list order. */
  static getAllRewardParts(): number[] {
    const ids: number[] = [];
    mgrCfg.forDb_from_sign_db((_day, row) => {
      for (const [itemId] of mgrSign._rewards((row as SignDbRow).rewards2)) {
        if (mgrCfg.get_from_item_template_db(itemId)?.flag === Const.ITEM_FLAG_PART) ids.push(itemId);
      }
    });
    return ids;
  }

  static isSignOver(): boolean {
    return mgrSign._signedDay === LAST_SIGN_DAY && mgrSign.getState() === SignState.signOver;
  }

  /** More than 180 s since the dialog last opened by itself (in memory). */
  static isOutOfCd(): boolean {
    return Tools.time() - mgrSign._lastOpenDialogTime > SIGN_DIALOG_CD;
  }

  static recordOpenDialogTime(): void {
    mgrSign._lastOpenDialogTime = Tools.time();
  }

  private static _row(day: number): SignDbRow | undefined {
    return mgrCfg.get_from_sign_db(day) ?? undefined;
  }

  private static _stamp(day: number): void {
    // a take on a clock set back keeps the later stamp: putting the clock right must not open the next day
    mgrSign._lastSignTime = Math.max(mgrSign._lastSignTime, Tools.time());
    mgrSign._signedDay = day;
  }

  /** The well-formed [item id, amount] entries of a table list. */
  private static _rewards(list: unknown[]): SignReward[] {
    const out: SignReward[] = [];
    for (const entry of list ?? []) {
      if (!Array.isArray(entry)) continue;
      const id = Number(entry[0]);
      const amount = Number(entry[1]);
      if (Number.isFinite(id) && Number.isFinite(amount)) out.push([id, amount]);
    }
    return out;
  }
}
