/*
 * Checks the payouts for time away, the rewards claimed during play and the hint that sends a
 * player elsewhere, each test in a newly booted ModelWorld. The reward tests move time and restart
 * the game, then compare what the managers return with what the world stored and heard. Time moves
 * in two ways: w.advance plays it, heartbeats included, while w.clock.advance only shifts the
 * clock, which followed by w.reload makes an absence. The hint tests cut off pens, money or stages
 * first, so that the answer depends on the timing of the taps alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mgrAd } from "../../src/game/manager/mgrAd";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { mgrOfflineReward } from "../../src/game/manager/mgrOfflineReward";
import { mgrOnline, OnlineState } from "../../src/game/manager/mgrOnline";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrRecord } from "../../src/game/manager/mgrRecord";
import { mgrRole } from "../../src/game/manager/mgrRole";
import { mgrShop } from "../../src/game/manager/mgrShop";
import { mgrStage } from "../../src/game/manager/mgrStage";
import { DAY0, ModelWorld } from "./modelWorld";

let w: ModelWorld;
beforeEach(() => {
  w = new ModelWorld().boot();
});
// Spies sit on the shared manager classes and would otherwise stay in force for the tests that
// follow.
afterEach(() => {
  vi.restoreAllMocks();
});

const produce = () => {
  mgrPlayer.addItemAmount(2000, 1, "测试");
  mgrRole.upgradeOutput(2000, true); // 3 gold a second
};

describe("offline reward", () => {
  it("a fresh record stamps now; the heartbeat stamps every 60 s", () => {
    expect(w.stored().offlineReward).toEqual({ _offLineTime: DAY0 });
    w.advance(61, 1);
    // The stamp is the heartbeat's own time, 60 s in, although the clock already stands at 61 s.
    expect(w.stored().offlineReward).toEqual({ _offLineTime: DAY0 + 60 });
  });

  // An hour is the least that counts, and 3600 itself is enough: 3600 x 3 gold = 10800. After ten
  // hours the seconds are returned whole, but the gold stops at four hours: 14400 x 3 = 43200.
  it.each([
    [3599, null],
    [3600, [3600, 10800]],
    [36000, [36000, 43200]],
  ])("a start %i s after the last heartbeat settles %j", (away, settled) => {
    produce();
    w.advance(60, 1); // the last heartbeat
    w.reload();
    w.clock.advance(away);
    w.reload();
    expect(mgrOfflineReward.settleOfflineReward()).toEqual(settled);
    // Settling uses the absence up, so a second call in the same run finds nothing to pay.
    expect(mgrOfflineReward.settleOfflineReward()).toBeNull();
  });

  it("gold for more than four hours is rounded up like the uncapped amount", () => {
    produce();
    mgrRole._roleLevel = 6; // 3.3 gold a second
    w.reload();
    // The level is written straight into the field and again after each reload, so the settlement
    // counts 3.3 gold a second whatever the reload brings back.
    mgrRole._roleLevel = 6;
    w.clock.advance(5 * 3600);
    w.reload();
    mgrRole._roleLevel = 6;
    // 18000 s are reported but only 14400 are paid: 14400 x 3.3 = 47520.
    expect(mgrOfflineReward.settleOfflineReward()).toEqual([18000, 47520]);
    mgrOfflineReward._willSettlementOfflineTime = 4000;
    expect(mgrOfflineReward.settleOfflineReward()).toEqual([4000, 13200]);
    // 4000 x 3.3 is exactly 13200, while 4001 x 3.3 = 13203.3 and is rounded up to 13204.
    mgrOfflineReward._willSettlementOfflineTime = 4001;
    expect(mgrOfflineReward.settleOfflineReward()).toEqual([4001, 13204]);
  });

  it("an absence settled while nothing earns waits for a later hub entry of the run", () => {
    w.clock.advance(7200);
    w.reload();
    // With no income the call returns null but keeps the 7200 s, which pay 7200 x 3 = 21600 once
    // an item produces.
    expect(mgrOfflineReward.settleOfflineReward()).toBeNull();
    produce();
    expect(mgrOfflineReward.settleOfflineReward()).toEqual([7200, 21600]);
  });

  it("a clock set back and forward again does not count the same stretch as an absence twice", () => {
    produce();
    w.clock.advance(-5 * 3600);
    w.reload();
    w.advance(120, 1); // heartbeats while the clock is behind
    // The stamp must not follow the clock back. Had the heartbeats written DAY0 - 17880, the start
    // at DAY0 + 600 would see 18480 s away and pay for them; with DAY0 kept it sees 600 s, under
    // the hour.
    expect(w.stored().offlineReward).toEqual({ _offLineTime: DAY0 });
    w.clock.set(DAY0 + 600);
    w.reload();
    expect(mgrOfflineReward.settleOfflineReward()).toBeNull();
  });
});

describe("online rewards", () => {
  const dayRows = (day: number) => mgrCfg.get_from_online_reward_db<{ rewardGap: number }[]>(day) ?? [];

  it("a fresh record has every program day at its first reward; the first refresh makes day 1 ready", () => {
    expect(mgrRecord.getData("online")).toBeUndefined();
    expect(mgrOnline.signedDays["1"]).toEqual({ day: 1, index: 1, signTime: 0 });
    expect(Object.keys(mgrOnline.signedDays)).toHaveLength(7);
    w.advance(1);
    // The record comes into being with the first refresh, a second after boot; until then the
    // seven days exist only in memory.
    expect(w.stored().online).toMatchObject({ signedDay: 1, lastSignTime: DAY0 + 1, startSignDate: 0 });
    expect(mgrOnline.getState()).toBe(OnlineState.canSign);
    expect(mgrOnline.getBadgeCout()).toBe(1);
  });

  it("claims in order after their gaps, pricing each at the income of the moment", () => {
    w.advance(1);
    // A claim succeeds even when it is worth nothing: no item produces yet, so the gold comes to
    // 0.
    expect(mgrOnline.sign()).toEqual({ bSuccessd: true, rewardItemId: 2, rewardAmount: 0 });
    expect(mgrOnline.getSignIndex()).toBe(2);
    expect(mgrOnline.getState()).toBe(OnlineState.waitGap);
    expect(mgrOnline.getRemainTime()).toBe(dayRows(1)[1].rewardGap);
    expect(mgrOnline.getRemainTimeStr()).toBe("05:00");
    expect(mgrOnline.sign()).toEqual({ bSuccessd: false });
    produce();
    w.advance(300);
    expect(mgrOnline.getRemainTimeStr()).toBe("");
    // Ten minutes of income at 3 gold a second: 180 x 10 = 1800. The item began to produce after
    // the first claim, so the price is worked out at the claim.
    expect(mgrOnline.sign()).toEqual({ bSuccessd: true, rewardItemId: 2, rewardAmount: 180 * 10 });
    // Two messages for three calls: the claim refused during the gap sends none.
    expect(w.heardOf("MSG_ONLINE_SIGN")).toHaveLength(2);
    w.advance(600);
    mgrOnline.sign();
    w.advance(1199);
    // The fourth reward needs 1200 s after the third, so 1199 s are refused and one more second
    // opens it.
    expect(mgrOnline.sign().bSuccessd).toBe(false);
    w.advance(1);
    expect(mgrOnline.sign().bSuccessd).toBe(true);
    expect(mgrOnline.getState()).toBe(OnlineState.signOver);
    expect(mgrOnline.getRemainTime()).toBe(0);
  });

  it("the program day moves on at a new calendar day only after a claim on it", () => {
    w.advance(1);
    w.advance(86400, 1000); // a day passes without a claim: day 1 carries over
    expect(mgrOnline.getSignDay()).toBe(1);
    expect(mgrOnline.sign().bSuccessd).toBe(true);
    w.advance(86400, 1000);
    expect(mgrOnline.getSignDay()).toBe(2);
    expect(mgrOnline.getState()).toBe(OnlineState.canSign);
    // Three calendar days have been played and three refreshes heard, though the program day moved
    // only once.
    expect(w.heardOf("MSG_ONLINE_DAILY_INFO_REFRESHED")).toHaveLength(3);
    // an earlier calendar day does not move it
    mgrOnline.sign();
    // Day 2 has been claimed by now, so only the calendar going backwards holds it in place.
    w.clock.advance(-2 * 86400);
    w.advance(5, 1);
    expect(mgrOnline.getSignDay()).toBe(2);
  });

  it("after the last program day the rewards are over for good", () => {
    w.advance(1);
    for (let d = 1; d <= 7; d++) {
      // One claim is enough to let the day move on, so seven claims with a day after each lead
      // from day 1 to 8, one past the last.
      expect(mgrOnline.sign().bSuccessd, `day ${d}`).toBe(true);
      w.advance(86400, 3600);
    }
    expect(mgrOnline.getSignDay()).toBe(8);
    expect(mgrOnline.getState()).toBe(OnlineState.signOver);
    expect(mgrOnline.getSignIndex()).toBe(0);
    w.advance(86400, 3600);
    expect(mgrOnline.getSignDay()).toBe(8);
  });
});

describe("go-to-other hint", () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The dialog is replaced by a stub, so that only the request to open it is recorded.
    open = vi.spyOn(mgrDirector, "openDialog").mockImplementation(() => null as never);
    mgrPlayer.addItemAmount(6, -mgrPlayer.getItemAmount(6), "测试"); // no pens, and the shop cannot supply
    vi.spyOn(mgrShop, "canSupplyItem").mockReturnValue(false);
  });

  it("an unplayable first tap opens the hint at once; a second within 180 s goes on", () => {
    expect(mgrRole.tryOpenGoToOther("coloring")).toBe(true);
    expect(open).toHaveBeenLastCalledWith("vGoToOtherDialog", { type: "makeCloth" });
    w.advance(179);
    expect(mgrRole.tryOpenGoToOther("coloring")).toBe(false);
    // The 180 s run from the tap that opened the hint; the tap at 179 s does not start them anew.
    w.advance(1);
    expect(mgrRole.tryOpenGoToOther("coloring")).toBe(true);
  });

  it("a playable tap holds the next check back 10 s", () => {
    expect(mgrRole.tryOpenGoToOther("stage")).toBe(false);
    w.advance(5);
    expect(mgrRole.tryOpenGoToOther("coloring")).toBe(false);
    // This tap comes 11 s after the first. The one at 5 s was let through without a check and did
    // not extend the 10 s, or this one would be held back too.
    w.advance(6);
    expect(mgrRole.tryOpenGoToOther("coloring")).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("suggests the stages when the cloth machine cannot be paid, nothing when neither can be played", () => {
    // Takes away the whole stock of items 1 and 2, and the next line rules out an advertisement as
    // a way to pay.
    for (const id of [1, 2]) mgrPlayer.addItemAmount(id, -mgrPlayer.getItemAmount(id), "测试");
    vi.spyOn(mgrAd, "preCheckCanTriggerAdEvent").mockReturnValue(false);
    expect(mgrRole.tryOpenGoToOther("coloring")).toBe(true);
    expect(open).toHaveBeenLastCalledWith("vGoToOtherDialog", { type: "stage" });
    // Waits out the 180 s, so that the false below comes from having nothing to suggest and not
    // from the pause after the hint.
    w.advance(180);
    vi.spyOn(mgrStage, "isFinishAllStage").mockReturnValue(true);
    vi.spyOn(mgrShop, "canSupplyItem").mockReturnValue(false);
    expect(mgrRole.tryOpenGoToOther("coloring")).toBe(false);
    w.advance(9);
    expect(mgrRole.canJoinType("stage")).toBe(false);
    expect(mgrRole.tryOpenGoToOther("stage")).toBe(false);
    // The one call is the stage hint from before.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
