import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { Tools } from "../../vyxframework/utils/Tools";
import type { OnlineRewardDbRow } from "../cfgRows";
import { mgrCfg } from "./mgrCfg";
import { type ItemGain, mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";

export enum OnlineState {
  canSign = 1,
  signed = 2,
  signOver = 3,
  waitGap = 4,
}

/** One program day's progress: `index` is the 1-based number of the day's next reward. */
export interface OnlineSignedDay {
  day: number;
  index: number;
  signTime: number;
}

/** The record under "online". */
export interface OnlineRecord {
  signedDays: Record<string, OnlineSignedDay>;
  startSignDate: number;
  signedDay: number;
  lastSignTime: number;
}

export interface OnlineSignResult {
  bSuccessd: boolean;
  rewardItemId?: number;
  rewardAmount?: number;
}

/**
 * The online rewards: each program day offers a series of rewards, each claimable a set time after
 * the day's previous claim and worth minutes of income. The program day moves on at a new calendar
 * day only after one of its rewards was claimed. Claim times only count forward: a clock set back
 * makes the next reward wait, and an earlier calendar day never moves the program day.
 */
export class mgrOnline extends Manager {
  static signedDays: Record<string, OnlineSignedDay> = {};
  static startSignDate = 0;
  static signedDay = 0;
  static lastSignTime = 0;

  /** The income the rewards are priced by, at the moment of payment: the role manager fills it in when it loads. */
  static readonly services = { oneMinuteIncome: (): number => 0 };

  static override onLoad(): void {
    super.onLoad();
    mgrOnline.loadRecord();
    Timer.callLoop(1, () => mgrOnline.onTimerLoop(), true);
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader("online");
    mgrOnline.signedDays = {};
    if (r.obj("signedDays")) {
      for (const [day, e] of r.entries("signedDays")) {
        mgrOnline.signedDays[day] = {
          day: 1,
          index: Math.max(1, Math.floor(e.num("index"))),
          signTime: e.num("signTime"),
        };
      }
    } else {
      mgrCfg.forDb_from_online_reward_db((day) => {
        mgrOnline.signedDays[day] = { day: 1, index: 1, signTime: 0 };
      });
    }
    mgrOnline.startSignDate = r.num("startSignDate");
    mgrOnline.signedDay = Math.max(0, Math.floor(r.num("signedDay")));
    mgrOnline.lastSignTime = r.num("lastSignTime");
    // the repaired member replaces the damaged one at the next write (the original is in the backup)
    if (r.bReplaced) mgrOnline.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const r: OnlineRecord = {
      signedDays: mgrOnline.signedDays,
      startSignDate: mgrOnline.startSignDate,
      signedDay: mgrOnline.signedDay,
      lastSignTime: mgrOnline.lastSignTime,
    };
    mgrRecord.setData("online", r);
  }

  static onTimerLoop(): void {
    mgrOnline.refreshDailyData();
  }

  /** At a later calendar day: the next program day, unless the current one has no claim yet. */
  static refreshDailyData(): void {
    const now = Tools.time();
    if (!Tools.isLaterDay(now, mgrOnline.lastSignTime)) return;
    mgrOnline.lastSignTime = now;
    const cur = mgrOnline.signedDay;
    if (!(cur >= 1 && mgrOnline.getSignIndex(cur) <= 1)) mgrOnline.signedDay = cur + 1;
    mgrOnline.sendMsg("MSG_ONLINE_DAILY_INFO_REFRESHED");
    mgrOnline.saveRecord();
  }

  private static _rows(day: number): OnlineRewardDbRow[] {
    return mgrCfg.get_from_online_reward_db(day) ?? [];
  }

  /** The row of the day's next reward (the one whose `index` matches). */
  private static _nextRow(day: number): OnlineRewardDbRow | undefined {
    const entry = mgrOnline.signedDays[day];
    if (!entry) return undefined;
    return mgrOnline._rows(day).find((row) => row.index === entry.index && row.day === day);
  }

  static getSignDay(): number {
    return mgrOnline.signedDay || 1;
  }

  static getSignIndex(day = mgrOnline.getSignDay()): number {
    return mgrOnline.signedDays[day]?.index ?? 0;
  }

  static getState(day = mgrOnline.getSignDay()): OnlineState {
    const entry = mgrOnline.signedDays[day];
    if (!entry) return OnlineState.signOver;
    const row = mgrOnline._nextRow(day);
    if (!row) return OnlineState.signOver;
    return Tools.time() - entry.signTime >= row.rewardGap ? OnlineState.canSign : OnlineState.waitGap;
  }

  /** Claims the ready reward and pays it `multiple` times (2 after the doubling video); none when nothing is ready. */
  static takeReward(multiple: number): ItemGain | null {
    const result = mgrOnline.sign();
    if (!result.bSuccessd || result.rewardItemId === undefined) return null;
    const amount = (result.rewardAmount ?? 0) * multiple;
    mgrPlayer.addItemAmount(result.rewardItemId, amount, `在线奖励${multiple}`);
    return { itemId: result.rewardItemId, amount };
  }

  /** Claims the day's next reward; the caller pays `rewardAmount` of `rewardItemId` (`takeReward` does). */
  static sign(day?: number): OnlineSignResult {
    const bCurrent = day === undefined || day === mgrOnline.getSignDay();
    const d = day ?? mgrOnline.getSignDay();
    if (day === undefined && mgrOnline.getState(d) !== OnlineState.canSign) return { bSuccessd: false };
    const entry = mgrOnline.signedDays[d];
    const row = entry ? mgrOnline._rows(d)[entry.index - 1] : undefined;
    if (!entry || !row) return { bSuccessd: false };
    const now = Tools.time();
    if (!mgrOnline.startSignDate) mgrOnline.startSignDate = now;
    const index = entry.index;
    entry.index += 1;
    entry.signTime = now;
    if (bCurrent) mgrOnline.lastSignTime = Math.max(mgrOnline.lastSignTime, now);
    mgrOnline.saveRecord();
    const result = {
      bSuccessd: true,
      rewardItemId: row.rewardItemId,
      rewardAmount: mgrOnline.getRewardByDayIndex(d, index),
    };
    mgrOnline.sendMsg("MSG_ONLINE_SIGN");
    return result;
  }

  /** Seconds until the next reward while it counts down, else 0. */
  static getRemainTime(): number {
    const day = mgrOnline.getSignDay();
    if (mgrOnline.getState(day) !== OnlineState.waitGap) return 0;
    const row = mgrOnline._nextRow(day);
    const entry = mgrOnline.signedDays[day];
    if (!row || !entry) return 0;
    return Math.max(0, row.rewardGap + entry.signTime - Tools.time());
  }

  static getRemainTimeStr(): string {
    const t = mgrOnline.getRemainTime();
    return t > 0 ? Tools.formatTime(t, "%M:%S") : "";
  }

  static getBadgeCout(): number {
    return mgrOnline.getState() === OnlineState.canSign ? 1 : 0;
  }

  /** Minutes of income of the day's reward at position index − 1 (one minute without a row). */
  static getRewardByDayIndex(day: number, index: number): number {
    const minutes = mgrOnline._rows(day)[index - 1]?.rewardAmount ?? 1;
    return mgrOnline.services.oneMinuteIncome() * minutes;
  }
}
