/*
 * Drives mgrRecord against a storage whose reads or writes can be made to fail, and checks what
 * stays stored, what is logged and what the player is told. A test seeds the record key, boots the
 * manager, changes data and ticks the engine, since pending changes are written as time passes.
 * The clock is manual, so timing depends only on the ticks. mgrRecord is shared by all the tests,
 * so boot resets its flags before loading.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { setPlatform } from "../../src/engine/platform";
import { NodePlatform } from "../../src/engine/platform/NodePlatform";
import { mgrRecord, TEXT_PROGRESS_NOT_KEPT, TEXT_STORAGE_FULL } from "../../src/game/manager/mgrRecord";
import { mgrTip } from "../../src/game/manager/mgrTip";

const KEY = "record_gamek9";
const BACKUP = "record_gamek9_backup";
let engine: Engine;
let platform: NodePlatform;
let log: LogCapture;
/** The message tips shown (no views in these tests: they are noted, not made). */
const tipsShown: string[] = [];

const tick = (seconds: number) => {
  // The small tolerance absorbs rounding: eleven steps of 0.1 add up to 1.0999999999999999, and
  // without it tick(1.1) would run a twelfth frame.
  for (let t = 0; t < seconds - 1e-9; t += 0.1) engine.tick(0.1);
};
function boot(stored?: string) {
  // The text has to be in storage before onLoad reads it. Without an argument the storage is left
  // as the test prepared it.
  if (stored !== undefined) platform.storage.setItem(KEY, stored);
  mgrRecord._setDebugBanWrite(false);
  mgrRecord.bNeedFlush = false;
  mgrRecord.onLoad();
}

beforeEach(() => {
  engine = new Engine({ clock: new ManualClock() });
  platform = setPlatform(new NodePlatform()) as NodePlatform;
  log = new LogCapture();
  setLogSink(log);
  // Earlier spies are removed before the tip spy is set; the other way round would remove that one
  // too.
  vi.restoreAllMocks();
  tipsShown.length = 0;
  vi.spyOn(mgrTip, "showMsgTip").mockImplementation((text: string) => {
    tipsShown.push(text);
  });
});

describe("a damaged record when storage is full", () => {
  it("keeps the damaged text under the record key until its backup is stored, then writes", () => {
    // The text breaks off after "player":, so it cannot be parsed as JSON.
    const damaged = '{"__version__":1,"player":';
    const write = vi.spyOn(platform.storage, "setItem");
    platform.storage.setItem(KEY, damaged);
    // Seeding went through the spy, so its call is forgotten before writes start to throw. The
    // damaged text is already stored by then, which is why boot gets no argument.
    write.mockClear();
    write.mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    boot();
    mgrRecord.setData("player", { playerName: "小花" });
    // The timed write, the forced write and the hide each get a chance to overwrite the damaged
    // text, and none may do so while the backup fails.
    tick(3.1);
    mgrRecord.forceRecord();
    engine.notifyHide();
    // the only copy is still there; the game plays on the fresh record in memory
    expect(platform.storage.getItem(KEY)).toBe(damaged);
    expect(mgrRecord.getData("player")).toEqual({ playerName: "小花" });
    expect(log.texts("error").filter((t) => t.includes("存档备份失败"))).toHaveLength(1);
    // Writes work again from here, so the next ticks store the backup and then the fresh record
    // under its own key.
    write.mockRestore();
    tick(1.1);
    expect(platform.storage.getItem(BACKUP)).toBe(damaged);
    expect(JSON.parse(platform.storage.getItem(KEY) ?? "")).toEqual({ __version__: 1, player: { playerName: "小花" } });
  });
});

