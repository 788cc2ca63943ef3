/*
 * Runs the arena manager inside a booted model world and checks its stored record, level
 * arithmetic, match results, opponents, grade rewards and badge count. Every test starts from a
 * newly booted ModelWorld, acts on the shared mgrOfflineArena object, and reads the outcome
 * through its getters or from the stored record. Levels are written straight into the live player
 * entry, so a case can begin at any level without playing up to it. Spies sit on shared managers,
 * so they are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mgrDailyTask, TASK_ID } from "../../src/game/manager/mgrDailyTask";
import { mgrOfflineArena, type PvpData } from "../../src/game/manager/mgrOfflineArena";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { Tools } from "../../src/vyxframework/utils/Tools";
import { ModelWorld } from "./modelWorld";

let w: ModelWorld;
beforeEach(() => {
  w = new ModelWorld().boot();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up on every call and not kept, because the entry can be made again during a test, as in
 * the damaged pool case.
 */
const me = () => mgrOfflineArena.getPlayerData();
/**
 * Changes the live entry without saving it. The second argument defaults to 1, so setLevels(45)
 * also puts the detective level back to 1.
 */
const setLevels = (coloring: number, detective = 1) => {
  const me = mgrOfflineArena.getPlayerData();
  if (!me) throw new Error("no player entry");
  me.coloringLevel = coloring;
  me.detectiveLevel = detective;
};

describe("the arena record", () => {
  it("a fresh player's record holds the defaults beside the new pool, and reloads as it was", () => {
    const stored = w.stored().offline_arena as Record<string, unknown>;
    expect(stored).toMatchObject({
      coloringEnemyChangeTime: 0,
      detectiveEnemyChangeTime: 0,
      coloringEnemyData: null,
      detectiveEnemyData: null,
      coloringRewardReceiveIndexs: {},
      detectiveRewardReceiveIndexs: {},
      likedCount: 0,
    });
    expect(me()).toMatchObject({ uid: mgrPlayer.getUid(), likeScore: 0, coloringLevel: 1, detectiveLevel: 1 });
    const pool = mgrOfflineArena.getPvpDatas();
    w.reload();
    expect(mgrOfflineArena.getPvpDatas()).toEqual(pool);
  });

  it("a damaged pool loads with whole levels of at least 1, and the player's entry is made again", () => {
    // Three kinds of damage: null and the entry without a uid are dropped, while the middle one is
    // kept and repaired, "7" becoming 7 and -2 becoming 1.
    mgrRecord.setData("offline_arena", {
      pvpDatas: [null, { uid: "random_000001", coloringLevel: "7", detectiveLevel: -2 }, { name: "x" }],
      coloringEnemyData: { enemyName: "a" },
    });
    // Without this stub the start would add the player's entry to the pool, and the list below
    // would hold more than the one repaired entry.
    const read = vi.spyOn(mgrOfflineArena, "tryUpdateRank").mockImplementation(() => {});
    w.reload();
    expect(mgrOfflineArena.pvpDatas.map((d) => [d.uid, d.coloringLevel, d.detectiveLevel])).toEqual([
      ["random_000001", 7, 1],
    ]);
    read.mockRestore();
    mgrOfflineArena.tryUpdateRank();
    expect(me()).toMatchObject({ coloringLevel: 1, detectiveLevel: 1 });
    // An opponent stored with a name but no level is not usable and loads as null; finishing a
    // match must still work with no opponent set.
    expect(mgrOfflineArena.coloringEnemyData).toBeNull();
    mgrOfflineArena.finishColoringMatch(true);
    expect(mgrOfflineArena.getPlayerColoringLevel()).toBe(2);
  });
});

