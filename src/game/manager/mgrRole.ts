import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";
import { Const } from "../Const";
import type { ColoringStageDbRow } from "../cfgRows";
import { type DetectiveSlot, mgrCfg } from "./mgrCfg";
import { mgrDailyTask } from "./mgrDailyTask";
import { mgrDirector } from "./mgrDirector";
import { mgrGuide } from "./mgrGuide";
import { mgrOfflineReward } from "./mgrOfflineReward";
import { mgrOnline } from "./mgrOnline";
import { type ItemGain, mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrSdk } from "./mgrSdk";
import { mgrShop } from "./mgrShop";
import { mgrStage } from "./mgrStage";
import { mgrTip } from "./mgrTip";

export type { DetectiveSlot } from "./mgrCfg";

export type JoinType = "coloring" | "makeCloth" | "stage";

/** The output record of one colouring item. */
export interface OutputInfo {
  level: number;
}

/** The record under "role". */
export interface RoleRecord {
  _roleLevel: number;
  _roleExp: number;
  _outputInfos: Record<string, OutputInfo>;
  _lastOutputTime: number;
  _outputAmount: number;
  _notShowUnlockItemId: number;
  _dailyAlertGoldRainCount: number;
  _lastRefreshTime: number;
}

/** Seconds of one pot tick. */
const OUTPUT_TIME = 3;
/** The pot holds four hours of income. */
const MAX_OUTPUT_SECONDS = 14400;
/** A gold-rain tap is worth this many seconds of income. */
const GOLD_RAIN_SECONDS_PER_TAP = 20;
/** Item reason of every payment of a gold rain. */
const GOLD_RAIN_REASON = "金币雨";
/** Item reason of the extra reward a level-up's video pays. */
const EXTRA_LEVEL_REASON = "广告额外等级奖励";
/** A new item's extra video pays this many minutes of income, or `NEW_ITEM_EXTRA_AT_NO_INCOME` without income. */
const NEW_ITEM_EXTRA_MINUTES = 30;
const NEW_ITEM_EXTRA_AT_NO_INCOME = 5000;
/** A decoration's extra video pays this many minutes of income. */
const DECORATION_EXTRA_MINUTES = 10;
/** Diamonds of a role level's extra video. */
const ROLE_LEVEL_EXTRA_DIAMONDS = 30;
/** Accepted gold-rain offers a day. */
const DAILY_GOLD_RAIN_COUNT = 15;
/** The go-to-other hint shows at most once in this many seconds ... */
const GO_TO_OTHER_GAP = 180;
/** ... and a check that showed nothing holds the next one back this long. */
const GO_TO_OTHER_RECHECK = 10;
const JOIN_ORDER: readonly JoinType[] = ["coloring", "makeCloth", "stage"];

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The player's idle economy and role progression: the output level of every colouring item and the
 * income they give, the outer hub's pot (3 s ticks, four hours at most), reaping, role experience,
 * levels and their rewards, the gold-rain offer counters, the pending unlock reveal, the coloring
 * progress queries and the hint that suggests another activity.
 *
 * Income is the price unit of gold rewards across the game. The pot's tick time only moves forward:
 * a clock set back credits nothing until it passes the time already credited, so no stretch of time
 * is paid twice and the pot never drops.
 */
export class mgrRole extends Manager {
  /** The detective map layout (the table reader's, read by the detective game and its editor). */
  static get detectiveDatas(): DetectiveSlot[][] | null {
    return mgrCfg.detectiveMaps;
  }
  /** The map editor hands its maps over on a save: from then on the matches use them. */
  static set detectiveDatas(maps: DetectiveSlot[][] | null) {
    mgrCfg.detectiveMaps = maps;
  }

  static _roleLevel = 1;
  static _roleExp = 0;
  static _outputInfos: Record<string, OutputInfo> = {};
  static _lastOutputTime = 0;
  static _outputAmount = 0;
  static _notShowUnlockItemId = 0;
  static _dailyAlertGoldRainCount = 0;
  static _lastRefreshTime = 0;

  // in memory only, 0 at every start
  static _goldRainBeginTime = 0;
  static _goldRainAlertTime = 0;
  static _lastTrigGoToOtherTime = 0;

