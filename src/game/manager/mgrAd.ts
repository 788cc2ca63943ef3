import { logger, type Node } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";
import { vyx } from "../../vyxframework/utils/vyx";
import type { AdEventDbRow } from "../cfgRows";
import { mgrAlu } from "./mgrAlu";
import { mgrCfg } from "./mgrCfg";
import { mgrCop } from "./mgrCop";
import { mgrGuide } from "./mgrGuide";
import { mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrSdk } from "./mgrSdk";
import { mgrShop } from "./mgrShop";
import { mgrSound } from "./mgrSound";
import { type GotItemGroupEntry, mgrTip } from "./mgrTip";

/** The ad type names of the table with the platform's ad type codes. */
export const AD_TYPE_CODES: Readonly<Record<string, string>> = {
  video: "4",
  interstitial: "1",
  banner: "2",
  embed: "3",
  url: "5",
};

/** The key of the loading tip shown while a rewarded video plays. */
export const AD_LOADING_TIP_KEY = "advertisement";

/** The user data of one request: the row's parameters, the caller's extra entries, the event and serial. */
export type AdUserData = Record<string, unknown> & { adEventId: string; serialNumber: number };

/** An answer of "/c/openAdvResult" as the facade re-sends it. */
export interface AdAnswer {
  code?: unknown;
  msg?: unknown;
  advId?: unknown;
  userData?: unknown;
}

/** The record "ad". */
export interface AdRecord {
  lastFinishedTimes: Record<string, number>;
  dailyAdSuccessedCountDict: Record<string, number>;
  todayNativeInsertScaleCount: number;
  todayNativeInsertScaleIntervalCount: number;
  todayNativeInsertLastScaleTime: number;
  dailyRefreshTime: number;
}

/** A reward entry: [itemId, min, max, hideTip, notBlue]. */
type RewardEntry = [number, number?, number?, boolean?, boolean?];

const isVideo = (row: AdEventDbRow) => row.advId === AD_TYPE_CODES.video;

/**
 * Ad events: every ad the game shows is a row of `ad_event_db`. A trigger applies the row's checks
 * (remaining plays, rule, ratio, remove-ads item, cool-down, the guide), sends "/c/openAdv", and the
 * platform's answer pays the row's rewards once per request, counts the success and announces it with
 * `MSG_AD_EVENT_SUCCESSD`. Only a request this run opened can pay: its user data is kept by serial
 * number until it is paid, and rewards and the message use that copy, never the answer's echo.
 */
export class mgrAd extends Manager {
  static readonly RECORD_KEY = "ad";

  static lastFinishedTimes: Record<string, number> = {};
  static dailyAdSuccessedCountDict: Record<string, number> = {};
  static todayNativeInsertScaleCount = 0;
  static todayNativeInsertScaleIntervalCount = 0;
  static todayNativeInsertLastScaleTime = 0;
  /** When the daily counters last started again (seconds). */
  static dailyRefreshTime = 0;

  /** The serial number of the next request. */
  static AD_EVENT_SERIAL_NUMBER = 0;
  /** Serial numbers already paid. */
  static successedAdEventSerialNumbers = new Set<number>();
  /** The user data of each request opened this run and not paid yet, by serial number. */
  static openRequests = new Map<number, AdUserData>();
  /** The number of videos the platform says it can play (1 until it reports). */
  static AD_VIDEO_VALID_COUNT = 1;

  static override onLoad(): void {
    super.onLoad();
    mgrShop.services.adReady = (adEventId) => mgrAd.preCheckAdNoCd(adEventId);
    mgrAd.AD_EVENT_SERIAL_NUMBER = 0;
    mgrAd.successedAdEventSerialNumbers = new Set();
    mgrAd.openRequests = new Map();
    mgrAd.AD_VIDEO_VALID_COUNT = 1;
    mgrAd.loadRecord();
    mgrAd.registerListeners({
      MSG_SDK_OPEN_ADV_RESULT: mgrAd.onMsgSdkOpenAdvResult,
      MSG_SDK_ADV_VALID_COUNT: mgrAd.onMsgSdkAdvValidCount,
    });
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader(mgrAd.RECORD_KEY);
    mgrAd.lastFinishedTimes = r.numMap("lastFinishedTimes") ?? {};
    mgrAd.dailyAdSuccessedCountDict = r.numMap("dailyAdSuccessedCountDict") ?? {};
    mgrAd.todayNativeInsertScaleCount = r.num("todayNativeInsertScaleCount");
    mgrAd.todayNativeInsertScaleIntervalCount = r.num("todayNativeInsertScaleIntervalCount");
    mgrAd.todayNativeInsertLastScaleTime = r.num("todayNativeInsertLastScaleTime");
    mgrAd.dailyRefreshTime = r.num("dailyRefreshTime");
    if (r.bReplaced) mgrAd.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const rec: AdRecord = {
      lastFinishedTimes: mgrAd.lastFinishedTimes,
      dailyAdSuccessedCountDict: mgrAd.dailyAdSuccessedCountDict,
      todayNativeInsertScaleCount: mgrAd.todayNativeInsertScaleCount,
      todayNativeInsertScaleIntervalCount: mgrAd.todayNativeInsertScaleIntervalCount,
      todayNativeInsertLastScaleTime: mgrAd.todayNativeInsertLastScaleTime,
      dailyRefreshTime: mgrAd.dailyRefreshTime,
    };
    mgrRecord.setData(mgrAd.RECORD_KEY, rec);
  }

