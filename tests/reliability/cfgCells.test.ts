/*
 * Feeds broken table cells to the three places that handle them: the run-time parser, the managers
 * that use the parsed rows, and the content build. At run time a bad column, cell or level range
 * must cost only itself, with a warning in the captured log, and the rest of the table stays
 * readable. The build takes the opposite line and throws, with a message that names the problem.
 * Several cases use names such as __proto__ and toString, which exist on ordinary objects without
 * being put there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { Const } from "../../src/game/Const";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { CfgParser } from "../../src/vyxframework/utils/CfgParser";
import { TableCompiler } from "../../tools/content/TableCompiler";
import { smallForm, table } from "../framework/cfgFixture";
import { ModelWorld } from "../game/modelWorld";

let log: LogCapture;
beforeEach(() => {
  log = new LogCapture();
  setLogSink(log);
});

describe("malformed cells at run time", () => {
  it.each([
    ["a type row shorter than the field row", ["I", "S"], ["id", "name", "extra"], "extra"],
    ["a type code named after an object method", ["I", "toString"], ["id", "name"], "name"],
    ["a type code of __proto__", ["I", "__proto__"], ["id", "name"], "name"],
    ["a type code of constructor", ["I", "constructor"], ["id", "name"], "name"],
    ["a column named __proto__", ["I", "S"], ["id", "__proto__"], "__proto__"],
  ])("%s: the column is skipped with a warning, the rest is read", (_what, types, fields, skipped) => {
    const values = [
      ["1", "a", "x"],
      ["", "", ""],
    ];
    const rows = CfgParser.parseCfgByJsonObj("t", { types, fields, values }, "a") as Record<string, unknown>[];
    // The second row's id cell is empty and reads as 0, so both rows survive the loss of the
    // column.
    expect(rows.map((r) => r.id)).toEqual([1, 0]);
    // Ownership is checked because toString, constructor and __proto__ are reachable on any plain
    // object by inheritance, so a simple lookup would find them even when the column was skipped.
    // The prototype check shows that no cell replaced it.
    expect(rows.every((r) => !Object.hasOwn(r, skipped) && Object.getPrototypeOf(r) === Object.prototype)).toBe(true);
    expect(log.texts("warn").filter((t) => t.includes("跳过该列"))).toHaveLength(1);
  });

  it("a row keyed __proto__ is a plain row of the map", () => {
    const values = [
      ["__proto__", "a"],
      ["toString", "b"],
    ];
    const map = CfgParser.parseCfgByJsonObj("t", { types: ["S", "S"], fields: ["id", "v"], values }, "m") as Record<
      string,
      Record<string, unknown>
    >;
    // Plain assignment to map["__proto__"] would change the map's prototype and leave no key
    // behind, losing the row. Seeing the name among the own keys, with the prototype unchanged,
    // proves it was stored as data. The "ma" mode below needs the same care.
    expect(Object.keys(map)).toEqual(["__proto__", "toString"]);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    const lists = CfgParser.parseCfgByJsonObj("t", { types: ["S", "S"], fields: ["id", "v"], values }, "ma");
    expect(Object.keys(lists as object)).toEqual(["__proto__", "toString"]);
  });

  it("a coloring picture with an absurd level count keeps its first level, with a warning", () => {
    const form = smallForm();
    form.coloring_db = table("I,I,I,I,S,O,S,I", "id,level,min,max,iconPre,poses,colorHex,colorIndex", [
      [2001, 0, 0, 5000, "2d/coloring/2001/", "", "", ""],
    ]);
    mgrCfg.processForms(form);
    // The row runs from min 0 to max 5000, yet a single entry is expected, so the range is cut
    // down rather than expanded into thousands of levels.
    expect(mgrCfg.get_from_coloring_db(2001)).toHaveLength(1);
    expect(log.texts("warn").some((t) => t.includes("超出范围"))).toBe(true);
  });
});

describe("cells a damaged or hand-edited pack can hold", () => {
  // Any attempt to turn this into text throws, including one made merely to quote the cell in a
  // warning.
  const hostile = {
    toString() {
      throw new Error("no text");
    },
  };
  it.each([
    ["an object", {}],
    ["a list", [5]],
    ["a boolean", true],
    ["an object whose text throws", hostile],
  ])("%s in a cell: the column's default with a warning", (_what, cell) => {
    const values = [["1", cell, cell, cell]] as unknown as string[][];
    const rows = CfgParser.parseCfgByJsonObj(
      "t",
      { types: ["I", "I", "S", "A"], fields: ["id", "n", "s", "a"], values },
      "a",
    );
    // The same bad cell sits in three columns, so each type shows its own default: 0 for I, "" for
    // S and [] for A. The sound id is still read, and the three warnings are one per bad cell.
    expect(rows).toEqual([{ id: 1, n: 0, s: "", a: [] }]);
    expect(log.texts("warn").filter((t) => t.includes("单元格"))).toHaveLength(3);
  });

  it("a cost list of 300,000 entries is joined without overflowing the stack", () => {
    const form = smallForm();
    // Passing this many entries as separate arguments, as push(...list) does, can exceed the call
    // stack. The expected 300,001 is the one pair in costArr plus the 300,000 from arr1.
    const long = JSON.stringify(Array.from({ length: 300_000 }, () => [2, 1]));
    form.part_shop_db = table("I,A,A", "id,costArr,arr1", [[10000, "[[1,5]]", long]]);
    mgrCfg.processForms(form);
    const row = mgrCfg.getDb("part_shop_db") as Record<string, { costArr: unknown[] }>;
    expect(row["10000"].costArr).toHaveLength(300_001);
  });

  it.each([
    ["no cap", { maxAmount: undefined }],
    ["a cap of 0", { maxAmount: 0 }],
    ["an endless cap", { maxAmount: Number.POSITIVE_INFINITY }],
    ["no recovery time", { recoverTime: undefined }],
    ["a negative recovery time", { recoverTime: -300 }],
  ])("a recovery row with %s recovers nothing and leaves the amount a number", (_what, damage) => {
    const w = new ModelWorld().boot();
    // Spending 5 makes room for recovery; with a full amount the test could pass without the
    // damaged row mattering.
    mgrPlayer.addItemAmount(Const.ITEM_ID_ENERGY, -5, "test");
    const before = mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY);
    // Overwrites fields of the loaded row itself after boot, so the parser gets no chance to
    // repair them. Object.assign copies undefined as well, which blanks the field.
    Object.assign(mgrCfg.get_from_item_recover_db(Const.ITEM_ID_ENERGY) as object, damage);
    w.advance(3600, 1);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY)).toBe(before);
    // The saved value is compared too, because JSON writes NaN or Infinity as null and a broken
    // amount would surface only after a reload.
    expect((w.stored().player as { items: Record<string, unknown> }).items[Const.ITEM_ID_ENERGY]).toBe(before);
  });
});

describe("the content build refuses such cells", () => {
  // The first two CSV lines hold types and field names, so the first data line is row 3 in the
  // messages. 1e999 is beyond what a double can hold and becomes Infinity, hence its own refusal.
  it.each([
    [
      "I,I,I,I,S\nid,level,min,max,iconPre\n2000,0,0,1000000000,x/\n",
      /coloring_db row 3 column max: 1000000000 is above/,
    ],
    ["I,I,I,I,S\nid,level,min,max,iconPre\n2000,0,0,1e999,x/\n", /too large a number/],
    ["I,S\nid,__proto__\n1,a\n", /column name "__proto__" is not allowed/],
    ["I,S,S\nid,a,a\n1,x,y\n", /column a appears twice/],
    ["I,S\nid,a,b\n1,x,y\n", /2 types but 3 fields/],
    ["I,toString\nid,a\n1,x\n", /column a has type "toString"/],
  ])("%j", (csv, err) => {
    expect(() => TableCompiler.compileOne("coloring_db", "ma", csv)).toThrow(err);
  });
});
