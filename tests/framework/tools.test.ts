/*
 * Checks the helper functions of Tools and vyx: number and time texts, random draws, weighted
 * picks, calendar days, sorting, map walks, printf-like formatting, cloning and compression.
 * Before each test a new engine gets a fixed clock and a seeded random source, and Tools takes its
 * time and its draws from that engine. Tests of exact draws replace engine.random, while the
 * statistical ones rely on the seed to give the same result on every run. Warnings go to a fresh
 * log capture that tests can read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine, seededRandom } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { Vec2 } from "../../src/engine/core/Vec2";
import { Tools } from "../../src/vyxframework/utils/Tools";
import { vyx } from "../../src/vyxframework/utils/vyx";

let engine: Engine;
let log: LogCapture;
beforeEach(() => {
  engine = new Engine({ clock: new ManualClock(1_800_000_000.25), random: seededRandom(7) });
  log = new LogCapture();
  // The sink is global to the logger; a new capture per test keeps warnings of earlier tests out
  // of the assertions.
  setLogSink(log);
});

describe("formatNumToStr", () => {
  // Amounts are cut to two decimals, never rounded up, so 1999 gives 1.99k. From 10^9 the units
  // stack: 4,290,000,000 is 4.29 times 10^9 and gives 4.29km. Values below 1000, negative ones
  // included, come back as plain text.
  it.each([
    [999, "999"],
    [1000, "1k"],
    [1150, "1.15k"],
    [1500, "1.5k"],
    [1234, "1.23k"],
    [1999, "1.99k"],
    [10 ** 6 - 1, "999.99k"],
    [10 ** 6, "1m"],
    [1_150_000, "1.15m"],
    [2 * 10 ** 6 - 1, "1.99m"],
    [10 ** 9, "1km"],
    [4_290_000_000, "4.29km"],
    [10 ** 12, "1mm"],
    [1.15e12, "1.15mm"],
    [-5000, "-5000"],
    [12.5, "12.5"],
    [0, "0"],
  ])("%s gives %s", (n, text) => {
    expect(Tools.formatNumToStr(n)).toBe(text);
  });

  it("cuts every whole number exactly (no floating-point drop below the true hundredth)", () => {
    // A step of 10 is the smallest change that two decimals of k can show. The expected text
    // divides a whole number once: 1150 gives 115 / 100 = 1.15. Going through 1.15 * 100 would
    // yield 114.99999999999999 and cut to 1.14.
    for (let n = 1000; n < 20000; n += 10) {
      expect(Tools.formatNumToStr(n)).toBe(`${Math.floor(n / 10) / 100}k`);
    }
  });

  it("a value without text warns and gives an empty text", () => {
    // The double cast gets undefined past the type check, as loosely typed data could at run time.
    expect(Tools.formatNumToStr(undefined as unknown as number)).toBe("");
    expect(log.has("Tools.formatNumToStr", "warn")).toBe(true);
  });
});

describe("formatTime and texts", () => {
  // Fractions of a second are dropped and negative times count as zero. Without %H the hours run
  // into the minutes: 3725 = 62 * 60 + 5 gives 62:05.
  it.each([
    [0, "%M:%S", "00:00"],
    [65.9, "%M:%S", "01:05"],
    [3725, "%H:%M:%S", "01:02:05"],
    [3725, "%M:%S", "62:05"],
    [-3, "%M:%S", "00:00"],
    [86399, "%H:%M:%S", "23:59:59"],
  ])("%s with %s gives %s", (s, pattern, text) => {
    expect(Tools.formatTime(s, pattern)).toBe(text);
  });

  it("lays text out vertically and measures bytes", () => {
    expect(Tools.formatStrHToV("小花ab")).toBe("小\n花\na\nb");
    expect(Tools.getStrByteLen("random_000007")).toBe(13);
  });
});

describe("chance", () => {
  it("random(n) stays in 1..n and random(a, b) in its bounds, either order, all values reached", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const r = Tools.random(-2, 2);
      expect(Number.isInteger(r) && r >= -2 && r <= 2).toBe(true);
      seen.add(r);
      // The bounds are given high first here, and the result must still lie between them.
      const f = Tools.random(-100, -200);
      expect(Number.isInteger(f) && f >= -200 && f <= -100).toBe(true);
      // With fractional bounds only the range is checked, not that the result is whole.
      const g = Tools.random(0.5, 1.5);
      expect(g >= 0.5 && g <= 1.5).toBe(true);
      expect(Tools.random(1)).toBe(1);
      const n = Tools.random(6);
      expect(n >= 1 && n <= 6 && Number.isInteger(n)).toBe(true);
    }
    // sort() without a comparer orders by text, which puts -1 before -2.
    expect([...seen].sort()).toEqual([-1, -2, 0, 1, 2]);
  });

  it("the extreme draws of the engine's source map to the bounds", () => {
    engine.random = () => 0;
    expect([Tools.random(10), Tools.random(3, 7)]).toEqual([1, 3]);
    engine.random = () => 0.999999999;
    // A draw just under 1 has to give the upper bound and not one past it: 0.999999999 * 10 cuts
    // to 9, plus 1 is 10.
    expect([Tools.random(10), Tools.random(3, 7), Tools.random(7, 3)]).toEqual([10, 7, 7]);
  });

  it("random(100) <= 70 holds in about 70 of 100 draws", () => {
    let hits = 0;
    for (let i = 0; i < 10000; i++) if (Tools.random(100) <= 70) hits++;
    // 7000 hits are expected with a spread of about 46, so 300 either way leaves ample room.
    expect(hits).toBeGreaterThan(6700);
    expect(hits).toBeLessThan(7300);
  });

  it("calcWheelTarget never picks a zero weight, picks none over all zeros, and warns on a bad weight", () => {
    // The weight given as text counts like the number, so the first two entries should share the
    // 3000 draws at about 1500 each.
    const list = [{ w: 1000 }, { w: "1000" }, { w: 0 }];
    const counts = [0, 0, 0];
    // indexOf compares by identity, so the pick has to be the list's own object and not a copy.
    for (let i = 0; i < 3000; i++) counts[list.indexOf(Tools.calcWheelTarget(list, "w")!)]++;
    expect(counts[2]).toBe(0);
    expect(counts[0]).toBeGreaterThan(1300);
    expect(counts[1]).toBeGreaterThan(1300);
    expect(Tools.calcWheelTarget([{ w: 0 }, { w: 0 }], "w")).toBeUndefined();
    expect(Tools.calcWheelTarget([{ w: 5 }, { x: 1 }], "w")).toBeUndefined();
    // The exact list also shows that the wheel of all zeros gave up silently; only the entry
    // without the field caused a warning.
    expect(log.texts("warn")).toEqual(["Tools.calcWheelTarget weight field not found! key=[w]"]);
  });

  it("calcWheelTarget walks the weights in list order", () => {
    const list = [{ weight: 1 }, { weight: 3 }, { weight: 6 }];
    const at = (r: number) => {
      engine.random = () => (r - 1) / 10; // random(10) gives r
      return list.indexOf(Tools.calcWheelTarget(list, "weight")!);
    };
    // The running sums are 1, 4 and 10, so draw 4 is the last that hits the second entry and draw
    // 5 the first that hits the third.
    expect([1, 2, 4, 5, 10].map(at)).toEqual([0, 1, 1, 2, 2]);
  });

  it("randomArr and randomGotArrayDatas", () => {
    expect(Tools.randomArr([])).toBeUndefined();
    expect(Tools.randomArr(undefined)).toBeUndefined();
    expect([4, 5, 6]).toContain(Tools.randomArr([4, 5, 6]));
    expect(Tools.randomGotArrayDatas([], 3)).toEqual([]);
    const got = Tools.randomGotArrayDatas([1, 2, 3, 4], 3);
    // Three different values out of three show that no entry is drawn twice.
    expect(new Set(got).size).toBe(3);
    expect(Tools.randomGotArrayDatas([1], 1)).toEqual([1]);
  });

  it("time reads the engine's clock and isOneDay the calendar day", () => {
    expect(Tools.time()).toBe(1_800_000_000.25);
    // Dates are built from local parts, so the day borders hold in whatever time zone the tests
    // run.
    const morning = new Date(2031, 4, 6, 0, 0, 1).getTime() / 1000;
    const night = new Date(2031, 4, 6, 23, 59, 59).getTime() / 1000;
    const next = new Date(2031, 4, 7, 0, 0, 0).getTime() / 1000;
    expect(Tools.isOneDay(morning, night)).toBe(true);
    // One second apart, but across midnight.
    expect(Tools.isOneDay(night, next)).toBe(false);
    expect(Tools.isOneDay(night, 0)).toBe(false);
  });

  it("isLaterDay: only a later calendar day (across months and years), any day after 0", () => {
    const at = (y: number, m: number, d: number, h = 12) => new Date(y, m, d, h).getTime() / 1000;
    expect(Tools.isLaterDay(at(2031, 4, 7, 0), at(2031, 4, 6, 23))).toBe(true);
    // 23 hours apart on the same date is not a later day, while one hour across midnight, as
    // above, is.
    expect(Tools.isLaterDay(at(2031, 4, 6, 23), at(2031, 4, 6, 0))).toBe(false);
    expect(Tools.isLaterDay(at(2031, 4, 5), at(2031, 4, 6))).toBe(false);
    // The day number falls from 31 to 1 here, so comparing it without month and year would give
    // the wrong answer.
    expect(Tools.isLaterDay(at(2031, 5, 1), at(2031, 4, 31))).toBe(true);
    expect(Tools.isLaterDay(at(2032, 0, 1), at(2031, 11, 31))).toBe(true);
    expect(Tools.isLaterDay(at(2031, 11, 31), at(2032, 0, 1))).toBe(false);
    expect(Tools.isLaterDay(at(2031, 4, 6), 0)).toBe(true);
  });
});

describe("tables and lists", () => {
  it("sortArrayByField is stable, leaves the input alone and honours several fields", () => {
    const list = [
      { id: 3, featureValue: 9, isOwn: false },
      { id: 1, featureValue: 5, isOwn: true },
      { id: 2, featureValue: 9, isOwn: true },
      { id: 4, featureValue: 9, isOwn: false },
    ];
    const before = [...list];
    // A leading minus sorts descending. Ids 3, 2 and 4 tie on 9 and keep their input order.
    expect(Tools.sortArrayByField(list, "-featureValue").map((e) => e.id)).toEqual([3, 2, 4, 1]);
    expect(list).toEqual(before);
    // True ranks above false, so descending puts the owned entries first; id then orders each
    // group.
    expect(Tools.sortArrayByField(list, ["-isOwn", "id"]).map((e) => e.id)).toEqual([1, 2, 3, 4]);
    // Texts compare by character code, where capitals come before small letters.
    expect(Tools.sortArrayByField([{ n: "b" }, { n: "B" }, { n: "a" }], "n").map((e) => e.n)).toEqual(["B", "a", "b"]);
  });

  it("forEachMap visits whole-number keys ascending, then text keys in order of addition, and stops on true", () => {
    // Without stopAt the callback returns false for every key, so the walk runs to the end.
    const visit = (obj: Record<string, number>, stopAt?: string) => {
      const keys: string[] = [];
      Tools.forEachMap(obj, (k) => {
        keys.push(k);
        return k === stopAt;
      });
      return keys;
    };
    expect(visit({ "10": 1, "2": 2, a: 3 })).toEqual(["2", "10", "a"]);
    expect(visit({ "10": 1, "2": 2, a: 3 }, "2")).toEqual(["2"]);
    // 10000000000 is too large to be an array index, so JavaScript itself would list it among the
    // text keys, after z. The expected order needs a numeric sort of its own.
    expect(visit({ z: 1, "20039": 2, "10000000000": 3, b: 4, "5": 5 })).toEqual([
      "5",
      "20039",
      "10000000000",
      "z",
      "b",
    ]);
    const positions: number[] = [];
    Tools.forEachMap(["x", "y", "z"], (i: number) => {
      positions.push(i);
      return i === 1;
    });
    expect(positions).toEqual([0, 1]);
  });
});

describe("vyx", () => {
  // %d cuts 3.9 to 3, and the space flag holds the place of a plus sign, so -5 gets no space.
  // 1.005 is stored slightly below its written value and therefore prints as 1.00.
  it.each([
    ["random_%06d", [7], "random_000007"],
    ["random_%06d", [123456], "random_123456"],
    ["% d", [5], " 5"],
    ["% d", [-5], "-5"],
    ["%s=%d%%", ["a", 3.9], "a=3%"],
    ["警告！ 部件表中id【% d】在物品表中已被占用！", [10001], "警告！ 部件表中id【 10001】在物品表中已被占用！"],
    ["%5s|%-4d|%+d|%.2f", ["ab", 7, 3, 1.005], "   ab|7   |+3|1.00"],
  ])("format(%s) gives %s", (pattern, values, text) => {
    expect(vyx.format(pattern, ...values)).toBe(text);
  });

  it("clone copies plain data deeply and keeps engine value types", () => {
    const src = { a: [1, { b: "x" }], p: new Vec2(1, 2), ok: true };
    const copy = vyx.clone(src);
    expect(copy).toEqual(src);
    expect(copy.a).not.toBe(src.a);
    // toEqual does not compare classes, so the type is checked separately.
    expect(copy.p).toBeInstanceOf(Vec2);
    expect(copy.p).not.toBe(src.p);
  });

  it("clamp and length", () => {
    expect(vyx.clamp(7, 1, 5)).toBe(5);
    expect(vyx.clamp(-1, 1, 5)).toBe(1);
    expect(vyx.length({ a: 1, b: 2, c: 3 })).toBe(3);
    expect(vyx.length([1, 2])).toBe(2);
    expect(vyx.length(null)).toBe(0);
  });
});

describe("compression", () => {
  it("decompress(compress(s)) gives Chinese text back, and the stream is gzip", () => {
    // Mixes multi-byte characters with an emoji that takes two UTF-16 units; the 200 repeats make
    // the text compressible enough for the length check.
    const s = `格格~稍等片刻 ${"换装小游戏".repeat(200)} 😀 end`;
    const z = Tools.compress(s);
    expect(z.charCodeAt(0)).toBe(0x1f);
    expect(z.charCodeAt(1)).toBe(0x8b);
    // The result is a string that holds one byte per character, so no code may exceed 255.
    expect([...z].every((c) => c.charCodeAt(0) < 256)).toBe(true);
    expect(z.length).toBeLessThan(s.length);
    expect(Tools.decompress(z)).toBe(s);
    expect(Tools.decompress(Tools.compress(""))).toBe("");
  });
});
