/*
 * Runs the daily task, pet and achievement managers inside a model world that is booted again for
 * each test. A test changes state through a manager call, a message or a direct write, then
 * advances the world's time so that the periodic work (day check, recount of achievements) can
 * run. Results are read back from the managers, from the stored record and from the messages the
 * world has heard. The three areas are linked: a pet gift advances a daily task, while item, stage
 * and pet changes make achievements recount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mgrAchievement } from "../../src/game/manager/mgrAchievement";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDailyTask, TASK_ID, TASK_STATE } from "../../src/game/manager/mgrDailyTask";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPet } from "../../src/game/manager/mgrPet";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { mgrStage } from "../../src/game/manager/mgrStage";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { ACHIEVEMENT_STATE, sAchievement } from "../../src/game/struct/sAchievement";
import { DAY0, ModelWorld } from "./modelWorld";

let w: ModelWorld;
// The managers are imported module objects shared by all tests here, so the world has to be booted
// before each one; otherwise counts and balances would carry over.
beforeEach(() => {
  w = new ModelWorld().boot();
});
afterEach(() => {
  // Spies sit on those shared managers. A leftover isGuiding mock, for instance, would change how
  // many levels a later gift gives.
  vi.restoreAllMocks();
});

describe("daily tasks", () => {
  // A function rather than a value, because the describe body runs while tests are collected,
  // before beforeEach has booted a world.
  const ids = () => mgrDailyTask.getTaskIds();

  it("a fresh game has every task in progress; the first check saves the day's start", () => {
    expect(ids()).toEqual([11, 12, 13, 14, 15, 16]);
    expect(mgrRecord.getData("dailyTask")).toBeUndefined();
    w.advance(1);
    expect(w.stored().dailyTask).toEqual({
      recordTasks: Object.fromEntries(ids().map((id) => [id, { state: TASK_STATE.DOING, count: 0 }])),
      _lastTime: DAY0 + 1,
      _bTakedAllFinish: false,
    });
  });

  it("counts up to the target and never past it; an unknown kind does nothing", () => {
    w.advance(1);
    // Four additions against a target of 2: the second finishes the task and the last two leave
    // the count at 2.
    for (let i = 0; i < 4; i++) mgrDailyTask.addTaskCount(TASK_ID.STAGE);
    mgrDailyTask.addTaskCount(99);
    expect(mgrDailyTask.getTaskById(TASK_ID.STAGE)).toMatchObject({ count: 2, state: TASK_STATE.FINISHED });
    expect(mgrDailyTask.getTaskById(99)).toBeNull();
    // A finished task whose reward is waiting moves to the front, the rest keep id order. That one
    // waiting reward is also the badge count of 1.
    expect(mgrDailyTask.getTaskIdsSorted()).toEqual([13, 11, 12, 14, 15, 16]);
    expect(mgrDailyTask.getBadageCount()).toBe(1);
  });

  it("a reward is taken once: the state is RECEIVED before the item and the experience are paid", () => {
    w.advance(1);
    mgrDailyTask.addTaskCount(TASK_ID.COLORING);
    const seen: TASK_STATE[] = [];
    // The mock replaces the payment, so no item is added; it only notes the task's state at the
    // moment of paying. Were the state still FINISHED then, another claim made during the payment
    // could pay a second time.
    vi.spyOn(mgrPlayer, "addItemAmount").mockImplementation(() => {
      seen.push(mgrDailyTask.getTaskById(TASK_ID.COLORING)?.state as TASK_STATE);
    });
    const exp = vi.spyOn(mgrRole, "addRoleExp");
    // The third value is the experience, the same 20 that addRoleExp receives below.
    expect(mgrDailyTask.obtainReward(TASK_ID.COLORING)).toEqual([1, 10, 20]);
    expect(seen).toEqual([TASK_STATE.RECEIVED]);
    expect(exp).toHaveBeenCalledWith(20);
    // An empty list means nothing was paid: COLORING is already received, and DETECTIVE is still
    // in progress.
    expect(mgrDailyTask.obtainReward(TASK_ID.COLORING)).toEqual([]);
    expect(mgrDailyTask.obtainReward(TASK_ID.DETECTIVE)).toEqual([]);
    expect(mgrDailyTask.getTaskIdsSorted().at(-1)).toBe(TASK_ID.COLORING);
  });

  it("the all-finish bonus: once a day, 30 diamonds times the multiplier, with the got-item tip", () => {
    w.advance(1);
    const tip = vi.spyOn(mgrTip, "addGotItemTip");
    expect(mgrDailyTask.takeAllFinishReward()).toBe(false);
    mgrDailyTask.adFinishTask(TASK_ID.WEEK_LIKE);
    mgrDailyTask.debugFinishAllTask();
    mgrDailyTask.obtainReward(TASK_ID.STAGE);
    // A received task still counts as done, so claiming STAGE does not lower 6 of 6. The badge
    // then shows the 5 unclaimed tasks plus 1 for the untaken bonus.
    expect(mgrDailyTask.getAllTaskState()).toEqual([6, 6]);
    expect(mgrDailyTask.getBadageCount()).toBe(5 + 1);
    const diamonds = mgrPlayer.getItemAmount(1);
    expect(mgrDailyTask.takeAllFinishReward(2)).toBe(true);
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + 60);
    // Only item and amount are compared; the tip's further arguments are left open.
    expect(tip.mock.calls[0].slice(0, 2)).toEqual([1, 60]);
    expect(mgrDailyTask.getBadageCount()).toBe(5);
    expect(mgrDailyTask.takeAllFinishReward()).toBe(false);
    expect(mgrDailyTask.isTakedAllFinishReward()).toBe(true);
  });

  it("a new calendar day resets everything within 1 s; an earlier day resets nothing", () => {
    w.advance(1);
    mgrDailyTask.debugFinishAllTask();
    mgrDailyTask.takeAllFinishReward();
    // Built in local time, since the day changes at local midnight, and divided by 1000 because
    // the world's clock counts in seconds.
    const midnight = new Date(2031, 0, 7, 0, 0, 0).getTime() / 1000;
    // Stops half a second before midnight to show that progress survives until the day really
    // changes; the next second crosses it.
    w.advance(midnight - w.clock.now() - 0.5, 0.5);
    expect(mgrDailyTask.getTaskById(11)?.state).toBe(TASK_STATE.FINISHED);
    w.advance(1, 0.5);
    expect(Object.values(mgrDailyTask.getAllTask()).every((t) => t.count === 0 && t.state === TASK_STATE.DOING)).toBe(
      true,
    );
    expect(mgrDailyTask.isTakedAllFinishReward()).toBe(false);
    mgrDailyTask.addTaskCount(TASK_ID.COLORING);
    // Puts the clock back by 86400 seconds, one day. The reset needs a later day, not merely a
    // different one, so the task finished just before must stay finished.
    w.clock.advance(-86400);
    w.advance(2, 1);
    expect(mgrDailyTask.getTaskById(TASK_ID.COLORING)?.state).toBe(TASK_STATE.FINISHED);
  });

  it("a damaged record starts every task in progress; a stored id without a row is dropped", () => {
    // State 9 with count -3 cannot be used, so task 11 starts over at 0. The record is read on
    // reload, which is why it must be written first.
    mgrRecord.setData("dailyTask", { recordTasks: { 11: { state: 9, count: -3 }, 77: { state: 3, count: 1 } } });
    w.reload();
    expect(mgrDailyTask.getTaskById(11)).toMatchObject({ state: TASK_STATE.DOING, count: 0 });
    expect(mgrDailyTask.getTaskById(77)).toBeNull();
  });
});

describe("pets", () => {
  it("a first run owns the default pets at level 1 and saves nothing until the first gift", () => {
    const want: Record<string, { level: number; exp: number }> = {};
    // The expectation comes from the pet table itself: row 0 tells whether the pet is owned from
    // the start, and level 0 stands for a pet not yet unlocked.
    mgrCfg.forDb_from_pet_template_db((id, rows) => {
      want[id] = { level: rows[0].defaultOwn ? 1 : 0, exp: 0 };
    });
    expect(mgrPet._petInfos).toEqual(want);
    // Makes sure the table has a locked pet at all; the unlock test below searches for one.
    expect(Object.values(want).some((p) => p.level === 0)).toBe(true);
    expect(mgrRecord.getData("pet")).toBeUndefined();
    expect(mgrPet.getPetAddSubjecScore(2)).toBe(mgrCfg.get_from_pet_template_db(2, want[2].level, "addSubjectScore"));
    expect(mgrPet.getPetAddSubjecScore(99)).toBe(0);
  });

  it("a gift pays, adds experience, rises at most two levels, counts the task and sends its point", () => {
    w.advance(1);
    const statis = vi.spyOn(mgrSdk, "statisPointEvent");
    const gold = mgrPlayer.getItemAmount(2);
    expect(mgrPet.trySendGift(11, 1)).toBe(true); // 10 exp of 100
    expect(mgrPet.getPetInfo(1)).toEqual({ level: 1, exp: 10 });
    expect(mgrPlayer.getItemAmount(2)).toBe(gold - 500);
    expect(w.heardOf("MSG_PET_EXP_ADD")).toEqual([{ petId: 1, addExp: 10, giftId: 11 }]);
    // Written directly to put the pet just below a threshold without sending many gifts first.
    mgrPet._petInfos[1].exp = 100;
    mgrPlayer.addItemAmount(1, 1000, "测试");
    expect(mgrPet.trySendGift(13, 1)).toBe(true); // 200 exp: 100 to level 2, 150 to level 3 is not reached
    expect(mgrPet.getPetInfo(1)).toEqual({ level: 2, exp: 100 });
    mgrPet._petInfos[1].exp = 400;
    expect(mgrPet.trySendGift(13, 1)).toBe(true); // 500: 150 + 200, rest 150 although level 5 needs 250
    expect(mgrPet.getPetInfo(1)).toEqual({ level: 4, exp: 150 });
    // A gift that raises levels is announced once, however many it raises: the second entry covers
    // the step from level 2 to 4.
    expect(w.heardOf("MSG_PET_UPGRADE")).toEqual([
      { petId: 1, addExp: 100, giftId: 13 },
      { petId: 1, addExp: 100, giftId: 13 },
    ]);
    expect(statis.mock.calls).toEqual([[7009], [7011], [7011]]);
    // Three gifts were sent, yet the count stays at the target of 2.
    expect(mgrDailyTask.getTaskById(TASK_ID.GIFT_PET)).toMatchObject({ count: 2, state: TASK_STATE.FINISHED });
    expect(w.stored().pet).toMatchObject({ _petInfos: { 1: { level: 4, exp: 150 } } });
  });

  it("refuses at the top level, without the cost, and with an unknown gift", () => {
    const tip = vi.spyOn(mgrTip, "showMsgTip");
    const shortage = vi.spyOn(mgrShop, "tipItemNotEnough");
    // Rows are indexed by level starting at 0, so the highest level is one less than the number of
    // rows.
    const top = (mgrCfg.get_from_pet_template_db<unknown[]>(1) ?? []).length - 1;
    mgrPet._petInfos[1].level = top;
    expect(mgrPet.trySendGift(11, 1)).toBe(false);
    expect(tip).toHaveBeenCalledWith("已到达最高等级");
    // Back to level 1, so that the next refusals come from the gift or the cost and not from the
    // top level.
    mgrPet._petInfos[1].level = 1;
    expect(mgrPet.trySendGift(99, 1)).toBe(false);
    mgrPlayer.addItemAmount(1, -mgrPlayer.getItemAmount(1), "测试");
    expect(mgrPet.trySendGift(13, 1)).toBe(false);
    expect(shortage).toHaveBeenCalledWith(1);
    expect(mgrPet.getPetInfo(1)).toEqual({ level: 1, exp: 0 });
    expect(mgrPet.trySendGift(13, 1, true)).toBe(true); // the video's free gift
  });

  it("during the guide a small gift still raises exactly one level", () => {
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    mgrPet.trySendGift(11, 1);
    // Gift 11 brings 10 of the 100 experience needed, yet the level rises and the experience ends
    // at 0.
    expect(mgrPet.getPetInfo(1)).toEqual({ level: 2, exp: 0 });
  });

  it("unlocking pays diamonds once; an unlocked pet cannot be unlocked again", () => {
    const locked = Number(Object.keys(mgrPet._petInfos).find((id) => mgrPet._petInfos[id].level === 0));
    const cost = mgrCfg.get_from_pet_template_db<number>(locked, 0, "unlockCost") as number;
    // Adding the full cost keeps the unlock affordable whatever the starting balance is.
    mgrPlayer.addItemAmount(1, cost, "测试");
    const diamonds = mgrPlayer.getItemAmount(1);
    expect(mgrPet.unlockPet(locked)).toBe(true);
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds - cost);
    expect(mgrPet.unlockPet(locked)).toBe(false);
    expect(mgrPet.getPetInfo(locked)?.level).toBe(1);
  });
});

/**
 * Counts the rows of the part table that the player holds at least one of, so the expected value
 * follows the starting inventory instead of a fixed number.
 */
