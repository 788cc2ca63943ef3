import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { Tools } from "../../vyxframework/utils/Tools";
import { Const } from "../Const";
import type { DailyTaskDbRow } from "../cfgRows";
import { mgrCfg } from "./mgrCfg";
import { mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrTip } from "./mgrTip";

/** The task kinds: the ids of the daily task table. */
export enum TASK_ID {
  COLORING = 11,
  DETECTIVE = 12,
  STAGE = 13,
  GIFT_PET = 14,
  WEEK_LIKE = 15,
  WEEK_MATCH = 16,
}

export enum TASK_STATE {
  NONE = 1,
  DOING = 2,
  FINISHED = 3,
  RECEIVED = 4,
}

export interface DailyTask {
  id: number;
  state: TASK_STATE;
  count: number;
  template: DailyTaskDbRow;
}

/** The record under "dailyTask". */
export interface DailyTaskRecord {
  recordTasks: Record<string, { state: TASK_STATE; count: number }>;
  _lastTime: number;
  _bTakedAllFinish: boolean;
}

/** Diamonds of the bonus for a day with every task done. */
const ALL_FINISH_REWARD = 30;

/**
 * The day's tasks, one per row of the daily task table: features count progress with
 * `addTaskCount`, a task at its target waits for its reward, and a day with every task done pays a
 * bonus of diamonds once. Everything starts over at the first check (every 1 s) on a later calendar
 * day; a clock set back to an earlier day does not reset, so no day's rewards are paid twice.
 */
export class mgrDailyTask extends Manager {
  /** The kinds, also reachable from the manager. */
  static readonly TASK_ID = TASK_ID;

  static _tasks: Record<string, DailyTask> = {};
  static _lastTime = 0;
  static _bTakedAllFinish = false;

  /** Where a task's experience goes: the role manager fills it in when it loads. */
  static readonly services = { addRoleExp: (_exp: number): void => {} };

  static override onLoad(): void {
    super.onLoad();
    mgrDailyTask.loadRecord();
    Timer.callLoop(1, () => mgrDailyTask.tryResetDaily(), true);
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader("dailyTask");
    const stored = r.child("recordTasks");
    mgrDailyTask._lastTime = r.num("_lastTime");
    mgrDailyTask._bTakedAllFinish = r.bool("_bTakedAllFinish");
    mgrDailyTask._tasks = {};
    mgrCfg.forDb_from_daily_task_db((key, row) => {
      const template = row;
      const s = stored.child(key);
      const state = s.num("state", Number.NaN);
      const count = Math.floor(s.num("count", Number.NaN));
      mgrDailyTask._tasks[key] = {
        id: template.id,
        state: state >= TASK_STATE.NONE && state <= TASK_STATE.RECEIVED ? state : TASK_STATE.DOING,
        count: Number.isFinite(count) ? Math.min(Math.max(0, count), template.targetCount) : 0,
        template,
      };
    });
    // the repaired member replaces the damaged one at the next write (the original is in the backup)
    if (r.bReplaced) mgrDailyTask.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const recordTasks: DailyTaskRecord["recordTasks"] = {};
    for (const task of Object.values(mgrDailyTask._tasks))
      recordTasks[task.id] = { state: task.state, count: task.count };
    const r: DailyTaskRecord = {
      recordTasks,
      _lastTime: mgrDailyTask._lastTime,
      _bTakedAllFinish: mgrDailyTask._bTakedAllFinish,
    };
    mgrRecord.setData("dailyTask", r);
  }

  /** The daily reset: on a later calendar day than the last one, every task starts over. */
  static tryResetDaily(): void {
    const now = Tools.time();
    if (!Tools.isLaterDay(now, mgrDailyTask._lastTime)) return;
    for (const task of Object.values(mgrDailyTask._tasks)) {
      task.count = 0;
      task.state = TASK_STATE.DOING;
    }
    mgrDailyTask._lastTime = now;
    mgrDailyTask._bTakedAllFinish = false;
    mgrDailyTask.saveRecord();
  }

