import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { Tools } from "../../vyxframework/utils/Tools";
import { mgrCfg } from "./mgrCfg";
import { mgrRecord } from "./mgrRecord";

interface DailyTaskRecord {
  counts: Record<string, number>;
  lastRefreshTime: number;
}

/** Stand-in for the daily tasks: counts the day's tasks up to their targets. */
export class mgrDailyTask extends Manager {
  static readonly TASK_ID = {
    COLORING: 11,
    DETECTIVE: 12,
    STAGE: 13,
    GIFT_PET: 14,
    WEEK_LIKE: 15,
    WEEK_MATCH: 16,
  } as const;

  static _counts: Record<string, number> = {};
  static _lastRefreshTime = 0;

  static override onLoad(): void {
    super.onLoad();
    mgrDailyTask.loadRecord();
    mgrDailyTask.registerListeners({ MSG_ITEM_AMOUNT_CHANGED: mgrDailyTask.onItemAmountChanged });
    Timer.callLoop(1, () => mgrDailyTask.refreshDaily(), true);
  }
  static override loadRecord(): void {
    const r = mgrRecord.getData<Partial<DailyTaskRecord>>("dailyTask") ?? {};
    mgrDailyTask._counts = r.counts ?? {};
    mgrDailyTask._lastRefreshTime = r.lastRefreshTime ?? 0;
    mgrDailyTask.refreshDaily();
  }
  static override saveRecord(): void {
    const r: DailyTaskRecord = { counts: mgrDailyTask._counts, lastRefreshTime: mgrDailyTask._lastRefreshTime };
    mgrRecord.setData("dailyTask", r);
  }
  static refreshDaily(): void {
    const now = Tools.time();
    if (Tools.isOneDay(now, mgrDailyTask._lastRefreshTime)) return;
    mgrDailyTask._counts = {};
    mgrDailyTask._lastRefreshTime = now;
    mgrDailyTask.saveRecord();
  }
  static onItemAmountChanged(): void {}

  static getTaskCount(taskId: number): number {
    return mgrDailyTask._counts[taskId] ?? 0;
  }

  /** One more of the day's count of the task, up to the task's target. */
  static addTaskCount(taskId: number): void {
    const target = mgrCfg.get<number>("daily_task_db", taskId, "targetCount");
    if (target === undefined) return;
    const n = mgrDailyTask.getTaskCount(taskId);
    if (n >= target) return;
    mgrDailyTask._counts[taskId] = n + 1;
    mgrDailyTask.saveRecord();
  }
}
