/*
 * Checks how stored records with members of the wrong type are read, first on RecordReader alone
 * and then through the managers. The manager tests put record text into storage before ModelWorld
 * boots, then compare what the managers hold, what is saved back and what the backup key contains.
 * A wrong member costs only its own value, which falls back to a default, while the original text
 * survives in the backup. The log sink is replaced before each test, so warnings are counted per
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { mgrPart } from "../../src/game/manager/mgrPart";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { RecordReader } from "../../src/vyxframework/manager/RecordReader";
import { DAY0, ModelWorld } from "../game/modelWorld";

let log: LogCapture;
beforeEach(() => {
  log = new LogCapture();
  setLogSink(log);
});

describe("RecordReader", () => {
  it("reads each member by its type; a wrong one falls back with a warning and asks once for the backup", () => {
    let asked = 0;
    // Neither member is a function, so turning this object into a number or text throws a
    // TypeError. Reading it must give the fallback instead.
    const hostile = { toString: 1, valueOf: 1 };
    const r = new RecordReader(
      "m",
      { n: "5", bad: "abc", o: hostile, s: 3, b: "yes", map: { 1: 2, 2: "x", 3: "7" }, ok: 4, name: "小花" },
      () => asked++,
    );
    // Numeric text is converted rather than dropped, yet it still warns: the first warning names
    // m.n.
    expect(r.num("n")).toBe(5);
    expect(r.num("bad", 9)).toBe(9);
    expect(r.num("o")).toBe(0);
    expect(r.str("s")).toBe("");
    expect(r.bool("b")).toBe(false);
    // Entries are judged one by one: "x" is left out, "7" becomes 7, and the good entry 1 stays.
    expect(r.numMap("map")).toEqual({ 1: 2, 3: 7 });
    expect(r.num("ok")).toBe(4);
    expect(r.str("name")).toBe("小花");
    expect(r.num("absent", 3)).toBe(3);
    // A plain object inherits toString, so getting the default 1 shows that inherited members do
    // not count as stored ones.
    expect(r.num("toString", 1)).toBe(1);
    expect(r.obj("__proto__")).toBeNull();
    // Several members were wrong, but the callback ran once: the backup is asked for per reader,
    // not per bad member.
    expect(asked).toBe(1);
    expect(log.texts("warn")).toHaveLength(7);
    expect(log.texts("warn")[0]).toContain("m.n");
  });

  it("a fresh record (absent members, null) replaces nothing and warns nothing", () => {
    // The callback throws, so a backup request for a missing record would fail the test.
    const r = new RecordReader("m", undefined, () => {
      throw new Error("no backup wanted");
    });
    expect([r.num("a"), r.str("b"), r.bool("c"), r.numMap("d"), r.items("e"), r.entries("f")]).toEqual([
      0,
      "",
      false,
      null,
      [],
      [],
    ]);
    expect(new RecordReader("m", { a: null }).num("a", 2)).toBe(2);
    expect(log.lines).toEqual([]);
  });
});

describe("managers' records with members of the wrong type", () => {
  const storedRecord = (player: object, extra: object = {}) =>
    JSON.stringify({ __version__: 1, player: { beginGameTime: DAY0, ...player }, ...extra });

  it("an amount stored as text adds as a number; a text clock never saves NaN", () => {
    const w = new ModelWorld();
    // Both values are wrong in type but not in the same way: "5" can be converted, so adding 50
    // gives 55 and not "550", while "abc" has no number in it and must not be saved as NaN.
    const text = storedRecord({ items: { 1: "5" }, recoverCostTimes: { 3000: "abc" } });
    w.platform.storage.setItem("record_gamek9", text);
    w.boot();
    mgrPlayer.addItemAmount(1, 50);
    expect(mgrPlayer.getItemAmount(1)).toBe(55);
    const saved = w.stored().player as { items: Record<string, unknown>; recoverCostTimes: Record<string, unknown> };
    expect(saved.items["1"]).toBe(55);
    expect(Object.values(saved.recoverCostTimes).every((v) => typeof v === "number" && Number.isFinite(v))).toBe(true);
    // The backup is the exact text from before the repair, with "5" and "abc" still in it.
    expect(w.platform.storage.getItem("record_gamek9_backup")).toBe(text);
  });

  it("objects with their own toString do not stop any manager from starting; the record is backed up once", () => {
    const w = new ModelWorld();
    // With a string for toString, any conversion of this object to text or number throws. It is
    // placed in members of many managers, so one unguarded conversion would make boot throw.
    const o = { toString: "boom" };
    const text = JSON.stringify({
      __version__: 1,
      player: { playerName: o, uid: o, items: o, lastDailyRefreshTime: o, beginGameTime: o, recoverCostTimes: o },
      role: { _roleLevel: o, _roleExp: o, _outputInfos: { 1: { level: o } }, _lastOutputTime: o },
      online: { signedDays: { 1: { index: o, signTime: o } }, startSignDate: o },
      offlineReward: { _offLineTime: o },
      dailyTask: { recordTasks: { 1: { state: o, count: o } }, _lastTime: o },
      offline_arena: {
        pvpDatas: [{ uid: "u1", name: o, likeScore: o }],
        coloringEnemyData: { enemyLevel: 2, enemyName: o },
      },
      pet: { _petInfos: { 1: { level: o, exp: o } } },
      achievement: { states: { 1: o } },
    });
    w.platform.storage.setItem("record_gamek9", text);
    expect(() => w.boot()).not.toThrow();
    expect(mgrPlayer.getName()).toBe("");
    expect(mgrPlayer.getItemAmount(1)).toBeGreaterThan(0);
    expect(w.platform.storage.getItem("record_gamek9_backup")).toBe(text);
    // the repaired record starts cleanly and keeps the backup as it was
    w.reload();
    expect(log.texts("warn").filter((t) => t.includes("类型错误"))).toEqual([]);
    expect(w.platform.storage.getItem("record_gamek9_backup")).toBe(text);
    // The save has replaced the bad objects, so the next start finds nothing to repair and leaves
    // nothing to flush.
    expect(JSON.stringify(w.stored())).not.toContain("toString");
    expect(mgrRecord.bNeedFlush).toBe(false);
  });
});

describe("the outfit record", () => {
  it("a member with its own toString does not stop mgrPart from starting and is kept in the backup", () => {
    const w = new ModelWorld();
    const text = JSON.stringify({
      __version__: 1,
      part: { lastClothes: { toString: "x" }, lastLimitMakeClothGetPartId: { toString: "y" } },
    });
    w.platform.storage.setItem("record_gamek9", text);
    w.boot();
    expect(() => mgrPart.loadRecord()).not.toThrow();
    // The fallback follows the member's type: empty text here, zero for the part id below.
    expect(mgrPart._lastClothes).toBe("");
    expect(mgrPart._lastLimitMakeClothGetPartId).toBe(0);
    expect(w.platform.storage.getItem("record_gamek9_backup")).toBe(text);
  });
});
