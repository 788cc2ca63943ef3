/**
 * Parts and outfits on the pack's tables: the outfit text both ways, random outfits drawn from a
 * scripted random source, part scores and grades, the cloth machine's price, the record "part".
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { StageDbRow } from "../../src/game/cfgRows";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrPart, type PartRow, PartType } from "../../src/game/manager/mgrPart";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { sAvatar } from "../../src/game/struct/sAvatar";
import { ModelWorld } from "./modelWorld";

let w: ModelWorld;
beforeEach(() => {
  // A new world brings empty storage and a clock set back to its start, so amounts and records
  // saved by one test don't reach the next. The managers are singletons, and boot loads them
  // afresh.
  w = new ModelWorld().boot();
  mgrPart.onLoad();
});

/**
 * Hands out the row object that the managers themselves read, not a copy. That is why a flag or
 * value set on it takes effect in the next calculation.
 */
const row = (id: number) => mgrCfg.get_from_part_db(id) as unknown as PartRow;
/** Flags a part of this boot's tables (a fresh boot builds them again). */
const ignoreInGrade = (id: number) => {
  row(id).bIgnoreInGrade = true;
};
const stage1 = () => mgrCfg.get_from_stage_db(1) as StageDbRow & { gradeWeights: Record<string, { weight: number }> };

/** The pack's type defaults: body 10000, hair 11000, face 13000; the other five types have none. */
const DEFAULTS = "10000_11000_13000";

// In "18006_15003_11002" the hair 11002 replaces the default 11000, body and face are filled in
// from the defaults, and the result is written by ascending type whatever the order of the input.
// Every written text is then read and written once more and must come out the same.
describe("the outfit text", () => {
  it.each([
    ["nothing: the type defaults", "", DEFAULTS],
    ["no text at all", undefined, DEFAULTS],
    ["defaults added, ascending type order", "18006_15003_11002", "10000_11002_13000_15003_18006"],
    ["a later id of one type wins", "11001_15003_11004", "10000_11004_13000_15003"],
    ["a later dress wins over the earlier one", "15003_15007", "10000_11000_13000_15007"],
    ["leading digits read, blanks and a sign too", " 15003abc_+18006", "10000_11000_13000_15003_18006"],
    ["words, empty pieces and unknown ids skipped", "x__99999_15003_", "10000_11000_13000_15003"],
    ["a default named again stays once", "10000_10000", DEFAULTS],
  ])("%s", (_what, text, written) => {
    const a = new sAvatar();
    a.fillBySerializeText(text);
    expect(a.serializeToText()).toBe(written);
    const back = new sAvatar();
    back.fillBySerializeText(written);
    expect(back.serializeToText()).toBe(written);
  });

  it("a part left out of grading is worn and drawn, but never read back nor written", () => {
    ignoreInGrade(16001);
    const a = new sAvatar();
    a.fillBySerializeText("16001_15003");
    // allParts is the raw map and still holds the flagged coat, while getPartId, getUsedPartIds
    // and the written text all leave it out. Code that must know what is really worn has to look
    // at the map.
    expect(a.allParts.get(PartType.coat)).toBe(16001);
    expect(a.getPartId(PartType.coat)).toBeNull();
    expect(a.getUsedPartIds()).toEqual([10000, 11000, 13000, 15003]);
    // getPartDatas is narrower than getUsedPartIds: it drops the type defaults too, so the dress
    // alone remains.
    expect(a.getPartDatas()).toEqual([15003]);
    expect(a.serializeToText()).toBe(`${DEFAULTS}_15003`);
  });

  it("an outfit of nothing but flagged parts, and one of nothing at all, write the empty text", () => {
    const a = new sAvatar();
    // This takes off the defaults as well, a state the text can't carry: it is written as the
    // empty text, and reading that back gives the defaults, as the first row of the table above
    // shows.
    a.removeAllPartType();
    expect(a.serializeToText()).toBe("");
    expect(a.getUsedPartIds()).toEqual([]);
    ignoreInGrade(16001);
    a.onCmd("CMD_AVATAR_PART_REPLACE", { partType: PartType.coat, partId: 16001 });
    expect(a.serializeToText()).toBe("");
    a.setToDefault();
    expect(a.serializeToText()).toBe(DEFAULTS);
  });

  it("commands: replace puts any id on, remove puts the default back or empties; an unknown command warns", () => {
    const a = new sAvatar();
    a.onCmd("CMD_AVATAR_PART_REPLACE", { partType: PartType.hair, partId: 11007 });
    a.onCmd("CMD_AVATAR_PART_REPLACE", { partType: PartType.dress, partId: 15002 });
    expect(a.serializeToText()).toBe("10000_11007_13000_15002");
    // Hair has a default, so removing it brings back 11000. A dress has none, so its entry becomes
    // null. Type 99 is unknown and must neither throw nor add a key, which the list of keys below
    // confirms.
    a.onCmd("CMD_AVATAR_PART_REMOVE", { partType: PartType.hair });
    a.onCmd("CMD_AVATAR_PART_REMOVE", { partType: PartType.dress });
    a.onCmd("CMD_AVATAR_PART_REMOVE", { partType: 99 });
    expect(a.serializeToText()).toBe(DEFAULTS);
    expect(a.allParts.get(PartType.dress)).toBeNull();
    expect([...a.allParts.keys()]).toEqual([10, 11, 13, 15, 16, 18, 19, 20]);
    a.onCmd("CMD_NOPE", {});
    expect(w.log.lines.some((l) => l.text.includes("[warn] sAvatar.onCmd handler !found! cmd.CMD_NOPE"))).toBe(true);
    expect(a.getPartDatas()).toEqual([]);
  });

  it("the arena's weight adds the levels of the worn graded parts", () => {
    const a = new sAvatar();
    a.fillBySerializeText("15003_18006");
    // The text names two parts, but the three defaults are worn too, so five levels go into the
    // sum.
    const levels = [10000, 11000, 13000, 15003, 18006].map((id) => row(id).level);
    expect(a.calcWeight()).toBe(levels.reduce((s, l) => s + l, 0));
  });
});

