/*
 * Checks the player's items, recovery over time, daily reset, name and id against a small set of
 * tables and a clock moved by hand. Storage, the bus and the log are set up afresh before a test;
 * start() then loads the record and the player from them, and changed collects the item ids
 * announced on the bus. The managers are shared module objects, so a test has to go through
 * start() before it relies on their state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine, seededRandom } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { setPlatform } from "../../src/engine/platform";
import { NodePlatform } from "../../src/engine/platform/NodePlatform";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { smallForm } from "./cfgFixture";

/**
 * Ten in the morning in local time, in seconds as the clock counts them. Local time matters
 * because the daily reset follows the local calendar day.
 */
const DAY0 = new Date(2031, 4, 6, 10, 0, 0).getTime() / 1000;
let engine: Engine;
let clock: ManualClock;
let platform: NodePlatform;
let log: LogCapture;
let changed: number[];

function start(record?: object) {
  if (record) platform.storage.setItem("record_gamek9", JSON.stringify({ __version__: 1, ...record }));
  // The record has to be read first, since the player takes its data from it. Log and changes are
  // emptied afterwards, so a test sees just what its own calls caused.
  mgrRecord.onLoad();
  mgrPlayer.onLoad();
  log.clear();
  changed.length = 0;
}
const advance = (seconds: number) => {
  // The clock moves first and the two half-second frames then let the engine's timers notice it.
  // The frames do not move the clock: after 299 s exactly 1 s of a 300 s period is left.
  clock.advance(seconds);
  engine.tick(0.5);
  engine.tick(0.5);
};

beforeEach(() => {
  clock = new ManualClock(DAY0);
  engine = new Engine({ clock, random: seededRandom(3) });
  platform = setPlatform(new NodePlatform()) as NodePlatform;
  log = new LogCapture();
  setLogSink(log);
  MsgHandler._resetBus();
  changed = [];
  const ep = new MsgHandler();
  ep.registerListeners({ MSG_ITEM_AMOUNT_CHANGED: (d: { itemId: number }) => changed.push(d.itemId) });
  ep.startProcMsg();
  // The tables must be built before start(), because the default amounts of a new player come from
  // the item templates.
  mgrCfg.processForms(smallForm());
});

describe("loading", () => {
  it("a new player owns exactly the items whose default amount is above 0, and starts now", () => {
    start();
    const owned = Object.keys(mgrPlayer._items).filter((id) => mgrPlayer.getItemAmount(Number(id)) > 0);
    // Integer-like keys are listed in ascending order by the language, so this comparison does not
    // depend on the order in which items were added.
    expect(owned).toEqual(["1", "2", "4", "9", "3000", "10000"]);
    expect(mgrPlayer.getItemAmount(10000)).toBe(1);
    expect(mgrPlayer.getItemAmount(12345)).toBe(0);
    expect(mgrPlayer.getName()).toBe("");
    expect(mgrPlayer.getBeginGameTime()).toBe(DAY0);
    expect(mgrRecord.getData("player")).toMatchObject({ beginGameTime: DAY0 });
  });

  it("an old record keeps its amounts (0 included) and gets the default of a newly added item", () => {
    // Item 4 is left out of the record on purpose and gets its default of 30, while the stored 0
    // of item 2 must not be taken for a missing amount. The refresh time lies on the current day,
    // so no daily reset mixes into the amounts.
    start({
      player: { playerName: "小花", items: { "1": 5, "2": 0 }, beginGameTime: 100, lastDailyRefreshTime: DAY0 },
    });
    expect(mgrPlayer.getItemAmount(1)).toBe(5);
    expect(mgrPlayer.getItemAmount(2)).toBe(0);
    expect(mgrPlayer.getItemAmount(4)).toBe(30);
    expect(mgrPlayer.getName()).toBe("小花");
    expect(mgrPlayer.getBeginGameTime()).toBe(100);
  });
});

