/*
 * Checks how the save record is read from storage, reset when it cannot be used, and written back
 * by timer, by force or when the app is hidden. boot() puts a text into storage and loads it,
 * tick() lets the engine's timers run, and stored() parses what storage holds, so a test can
 * compare memory with what was really written. A new engine and platform are set up before a test,
 * while mgrRecord is shared and is set back by boot().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { setPlatform } from "../../src/engine/platform";
import { NodePlatform } from "../../src/engine/platform/NodePlatform";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrSdk } from "../../src/game/manager/mgrSdk";

const KEY = "record_gamek9";
const BACKUP = "record_gamek9_backup";
let engine: Engine;
let platform: NodePlatform;
let log: LogCapture;

function boot(stored?: string) {
  // Without an argument storage is left alone, which is the case of a player with no record.
  if (stored !== undefined) platform.storage.setItem(KEY, stored);
  mgrRecord._setDebugBanWrite(false);
  mgrRecord._loginId = "";
  // The leftovers of the test before are cleared before loading and not after: a reset during
  // onLoad() marks the new record for writing, and that mark has to survive.
  mgrRecord.bNeedFlush = false;
  mgrRecord.onLoad();
}
/**
 * An absent key gives null here, not an exception.
 */
const stored = () => JSON.parse(platform.storage.getItem(KEY) ?? "null");
const tick = (seconds: number) => {
  // Eleven additions of 0.1 end just below 1.1 in floating point. Without the small allowance
  // tick(1.1) would run a twelfth frame.
  for (let t = 0; t < seconds - 1e-9; t += 0.1) engine.tick(0.1);
};

beforeEach(() => {
  engine = new Engine({ clock: new ManualClock() });
  platform = setPlatform(new NodePlatform()) as NodePlatform;
  log = new LogCapture();
  setLogSink(log);
});
// a spy left on the SDK facade would be the next test's spy (spyOn hands back the same one, calls and all)
afterEach(() => {
  vi.restoreAllMocks();
});

describe("reading", () => {
  // An absent and an empty text count as not found and leave no backup. Texts such as 0, null or
  // [1] are valid JSON but not a record, so they get the same warning as broken JSON. A record of
  // another version has its own warning.
  it.each([
    ["absent", undefined, "警告] mgrRecord._readRecord 存档未找到！重置存档！", null],
    ["empty", "", "警告] mgrRecord._readRecord 存档未找到！重置存档！", null],
    ["null", "null", "警告] mgrRecord._readRecord 存档数据损坏！重置存档！", "null"],
    [
      "invalid JSON",
      '{"__version__":1,"player":',
      "警告] mgrRecord._readRecord 存档数据损坏！重置存档！",
      '{"__version__":1,"player":',
    ],
    ["zero", "0", "警告] mgrRecord._readRecord 存档数据损坏！重置存档！", "0"],
    ["a list", "[1]", "警告] mgrRecord._readRecord 存档数据损坏！重置存档！", "[1]"],
    [
      "version 2",
      '{"__version__":2,"player":{"playerName":"小花"}}',
      "警告] mgrRecord._readRecord 存档版本改变！重置存档！",
      '{"__version__":2,"player":{"playerName":"小花"}}',
    ],
  ])("a %s record is reset with its warning, its text kept under the backup key", (_what, text, warning, backup) => {
    if (text === "") platform.storage.setItem(KEY, "");
    boot(text === "" ? undefined : text);
    expect(mgrRecord.record).toEqual({ __version__: 1 });
    expect(log.texts("warn")).toEqual([warning]);
    expect(platform.storage.getItem(BACKUP)).toBe(backup);
    // the old text stays until the first write replaces it; the backup outlives that write
    tick(1.1);
    expect(stored()).toEqual({ __version__: 1 });
    expect(platform.storage.getItem(BACKUP)).toBe(backup);
  });

  it("a version 1 record is taken as it is, and getData hands out its keys", () => {
    boot('{"__version__":1,"player":{"playerName":"小花"},"pet":{}}');
    expect(log.lines).toEqual([]);
    expect(mgrRecord.getData("player")).toEqual({ playerName: "小花" });
    expect(mgrRecord.getData("stage")).toBeUndefined();
    expect(platform.storage.getItem(BACKUP)).toBeNull();
  });
});