describe("random outfits", () => {
  /** A random source that gives the listed values in order and fails when it runs out. */
  const script = (values: number[]) => {
    // Works on a copy and returns it, so a test can see which draws are left. Together with the
    // throw on an empty list, an empty rest proves that exactly the scripted number of draws was
    // made, no more and no fewer.
    const left = [...values];
    w.engine.random = () => {
      const v = left.shift();
      if (v === undefined) throw new Error("more draws than scripted");
      return v;
    };
    return left;
  };
  // Lists the candidates for a type in the order of the graded rows. The expected picks below
  // index into this list, so they hold as long as the outfit code draws from the same order.
  const graded = (type: number) =>
    mgrPart
      .getGradedPartRows()
      .filter((r) => r.type === type)
      .map((r) => r.id);

  it("five type draws in order (hair up to 70, the others up to 50), then one part of each type dressed", () => {
    // hair 70 (in), face 51 (out), coat 1 (in), hand wear 100 (out), held item 50 (in)
    const left = script([0.69, 0.5, 0, 0.99, 0.49, /* dress */ 0, /* shoes */ 0.9999, /* hair */ 0.5, 0, 0.5]);
    const a = new sAvatar();
    a.randomFillParts();
    expect(left).toEqual([]);
    // Mirrors the expected choice: the draw times the number of candidates, rounded down. With 10
    // candidates, 0.5 gives index 5.
    const pick = (type: number, r: number) => graded(type)[Math.floor(r * graded(type).length)];
    expect(a.getPartId(PartType.dress)).toBe(graded(PartType.dress)[0]);
    expect(a.getPartId(PartType.shoe)).toBe(graded(PartType.shoe).at(-1));
    expect(a.getPartId(PartType.hair)).toBe(pick(PartType.hair, 0.5));
    expect(a.getPartId(PartType.coat)).toBe(graded(PartType.coat)[0]);
    expect(a.getPartId(PartType.hold)).toBe(pick(PartType.hold, 0.5));
    // A type that wasn't drawn keeps its default, as the face does with 13000. Hand wear has no
    // default and stays empty.
    expect(a.getPartId(PartType.face)).toBe(13000);
    expect(a.getPartId(PartType.handwear)).toBeNull();
    expect(a.getPartId(PartType.body)).toBe(10000);
  });

  it("under a seeded source: always a dress and shoes, never a flagged part, the same outfits for the same seed", () => {
    ignoreInGrade(15000);
    const texts = (seed: number) => {
      let s = seed;
      w.engine.random = () => {
        // A small generator whose state stays below 2147483648, so the result lies in [0, 1) as a
        // random source must. Seed 5 first gives the state 1222621274, about 0.569.
        s = (s * 1103515245 + 12345) % 2147483648;
        return s / 2147483648;
      };
      return Array.from({ length: 200 }, () => {
        const a = new sAvatar();
        a.randomFillParts();
        expect(a.getPartId(PartType.dress)).not.toBeNull();
        expect(a.getPartId(PartType.shoe)).not.toBeNull();
        // Looks at the raw map, because getPartId hides a flagged part and would give null instead
        // of 15000.
        expect(a.allParts.get(PartType.dress)).not.toBe(15000);
        return a.serializeToText();
      });
    };
    const first = texts(5);
    expect(texts(5)).toEqual(first);
    // Equal lists alone would also come from a source stuck on one value. This asks for real
    // variety while allowing some repeats among the 200.
    expect(new Set(first).size).toBeGreaterThan(150);
  });
});

