import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { Tools } from "../../vyxframework/utils/Tools";
import { Const } from "../Const";
import { type ItemGain, mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";

/** The record under "offlineReward". */
export interface OfflineRewardRecord {
  _offLineTime: number;
}

/** An absence of at least this many seconds is paid. */
const MIN_OFFLINE_TIME = 3600;
/** At most four hours of income are paid. */
const MAX_OFFLINE_TIME = 14400;
const HEARTBEAT = 60;
const PAY_REASON = "离线收益";

/**
 * The reward for time away: at start-up an absence of an hour or more since the last heartbeat is
 * set aside, and the main hub settles it as income per second times the seconds away (four hours
 * at most). The heartbeat never moves back, so a clock set back and forward again cannot make the
 * same stretch of time count as an absence twice.
 */
export class mgrOfflineReward extends Manager {
  static _offLineTime = 0;
  /** Seconds away waiting to be settled (0: none); in memory only. */
  static _willSettlementOfflineTime = 0;

  /** The income of a time away, at the moment of payment: the role manager fills it in when it loads. */
  static readonly services = { incomeOfSeconds: (_seconds: number): number => 0 };

  static override onLoad(): void {
    super.onLoad();
    mgrOfflineReward._willSettlementOfflineTime = 0;
    mgrOfflineReward.loadRecord();
    mgrOfflineReward.trySettlementLastOfflineTime();
    Timer.callLoop(HEARTBEAT, () => mgrOfflineReward._refreshOfflineTime(), true);
  }

  static override loadRecord(): void {
    super.loadRecord();
    const t = mgrRecord.reader("offlineReward").num("_offLineTime");
    mgrOfflineReward._offLineTime = t > 0 ? t : Tools.time();
    mgrOfflineReward.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const r: OfflineRewardRecord = { _offLineTime: mgrOfflineReward._offLineTime };
    mgrRecord.setData("offlineReward", r);
  }

  /** Measures the absence since the last heartbeat; an hour or more waits for the settlement. */
  static trySettlementLastOfflineTime(): void {
    const now = Tools.time();
    const s = Math.floor(now - mgrOfflineReward._offLineTime);
    if (s < MIN_OFFLINE_TIME) return;
    mgrOfflineReward._willSettlementOfflineTime = s;
    mgrOfflineReward._offLineTime = now;
    mgrOfflineReward.saveRecord();
  }

  /** The heartbeat: the stamp follows the clock forward only. */
  static _refreshOfflineTime(): void {
    mgrOfflineReward._offLineTime = Math.max(mgrOfflineReward._offLineTime, Tools.time());
    mgrOfflineReward.saveRecord();
  }

  /**
   * `[seconds away, gold]` of the waiting absence, clearing it; null (keeping it for a later hub
   * entry of this run) while nothing waits or the income is 0. The gold is rounded up, also when
   * the four-hour cap applies; the seconds are not capped.
   */
  static settleOfflineReward(): [number, number] | null {
    const s = mgrOfflineReward._willSettlementOfflineTime;
    if (!(s > 0)) return null;
    const gold = mgrOfflineReward.services.incomeOfSeconds(Math.min(s, MAX_OFFLINE_TIME));
    if (!(gold > 0)) return null;
    mgrOfflineReward._willSettlementOfflineTime = 0;
    return [s, gold];
  }

  /** Pays a settled absence's gold `times` over (2 after the doubling video). */
  static payOfflineReward(gold: number, times: number): ItemGain {
    const amount = gold * times;
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, amount, PAY_REASON);
    return { itemId: Const.ITEM_ID_GOLD, amount };
  }
}
