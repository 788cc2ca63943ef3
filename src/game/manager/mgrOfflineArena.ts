import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";
import { Const } from "../Const";
import type { ArenaLevelDbRow, PvpWeekConfigDbRow } from "../cfgRows";
import { sAvatar } from "../struct/sAvatar";
import { mgrCfg } from "./mgrCfg";
import { mgrDailyTask, TASK_ID } from "./mgrDailyTask";
import { mgrGuide } from "./mgrGuide";
import { type ItemGain, mgrPlayer } from "./mgrPlayer";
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

/** What a run of new simulated players reads once (`_randomBatch`). */
interface RandomBatch {
  topUid: number;
  usedNames: Set<string>;
  /** Read at the first player made: a run that makes none reads no table. */
  levels: ArenaLevelDbRow[] | null;
  gradedByType: ReadonlyMap<number, readonly number[]> | null;
}

/** Row 1 of `pvp_week_config_db`. */
interface PvpWeekConfig {
  initCountMin: number;
  initCountMax: number;
  dailyCountMin: number;
  dailyCountMax: number;
  dailyLikeCountMin: number;
  dailyLikeCountMax: number;
}

/** The daily cut keeps this many best coloring levels, and the player wherever the player stands. */
export const POOL_KEEP = 100;
/** A season runs from a Monday to the Sunday this many days later. */
const SEASON_DAYS = 6;
/** Diamonds of the vote reward. */
const LIKED_REWARD_DIAMONDS = 5;
/** Votes a watched video of the contest gives. */
const AD_VOTES = 5;
/** Draws of a unique name before one that is already used is kept. */
export const NAME_TRIES = 200;
const RANDOM_UID = /^random_(\d+)$/;

/** How far an opponent's level may lie from the player's. */
const ENEMY_LEVEL_SPREAD = 2;

/**
 * The offline arena's model: the player's level in each of the two duels (no upper bound; the data
 * level min(level, 45) keys the level tables), grades and stars, the end of a match, the opponent
 * of each game and its change cool-down, the free tries, the grade rewards and the hub badge. All of
 * it lives in the record "offline_arena", written whole after every change.
 */
export class mgrOfflineArena extends Manager {
  /** The player's last outfit as text, for the pool's entry of the player: the parts manager fills it in when it loads. */
  static readonly services = { lastClothes: (): string => "" };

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

  // ---- the player pool and the weekly season ---------------------------------------------------

  /**
   * The start-up refresh: a new season when there is none or the last has ended, then, once a
   * calendar day (and always right after a season start), the daily refresh: the simulated
   * players' levels drift, new players join, the pool is cut back to the 100 best coloring levels
   * plus the player, and simulated likes are handed out over the pool as it stood before the cut.
   */
  static tryUpdateRank(): void {
    const a = mgrOfflineArena;
    if (!a.seasonBeginTime) a.startSeason();
    if (Tools.time() >= (a.seasonEndTime ?? 0)) a.startSeason();
    if (!a.getPlayerData()) a.pvpDatas.push(a._newPlayerEntry());
    // only a later day refreshes: a clock set back must not hand out another day's likes
    if (!Tools.isLaterDay(Tools.time(), a.lastRefreshTime)) {
      a.saveRecord();
      return;
    }
    const uid = mgrPlayer.getUid();
    for (const d of a.pvpDatas) {
      if (d.uid === uid) continue;
      d.coloringLevel = a.doRandomLevel(d.coloringLevel);
      d.detectiveLevel = a.doRandomLevel(d.detectiveLevel);
    }
    const cfg = a._weekConfig();
    const batch = a._randomBatch();
    // the range is drawn again for every test, so the smaller counts come more often
    for (let i = 1; i <= Tools.random(cfg.dailyCountMin, cfg.dailyCountMax); i++)
      a.pvpDatas.push(a.createRandomData(batch));
    const kept = Tools.sortArrayByField(a.pvpDatas, "-coloringLevel");
    for (let i = kept.length - 1; i >= POOL_KEEP; i--) if (kept[i].uid !== uid) kept.splice(i, 1);
    a.doRandomLike(Tools.random(cfg.dailyLikeCountMin, cfg.dailyLikeCountMax));
    a.pvpDatas = kept;
    a.lastRefreshTime = Tools.time();
    a.saveRecord();
  }

