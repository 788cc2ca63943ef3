/*
 * Pins down how the role earns, levels up and finds its way through the coloring stages, with a
 * newly booted ModelWorld for each test. Income takes a fixed path: an item with an output level
 * earns, updateOutput credits the elapsed time to a pot, and reap moves the pot into gold. The
 * tests therefore advance the clock, call updateOutput and only then read the pot. Where a state
 * would take long to play up to, they write fields such as _roleLevel or _outputInfos directly,
 * and they read w.stored() to see what was saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { DAY0, ModelWorld } from "./modelWorld";

let w: ModelWorld;
beforeEach(() => {
  w = new ModelWorld().boot();
});
// Without this a stubbed scene change or shop call would carry over into the next test, as the
// managers are shared classes.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Colours the item (output level 0 to 1), as the coloring game does after a pen was spent. */
const colour = (id: number) => {
  mgrPlayer.addItemAmount(id, 1, "测试");
  // The second argument makes the raise free, so the gold that later lines compare is not touched.
  mgrRole.upgradeOutput(id, true);
};

describe("the role record", () => {
  it("starts at level 1 with every output item at level 0, nothing earning and an empty pot", () => {
    const ids: string[] = [];
    // The item ids come from the table itself, so the expected record follows the table when items
    // are added.
    mgrCfg.forDb_from_coloring_output_db((id) => {
      ids.push(id);
    });
    expect(w.stored().role).toEqual({
      _roleLevel: 1,
      _roleExp: 0,
      _outputInfos: Object.fromEntries(ids.map((id) => [id, { level: 0 }])),
      _lastOutputTime: DAY0,
      _outputAmount: 0,
      _notShowUnlockItemId: 0,
      _dailyAlertGoldRainCount: 0,
      _lastRefreshTime: DAY0,
    });
    // Guards the comparison above: with an empty table it would hold without proving anything.
    expect(ids.length).toBeGreaterThan(10);
    expect([mgrRole.getOneSecondIncome(), mgrRole.getOneMinuteIncome(), mgrRole.getMaxIncome()]).toEqual([0, 0, 0]);
    expect(mgrGuide.completedGuideIds).toEqual({});
  });

  it("a record with a producing item finishes the new-player guide at load; a damaged one is mended", () => {
    // Each field is damaged in its own way: a text for the level, null for an output level and a
    // negative pot. Item 2000 stays intact and is the producing item that finishes the guide.
    mgrRecord.setData("role", {
      _roleLevel: "x",
      _outputInfos: { 2000: { level: 2 }, 2001: { level: null } },
      _outputAmount: -40,
      _lastOutputTime: DAY0 - 10,
    });
    w.reload();
    const guides = mgrGuide.getGuideIds();
    expect(guides.length).toBeGreaterThan(0);
    expect(guides.every((id) => mgrGuide.isGuideCompleted(id))).toBe(true);
    expect(mgrRole.getRoleLevel()).toBe(1);
    // A null level is mended to 0, so the item exists but earns nothing yet.
    expect(mgrRole.getOutputInfo(2001)).toEqual({ level: 0 });
    // an item the older record lacks has no output record: it never produces and cannot be raised
    expect(mgrRole.getOutputInfo(2002)).toBeUndefined();
    expect(mgrRole.canUpgrade(2002)).toBe(false);
    expect(mgrRole.getCurOutputAmount()).toBe(0);
    // Item 2000 at level 2 gives 4 gold a second by itself; the mended item adds nothing.
    expect(mgrRole.getOneSecondIncome()).toBe(4);
  });
});