const partsOwned = () => {
  let n = 0;
  mgrCfg.forDb_from_part_db((id) => {
    if (mgrPlayer.getItemAmount(Number(id)) > 0) n++;
  });
  return n;
};

describe("achievements", () => {
  it("the delivered achievement counts 1 of 1 once stage 1 has been passed, after a stage change", () => {
    const a = mgrAchievement.getAchievementById(2) as sAchievement;
    expect(a.calcCount(mgrAchievement.achievements)).toEqual([0, 1]);
    w.advance(0.1);
    expect(a.state).toBe(ACHIEVEMENT_STATE.DOING);
    // Only stage 1 gets a rating above 0. Changing the rating alone is not noticed; the message
    // sent below is what causes the recount.
    vi.spyOn(mgrStage, "getStageRating").mockImplementation((id) => (id === 1 ? 4 : 0));
    w.advance(0.1);
    expect(a.state).toBe(ACHIEVEMENT_STATE.DOING); // nothing heard: no recount
    mgrAchievement.sendMsg("MSG_STAGE_RATING_CHAGNED", { stageId: 1, rating: 4 });
    w.advance(0.1);
    expect(a.state).toBe(ACHIEVEMENT_STATE.REACHED);
    expect(w.stored().achievement).toEqual({ states: { 2: ACHIEVEMENT_STATE.REACHED } });
    expect(w.heardOf("MSG_ACHIEVEMENT_STATE_CHANGED")).toEqual([{ ids: [2] }]);
  });

  it("many item changes within 0.1 s mark the name once, and item, stage and pet changes recount", () => {
    w.advance(0.1);
    // Spying on the prototype catches every instance, including those created afterwards.
    const count = vi.spyOn(sAchievement.prototype, "calcCount");
    const row = (id: number, targetType: number, data: Partial<Record<string, unknown>>) =>
      new sAchievement({ ...mgrCfg.get_from_achievement_db(2)!, id, targetType, ...data });
    // This row has a reward of its own, so reaching 500 pays 5 diamonds and goes straight to
    // RECEIVED, while the other two stop at REACHED.
    const gold = row(100, 7, { data1: 2, data2: 500, rewardItemId: 1, rewardAmount: 5 });
    const pet = row(101, 19, { data1: 2, data2: 1 });
    const meta = row(102, 20, { data1: 1 });
    mgrAchievement.achievements.push(gold, pet, meta);
    for (let i = 0; i < 5; i++) mgrPlayer.addItemAmount(2, 100, "测试");
    // The queue is keyed by message name, so five changes leave a single entry and cost one
    // recount.
    expect(mgrAchievement.cmdQueue).toEqual({ MSG_ITEM_AMOUNT_CHANGED: true });
    const diamonds = mgrPlayer.getItemAmount(1);
    w.advance(0.1);
    // The contexts are the objects calcCount ran on: gold alone, once. An item change does not
    // recount the pet or meta rows.
    expect(count.mock.contexts).toEqual([gold]);
    expect(gold.state).toBe(ACHIEVEMENT_STATE.RECEIVED);
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds + 5);
    w.advance(0.1); // the reward's own change and the state change: the meta achievement is reached
    expect(meta.state).toBe(ACHIEVEMENT_STATE.REACHED);
    mgrPet.trySendGift(13, 1, true);
    expect(mgrPet.getPetInfo(1)?.level).toBe(2);
    w.advance(0.1);
    expect(pet.state).toBe(ACHIEVEMENT_STATE.REACHED);
  });

  // The third column holds functions because the table is built at collection time; they are
  // called after the items have been added. For type 21, two of the three listed ids are held,
  // giving 2 of 3.
  it.each([
    [4, { data1: 1, data2: 500 }, () => [100, 500]],
    [5, { data1: 0, data2: 3 }, () => [partsOwned(), 3]],
    [10, { data1: 3, data2: 2 }, () => [1, 2]],
    [10, { data1: 0, data2: 2 }, () => [2, 2]],
    [21, { customData: { items: [2000, 3000, 2001] } }, () => [2, 3]],
  ])("item handler %i counts %j", (targetType, data, want) => {
    mgrPlayer.addItemAmount(2000, 1, "测试");
    mgrPlayer.addItemAmount(3000, 1, "测试");
    const a = new sAchievement({ ...mgrCfg.get_from_achievement_db(2)!, targetType, ...data });
    expect(a.calcCount([])).toEqual(want());
  });

  it("_calcCount2 of a chapter without a row gives 0 and warns each call", () => {
    const a = new sAchievement({
      ...mgrCfg.get_from_achievement_db(2)!,
      targetType: 2,
      data1: 99,
      data2: 3,
    });
    // The missing chapter affects only the count; the target of 3 is still returned.
    expect(a.calcCount([])).toEqual([0, 3]);
    a.calcCount([]);
    expect(w.log.texts("warn").filter((t) => t.includes("sAchievement._calcCount2 chapter not found!"))).toHaveLength(
      2,
    );
  });
});