describe("levels, grades and stars", () => {
  // Up to 45 the data level is the level itself and the star runs 1 to 5 in each grade, so 6 gives
  // star 1. Above 45 the data level stays and the star keeps growing: 50 gives 5 + 5 = 10.
  it.each([
    [1, 1, 1],
    [5, 5, 5],
    [6, 6, 1],
    [45, 45, 5],
    [46, 45, 6],
    [50, 45, 10],
  ])("level %i has data level %i and star value %i", (level, data, star) => {
    expect(mgrOfflineArena.getMaxLevel()).toBe(45);
    expect(mgrOfflineArena.getDataLevel(level)).toBe(data);
    expect(mgrOfflineArena.getDataStar(level)).toBe(star);
  });

  it("a win raises without bound, a loss lowers to 1 at least; each spends one try", () => {
    setLevels(45);
    const tries = mgrOfflineArena.getColoringFreeCount();
    mgrOfflineArena.finishColoringMatch(true, false);
    expect(mgrOfflineArena.getPlayerColoringLevel()).toBe(46);
    setLevels(1);
    // A loss at level 1 has nothing to lower, yet it still spends a try, which is why two tries
    // are gone below.
    mgrOfflineArena.finishColoringMatch(false, false);
    expect(mgrOfflineArena.getPlayerColoringLevel()).toBe(1);
    expect(w.log.has("降级")).toBe(true);
    expect(mgrOfflineArena.getColoringFreeCount()).toBe(tries - 2);
    // Read from the stored record with no saveRecord call here, so finishing a match has to save
    // by itself.
    const saved = (w.stored().offline_arena as { pvpDatas: PvpData[] }).pvpDatas;
    expect(saved.find((d) => d.uid === mgrPlayer.getUid())?.coloringLevel).toBe(1);
  });

  it("a detective match counts the detective task, won or lost; a coloring match counts none", () => {
    w.advance(1);
    mgrOfflineArena.finishColoringMatch(false, false);
    expect(mgrDailyTask.getTaskById(TASK_ID.COLORING)?.count).toBe(0);
    mgrOfflineArena.finishDetectiveMatch(false, false);
    expect(mgrDailyTask.getTaskById(TASK_ID.DETECTIVE)?.count).toBe(1);
    expect(mgrOfflineArena.getPlayerDetectiveLevel()).toBe(1);
  });

  it("a match with no try left (started by video) spends none, so the tries never drop below 0", () => {
    // Item 23 holds the detective tries; taking away its whole amount gives the state of a match
    // started without a free try.
    mgrPlayer.addItemAmount(23, -mgrPlayer.getItemAmount(23), "测试");
    mgrOfflineArena.finishDetectiveMatch(true, false);
    expect(mgrOfflineArena.getDetectiveFreeCount()).toBe(0);
    expect(mgrOfflineArena.getPlayerDetectiveLevel()).toBe(2);
  });
});