describe("income and the pot", () => {
  it("ticks every 3 s: nothing at 2.9 s, one tick at 3.9 s with 0.9 s carried", () => {
    colour(2000);
    expect(mgrRole.getOneSecondIncome()).toBe(3);
    const t0 = mgrRole.getLastOutputTime();
    w.advance(2.9);
    mgrRole.updateOutput();
    // Less than one 3 s tick has passed, so neither the pot nor the messages change.
    expect(mgrRole.getCurOutputAmount()).toBe(0);
    expect(w.heardOf("MSG_OUTPUT_RESULT")).toEqual([]);
    w.advance(1);
    mgrRole.updateOutput();
    expect(mgrRole.getCurOutputAmount()).toBe(9);
    // The time moves on by the paid 3 s and not to the present, which is what keeps the remaining
    // 0.9 s.
    expect(mgrRole.getLastOutputTime()).toBe(t0 + 3);
    // 0.9 s carried over plus 2.1 s make the second full tick, worth 3 x 3 = 9 gold. Were the
    // remainder dropped, the pot would still hold 9 here.
    w.advance(2.1);
    mgrRole.updateOutput();
    expect(mgrRole.getCurOutputAmount()).toBe(18);
    expect(w.heardOf("MSG_OUTPUT_RESULT")).toEqual([9, 9]);
  });

  it("four hours or more away fill the pot to ceil(14400 x income) in one step, sending the uncapped gain", () => {
    colour(2000);
    mgrRole._roleLevel = 11; // +20 %: 3.6 gold a second
    expect(mgrRole.getOneSecondIncome()).toBeCloseTo(3.6, 10);
    // The cap is four hours of income: 14400 x 3.6 = 51840.
    expect(mgrRole.getMaxIncome()).toBe(51840);
    w.advance(5 * 3600);
    mgrRole.updateOutput();
    expect(mgrRole.getCurOutputAmount()).toBe(51840);
    // The message carries the gain of the full five hours, 18000 x 3.6 = 64800, while the pot
    // stops at its cap. A listener cannot take it for what was added.
    expect(w.heardOf("MSG_OUTPUT_RESULT")).toEqual([64800]);
    // a full pot still ticks and reports its gain
    w.advance(3);
    mgrRole.updateOutput();
    expect(mgrRole.getCurOutputAmount()).toBe(51840);
    // Three seconds at 3.6 are 10.8 and are sent as 10, so a gain is rounded down where the cap is
    // rounded up.
    expect(w.heardOf("MSG_OUTPUT_RESULT")).toEqual([64800, 10]);
  });

  it("rounds multiples of a fractional income from whole hundredths (no floating-point extra gold)", () => {
    mgrRole._outputInfos[2000].level = 10; // 17 gold a second
    mgrRole._roleLevel = 6; // +10 %: 18.7
    // In plain floating point 17 x 1.1 is 18.700000000000003, and 14400 times that would round up
    // to 269281, one gold too many.
    expect(mgrRole.getMaxIncome()).toBe(269280);
    expect(mgrRole.getOneMinuteIncome()).toBe(1122);
    expect(mgrRole.getOneHourIncome()).toBe(67320);
  });

  it("a clock set back credits nothing and never lowers the pot; the credited time is not paid again", () => {
    colour(2000);
    w.advance(30);
    mgrRole.updateOutput();
    expect(mgrRole.getCurOutputAmount()).toBe(90);
    const credited = mgrRole.getLastOutputTime();
    w.clock.advance(-600);
    mgrRole.updateOutput();
    expect(mgrRole.getCurOutputAmount()).toBe(90);
    // The credited time stays ahead of the clock. If it went back too, the return of the 600 s
    // would pay 600 x 3 = 1800 gold a second time.
    expect(mgrRole.getLastOutputTime()).toBe(credited);
    // back to where it was: still nothing, then income goes on from the credited time
    w.clock.advance(600);
    mgrRole.updateOutput();
    expect(mgrRole.getCurOutputAmount()).toBe(90);
    w.advance(3);
    mgrRole.updateOutput();
    // Only the 3 s past the credited time count: 90 + 9.
    expect(mgrRole.getCurOutputAmount()).toBe(99);
  });

  it("reaping moves the whole pot into gold and saves; an empty pot pays nothing", () => {
    colour(2000);
    // The item has just been coloured and no tick has been credited, so the pot is empty.
    expect(mgrRole.reap()).toBe(0);
    const gold = mgrPlayer.getItemAmount(2);
    w.advance(60);
    mgrRole.updateOutput();
    // 60 s at 3 gold a second. The pot has to be updated first, since reap pays out what was
    // already credited.
    expect(mgrRole.reap()).toBe(180);
    expect(mgrPlayer.getItemAmount(2)).toBe(gold + 180);
    expect(mgrRole.getCurOutputAmount()).toBe(0);
    // The emptied pot is stored together with the credited time, so a restart neither brings the
    // gold back nor pays the minute again.
    expect(w.stored().role).toMatchObject({ _outputAmount: 0, _lastOutputTime: DAY0 + 60 });
  });
});

