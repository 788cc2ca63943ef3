/*
 * Checks the merged form, in which each table is stored as type codes, field names and rows of
 * text cells, and the compiler that makes such tables from CSV text. The first group loads the
 * built pack once and tests its structure, then pins chosen tables to literal values, so a
 * deliberate change to those tables has to be made here too. The second group needs no pack: it
 * hands short CSV texts to the compiler and expects either a compiled table or an error that names
 * the place. Those texts have a line of type codes, a line of field names and then the data.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TABLES, TableCompiler, TYPE_CODES } from "../../tools/content/TableCompiler";
import type { MergedTable } from "../../tools/content/types";
import { loadPack, rowsOf } from "./packFixture";

let form: Record<string, unknown>;
beforeAll(async () => {
  ({ form } = await loadPack());
}, 120_000);

describe("merged form", () => {
  it("holds the 40 tables and the two position lists, nothing else", () => {
    expect(Object.keys(form).sort()).toEqual([...TABLES.map(([n]) => n), "coloring_pos", "cpart_pos"].sort());
  });

  it("gives every table types, fields and rows of text cells, one cell per column", () => {
    for (const [name, mode] of TABLES) {
      const t = form[name] as MergedTable;
      expect(Object.keys(t).sort(), name).toEqual(["fields", "types", "values"]);
      expect(t.types.length, name).toBe(t.fields.length);
      expect(new Set(t.fields).size, `${name} has a field twice`).toBe(t.fields.length);
      for (const code of t.types) expect(TYPE_CODES, name).toContain(code);
      const keys = new Set<string>();
      for (const row of t.values) {
        expect(row.length, name).toBe(t.fields.length);
        for (const cell of row) expect(typeof cell, name).toBe("string");
        row.forEach((cell, i) => {
          // An empty cell is allowed in a column of any type, so only filled cells are tried
          // against their type code.
          if (cell === "") return;
          const v = TableCompiler.typeCell(t.types[i], cell);
          // The form keeps numbers as text, so this converts the cell and treats null as a sign
          // that the text was no number.
          if (t.types[i] === "I" || t.types[i] === "F") expect(v, `${name}.${t.fields[i]} "${cell}"`).not.toBeNull();
          if (t.types[i] === "A") expect(Array.isArray(v), `${name}.${t.fields[i]}`).toBe(true);
        });
        // In mode "m" the first column is the key of a row and may occur once only. Tables of mode
        // "ma", such as story_db, keep several rows under one key.
        if (mode === "m") {
          expect(keys.has(row[0]), `${name} key ${row[0]} twice`).toBe(false);
          keys.add(row[0]);
        }
      }
    }
  });

  it("keeps position lists as objects of points (coloring pieces also carry their colour)", () => {
    const col = form.coloring_pos as Record<string, { x: number; y: number; hex: string }>;
    const part = form.cpart_pos as Record<string, { x: number; y: number }>;
    expect(Object.keys(col).length).toBeGreaterThan(0);
    for (const v of Object.values(col)) expect(v.hex).toMatch(/^[0-9a-f]{6}$/);
    for (const [k, v] of Object.entries(part)) {
      expect(k).toMatch(/\.png$/);
      // Joining the two typeof results tests both coordinates in one comparison.
      expect(typeof v.x + typeof v.y).toBe("numbernumber");
    }
  });

  it("lists the 79 ad events outright, by kind and tag", () => {
    const rows = rowsOf(form, "ad_event_db");
    expect(rows).toHaveLength(79);
    const kinds = (advId: string) => rows.filter((r) => r.advId === advId);
    // Tags run from 100 to 122. With the 25, 27 and 3 events of the next kinds and the single
    // ad_h5 of kind 5, this accounts for all 79 rows.
    expect(kinds("4").map((r) => r.adTag)).toEqual(Array.from({ length: 23 }, (_, i) => String(100 + i)));
    // Two runs with a gap between them: 200 to 208, then 220 to 235.
    expect(kinds("1").map((r) => r.adTag)).toEqual([
      ...Array.from({ length: 9 }, (_, i) => String(200 + i)),
      ...Array.from({ length: 16 }, (_, i) => String(220 + i)),
    ]);
    expect(kinds("2")).toHaveLength(27);
    expect(kinds("3").map((r) => r.id)).toEqual(["em_coloring_confirm", "em_make_cloth", "em_cloth_result"]);
    const byId = new Map(rows.map((r) => [r.id, r]));
    expect(byId.get("vi_got_item")).toMatchObject({
      cd: 30,
      bRecordCdWhenSuc: true,
      remainCountCopKey: "vi_got_item_count",
    });
    expect(byId.get("vi_onekey_task")).toMatchObject({ remainCountItemId: 31, cd: 15, bPauseSound: true });
    expect(byId.get("in_dg_task")).toMatchObject({
      cdGroup: "int_group",
      cdFromCopKey: "ad_int_cd_group",
      nativeType: 2,
      bPauseSound: false,
    });
    expect(byId.get("ad_h5")).toMatchObject({
      name: "互动广告",
      advId: "5",
      type: "url",
      adTag: "500",
      ratioFromCopKey: "",
    });
    // Columns with the same value in each of the 79 rows are checked once here rather than in the
    // samples above.
    for (const r of rows)
      expect(r).toMatchObject({ ratio: 100, cmd: "/c/openAdv", successCode: 1, aluId: "", param: {} });
  });

  it("lists the 45 arena levels outright", () => {
    const rows = rowsOf(form, "arena_level_db");
    expect(rows.map((r) => r.level)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    const weights = rows.map((r) => r.offlineInitWeight as number);
    // The sum covers the weights of all 45 levels without listing them, so changing a single
    // weight fails the test.
    expect(weights.reduce((a, b) => a + b, 0)).toBe(14550);
    expect(rows[0]).toMatchObject({
      name: "九品画师",
      texture: "2d/icon/pvp/arena_09",
      seasonRewards: [[1, 10]],
      havReward: true,
      dropFaildCount: 1000000,
      actTimeMin: 20,
      actTimeMax: 30,
    });
    expect(rows[44]).toMatchObject({
      name: "一品画师",
      levelDesc: [9, 5],
      star: 4,
      offlineDailyLevelOffsetMin: -1,
      offlineDailyLevelOffsetMax: 1,
      offlineScoreRangeMin: 70,
    });
    // Every fifth level starting from 1 gives a reward; rows[5] below is therefore level 6, the
    // second of them.
    expect(rows.filter((r) => r.havReward).map((r) => r.level)).toEqual([1, 6, 11, 16, 21, 26, 31, 36, 41]);
    expect(rows[5].seasonRewards).toEqual([[20014, 1]]);
  });

  it("lists the delivered achievement rows and targets", () => {
    expect(rowsOf(form, "achievement_db")).toEqual([
      expect.objectContaining({
        id: 2,
        name: "通过关卡1",
        desc: "关卡2解锁条件",
        targetType: 1,
        data1: 1,
        data2: 1,
        data3: 0,
        customData: {},
      }),
    ]);
    const targets = rowsOf(form, "achievement_target_db");
    expect(targets.map((r) => r.id)).toEqual([1, 2, 4, 5, 7, 10, 19, 20, 21]);
    // toEqual, unlike toMatchObject, also refuses additional columns, so this fixes the full set
    // of fields of a target row.
    expect(targets[6]).toEqual({ id: 19, calcCountHandlerName: "_calcCount19", cmds: ["MSG_PET_LEVEL_CHANGED"] });
    expect(rowsOf(form, "alu_db")).toEqual([
      expect.objectContaining({
        id: "test1",
        key_1: "payChannel",
        value_1: "ctcc",
        key_2: "stageProgress",
        operator_2: ">=",
        value_2: "5",
        logic_or_2: false,
      }),
    ]);
  });
});

describe("table compiler", () => {
  it.each([
    ["a type row code that is no type", "I,X\nid,a\n1,2\n", /type "X"/],
    ["a number cell of letters", "I,I\nid,a\n1,abc\n", /is no number/],
    ["a list cell that is no JSON", "I,A\nid,a\n1,[1,\n", /no JSON|no list/],
    ["a row with more cells than columns", "I,S\nid,a\n1,x,y\n", /3 cells for 2 columns/],
    ["a map key given twice", "I,S\nid,a\n1,x\n1,y\n", /appears twice/],
  ])("refuses %s", (_what, csv, err) => {
    expect(() => TableCompiler.compileOne("t", "m", csv)).toThrow(err);
  });

  it("refuses a story step whose index is not its place in its story, so every story reaches its end", () => {
    const head = "I,I,I,F\nid,type,index,stepDuration\n";
    // The index starts again at 0 for each story. The last row leaves stepDuration empty, which is
    // accepted.
    const good = `${head}1,1,0,1\n1,5,1,1\n2,1,0,1\n2,2,1,\n`;
    expect(TableCompiler.compileOne("story_db", "ma", good).values).toHaveLength(4);
    // Row numbers in the messages count the two head lines, so the first data row is row 3. In the
    // third case a row of story 2 stands between the steps of story 1, yet the place is counted
    // within the story, so row 5 should have index 1. In the last case the first empty index
    // passes, as it stands for place 0, and only the second one is refused.
    for (const [csv, err] of [
      [`${head}1,1,0,1\n1,5,2,1\n`, /row 4: index 2 for the row at place 1 of 1/],
      [`${head}1,1,1,1\n`, /row 3: index 1 for the row at place 0 of 1/],
      [`${head}1,1,0,1\n2,1,0,1\n1,5,0,1\n`, /row 5: index 0 for the row at place 1 of 1/],
      [`${head}1,1,,1\n1,5,,1\n`, /row 4: index \(empty\) for the row at place 1/],
    ] as const) {
      expect(() => TableCompiler.compileOne("story_db", "ma", csv)).toThrow(err);
    }
  });

  it("refuses a cell of a shaped list column that is not of its shape, the empty cell too", () => {
    // level_db.rewards: "[number, number][]", coloring_output_db.upgradeCost: "[number, number] | []"
    const rewards = (cell: string) => `I,A\nid,rewards\n1,${cell}\n`;
    expect(TableCompiler.compileOne("level_db", "m", rewards('"[[2,14],[1,10]]"')).values).toHaveLength(1);
    // The empty cell reads as an empty list, which fits a list of any number of pairs.
    expect(TableCompiler.compileOne("level_db", "m", rewards("")).values).toHaveLength(1);
    // The doubled quotes in the second case are CSV escapes: the cell holds [[2,"14"]], whose
    // amount is text and not a number.
    for (const [cell, err] of [
      ['"[[2,14],[1]]"', /row 3 column rewards: "\[\[2,14\],\[1\]\]" is not \[number, number\]\[\]/],
      ['"[[2,""14""]]"', /is not \[number, number\]\[\]/],
      ["[2]", /is not/],
    ] as const) {
      expect(() => TableCompiler.compileOne("level_db", "m", rewards(cell))).toThrow(err);
    }
    const cost = (cell: string) => `I,I,A\nid,level,upgradeCost\n1,1,${cell}\n`;
    // Here the empty cell passes only because the shape names [] as an alternative; the pair alone
    // would refuse it, as arena_level_db shows below.
    expect(TableCompiler.compileOne("coloring_output_db", "ma", cost("")).values).toHaveLength(1);
    expect(() => TableCompiler.compileOne("coloring_output_db", "ma", cost('"[6]"'))).toThrow(/is not/);
    const pos = "I,I,A\nid,index,pos\n1,0,\n";
    expect(TableCompiler.compileOne("story_db", "ma", pos).values).toHaveLength(1);
    // arena levels always give their description: an empty one is not "[number, number]"
    expect(() => TableCompiler.compileOne("arena_level_db", "m", "I,A\nlevel,levelDesc\n1,\n")).toThrow(
      /the empty cell is not \[number, number\]/,
    );
  });

  it("refuses a shape for a column the table lacks, or for one that is no list", () => {
    // Compiling a table that lacks the shaped column succeeds, and strayShapes reports the column
    // afterwards from the compiled tables. A shaped column of another type is refused during
    // compilation itself.
    const levels = TableCompiler.compileOne("level_db", "m", "I,S\nid,text\n1,x\n");
    expect(TableCompiler.strayShapes(new Map([["level_db", levels]]))).toEqual([
      "level_db: the shape of column rewards names no column",
    ]);
    expect(() => TableCompiler.compileOne("level_db", "m", "I,S\nid,rewards\n1,x\n")).toThrow(
      /column rewards of type S has a shape/,
    );
  });

  it("keeps quoted cells with commas and quotes, pads short rows and allows repeated keys in list shapes", () => {
    // The second row has one cell for three columns and is filled up with empty text. Key 1 occurs
    // twice, which mode "ma" permits.
    const t = TableCompiler.compileOne("t", "ma", 'I,A,S\nid,a,s\n1,"[[1,""x""]]","a, b"\n1\n');
    expect(t.values).toEqual([
      ["1", '[[1,"x"]]', "a, b"],
      ["1", "", ""],
    ]);
  });
});
