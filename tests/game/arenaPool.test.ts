/**
 * The arena's simulated players: the pool's first start, the daily refresh (drift, new players,
 * the cut to 100 plus the player, likes), the weekly season's bounds and resets, the ids and names
 * of new players, the ranking copies and the contest's votes and their reward.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrOfflineArena, NAME_TRIES, type PvpData } from "../../src/game/manager/mgrOfflineArena";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { DAY0, ModelWorld } from "./modelWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

const DAY = 86400;
/**
 * Row 1 of the weekly config. It is read on call, so the lookup happens only after a test has
 * booted its world.
 */
const cfg = () =>
  mgrCfg.get_from_pvp_week_config_db<{
    initCountMin: number;
    initCountMax: number;
    dailyCountMin: number;
    dailyCountMax: number;
  }>(1) as { initCountMin: number; initCountMax: number; dailyCountMin: number; dailyCountMax: number };
/**
 * The cast drops the empty case, so call this only after a boot, when the player's entry exists.
 */
const me = () => mgrOfflineArena.getPlayerData() as PvpData;
/**
 * The array is new but its entries are the live ones: setting a level on them changes the pool,
 * while adding to this array does not.
 */
const others = () => mgrOfflineArena.pvpDatas.filter((d) => d.uid !== mgrPlayer.getUid());
/**
 * The number in a simulated player's id, so random_000012 gives 12. An id of another form gives
 * NaN, which fails the comparisons made with it.
 */
const suffix = (uid: string) => Number(/^random_(\d{6})$/.exec(uid)?.[1]);

