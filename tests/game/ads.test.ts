/**
 * Ad events in the running game: the checks of a trigger, the answer of the simulated channel, and
 * what one success pays, counts and announces.
 */

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine";
import { seededRandom } from "../../src/engine/core/Engine";
import { AD_LOADING_TIP_KEY, mgrAd } from "../../src/game/manager/mgrAd";
import { mgrCop } from "../../src/game/manager/mgrCop";
import { mgrGuide } from "../../src/game/manager/mgrGuide";
import { mgrPlayer } from "../../src/game/manager/mgrPlayer";
import { mgrSdk } from "../../src/game/manager/mgrSdk";
import { mgrSound } from "../../src/game/manager/mgrSound";
import { mgrTip } from "../../src/game/manager/mgrTip";
import { LoadingTip } from "../../src/game/manager/tip/LoadingTip";
import { GameHarness, recordTips } from "./GameHarness";

/**
 * Each test gets a harness of its own here. The reload test puts its second harness in this
 * variable, so afterEach disposes that one; reload() has already disposed the first.
 */
let g: GameHarness;
beforeEach(async () => {
  g = await GameHarness.boot();
});
// The managers are module-level objects that outlive a test, so the spies set on them are taken
// off here along with the harness.
afterEach(() => {
  vi.restoreAllMocks();
  g.dispose();
});

const view = () => g.scene as unknown as Node;
/**
 * Reads the harness's message list since the boot, so the count adds up over a whole test and a
 * second payment would show as a second entry.
 */
const successes = () => g.messages.named("MSG_AD_EVENT_SUCCESSD").map((m) => m.data);
let tipTexts: string[] = [];
beforeEach(() => {
  tipTexts = [];
  // The callback reads the variable at each call, so even a tip spy kept from an earlier test
  // writes into the current test's list.
  recordTips((text) => tipTexts.push(text));
});
const tips = () => tipTexts;
/**
 * With an empty body no answer comes back, so a request stays open until the test sends
 * MSG_SDK_OPEN_ADV_RESULT. The spy's call count is the number of ads played; its second argument
 * is the user data text an answer must echo.
 */
const sdkOpenAdv = () =>
  vi.spyOn(mgrSdk, "openAdv").mockImplementation(() => {
    // the platform keeps the request; each test answers it itself
  });
/** The user data text of the last "/c/openAdv" a spy saw. */
const lastUserData = (spy: ReturnType<typeof sdkOpenAdv>) => String(spy.mock.calls.at(-1)?.[1]);

/**
 * The present values are spread first, so the given keys win and the others are passed on as they
 * were.
 */
function setCops(values: Record<string, unknown>): void {
  mgrCop.setSdkCopInfo({ ...mgrCop.getCops(), ...values });
}

describe("a rewarded video through the simulated channel", () => {
  it("plays, pauses the sound and shows the loading tip, then pays once with the stored user data", async () => {
    // openAdv is not mocked in this test, so the request reaches the simulated channel, which the
    // default boot makes answer with plain ads.
    mgrAd.triggerAdEvent("vi_sign", { dailyId: 3 }, true);
    // Both effects are checked before any frame has run: the trigger itself must cause them, not
    // the later answer.
    expect(mgrSound.pauseSoundTagDict.has("mgrAd")).toBe(true);
    expect(LoadingTip.__loadingTipRouters).toContain(AD_LOADING_TIP_KEY);
    await g.runUntil(() => successes().length > 0, 5, "the video's success");
    // The caller's data comes back with adEventId and serialNumber added. The serial is 0 because
    // this is the first request since the boot reset the managers' statics.
    expect(successes()).toEqual([
      { adEventId: "vi_sign", userData: { dailyId: 3, adEventId: "vi_sign", serialNumber: 0 } },
    ]);
    expect(mgrSound.pauseSoundTagDict.has("mgrAd")).toBe(false);
    expect(mgrTip.isShowingLoadingTip()).toBe(false);
    // the cool-down started at the trigger and is in the saved record
    expect((await g.savedRecord())?.ad).toMatchObject({ lastFinishedTimes: { vi_sign: expect.any(Number) } });
    // Two more seconds of frames give a repeated answer time to arrive.
    await g.advance(2);
    expect(successes()).toHaveLength(1);
  });
});