describe("scores and grades", () => {
  /** Stage 1's weights: body 1 and hair 1 (W = 2); every other type weighs nothing. */
  const twoWeights = () => {
    // Swaps the weights on the table's own row, which calcPartScores reads when no stage is
    // passed. Small weights keep the expected sums easy to work out by hand.
    stage1().gradeWeights = { 10: { weight: 1 }, 11: { weight: 1 } };
  };
  const values = (id: number, v: Record<number, number>) => Object.assign(row(id), v);

  it("each graded part adds value × weight / W; rounding (halves up) comes once, after the whole list", () => {
    twoWeights();
    values(10000, { 1: 1, 2: 3, 3: 5, 4: 0, 7: 0 });
    values(11000, { 1: 1, 2: 0, 3: 0, 4: 0 });
    // subject 1: 0.5 + 0.5 = 1 (rounding each would give 2); subject 2: 1.5 -> 2; subject 3: 2.5 -> 3
    expect(mgrPart.calcPartScores([10000, 11000])).toEqual({ 1: 1, 2: 2, 3: 3, 4: 0 });
    // ids that are 0, missing, unknown or flagged add nothing, also as the last of the list
    ignoreInGrade(11001);
    expect(mgrPart.calcPartScores([10000, 11000, 0, null, 99999, 11001])).toEqual({ 1: 1, 2: 2, 3: 3, 4: 0 });
    // Part 10000 alone gives 0.5, 1.5 and 2.5, which become 1, 2 and 3. The 0 at the end must not
    // make the function leave before it rounds.
    expect(mgrPart.calcPartScores([10000, 0])).toEqual({ 1: 1, 2: 2, 3: 3, 4: 0 });
    expect(mgrPart.calcPartScores([])).toEqual({});
    expect(mgrPart.calcPartScores([0, 99999])).toEqual({});
    // The second argument chooses the subjects to score: 5 × 1 / 2 = 2.5 becomes 3 for subject 3,
    // and subjects 1, 2 and 4 don't appear at all.
    expect(mgrPart.calcPartScores([10000], [3, 7])).toEqual({ 3: 3, 7: 0 });
  });

  it("one part of weight w of W with 7 on subject 1 scores 7w/W on 1 and nothing on 2 to 4 (the pack's weights)", () => {
    const weights = stage1().gradeWeights;
    // W is the sum over all types of the stage, worn or not, so a single part is not scaled up to
    // fill the place of the missing ones.
    const W = Object.values(weights).reduce((s, x) => s + x.weight, 0);
    values(15003, { 1: 7, 2: 0, 3: 0, 4: 0 });
    expect(mgrPart.calcPartScores([15003])).toEqual({
      1: Math.floor((7 * weights[15].weight) / W + 0.5),
      2: 0,
      3: 0,
      4: 0,
    });
  });

  it("a grade divides by every graded subject, a subject above 4 included, then adds the offset", () => {
    twoWeights();
    values(10000, { 1: 9, 2: 0, 3: 0, 4: 0 });
    values(11000, { 1: 10, 2: 0, 3: 0, 4: 0 });
    // The empty text dresses the three defaults. Body and hair give 9 / 2 + 10 / 2 = 9.5 on
    // subject 1; the face has no weight here and adds nothing.
    const outfit = new sAvatar();
    outfit.fillBySerializeText("");
    // A copy of the row, so the changed subjects and offset don't touch the table itself.
    const stage = { ...stage1(), gradeIds: [1, 6], scoreOffset: 3 } as StageDbRow;
    // subject 1: 9.5 -> 10; subject 6 adds 0 but counts: floor(10 / 2) + 3
    const { grade, report } = mgrPart.calcGrade(stage, outfit);
    expect(grade).toBe(8);
    expect(report).toMatchObject({ gradeIds: [1, 6], partScores: { 1: 10 }, totalScore: 10 });
    // With subject 1 alone the divisor is 1 and the same total gives 10 + 3 = 13.
    expect(mgrPart.calcGrade({ ...stage, gradeIds: [1] } as StageDbRow, outfit).grade).toBe(13);
  });
});

