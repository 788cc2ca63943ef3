/*
 * Covers the path from raw table forms to the rows the game reads. CfgParser turns text cells into
 * typed values and builds one of three shapes: a list ("a"), a map by the first column ("m") or a
 * map of row lists ("ma"). mgrCfg stores the tables, offers lookups and walks over them, and then
 * derives extra rows and fields from several tables together. The tables live in a static manager,
 * so each group feeds in its own forms first, and the captured log is checked because exact
 * warning texts are part of the expected behaviour.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine } from "../../src/engine/core/Engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { Vec2 } from "../../src/engine/core/Vec2";
import { CFG_TABLES } from "../../src/game/cfgTables";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { CfgParser, type CfgRow } from "../../src/vyxframework/utils/CfgParser";
import { smallForm, table } from "./cfgFixture";

let log: LogCapture;
beforeEach(() => {
  // Built for its side effect of becoming the current engine; the object itself is not needed
  // here.
  new Engine({ clock: new ManualClock() });
  log = new LogCapture();
  setLogSink(log);
});

/**
 * Parses one cell by putting it in a one-row table behind an id column. Mode "a" gives a list, so
 * the row is found at position 0.
 */
const cell = (type: string, text: string) =>
  (CfgParser.parseCfgByJsonObj("t", table(`I,${type}`, "id,v", [[1, text]]), "a") as CfgRow[])[0].v;

describe("cell typing", () => {
  it.each([
    ["I", "", 0],
    ["I", "abc", undefined],
    ["I", "12abc", 12],
    ["I", "  7", 7],
    ["I", "0.6", 0.6],
    ["I", "-3", -3],
    ["F", "1.25x", 1.25],
    ["F", "", 0],
    ["B", "TRUE", true],
    ["B", "true", true],
    ["B", "True", false],
    ["B", "1", false],
    ["B", "", false],
    ["S", "", ""],
    ["S", " 文本 ", " 文本 "],
    ["N", "12", "12"],
    ["A", "[1,5]", [1, 5]],
    ["A", "[[1,10]]", [[1, 10]]],
    ["A", "", []],
    ["O", '{"a":1}', { a: 1 }],
    ["O", '["MSG_A","MSG_B"]', ["MSG_A", "MSG_B"]],
    ["O", "", {}],
  ])("%s cell %j gives %j", (type, text, value) => {
    expect(cell(type, text)).toEqual(value);
  });

  it("every empty list or object cell gets its own fresh value", () => {
    const rows = CfgParser.parseCfgByJsonObj(
      "t",
      table("I,A,O", "id,a,o", [
        [1, "", ""],
        [2, "", ""],
      ]),
      "a",
    ) as CfgRow[];
    // Compares identity, not content: with a shared empty value, filling the list of one row would
    // change the other row too.
    expect(rows[0].a).not.toBe(rows[1].a);
    expect(rows[0].o).not.toBe(rows[1].o);
  });

  it("a member that is no table cannot be built", () => {
    // A form without rows and a null form both give undefined instead of throwing, so callers have
    // to check the result.
    expect(CfgParser.parseCfgByJsonObj("t", { types: ["I"] }, "m")).toBeUndefined();
    expect(CfgParser.parseCfgByJsonObj("t", null, "m")).toBeUndefined();
  });
});

describe("the shortcut pair of every table", () => {
  it.each(CFG_TABLES.map(([name, mode]) => [name, mode] as const))("%s (%s)", (name, mode) => {
    mgrCfg.processForms({ [name]: table("I,S", "id,tag", [[7, name]]) });
    // A list is addressed by position, so its single row is at 0; the other two shapes use the
    // first column, here 7.
    const key = mode === "a" ? 0 : 7;
    // The shortcut names are put together from the table name at run time, which needs a loosely
    // typed view of the manager.
    const shortcuts = mgrCfg as unknown as Record<string, (...a: unknown[]) => unknown>;
    const got = shortcuts[`get_from_${name}`](key);
    // In mode "ma" a key leads to a list of rows, so the first is taken out before comparing.
    expect(mode === "ma" ? (got as CfgRow[])[0] : got).toMatchObject({ id: 7, tag: name });
    const walked: unknown[] = [];
    shortcuts[`forDb_from_${name}`]((k: unknown) => walked.push(k));
    // Walking a map gives its keys as text, "7", while walking a list gives numeric positions.
    expect(walked).toEqual([mode === "a" ? 0 : "7"]);
  });
});

