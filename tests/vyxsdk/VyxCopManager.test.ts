/*
 * Runs the switch request against a local HTTP server and checks what the reply does to
 * configuration, channel information, statistics and debug panel. A test sets the handler, then
 * starts the SDK, which sends the request. Two kinds of time are at work: the installed clock
 * moves the SDK's timers by hand, while waitReal and settleReal let real network traffic arrive. A
 * test therefore waits for a request or a pending retry before it advances the clock, as a timer
 * not yet set would miss the advance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { VyxModuleCheckerItem } from "../../src/vyxsdk/modulechecker/VyxModuleCheckerItem";
import { clickButton, RecordingPanel } from "./support/RecordingPanel";
import { type FreshSdk, loadFreshSdk, request, startSdk, useServer } from "./support/sdkTestEnv";
import { startTestServer, type TestHandler } from "./support/TestHttpServer";
import { settleReal, VyxTestClock, waitReal } from "./support/VyxTestClock";

let sdk: FreshSdk;
let server: Awaited<ReturnType<typeof startTestServer>>;
let handler: TestHandler;
let panel: RecordingPanel;
const clock = new VyxTestClock();

const DEFAULT_COP_INFO = '{"ad_h5":0,"cop_game_id":"1","cop_channel_id":"0","cop_version":"101"}';

beforeEach(async () => {
  handler = (_req, res) => res.end("{}");
  // Statistics uploads go to the same server and are refused, so their rows stay inspectable.
  server = await startTestServer((req, res) => {
    if (req.method === "POST") answer(500, "no")(req, res);
    else handler(req, res);
  });
  sdk = await loadFreshSdk();
  // Has to come before the SDK starts, because starting sends the first request.
  useServer(sdk, server.base);
  panel = new RecordingPanel();
  sdk.VyxModuleCheckerManager.panelFactory = () => panel;
  clock.install();
});

afterEach(async () => {
  clock.uninstall();
  await server.close();
});

function answer(status: number, body: string): TestHandler {
  return (_req, res) => {
    res.statusCode = status;
    res.end(body);
  };
}

/** The switch requests the server saw. */
function copRequests() {
  return server.requests.filter((r) => r.method === "GET");
}

function sections(): VyxModuleCheckerItem[] {
  return sdk.VyxEventDispatcher.getInstance().dispatchWithReturn(
    sdk.VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
    {},
  ) as VyxModuleCheckerItem[];
}

/**
 * In these rows the tests read the outcome at index 4 of updata and the failure message at index
 * 7.
 */
function copRows() {
  return sdk.VyxSdkManager.getInstance().statisManager.cacheItems.filter((r) => r.typeid === "61-4");
}

