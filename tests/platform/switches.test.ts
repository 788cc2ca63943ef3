/*
 * Pins down how rule rows and platform switches turn into yes or no answers. The setup adds three
 * rule rows to a small table form, loads it into mgrCfg and then starts mgrCop. The tests feed
 * switch sets in through mgrCop.setSdkCopInfo and read them back through mgrAlu, which compares
 * them and facts such as stage progress with a rule's conditions, or through mgrCop and mgrSdk as
 * text, number, on/off or percentage. The managers are objects shared by the tests, so spies on
 * them are undone after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { mgrAlu, OPERATOR_HANDLERS } from "../../src/game/manager/mgrAlu";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { Tools } from "../../src/vyxframework/utils/Tools";
import { smallForm } from "../framework/cfgFixture";

let log: LogCapture;
beforeEach(() => {
  new Engine({ clock: new ManualClock() });
  // A throwaway sink takes whatever loading the tables logs. The capture the tests read is
  // installed after processForms, so their exact warning counts start from there.
  setLogSink(new LogCapture());
  const form = smallForm();
  const alu = form.alu_db as { values: string[][] };
  // Must happen before processForms reads the form. After the id and one blank cell come a data
  // key, an operator and a value, then the joiner and a second condition: TRUE joins with "or",
  // FALSE with "and".
  alu.values.push(
    ["progress_or_cdk", "", "stageProgress", ">=", "5", "TRUE", "b_cdk", "==", "1", "", "", "", ""],
    ["bad_op", "", "b_cdk", "=~", "1", "FALSE", "b_cdk", "==", "1", "", "", "", ""],
    ["and_fail", "", "b_cdk", "==", "1", "FALSE", "b_cdk", "==", "2", "", "", "", ""],
  );
  mgrCfg.processForms(form);
  log = new LogCapture();
  setLogSink(log);
  mgrCop.onLoad();
});
afterEach(() => vi.restoreAllMocks());

describe("mgrAlu operators", () => {
  // data value, operator, condition value, result
  const cases: [unknown, string, string, boolean][] = [
    [5, "==", "5", true],
    [5, "!=", "5", false],
    [5, ">", "4", true],
    [5, ">=", "5", true],
    [5, "<", "5", false],
    [5, "<=", "5", true],
    [0, "==", "", true],
    [3, "<", "", false],
    [5, "==", "abc", false],
    [5, ">", "abc", false],
    [5, "<=", "abc", false],
    [5, "!=", "abc", true],
    ["ctcc", "==", "ctcc", true],
    ["ctcc", "!=", "ctcc", false],
    ["unknown", "==", "ctcc", false],
    ["b", ">", "a", true],
    ["B", ">", "a", false],
    ["10", "<", "9", true],
    ["abc", "<=", "abc", true],
    [undefined, "!=", "1", true],
    [undefined, "==", "", false],
    [undefined, ">=", "0", false],
    [undefined, "<", "1", false],
  ];

  // The data side decides the comparison. A number makes the condition value a number too, with ""
  // read as 0, and against "abc" only != holds. Text compares as text, so "10" < "9" is true.
  // Missing data satisfies nothing but !=.
  it.each(cases)("%o %s %o is %s", (data, op, value, expected) => {
    expect(OPERATOR_HANDLERS[op](data as never, value)).toBe(expected);
  });

  it("has exactly the six operators", () => {
    expect(Object.keys(OPERATOR_HANDLERS)).toEqual(["==", "!=", ">", ">=", "<", "<="]);
  });
});

describe("mgrAlu rules", () => {
  it("passes an empty id, fails an id the table lacks, and never passes test1 (pay channel unknown)", () => {
    vi.spyOn(mgrAlu.services, "stageProgress").mockReturnValue(9);
    expect([mgrAlu.check(""), mgrAlu.check(undefined), mgrAlu.check("nope"), mgrAlu.check("test1")]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(log.texts("warn")).toEqual([]);
  });

  it("folds left to right: stage progress 3 fails, 5 passes, or b_cdk at 1 passes", () => {
    const progress = vi.spyOn(mgrAlu.services, "stageProgress").mockReturnValue(3);
    // With progress 3 and b_cdk "0", 3 >= 5 and 0 == 1 both fail. Progress 5 then passes while the
    // switch is still 0, and the last step passes on the switch alone, so either side is proven
    // enough by itself.
    mgrCop.setSdkCopInfo({ b_cdk: "0" });
    expect(mgrAlu.check("progress_or_cdk")).toBe(false);
    progress.mockReturnValue(5);
    expect(mgrAlu.check("progress_or_cdk")).toBe(true);
    progress.mockReturnValue(3);
    mgrCop.setSdkCopInfo({ b_cdk: "1" });
    expect(mgrAlu.check("progress_or_cdk")).toBe(true);
  });

  it("skips a condition with an unknown operator with a warning", () => {
    mgrCop.setSdkCopInfo({ b_cdk: 1 });
    // Only the first condition has the odd operator. It drops out instead of failing the rule,
    // which leaves b_cdk == 1, and that holds here.
    expect(mgrAlu.check("bad_op")).toBe(true);
    expect(log.texts("warn")).toEqual(["mgrAlu.check unknown operator =~"]);
  });

  it("compares a switch that starts with a number as that number, and letters as text", () => {
    mgrCop.setSdkCopInfo({ ratio: "50%", name: "ctcc", payChannel: "ctcc" });
    const data = mgrAlu.calcCheckData();
    expect([data.ratio, data.name, data.stageProgress, data.platform]).toEqual([50, "ctcc", 0, "unknown"]);
    expect(OPERATOR_HANDLERS[">"](data.ratio, "49")).toBe(true);
    // a switch of the same name overwrites a fact
    expect(data.payChannel).toBe("ctcc");
  });

  it("checks a list in order, stopping at the first failure; the empty list passes", () => {
    mgrCop.setSdkCopInfo({ b_cdk: "1" });
    // This spy has no replacement, so the real check still runs and only its arguments are
    // recorded.
    const check = vi.spyOn(mgrAlu, "check");
    expect(mgrAlu.checkIds([])).toBe(true);
    expect(mgrAlu.checkIds(["", "and_fail", "progress_or_cdk"])).toBe(false);
    // and_fail needs b_cdk to be 1 and 2 at once, so it stops the list. progress_or_cdk would pass
    // with b_cdk at 1, yet it must not be asked.
    expect(check.mock.calls.map((c) => c[0])).toEqual(["", "and_fail"]);
  });
});

describe("mgrCop", () => {
  it("starts from the tables and lets each platform set replace the previous one key by key over them", () => {
    expect([mgrSdk.getCopByKey("b_share"), mgrSdk.getCopNumberValueByKey("hud_alert_gold_rain_ratio")]).toEqual([
      "1",
      30,
    ]);
    // The set may arrive as JSON text. Its values are kept as text, so the number 0 reads back as
    // "0" and the list as "[1,2]".
    mgrCop.setSdkCopInfo('{"b_share":0,"t_list":[1,2],"extra":"x"}');
    expect([mgrCop.get("b_share"), mgrCop.get("t_list"), mgrCop.get("extra")]).toEqual(["0", "[1,2]", "x"]);
    // An empty set still replaces the previous one: b_share falls back to the table's "1" and
    // extra, which no table holds, disappears.
    mgrCop.setSdkCopInfo("{}");
    expect([mgrCop.get("b_share"), mgrCop.get("extra")]).toEqual(["1", undefined]);
  });

  it("ignores a switch set that is no object, with a warning", () => {
    for (const bad of ["[1]", "not json", 7, null]) mgrCop.setSdkCopInfo(bad);
    expect(mgrCop.get("b_share")).toBe("1");
    expect(log.texts("warn")).toHaveLength(4);
  });

  it("reads numbers: leading number, booleans as 1/0, and 0 for missing or letters", () => {
    mgrCop.setSdkCopInfo({ a: "12.5s", b: true, c: "abc", d: "", e: " 7" });
    expect(["a", "b", "c", "d", "e", "missing"].map((k) => mgrCop.getNumberValue(k))).toEqual([12.5, 1, 0, 0, 7, 0]);
  });

  it("has a b_ switch on only at 1", () => {
    const values: [unknown, boolean][] = [
      ["1", true],
      [1, true],
      ["1.0", true],
      ["0", false],
      ["2", false],
      ["", false],
      ["true", false],
      [undefined, false],
    ];
    for (const [v, on] of values) {
      // Undefined becomes an empty set, so that case tests a key that is absent rather than one
      // holding undefined.
      mgrCop.setSdkCopInfo(v === undefined ? {} : { b_x: v });
      expect(mgrSdk.isCopSwitchOn("b_x"), String(v)).toBe(on);
    }
  });

  it("never passes a percent switch at 0 and always at 100, over every draw", () => {
    let draw = 0;
    // The loop counter below doubles as the draw, so 100 calls see 1 to 100 once each. A ratio of
    // 30 must then pass exactly 30 times, which catches a comparison that is off by one.
    vi.spyOn(Tools, "random").mockImplementation(() => (draw % 100) + 1);
    const passes = (ratio: number) => {
      mgrCop.setSdkCopInfo({ r: String(ratio) });
      let n = 0;
      for (draw = 0; draw < 100; draw++) if (mgrSdk.passCopRatio("r")) n++;
      return n;
    };
    expect([passes(0), passes(100), passes(30)]).toEqual([0, 100, 30]);
  });
});
