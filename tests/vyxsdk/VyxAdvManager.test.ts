/*
 * Drives the ad manager of a freshly loaded SDK with request commands and checks its answers and
 * statistics rows. Two test ad sources look up their reaction to an offered item in a shared
 * table, so a test first sets the table, then starts the SDK, then opens an ad. A source reports
 * back to the manager by showing, closing, clicking or passing the item on, and the answers and
 * rows collected by the SDK are read afterwards. SDK, table and close list are renewed before each
 * test, and the one clock is installed and removed around it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { VyxAdvItem } from "../../src/vyxsdk/core/VyxAdvItem";
import type { VyxEvent } from "../../src/vyxsdk/events/VyxEvent";
import type { VyxModuleCheckerItem } from "../../src/vyxsdk/modulechecker/VyxModuleCheckerItem";
import { defineTestChannelModule, type FreshSdk, loadFreshSdk, request } from "./support/sdkTestEnv";
import { VyxTestClock } from "./support/VyxTestClock";

type Behaviour = (item: VyxAdvItem, event: VyxEvent) => void;

let sdk: FreshSdk;
const clock = new VyxTestClock();
/** What each test source does when it is offered an item, by source name. */
let behaviours: Record<string, Behaviour>;
let closed: string[];

function defineSource(name: string) {
  const run = (source: { name: string }, event: VyxEvent) => {
    // Ends the dispatch at this source, so a source of lower priority gets the item when
    // showNextAdv passes it on, not from the same event.
    event.stopImmediatePropagation();
    const item = event.data as VyxAdvItem;
    // Written before the reaction runs: a source may show the ad within this very call, and its
    // success row must come after its branchAdvRequest row.
    sdk.VyxSdkManager.getInstance().statisManager.reportAdvBranchRequest(
      item,
      `net-${source.name}`,
      `unit-${source.name}`,
    );
    // Looked up at the time of the offer, so a test may change the table after the class is
    // defined. A name without an entry does nothing, as a silent source would.
    behaviours[source.name]?.(item, event);
  };
  return class TestAdSource extends sdk.VyxAdvBase {
    override name = name;
    override showVideoAdv(e: VyxEvent) {
      run(this, e);
    }
    override showInterAdv(e: VyxEvent) {
      run(this, e);
    }
    override showBannerAdv(e: VyxEvent) {
      run(this, e);
    }
    override showPasterAdv(e: VyxEvent) {
      run(this, e);
    }
    /**
     * Leaves the event running, unlike the show methods, so both sources take part in a close.
     */
    override closeInterAdv(e: VyxEvent) {
      closed.push(`${this.name}:${(e.data as VyxAdvItem).advId}`);
    }
  };
}

const adv = () => sdk.VyxSdkManager.getInstance().advManager;
const show: Behaviour = (item) => adv().onAdvShow(item);
const silent: Behaviour = () => {};

function start(settings: Record<string, unknown> = {}) {
  // The settings go into the defaults before the SDK starts, because the active configuration is a
  // deep copy of them and would not follow a later change.
  Object.assign(sdk.cConfig, settings);
  sdk.VyxSdkModuleLoader.moduleClasses = [
    defineTestChannelModule(sdk),
    defineSource("VyxAdvTest2"),
    defineSource("VyxAdvTest1"),
  ];
  sdk.VyxSdkMiddleware.initVyxsdk();
  const manager = sdk.VyxSdkManager.getInstance();
  // The channel information waits for this flag, which the reply to the switch request would
  // normally clear. Clearing it by hand lets the SDK get ready without a server.
  manager.channelInfo.removePreparationFlag("cop");
  request(sdk, "/c/setVersion", 2);
  // Drops the answers of the start-up, so that the tests can count from index 0. Setting the
  // length empties the same array instead of replacing it.
  sdk.responses.length = 0;
  return manager;
}

/**
 * The default userData holds the ad id, so an answer to open("4") carries {"id":"4"} and shows
 * which request it belongs to.
 */
function open(advId: string, userData = `{"id":"${advId}"}`, tag: unknown = 300) {
  request(sdk, "/c/openAdv", { advId, userData, tag });
}

function openAnswers() {
  return sdk
    .answers()
    .filter((a) => a.cmd === "/c/openAdvResult")
    .map((a) => a.data);
}

/**
 * Within a row's updata the tests read the source's network at index 3, the ad type at 4, the
 * action at 5 and the message at 6.
 */
function advRows() {
  return sdk.VyxSdkManager.getInstance()
    .statisManager.cacheItems.filter((r) => r.typeid === "61-3")
    .map((r) => r.updata);
}