  /**
   * A new weekly season: from the Monday of this week (the next day on a Sunday) at the current
   * clock time to the Sunday six days later at the same time; every entry gets a new random outfit
   * and no likes; the pool is made when there is none; a new subject is drawn.
   */
  static startSeason(): void {
    const a = mgrOfflineArena;
    const [begin, end] = mgrOfflineArena.seasonBounds(Tools.time());
    const batch = a._randomBatch();
    for (const d of a.pvpDatas) {
      d.likeScore = 0;
      batch.gradedByType ??= sAvatar.gradedIdsByType();
      [d.clothData, d.clothWeight] = a.createRandomCloth(batch.gradedByType);
    }
    if (a.pvpDatas.length === 0) {
      const cfg = a._weekConfig();
      const n = Tools.random(cfg.initCountMin, cfg.initCountMax);
      for (let i = 0; i < n; i++) a.pvpDatas.push(a.createRandomData(batch));
      a.pvpDatas.push(a._newPlayerEntry());
    }
    const subjects = mgrCfg.getDb<Record<string, { name?: string }>>("pvp_week_subject_db") ?? {};
    const count = Object.keys(subjects).length;
    a.seasonSubjectName = count > 0 ? String(subjects[Tools.random(count) - 1]?.name ?? "") : "";
    a.seasonBeginTime = begin;
    a.seasonEndTime = end;
    a.lastRefreshTime = 0;
    a.saveRecord();
  }

  /** [begin, end] in seconds of the season that a start at `now` opens. */
  static seasonBounds(now: number): [number, number] {
    const t = new Date(now * 1000);
    const day = t.getDay();
    const toMonday = day === 0 ? 1 : 1 - day;
    const at = (days: number) =>
      new Date(
        t.getFullYear(),
        t.getMonth(),
        t.getDate() + days,
        t.getHours(),
        t.getMinutes(),
        t.getSeconds(),
        t.getMilliseconds(),
      ).getTime() / 1000;
    return [at(toMonday), at(toMonday + SEASON_DAYS)];
  }

  private static _weekConfig(): PvpWeekConfig {
    const row: Partial<PvpWeekConfigDbRow> = mgrCfg.get_from_pvp_week_config_db(1) ?? {};
    const n = (v: unknown) => Math.max(0, Math.floor(Number(v) || 0));
    return {
      initCountMin: n(row.initCountMin),
      initCountMax: n(row.initCountMax),
      dailyCountMin: n(row.dailyCountMin),
      dailyCountMax: n(row.dailyCountMax),
      dailyLikeCountMin: n(row.dailyLikeCountMin),
      dailyLikeCountMax: n(row.dailyLikeCountMax),
    };
  }

  private static _newPlayerEntry(): PvpData {
    return {
      uid: mgrPlayer.getUid(),
      name: mgrPlayer.getName(),
      clothData: mgrOfflineArena.services.lastClothes(),
      clothWeight: mgrOfflineArena.calcPlayerClothWeight(),
      likeScore: 0,
      coloringLevel: 1,
      detectiveLevel: 1,
      rank: 0,
    };
  }

  /**
   * What making simulated players reads of the pool and the tables, read once for a run of them
   * (a season's pool is made at start-up, in the finish's frame): the highest "random_" number
   * held, the names in use, and (at the first player made) the level table in level order and the
   * graded parts by type. The run keeps it true as it adds its own players; anything else that
   * changes the pool takes a new one.
   */
  private static _randomBatch(): RandomBatch {
    let top = 0;
    for (const d of mgrOfflineArena.pvpDatas) {
      const m = RANDOM_UID.exec(d.uid);
      if (m) top = Math.max(top, Number(m[1]));
    }
    return {
      topUid: top,
      usedNames: new Set(mgrOfflineArena.pvpDatas.map((d) => d.name)),
      levels: null,
      gradedByType: null,
    };
  }

