import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";
import { Const } from "../Const";
import { mgrCfg } from "./mgrCfg";
import { mgrDailyTask, TASK_ID } from "./mgrDailyTask";
import { mgrPart } from "./mgrPart";
import { mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrTip } from "./mgrTip";

/** One player of the simulated pool (the player's own entry among them). */
export interface PvpData {
  uid: string;
  name: string;
  clothData: string;
  clothWeight: number;
  likeScore: number;
  coloringLevel: number;
  detectiveLevel: number;
  rank: number;
}

export interface EnemyData {
  enemyName: string;
  enemyLevel: number;
}

/** The record under "offline_arena". */
export interface OfflineArenaRecord {
  pvpDatas: PvpData[];
  coloringEnemyChangeTime: number;
  detectiveEnemyChangeTime: number;
  coloringEnemyData: EnemyData | null;
  detectiveEnemyData: EnemyData | null;
  coloringRewardReceiveIndexs: Record<string, true>;
  detectiveRewardReceiveIndexs: Record<string, true>;
  lastRefreshTime: number;
  seasonBeginTime: number;
  seasonEndTime: number;
  seasonSubjectName: string;
  likedCount: number;
}

/** A row of the arena level tables (coloring `arena_level_db`, detective `detective_level_db`). */
export interface ArenaLevelRow {
  level: number;
  name: string;
  texture: string;
  levelDesc: [number, number];
  star: number;
  seasonRewards: [number, number][];
  havReward: boolean;
  actTimeMin: number;
  actTimeMax: number;
}

export type Game = "coloring" | "detective";

/**
 * What a finished match did to the player's level in one game, as the result dialog shows it: the
 * level and data level before and after, the grade icons, the stars shown before and after, and the
 * grade reward of the current grade.
 */
export interface MatchOutcome {
  bWin: boolean;
  level: number;
  levelBefore: number;
  dataLevel: number;
  dataLevelBefore: number;
  bUpgrade: boolean;
  bDowngrade: boolean;
  iconBefore: string;
  icon: string;
  /** stars shown before the change, 1 to 5 */
  starsBefore: number;
  /** stars shown once the change has played, 0 to 5 */
  stars: number;
  /** a star flies into an empty slot (a win below the top level, or into a new grade) */
  bStarAdded: boolean;
  /** the last shown star goes out (a loss that lowered the level) */
  bStarLost: boolean;
  /** the first level of the current grade, whose row carries the grade reward */
  rewardLevel: number;
  reward: [number, number] | null;
  /** the grade reward of `rewardLevel` has not been taken */
  canShowReward: boolean;
  /** the dialog offers the reward: a win into a new grade whose reward is still waiting */
  bOfferReward: boolean;
}

/** What differs between the two games. */
const GAMES = {
  coloring: {
    table: "arena_level_db",
    levelField: "coloringLevel",
    enemyField: "coloringEnemyData",
    changeField: "coloringEnemyChangeTime",
    rewardField: "coloringRewardReceiveIndexs",
    tryItem: Const.ITEM_ID_COLORING_PVP_COUNT,
    reason: "涂色比赛",
  },
  detective: {
    table: "detective_level_db",
    levelField: "detectiveLevel",
    enemyField: "detectiveEnemyData",
    changeField: "detectiveEnemyChangeTime",
    rewardField: "detectiveRewardReceiveIndexs",
    tryItem: Const.ITEM_ID_DETECTIVE_PVP_COUNT,
    reason: "小侦探比赛",
  },
} as const;

/** How far an opponent's level may lie from the player's. */
const ENEMY_LEVEL_SPREAD = 2;

/**
 * The offline arena's model: the player's level in each of the two duels (no upper bound; the data
 * level min(level, 45) keys the level tables), grades and stars, the end of a match, the opponent
 * of each game and its change cool-down, the free tries, the grade rewards and the hub badge. All of
 * it lives in the record "offline_arena", written whole after every change.
 */
export class mgrOfflineArena extends Manager {
  static readonly PVP_ONE_STAGE_LEN = 5;
  static readonly PVP_LIKED_REWARD_COUNT = 10;

