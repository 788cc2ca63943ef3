/**
 * Stages and grading on the pack's tables: finishing a stage (grade, pet bonus, rating, record,
 * rewards paid once), the current stage and its chapter, and the pack's first chapter played by a
 * simple greedy dresser with the parts a new player can own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StageChapterDbRow, StageDbRow } from "../../src/game/cfgRows";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrChannel } from "../../src/game/manager/mgrChannel";
import { mgrPart, type PartRow, PartType, subjectValue } from "../../src/game/manager/mgrPart";
import { mgrPet } from "../../src/game/manager/mgrPet";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { MSG_STAGE_RATING_CHAGNED, mgrStage } from "../../src/game/manager/mgrStage";
import { sAvatar } from "../../src/game/struct/sAvatar";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { ModelWorld } from "./modelWorld";

/**
 * The world and the list of received rating messages are renewed before each test.
 */
let w: ModelWorld;
let rated: unknown[];

/**
 * Loads the part and stage managers on a world that has already booted, and starts collecting
 * rating messages. It has to run again after each reload or second boot, since the managers read
 * their records when they load.
 */
function start(world: ModelWorld): void {
  mgrPart.onLoad();
  mgrStage.onLoad();
  rated = [];
  const ep = new MsgHandler();
  ep.registerListeners({ [MSG_STAGE_RATING_CHAGNED]: (d: unknown) => rated.push(d) });
  ep.startProcMsg();
  void world;
}