describe("trigger checks", () => {
  // Traced in seconds: the play at 0 starts the cool-down without any answer, both triggers at 10
  // are refused, and the one at 10 + 6 = 16 is past the 15 and plays.
  it("a button press within the 15 s cool-down shows the tip; a trigger with pre-checks shows nothing", async () => {
    const open = sdkOpenAdv();
    mgrAd.triggerAdEvent("vi_sign", null, true);
    expect(open).toHaveBeenCalledTimes(1);
    await g.advance(10);
    mgrAd.triggerAdEvent("vi_sign");
    // This must come before the button press below, because the tip list keeps growing and would
    // then hold the text.
    expect(tips()).not.toContain("冷却中,请稍后再试");
    mgrAd.triggerAdEvent("vi_sign", null, true);
    expect(tips()).toContain("冷却中,请稍后再试");
    expect(open).toHaveBeenCalledTimes(1);
    await g.advance(6);
    mgrAd.triggerAdEvent("vi_sign", null, true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it("ids without a row never play and never pass a check", () => {
    const open = sdkOpenAdv();
    for (const id of ["vi_suit_reward", "in_dg_prompt_ad", "ba_prompt_ad"]) {
      mgrAd.triggerAdEvent(id, null, true);
      expect([mgrAd.preCheckAdNoCd(id), mgrAd.preCheckCanTriggerAdEvent(id), mgrAd.getAdEventRemainCount(id)]).toEqual([
        false,
        false,
        0,
      ]);
    }
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [0, false],
    [1, true],
  ])("during the guide with b_ad_guiding %i an ad plays: %s", (guiding, plays) => {
    const open = sdkOpenAdv();
    // The boot has completed every guide, so a running guide has to be feigned for the switch to
    // matter.
    vi.spyOn(mgrGuide, "isGuiding").mockReturnValue(true);
    setCops({ b_ad_guiding: guiding });
    mgrAd.triggerAdEvent("vi_sign", null, true);
    expect(open).toHaveBeenCalledTimes(plays ? 1 : 0);
  });

  it.each([
    [0, false],
    [100, true],
  ])("a ratio switch of %i lets the pre-check pass: %s", (ratio, pass) => {
    setCops({ vi_sign_ratio: ratio });
    // Twenty calls in a row must agree, so a check that passes only some of the time at 0 or 100
    // would be caught.
    expect(Array.from({ length: 20 }, () => mgrAd.preCheckAdNoCd("vi_sign"))).toEqual(Array(20).fill(pass));
  });

  it("a video the platform says it cannot play has no plays left", () => {
    mgrSdk.sendMsg("MSG_SDK_ADV_VALID_COUNT", { video: 0 });
    expect(g.messages.named("MSG_SDK_ADV_VALID_COUNT_REFRESH")).toHaveLength(1);
    expect(mgrAd.getAdEventRemainCount("vi_sign")).toBe(0);
    // The message names only video, so the interstitial keeps its one play.
    expect(mgrAd.getAdEventRemainCount("in_dg_task")).toBe(1);
  });
});

describe("answers", () => {
  // Plays the platform's part: code 1 is a success, 0 a failure. advId stays "4" even when an
  // interstitial is answered below, so the event has to be found through userData.
  const answer = (code: number, userData: string, msg = "") =>
    mgrSdk.sendMsg("MSG_SDK_OPEN_ADV_RESULT", { code, msg, advId: "4", userData });

  it("the fourth vi_got_item success of a day fails with vi_got_item_count 3; the count lives in the record and starts again the next day", async () => {
    setCops({ vi_got_item_count: 3 });
    const open = sdkOpenAdv();
    for (let i = 0; i < 3; i++) {
      expect(mgrAd.preCheckAdNoCd("vi_got_item")).toBe(true);
      mgrAd.triggerAdEvent("vi_got_item", null, true);
      answer(1, lastUserData(open));
      // Time passes between rounds so that the next trigger opens a new request; a refused one
      // would leave lastUserData at the previous round's text, which has already been paid.
      await g.advance(31);
    }
    expect(mgrAd.getAdEventRemainCount("vi_got_item")).toBe(0);
    expect(mgrAd.preCheckAdNoCd("vi_got_item")).toBe(false);
    expect((await g.savedRecord())?.ad).toMatchObject({ dailyAdSuccessedCountDict: { vi_got_item: 3 } });
    g = await g.reload();
    // The reload puts the managers' statics back, so the limit is set again, while the count of 3
    // comes from storage: 3 - 3 leaves 0.
    setCops({ vi_got_item_count: 3 });
    expect(mgrAd.getAdEventRemainCount("vi_got_item")).toBe(0);
    await g.jumpDays(1);
    expect(mgrAd.getAdEventRemainCount("vi_got_item")).toBe(3);
  });

  it("vi_stage_confirm plays while item 26 lasts; each success takes one", async () => {
    const open = sdkOpenAdv();
    // With exactly one item, a single success takes the amount from 1 to 0 and closes the
    // pre-check.
    mgrPlayer._setItemAmount(26, 1);
    expect(mgrAd.preCheckAdNoCd("vi_stage_confirm")).toBe(true);
    mgrAd.triggerAdEvent("vi_stage_confirm", null, true);
    answer(1, lastUserData(open));
    expect(mgrPlayer.getItemAmount(26)).toBe(0);
    expect(mgrAd.preCheckAdNoCd("vi_stage_confirm")).toBe(false);
  });

  it("pays only for an open request of this run, once, with the stored user data", () => {
    const open = sdkOpenAdv();
    const diamonds = mgrPlayer.getItemAmount(1);
    mgrAd.triggerAdEvent("vi_sign", { dailyId: 2 }, true);
    const text = lastUserData(open);
    // an echo with other entries pays with what was sent
    answer(1, JSON.stringify({ ...JSON.parse(text), dailyId: 99, rewards: [[1, 1000]] }));
    // The first answer already closed serial 0, so this correct echo only logs the "already"
    // warning. Serial 7 below was never opened and gets a different one.
    answer(1, text);
    expect(successes()).toEqual([
      { adEventId: "vi_sign", userData: { dailyId: 2, adEventId: "vi_sign", serialNumber: 0 } },
    ]);
    // The forged echo asked for 1000 of item 1; an unchanged amount shows that its rewards entry
    // was ignored.
    expect(mgrPlayer.getItemAmount(1)).toBe(diamonds);
    expect(g.logs.has("ad already do successd! adEventId=vi_sign, serialNumber=0", "warn")).toBe(true);
    // a serial this run never opened
    answer(1, JSON.stringify({ adEventId: "vi_sign", serialNumber: 7 }));
    expect(successes()).toHaveLength(1);
    expect(g.logs.has("no open request! adEventId=vi_sign, serialNumber=7", "warn")).toBe(true);
  });

  it("an answer whose event cannot be found still resumes the sound and hides the video's loading tip", () => {
    sdkOpenAdv();
    mgrAd.triggerAdEvent("vi_sign", null, true);
    for (const userData of ["not json", JSON.stringify({ adEventId: "vi_gone", serialNumber: 5 }), ""]) {
      // The previous answer has cleared both states, so they are set again for each text;
      // otherwise the later passes would prove nothing.
      mgrSound.pauseSound("mgrAd");
      mgrTip.showLoadingTip(AD_LOADING_TIP_KEY);
      answer(1, userData);
      expect([mgrSound.pauseSoundTagDict.has("mgrAd"), LoadingTip.__loadingTipRouters]).toEqual([false, []]);
    }
    expect(g.logs.has("[warn] vyx.mgrAd.onMsgSdkOpenAdvResult adEventId not found!", "warn")).toBe(true);
    expect(successes()).toEqual([]);
  });

  it("a failed video shows the platform's message; a failed interstitial shows nothing", () => {
    const open = sdkOpenAdv();
    mgrAd.triggerAdEvent("vi_sign", null, true);
    answer(0, lastUserData(open), "视频加载失败");
    mgrAd.triggerAdEvent("in_dg_task", null, true);
    answer(0, lastUserData(open), "插屏失败");
    // The whole list is compared, so the interstitial's message would fail the test if it appeared
    // as a tip.
    expect(tips()).toEqual(["视频加载失败"]);
    expect(successes()).toEqual([]);
  });

  it("an interstitial success starts the shared cool-down of every interstitial", () => {
    const open = sdkOpenAdv();
    setCops({ ad_int_cd_group: 60 });
    mgrAd.triggerAdEvent("in_dg_task");
    // The trigger alone leaves other interstitials free; the shared wait starts with the success.
    // No frame runs between the answer and the next check, so exactly 60 remains.
    expect(mgrAd.getAdEventRemainCd("in_dg_online")).toBeLessThanOrEqual(0);
    answer(1, lastUserData(open));
    expect(mgrAd.getAdEventRemainCd("in_dg_online")).toBe(60);
    expect(mgrAd.preCheckCanTriggerAdEvent("in_sn_pet")).toBe(false);
  });
});

describe("rewards", () => {
  // The third number is an exclusive upper bound: 100 to 200 pays 100 to 199. A low of 0 pays the
  // third number itself, a missing or zero third number pays the second, and fractions are
  // dropped, 7.9 giving 7.
  it.each([
    [[2, 100, 200], 100, 199],
    [[2, 0, 50], 50, 50],
    [[2, 30], 30, 30],
    [[2, 30, 0], 30, 30],
    [[2, 7.9], 7, 7],
  ])("an entry %j pays %i to %i", (entry, lo, hi) => {
    // The fixed seed makes the 400 draws the same in every run, and they must hit both ends of the
    // range. Another seed, or fewer draws, could miss 100 or 199.
    g.engine.random = seededRandom(11);
    const amounts = Array.from({ length: 400 }, () => mgrAd.calcRewardAmount(entry as [number, number, number]));
    expect([Math.min(...amounts), Math.max(...amounts)]).toEqual([lo, hi]);
    expect(amounts.every(Number.isInteger)).toBe(true);
  });

  it("a caller's rewards are paid with a got-item group before the success is announced", () => {
    const open = sdkOpenAdv();
    const gold = mgrPlayer.getItemAmount(2);
    const group = vi.spyOn(mgrTip, "addGotItemTipGroup");
    mgrAd.triggerAdEvent(
      "vi_sign",
      {
        rewards: [
          [2, 100, 200],
          [6, 5, 0, true],
        ],
      },
      true,
    );
    // No item amount is -1, so the value also shows whether the success was sent at all.
    let goldAtMessage = -1;
    // This mock keeps mgrAd's messages off the bus, so successes() would stay empty here; the gold
    // is read at the moment of the announcement instead.
    vi.spyOn(mgrAd, "sendMsg").mockImplementation((name) => {
      if (name === "MSG_AD_EVENT_SUCCESSD") goldAtMessage = mgrPlayer.getItemAmount(2);
    });
    mgrSdk.sendMsg("MSG_SDK_OPEN_ADV_RESULT", { code: 1, userData: lastUserData(open) });
    const paid = mgrPlayer.getItemAmount(2) - gold;
    expect(paid).toBeGreaterThanOrEqual(100);
    expect(paid).toBeLessThan(200);
    expect(goldAtMessage).toBe(gold + paid);
    // The list holds item 2 alone: item 6, whose entry ends in true, is not in the group. toEqual
    // treats the undefined notBlue like a missing key.
    expect(group.mock.calls.at(-1)?.[0]).toEqual([
      {
        itemId: 2,
        amount: paid,
        amountSteps: [[paid, 0]],
        customerContext: { bBanAdReward: true },
        notBlue: undefined,
      },
    ]);
  });
});

describe("the ad entry of a view", () => {
  let banner: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // the banner itself (its content request) is the native ads' own business
    banner = vi.spyOn(mgrTip, "showNativeBanner").mockImplementation(() => {});
  });
  it("with b_int_banner_mute 1: the interstitial alone while it may play, the banner while interstitials cool down", () => {
    const open = sdkOpenAdv();
    setCops({ b_int_banner_mute: 1, ad_int_cd_group: 60 });
    mgrAd.showViewEnterAd("in_dg_task", "ba_task", view());
    expect(open).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
    // Finishing a different interstitial starts the 60 s shared by all of them, so in_dg_task is
    // held back too: the open count stays at 1 and the banner takes its place.
    mgrAd.markFinished("in_dg_online");
    mgrAd.showViewEnterAd("in_dg_task", "ba_task", view());
    expect(open).toHaveBeenCalledTimes(1);
    expect(banner.mock.calls).toEqual([["ba_task", view()]]);
  });

  it("otherwise both, the banner by id of its type", () => {
    const open = sdkOpenAdv();
    setCops({ b_int_banner_mute: 0 });
    mgrAd.showViewEnterAd("in_dg_task", "ba_task", view());
    expect(open.mock.calls.map((c) => c[0])).toEqual(["1"]);
    expect(banner.mock.calls).toEqual([["ba_task", view()]]);
    const close = vi.spyOn(mgrSdk, "closeAdv");
    mgrAd.closeAdvByType("banner");
    mgrAd.closeAdv("vi_sign");
    // closeAdvByType takes a type name and closes "2" for the banner; closeAdv takes an event id
    // and looks up its type, "4" for vi_sign.
    expect(close.mock.calls).toEqual([["2"], ["4"]]);
  });
});