  static pvpDatas: PvpData[] = [];
  static coloringEnemyChangeTime = 0;
  static detectiveEnemyChangeTime = 0;
  static coloringEnemyData: EnemyData | null = null;
  static detectiveEnemyData: EnemyData | null = null;
  static coloringRewardReceiveIndexs: Record<string, true> = {};
  static detectiveRewardReceiveIndexs: Record<string, true> = {};
  static lastRefreshTime = 0;
  static seasonBeginTime: number | null = null;
  static seasonEndTime: number | null = null;
  static seasonSubjectName = "";
  static likedCount = 0;
  /** The last match of this run: the game and the level before and after it (not saved). */
  static lastMatch: { game: Game; levelBefore: number; level: number } | null = null;

  /** Loads the record, then the start-up refresh of the pool. */
  static override onLoad(): void {
    super.onLoad();
    mgrOfflineArena.loadRecord();
    mgrOfflineArena.tryUpdateRank();
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader("offline_arena");
    const enemy = (key: string): EnemyData | null => {
      const d = r.child(key);
      const enemyLevel = d.num("enemyLevel");
      return enemyLevel ? { enemyName: d.str("enemyName"), enemyLevel } : null;
    };
    const marks = (key: string): Record<string, true> => {
      const out: Record<string, true> = {};
      for (const k of Object.keys(r.obj(key) ?? {})) out[k] = true;
      return out;
    };
    mgrOfflineArena.pvpDatas = [];
    r.items("pvpDatas").forEach((d) => {
      const uid = d.str("uid");
      if (!uid) return;
      mgrOfflineArena.pvpDatas.push({
        uid,
        name: d.str("name"),
        clothData: d.str("clothData"),
        clothWeight: Math.max(0, Math.floor(d.num("clothWeight"))),
        likeScore: Math.max(0, Math.floor(d.num("likeScore"))),
        coloringLevel: Math.max(1, Math.floor(d.num("coloringLevel"))),
        detectiveLevel: Math.max(1, Math.floor(d.num("detectiveLevel"))),
        rank: 0,
      });
    });
    mgrOfflineArena.coloringEnemyChangeTime = r.num("coloringEnemyChangeTime");
    mgrOfflineArena.detectiveEnemyChangeTime = r.num("detectiveEnemyChangeTime");
    mgrOfflineArena.coloringEnemyData = enemy("coloringEnemyData");
    mgrOfflineArena.detectiveEnemyData = enemy("detectiveEnemyData");
    mgrOfflineArena.coloringRewardReceiveIndexs = marks("coloringRewardReceiveIndexs");
    mgrOfflineArena.detectiveRewardReceiveIndexs = marks("detectiveRewardReceiveIndexs");
    mgrOfflineArena.lastRefreshTime = r.num("lastRefreshTime");
    mgrOfflineArena.seasonBeginTime = r.num("seasonBeginTime");
    mgrOfflineArena.seasonEndTime = r.num("seasonEndTime");
    mgrOfflineArena.seasonSubjectName = r.str("seasonSubjectName");
    mgrOfflineArena.likedCount = Math.max(0, Math.floor(r.num("likedCount")));
    // the repaired member replaces the damaged one at the next write (the original is in the backup)
    if (r.bReplaced) mgrOfflineArena.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const a = mgrOfflineArena;
    const r: OfflineArenaRecord = {
      pvpDatas: a.pvpDatas,
      coloringEnemyChangeTime: a.coloringEnemyChangeTime,
      detectiveEnemyChangeTime: a.detectiveEnemyChangeTime,
      coloringEnemyData: a.coloringEnemyData,
      detectiveEnemyData: a.detectiveEnemyData,
      coloringRewardReceiveIndexs: a.coloringRewardReceiveIndexs,
      detectiveRewardReceiveIndexs: a.detectiveRewardReceiveIndexs,
      lastRefreshTime: a.lastRefreshTime,
      seasonBeginTime: a.seasonBeginTime ?? 0,
      seasonEndTime: a.seasonEndTime ?? 0,
      seasonSubjectName: a.seasonSubjectName,
      likedCount: a.likedCount,
    };
    mgrRecord.setData("offline_arena", r);
  }