describe("shapes, lookups and walks", () => {
  beforeEach(() => {
    mgrCfg.processForms({
      sound_db: table("I,S", "id,path", [
        [10, "a"],
        [2, "b"],
        [1, "c"],
      ]),
      guide_db: table("I,I,S", "id,step,msg", [
        [1, 0, "x"],
        [2, 0, "y"],
        [1, 1, "z"],
      ]),
      random_name_part1_db: table("S", "name", [["甲"], ["乙"]]),
      level_db: table("I,I,B,S", "id,upgradeNeed,flag,text", [[1, 0, "", ""]]),
    });
    // Tables left out of the forms are warned about during processing; clearing here lets the
    // tests below count their own lines.
    log.clear();
  });

  it("builds a map by the first column, a map of lists in form order, and a list", () => {
    expect(mgrCfg.get_from_sound_db(2)).toEqual({ id: 2, path: "b" });
    // Rows 1 and 3 of the form share id 1. They are collected in form order, although a row with
    // id 2 stands between them.
    expect(mgrCfg.get_from_guide_db<CfgRow[]>(1)?.map((r) => r.msg)).toEqual(["x", "z"]);
    // For a map of lists the second key picks a row within the list, and a third key picks a field
    // of that row.
    expect(mgrCfg.get_from_guide_db<CfgRow>(1, 0)?.msg).toBe("x");
    expect(mgrCfg.get_from_guide_db(1, 1, "msg")).toBe("z");
    expect(mgrCfg.get_from_random_name_part1_db(1)).toEqual({ name: "乙" });
    // The text key "10" finds the same row as the number 10 would.
    expect(mgrCfg.get("sound_db", "10", "path")).toBe("a");
  });

  it("returns present values unchanged, also 0, false and the empty text", () => {
    // A lookup must test for absence and not for falseness, or these three values would be
    // reported as missing.
    expect(mgrCfg.get("level_db", 1, "upgradeNeed")).toBe(0);
    expect(mgrCfg.get("level_db", 1, "flag")).toBe(false);
    expect(mgrCfg.get("level_db", 1, "text")).toBe("");
  });

  it("quiet misses log nothing; loud misses and absent tables log their exact texts", () => {
    expect(mgrCfg.get_from_sound_db(999)).toBeUndefined();
    expect(mgrCfg.get_from_guide_db(1, 5)).toBeUndefined();
    expect(mgrCfg.quietGet("sound_db", 1, "nope")).toBeUndefined();
    expect(log.lines).toEqual([]);
    // The last argument turns quiet mode off. Lookups are quiet by default, as the empty log above
    // shows.
    mgrCfg.get("sound_db", 999, undefined, undefined, false);
    mgrCfg.get("sound_db", 1, "nope", undefined, false);
    mgrCfg.get("guide_db", 1, 0, "nope", false);
    expect(mgrCfg.getDb("badword_db")).toBeUndefined();
    // An absent table is reported even by a quiet lookup; quiet mode covers missing rows and
    // fields.
    mgrCfg.get_from_part_db(1);
    expect(log.texts("warn")).toEqual([
      "[警告] mgrCfg.get [sound_db.csv]中数据未找到, key1=[999]",
      "[警告] mgrCfg.get [sound_db.csv]中数据未找到, key1=[1], key2=[nope]",
      "[警告] mgrCfg.get [guide_db.csv]中数据未找到, key1=[1], key2=[0], key3=[nope]",
      "[警告] mgrCfg.getDb db not found! dbName=[badword_db]",
      "[警告] mgrCfg.getDb db not found! dbName=[part_db]",
    ]);
  });

  it("forDb visits whole-number keys ascending and stops when the callback returns true", () => {
    const seen: (string | number)[] = [];
    // The form lists 10, 2, 1, but an object yields whole-number keys in ascending order, so the
    // walk goes 1, 2 and stops there. Key 10 is never visited.
    mgrCfg.forDb_from_sound_db((k) => {
      seen.push(k);
      return k === "2";
    });
    expect(seen).toEqual(["1", "2"]);
    const positions: number[] = [];
    // This callback returns nothing, so the walk runs to the end.
    mgrCfg.forDb_from_random_name_part1_db((i) => {
      positions.push(i);
    });
    expect(positions).toEqual([0, 1]);
  });

  it("processDb without a loaded form warns once and leaves no table; absent and broken tables are named", () => {
    mgrCfg.processDb();
    expect(log.texts("warn")).toEqual(["mgrCfg processDb error, data is null, url:cfg/mergeForm"]);
    // The tables filled in by the setup are gone as well: a run without a form replaces them with
    // an empty set.
    expect(mgrCfg.allDbs).toEqual({});
    log.clear();
    // This form is present but cannot be parsed, and it gets a different warning from tables that
    // are absent, such as achievement_db.
    mgrCfg.processForms({ sound_db: { types: "bad" } });
    const warns = log.texts("warn");
    expect(warns).toContain("mgrCfg processDb error, data is null, url:achievement_db");
    expect(warns).toContain("警告] 配置表加载失败！ sound_db");
    expect(warns).toHaveLength(40);
  });

  it("gives the three configuration assets in loading order", () => {
    expect(mgrCfg.getLoadUrls()).toEqual(["cfg/mergeForm", "cfg/part_particle_config", "cfg/detective_map_config"]);
  });
});