beforeEach(() => {
  w = new ModelWorld().boot();
  start(w);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives the row the managers themselves work with, so a test that changes `passScore` or
 * `stageProgress` on it changes the rule that `finishStage` and the progress lookups apply.
 */
const stageRow = (id: number) => mgrCfg.get_from_stage_db(id) as StageDbRow;
const outfitOf = (text: string) => {
  const a = new sAvatar();
  a.fillBySerializeText(text);
  return a;
};
/** Sets a pet's level directly (the pet screens level them by gifts). */
const petAt = (petId: number, level: number) => {
  mgrPet._petInfos[petId] = { level, exp: 0 };
};
/**
 * Amounts in the order of the ids given, so two readings can be compared place by place.
 */
const amounts = (ids: number[]) => ids.map((id) => mgrPlayer.getItemAmount(id));

/** The new player's parts, every type dressed: what a player who changes nothing for a stage wears. */
const START_OUTFIT = "10000_11000_13000_15000_16000_18000_19000_20000";

describe("finishing a stage", () => {
  // The pass score is set to exactly what the outfit and the pet reach, which pins the comparison
  // as "at least". With a grade of 40 and a pet bonus of 2, a pass score of 42 passes and 43, as
  // in the next test, fails.
  it("a final score equal to the pass score passes: rating 4, progress, rewards, message, record", () => {
    const row = stageRow(1);
    const outfit = outfitOf(START_OUTFIT);
    const grade = mgrPart.calcGrade(row, outfit).grade;
    const pet = mgrPet.getPetAddSubjecScore(1);
    row.passScore = grade + pet;
    const rewardIds = row.rewards.map((p) => Number((p as number[])[0]));
    // Read beforehand because the player may already own some of the rewards; what counts is the
    // increase.
    const before = amounts(rewardIds);

    const result = mgrStage.finishStage(1, outfit);

    expect(result).toEqual({
      stageId: 1,
      rating: 4,
      rewards: row.rewards,
      score: grade,
      petScore: pet,
      finalScore: grade + pet,
      petId: pet > 0 ? 1 : 0,
    });
    expect(amounts(rewardIds)).toEqual(before.map((n, i) => n + Number((row.rewards[i] as number[])[1])));
    expect(rated).toEqual([{ stageId: 1, rating: 4 }]);
    expect(mgrStage.getStageProgress()).toBe(1);
    expect(mgrStage.getStageRating(1)).toBe(4);
    expect(mgrStage.getCurStageId()).toBe(2);
    // The stored record is checked apart from the manager's memory, so a pass that was never saved
    // would be caught here.
    expect(w.stored().stage).toMatchObject({ stageDatas: { 1: { rating: 4 } }, stageProgress: 1 });

    // After the reload the values can come only from storage. Stage 2 has no entry there and reads
    // as rating 0.
    w.reload();
    start(w);
    expect([mgrStage.getStageProgress(), mgrStage.getStageRating(1), mgrStage.getStageRating(2)]).toEqual([1, 4, 0]);
  });

  it("one point short fails: rating 0, no rewards, and nothing stored, sent or paid", () => {
    const row = stageRow(1);
    const outfit = outfitOf(START_OUTFIT);
    row.passScore = mgrPart.calcGrade(row, outfit).grade + mgrPet.getPetAddSubjecScore(1) + 1;
    // A copy, because the manager may change its own object in place and both sides of the later
    // comparison would then be the same.
    const items = { ...mgrPlayer._items };
    const storedBefore = w.stored().stage;

    const result = mgrStage.finishStage(1, outfit);

    expect(result).toMatchObject({ stageId: 1, rating: 0, rewards: [] });
    expect(mgrPlayer._items).toEqual(items);
    expect(rated).toEqual([]);
    expect([mgrStage.getStageProgress(), mgrStage.getStageRating(1), mgrStage.getCurStageId()]).toEqual([0, 0, 1]);
    expect(w.stored().stage).toEqual(storedBefore);
  });

  it("a stage passed before stores, sends and pays nothing when passed again", () => {
    const outfit = outfitOf(START_OUTFIT);
    // With a pass score of 0 the outfit passes whatever its grade is, so the test does not depend
    // on the table.
    stageRow(1).passScore = 0;
    expect(mgrStage.finishStage(1, outfit)?.rating).toBe(4);
    const items = { ...mgrPlayer._items };
    // The listener reads the variable when a message arrives, so assigning a new list is enough to
    // forget the first pass.
    rated = [];

    const again = mgrStage.finishStage(1, outfit);

    // The second result still says rating 4, but its reward list is empty: the rating tells how
    // this attempt went, the rewards what was paid for it.
    expect(again).toMatchObject({ stageId: 1, rating: 4, rewards: [] });
    expect(mgrPlayer._items).toEqual(items);
    expect(rated).toEqual([]);
  });

  it("a stage without a row warns and gives nothing", () => {
    // A missing row gives undefined and not a result with rating 0, so callers can tell it from a
    // failed stage.
    expect(mgrStage.finishStage(999, outfitOf(START_OUTFIT))).toBeUndefined();
    expect(
      w.log.lines
        .filter((l) => l.level === "warn")
        .map((l) => l.text)
        .join("\n"),
    ).toContain("mgrStage.finishStage stage not found!");
    expect(rated).toEqual([]);
  });

  // Pet levels are given as pairs of pet id and level. Pet 3 at level 1 gives 2 and pet 4 at level
  // 3 gives 6, so pet 4 wins with 6; the bonuses are not added up. At level 2 both give 4, and pet
  // 3 wins because its subject comes first in the stage's list.
  it.each([
    ["no pet gives a bonus", [], 0, 0],
    [
      "the larger bonus wins, whatever its place",
      [
        [3, 1],
        [4, 3],
      ],
      6,
      4,
    ],
    [
      "of equal bonuses the earlier subject wins",
      [
        [3, 2],
        [4, 2],
      ],
      4,
      3,
    ],
  ] as [string, [number, number][], number, number][])("pet bonus: %s", (_what, pets, petScore, petId) => {
    // stage 6 grades subjects 3 and 4; pets 3 and 4 give 2 points a level
    for (const id of [1, 2, 3, 4]) petAt(id, 0);
    // The levels of pets 1 to 4 were set to 0 just before, so only the pets of the case can give a
    // bonus.
    for (const [id, level] of pets) petAt(id, level);
    const row = stageRow(6);
    // The cases hold only while stage 6 grades exactly these subjects in this order; a changed
    // table fails here, with a clear cause, and not in the scores below.
    expect(row.gradeIds).toEqual([3, 4]);
    const outfit = outfitOf(START_OUTFIT);
    const score = mgrPart.calcGrade(row, outfit).grade;
    expect(mgrStage.finishStage(6, outfit)).toMatchObject({ score, petScore, petId, finalScore: score + petScore });
  });

  it("asks to add the game to the favourites only from stage 4 on, on a channel that can", () => {
    const favourite = vi.spyOn(mgrSdk, "addGameToMyFavorite").mockImplementation(() => {});
    const canAdd = vi.spyOn(mgrChannel, "canAddToMyFavorite");
    for (const id of [1, 2, 3, 4, 5]) stageRow(id).passScore = 0;
    canAdd.mockReturnValue(true);
    // The channel already allows it here, so the stage number alone keeps the question back.
    for (const id of [1, 2, 3]) mgrStage.finishStage(id, outfitOf(START_OUTFIT));
    expect(favourite).not.toHaveBeenCalled();
    mgrStage.finishStage(4, outfitOf(START_OUTFIT));
    expect(favourite).toHaveBeenCalledWith(0, "一键添加到我的小程序");
    // Now the stage is far enough and only the channel refuses, so the count stays at the one call
    // made for stage 4.
    canAdd.mockReturnValue(false);
    mgrStage.finishStage(5, outfitOf(START_OUTFIT));
    expect(favourite).toHaveBeenCalledTimes(1);
  });
});

describe("the current stage and its chapter", () => {
  it("walks the stages in order; when all are passed, the last stage and its chapter", () => {
    expect([mgrStage.getCurStageId(), mgrStage.getLastChapterId(), mgrStage.isFinishAllStage()]).toEqual([1, 1, false]);
    // Progress 6 makes stage 7 the current one. The chapter lookup returns a pair: the chapter's
    // index counted from 0, then its id, so stage 7 gives index 1 and chapter 2.
    mgrStage.stageProgress = 6;
    expect([mgrStage.getCurStageId(), mgrStage.calcChapterIdByStageId(7), mgrStage.getLastChapterId()]).toEqual([
      7,
      [1, 2],
      2,
    ]);
    // With all 18 passed there is no next stage, and the current stage stays at 18 instead of
    // running past the table.
    mgrStage.stageProgress = 18;
    expect([mgrStage.getCurStageId(), mgrStage.getLastChapterId(), mgrStage.isFinishAllStage()]).toEqual([18, 3, true]);
  });

  it("the current stage is found by its place in the story, not by its id", () => {
    // Stages 2 and 3 swap places in the story. After progress 1 the next place is 2, which now
    // belongs to stage 3.
    stageRow(2).stageProgress = 3;
    stageRow(3).stageProgress = 2;
    mgrStage.stageProgress = 1;
    expect(mgrStage.getCurStageId()).toBe(3);
  });

  it("a stage that no chapter holds falls back to the last chapter", () => {
    const chapter3 = mgrCfg.get_from_stage_chapter_db(3) as StageChapterDbRow;
    chapter3.stageIds = [13, 14, 15, 16, 17];
    // Stage 18, just taken out of its chapter, and the unknown stage 999 give the same pair: index
    // 2, chapter 3.
    expect(mgrStage.calcChapterIdByStageId(18)).toEqual([2, 3]);
    expect(mgrStage.calcChapterIdByStageId(999)).toEqual([2, 3]);
    // Progress 17 makes stage 18 current, the one without a chapter, so the map still gets a
    // chapter to open on.
    mgrStage.stageProgress = 17;
    expect(mgrStage.getLastChapterId()).toBe(3);
  });

  it("a record without stage entries, or with damaged ones, loads every stage at rating 0", () => {
    // A valid record is saved first; the text written over it keeps the rest and replaces only the
    // stage part. Stage 2 gets an entry that is not an object, and 77 is an id without a stage.
    mgrStage.stageProgress = 2;
    mgrStage.saveRecord();
    w.platform.storage.setItem(
      "record_gamek9",
      JSON.stringify({
        ...w.stored(),
        stage: { stageDatas: { 1: { rating: 4 }, 2: "x", 77: { rating: 4 } }, stageProgress: 2 },
      }),
    );
    w.boot();
    start(w);
    // The damaged entry and the absent ones read as 0 and do not disturb the good entry of stage
    // 1. The entry for 77 is kept as it was.
    expect([1, 2, 3, 18].map((id) => mgrStage.getStageRating(id))).toEqual([4, 0, 0, 0]);
    expect(mgrStage.stageDatas[77]).toEqual({ rating: 4 });
    // Progress alone decides the current stage: 2 leads to stage 3 although stage 2 has lost its
    // rating.
    expect(mgrStage.getCurStageId()).toBe(3);
  });
});

describe("the pack's stages", () => {
  const allStages = () => {
    const rows: StageDbRow[] = [];
    mgrCfg.forDb_from_stage_db((_id, r) => {
      rows.push(r);
    });
    return rows;
  };
  /** A part's raw value over a stage's subjects: what the dressing room's recommendation sorts by. */
  const rawScore = (part: PartRow, gradeIds: number[]) => gradeIds.reduce((s, g) => s + subjectValue(part, g), 0);
  const TYPES = Object.values(PartType) as number[];
  /** For each type, the part of the pool that scores best on the stage's subjects (ties: lowest id). */
  const greedyOutfit = (row: StageDbRow, pool: PartRow[]) => {
    const gradeIds = row.gradeIds.map(Number);
    const a = new sAvatar();
    for (const type of TYPES) {
      // `filter` makes a new array, so the sort does not reorder the caller's pool. A difference
      // of 0 lets the id decide, which keeps the choice the same whatever order the table has. A
      // type with no part in the pool stays undressed.
      const best = pool
        .filter((p) => p.type === type)
        .sort((x, y) => rawScore(y, gradeIds) - rawScore(x, gradeIds) || x.id - y.id)[0];
      if (best) a.onCmd("CMD_AVATAR_PART_REPLACE", { partType: type, partId: best.id });
    }
    return a;
  };
  // The same sum as the final score of `finishStage`, outfit grade plus pet bonus, but without
  // storing or paying anything, so outfits can be tried freely before a stage is finished.
  const finalOf = (row: StageDbRow, outfit: sAvatar) =>
    mgrPart.calcGrade(row, outfit).grade + mgrStage.calcPetBonus(row.gradeIds.map(Number)).petScore;

  it("hold no stage without a defined finish, and every stage stands in a chapter", () => {
    const rows = allStages();
    expect(rows.filter((r) => r.type !== 1).map((r) => r.id)).toEqual([]);
    // Chapter ids are turned into numbers, since `includes` compares strictly and the text "7"
    // would not match 7.
    const inChapters = mgrStage.getChapterRows().flatMap((c) => c.stageIds.map(Number));
    expect(rows.map((r) => r.id).filter((id) => !inChapters.includes(id))).toEqual([]);
  });

  it("can each be passed with the best parts of the table, pets aside", () => {
    const all = mgrPart.getGradedPartRows();
    // The pet bonus is left out, so it cannot hide a stage that the parts alone do not reach. The
    // list keeps id, best and pass score, so a failure prints the stages and the gap.
    const short = allStages()
      .map((row) => ({ id: row.id, best: mgrPart.calcGrade(row, greedyOutfit(row, all)).grade, pass: row.passScore }))
      .filter((s) => s.best < s.pass);
    expect(short).toEqual([]);
  });

  it("chapter 1: a greedy dresser with a new player's parts passes each stage; the start outfit and a bare dress fail", () => {
    // the guide leads a new player through the first stage with the first dress on the type defaults
    expect(finalOf(stageRow(1), outfitOf("15000"))).toBeGreaterThanOrEqual(stageRow(1).passScore);
    const careless: { id: number; start: number; bareDress: number; pass: number }[] = [];
    for (const stageId of mgrStage.getChapterStageIds(1)) {
      const row = stageRow(stageId);
      expect(mgrStage.getCurStageId()).toBe(stageId);
      // Worked out anew for each stage, because the rewards of the stage before may have added
      // parts the dresser can now use.
      const owned = mgrPart.getGradedPartRows().filter((p) => mgrPart.isOwned(p.id));
      // Both careless outfits are scored before the stage is finished, on the state the player
      // really brings to it.
      const start = finalOf(row, outfitOf(START_OUTFIT));
      const bareDress = finalOf(row, outfitOf("15000"));
      // Stage 1 is recorded too but skipped in the final check, because there the plain first
      // dress is meant to be enough.
      careless.push({ id: stageId, start, bareDress, pass: row.passScore });

      const result = mgrStage.finishStage(stageId, greedyOutfit(row, owned));
      expect(result?.rating, `stage ${stageId}: greedy ${result?.finalScore} < ${row.passScore}`).toBe(4);
    }
    // Finishing the last stage of chapter 1 moves the current stage on to the first of chapter 2.
    expect(mgrStage.getCurStageId()).toBe(mgrStage.getChapterStageIds(2)[0]);
    // from the second stage on, a player who dresses without looking at the subject fails
    expect(careless.slice(1).filter((c) => c.bareDress >= c.pass || c.start >= c.pass)).toEqual([]);
  });
});