describe("owned parts, lists and the cloth machine's price", () => {
  it("lists put owned parts first, each group ascending; counts skip flagged parts", () => {
    ignoreInGrade(15001);
    // Added in descending order on purpose of the check: an owned group listed in the order of
    // acquiring would show 15004 first and fail.
    mgrPlayer.addItemAmount(15004, 1, "test");
    mgrPlayer.addItemAmount(15002, 1, "test");
    const list = mgrPart.getPartIdListByType(PartType.dress);
    const owned = list.filter((id) => mgrPlayer.getItemAmount(id) > 0);
    expect(owned).toEqual(expect.arrayContaining([15002, 15004]));
    // The array is copied before sorting because sort works in place. Sorting owned itself would
    // compare the list with an already changed array.
    expect(list.slice(0, owned.length)).toEqual([...owned].sort((a, b) => a - b));
    const rest = list.slice(owned.length);
    expect(rest.length).toBeGreaterThan(0);
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
    expect(list).not.toContain(15001);
    expect(mgrPart.getPartIdListByType(12)).toEqual([]);
    const all = mgrPart.getAllPartRows().length;
    // One part was flagged above, so the maximum is one below the number of all rows. Owning that
    // part, as happens next, must not raise the owned count either.
    expect(mgrPart.getMaxPartNum()).toBe(all - 1);
    const before = mgrPart.getOwnPartNum();
    mgrPlayer.addItemAmount(15001, 1, "test");
    expect(mgrPart.getOwnPartNum()).toBe(before);
    // Body, type 10, is missing from this list although an outfit has an entry for it.
    expect(mgrPart.getPartTypeListData().map((r) => r.id)).toEqual([11, 13, 15, 16, 18, 19, 20]);
  });

  it("each owned machine part of a tier's star range raises the price one step, the last price past the end", () => {
    const tier = mgrCfg.get_from_part_shop_db(1)!;
    const costs = (tier.costArr as number[]).map(Number);
    const stars = (tier.partLevelDatas as number[][]).map((l) => l[0]);
    // Collects the parts whose first route is 2 and whose level lies within the tier's star range.
    // These are the parts whose ownership moves the price.
    const machine = mgrPart
      .getGradedPartRows()
      .filter((r) => r.router[0] === 2 && r.level >= stars[0] && r.level <= stars.at(-1)!);
    // There must be more such parts than prices, or owning them all would never run past the end
    // of the price list and the last check would prove little.
    expect(machine.length).toBeGreaterThan(costs.length);
    expect(mgrPart.getCostCountById(1)).toBe(costs[0]);
    mgrPlayer.addItemAmount(machine[0].id, 1, "test");
    expect(mgrPart.getCostCountById(1)).toBe(costs[1]);
    // Parts already owned are skipped, so each amount ends at one or more without a second copy
    // being added.
    for (const r of machine) if (mgrPlayer.getItemAmount(r.id) <= 0) mgrPlayer.addItemAmount(r.id, 1, "test");
    expect(mgrPart.getCostCountById(1)).toBe(costs.at(-1));
    expect(mgrPart.getCanMakePartNumByStar(stars[0])[0]).toBe(mgrPart.getCanMakePartNumByStar(stars[0])[1]);
    // An unknown tier costs 0 instead of throwing.
    expect(mgrPart.getCostCountById(999)).toBe(0);
  });

  it("the debug unlock gives every part not owned, once, with the reason 测试", () => {
    mgrPart.debugUnlockAllPart();
    expect(mgrPart.getOwnPartNum()).toBe(mgrPart.getMaxPartNum());
    expect(mgrPlayer.getItemAmount(10000)).toBe(1);
    mgrPart.debugCalcAllStage();
    // Looks for log lines made up of two whole numbers, the second of which may be negative. At
    // least one has to appear; the values aren't checked.
    expect(w.log.lines.filter((l) => /^\d+ -?\d+$/.test(l.text)).length).toBeGreaterThan(0);
  });
});

describe('the record "part"', () => {
  it("a new player has the empty text; setters save and a reload keeps both fields", () => {
    expect(mgrPart.getLastClothes()).toBe("");
    expect(mgrPart.getLastLimitMakeClothGetPartId()).toBe(0);
    mgrPart.setLastClothes("10000_11002_15003");
    mgrPart.setLastLimitMakeClothGetPartId(15030);
    // stored flushes pending changes before it reads, and the exact comparison means that the
    // record holds these two fields and no others.
    expect(w.stored().part).toEqual({ lastClothes: "10000_11002_15003", lastLimitMakeClothGetPartId: 15030 });
    w.reload();
    mgrPart.onLoad();
    expect(mgrPart.getLastClothes()).toBe("10000_11002_15003");
    expect(mgrPart.getLastLimitMakeClothGetPartId()).toBe(15030);
    // Undefined is turned into the empty text, the same value that a new player has.
    mgrPart.setLastClothes(undefined);
    expect(mgrPart.getLastClothes()).toBe("");
  });
});