beforeEach(async () => {
  sdk = await loadFreshSdk();
  // Months count from 0, so this is 20 May, 10:00 local time. The daily limit and the trigger
  // times in the debug panel are reckoned from it.
  clock.install(new Date(2024, 4, 20, 10, 0, 0));
  behaviours = { VyxAdvTest1: show, VyxAdvTest2: silent };
  closed = [];
});
afterEach(() => clock.uninstall());

describe("ad source priorities", () => {
  // The priority is the number of list entries minus the index of the first match. In A_B_A the
  // name A is found at index 0 of 3 and gets 3, not the 1 of its last place. A name not in the
  // list gets -2, as does any name with an empty or null list.
  it.each([
    ["VyxAdvTest1", "VyxAdvTest1", 1],
    ["VyxAdvTest2_VyxAdvTest1", "VyxAdvTest2", 2],
    ["VyxAdvTest2_VyxAdvTest1", "VyxAdvTest1", 1],
    ["A_B_A", "A", 3],
    ["A_B", "C", -2],
    ["", "A", -2],
    [null, "A", -2],
  ])("calcPriority(%j, %s) = %d", (list, name, expected) => {
    const Source = defineSource("X");
    expect(new Source().calcPriority(list, name)).toBe(expected);
  });

  it("gives the default lists' source priority 1 everywhere and any other name none", () => {
    start();
    const one = sdk.VyxSdkManager.getInstance().getModuleByName("VyxAdvTest1") as InstanceType<typeof sdk.VyxAdvBase>;
    const two = sdk.VyxSdkManager.getInstance().getModuleByName("VyxAdvTest2") as InstanceType<typeof sdk.VyxAdvBase>;
    expect(one.priorities).toEqual({ video: 1, interstitial: 1, banner: 1, embedded: 1, url: 1, paster: 1 });
    // In the default paster list VyxAdvTest2 stands before VyxAdvTest1, hence 2 against 1. The
    // waterfall tests rely on this order.
    expect([two.videoPriority, two.interPriority, two.pasterPriority]).toEqual([-2, -2, 2]);
  });
});

describe("open requests", () => {
  it("refuses an ad id in no group without a row", () => {
    start();
    open("99", "{}");
    expect(openAnswers()).toEqual([{ code: 0, msg: "advType not found", advId: "99", userData: "{}" }]);
    // The request is turned down before totalAdvRequest is counted, unlike one refused by a
    // cool-down.
    expect(advRows()).toEqual([]);
  });

  it("refuses a second request while the first waits, and still answers the first", () => {
    // A silent source leaves the first item waiting, which is the state that blocks the second
    // request.
    behaviours.VyxAdvTest1 = silent;
    start();
    open("4", "first");
    const firstItem = adv().playingAdvItems["4"];
    open("4", "second");
    expect(openAnswers()).toEqual([{ code: 0, msg: "广告请求中，请勿重复请求", advId: "4", userData: "second" }]);
    adv().onAdvShow(firstItem);
    // Showing a video answers nothing yet, so the count stays at the one refusal. The open answer
    // for a video comes with its close, whereas the interstitial of ad 1 is answered when shown.
    expect(openAnswers()).toHaveLength(1);
    adv().onAdvClose(firstItem);
    expect(openAnswers()[1]).toEqual({ code: 1, msg: "播放完成", advId: "4", userData: "first" });
    // All three rows belong to the first request: the refused duplicate leaves no trace in the
    // statistics.
    expect(advRows().map((r) => r[5])).toEqual(["totalAdvRequest", "branchAdvRequest", "success"]);
  });

  it("refuses during the cool-down up to and including its last millisecond", () => {
    start({ i_sdk_adv_type_interstitial_cd: 5000 });
    open("1");
    expect(openAnswers()[0]).toMatchObject({ code: 1, msg: "播放成功" });
    // Exactly 5000 ms after the first show the request is still refused, and one millisecond more
    // lets it through.
    clock.advance(5000);
    open("1");
    expect(openAnswers()[1]).toMatchObject({ code: 0, msg: "广告准备中，请稍后再试 -109" });
    clock.advance(1);
    open("1");
    expect(openAnswers()[2]).toMatchObject({ code: 1 });
    // The refused request counts among the three totals but adds no failed row.
    const actions = advRows().map((r) => r[5]);
    expect(actions.filter((a) => a === "totalAdvRequest")).toHaveLength(3);
    expect(actions).not.toContain("failed");
  });

  it("refuses past the daily limit, keeps the count across restarts and clears it the next day", async () => {
    start({ i_sdk_adv_type_banner_daily_limit: 2 });
    open("2");
    open("2");
    open("2");
    expect(openAnswers().map((a) => [a.code, a.msg])).toEqual([
      [1, "播放成功"],
      [1, "播放成功"],
      [0, "暂时无法播放广告 -110"],
    ]);
    const stored = JSON.parse(sdk.platform.storage.getItem("VyxAdvManager_record_1") as string);
    expect(stored.advTypeDailyCountLog).toEqual({ banner: 2 });
    // The user id and the ad record are what a restart would find in storage. They are written
    // into the second SDK before start, so that its start-up reads them.
    const saved = sdk.platform.storage.getItem("mUserId_1") as string;
    const record = sdk.platform.storage.getItem("VyxAdvManager_record_1") as string;
    // The clock is taken off before the second SDK loads and put on again afterwards, in the same
    // order as before each test.
    clock.uninstall();

    sdk = await loadFreshSdk();
    // Eight hours later on the same day, so the stored count of 2 still meets the limit of 2.
    clock.install(new Date(2024, 4, 20, 18, 0, 0));
    sdk.platform.storage.setItem("mUserId_1", saved);
    sdk.platform.storage.setItem("VyxAdvManager_record_1", record);
    start({ i_sdk_adv_type_banner_daily_limit: 2 });
    open("2");
    expect(openAnswers()[0]).toMatchObject({ code: 0, msg: "暂时无法播放广告 -110" });
    // past midnight without running 14 hours of the statistics tick, as a page that slept
    clock.skipAhead(new Date(2024, 4, 21, 0, 0, 1).getTime() - clock.now());
    open("2");
    expect(openAnswers()[1]).toMatchObject({ code: 1 });
    // The count began again at the new day: 1 is today's opening alone, where a kept count would
    // give 3.
    expect(adv().advTypeDailyCountLog).toEqual({ banner: 1 });
  });

  it("answers no-module when every source is off for the type", () => {
    // With an empty list both sources get -2 for interstitials, so neither takes the item and the
    // manager answers by itself.
    start({ s_sdk_adv_show_inter_list: "" });
    open("1");
    expect(openAnswers()).toEqual([{ code: 0, msg: "无模块响应", advId: "1", userData: '{"id":"1"}' }]);
    open("1");
    expect(openAnswers()).toHaveLength(2);
  });
});