  /** What the go-to-other hint asks of the parts manager, which fills it in when it loads. */
  static readonly services = {
    /** Whether some cloth-machine tier can make now: its price in hand, or its video ready. */
    canMakeCloth: (): boolean => false,
  };

  static override onLoad(): void {
    super.onLoad();
    mgrShop.services.oneMinuteIncome = () => mgrRole.getOneMinuteIncome();
    mgrOnline.services.oneMinuteIncome = () => mgrRole.getOneMinuteIncome();
    mgrOfflineReward.services.incomeOfSeconds = (seconds) => mgrRole.getIncomeOfSeconds(seconds);
    mgrDailyTask.services.addRoleExp = (exp) => {
      mgrRole.addRoleExp(exp);
    };
    mgrRole._goldRainBeginTime = 0;
    mgrRole._goldRainAlertTime = 0;
    mgrRole._lastTrigGoToOtherTime = 0;
    mgrRole.loadRecord();
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader("role");
    mgrRole._roleLevel = Math.max(1, Math.floor(r.num("_roleLevel")) || 1);
    mgrRole._roleExp = Math.max(0, Math.floor(r.num("_roleExp")));
    mgrRole._outputInfos = {};
    const infos = r.obj("_outputInfos");
    if (infos) {
      for (const [id, info] of r.entries("_outputInfos")) {
        mgrRole._outputInfos[id] = { level: Math.max(0, Math.floor(info.num("level"))) };
      }
    }
    mgrRole._lastOutputTime = r.num("_lastOutputTime");
    // an older record may hold a pot that a clock set back drove below 0: it starts again from 0
    mgrRole._outputAmount = Math.max(0, Math.floor(r.num("_outputAmount")));
    mgrRole._notShowUnlockItemId = r.num("_notShowUnlockItemId");
    mgrRole._dailyAlertGoldRainCount = Math.max(0, Math.floor(r.num("_dailyAlertGoldRainCount")));
    mgrRole._lastRefreshTime = r.num("_lastRefreshTime");

    if (!mgrRole._lastOutputTime) mgrRole._lastOutputTime = Tools.time();
    if (!infos) {
      mgrCfg.forDb_from_coloring_output_db((id) => {
        mgrRole._outputInfos[id] = { level: 0 };
      });
    }
    mgrRole.tryResetCount();
    if (Object.values(mgrRole._outputInfos).some((info) => info.level > 0)) mgrGuide.forceFinishAllGuides();
    // the repaired member replaces the damaged one at the next write (the original is in the backup)
    if (r.bReplaced) mgrRole.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const r: RoleRecord = {
      _roleLevel: mgrRole._roleLevel,
      _roleExp: mgrRole._roleExp,
      _outputInfos: mgrRole._outputInfos,
      _lastOutputTime: mgrRole._lastOutputTime,
      _outputAmount: mgrRole._outputAmount,
      _notShowUnlockItemId: mgrRole._notShowUnlockItemId,
      _dailyAlertGoldRainCount: mgrRole._dailyAlertGoldRainCount,
      _lastRefreshTime: mgrRole._lastRefreshTime,
    };
    mgrRecord.setData("role", r);
  }

  // ---- income and pot -------------------------------------------------------------------------

  /** The income factor of a role level: 1 + outPutAdd / 100 (outPutAdd is whole percent); 1 without a row. */
  static getOutPutFactor(level = mgrRole._roleLevel): number {
    const row = mgrCfg.get_from_level_db(level);
    return row ? 1 + num(row.outPutAdd) / 100 : 1;
  }

  /** The shown bonus of a role level: "+" and the whole percent and "%" ("+10%"); "" without a row. */
  static getOutPutAddText(level = mgrRole._roleLevel): string {
    const row = mgrCfg.get_from_level_db(level);
    return row ? `+${num(row.outPutAdd)}%` : "";
  }

  /**
   * Income per second in hundredths of gold: the summed output times (100 + outPutAdd). Multiples of
   * the income are rounded from this whole number, so that 14400 s of 18.7 gold/s is 269280 and not
   * one more from the floating-point noise of 18.7 × 14400.
   */
  private static _incomeHundredths(): number {
    let sum = 0;
    for (const [id, info] of Object.entries(mgrRole._outputInfos)) {
      if (info.level <= 0) continue;
      sum += num(mgrCfg.get_from_coloring_output_db(id, info.level)?.output);
    }
    const row = mgrCfg.get_from_level_db(mgrRole._roleLevel);
    return sum * (row ? 100 + num(row.outPutAdd) : 100);
  }