  /**
   * A new simulated player with a unique name, a random outfit and two drawn starting levels. Its
   * id is one above the highest "random_" number in the pool, so an id freed by the cut is never
   * handed out again while an older entry still holds a higher one.
   */
  static createRandomData(batch: RandomBatch = mgrOfflineArena._randomBatch()): PvpData {
    const a = mgrOfflineArena;
    batch.gradedByType ??= sAvatar.gradedIdsByType();
    batch.levels ??= a._levelsInOrder();
    const [clothData, clothWeight] = a.createRandomCloth(batch.gradedByType);
    batch.topUid++;
    const name = a._uniqueRandomName(batch.usedNames);
    batch.usedNames.add(name);
    return {
      uid: `random_${String(batch.topUid).padStart(6, "0")}`,
      name,
      clothData,
      clothWeight,
      likeScore: 0,
      coloringLevel: a._randomInitLevel(batch.levels),
      detectiveLevel: a._randomInitLevel(batch.levels),
      rank: 0,
    };
  }

  /**
   * A random name no pool entry has. The content build refuses name tables too small for the pool;
   * should the draws still keep meeting used names, it gives up after a bounded number and keeps
   * the last one (a repeated name is harmless, a loop without end is not).
   */
  static createUniqueRandomName(): string {
    return mgrOfflineArena._uniqueRandomName(new Set(mgrOfflineArena.pvpDatas.map((d) => d.name)));
  }

  private static _uniqueRandomName(used: ReadonlySet<string>): string {
    let name = mgrPlayer.calcRandomName();
    for (let i = 1; i < NAME_TRIES && used.has(name); i++) name = mgrPlayer.calcRandomName();
    if (used.has(name)) logger.warn(`[竞技] ${NAME_TRIES} 次抽取后仍是重名: ${name}`);
    return name;
  }

  /** A starting level drawn on the wheel of the level table's `offlineInitWeight`; 1 when none is drawn. */
  static createRandomInitLevel(): number {
    return mgrOfflineArena._randomInitLevel(mgrOfflineArena._levelsInOrder());
  }

  private static _levelsInOrder(): ArenaLevelDbRow[] {
    return Object.values(mgrCfg.getDb<Record<string, ArenaLevelDbRow>>("arena_level_db") ?? {}).sort(
      (x, y) => x.level - y.level,
    );
  }

  private static _randomInitLevel(levelsInOrder: readonly ArenaLevelDbRow[]): number {
    return Number(Tools.calcWheelTarget(levelsInOrder, "offlineInitWeight")?.level) || 1;
  }

  /** A level after one day's drift by its coloring row's offsets; at least 1, no upper bound. */
  static doRandomLevel(level: number): number {
    const row = mgrCfg.get_from_arena_level_db(mgrOfflineArena.getDataLevel(level));
    const lo = Number(row?.offlineDailyLevelOffsetMin) || 0;
    const hi = Number(row?.offlineDailyLevelOffsetMax) || 0;
    return Math.max(1, level + Tools.random(lo, hi));
  }

  /** Each pass, every entry wins a like with the chance of its outfit weight over the pool's total. */
  static doRandomLike(passes: number): void {
    const pool = mgrOfflineArena.pvpDatas;
    const total = pool.reduce((w, d) => w + d.clothWeight, 0);
    if (total <= 0) return;
    for (let p = 0; p < passes; p++) for (const d of pool) if (Tools.random(total) <= d.clothWeight) d.likeScore += 1;
  }

  /** [outfit text, weight] of a new random outfit. */
  static createRandomCloth(gradedByType?: ReadonlyMap<number, readonly number[]>): [string, number] {
    const avatar = new sAvatar();
    avatar.randomFillParts(gradedByType);
    return [avatar.serializeToText(), avatar.calcWeight()];
  }

  static calcPlayerClothWeight(): number {
    const avatar = new sAvatar();
    avatar.fillBySerializeText(mgrOfflineArena.services.lastClothes());
    return avatar.calcWeight();
  }