  /**
   * The start-up refresh. The simulated pool, its daily drift and the weekly season come with the
   * contest; until then it keeps the player's own entry in the pool, which the matches need.
   */
  static tryUpdateRank(): void {
    if (mgrOfflineArena.getPlayerData()) return;
    mgrOfflineArena.pvpDatas.push({
      uid: mgrPlayer.getUid(),
      name: mgrPlayer.getName(),
      clothData: mgrPart.getLastClothes(),
      clothWeight: 0,
      likeScore: 0,
      coloringLevel: 1,
      detectiveLevel: 1,
      rank: 0,
    });
    mgrOfflineArena.saveRecord();
  }

  // ---- levels ---------------------------------------------------------------------------------

  /** The top level: the row count of the coloring level table. */
  static getMaxLevel(): number {
    return Object.keys(mgrCfg.getDb("arena_level_db") ?? {}).length;
  }

  static getDataLevel(level: number): number {
    return Math.min(level, mgrOfflineArena.getMaxLevel());
  }

  /** Stars inside the grade, 1 to 5; above the top level they keep counting (46 has 6). */
  static getDataStar(level: number): number {
    const data = mgrOfflineArena.getDataLevel(level);
    const row = mgrCfg.get_from_arena_level_db<ArenaLevelRow>(data);
    return (Number(row?.star) || 0) + 1 + (level - data);
  }

  static getPlayerData(): PvpData | null {
    const uid = mgrPlayer.getUid();
    return mgrOfflineArena.pvpDatas.find((d) => d.uid === uid) ?? null;
  }

  static getPlayerColoringLevel(): number {
    return mgrOfflineArena.getPlayerData()?.coloringLevel || 1;
  }

  static getPlayerDetectiveLevel(): number {
    return mgrOfflineArena.getPlayerData()?.detectiveLevel || 1;
  }

  private static _playerLevel(game: Game): number {
    return game === "coloring" ? mgrOfflineArena.getPlayerColoringLevel() : mgrOfflineArena.getPlayerDetectiveLevel();
  }

  // ---- matches, opponents and tries -----------------------------------------------------------

  private static _finishMatch(game: Game, bWin: boolean, bFree: boolean): void {
    const g = GAMES[game];
    let level = mgrOfflineArena._playerLevel(game);
    const levelBefore = level;
    // a match started with no try left (by rewarded video) is free, so the tries never drop below 0
    if (!bFree && mgrPlayer.getItemAmount(g.tryItem) > 0) mgrPlayer.addItemAmount(g.tryItem, -1, g.reason);
    if (bWin) level += 1;
    else {
      level = Math.max(1, level - 1);
      logger.log("降级");
    }
    mgrOfflineArena._clearEnemy(game);
    if (game === "detective") mgrDailyTask.addTaskCount(TASK_ID.DETECTIVE);
    const entry = mgrOfflineArena.getPlayerData();
    if (entry) entry[g.levelField] = level;
    mgrOfflineArena.lastMatch = { game, levelBefore, level };
    mgrOfflineArena.saveRecord();
  }

  /**
   * The result of the match just recorded in `game`. The level before is the one the match
   * started from when this run recorded it, else the level after - 1 for a win and + 1 for a loss;
   * so a loss at level 1, which leaves the level at 1, loses no star.
   */
  static getMatchOutcome(game: Game, bWin: boolean): MatchOutcome {
    const a = mgrOfflineArena;
    const level = a._playerLevel(game);
    const last = a.lastMatch;
    const levelBefore =
      last && last.game === game && last.level === level ? last.levelBefore : Math.max(1, bWin ? level - 1 : level + 1);
    const len = mgrOfflineArena.PVP_ONE_STAGE_LEN;
    const d = a.getDataLevel(level);
    const d0 = a.getDataLevel(levelBefore);
    const row = a._levelRow(game, d);
    const row0 = a._levelRow(game, d0);
    const grade = Number(row?.levelDesc?.[0]) || Math.ceil(d / len);
    const grade0 = Number(row0?.levelDesc?.[0]) || Math.ceil(d0 / len);
    const bUpgrade = grade > grade0;
    const bDowngrade = grade0 > grade;
    const starsBefore = ((d0 - 1) % len) + 1;
    // at the top level every slot is full: a win there adds no star and shows the full bar
    const bStarAdded = bWin && (bUpgrade || starsBefore < len);
    const bStarLost = !bWin && levelBefore !== level;
    let stars = starsBefore;
    if (bStarAdded) stars = bUpgrade ? 1 : starsBefore + 1;
    else if (bStarLost) stars = bDowngrade ? len : starsBefore - 1;
    const rewardLevel = len * Math.floor((d - 1) / len) + 1;
    const pair = a._levelRow(game, rewardLevel)?.seasonRewards?.[0];
    const canShowReward = !a[GAMES[game].rewardField][rewardLevel];
    return {
      bWin,
      level,
      levelBefore,
      dataLevel: d,
      dataLevelBefore: d0,
      bUpgrade,
      bDowngrade,
      iconBefore: row0?.texture ?? "",
      icon: row?.texture ?? "",
      starsBefore,
      stars,
      bStarAdded,
      bStarLost,
      rewardLevel,
      reward: pair ? [pair[0], pair[1]] : null,
      canShowReward,
      bOfferReward: bWin && bUpgrade && canShowReward && !!pair,
    };
  }