  /** Gold per second of every producing item at its output level, times the role level's factor. */
  static getOneSecondIncome(): number {
    return mgrRole._incomeHundredths() / 100;
  }

  /** The income of `seconds` (whole seconds), rounded up: minutes, hours, the cap, the time away. */
  static getIncomeOfSeconds(seconds: number): number {
    return Math.ceil((Math.floor(seconds) * mgrRole._incomeHundredths()) / 100);
  }

  /** A gold rain's result: 20 seconds of income per tap, to the nearest gold (halves up). */
  static getGoldRainIncome(taps: number): number {
    const n = Math.max(0, Math.floor(num(taps)));
    return Math.floor((GOLD_RAIN_SECONDS_PER_TAP * n * mgrRole._incomeHundredths()) / 100 + 0.5);
  }

  /** Pays a rain's gold (the plain result or the tripled one); none for 0. */
  static payGoldRain(gold: number): ItemGain | null {
    if (!(gold > 0)) return null;
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, gold, GOLD_RAIN_REASON);
    return { itemId: Const.ITEM_ID_GOLD, amount: gold };
  }

  static getOneMinuteIncome(): number {
    return mgrRole.getIncomeOfSeconds(60);
  }

  static getOneHourIncome(): number {
    return mgrRole.getIncomeOfSeconds(3600);
  }

  /** The pot's capacity: four hours of income, rounded up. */
  static getMaxIncome(): number {
    return mgrRole.getIncomeOfSeconds(MAX_OUTPUT_SECONDS);
  }

  static getOutPutTime(): number {
    return OUTPUT_TIME;
  }

  static getLastOutputTime(): number {
    return mgrRole._lastOutputTime;
  }

  static getCurOutputAmount(): number {
    return mgrRole._outputAmount;
  }

  /**
   * Credits the whole ticks since the last one to the pot (the fraction of a tick waits for the next
   * call), within the capacity; sends the uncapped gain. Called every frame by the outer hub; does
   * not save (the pot reaches the record with the next save of "role").
   */
  static updateOutput(): void {
    const elapsed = Tools.time() - mgrRole._lastOutputTime;
    const ticks = Math.floor(elapsed / OUTPUT_TIME);
    if (!(ticks > 0)) return;
    mgrRole._lastOutputTime += OUTPUT_TIME * ticks;
    const gain = Math.floor((ticks * OUTPUT_TIME * mgrRole._incomeHundredths()) / 100);
    if (!(gain > 0)) return;
    mgrRole._outputAmount = Math.min(mgrRole._outputAmount + gain, mgrRole.getMaxIncome());
    mgrRole.sendMsg("MSG_OUTPUT_RESULT", gain);
  }

  /** Moves the whole pot into the player's gold; the amount taken, 0 for an empty pot. */
  static reap(): number {
    const amount = mgrRole._outputAmount;
    if (!(amount > 0)) return 0;
    mgrPlayer.addItemAmount(Const.ITEM_ID_GOLD, amount, "收获产出");
    mgrRole._outputAmount = 0;
    mgrRole.saveRecord();
    return amount;
  }

  // ---- output levels --------------------------------------------------------------------------

  /** The item's live output record (read it, never change it), or none outside the output table. */
  static getOutputInfo(itemId: number): OutputInfo | undefined {
    return mgrRole._outputInfos[itemId];
  }

  static canUpgrade(itemId: number): boolean {
    const info = mgrRole._outputInfos[itemId];
    const head = `mgrRole canUpgrade itemId:${itemId}`;
    if (!info) {
      logger.log(`${head} outputInfo 不存在 `);
      return false;
    }
    if (!mgrCfg.get_from_coloring_output_db(itemId, info.level)) {
      logger.log(`${head} level:${info.level} 等级数据不存在 `);
      return false;
    }
    if (!mgrCfg.get_from_coloring_output_db(itemId, info.level + 1)) {
      logger.log(`${head} level:${info.level + 1} 不存在 `);
      return false;
    }
    return true;
  }

  /** Raises the item's output level by one, paying the next level's cost unless `bFree`. */
  static upgradeOutput(itemId: number, bFree = false): boolean {
    if (!mgrRole.canUpgrade(itemId)) {
      logger.log(`mgrRole upgradeOutput itemId:${itemId} 不可升级 `);
      return false;
    }
    const info = mgrRole._outputInfos[itemId];
    const next = mgrCfg.get_from_coloring_output_db(itemId, info.level + 1);
    const [costItemId, count] = (next?.upgradeCost ?? []) as number[];
    if (!bFree && costItemId && count > 0) {
      if (mgrPlayer.getItemAmount(costItemId) < count) {
        mgrShop.tipItemNotEnough(costItemId);
        mgrShop.tryOpenShop(costItemId);
        logger.log(`mgrRole upgradeOutput itemId:${itemId} 货币不足 id:${costItemId} cost:${count}`);
        return false;
      }
      mgrPlayer.addItemAmount(costItemId, -count, "角色升级");
    }
    info.level += 1;
    mgrRole.sendMsg("MSG_OUTPUT_UPGRADE", { itemId });
    mgrRole.saveRecord();
    const flag = num(mgrCfg.get_from_coloring_item_db(itemId)?.flag);
    if (flag === Const.ITEM_FLAG_COLORING_ROLE) mgrSdk.statisPointEvent(7007);
    else if (flag === Const.ITEM_FLAG_COLORING_DECORATE) mgrSdk.statisPointEvent(7006);
    logger.log(`mgrRole upgradeOutput itemId:${itemId} 升级成功 level:${info.level}`);
    return true;
  }

  /** The gold of a decoration level's extra video: ten minutes of income at the moment of asking. */
  static getDecorationExtraGold(): number {
    return DECORATION_EXTRA_MINUTES * mgrRole.getOneMinuteIncome();
  }

  /** Pays a decoration level's extra video; gives what it paid. */
  static payDecorationExtra(): ItemGain {
    const gain = { itemId: Const.ITEM_ID_GOLD, amount: mgrRole.getDecorationExtraGold() };
    mgrPlayer.addItemAmount(gain.itemId, gain.amount, EXTRA_LEVEL_REASON);
    return gain;
  }

  /** Pays the rewards of a decoration's step (pairs of item and amount); gives them back as paid. */
  static payDecorationStepRewards(rewards: readonly (readonly [number, number])[]): ItemGain[] {
    return rewards.map(([itemId, amount]) => {
      mgrPlayer.addItemAmount(itemId, amount, "升阶奖励");
      return { itemId, amount };
    });
  }

  /** The gold of a new item's extra video (a got item, a made cloth): half an hour of income, or a fixed sum before there is any. */
  static getNewItemExtraGold(): number {
    return NEW_ITEM_EXTRA_MINUTES * mgrRole.getOneMinuteIncome() || NEW_ITEM_EXTRA_AT_NO_INCOME;
  }

  /** Pays a new item's extra video; gives what it paid. */
  static payNewItemExtra(): ItemGain {
    const gain = { itemId: Const.ITEM_ID_GOLD, amount: mgrRole.getNewItemExtraGold() };
    mgrPlayer.addItemAmount(gain.itemId, gain.amount, EXTRA_LEVEL_REASON);
    return gain;
  }

  // ---- role level -----------------------------------------------------------------------------

  static getRoleLevel(): number {
    return mgrRole._roleLevel;
  }

  static getRoleExp(): number {
    return mgrRole._roleExp;
  }

  /** Adds experience and gains at most one level; true when a level was gained. */
  static addRoleExp(exp: number): boolean {
    mgrRole._roleExp += Math.max(0, Math.floor(num(exp)));
    if (!mgrCfg.get_from_level_db(mgrRole._roleLevel)) return false;
    let bUpgrade = false;
    const next = mgrCfg.get_from_level_db(mgrRole._roleLevel + 1);
    if (next) {
      const need = num(next.upgradeNeed);
      if (mgrRole._roleExp >= need) {
        mgrRole._roleExp -= need;
        mgrRole._roleLevel += 1;
        bUpgrade = true;
        mgrRole.sendMsg("MSG_ROLE_EXP_ADD", { addExp: exp, bUpgrade: true });
      } else mgrRole.sendMsg("MSG_ROLE_EXP_ADD", { addExp: exp });
    }
    mgrRole.saveRecord();
    return bUpgrade;
  }

  /** Pays a role level's extra video; gives what it paid. */
  static payRoleLevelExtra(): ItemGain {
    const gain = { itemId: Const.ITEM_ID_DIAMONDS, amount: ROLE_LEVEL_EXTRA_DIAMONDS };
    mgrPlayer.addItemAmount(gain.itemId, gain.amount, EXTRA_LEVEL_REASON);
    return gain;
  }

  /** Grants the current level's rewards; a gold amount counts minutes of income. */
  static takeCurLevelRewards(): void {
    const row = mgrCfg.get_from_level_db(mgrRole._roleLevel);
    for (const [itemId, n] of row?.rewards ?? []) {
      const amount = itemId === Const.ITEM_ID_GOLD ? n * mgrRole.getOneMinuteIncome() : n;
      mgrPlayer.addItemAmount(itemId, amount, "等级奖励");
      mgrTip.showCoinGetEffect1(itemId);
    }
  }

  // ---- unlock reveal --------------------------------------------------------------------------

  static getNotShowUnlockItemId(): number {
    return mgrRole._notShowUnlockItemId;
  }

  static replaceUnlockItemId(itemId: number): void {
    mgrRole._notShowUnlockItemId = itemId;
    mgrRole.saveRecord();
  }

  static markShowUnlockItemId(): void {
    mgrRole._notShowUnlockItemId = 0;
    mgrRole.saveRecord();
  }

  // ---- gold-rain counters ---------------------------------------------------------------------

  static canAlertGoldRain(): boolean {
    const cd = mgrSdk.getCopNumberValueByKey("alert_gold_rain_cd");
    const wait = mgrRole._goldRainAlertTime + cd - Tools.time();
    logger.log("金币雨下次触发cd", Math.max(0, wait));
    return wait < 0 && mgrRole.getRemainGoldRainCount() > 0;
  }

  static getRemainGoldRainCount(): number {
    const remain = Math.max(0, DAILY_GOLD_RAIN_COUNT - mgrRole._dailyAlertGoldRainCount);
    logger.log("剩余弹出金币雨次数：", remain);
    return remain;
  }

  static markAlertGoldRainTime(): void {
    mgrRole._goldRainAlertTime = Tools.time();
  }

  static markAlertGoldRain(): void {
    mgrRole._dailyAlertGoldRainCount += 1;
    mgrRole.saveRecord();
  }

  static canTrigGoldRain(): boolean {
    return Tools.time() - mgrRole._goldRainBeginTime > mgrSdk.getCopNumberValueByKey("pot_gold_rain_cd");
  }

  static markTrigGoldRain(): void {
    mgrRole._goldRainBeginTime = Tools.time();
  }

  /** On a later calendar day than the last reset: the accepted-offer count starts again. */
  static tryResetCount(): void {
    const now = Tools.time();
    if (!Tools.isLaterDay(now, mgrRole._lastRefreshTime)) return;
    mgrRole._dailyAlertGoldRainCount = 0;
    mgrRole._lastRefreshTime = now;
    mgrRole.saveRecord();
  }

  // ---- coloring progress ----------------------------------------------------------------------

  private static _owns(itemId: number): boolean {
    return mgrPlayer.getItemAmount(itemId) > 0;
  }

  /** Walks the coloring stages in order (stages ascending, rows in file order); stops when `fn` is true. */
  private static _walkStages(fn: (row: ColoringStageDbRow) => boolean): ColoringStageDbRow | null {
    let found: ColoringStageDbRow | null = null;
    mgrCfg.forDb_from_coloring_stage_db((_id, rows) => {
      for (const row of rows) {
        if (fn(row)) {
          found = row;
          return true;
        }
      }
      return false;
    });
    return found;
  }

  /** The next item to colour in stage order; 0 when every item is owned. */
  static getColoringProgressItemId(): number {
    return mgrRole._walkStages((row) => !mgrRole._owns(row.colorId))?.colorId ?? 0;
  }

  static isColoringStageAllFinished(stageId: number): boolean {
    const rows = mgrCfg.get_from_coloring_stage_db(stageId) ?? [];
    return rows.every((row) => mgrRole._owns(row.colorId));
  }

  static getColoringStageDataByItemId(colorId: number): ColoringStageDbRow | null {
    return mgrRole._walkStages((row) => row.colorId === colorId);
  }

  static isFinishAllColoring(): boolean {
    let all = true;
    mgrCfg.forDb_from_coloring_db((id) => {
      all = mgrRole._owns(Number(id));
      return !all;
    });
    return all;
  }

  /** Takes one colour pen; with none, the shortage tip and the shop for pens, and false. */
  static tryCostColorPen(): boolean {
    if (mgrPlayer.getItemAmount(Const.ITEM_ID_COLOR_PEN) <= 0) {
      mgrShop.tipItemNotEnough(Const.ITEM_ID_COLOR_PEN);
      mgrShop.tryOpenShop(Const.ITEM_ID_COLOR_PEN);
      return false;
    }
    mgrPlayer.addItemAmount(Const.ITEM_ID_COLOR_PEN, -1, "涂色消耗");
    return true;
  }

  /** Enters the outer hub on the stage of the pending reveal or of the next item to colour. */
  static warpColoringScene(bMarkShown = false, context: Record<string, unknown> = {}, bLongEffect = false): void {
    if (bMarkShown) mgrRole.markShowUnlockItemId();
    const pending = mgrRole._notShowUnlockItemId;
    let stageId = 0;
    mgrRole._walkStages((row) => {
      stageId = row.id;
      return (pending !== 0 && row.colorId === pending) || !mgrRole._owns(row.colorId);
    });
    const ctx = { ...context, stageId: stageId || 1 };
    if (bLongEffect) mgrDirector.warpSceneWithEffect1("vHubOutScene", ctx);
    else mgrDirector.warpSceneWithEffect("vHubOutScene", ctx);
  }

  /**
   * The finished picture's item: given (and the outer hub's next unlock moved on) when the player
   * had none; false when it was owned already.
   */
  static unlockColoringItem(colorId: number): boolean {
    if (mgrPlayer.getItemAmount(colorId) > 0) return false;
    mgrPlayer.addItemAmount(colorId, 1, "涂色解锁");
    mgrRole.replaceUnlockItemId(colorId);
    return true;
  }

  // ---- go-to-other hint -----------------------------------------------------------------------

  /** Whether the player can play the activity now. */
  static canJoinType(type: string): boolean {
    if (type === "makeCloth") {
      return mgrRole.services.canMakeCloth();
    }
    if (type === "stage") {
      if (mgrStage.isFinishAllStage()) return false;
      return !(mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY) <= 0 && !mgrShop.canSupplyItem(Const.ITEM_ID_ENERGY));
    }
    if (type === "coloring") {
      if (mgrRole.isFinishAllColoring()) return false;
      return !(
        mgrPlayer.getItemAmount(Const.ITEM_ID_COLOR_PEN) <= 0 && !mgrShop.canSupplyItem(Const.ITEM_ID_COLOR_PEN)
      );
    }
    return true;
  }

  /**
   * Asked when the player starts an activity: when it cannot be played, opens the hint suggesting
   * the first other one that can (at most once in 180 s); true when the hint opened.
   */
  static tryOpenGoToOther(type: JoinType): boolean {
    const now = Tools.time();
    const since = now - mgrRole._lastTrigGoToOtherTime;
    // a clock set back before the last hint counts as the throttle having run out
    if (since >= 0 && since < GO_TO_OTHER_GAP) return false;
    const holdBack = now - (GO_TO_OTHER_GAP - GO_TO_OTHER_RECHECK);
    if (mgrRole.canJoinType(type)) {
      mgrRole._lastTrigGoToOtherTime = holdBack;
      return false;
    }
    for (const other of JOIN_ORDER) {
      if (other === type || !mgrRole.canJoinType(other)) continue;
      mgrDirector.openDialog("vGoToOtherDialog", { type: other });
      mgrRole._lastTrigGoToOtherTime = now;
      return true;
    }
    mgrRole._lastTrigGoToOtherTime = holdBack;
    return false;
  }
}