  private static _row(adEventId: unknown): AdEventDbRow | undefined {
    if (typeof adEventId !== "string" || adEventId === "") return undefined;
    return mgrCfg.get_from_ad_event_db(adEventId) ?? undefined;
  }

  /** The daily counters start again on a later calendar day than their last start. */
  static refreshDailyData(): void {
    const now = Tools.time();
    if (!Tools.isLaterDay(now, mgrAd.dailyRefreshTime)) return;
    mgrAd.dailyRefreshTime = now;
    mgrAd.dailyAdSuccessedCountDict = {};
    mgrAd.todayNativeInsertScaleCount = 0;
    mgrAd.todayNativeInsertScaleIntervalCount = 0;
    mgrAd.saveRecord();
  }

  // ---- checks ---------------------------------------------------------------------------------

  static preCheckCanTriggerAdEvent(adEventId: string): boolean {
    if (!mgrAd._row(adEventId)) return false;
    if (!mgrAd.preCheckAdNoCd(adEventId)) return false;
    return mgrAd.getAdEventRemainCd(adEventId) <= 0;
  }

  /** Every check but the cool-down; each call draws a new ratio number. */
  static preCheckAdNoCd(adEventId: string): boolean {
    const row = mgrAd._row(adEventId);
    if (!row) return false;
    if (mgrAd.getAdEventRemainCount(adEventId) <= 0) {
      logger.log("   游戏配置广告没有次数了 ");
      return false;
    }
    if (!mgrAlu.check(row.aluId)) {
      logger.log("  alu不通过，不通过");
      return false;
    }
    if (!mgrAd.preCheckAdRatio(adEventId)) {
      logger.log("  概率不通过，不通过");
      return false;
    }
    if (row.wipeItemId > 0 && mgrPlayer.getItemAmount(row.wipeItemId) > 0) {
      logger.log("  去广告，不通过");
      return false;
    }
    return true;
  }

  /** The ratio test alone: a draw of 1 to 100 at most the event's chance. */
  static preCheckAdRatio(adEventId: string): boolean {
    const row = mgrAd._row(adEventId);
    if (!row) return false;
    const chance = row.ratioFromCopKey ? mgrCop.getNumberValue(row.ratioFromCopKey) : row.ratio;
    return Tools.random(100) <= chance;
  }

  /** Plays left: the daily limit less today's successes, else the count item's amount, else 1. */
  static getAdEventRemainCount(adEventId: string): number {
    const row = mgrAd._row(adEventId);
    if (!row) return 0;
    if (!mgrAd.isAdTypeValid(adEventId)) {
      logger.log("  广告没有次数了 ");
      return 0;
    }
    if (row.remainCountCopKey) {
      mgrAd.refreshDailyData();
      const limit = mgrCop.getNumberValue(row.remainCountCopKey);
      return Math.max(0, limit - (mgrAd.dailyAdSuccessedCountDict[adEventId] ?? 0));
    }
    if (row.remainCountItemId > 0) return mgrPlayer.getItemAmount(row.remainCountItemId);
    return 1;
  }

  private static _cdKey(row: AdEventDbRow): string {
    return row.cdGroup || row.id;
  }

  private static _cdSeconds(row: AdEventDbRow): number {
    return row.cdFromCopKey ? mgrCop.getNumberValue(row.cdFromCopKey) : row.cd;
  }

  /** Seconds of cool-down still to run (0 or less when none). */
  static getAdEventRemainCd(adEventId: string): number {
    const row = mgrAd._row(adEventId);
    if (!row) return 0;
    const started = mgrAd.lastFinishedTimes[mgrAd._cdKey(row)];
    if (!started) return 0;
    return started + mgrAd._cdSeconds(row) - Tools.time();
  }