  /** The player's name and saved outfit (with its weight) into the player's entry. */
  static updatePlayerNameAndClothData(): void {
    const me = mgrOfflineArena.getPlayerData();
    if (!me) return;
    me.name = mgrPlayer.getName();
    me.clothData = mgrOfflineArena.services.lastClothes();
    me.clothWeight = mgrOfflineArena.calcPlayerClothWeight();
    mgrOfflineArena.saveRecord();
  }

  static getPvpDatas(): PvpData[] {
    return mgrOfflineArena.pvpDatas.map((d) => ({ ...d }));
  }

  private static _ranked(field: "coloringLevel" | "detectiveLevel" | "likeScore"): PvpData[] {
    const list = Tools.sortArrayByField(mgrOfflineArena.getPvpDatas(), `-${field}`);
    list.forEach((d, i) => {
      d.rank = i + 1;
    });
    return list;
  }

  static getColoringPvpDatas(): PvpData[] {
    return mgrOfflineArena._ranked("coloringLevel");
  }
  static getDetectivePvpDatas(): PvpData[] {
    return mgrOfflineArena._ranked("detectiveLevel");
  }
  static getClothPvpDatas(): PvpData[] {
    return mgrOfflineArena._ranked("likeScore");
  }

  /** The contest's entries: the player's own live entry when it comes from the player's own match, else one drawn at random (a copy). */
  static getPkList(bFromMatch: boolean): PvpData[] {
    if (bFromMatch) {
      const me = mgrOfflineArena.getPlayerData();
      return me ? [me] : [];
    }
    const one = Tools.randomArr(mgrOfflineArena.getPvpDatas());
    return one ? [one] : [];
  }

  // ---- likes ----------------------------------------------------------------------------------

  /** A like for every entry with that id; saved by the vote's `markClickLike`. */
  static like(uid: string): void {
    for (const d of mgrOfflineArena.pvpDatas) if (d.uid === uid) d.likeScore += 1;
  }

  /** One vote cast: counted towards the vote reward (at once to a full reward during the guide), one vote spent. */
  static markClickLike(): void {
    const a = mgrOfflineArena;
    a.likedCount = mgrGuide.isGuiding() ? a.PVP_LIKED_REWARD_COUNT : a.likedCount + 1;
    mgrPlayer.addItemAmount(Const.ITEM_ID_PVP_LIKE_COUNT, -1, "点赞");
    a.saveRecord();
  }

  /** Pays the votes of a watched video; gives what it paid. */
  static payAdVotes(): ItemGain {
    const gain = { itemId: Const.ITEM_ID_PVP_LIKE_COUNT, amount: AD_VOTES };
    mgrPlayer.addItemAmount(gain.itemId, gain.amount, "广告");
    return gain;
  }

  static getLikeCount(): [number, number] {
    const id = Const.ITEM_ID_PVP_LIKE_COUNT;
    return [mgrPlayer.getItemAmount(id), mgrPlayer.getRecoverMaxAmount(id)];
  }

  static getCurLikedAndRewardCount(): [number, number] {
    return [mgrOfflineArena.likedCount, mgrOfflineArena.PVP_LIKED_REWARD_COUNT];
  }

  static getLikedReward(): [number, number] {
    return [Const.ITEM_ID_DIAMONDS, LIKED_REWARD_DIAMONDS];
  }

  /** The vote reward for every 10 votes; votes beyond 10 carry over. False (nothing paid) below 10. */
  static takeLikedReward(): boolean {
    const a = mgrOfflineArena;
    if (a.likedCount < a.PVP_LIKED_REWARD_COUNT) return false;
    const [itemId, amount] = a.getLikedReward();
    mgrPlayer.addItemAmount(itemId, amount, "点赞奖励");
    a.likedCount -= a.PVP_LIKED_REWARD_COUNT;
    a.saveRecord();
    return true;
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
    const row = mgrCfg.get_from_arena_level_db(data);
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
    const gap = Number(mgrCfg.get_from_arena_config_db(1)?.freeChangeEnemyGap) || 0;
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

  private static _levelRow(game: Game, level: number): ArenaLevelDbRow | undefined {
    return mgrCfg.get<ArenaLevelDbRow>(GAMES[game].table, level);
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