  static finishColoringMatch(bWin: boolean, bFree = false): void {
    mgrOfflineArena._finishMatch("coloring", bWin, bFree);
  }

  static finishDetectiveMatch(bWin: boolean, bFree = false): void {
    mgrOfflineArena._finishMatch("detective", bWin, bFree);
  }

  private static _getOrCreateEnemy(game: Game): EnemyData {
    const g = GAMES[game];
    const cur = mgrOfflineArena[g.enemyField];
    if (cur) return cur;
    const level = mgrOfflineArena._playerLevel(game) + Tools.random(-ENEMY_LEVEL_SPREAD, ENEMY_LEVEL_SPREAD);
    const enemy: EnemyData = {
      enemyName: mgrPlayer.calcRandomName(),
      enemyLevel: Math.min(Math.max(level, 1), Math.max(1, mgrOfflineArena.getMaxLevel())),
    };
    mgrOfflineArena[g.enemyField] = enemy;
    logger.log(`随机生成 ${g.enemyField}`);
    mgrOfflineArena.saveRecord();
    return enemy;
  }

  private static _clearEnemy(game: Game): void {
    mgrOfflineArena[GAMES[game].enemyField] = null;
    mgrOfflineArena.saveRecord();
  }

  /** Seconds until the opponent may be changed; never above the cool-down, even after the clock was set back. */
  private static _changeRemain(game: Game): number {
    const gap = Number(mgrCfg.get_from_arena_config_db<{ freeChangeEnemyGap: number }>(1)?.freeChangeEnemyGap) || 0;
    const last = mgrOfflineArena[GAMES[game].changeField];
    return Math.min(gap, Math.max(0, last + gap - Tools.time()));
  }

  private static _markChange(game: Game): void {
    mgrOfflineArena[GAMES[game].changeField] = Tools.time();
    mgrOfflineArena.saveRecord();
  }

  static getOrCreateColoringEnemyData(): EnemyData {
    return mgrOfflineArena._getOrCreateEnemy("coloring");
  }
  static getOrCreateDetectiveEnemyData(): EnemyData {
    return mgrOfflineArena._getOrCreateEnemy("detective");
  }
  static clearColoringEnemyData(): void {
    mgrOfflineArena._clearEnemy("coloring");
  }
  static clearDetectiveEnemyData(): void {
    mgrOfflineArena._clearEnemy("detective");
  }
  static getColoringChangeEnemyRemainTime(): number {
    return mgrOfflineArena._changeRemain("coloring");
  }
  static getDetectiveChangeEnemyRemainTime(): number {
    return mgrOfflineArena._changeRemain("detective");
  }
  static markColoringChangeEnemy(): void {
    mgrOfflineArena._markChange("coloring");
  }
  static markDetectiveChangeEnemy(): void {
    mgrOfflineArena._markChange("detective");
  }

