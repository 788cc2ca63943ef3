import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { ACHIEVEMENT_STATE, sAchievement } from "../struct/sAchievement";
import { mgrCfg } from "./mgrCfg";
import { mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrTip } from "./mgrTip";

/** The record under "achievement". */
export interface AchievementRecord {
  states: Record<string, ACHIEVEMENT_STATE>;
}

/** Messages that only mark their name for the next recount. */
const MARKED_MSGS = [
  "MSG_ITEM_AMOUNT_CHANGED",
  "MSG_STAGE_RATING_CHAGNED",
  "MSG_PET_LEVEL_CHANGED",
  "MSG_PET_ADVENTURE_CHANGED",
  "MSG_PET_COMBINE_LOG_CHANGED",
  "MSG_PVE_COUNT_CHANGED",
] as const;
const RECOUNT_PERIOD = 0.1;

/**
 * The achievement tracker. A message only marks its name as pending; every 0.1 s the achievements
 * still in progress whose target type lists a pending name are recounted. An achievement that
 * reaches its target pays its reward at once (no view shows achievements, so nothing else would),
 * shows a tip when its row asks for one, and announces the change as
 * `MSG_ACHIEVEMENT_STATE_CHANGED`, which counts for the achievements about other achievements.
 */
export class mgrAchievement extends Manager {
  static achievements: sAchievement[] = [];
  /** Names heard since the last recount. */
  static cmdQueue: Record<string, true> = {};
  static bAchievementTipEnabled = true;

  static override onLoad(): void {
    super.onLoad();
    mgrAchievement.loadRecord();
    const map: Record<string, () => void> = {};
    for (const name of MARKED_MSGS) map[name] = () => mgrAchievement._mark(name);
    mgrAchievement.registerListeners({
      ...map,
      MSG_ACHIEVEMENT_STATE_CHANGED: mgrAchievement.onMsgAchievementStateChanged,
    });
    Timer.callLoop(RECOUNT_PERIOD, () => mgrAchievement.tryRefreshAchievement(), true);
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader("achievement");
    const states = r.numMap("states") ?? {};
    mgrAchievement.achievements = [];
    mgrAchievement.cmdQueue = {};
    mgrCfg.forDb_from_achievement_db((id, row) => {
      const a = new sAchievement(row);
      const s = Object.hasOwn(states, id) ? states[id] : Number.NaN;
      if (s >= ACHIEVEMENT_STATE.DOING && s <= ACHIEVEMENT_STATE.RECEIVED) a.setState(s);
      mgrAchievement.achievements.push(a);
      // progress made while the tracker was not running is counted at the first recount
      for (const cmd of a.getCmds()) mgrAchievement._mark(cmd);
    });
    // the repaired member replaces the damaged one at the next write (the original is in the backup)
    if (r.bReplaced) mgrAchievement.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const states: AchievementRecord["states"] = {};
    for (const a of mgrAchievement.achievements) states[a.template.id] = a.state;
    const r: AchievementRecord = { states };
    mgrRecord.setData("achievement", r);
  }

  static _setAchievementTipEnabled(enabled: boolean): void {
    mgrAchievement.bAchievementTipEnabled = enabled;
  }

  static getAchievementById(id: number): sAchievement | undefined {
    return mgrAchievement.achievements.find((a) => a.template.id === id);
  }

  private static _mark(name: string): void {
    mgrAchievement.cmdQueue[name] = true;
  }

  static onMsgAchievementStateChanged(): void {
    mgrAchievement._mark("MSG_ACHIEVEMENT_STATE_CHANGED");
  }

  /** Recounts the achievements in progress that a pending name concerns. */
  static tryRefreshAchievement(): void {
    const pending = mgrAchievement.cmdQueue;
    if (Object.keys(pending).length === 0) return;
    // names heard during the recount (the rewards' own item changes) wait for the next one
    mgrAchievement.cmdQueue = {};
    const reached: number[] = [];
    const all = mgrAchievement.achievements;
    for (const a of all) {
      if (a.isDone() || !a.getCmds().some((cmd) => pending[cmd])) continue;
      const [count, target] = a.calcCount(all);
      if (count < target) continue;
      mgrAchievement._reach(a);
      reached.push(a.template.id);
    }
    if (reached.length === 0) return;
    mgrAchievement.saveRecord();
    mgrAchievement.sendMsg("MSG_ACHIEVEMENT_STATE_CHANGED", { ids: reached });
  }

  private static _reach(a: sAchievement): void {
    const { rewardItemId, rewardAmount, bNeedTip, name } = a.template;
    if (rewardItemId > 0 && rewardAmount > 0) {
      a.setState(ACHIEVEMENT_STATE.RECEIVED);
      mgrPlayer.addItemAmount(rewardItemId, rewardAmount, "成就奖励");
    } else a.setState(ACHIEVEMENT_STATE.REACHED);
    if (bNeedTip && mgrAchievement.bAchievementTipEnabled) mgrTip.showMsgTip(`达成成就：${name}`);
  }
}