describe("the pool", () => {
  it("is made at the first start, then refreshed at once: at most 101 entries, unique ids and names, the player at 1", () => {
    const w = new ModelWorld().boot();
    const pool = mgrOfflineArena.pvpDatas;
    // Strictly greater, because the player's entry comes on top of at least initCountMin simulated
    // ones.
    expect(pool.length).toBeGreaterThan(cfg().initCountMin);
    expect(pool.length).toBeLessThanOrEqual(101);
    // The likes are checked only for being a number: the refresh at the first start may already
    // have handed some out at random.
    expect(me()).toMatchObject({ coloringLevel: 1, detectiveLevel: 1, likeScore: expect.any(Number) });
    expect(new Set(pool.map((d) => d.uid)).size).toBe(pool.length);
    expect(new Set(pool.map((d) => d.name)).size).toBe(pool.length);
    for (const d of others()) {
      expect(suffix(d.uid)).toBeGreaterThan(0);
      expect(d.name).not.toBe("");
      expect(d.clothData).not.toBe("");
      expect(Number.isInteger(d.coloringLevel) && d.coloringLevel >= 1).toBe(true);
    }
    expect(mgrOfflineArena.lastRefreshTime).toBe(w.clock.now());
    expect(mgrOfflineArena.seasonSubjectName).not.toBe("");
  });

  it("on an empty pool the season makes between initCountMin and initCountMax players plus the player", () => {
    new ModelWorld().boot();
    // The count is drawn at random, so several rounds are made to test both bounds.
    for (let k = 0; k < 5; k++) {
      // Only an empty pool makes startSeason create players; with entries present it would carry
      // them over into the new season.
      mgrOfflineArena.pvpDatas = [];
      mgrOfflineArena.startSeason();
      const n = others().length;
      expect(n).toBeGreaterThanOrEqual(cfg().initCountMin);
      expect(n).toBeLessThanOrEqual(cfg().initCountMax);
      expect(me()).toMatchObject({ likeScore: 0, coloringLevel: 1, detectiveLevel: 1 });
      // The boot had set this to the current time, so 0 shows that startSeason clears it and
      // leaves the daily refresh still to be done.
      expect(mgrOfflineArena.lastRefreshTime).toBe(0);
      // no simulated player starts above level 24, where the wheel's weights end
      expect(Math.max(...others().map((d) => d.coloringLevel))).toBeLessThanOrEqual(24);
    }
  });

  it("a second start on the same day changes nothing; the next day drifts every simulated level once, never the player's", () => {
    const w = new ModelWorld().boot();
    // Two different levels, neither of them the default 1, so an entry made anew or drifted by the
    // refresh would show.
    me().coloringLevel = 3;
    me().detectiveLevel = 9;
    // The levels were written straight into memory. The reload reads the stored record, so without
    // this save they would be lost.
    mgrOfflineArena.saveRecord();
    const before = mgrOfflineArena.getPvpDatas();
    w.advance(3600);
    w.reload();
    expect(mgrOfflineArena.getPvpDatas()).toEqual(before);

    // Three days go by without a start, yet the bounds below allow one day's offset only: missed
    // days are not made up.
    w.advance(3 * DAY);
    w.reload();
    expect(me()).toMatchObject({ coloringLevel: 3, detectiveLevel: 9 });
    const pool = mgrOfflineArena.pvpDatas;
    expect(pool.length).toBeLessThanOrEqual(101);
    expect(new Set(pool.map((d) => d.uid)).size).toBe(pool.length);
    // Matched by uid, because the refresh can add and cut entries, so positions do not carry over.
    const old = new Map(before.map((d) => [d.uid, d]));
    for (const d of others()) {
      const was = old.get(d.uid);
      // A player added by the refresh has no earlier level to compare with.
      if (!was) continue;
      // The offsets come from the row of the level before the drift; a level above 45 uses the row
      // of 45.
      const row = mgrCfg.get_from_arena_level_db<{
        offlineDailyLevelOffsetMin: number;
        offlineDailyLevelOffsetMax: number;
      }>(Math.min(45, was.coloringLevel));
      expect(d.coloringLevel).toBeGreaterThanOrEqual(
        Math.max(1, was.coloringLevel + (row?.offlineDailyLevelOffsetMin ?? 0)),
      );
      expect(d.coloringLevel).toBeLessThanOrEqual(was.coloringLevel + (row?.offlineDailyLevelOffsetMax ?? 0));
    }
  });

  it("keeps the player through the cut at any level, and keeps the 100 best coloring levels", () => {
    const w = new ModelWorld().boot();
    // Entries are pushed one at a time because createRandomData numbers from the highest id in the
    // pool; made in a batch first, they would all get the same id.
    while (others().length < 110) mgrOfflineArena.pvpDatas.push(mgrOfflineArena.createRandomData());
    for (const d of others()) d.coloringLevel = 30;
    mgrOfflineArena.saveRecord();
    w.advance(DAY);
    w.reload();
    // Level 1 is far below the others at 30, so the player stays because the cut spares that
    // entry, not because of its place.
    expect(me().coloringLevel).toBe(1);
    expect(mgrOfflineArena.pvpDatas.length).toBeLessThanOrEqual(101);
    // new players start at 24 at most, below every drifted old one: the cut took the newcomers
    const levels = others().map((d) => d.coloringLevel);
    expect(levels).toHaveLength(100);
    // One drift from 30 may take off up to 3 levels, while a newcomer starts at 24 at most, so 27
    // separates the two groups.
    expect(Math.min(...levels)).toBeGreaterThanOrEqual(27);
  });

  it("numbers new players above the highest id in the pool, so no id is given twice after the cut", () => {
    const w = new ModelWorld().boot();
    for (let day = 1; day <= 4; day++) {
      w.advance(DAY);
      w.reload();
      const uids = mgrOfflineArena.pvpDatas.map((d) => d.uid);
      expect(new Set(uids).size).toBe(uids.length);
      // the pool is shorter than the numbers handed out: its length + 1 would repeat a held id
      const held = Math.max(...others().map((d) => suffix(d.uid)));
      expect(held).toBeGreaterThan(mgrOfflineArena.pvpDatas.length);
      // The entry made here is not pushed, so it leaves the highest id of the pool as it was for
      // the next round.
      expect(suffix(mgrOfflineArena.createRandomData().uid)).toBe(held + 1);
    }
  });

  it("gives up a unique name after a bounded number of draws, with a warning", () => {
    const w = new ModelWorld().boot();
    const draw = vi.spyOn(mgrPlayer, "calcRandomName").mockReturnValue(me().name || "同名");
    // With every draw returning the name the player already holds, no draw can be unique and the
    // loop must run to its limit.
    me().name = "同名";
    draw.mockReturnValue("同名");
    // After the last try the duplicate is returned all the same, so the caller gets a name and not
    // an endless loop.
    expect(mgrOfflineArena.createUniqueRandomName()).toBe("同名");
    expect(draw).toHaveBeenCalledTimes(NAME_TRIES);
    expect(w.log.has(`${NAME_TRIES} 次抽取后仍是重名`)).toBe(true);
  });
});