  static getColoringFreeCount(): number {
    return mgrPlayer.getItemAmount(Const.ITEM_ID_COLORING_PVP_COUNT);
  }
  static getDetectiveFreeCount(): number {
    return mgrPlayer.getItemAmount(Const.ITEM_ID_DETECTIVE_PVP_COUNT);
  }
  static getColoringFreeAndMaxCount(): [number, number] {
    const id = Const.ITEM_ID_COLORING_PVP_COUNT;
    return [mgrPlayer.getItemAmount(id), mgrPlayer.getRecoverMaxAmount(id)];
  }
  static getDetectiveFreeAndMaxCount(): [number, number] {
    const id = Const.ITEM_ID_DETECTIVE_PVP_COUNT;
    return [mgrPlayer.getItemAmount(id), mgrPlayer.getRecoverMaxAmount(id)];
  }
  static getColoringFreeCountRecoverRemainTime(): number | undefined {
    return mgrPlayer.getRecoverRemainTime(Const.ITEM_ID_COLORING_PVP_COUNT);
  }
  static getDetectiveFreeCountRecoverRemainTime(): number | undefined {
    return mgrPlayer.getRecoverRemainTime(Const.ITEM_ID_DETECTIVE_PVP_COUNT);
  }

  // ---- grade rewards --------------------------------------------------------------------------

  private static _levelRow(game: Game, level: number): ArenaLevelRow | undefined {
    return mgrCfg.get<ArenaLevelRow>(GAMES[game].table, level);
  }

  private static _hadRewardCanReceive(game: Game): boolean {
    const data = mgrOfflineArena.getDataLevel(mgrOfflineArena._playerLevel(game));
    if (data <= 1) return false;
    const taken = mgrOfflineArena[GAMES[game].rewardField];
    for (let n = 1; n <= data; n++) {
      if (mgrOfflineArena._levelRow(game, n)?.havReward && !taken[n]) return true;
    }
    return false;
  }

  private static _isRewardCanReceive(game: Game, level: number): boolean {
    const player = mgrOfflineArena._playerLevel(game);
    return player !== 1 && player >= level && !mgrOfflineArena[GAMES[game].rewardField][level];
  }

  private static _receiveReward(game: Game, level: number, fOnClose: (() => void) | null): void {
    if (!mgrOfflineArena._isRewardCanReceive(game, level)) return;
    const pair = mgrOfflineArena._levelRow(game, level)?.seasonRewards?.[0];
    // the mark comes first, so a tip that closes at once cannot see the reward as still waiting
    mgrOfflineArena[GAMES[game].rewardField][level] = true;
    mgrOfflineArena.saveRecord();
    if (!pair) return;
    const [itemId, amount] = pair;
    mgrPlayer.addItemAmount(itemId, amount, "段位奖励");
    mgrTip.addGotItemTip(itemId, amount, null, { fOnDialogClose: () => fOnClose?.() });
  }

  static hadColoringRewardCanReceive(): boolean {
    return mgrOfflineArena._hadRewardCanReceive("coloring");
  }
  static hadDetectiveRewardCanReceive(): boolean {
    return mgrOfflineArena._hadRewardCanReceive("detective");
  }
  static isColoringRewardCanReceive(level: number): boolean {
    return mgrOfflineArena._isRewardCanReceive("coloring", level);
  }
  static isDetectiveRewardCanReceive(level: number): boolean {
    return mgrOfflineArena._isRewardCanReceive("detective", level);
  }
  static isColoringRewardReceived(level: number): boolean {
    return !!mgrOfflineArena.coloringRewardReceiveIndexs[level];
  }
  static isDetectiveRewardReceived(level: number): boolean {
    return !!mgrOfflineArena.detectiveRewardReceiveIndexs[level];
  }
  static receiveColoringReward(level: number, fOnClose: (() => void) | null = null): void {
    mgrOfflineArena._receiveReward("coloring", level, fOnClose);
  }
  static receiveDetectiveReward(level: number, fOnClose: (() => void) | null = null): void {
    mgrOfflineArena._receiveReward("detective", level, fOnClose);
  }

  // ---- other ----------------------------------------------------------------------------------

  /** The arena button's badge: one per game with a grade reward waiting, plus the free tries of both. */
  static getAllBadgeCount(): number {
    return (
      (mgrOfflineArena.hadColoringRewardCanReceive() ? 1 : 0) +
      (mgrOfflineArena.hadDetectiveRewardCanReceive() ? 1 : 0) +
      mgrOfflineArena.getColoringFreeCount() +
      mgrOfflineArena.getDetectiveFreeCount()
    );
  }

  /** The developer key's hook; does nothing. */
  static debugAddPlayerLevel(): void {}
}