describe("derivations", () => {
  // Effects are keyed by part id as text. Part 10001 has an empty list, and 20000 is left out on
  // purpose to cover a part with no entry.
  const particles = { "10000": [{ id: "p1", pos: { x: 1, y: 2 }, scale: 1, rotation: 0, zIndex: 1000 }], "10001": [] };
  const maps = [[{ pos: { x: 1, y: 2 }, scale: 0.7, rotation: 270 }], []];
  beforeEach(() => {
    mgrCfg.processForms(smallForm(), particles, maps);
  });

  it("merges parts and coloring items into the item templates, keeping an occupied id's row", () => {
    // A part becomes an item row with flag 2; the coloring item checked below gets flag 4.
    expect(mgrCfg.get_from_item_template_db(10000)).toEqual({
      id: 10000,
      name: "白皙肤色",
      flag: 2,
      icon: "2d/icon/part/10000",
      desc: "d",
      defaultAmount: 1,
      sellItemId: 0,
      sellItemAmount: 0,
      buySource: 1,
    });
    expect(mgrCfg.get("item_template_db", 20000, "defaultAmount")).toBe(0);
    // Id 10001 is already used by an item, so that row keeps its name and the clash is logged
    // instead of being overwritten.
    expect(mgrCfg.get("item_template_db", 10001, "name")).toBe("占用");
    expect(mgrCfg.get("item_template_db", 3000, "flag")).toBe(4);
    expect(mgrCfg.get("item_template_db", 3000, "defaultAmount")).toBe(1);
    expect(log.texts("warn")).toContain("警告！警告！警告！ 部件表中id【 10001】在物品表中已被占用！");
  });

  it("gives parts their type row, top four subjects (stable), layer positions and effects", () => {
    const p = mgrCfg.get_from_part_db(10000)!;
    expect(p.typeData).toEqual({ type: 10, name: "身体" });
    // At most four subjects are kept, highest first, and subjects with equal scores stay in their
    // original order.
    expect(p.topSubjectIds).toEqual([2, 3, 1, 5]);
    expect(p.resourcePoses).toEqual([new Vec2(12, 32), new Vec2(0, 0)]);
    // The equality check above ignores the class of an object, so a plain {x, y} would pass it;
    // this line makes sure the positions are real points.
    expect(p.resourcePoses && (p.resourcePoses as Vec2[])[0]).toBeInstanceOf(Vec2);
    expect(p._particle).toEqual(particles["10000"]);
    const q = mgrCfg.get_from_part_db(10001)!;
    expect(q.topSubjectIds).toEqual([12, 1, 2, 3]);
    expect(q.resourcePoses).toEqual([new Vec2(0, 0)]);
    expect(q._particle).toEqual([]);
    const r = mgrCfg.get_from_part_db(20000)!;
    expect(r.typeData).toBeUndefined();
    // A part without an entry in the effects gets an empty list, the same as one whose entry is
    // empty, so readers need no check for undefined.
    expect(r._particle).toEqual([]);
    expect(log.texts("warn")).toContain("mgrcfg _processPartDbs url: nopos  data is null ");
  });

  // A colon marks an optional type and an equals sign a required one: "11=5" gives weight 5 with
  // bRequired true. Pieces lacking a type or a weight, such as "abc" and ":4", are skipped. Spaces
  // are trimmed, and for a repeated type the last one wins, so "10:1,10:2" ends with weight 2.
  it.each([
    ["10:3,11=5,abc,:4", { "10": { weight: 3, bRequired: false }, "11": { weight: 5, bRequired: true } }],
    [" 11: 5,10:1,10:2", { "11": { weight: 5, bRequired: false }, "10": { weight: 2, bRequired: false } }],
    ["", {}],
  ])("parses the grade weights %j", (text, weights) => {
    expect(mgrCfg.parseGradeWeights(text)).toEqual(weights);
  });

  it("stores the grade weights on every stage", () => {
    expect(mgrCfg.get("stage_db", 1, "gradeWeights")).toEqual({
      "10": { weight: 3, bRequired: false },
      "11": { weight: 5, bRequired: true },
    });
    // A stage with no weights still gets an empty object, not undefined.
    expect(mgrCfg.get("stage_db", 3, "gradeWeights")).toEqual({});
  });

  it("expands a coloring picture into one row per level with positions and colour groups", () => {
    const rows = mgrCfg.get_from_coloring_db(2000)!;
    // One table row has become four, for levels 0 to 3. Levels 1 and 3 share colour index 1, so a
    // colour can cover several pieces.
    expect(rows.map((r) => [r.level, r.icon, r.colorIndex])).toEqual([
      [0, "2d/coloring/2000/0", 0],
      [1, "2d/coloring/2000/1", 1],
      [2, "2d/coloring/2000/2", 2],
      [3, "2d/coloring/2000/3", 1],
    ]);
    expect(rows[3].poses).toEqual(new Vec2(50, 60));
    expect(rows[1].colorHex).toBe("ff0000");
    expect(mgrCfg.get("coloring_db", 2000, 2, "icon")).toBe("2d/coloring/2000/2");
  });

  it("warns for a piece without position and leaves it without position and colour", () => {
    // Levels run from min 0 to max 9 inclusive, which makes ten rows whose icon is iconPre
    // followed by the level.
    const form = smallForm();
    form.coloring_db = table("I,I,I,I,S,O,S,I", "id,level,min,max,iconPre,poses,colorHex,colorIndex", [
      [2001, 0, 0, 9, "2d/coloring/2001/", "", "", ""],
    ]);
    // The setup has already processed the forms once; its warnings must go, or the count of ten
    // below would not belong to this run.
    log.clear();
    mgrCfg.processForms(form);
    const rows = mgrCfg.get_from_coloring_db(2001)!;
    expect(rows).toHaveLength(10);
    expect(rows.map((r) => r.icon)).toEqual([...Array(10).keys()].map((i) => `2d/coloring/2001/${i}`));
    // Level 0 keeps the parsed cells of the table row, where empty text became {}, "" and 0. The
    // added row checked next has no position at all.
    expect(rows[0]).toMatchObject({ poses: {}, colorHex: "", colorIndex: 0 });
    expect(rows[5].poses).toBeUndefined();
    expect(log.texts("warn").filter((t) => t.startsWith("mgrcfg _processColoringDb url: "))).toHaveLength(10);
    expect(log.texts("warn")).toContain("mgrcfg _processColoringDb url: 2d/coloring/2001/0  data is null ");
  });

  it("joins the make costs of a cloth-machine tier", () => {
    // Tiers may have different numbers of costs; the joined list is as long as the tier needs,
    // three here and four below.
    expect(mgrCfg.get("part_shop_db", 1, "costArr")).toEqual([100, 200, 300]);
    expect(mgrCfg.get("part_shop_db", 2, "costArr")).toEqual([1, 2, 3, 4]);
  });

  it("gives each rule its condition groups", () => {
    // The value of a condition stays text, "5" and not 5, even for a numeric comparison such as
    // >=.
    expect(mgrCfg.get("alu_db", "test1", "conditions")).toEqual([
      { key: "payChannel", operator: "==", value: "ctcc", bLogicOr: false },
      { key: "stageProgress", operator: ">=", value: "5", bLogicOr: false },
    ]);
    // The first condition has bLogicOr false even in an "or" rule; the flag is set from the second
    // one on.
    expect(mgrCfg.get<{ bLogicOr: boolean }[]>("alu_db", "or1", "conditions")?.map((c) => c.bLogicOr)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("stores the detective maps with points", () => {
    // The maps end up on mgrRole, not among the tables of mgrCfg. An empty map is kept as an empty
    // list, so the positions of the others do not shift.
    expect(mgrRole.detectiveDatas).toEqual([[{ pos: new Vec2(1, 2), scale: 0.7, rotation: 270 }], []]);
    expect(mgrRole.detectiveDatas?.[0][0].pos).toBeInstanceOf(Vec2);
  });
});