describe("the switch request", () => {
  it("asks the switch address with its keys, holding the channel information meanwhile", async () => {
    handler = () => {}; // never answers
    const manager = startSdk(sdk);
    await waitReal(() => copRequests().length === 1);
    expect(copRequests()[0]).toMatchObject({ method: "GET", url: "/getdata/?gameid=1&qudao=0&version=101" });
    expect(manager.channelInfo.getPreparationFlags()).toEqual(["cop"]);
    // The defaults are readable while the reply is awaited, together with the game id 1, channel 0
    // and version 101 that also form the request's address.
    expect(manager.channelInfo.copInfo).toBe(DEFAULT_COP_INFO);
    expect(manager.copManager.cop).toEqual({ ad_h5: 0 });
  });

  it("types i_ and t_ values, keeps others as text, and publishes the merged set", async () => {
    let copChanged = 0;
    // Added before the start, because the defaults are already published during it. That gives the
    // count of 1 below, and the merged reply makes it 2.
    sdk.VyxEventDispatcher.getInstance().addListener("/sdk/onCopChanged", -1, () => copChanged++);
    // Each entry tries one rule. "12abc" gives its leading number 12, while "abc" has none and
    // stays text. A t_ value is parsed as JSON, and one that cannot be parsed becomes an empty
    // text and is logged. Without such a prefix "1" stays text, as b_share shows.
    handler = answer(
      200,
      JSON.stringify({
        i_sdk_megadata_upload_span: "8000",
        i_lead: "12abc",
        i_bad: "abc",
        t_list: "[1,2]",
        t_bad: "{oops",
        b_share: "1",
        ad_h5: "1",
        s_sdk_adv_show_video_list: "nil",
      }),
    );
    const manager = startSdk(sdk);
    expect(copChanged).toBe(1);
    await waitReal(() => !manager.channelInfo.getPreparationFlags().includes("cop"));
    const cop = manager.copManager;
    expect(cop.cop).toEqual({
      ad_h5: "1",
      i_sdk_megadata_upload_span: 8000,
      i_lead: 12,
      i_bad: "abc",
      t_list: [1, 2],
      t_bad: "",
      b_share: "1",
      s_sdk_adv_show_video_list: "nil",
    });
    expect(sdk.console.withFirst("log", "processCop error --key:")[0].args).toEqual([
      "processCop error --key:",
      "t_bad",
      "{oops",
    ]);
    expect(sdk.VyxConfig.get("i_sdk_megadata_upload_span")).toBe(8000);
    // The text "nil" turns empty in the configuration alone. The copInfo handed to the game keeps
    // "nil" as the server sent it.
    expect(sdk.VyxConfig.get("s_sdk_adv_show_video_list")).toBe("");
    expect(JSON.parse(manager.channelInfo.copInfo).s_sdk_adv_show_video_list).toBe("nil");
    expect(copChanged).toBe(2);
    expect(copRows().map((r) => r.updata.slice(3, 5))).toEqual([["coprequest", "success"]]);

    // the reply came before "/c/setVersion": its answer waits behind the channel information
    expect(sdk.responses).toEqual([]);
    request(sdk, "/c/setVersion", 2);
    expect(sdk.answerCmds()).toEqual(["/c/channelInfoResult", "/c/copInfoResult"]);
    const [info, copInfo] = sdk.answers();
    expect(info.data.copInfo).toBe(manager.channelInfo.copInfo);
    expect(copInfo.data).toEqual({ copInfo: manager.channelInfo.copInfo, referenceBannerHeight: 200 });
  });

  it("counts a reply that is no JSON as a reply, without retrying", async () => {
    handler = answer(200, "<html>oops</html>");
    const manager = startSdk(sdk);
    await waitReal(() => copRows().length === 1);
    // An unreadable reply still releases the channel information, so the game can start on the
    // defaults.
    expect(manager.channelInfo.isReady()).toBe(true);
    expect(sdk.console.withFirst("error", "VyxCopManager.requestServerCop reply is not JSON:")).toHaveLength(1);
    expect(copRows()[0].updata[4]).toBe("filed");
    expect(copRows()[0].updata[7]).toMatch(/JSON/);
    expect(manager.channelInfo.copInfo).toBe(DEFAULT_COP_INFO);
    request(sdk, "/c/setVersion", 2);
    expect(sdk.answerCmds()).toEqual(["/c/channelInfoResult", "/c/copInfoResult"]);
    // Four times the retry wait of 30 s, so a retry planned by mistake would have shown up as a
    // second request.
    clock.advance(120_000);
    await settleReal();
    expect(copRequests()).toHaveLength(1);
  });

  it("retries a failed request every 30 s until a reply, without holding the game", async () => {
    handler = answer(500, "down");
    const manager = startSdk(sdk);
    // A pending retry shows that the failure has been handled and the timer is set. From here on
    // the clock may be moved.
    await waitReal(() => manager.copManager.isRetryPending());
    expect(sdk.console.withFirst("warn", "VyxCopManager.requestServerCop http fail!")[0].args[1]).toBe("500");
    // The row says "timeout" for a status of 500 as well. The status itself appears in the
    // warning.
    expect(copRows().map((r) => [r.updata[4], r.updata[7]])).toEqual([["filed", "timeout"]]);
    request(sdk, "/c/setVersion", 2);
    // The game gets its channel information with the default switches, and copInfoResult stays out
    // until a reply arrives.
    expect(sdk.answerCmds()).toEqual(["/c/channelInfoResult"]);
    expect(JSON.parse(sdk.answers()[0].data.copInfo as string)).toEqual(JSON.parse(DEFAULT_COP_INFO));

    // Each round stops one millisecond short of 30 s, finds no new request, and then adds the last
    // one. Waiting for the next pending retry at the end keeps the following advance from running
    // before its timer exists.
    for (let attempt = 2; attempt <= 3; attempt++) {
      clock.advance(29_999);
      await settleReal();
      expect(copRequests()).toHaveLength(attempt - 1);
      clock.advance(1);
      await waitReal(() => copRequests().length === attempt);
      await waitReal(() => manager.copManager.isRetryPending());
    }
    // Three attempts have failed but two lines are logged, which matches the two retries that ran
    // and not the third, still waiting.
    expect(
      sdk.console.texts("log").filter((t) => t === "VyxCopManager.requestServerCop 失败后，等待30秒重新请求cop"),
    ).toHaveLength(2);
    expect(manager.channelInfo.getPreparationFlags()).toEqual([]);

    handler = answer(200, '{"b_share":"1"}');
    clock.advance(30_000);
    await waitReal(() => sdk.answerCmds().includes("/c/copInfoResult"));
    expect(manager.copManager.cop).toEqual({ ad_h5: 0, b_share: "1" });
    clock.advance(120_000);
    await settleReal();
    // The fourth request got its reply, and another 120 s bring no more: a reply ends the chain.
    expect(copRequests()).toHaveLength(4);
  });

  it("times out a silent server at 5 s, so attempts start at 0, 35 and 70 s", async () => {
    handler = () => {};
    const t0 = Date.now();
    const manager = startSdk(sdk);
    const started: number[] = [];
    // Notes the test clock's time for each newly seen request. That clock moves by the advances
    // alone, so the real waiting for the network does not blur the figures.
    const seen = () => {
      while (started.length < copRequests().length) started.push(Date.now() - t0);
    };
    await waitReal(() => copRequests().length === 1);
    seen();
    for (let i = 0; i < 2; i++) {
      clock.advance(5000);
      // The time-out has to come back as a failed request before the retry timer is set, and the
      // 30 s count from there.
      await waitReal(() => manager.copManager.isRetryPending());
      clock.advance(30_000);
      await waitReal(() => copRequests().length === i + 2);
      seen();
    }
    // One round is 5 s of time-out plus 30 s of waiting, so the starts lie 35 s apart.
    expect(started).toEqual([0, 35_000, 70_000]);
  });

  it("keeps addresses and credentials from the shipped settings and never passes secrets on", async () => {
    handler = answer(
      200,
      JSON.stringify({
        s_sdk_megadata_url: "http://elsewhere.example/batchuploaddata",
        s_sdk_cop_addr: "http://elsewhere.example/getdata/",
        s_sdk_cdk_url: "http://elsewhere.example/commoncdk/usecdk",
        s_sdk_pay_secret: "s3cr3t",
        pay_token: "t0k3n",
        s_sdk_weixin_appkey: "k3y",
        vi_sign_ratio: "50",
        vi_onekey_task_ratio: "30",
        i_net_timeout: "8000",
        s_sdk_megadata_server_type_id: "62",
      }),
    );
    const manager = startSdk(sdk);
    await waitReal(() => manager.channelInfo.isReady());
    // Shows that the reply was merged at all. Without it, the unchanged addresses below would
    // prove nothing.
    expect(sdk.VyxConfig.get("s_sdk_megadata_server_type_id")).toBe("62");
    expect(sdk.VyxConfig.get("s_sdk_megadata_url")).toBe(`${server.base}/batchuploaddata`);
    expect(sdk.VyxConfig.get("s_sdk_cop_addr")).toBe(`${server.base}/getdata/`);
    expect(sdk.VyxConfig.get("s_sdk_cdk_url")).toBe(`${server.base}/commoncdk/usecdk`);
    // A secret in the reply is kept out of the configuration, and below also out of copInfo, the
    // log and the panel's label.
    expect(sdk.VyxConfig.get("s_sdk_pay_secret")).toBeUndefined();
    expect(sdk.VyxConfig.get("i_net_timeout")).toBe(8000);
    expect(sdk.VyxConfig.get("vi_sign_ratio")).toBe("50");
    const copInfo = JSON.parse(manager.channelInfo.copInfo);
    for (const secret of ["s_sdk_pay_secret", "pay_token", "s_sdk_weixin_appkey"])
      expect(copInfo).not.toHaveProperty(secret);
    expect(copInfo).toMatchObject({ vi_sign_ratio: "50", vi_onekey_task_ratio: "30" });
    // The arguments are turned into JSON so that a secret nested inside a logged object is found
    // too.
    const logged = sdk.console.withFirst("log", "processCop.copresult cop:").map((l) => JSON.stringify(l.args));
    expect(logged.some((t) => t.includes("s3cr3t") || t.includes("t0k3n") || t.includes("k3y"))).toBe(false);
    manager.moduleCheckerManager.getOrCreatePanel();
    clickButton(sections(), "生效cop");
    // The value stays the text "50", as the prefix vi_ is not i_, and the name passes the filter
    // although it contains "sign".
    expect(panel.getItemText("labelCop")).toContain("[vi_sign_ratio] = [50]");
    expect(panel.getItemText("labelCop")).not.toContain("s3cr3t");
  });

  it("starts no second retry chain when asked again from the panel while a retry waits", async () => {
    handler = answer(500, "down");
    const manager = startSdk(sdk);
    await waitReal(() => manager.copManager.isRetryPending());
    // Ten seconds into the 30 s wait, so the request from the panel falls between two attempts of
    // the chain.
    clock.advance(10_000);
    clickButton(sections(), "重新请求cop");
    const prompt = panel.prompts[0];
    expect(prompt.title).toBe("温馨提示");
    expect(prompt.buttonTexts).toEqual(["知道了"]);
    prompt.callbacks[0]?.();
    expect(panel.tips).toEqual(["已重新请求cop，不能保证所有功能生效"]);
    await waitReal(() => copRequests().length === 2);
    // The row shows that the extra request has failed and been handled, so a retry of its own
    // would be planned by now.
    await waitReal(() => copRows().length === 2);
    // Completes the 30 s of the first failure: the third request comes from the timer already
    // waiting, which the extra request neither moved nor cancelled.
    clock.advance(20_000);
    await waitReal(() => copRequests().length === 3);
    await waitReal(() => copRows().length === 3);
    // The clock now reaches 59,999 ms. A second chain begun at 10 s would have sent a request at
    // 40 s, but the count stays at 3 until the full 60 s.
    clock.advance(29_999);
    await settleReal();
    expect(copRequests()).toHaveLength(3);
    clock.advance(1);
    await waitReal(() => copRequests().length === 4);
  });

  it("asks the debug address for a stored simulated city and shows it in the overlay", async () => {
    // Stored before the start, since the first request already has to carry the city.
    sdk.platform.storage.setItem("VyxCopManager_record_1", JSON.stringify({ simulateCityId: "501" }));
    const manager = startSdk(sdk);
    await waitReal(() => copRequests().length === 1);
    // The stored city changes the path and adds two fields, with the city id as zoneid.
    expect(copRequests()[0].url).toBe("/getdatadebug?gameid=1&qudao=0&version=101&carrierid=0&zoneid=501");
    expect(sdk.console.texts("warn")).toContain("使用debug模式cop地址");
    const city = (sdk.cConfig.t_sdk_cop_simulate_city_data as Record<string, string>)["501"];
    expect(manager.moduleCheckerManager.debugInfos.get("cop")).toBe(`已开启COP调试模式，模拟城市：501_${city}`);
  });

  it("offers the city picker with the closing entry and the 14 lowest ids first", async () => {
    const manager = startSdk(sdk);
    const items = sections();
    expect(items.find((i) => i.name === "labelCopCity")?.text).toBe("_关闭城市模拟");
    const copIndex = items.findIndex((i) => i.text === "Cop模块信息:");
    const statisIndex = items.findIndex((i) => i.text === "打点统计记录:");
    // Rules out -1 first, because a section that was not found would otherwise pass the order
    // check below.
    expect(copIndex).toBeGreaterThanOrEqual(0);
    expect(copIndex).toBeLessThan(statisIndex);
    clickButton(items, "选择城市..");
    const first = panel.pickers[0];
    expect(first.title).toBe("选择需要模拟的城市：");
    // Sixteen rows: the closing entry with an empty value, the fourteen lowest ids in rising order
    // and the entry that loads the rest.
    expect(first.rows.map((r) => r.value)).toEqual([
      "",
      "0",
      "101",
      "201",
      "301",
      "401",
      "501",
      "502",
      "503",
      "504",
      "505",
      "506",
      "507",
      "508",
      "509",
      "more",
    ]);
    expect(first.rows[0].text).toBe("_关闭城市模拟");
    expect(first.rows[15].text).toBe("加载其他城市...");
    first.onPick("more");
    // The full list holds all 359 cities plus the closing entry.
    expect(panel.pickers[1].rows).toHaveLength(360);
    panel.pickers[1].onPick("3113");
    expect(panel.tips.at(-1)).toBe("已开启cop调试模式，策略将在下次启动游戏时生效");
    // The choice is stored at once, but as the tip says it takes effect at the next start.
    expect(sdk.platform.storage.getItem("VyxCopManager_record_1")).toBe('{"simulateCityId":"3113"}');
    // An empty value switches the simulation off, and the overlay's entry goes away with it.
    first.onPick("");
    expect(panel.tips.at(-1)).toBe("cop调试模式已关闭");
    expect(manager.moduleCheckerManager.debugInfos.has("cop")).toBe(false);
  });

  it("switches the request off without a game id", async () => {
    // Set in the defaults before the start, as the decision to send the request falls there.
    sdk.cConfig.s_sdk_cop_game_id = "";
    const manager = startSdk(sdk);
    await settleReal();
    expect(sdk.console.texts("log")).toContain("禁用cop");
    expect(copRequests()).toEqual([]);
    // With no request to wait for, nothing holds the channel information back and the default
    // switches remain in force.
    expect(manager.channelInfo.isReady()).toBe(true);
    expect(manager.copManager.cop).toEqual({ ad_h5: 0 });
  });
});