describe("the weekly season", () => {
  // a start at the given local time: the season's first and last day and its clock time
  it.each([
    ["Monday", new Date(2031, 0, 6, 9, 30, 15), new Date(2031, 0, 6, 9, 30, 15), new Date(2031, 0, 12, 9, 30, 15)],
    ["Wednesday", new Date(2031, 0, 8, 22, 5, 0), new Date(2031, 0, 6, 22, 5, 0), new Date(2031, 0, 12, 22, 5, 0)],
    ["Sunday", new Date(2031, 0, 12, 7, 0, 0), new Date(2031, 0, 13, 7, 0, 0), new Date(2031, 0, 19, 7, 0, 0)],
    [
      "Wednesday across a month",
      new Date(2031, 0, 1, 12, 0, 0),
      new Date(2030, 11, 30, 12, 0, 0),
      new Date(2031, 0, 5, 12, 0, 0),
    ],
  ])("a start on a %s", (_day, at, begin, end) => {
    // Date counts in milliseconds and the world's clock in seconds. The months in the table count
    // from 0, so 0 is January.
    const w = new ModelWorld(at.getTime() / 1000).boot();
    // Monday to Saturday belong to the week already begun, Sunday to the next: Wednesday the 8th
    // goes back to the 6th, Sunday the 12th goes on to the 13th. The hour of the start is kept.
    expect(mgrOfflineArena.seasonBeginTime).toBe(begin.getTime() / 1000);
    expect(mgrOfflineArena.seasonEndTime).toBe(end.getTime() / 1000);
    // Day 1 is Monday. After a start on a Sunday the season's begin therefore lies one day ahead
    // of the clock.
    expect(new Date((mgrOfflineArena.seasonBeginTime ?? 0) * 1000).getDay()).toBe(1);
    expect(w.clock.now()).toBe(at.getTime() / 1000);
  });

  it("the next season at the first start after the end: new outfits, likes from 0, likedCount kept", () => {
    const w = new ModelWorld(DAY0).boot();
    const end = mgrOfflineArena.seasonEndTime ?? 0;
    for (const d of mgrOfflineArena.pvpDatas) d.likeScore = 40;
    mgrOfflineArena.likedCount = 7;
    const outfits = mgrOfflineArena.pvpDatas.map((d) => d.clothData);
    mgrOfflineArena.saveRecord();
    // One second past the end, so the season is over at the next start.
    w.advance(end - w.clock.now() + 1);
    // The same start also runs the daily refresh, whose random likes would hide that the scores
    // went back to 0.
    vi.spyOn(mgrOfflineArena, "doRandomLike").mockImplementation(() => {});
    w.reload();
    // the season ended on a Sunday: the next one begins on the Monday after, at the clock time of the start
    expect(mgrOfflineArena.seasonBeginTime).toBe(end + 1 + DAY);
    expect(mgrOfflineArena.pvpDatas.every((d) => d.likeScore === 0)).toBe(true);
    expect(mgrOfflineArena.likedCount).toBe(7);
    // Whole lists are compared, so a single entry drawing its old outfit again does not fail the
    // test.
    expect(mgrOfflineArena.pvpDatas.map((d) => d.clothData)).not.toEqual(outfits);
    expect(mgrOfflineArena.lastRefreshTime).toBe(w.clock.now());
  });

  it("likes go to entries in proportion to their outfit weight; weight 0 never wins one", () => {
    new ModelWorld().boot();
    const pool = mgrOfflineArena.pvpDatas;
    // With n entries the weights are 0, 50 × (n - 2) and n - 2 times 1, so entry 1 holds the same
    // share for any pool size.
    pool.forEach((d, i) => {
      d.likeScore = 0;
      d.clothWeight = i === 0 ? 0 : i === 1 ? 50 * (pool.length - 2) : 1;
    });
    // Of 200 likes about 196 should reach entry 1 and about 4 the rest. The limits of 150 and 30
    // leave wide room for chance.
    mgrOfflineArena.doRandomLike(200);
    expect(pool[0].likeScore).toBe(0);
    const rest = pool.slice(2).reduce((n, d) => n + d.likeScore, 0);
    // entry 1 holds 50 / 51 of the weight
    expect(pool[1].likeScore).toBeGreaterThan(150);
    expect(rest).toBeLessThan(30);
  });
});