describe("opponents", () => {
  it("lie within two levels of the player, clamped to 1..45, and stay until the match ends", () => {
    const levels = new Set<number>();
    for (let i = 0; i < 60; i++) {
      // The opponent is kept until cleared, so without this line all 60 rounds would return the
      // same one.
      mgrOfflineArena.clearColoringEnemyData();
      levels.add(mgrOfflineArena.getOrCreateColoringEnemyData().enemyLevel);
    }
    // From level 1 the offsets -2 to 2 give -1 to 3. Everything below 1 is clamped, which leaves
    // 1, 2 and 3.
    expect([...levels].sort()).toEqual([1, 2, 3]);
    // At 50 even the lowest draw, 48, lies above 45, so the clamped result is certain whatever the
    // random offset.
    setLevels(50, 50);
    mgrOfflineArena.clearDetectiveEnemyData();
    const enemy = mgrOfflineArena.getOrCreateDetectiveEnemyData();
    expect(enemy.enemyLevel).toBe(45);
    expect(enemy.enemyName).not.toBe("");
    expect(mgrOfflineArena.getOrCreateDetectiveEnemyData()).toBe(enemy);
    expect(w.stored().offline_arena).toMatchObject({ detectiveEnemyData: enemy });
    mgrOfflineArena.finishDetectiveMatch(true, true);
    expect(mgrOfflineArena.detectiveEnemyData).toBeNull();
  });

  it("clamps at the top with a random draw of +2 too", () => {
    setLevels(44);
    // 44 + 2 = 46, one past the highest level, so the clamp must act on the sum and not on the
    // player's level.
    vi.spyOn(Tools, "random").mockReturnValue(2);
    expect(mgrOfflineArena.getOrCreateColoringEnemyData().enemyLevel).toBe(45);
  });

  it("the first change is free; the next waits 300 s, counting down to 0 (and never more, clock set back)", () => {
    expect(mgrOfflineArena.getColoringChangeEnemyRemainTime()).toBe(0);
    mgrOfflineArena.markColoringChangeEnemy();
    expect(mgrOfflineArena.getColoringChangeEnemyRemainTime()).toBe(300);
    w.advance(120);
    expect(mgrOfflineArena.getColoringChangeEnemyRemainTime()).toBe(180);
    // 320 s have passed since the mark, 20 more than the wait, and the result stops at 0 instead
    // of going negative.
    w.advance(200);
    expect(mgrOfflineArena.getColoringChangeEnemyRemainTime()).toBe(0);
    expect(mgrOfflineArena.getDetectiveChangeEnemyRemainTime()).toBe(0);
    mgrOfflineArena.markColoringChangeEnemy();
    // The mark now lies a day in the future. Uncapped, the wait would read 300 + 86400 s.
    w.clock.advance(-86400);
    expect(mgrOfflineArena.getColoringChangeEnemyRemainTime()).toBe(300);
  });
});

describe("grade rewards and the badge", () => {
  it("nothing at level 1; at level 2 the reward of level 1 (10 diamonds) once, with fOnClose", () => {
    expect(mgrOfflineArena.hadColoringRewardCanReceive()).toBe(false);
    expect(mgrOfflineArena.isColoringRewardCanReceive(1)).toBe(false);
    setLevels(2);
    expect(mgrOfflineArena.hadColoringRewardCanReceive()).toBe(true);
    const diamonds = mgrPlayer.getItemAmount(1);
    const closed = vi.fn();
    const tip = vi.spyOn(mgrTip, "addGotItemTip");
    mgrOfflineArena.receiveColoringReward(1, closed);
    // The repeated call must neither pay again nor call back again, hence one payment of 10 and
    // one call of closed.
    mgrOfflineArena.receiveColoringReward(1, closed);
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + 10);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(tip.mock.calls[0].slice(0, 3)).toEqual([1, 10, null]);
    expect(mgrOfflineArena.isColoringRewardReceived(1)).toBe(true);
    expect(mgrOfflineArena.hadColoringRewardCanReceive()).toBe(false);
  });

  it("marks stay when the level drops; the badge counts each waiting game once plus both tries", () => {
    // Level 7 has passed levels 1 and 6, so two rewards wait in each game.
    setLevels(7, 7);
    mgrOfflineArena.receiveColoringReward(1);
    mgrOfflineArena.receiveColoringReward(6);
    setLevels(4, 7);
    expect(mgrOfflineArena.hadColoringRewardCanReceive()).toBe(false);
    expect(mgrOfflineArena.isColoringRewardReceived(6)).toBe(true);
    expect(mgrOfflineArena.hadDetectiveRewardCanReceive()).toBe(true);
    // Coloring adds nothing, since level 4 reaches only the reward already taken. Detective adds 1
    // although two rewards wait, and each game adds its 5 tries.
    expect(mgrOfflineArena.getAllBadgeCount()).toBe(1 + 5 + 5);
    mgrOfflineArena.receiveDetectiveReward(1);
    // The reward of level 6 still waits, so the detective game goes on counting as one.
    expect(mgrOfflineArena.getAllBadgeCount()).toBe(1 + 5 + 5);
    mgrOfflineArena.receiveDetectiveReward(6);
    expect(mgrOfflineArena.getAllBadgeCount()).toBe(10);
    expect(mgrOfflineArena.getColoringFreeAndMaxCount()).toEqual([5, 5]);
  });
});