  /** Starts the event's (or its group's) cool-down now and saves. */
  static markFinished(adEventId: string): void {
    const row = mgrAd._row(adEventId);
    if (!row) return;
    mgrAd.lastFinishedTimes[mgrAd._cdKey(row)] = Tools.time();
    mgrAd.saveRecord();
  }

  /** A video plays while the platform reports one it can play; other types always may. */
  static isAdTypeValid(adEventId: string): boolean {
    const row = mgrAd._row(adEventId);
    if (!row) return false;
    if (isVideo(row)) return mgrAd.AD_VIDEO_VALID_COUNT > 0;
    return true;
  }

  static isVideoAdCareful(_adEventId: string): boolean {
    return true;
  }

  // ---- trigger --------------------------------------------------------------------------------

  /** Asks for one ad; `bSkipPreCheck` when the player asked with a button. */
  static triggerAdEvent(adEventId: string, extra?: Record<string, unknown> | null, bSkipPreCheck = false): void {
    const row = mgrAd._row(adEventId);
    if (!row) return;
    logger.log("mgrAd.触发广告事件", adEventId, extra ?? null, bSkipPreCheck);
    if (!bSkipPreCheck && !mgrAd.preCheckCanTriggerAdEvent(adEventId)) {
      logger.log("    preCheckCanTriggerAdEvent 不通过");
      return;
    }
    if (mgrAd.getAdEventRemainCd(adEventId) > 0) {
      logger.log("  冷却时间未到，不通过");
      mgrTip.showMsgTip("冷却中,请稍后再试");
      return;
    }
    if (mgrGuide.isGuiding() && mgrCop.getNumberValue("b_ad_guiding") !== 1) {
      logger.log("  正在新手引导，不触发广告");
      return;
    }
    const serialNumber = mgrAd.AD_EVENT_SERIAL_NUMBER++;
    const userData: AdUserData = { ...(row.param ?? {}), ...(extra ?? {}), adEventId, serialNumber };
    mgrAd.openRequests.set(serialNumber, userData);
    if (row.bPauseSound) mgrSound.pauseSound("mgrAd");
    if (row.bRecordCdWhenTrigger) mgrAd.markFinished(adEventId);
    logger.log("  开始广告", row.cmd, row.advId);
    if (isVideo(row)) mgrTip.showLoadingTip(AD_LOADING_TIP_KEY);
    mgrSdk.openAdv(row.advId, JSON.stringify(userData), row.adTag);
  }

  /** The ad entry of a view that opens: its interstitial and its native banner (an empty id for none). */
  static showViewEnterAd(interstitialId: string, bannerId: string, view: Node): void {
    if (mgrCop.getNumberValue("b_int_banner_mute") === 1) {
      if (interstitialId && mgrAd.preCheckCanTriggerAdEvent(interstitialId)) {
        mgrAd.triggerAdEvent(interstitialId, null, true);
      } else if (bannerId) {
        mgrTip.showNativeBanner(bannerId, view);
      }
      return;
    }
    if (interstitialId) mgrAd.triggerAdEvent(interstitialId);
    if (bannerId) mgrTip.showNativeBanner(bannerId, view);
  }

  static closeAdv(adEventId: string): void {
    const row = mgrAd._row(adEventId);
    if (row) mgrSdk.closeAdv(row.advId);
  }

  static closeAdvByType(typeName: string): void {
    const code = AD_TYPE_CODES[typeName];
    if (code) mgrSdk.closeAdv(code);
  }

  // ---- answers --------------------------------------------------------------------------------

  static onMsgSdkAdvValidCount(data: { video?: unknown } | null | undefined): void {
    const n = Number(data?.video);
    mgrAd.AD_VIDEO_VALID_COUNT = Number.isFinite(n) ? n : 0;
    mgrAd.sendMsg("MSG_SDK_ADV_VALID_COUNT_REFRESH");
  }

  /** The answer's user data as an object: an empty one is {}; text that is no JSON object is none. */
  private static _parseUserData(userData: unknown): Record<string, unknown> | null {
    if (userData === undefined || userData === null || userData === "") return {};
    if (typeof userData === "object") return userData as Record<string, unknown>;
    if (typeof userData !== "string") return null;
    try {
      const v = JSON.parse(userData);
      return v && typeof v === "object" && !Array.isArray(v) ? v : null;
    } catch {
      return null;
    }
  }