  /** One unit of progress of the task, never past its target. */
  static addTaskCount(id: number): void {
    const task = mgrDailyTask._tasks[id];
    if (!task || task.count >= task.template.targetCount) return;
    task.count += 1;
    mgrDailyTask.saveRecord();
    let changed = false;
    for (const t of Object.values(mgrDailyTask._tasks)) {
      if (t.state >= TASK_STATE.FINISHED || t.count < t.template.targetCount) continue;
      t.state = TASK_STATE.FINISHED;
      changed = true;
    }
    if (changed) mgrDailyTask.saveRecord();
  }

  static getTaskById(id: number): DailyTask | null {
    return mgrDailyTask._tasks[id] ?? null;
  }

  static getAllTask(): Record<string, DailyTask> {
    return mgrDailyTask._tasks;
  }

  static getTaskIds(): number[] {
    return Object.values(mgrDailyTask._tasks)
      .map((t) => t.id)
      .sort((a, b) => a - b);
  }

  /** Rewards waiting first, then tasks in progress, then rewards taken; ascending id in each group. */
  static getTaskIdsSorted(): number[] {
    const group = (s: TASK_STATE) => (s === TASK_STATE.FINISHED ? 0 : s < TASK_STATE.FINISHED ? 1 : 2);
    return mgrDailyTask
      .getTaskIds()
      .sort((a, b) => group(mgrDailyTask._tasks[a].state) - group(mgrDailyTask._tasks[b].state) || a - b);
  }

  /** Takes the reward of a finished task: `[rewardId, rewardCount, rewardExp]`, or [] for none. */
  static obtainReward(id: number): [number, number, number] | [] {
    const task = mgrDailyTask._tasks[id];
    if (!task || task.state !== TASK_STATE.FINISHED) return [];
    task.state = TASK_STATE.RECEIVED;
    mgrDailyTask.saveRecord();
    const { rewardId, rewardCount, rewardExp } = task.template;
    mgrPlayer.addItemAmount(rewardId, rewardCount, "日常任务发奖");
    mgrDailyTask.services.addRoleExp(rewardExp);
    return [rewardId, rewardCount, rewardExp];
  }

  /** Completes a task in progress at once (the one-key rewarded video). */
  static adFinishTask(id: number): void {
    const task = mgrDailyTask._tasks[id];
    if (!task || task.state >= TASK_STATE.FINISHED) return;
    task.count = task.template.targetCount;
    task.state = TASK_STATE.FINISHED;
    mgrDailyTask.saveRecord();
  }

  static getBadageCount(): number {
    const finished = Object.values(mgrDailyTask._tasks).filter((t) => t.state === TASK_STATE.FINISHED).length;
    return finished + (mgrDailyTask.canTakeAllFinishReward() ? 1 : 0);
  }

  /** [tasks finished or rewarded, rows of the table]. */
  static getAllTaskState(): [number, number] {
    const tasks = Object.values(mgrDailyTask._tasks);
    return [tasks.filter((t) => t.state >= TASK_STATE.FINISHED).length, tasks.length];
  }

  static canTakeAllFinishReward(): boolean {
    if (mgrDailyTask._bTakedAllFinish) return false;
    const [done, total] = mgrDailyTask.getAllTaskState();
    return done >= total;
  }

  static getAllFinishReward(): number {
    return ALL_FINISH_REWARD;
  }

  /** Pays the day's bonus (times the multiplier) once. */
  static takeAllFinishReward(multiplier = 1): boolean {
    if (!mgrDailyTask.canTakeAllFinishReward()) return false;
    const amount = ALL_FINISH_REWARD * multiplier;
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, amount, "每日任务奖励");
    mgrTip.addGotItemTip(Const.ITEM_ID_DIAMONDS, amount, null, {
      fOnDialogClose: () => mgrTip.showCoinGetEffect1(Const.ITEM_ID_DIAMONDS),
    });
    mgrDailyTask._bTakedAllFinish = true;
    mgrDailyTask.saveRecord();
    return true;
  }

  static isTakedAllFinishReward(): boolean {
    return mgrDailyTask._bTakedAllFinish;
  }

  /** Developer cheat: every task in progress reaches its target (saved with the next save). */
  static debugFinishAllTask(): void {
    for (const task of Object.values(mgrDailyTask._tasks)) {
      if (task.state >= TASK_STATE.FINISHED) continue;
      task.count = task.template.targetCount;
      task.state = TASK_STATE.FINISHED;
    }
  }
}
