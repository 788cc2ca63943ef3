import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { Tools } from "../../vyxframework/utils/Tools";
import { mgrRecord } from "./mgrRecord";

interface OfflineRecord {
  lastTime: number;
  offlineTime: number;
}

/**
 * Stand-in for the offline reward: it settles the time spent away (an absence of an hour or more
 * is set aside for the reward) and stamps the time every 60 s.
 */
export class mgrOfflineReward extends Manager {
  static readonly MIN_OFFLINE_TIME = 3600;
  static _lastTime = 0;
  static _offlineTime = 0;

  static override onLoad(): void {
    super.onLoad();
    mgrOfflineReward.loadRecord();
    mgrOfflineReward.settleOffline();
    Timer.callLoop(
      60,
      () => {
        mgrOfflineReward._lastTime = Tools.time();
        mgrOfflineReward.saveRecord();
      },
      true,
    );
  }
  static override loadRecord(): void {
    const r = mgrRecord.getData<Partial<OfflineRecord>>("offlineReward") ?? {};
    mgrOfflineReward._lastTime = r.lastTime ?? 0;
    mgrOfflineReward._offlineTime = r.offlineTime ?? 0;
  }
  static override saveRecord(): void {
    const r: OfflineRecord = { lastTime: mgrOfflineReward._lastTime, offlineTime: mgrOfflineReward._offlineTime };
    mgrRecord.setData("offlineReward", r);
  }
  static settleOffline(): void {
    const now = Tools.time();
    const away = mgrOfflineReward._lastTime > 0 ? now - mgrOfflineReward._lastTime : 0;
    if (mgrOfflineReward._lastTime === 0 || away >= mgrOfflineReward.MIN_OFFLINE_TIME) {
      if (away >= mgrOfflineReward.MIN_OFFLINE_TIME) mgrOfflineReward._offlineTime = away;
      mgrOfflineReward._lastTime = now;
      mgrOfflineReward.saveRecord();
    }
  }
}