describe("addItemAmount", () => {
  beforeEach(() => start());

  it("a gain of an owned item with a sell item turns into that item, once, and reports diamonds", () => {
    const statis = vi.spyOn(mgrSdk, "statisOnAddItemAmount");
    mgrPlayer.addItemAmount(50, 1, "测试");
    expect(mgrPlayer.getItemAmount(50)).toBe(1);
    expect(changed).toEqual([50]);
    // Item 50 is already owned, so its amount stays at 1 and the 3 gained copies become 30 of item
    // 1, ten for each: 100 + 30 = 130. The message names item 1, the one that really changed.
    mgrPlayer.addItemAmount(50, 3, "测试");
    expect(mgrPlayer.getItemAmount(50)).toBe(1);
    expect(mgrPlayer.getItemAmount(1)).toBe(130);
    expect(changed).toEqual([50, 1]);
    expect(statis).toHaveBeenCalledWith(1, 30, "测试");
  });

  it("a second copy of a part raises its amount to 2", () => {
    // The player already has one of these by default, and it has no conversion like item 50: 1 + 1
    // = 2.
    mgrPlayer.addItemAmount(10000, 1, "签到");
    expect(mgrPlayer.getItemAmount(10000)).toBe(2);
  });

  it("an unknown id warns on a gain and changes nothing; a loss is subtracted without a template", () => {
    mgrPlayer.addItemAmount(777, 5, "测试");
    expect(log.texts("warn")).toEqual(["警告] mgrPlayer.addItemAmount itemId 不存在! itemId: 777"]);
    expect(changed).toEqual([]);
    // A loss needs no template and has no floor at zero: 0 - 4 gives -4, and the change is
    // announced like any other.
    mgrPlayer.addItemAmount(777, -4, "测试");
    expect(mgrPlayer.getItemAmount(777)).toBe(-4);
    mgrPlayer.addItemAmount(2, -500, "购买");
    expect(mgrPlayer.getItemAmount(2)).toBe(1500);
    expect(changed).toEqual([777, 2]);
  });

  it("a missing id or amount warns and changes nothing", () => {
    // The amount is missing, then the id, then the amount is NaN, which the warning prints as
    // null. None of the three may touch an amount or send a message.
    mgrPlayer.addItemAmount(2, undefined as unknown as number, "x");
    mgrPlayer.addItemAmount(undefined as unknown as number, 5, "x");
    mgrPlayer.addItemAmount(2, Number.NaN, "x");
    expect(log.texts("warn")).toEqual([
      "警告] mgrPlayer.addItemAmount arg is wrong! 2 ",
      "警告] mgrPlayer.addItemAmount arg is wrong!  5",
      "警告] mgrPlayer.addItemAmount arg is wrong! 2 null",
    ]);
    expect(changed).toEqual([]);
  });

  it("the listener reads the new amount inside addItemAmount, and the record key holds it", () => {
    const seen: number[] = [];
    const ep = new MsgHandler();
    ep.registerListeners({ MSG_ITEM_AMOUNT_CHANGED: () => seen.push(mgrPlayer.getItemAmount(2)) });
    ep.startProcMsg();
    mgrPlayer.addItemAmount(2, 10, "测试");
    // 2000 + 10 is already readable in the listener, so the amount is set before the message goes
    // out, and the message is delivered inside the call.
    expect(seen).toEqual([2010]);
    expect(mgrRecord.getData<{ items: Record<string, number> }>("player")?.items["2"]).toBe(2010);
  });
});