describe("life cycle and waterfall", () => {
  it("fails a video closed before it was shown with its text", () => {
    // Closing without a show before it is what makes this a failure, as the same close after a
    // show answers code 1.
    behaviours.VyxAdvTest1 = (item) => adv().onAdvClose(item);
    start();
    open("4");
    expect(openAnswers()[0]).toMatchObject({ code: 0, msg: "未播放完成" });
    expect(advRows().at(-1)?.slice(3, 7)).toEqual(["net-VyxAdvTest1", "video", "failed", "未播放完成"]);
  });

  it("answers a clicked video with the click and then the open answer", () => {
    behaviours.VyxAdvTest1 = (item) => {
      adv().onAdvShow(item);
      adv().onAdvClicked(item);
      adv().onAdvClose(item);
    };
    start();
    open("4");
    // The click is answered at once, while the video's open answer waits for the close, so the
    // click comes first although the ad was opened earlier.
    expect(sdk.answers().map((a) => [a.cmd, a.data.msg])).toEqual([
      ["/c/clickAdvResult", "点击成功"],
      ["/c/openAdvResult", "播放完成"],
    ]);
    // A video played without a click leaves one success row, so the click accounts for the second.
    expect(advRows().filter((r) => r[5] === "success")).toHaveLength(2);
  });

  it("ends a video with no start after its time-out, and ignores the source's late events", () => {
    behaviours.VyxAdvTest1 = silent;
    start();
    open("4");
    const item = adv().playingAdvItems["4"];
    // The limit is 30,000 ms: nothing is answered at 29,999, and the next millisecond brings the
    // failure.
    clock.advance(29_999);
    expect(openAnswers()).toEqual([]);
    clock.advance(1);
    expect(openAnswers()).toEqual([{ code: 0, msg: "暂时无法播放广告", advId: "4", userData: '{"id":"4"}' }]);
    // The item has been answered by the time-out. A source that wakes up later must not cause a
    // second answer for the same request.
    adv().onAdvShow(item);
    adv().onAdvClose(item);
    expect(openAnswers()).toHaveLength(1);
    open("4");
    const next = adv().playingAdvItems["4"];
    // Both items have ad id 4, so the id cannot tell them apart. The higher serialId marks the
    // newer one.
    expect(next.serialId).toBeGreaterThan(item.serialId);
    adv().onAdvClicked(item); // the replaced item answers nothing
    expect(sdk.answerCmds().filter((c) => c === "/c/clickAdvResult")).toEqual([]);
  });

  it("passes the item down the waterfall by priority", () => {
    behaviours.VyxAdvTest2 = (item) => adv().showNextAdv(item, "no fill");
    start();
    // Ad 6 is offered to VyxAdvTest2 first, which passes it on inside its own show call, so the
    // whole waterfall is done when open returns.
    open("6", "{}", 310);
    expect(openAnswers()).toEqual([{ code: 1, msg: "播放成功", advId: "6", userData: "{}" }]);
    // The total is counted before a source is chosen, hence its empty network. One branch row per
    // source asked follows, and success is credited to the one that showed the ad.
    expect(advRows().map((r) => [r[3], r[5]])).toEqual([
      ["", "totalAdvRequest"],
      ["net-VyxAdvTest2", "branchAdvRequest"],
      ["net-VyxAdvTest1", "branchAdvRequest"],
      ["net-VyxAdvTest1", "success"],
    ]);
    // The tag was given as the number 310 and is stored as text. The unit is that of the source
    // that showed the ad, not of the first one asked.
    expect(advRows()[3].slice(7)).toEqual(["101", "unknown", "6", "6", "310", "", "unit-VyxAdvTest1"]);
  });

  it("fails with the source's message when the waterfall runs dry", () => {
    behaviours.VyxAdvTest2 = (item) => adv().showNextAdv(item, "no fill 2");
    behaviours.VyxAdvTest1 = (item) => adv().showNextAdv(item, "no fill 1");
    start();
    open("6");
    // Each source gives its own reason, and the answer carries that of the last one asked.
    expect(openAnswers()[0]).toMatchObject({ code: 0, msg: "no fill 1" });
  });
});