describe("output levels", () => {
  it("a paid raise takes the next level's cost, a free one nothing; both send the statistics point", () => {
    const statis = vi.spyOn(mgrSdk, "statisPointEvent");
    colour(2000);
    colour(3000);
    // Read before the paid raise, so these are the points of the two free ones, each item with its
    // own number.
    expect(statis.mock.calls).toEqual([[7006], [7007]]);
    const gold = mgrPlayer.getItemAmount(2);
    // Without the second argument the raise is paid: going from level 1 to 2 costs 1000 of item 2.
    expect(mgrRole.upgradeOutput(2000)).toBe(true);
    expect(mgrPlayer.getItemAmount(2)).toBe(gold - 1000);
    expect(mgrRole.getOutputInfo(2000)).toEqual({ level: 2 });
    expect(w.heardOf("MSG_OUTPUT_UPGRADE")).toEqual([{ itemId: 2000 }, { itemId: 3000 }, { itemId: 2000 }]);
  });

  it("too little of the cost item: the shortage tip and the shop, nothing taken, no raise", () => {
    colour(2000);
    const tip = vi.spyOn(mgrShop, "tipItemNotEnough");
    const shop = vi.spyOn(mgrShop, "tryOpenShop");
    // Leaves 999 of item 2, one less than the raise costs, to test the very edge.
    mgrPlayer.addItemAmount(2, -mgrPlayer.getItemAmount(2) + 999, "测试");
    expect(mgrRole.upgradeOutput(2000)).toBe(false);
    expect([tip.mock.calls, shop.mock.calls]).toEqual([[[2]], [[2]]]);
    expect(mgrPlayer.getItemAmount(2)).toBe(999);
    expect(mgrRole.getOutputInfo(2000)?.level).toBe(1);
  });

  it("the top output level cannot be raised", () => {
    // Level 20 is the last one in the table.
    mgrRole._outputInfos[2000].level = 20;
    expect(mgrRole.canUpgrade(2000)).toBe(false);
    // Even a free raise is refused, as there is no next level to go to.
    expect(mgrRole.upgradeOutput(2000, true)).toBe(false);
    // The log shows how the top is recognised: level 21 is looked up and not found.
    expect(w.log.has("level:21 不存在")).toBe(true);
  });
});

describe("role level", () => {
  it("gains at most one level a call, keeps the rest, and the next call (even of 0) gains the next", () => {
    // 170 - 60 leaves 110, which would already pay the 100 for level 3, but the call stops after
    // one level. A caller that wants all the levels has to call again.
    expect(mgrRole.addRoleExp(170)).toBe(true); // 60 to level 2, 100 more to level 3
    expect([mgrRole.getRoleLevel(), mgrRole.getRoleExp()]).toEqual([2, 110]);
    expect(mgrRole.addRoleExp(0)).toBe(true);
    expect([mgrRole.getRoleLevel(), mgrRole.getRoleExp()]).toEqual([3, 10]);
    // 10 + 5 is far from the next level, so nothing is gained and the message goes out without
    // bUpgrade.
    expect(mgrRole.addRoleExp(5)).toBe(false);
    expect(w.heardOf("MSG_ROLE_EXP_ADD")).toEqual([
      { addExp: 170, bUpgrade: true },
      { addExp: 0, bUpgrade: true },
      { addExp: 5 },
    ]);
    expect(w.stored().role).toMatchObject({ _roleLevel: 3, _roleExp: 15 });
  });

  it("at the top level experience still adds and saves, nothing is sent", () => {
    // The number of rows serves as the top level, which holds while levels are numbered from 1
    // without gaps.
    const top = Object.keys(mgrCfg.getDb("level_db") ?? {}).length;
    mgrRole._roleLevel = top;
    expect(mgrRole.addRoleExp(50)).toBe(false);
    expect(w.heardOf("MSG_ROLE_EXP_ADD")).toEqual([]);
    expect(w.stored().role).toMatchObject({ _roleLevel: top, _roleExp: 50 });
  });

  it("level rewards pay gold as minutes of income and other items as they are", () => {
    colour(2000);
    mgrRole.addRoleExp(60);
    // Read after the level was gained, so the differences below hold the rewards alone.
    const [gold, diamonds] = [mgrPlayer.getItemAmount(2), mgrPlayer.getItemAmount(1)];
    mgrRole.takeCurLevelRewards(); // level 2: [[2, 14], [1, 10]], income 3.06 a second
    // Income per minute is rounded up before it is multiplied: 3.06 x 60 = 183.6 becomes 184, and
    // 14 x 184 = 2576. Rounding only the product would give 2571.
    expect(mgrPlayer.getItemAmount(2) - gold).toBe(14 * 184);
    expect(mgrPlayer.getItemAmount(1) - diamonds).toBe(10);
  });

  it("the shown income bonus is whole percent and matches the factor income uses", () => {
    mgrCfg.forDb_from_level_db((id, row) => {
      const level = Number(id);
      const text = mgrRole.getOutPutAddText(level);
      expect(text).toMatch(/^\+\d+%$/);
      // Cuts off the plus sign and the percent sign, so "+58%" becomes 58.
      const percent = Number(text.slice(1, -1));
      expect(mgrRole.getOutPutFactor(level)).toBeCloseTo(1 + percent / 100, 12);
      expect(percent).toBe(row.outPutAdd);
    });
    mgrRole._outputInfos[2000].level = 1;
    mgrRole._roleLevel = 30;
    // At level 30 the factor is 1.58, so the 3 gold of item 2000 become 4.74 a second.
    expect(mgrRole.getOneSecondIncome()).toBeCloseTo(3 * mgrRole.getOutPutFactor(30), 12);
    expect(mgrRole.getOutPutAddText(30)).toBe("+58%");
  });
});