describe("recovery", () => {
  it("regains one unit per period from the spend, never above the cap", () => {
    start();
    // Item 4 has a cap of 30 and a period of 300 s. The spend leaves 27 and starts the period, so
    // the first unit is due 300 s later.
    mgrPlayer.addItemAmount(4, -3, "关卡");
    expect(mgrPlayer.getRecoverRemainTime(4)).toBe(300);
    advance(299);
    expect(mgrPlayer.getItemAmount(4)).toBe(27);
    expect(mgrPlayer.getRecoverRemainTime(4)).toBe(1);
    advance(1);
    expect(mgrPlayer.getItemAmount(4)).toBe(28);
    expect(mgrPlayer.getRecoverRemainTime(4)).toBe(300);
    // 10,000 s would be worth 33 units, but the amount stops at 30, and at the cap there is no
    // remaining time to report.
    advance(10_000);
    expect(mgrPlayer.getItemAmount(4)).toBe(30);
    expect(mgrPlayer.getRecoverRemainTime(4)).toBeUndefined();
    expect(mgrPlayer.getRecoverMaxAmount(4)).toBe(30);
  });

  it("units due while the game was not running are added at load, the rest of a period kept", () => {
    start();
    mgrPlayer.addItemAmount(4, -10, "关卡");
    // Storage must hold the 20 left after the spend before memory is overwritten, since the reload
    // below starts from the stored text.
    mgrRecord.forceRecord();
    mgrPlayer._items["4"] = 0; // what memory held is gone: only the stored record counts
    // The clock jumps without a frame, as when the game is closed, so nothing can recover in
    // memory. 1020 s make three periods and 120 s: 20 + 3 = 23, with 300 - 120 = 180 s to go.
    clock.advance(3 * 300 + 120);
    // the next start reads the stored record: three units came back, 120 s of the next period have passed
    mgrRecord._readRecord();
    mgrPlayer.loadRecord();
    expect(mgrPlayer.getItemAmount(4)).toBe(23);
    expect(mgrPlayer.getRecoverRemainTime(4)).toBe(180);
  });

  it("an amount above its cap (a reward) stays, and does not recover", () => {
    start();
    mgrPlayer.addItemAmount(4, 5, "奖励");
    advance(1000);
    // 30 + 5 lies above the cap. Recovery must neither add to it nor cut it back to 30.
    expect(mgrPlayer.getItemAmount(4)).toBe(35);
    expect(mgrPlayer.getRecoverRemainTime(4)).toBeUndefined();
  });
});

describe("daily data", () => {
  it("a new calendar day sets the per-day counters back; the same day does not", () => {
    start();
    mgrPlayer.addItemAmount(9, -3, "分享");
    // One minute before midnight of the same day, where the spent counter must still read 0. The
    // 120 s that follow lead to 00:01 of the next day, where it is back at 3.
    const toLateEvening = new Date(2031, 4, 6, 23, 59, 0).getTime() / 1000 - DAY0;
    advance(toLateEvening);
    expect(mgrPlayer.getItemAmount(9)).toBe(0);
    advance(120);
    expect(mgrPlayer.getItemAmount(9)).toBe(3);
    expect(changed).toContain(9);
    const r = mgrRecord.getData<{ lastDailyRefreshTime: number }>("player")!;
    expect(new Date(r.lastDailyRefreshTime * 1000).toDateString()).toBe(new Date(clock.now() * 1000).toDateString());
  });
});

describe("name and id", () => {
  beforeEach(() => start());

  it("setName stores the name and MSG_PLAYER_NAME_CHANGED is heard before it returns", () => {
    const heard: string[] = [];
    const ep = new MsgHandler();
    ep.registerListeners({ MSG_PLAYER_NAME_CHANGED: () => heard.push(mgrPlayer.getName()) });
    ep.startProcMsg();
    mgrPlayer.setName("阿朵");
    // The listener already reads the new name, so the field is set before the message is sent.
    expect(heard).toEqual(["阿朵"]);
    expect(mgrRecord.getData("player")).toMatchObject({ playerName: "阿朵" });
  });

  it("a new record gets a generated id that is kept and never looks like a simulated player's", () => {
    const ids = new Set<string>();
    for (let i = 0; i < 50; i++) {
      // Clearing the field makes getUid() generate a new id; the second call then has to return
      // the same one.
      mgrPlayer.uid = undefined;
      const id = mgrPlayer.getUid();
      expect(id).not.toMatch(/^random_/);
      expect(mgrPlayer.getUid()).toBe(id);
      ids.add(id);
    }
    expect(ids.size).toBe(50);
    expect(mgrRecord.getData("player")).toMatchObject({ uid: mgrPlayer.uid });
    mgrPlayer.setUid("other");
    expect(mgrPlayer.getUid()).toBe(mgrPlayer.uid);
  });

  it("calcRandomName joins a first and a second half", () => {
    // Two first and two second halves give four possible names; twenty draws from the seeded
    // generator must stay among them.
    for (let i = 0; i < 20; i++) expect(["小花", "小朵", "阿花", "阿朵"]).toContain(mgrPlayer.calcRandomName());
  });
});