describe("writing", () => {
  it("two setData calls in one timer period cost one storage write holding both", () => {
    boot('{"__version__":1}');
    // The spy still calls the real storage, so the write can be both counted and read back.
    const write = vi.spyOn(platform.storage, "setItem");
    mgrRecord.setData("player", { a: 1 });
    mgrRecord.setData("shop", { b: 2 });
    expect(write).not.toHaveBeenCalled();
    tick(1.1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({ __version__: 1, player: { a: 1 }, shop: { b: 2 } });
    // Three more seconds without a change must cost no further write: the timer writes when
    // something is pending, not at each period.
    tick(3);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("with the debug ban on, changes stay in memory but forceRecord still writes them", () => {
    boot('{"__version__":1}');
    mgrRecord._setDebugBanWrite(true);
    mgrRecord.setData("player", { a: 1 });
    // Long enough for the timer to have written the change, had the ban been off.
    tick(2);
    expect(stored()).toEqual({ __version__: 1 });
    mgrRecord.forceRecord();
    expect(stored()).toEqual({ __version__: 1, player: { a: 1 } });
  });

  it("forceRecord without a login id writes at once, warns and stores no loginId", () => {
    boot('{"__version__":1}');
    const server = vi.spyOn(mgrSdk, "saveServerRecord");
    mgrRecord.setData("shop", { paid: true });
    mgrRecord.forceRecord();
    // The missing login id holds back the server call but not the local write, which must be there
    // without a frame having run.
    expect(stored()).toEqual({ __version__: 1, shop: { paid: true } });
    expect(log.texts("warn")).toEqual(["--------->>> mgrRecord forceRecord  _loginId is null"]);
    expect(server).not.toHaveBeenCalled();
    expect(mgrRecord.getLoginId()).toBe("");
  });

  it("forceRecord with a login id stores it in the record and hands the record to the server", () => {
    boot('{"__version__":1}');
    const server = vi.spyOn(mgrSdk, "saveServerRecord");
    mgrRecord.setLoginId("login-42");
    mgrRecord.forceRecord();
    // The id reaches storage as a key of the record itself, so it is written together with the
    // rest.
    expect(stored()).toEqual({ __version__: 1, loginId: "login-42" });
    expect(server).toHaveBeenCalledWith(mgrRecord.record);
    expect(log.texts("warn")).toEqual([]);
  });

  // The functions in the rows read platform and engine when they are called, so they act on the
  // ones made for the running test, although the table is built before any test starts.
  it.each([
    ["the page is hidden or closed", () => platform.setVisible(false)],
    ["the engine hears the app hide", () => engine.notifyHide()],
  ])("pending changes are written when %s, before the timer", (_what, hide) => {
    boot('{"__version__":1}');
    mgrRecord.setData("shop", { paid: 1 });
    hide();
    // No frame has run since the change, so the write must have happened inside the hide call
    // itself.
    expect(stored()).toEqual({ __version__: 1, shop: { paid: 1 } });
    expect(mgrRecord.bNeedFlush).toBe(false);
  });

  it("a storage that refuses the write keeps the change marked for the next period", () => {
    boot('{"__version__":1}');
    // Just the first write throws; the second goes through to the real storage. The count of 2
    // below therefore includes the refused one.
    const write = vi.spyOn(platform.storage, "setItem").mockImplementationOnce(() => {
      throw new Error("quota");
    });
    mgrRecord.setData("player", { a: 1 });
    tick(1.1);
    // The mark may be cleared after a successful write only. Clearing it before would lose the
    // change here, since nothing else asks for another write.
    expect(mgrRecord.bNeedFlush).toBe(true);
    expect(log.has("存档写入失败", "error")).toBe(true);
    tick(1.1);
    expect(write).toHaveBeenCalledTimes(2);
    expect(stored()).toEqual({ __version__: 1, player: { a: 1 } });
  });
});