describe("rankings, the contest's entries and votes", () => {
  it("ranking copies are sorted with rank = position + 1 and leave the pool as it is", () => {
    new ModelWorld().boot();
    const order = mgrOfflineArena.pvpDatas.map((d) => d.uid);
    for (const [list, field] of [
      [mgrOfflineArena.getColoringPvpDatas(), "coloringLevel"],
      [mgrOfflineArena.getDetectivePvpDatas(), "detectiveLevel"],
      [mgrOfflineArena.getClothPvpDatas(), "likeScore"],
    ] as const) {
      expect(list.map((d) => d.rank)).toEqual(list.map((_, i) => i + 1));
      // Equal values may stand next to each other, so the order is checked as never rising.
      for (let i = 1; i < list.length; i++) expect(list[i - 1][field]).toBeGreaterThanOrEqual(list[i][field]);
      // Written to the copy on purpose: if a list shared its entries with the pool, 9999 would
      // turn up there below.
      list[0].likeScore = 9999;
    }
    expect(mgrOfflineArena.pvpDatas.map((d) => d.uid)).toEqual(order);
    expect(mgrOfflineArena.pvpDatas.some((d) => d.likeScore === 9999)).toBe(false);
    const mine = mgrOfflineArena.getPkList(true);
    expect(mine).toEqual([me()]);
    // The player's own contest entry is the live object, unlike the ranking copies, so a change to
    // it reaches the pool.
    expect(mine[0]).toBe(me());
    const drawn = mgrOfflineArena.getPkList(false);
    expect(drawn).toHaveLength(1);
    // The entry drawn for a contest without the player is a separate object and not one of the
    // pool's.
    expect(mgrOfflineArena.pvpDatas).not.toContain(drawn[0]);
  });

  it("a like credits every entry holding the id", () => {
    new ModelWorld().boot();
    const [a, b] = others();
    // Two entries are forced to share an id, so a search that stopped at the first match would
    // leave the second without its like.
    b.uid = a.uid;
    const [la, lb] = [a.likeScore, b.likeScore];
    mgrOfflineArena.like(a.uid);
    expect([a.likeScore, b.likeScore]).toEqual([la + 1, lb + 1]);
  });

  // One reward costs 10 votes and pays 5 diamonds. A call takes one at most, so 23 leaves 13
  // although two are covered, and 9 is too few and changes nothing.
  it.each([
    [23, true, 13, 5],
    [10, true, 0, 5],
    [9, false, 9, 0],
  ])("with %i votes the reward is taken: %s, leaving %i, paying %i diamonds", (votes, ok, left, paid) => {
    new ModelWorld().boot();
    mgrOfflineArena.likedCount = votes;
    const diamonds = mgrPlayer.getItemAmount(1);
    expect(mgrOfflineArena.takeLikedReward()).toBe(ok);
    expect(mgrOfflineArena.likedCount).toBe(left);
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + paid);
  });

  it("a vote spends one vote item and counts one; during the guide it counts the full reward at once", () => {
    const w = new ModelWorld().boot();
    const [votes] = mgrOfflineArena.getLikeCount();
    mgrOfflineArena.markClickLike();
    expect(mgrOfflineArena.getCurLikedAndRewardCount()).toEqual([1, 10]);
    expect(mgrOfflineArena.getLikeCount()[0]).toBe(votes - 1);
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    mgrOfflineArena.markClickLike();
    // One vote was already counted, and the guide brings the total to exactly 10, not 11.
    expect(mgrOfflineArena.likedCount).toBe(10);
    // Nothing here calls saveRecord, so the vote itself must store the new count.
    expect(w.stored().offline_arena).toMatchObject({ likedCount: 10 });
    expect(mgrOfflineArena.getLikedReward()).toEqual([1, 5]);
  });
});