describe("close commands", () => {
  it("answers adv not found for an id never requested, and closes an answered one", () => {
    start();
    request(sdk, "/c/closeAdv", { advId: "1", userData: "u" });
    expect(sdk.answers().at(-1)).toEqual({
      cmd: "/c/closeAdvResult",
      data: { code: 0, msg: "adv not found!", advId: "1", userData: "u" },
    });
    // An item can still be closed after its open answer went out, so the manager has to remember
    // it beyond that answer.
    open("1");
    request(sdk, "/c/closeAdv", { advId: "1", userData: "u" });
    expect(sdk.answers().at(-1)).toEqual({
      cmd: "/c/closeAdvResult",
      data: { code: 1, msg: "关闭成功", advId: "1", userData: "u" },
    });
    // Both sources are told to close, although VyxAdvTest1 alone had shown the ad. A source must
    // therefore cope with a close for an ad it did not show.
    expect(closed).toEqual(["VyxAdvTest2:1", "VyxAdvTest1:1"]);
    request(sdk, "/c/clickNativeAdv", { advId: "1", userData: "u" });
    // Ad 3 was not requested in this test, so closing it fails, while the click on ad 1 just
    // before is accepted.
    request(sdk, "/c/closeNativeAdv", { advId: "3", userData: "u" });
    expect(
      sdk
        .answers()
        .slice(-2)
        .map((a) => [a.cmd, a.data.code, a.data.msg]),
    ).toEqual([
      ["/c/clickNativeAdvResult", 1, "汇报成功"],
      ["/c/closeNativeAdvResult", 0, "adv not found!"],
    ]);
  });
});

describe("the ad limits' debug-panel section", () => {
  it("shows cool-downs, last triggers, limits and today's counts", () => {
    start({ i_sdk_adv_type_interstitial_cd: 5000, i_sdk_adv_type_interstitial_daily_limit: 3 });
    // Moves the clock from 10:00:00 by 2 min 3 s, which gives the trigger time 10:02:03 expected
    // below.
    clock.advance(2 * 60_000 + 3000);
    open("1");
    const items = sdk.VyxEventDispatcher.getInstance().dispatchWithReturn(
      sdk.VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      {},
    ) as VyxModuleCheckerItem[];
    const texts = items.filter((i) => i.type === "label").map((i) => i.text);
    // The comparison runs from this heading to the last label, so it also requires that no other
    // section with labels follows the ad limits.
    const from = texts.indexOf("广告cd限制:");
    expect(texts.slice(from)).toEqual([
      "广告cd限制:",
      "interstitial: CD5秒 触发时间：10:02:03",
      "banner: 未配置CD 未触发",
      "embedded: 未配置CD 未触发",
      "video: 未配置CD 未触发",
      "url: 未配置CD 未触发",
      "paster: 未配置CD 未触发",
      "广告次数限制:",
      "interstitial: 日限制3次 今日已触发1次",
      "banner: 未配置次数限制 未触发",
      "embedded: 未配置次数限制 未触发",
      "video: 未配置次数限制 未触发",
      "url: 未配置次数限制 未触发",
      "paster: 未配置次数限制 未触发",
    ]);
  });
});