describe("a full storage", () => {
  it("tips once per failing streak, logs once, and writes everything once room is back", () => {
    boot('{"__version__":1}');
    const full = () =>
      vi.spyOn(platform.storage, "setItem").mockImplementation(() => {
        throw new DOMException("quota", "QuotaExceededError");
      });
    const write = full();
    // Each round makes a change and waits long enough for a write, so five changes in one streak
    // still give a single tip and a single log line.
    for (let i = 0; i < 5; i++) {
      mgrRecord.setData("player", { a: i });
      tick(1.1);
    }
    expect(tipsShown).toEqual([TEXT_STORAGE_FULL]);
    expect(log.texts("error").filter((t) => t.includes("存档写入失败"))).toHaveLength(1);
    write.mockRestore();
    tick(1.1);
    expect(JSON.parse(platform.storage.getItem(KEY) ?? "")).toEqual({ __version__: 1, player: { a: 4 } });
    // a new streak tips again
    full();
    // The successful write above ended the first streak, so this failure counts as a new one.
    mgrRecord.setData("player", { a: 5 });
    tick(1.1);
    expect(tipsShown).toEqual([TEXT_STORAGE_FULL, TEXT_STORAGE_FULL]);
  });
});

describe("a member nested too deep to write", () => {
  it("is reported once and left out; the rest of the record is written at every change", () => {
    boot('{"__version__":1}');
    let deep: unknown = 1;
    // Built in a loop, because the depth is the point: JSON.stringify recurses into it and runs
    // out of stack.
    for (let i = 0; i < 200_000; i++) deep = [deep];
    mgrRecord.setData("junk", deep);
    mgrRecord.setData("player", { a: 1 });
    tick(1.1);
    // A second change forces a second write, which shows that the deep member neither blocks later
    // writes nor is reported again.
    mgrRecord.setData("player", { a: 2 });
    tick(1.1);
    expect(JSON.parse(platform.storage.getItem(KEY) ?? "")).toEqual({ __version__: 1, player: { a: 2 } });
    expect(log.texts("error").filter((t) => t.includes("junk"))).toHaveLength(1);
    // The member left out does not keep the record marked as unsaved, which would cause endless
    // retries.
    expect(mgrRecord.bNeedFlush).toBe(false);
  });
});

describe("storage that refuses to be read", () => {
  it("starts on an in-memory record and says once, in the log and to the player, that progress is not kept", () => {
    const refuse = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    vi.spyOn(platform.storage, "getItem").mockImplementation(refuse);
    const write = vi.spyOn(platform.storage, "setItem").mockImplementation(refuse);
    expect(() => boot()).not.toThrow();
    expect(mgrRecord.record).toEqual({ __version__: 1 });
    expect(mgrRecord.isMemoryOnly()).toBe(true);
    mgrRecord.setData("player", { a: 1 });
    tick(3.1);
    mgrRecord.forceRecord();
    expect(mgrRecord.getData("player")).toEqual({ a: 1 });
    // Once reading has failed, neither the timer nor forceRecord tries to write; the data lives in
    // memory only.
    expect(write).not.toHaveBeenCalled();
    expect(log.texts("warn").filter((t) => t.includes("进度不会保留"))).toHaveLength(1);
    expect(log.texts("error")).toEqual([]);
    expect(tipsShown).toEqual([TEXT_PROGRESS_NOT_KEPT]);
  });

  it("a storage the browser keeps only for the page says so too, and a usable one says nothing", () => {
    // This storage can still be read, so the player's data loads, but the flag alone is enough for
    // the tip.
    Object.assign(platform.storage, { volatile: true });
    boot('{"__version__":1,"player":{"a":1}}');
    tick(0.1);
    expect(mgrRecord.getData("player")).toEqual({ a: 1 });
    expect(tipsShown).toEqual([TEXT_PROGRESS_NOT_KEPT]);
    tipsShown.length = 0;
    // A new platform has no such flag, so booting again must also clear the memory-only state left
    // from the first half.
    platform = setPlatform(new NodePlatform()) as NodePlatform;
    boot('{"__version__":1}');
    tick(0.1);
    expect(mgrRecord.isMemoryOnly()).toBe(false);
    expect(tipsShown).toEqual([]);
  });
});