  static onMsgSdkOpenAdvResult(answer: AdAnswer): void {
    // the echo only names the event and the request; what a request pays is the copy kept when it opened
    const echo = mgrAd._parseUserData(answer?.userData) ?? {};
    const adEventId = echo.adEventId ?? 0;
    const row = mgrAd._row(adEventId);
    if (!row) {
      logger.warn("[warn] vyx.mgrAd.onMsgSdkOpenAdvResult adEventId not found!", adEventId);
      // whatever the answer says, the game must not stay silent behind a loading tip
      mgrSound.resumeSound("mgrAd");
      mgrTip.hideLoadingTip(AD_LOADING_TIP_KEY);
      return;
    }
    if (row.bPauseSound) mgrSound.resumeSound("mgrAd");
    if (isVideo(row)) mgrTip.hideLoadingTip(AD_LOADING_TIP_KEY);
    const code = Number(answer?.code);
    if (code === 0) {
      if (isVideo(row) && typeof answer.msg === "string" && answer.msg !== "") mgrTip.showMsgTip(answer.msg);
    } else if (code === 1 && row.bRecordCdWhenSuc) {
      mgrAd.markFinished(row.id);
    }
    if (code === row.successCode) mgrAd._onSuccess(row, Number.parseInt(String(echo.serialNumber ?? 0), 10) || 0);
  }

  /** Pays one request once: the stored user data of an open request, else nothing. */
  private static _onSuccess(row: AdEventDbRow, serial: number): void {
    if (mgrAd.successedAdEventSerialNumbers.has(serial)) {
      logger.warn(
        vyx.format("mgrAd.onMsgSdkOpenAdvResult ad already do successd! adEventId=%s, serialNumber=%d", row.id, serial),
      );
      return;
    }
    const userData = mgrAd.openRequests.get(serial);
    if (!userData || userData.adEventId !== row.id) {
      logger.warn(
        vyx.format("mgrAd.onMsgSdkOpenAdvResult no open request! adEventId=%s, serialNumber=%d", row.id, serial),
      );
      return;
    }
    mgrAd.openRequests.delete(serial);
    mgrAd.successedAdEventSerialNumbers.add(serial);
    const reason = row.statisticsSdkEvent;
    const tips: GotItemGroupEntry[] = [];
    const param = row.param ?? {};
    const rewards = (userData.rewards ?? param.rewards) as RewardEntry[] | undefined;
    if (Array.isArray(rewards)) {
      for (const entry of rewards) {
        if (!Array.isArray(entry)) continue;
        const [itemId, , , hideTip, notBlue] = entry;
        const amount = mgrAd.calcRewardAmount(entry);
        mgrPlayer.addItemAmount(itemId, amount, reason);
        if (!hideTip) {
          tips.push({
            itemId,
            amount,
            amountSteps: [[amount, 0]],
            customerContext: { bBanAdReward: true },
            notBlue,
          });
        }
      }
    }
    const boxId = userData.rewardBoxId ?? param.rewardBoxId;
    if (boxId) {
      for (const [itemId, amount] of mgrPlayer.openItemBox(Number(boxId))) {
        mgrPlayer.addItemAmount(itemId, amount, reason);
        tips.push({ itemId, amount, amountSteps: [[amount, 0]], customerContext: { bBanAdReward: true } });
      }
    }
    if (tips.length > 0) mgrTip.addGotItemTipGroup(tips);
    if (row.remainCountCopKey) {
      mgrAd.refreshDailyData();
      mgrAd.dailyAdSuccessedCountDict[row.id] = (mgrAd.dailyAdSuccessedCountDict[row.id] ?? 0) + 1;
      mgrAd.saveRecord();
    } else if (row.remainCountItemId > 0) {
      mgrPlayer.addItemAmount(row.remainCountItemId, -1, "广告播放次数");
    }
    mgrAd.sendMsg("MSG_AD_EVENT_SUCCESSD", { adEventId: row.id, userData });
  }

  /** A reward entry's amount: `min` without `max`, `max` without `min`, else a draw in [min, max); rounded down. */
  static calcRewardAmount(entry: RewardEntry): number {
    const min = Number(entry[1]) || 0;
    const max = Number(entry[2]) || 0;
    if (!max) return Math.floor(min);
    if (!min) return Math.floor(max);
    const lo = Math.min(min, max);
    const hi = Math.max(min, max);
    if (Number.isInteger(lo) && Number.isInteger(hi) && hi > lo) return Tools.random(lo, hi - 1);
    return Math.floor(Tools.random(lo, hi));
  }
}