describe("gold-rain counters", () => {
  it("15 accepted offers a day; the count starts again only at a start on a later day", () => {
    for (let i = 0; i < 15; i++) mgrRole.markAlertGoldRain();
    expect(mgrRole.getRemainGoldRainCount()).toBe(0);
    expect(mgrRole.canAlertGoldRain()).toBe(false);
    w.advance(86400);
    // A new day during the run does not reset the count; that takes a start.
    expect(mgrRole.getRemainGoldRainCount()).toBe(0);
    w.clock.advance(-2 * 86400); // an earlier day opens nothing
    w.reload();
    expect(mgrRole.getRemainGoldRainCount()).toBe(0);
    // The clock now stands one day after DAY0, later than the day of the last refresh, so this
    // start gives the 15 offers back.
    w.clock.advance(2 * 86400);
    w.reload();
    expect(mgrRole.getRemainGoldRainCount()).toBe(15);
    expect(mgrRole.canAlertGoldRain()).toBe(true);
  });
});

describe("coloring progress and the outer hub's stage", () => {
  it("walks the coloring stages in order and enters the stage of the pending reveal or the next item", () => {
    // Both scene changes are stubbed, so the test sees which one is asked for and with what data,
    // and no scene is built.
    const warp = vi.spyOn(mgrDirector, "warpSceneWithEffect").mockImplementation(() => {});
    const curtain = vi.spyOn(mgrDirector, "warpSceneWithEffect1").mockImplementation(() => {});
    expect(mgrRole.getColoringProgressItemId()).toBe(2000);
    // These five complete stage 1 and leave stage 2 open, with 2004 as the next item.
    for (const id of [2000, 2001, 2002, 3000, 2003]) colour(id);
    expect(mgrRole.isColoringStageAllFinished(1)).toBe(true);
    expect(mgrRole.isColoringStageAllFinished(2)).toBe(false);
    expect(mgrRole.getColoringProgressItemId()).toBe(2004);
    expect(mgrRole.getColoringStageDataByItemId(2004)).toMatchObject({ id: 2, stageStartId: 5002, stageEndId: 5102 });
    // Item 2001 now waits to be revealed. It belongs to stage 1, so that stage is entered although
    // the next item to colour lies in stage 2.
    mgrRole.replaceUnlockItemId(2001);
    mgrRole.warpColoringScene(false, {}, true);
    expect(curtain).toHaveBeenLastCalledWith("vHubOutScene", { stageId: 1 });
    // With true as the first argument the stage of the next item wins over the waiting reveal. The
    // given data is passed on with stageId added.
    mgrRole.warpColoringScene(true, { bNeedOpenDecorateDialog: true, colorId: 2001 });
    expect(warp).toHaveBeenLastCalledWith("vHubOutScene", { bNeedOpenDecorateDialog: true, colorId: 2001, stageId: 2 });
    expect(mgrRole.getNotShowUnlockItemId()).toBe(0);
    mgrCfg.forDb_from_coloring_item_db((id) => {
      // Items already owned are skipped, as colouring them again would raise them to level 2.
      if (mgrPlayer.getItemAmount(Number(id)) <= 0) colour(Number(id));
    });
    expect(mgrRole.isFinishAllColoring()).toBe(true);
    // 0 means that no item is left, and the call below then falls back to stage 4.
    expect(mgrRole.getColoringProgressItemId()).toBe(0);
    mgrRole.warpColoringScene();
    expect(warp).toHaveBeenLastCalledWith("vHubOutScene", { stageId: 4 });
  });

  it("a colour pen is taken when there is one; without, the shop's tip and the shop", () => {
    const tip = vi.spyOn(mgrShop, "tipItemNotEnough");
    const pens = mgrPlayer.getItemAmount(6);
    expect(mgrRole.tryCostColorPen()).toBe(true);
    expect(mgrPlayer.getItemAmount(6)).toBe(pens - 1);
    // One pen is already spent, so pens - 1 is what remains and the stock becomes exactly 0.
    mgrPlayer.addItemAmount(6, -(pens - 1), "测试");
    expect(mgrRole.tryCostColorPen()).toBe(false);
    // The refused attempt takes nothing, so the stock does not fall below 0.
    expect(mgrPlayer.getItemAmount(6)).toBe(0);
    expect(tip).toHaveBeenCalledWith(6);
  });
});
