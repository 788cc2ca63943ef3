/*
 * Sends commands to the SDK's simulated channel and compares the answers, page dialogs, log lines
 * and statistics rows that result. The debug mode decides how a simulated question is settled:
 * mode 3, in force at the start, says yes without a dialog, mode 1 asks the page's confirm, and
 * mode 2 draws at random. Most tests call start() first, because the channel holds its answers
 * back until the channel information has gone out. Tests that need refusals then switch to mode 1
 * through askTester() with a prepared list of answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshSdk, loadFreshSdk, request, startBuildSdk } from "./support/sdkTestEnv";
import { VyxTestClock } from "./support/VyxTestClock";

let sdk: FreshSdk;
/**
 * One clock serves the whole file. A test installs it before the SDK starts, so that timers made
 * during the start already run on it, and afterEach takes it out again.
 */
const clock = new VyxTestClock();

/** Starts the build's SDK (service modules and simulated channel) with its answers open. */
function start() {
  clock.install();
  const manager = startBuildSdk(sdk);
  // the switch request has its own tests against a real server; here it must not hold anything
  manager.channelInfo.removePreparationFlag("cop");
  // This request makes the channel information go out, which opens the way for all later answers.
  // The two lines after it drop what the start itself produced, so a test sees only the results of
  // its own requests.
  request(sdk, "/c/setVersion", 2);
  sdk.responses.length = 0;
  sdk.console.clear();
  return manager;
}

/**
 * Looked up at the time of use, since every test has its own SDK and with it another module
 * instance.
 */
const demo = () =>
  sdk.VyxSdkManager.getInstance().getModuleByName("VyxModuleVyxsdkDemo") as InstanceType<
    FreshSdk["VyxModuleVyxsdkDemo"]
  >;

/** Debug mode 1 with every page dialog answered by the given list in turn (then no). */
function askTester(answers: boolean[] = []) {
  request(sdk, "/c/setVyxsdkdemoDebugMode", { debugMode: 1 });
  const queue = [...answers];
  // Each question is recorded before it is answered, so tests can check the wording, the number
  // and the order of the dialogs.
  sdk.platform.dialogs.confirm = (message: string) => {
    sdk.platform.confirms.push(message);
    return queue.shift() ?? false;
  };
}

/**
 * Picks the cached statistics records of one type and returns their column arrays. The two helpers
 * below choose columns by position, so a change in the column order would break them.
 */
const rows = (typeid: string) =>
  sdk.VyxSdkManager.getInstance()
    .statisManager.cacheItems.filter((r) => r.typeid === typeid)
    .map((r) => r.updata);
/** Ad rows as [channel, ad type, action, reason, group, advId, tag, native title, sdk ad id]. */
const adRows = () => rows("61-3").map((u) => [u[3], u[4], u[5], u[6], u[9], u[10], u[11], u[12], u[13]]);
/** Pay rows as [channel, name, price, status]. */
const payRows = () => rows("61-2").map((u) => [u[3], u[4], u[5], u[6]]);

beforeEach(async () => {
  sdk = await loadFreshSdk();
});
afterEach(() => {
  clock.uninstall();
  // Some tests fix Math.random; without this the fixed draw would carry over into the tests that
  // follow.
  vi.restoreAllMocks();
});

describe("start of the simulated channel", () => {
  it("fills the channel information, opens the start gate at once in mode 3 and shows no dialog", () => {
    clock.install();
    const manager = startBuildSdk(sdk);
    expect(manager.modules.map((m) => m.name)).toEqual([
      "VyxModuleCdk",
      "VyxModuleMegadata",
      "VyxModuleUserData",
      "VyxModuleClipboard",
      "VyxModuleVyxsdkDemo",
      "VyxResLogTracer",
    ]);
    expect(manager.isAllowStartGame()).toBe(true);
    const logs = sdk.console.texts("log");
    // The start gate is closed first and then opened again, both within the start, because mode 3
    // answers the question at once.
    expect(logs.indexOf("VyxModuleVyxsdkDemo 禁用bAllowStartGame")).toBeLessThan(
      logs.indexOf("VyxModuleVyxsdkDemo 启用bAllowStartGame"),
    );
    expect(sdk.platform.confirms).toEqual([]);

    // The channel information waits while a preparation flag is set. With "cop" removed, the
    // version request is answered right away.
    manager.channelInfo.removePreparationFlag("cop");
    request(sdk, "/c/setVersion", 2);
    const [info] = sdk.answers();
    expect(info.cmd).toBe("/c/channelInfoResult");
    const userId = sdk.platform.storage.getItem("mUserId_1");
    // The id is "1_", then 22 characters, then "_0". The same text is sent to the game as uuid.
    expect(userId).toMatch(/^1_.{22}_0$/);
    // Compares the named fields only. The promotion list is left to the checks below, since its
    // order is not fixed beyond what they state.
    expect(info.data).toMatchObject({
      appName: "vyxsdkdemo",
      uuid: userId,
      copChannelId: "0",
      isSupportRecordShare: true,
      isShareEnabled: true,
      isPayEnabled: true,
      isUseSdkRank: false,
      isSupportInstallShortcut: true,
      isShowUrlAdIcon: true,
      isSupportFindMinigames: true,
      findMinigamesImageUrl: "",
      isSupportRecommendationBtn: true,
      is4399Watermark: true,
      isSupportClipboardData: true,
      referenceBannerHeight: 110,
      payInfo: {
        "1": { proName: "少量金币", price: "600", payCode: 1 },
        "2": { proName: "大量金币", price: "1800", payCode: 1 },
      },
    });
    const jump = info.data.jumpInfo as { index: string; url: string; rewards: number[][]; bReceived: boolean }[];
    expect(jump).toHaveLength(10);
    // The list sent to the game has no id field. The entry kept inside the SDK does have one,
    // built from its index, as the last check shows.
    expect(jump[0]).toEqual({
      index: "09",
      url: "/pack/h5_games_res/common/jump_games/09.png",
      rewards: [[1, 10]],
      bReceived: false,
    });
    expect(new Set(jump.map((e) => e.index)).size).toBe(10);
    expect(manager.channelInfo.channelName).toBe("vyxsdkdemo");
    expect(manager.channelInfo.jumpInfo[3].id).toBe(`game${jump[3].index}_id`);
  });

  // Mode 0 takes the first folder whatever the draw is. In mode 1 the draw decides: 0.99 leads to
  // the second folder and 0.2 to the first. All entries of a run share one folder.
  it.each([
    [0, 0.99, "jump_games/"],
    [1, 0.99, "jump_games2/"],
    [1, 0.2, "jump_games/"],
  ])("picture set with resource mode %s and a draw of %s: %s", (mode, draw, folder) => {
    sdk.cConfig.i_sdk_jump_game_resource_mode = mode;
    // The folder is chosen while the SDK starts, so both the setting and the fixed draw must be in
    // place before start().
    vi.spyOn(Math, "random").mockReturnValue(draw);
    const manager = start();
    expect(manager.channelInfo.jumpInfo.every((e) => e.url.includes(`/common/${folder}`))).toBe(true);
  });

  it("takes the first find-me picture that is set, and the banner-height setting over its own 110", () => {
    // Both pictures are set and the first of them wins, so the order in which the settings are
    // looked at matters.
    sdk.cConfig.s_sdk_baidu_find_me_url = "https://res.example/find_baidu.png";
    sdk.cConfig.s_sdk_headline_douyin_find_me_url = "https://res.example/find_douyin.png";
    sdk.cConfig.i_sdk_adv_reference_banner_height = 150;
    start();
    // start() has already thrown its own channel information away, so the test asks for it a
    // second time.
    request(sdk, "/c/setVersion", 2);
    expect(sdk.answers()[0].data).toMatchObject({
      findMinigamesImageUrl: "https://res.example/find_baidu.png",
      referenceBannerHeight: 150,
    });
  });

  it("asks the start question again every second until it is answered yes", () => {
    const manager = start();
    askTester([false, false, true]);
    // Mode 3 opened the gate during the start, so it is closed by hand before the question is
    // asked again.
    manager.bAllowStartGame = false;
    demo().triggerAllowStartGameConfrim();
    expect(sdk.platform.confirms).toEqual(["是否允许启动游戏？"]);
    // The first question comes at once and gets no. Nothing happens up to 999 ms; the second no
    // falls at 1000 ms and the yes at 2000 ms. After that the timer must stay quiet, which the
    // last 5 s confirm.
    clock.advance(999);
    expect(sdk.platform.confirms).toHaveLength(1);
    clock.advance(1);
    expect(manager.isAllowStartGame()).toBe(false);
    clock.advance(1000);
    expect(sdk.platform.confirms).toHaveLength(3);
    expect(manager.isAllowStartGame()).toBe(true);
    clock.advance(5000);
    expect(sdk.platform.confirms).toHaveLength(3);
  });

  it("keeps its answers until the channel information has gone out, then sends them in request order", () => {
    clock.install();
    const manager = startBuildSdk(sdk);
    // Installed without start() on purpose: the "cop" flag is still set, so these three answers
    // are worked out but kept waiting.
    request(sdk, "/c/getShortcutState", {});
    request(sdk, "/c/openShare", { userData: "s" });
    request(sdk, "/c/userIsLogin");
    expect(sdk.responses).toEqual([]);
    manager.channelInfo.removePreparationFlag("cop");
    request(sdk, "/c/setVersion", 2);
    // The information comes first because the game needs it before anything else; the held answers
    // follow in the order of their requests.
    expect(sdk.answerCmds()).toEqual([
      "/c/channelInfoResult",
      "/c/getShortcutStateResult",
      "/c/shareResult",
      "/c/userIsLoginResult",
    ]);
  });
});

/** [request, request data, question, answer, answer on yes, answer on no] */
type Row = [string, Record<string, unknown> | undefined, string, string, object, object];
/**
 * Each row serves two tests, one for yes and one for no. The answers are not uniform:
 * "/c/useCdkey" replies under its own name and with "message" in place of "msg", and a share is
 * answered by "/c/shareResult". Where an answer carries userData, a request without it gets the
 * empty string. A refused ranking request gives an empty list, not a missing one.
 */
const SIMPLE: Row[] = [
  [
    "/c/openShare",
    { content: "c" },
    "模拟分享 确定（成功） 取消（失败）",
    "/c/shareResult",
    { code: 1, msg: "模拟成功", userData: "" },
    { code: 0, msg: "模拟失败", userData: "" },
  ],
  [
    "/c/useCdkey",
    { userId: "u", cdkStr: "X", channelId: "0" },
    "模拟使用cdk 确定（成功） 取消（失败）",
    "/c/useCdkey",
    { code: 1, data: [{ goodsid: 2, count: 100 }], message: "模拟成功" },
    { code: 0, message: "模拟失败" },
  ],
  [
    "/c/closeAdv",
    { advId: "4", userData: "u" },
    "模拟关闭广告 确定（成功） 取消（失败）",
    "/c/closeAdvResult",
    { code: 1, msg: "模拟成功", advId: "4", userData: "u" },
    { code: 0, msg: "模拟失败", advId: "4", userData: "u" },
  ],
  [
    "/c/closeNativeAdv",
    { advId: "3" },
    "模拟关闭原生广告 确定（成功） 取消（失败）",
    "/c/closeNativeAdvResult",
    { code: 1, msg: "模拟成功", advId: "3", userData: "" },
    { code: 0, msg: "模拟失败", advId: "3", userData: "" },
  ],
  [
    "/c/userLogin",
    undefined,
    "模拟用户登录 确定（成功） 取消（失败）",
    "/c/userLoginResult",
    { code: 1, userData: "" },
    { code: 0, userData: "" },
  ],
  [
    "/c/userLoginReport",
    { playerLevel: 3, coin: 10, userData: "r" },
    "模拟用户数据上报 确定（成功） 取消（失败）",
    "/c/userLoginReportResult",
    { code: 1, userData: "r" },
    { code: 0, userData: "r" },
  ],
  [
    "/c/userIsLogin",
    undefined,
    "模拟用户登录状态 确定（已登录） 取消（未登录）",
    "/c/userIsLoginResult",
    { code: 1 },
    { code: 0 },
  ],
  [
    "/c/loginOut",
    undefined,
    "模拟用户登出 确定（已登录） 取消（未登录）",
    "/c/loginOutResult",
    { code: 1 },
    { code: 0 },
  ],
  [
    "/c/saveRankData",
    { rankName: "r", score: 5 },
    "模拟上传排行榜数据 确定（成功） 取消（失败）",
    "/c/saveRankDataResult",
    { code: 1, msg: "模拟成功" },
    { code: 0, msg: "模拟失败" },
  ],
  [
    "/c/getRankData",
    { dataNum: 2 },
    "模拟获取排行榜 确定（成功） 取消（失败）",
    "/c/getRankDataResult",
    { code: 1, msg: "模拟成功", list: { "1": "第一名", "2": "第二名" } },
    { code: 0, msg: "模拟空白", list: {} },
  ],
  [
    "/c/recorderGameVideo",
    { action: "start", isRecordVoice: true },
    "模拟录屏行为 确定（成功） 取消（失败）",
    "/c/recorderGameVideoResult",
    { code: 1, action: "start", msg: "模拟成功" },
    { code: 0, action: "start", msg: "模拟失败" },
  ],
  [
    "/c/shareGameVideo",
    { title: "t" },
    "模拟分享视频 确定（成功） 取消（失败）",
    "/c/shareGameVideoResult",
    { code: 1, msg: "模拟成功" },
    { code: 0, msg: "模拟失败" },
  ],
  [
    "/c/openRecommendation",
    { typeId: 1 },
    "模拟开启交叉推荐 确定（成功） 取消（失败）",
    "/c/openRecommendationResult",
    { code: 1, msg: "模拟成功" },
    { code: 0, msg: "模拟失败" },
  ],
  [
    "/c/closeRecommendation",
    undefined,
    "模拟关闭交叉推荐 确定（成功） 取消（失败）",
    "/c/closeRecommendationResult",
    { code: 1, msg: "模拟成功" },
    { code: 0, msg: "模拟失败" },
  ],
  [
    "/c/addGameToMyFavorite",
    { userData: "f" },
    "模拟添加到收藏 确定（成功） 取消（失败）",
    "/c/addGameToMyFavoriteResult",
    { code: 1, msg: "模拟成功", userData: "f" },
    { code: 0, msg: "模拟失败", userData: "f" },
  ],
  [
    "/c/getUserInfoMsg",
    undefined,
    "模拟微信授权？ 确定（成功） 取消（失败）",
    "/c/getUserInfoMsgResult",
    { code: 1, msg: "模拟成功" },
    { code: 0, msg: "模拟失败" },
  ],
  [
    "/c/installShortcut",
    { userData: "{}" },
    "模拟添加快捷键图标 确定（成功） 取消（失败）",
    "/c/installShortcutResult",
    { code: 1, msg: "模拟成功", userData: "{}" },
    { code: 0, msg: "模拟失败", userData: "{}" },
  ],
  [
    "/c/getUserData",
    undefined,
    "模拟获取用户存档 确定（成功） 取消（失败）",
    "/c/getUserDataResult",
    { code: 1, msg: "模拟成功", userData: "" },
    { code: 0, msg: "模拟失败", userData: "" },
  ],
  [
    "/c/getClipboardData",
    { userData: "g" },
    "模拟获取剪切板内容 确定（成功） 取消（失败）",
    "/c/getClipboardDataResult",
    { code: 1, msg: "模拟成功", clipboardData: "", userData: "g" },
    { code: 0, msg: "模拟失败", clipboardData: "", userData: "g" },
  ],
];

describe("commands with one question", () => {
  it.each(SIMPLE)("%s: yes in mode 3 without a dialog", (cmd, data, _question, answerCmd, yes) => {
    start();
    request(sdk, cmd, data);
    expect(sdk.answers()).toEqual([{ cmd: answerCmd, data: yes }]);
    expect(sdk.platform.confirms).toEqual([]);
    // Builds the handler name from the command: "/c/openShare" loses its first three characters
    // and gets a capital, which gives "onCmdOpenShare".
    const handler = `onCmd${cmd.slice(3, 4).toUpperCase()}${cmd.slice(4)}`;
    expect(sdk.console.texts("log")).toContain(`VyxModuleVyxsdkDemo.${handler} cmd已捕获`);
  });

  it.each(SIMPLE)("%s: no when the tester refuses its question", (cmd, data, question, answerCmd, _yes, no) => {
    start();
    // No answers are queued, so the one question is refused.
    askTester();
    request(sdk, cmd, data);
    expect(sdk.platform.confirms).toEqual([question]);
    expect(sdk.answers()).toEqual([{ cmd: answerCmd, data: no }]);
  });

  it("answers a native-ad click with the click row on yes only", () => {
    start();
    // The first click runs in mode 3 and succeeds; the second comes after the switch to mode 1 and
    // is refused. Only the first may leave a statistics row.
    request(sdk, "/c/clickNativeAdv", { advId: "3", tag: 7 });
    askTester();
    request(sdk, "/c/clickNativeAdv", { advId: "3", userData: "u", tag: 7 });
    expect(sdk.platform.confirms).toEqual(["模拟原生广告点击 确定（成功） 取消（失败）"]);
    expect(sdk.answers()).toEqual([
      { cmd: "/c/clickNativeAdvResult", data: { code: 1, msg: "模拟成功", advId: "3", userData: "" } },
      { cmd: "/c/clickNativeAdvResult", data: { code: 0, msg: "模拟失败", advId: "3", userData: "u" } },
    ]);
    // The numeric tag 7 turns into text in the row, and the ad id stands both as group and as
    // advId.
    expect(adRows()).toEqual([
      ["VyxSdkDemoNative", "", "clicked", "", "3", "3", "7", "原生标题", "vyxsdkdemo_nativeId"],
    ]);
  });
});

describe("cloud save, clipboard, shortcut and unsupported commands", () => {
  it("stores the cloud-save text under its unsuffixed key on yes only", () => {
    start();
    request(sdk, "/c/saveUserData", { userData: '{"gold":5}' });
    request(sdk, "/c/getUserData");
    askTester();
    // The refusal must not touch what is stored, so the older text is still found under its key at
    // the end.
    request(sdk, "/c/saveUserData", { userData: "lost" });
    expect(sdk.answers().map((a) => a.data)).toEqual([
      { code: 1, msg: "模拟成功" },
      { code: 1, msg: "模拟成功", userData: '{"gold":5}' },
      { code: 0, msg: "模拟失败" },
    ]);
    expect(sdk.platform.storage.getItem("VyxModuleVyxsdkDemo.userData")).toBe('{"gold":5}');
  });

  it("keeps a clipboard text in memory: set then get; a refused set leaves it unchanged", () => {
    start();
    request(sdk, "/c/setClipboardData", { clipboardData: "LUMIRA2024", userData: "s" });
    request(sdk, "/c/getClipboardData", { userData: "g" });
    // The set is refused and the get is granted, so the last answer still shows the text of the
    // first set.
    askTester([false, true]);
    request(sdk, "/c/setClipboardData", { clipboardData: "other" });
    request(sdk, "/c/getClipboardData");
    expect(sdk.answers()).toEqual([
      {
        cmd: "/c/setClipboardDataResult",
        data: { code: 1, msg: "模拟成功", clipboardData: "LUMIRA2024", userData: "s" },
      },
      {
        cmd: "/c/getClipboardDataResult",
        data: { code: 1, msg: "模拟成功", clipboardData: "LUMIRA2024", userData: "g" },
      },
      { cmd: "/c/setClipboardDataResult", data: { code: 0, msg: "模拟失败", clipboardData: "other" } },
      { cmd: "/c/getClipboardDataResult", data: { code: 1, msg: "模拟成功", clipboardData: "LUMIRA2024" } },
    ]);
  });

  it("answers the shortcut state at once without a log line or a question", () => {
    start();
    askTester();
    request(sdk, "/c/getShortcutState", { userData: "{}" });
    // The answer is fixed and does not return the request's userData. Mode 1 is on to show that no
    // question is asked for it.
    expect(sdk.answers()).toEqual([{ cmd: "/c/getShortcutStateResult", data: { state: 1, bHasPrompt: true } }]);
    expect(sdk.platform.confirms).toEqual([]);
    expect(sdk.console.texts("log").some((t) => t.includes("onCmdGetShortcutState"))).toBe(false);
  });

  it("shows the not-supported alerts in every mode and answers nothing", () => {
    start();
    askTester();
    // None of these commands has an answer, so the game learns nothing from them; the tester sees
    // an alert instead. Mode 1 is on to show that they do not ask either.
    for (const cmd of [
      "/c/openMoreGame",
      "/c/openVyxMoreGame",
      "/c/openJf",
      "/c/callPhone",
      "/c/vyxWebView",
      "/c/exitGame",
    ])
      request(sdk, cmd);
    expect(sdk.platform.alerts).toEqual([
      "h5 vyxsdkv6 暂不支持openMoreGame",
      "h5 vyxsdkv6 暂不支持openVyxMoreGame",
      "h5 vyxsdkv6 暂不支持openJf",
      "h5 vyxsdkv6 暂不支持CallPhone",
      "h5 vyxsdkv6 暂不支持VyxWebView",
      "h5 vyxsdkv6 暂不支持ExitGame",
    ]);
    expect(sdk.responses).toEqual([]);
    expect(sdk.platform.confirms).toEqual([]);
  });

  it("lets the statistics command go on to the statistics-command module", () => {
    start();
    request(sdk, "/c/megadataServer", ["pointEvent", "7001", "0"]);
    // The channel module logs the command but does not end its dispatch, so the module that
    // handles statistics commands still receives it and gives the answer.
    expect(sdk.console.texts("log")).toContain("VyxModuleVyxsdkDemo.onCmdMegadataServer cmd已捕获");
    expect(sdk.answers()).toEqual([{ cmd: "/c/megadataServer", data: { code: 1, message: "上报成功" } }]);
    // The first two columns are skipped. What follows are the request's values after the event
    // name.
    expect(rows("61-7").map((u) => u.slice(2))).toEqual([["7001", "0"]]);
  });

  it("reads and writes every SDK record through the page's storage, so the user id survives a restart", async () => {
    start();
    const first = sdk.platform.storage.getItem("mUserId_1");
    // Copies the whole storage, so that it can be laid into the next SDK as a page reload would
    // leave it.
    const stored = Object.fromEntries(sdk.platform.storage.keys().map((k) => [k, sdk.platform.storage.getItem(k)]));
    expect(Object.keys(stored)).toEqual(
      expect.arrayContaining(["mUserId_1", "VyxAdvManager_record_1", "VyxStatisManager_record_1"]),
    );
    // start() installs the clock again below, so it has to be taken out first.
    clock.uninstall();
    sdk = await loadFreshSdk();
    // The records must be back before the start, because the user id is read or made at that time.
    for (const [k, v] of Object.entries(stored)) sdk.platform.storage.setItem(k, v as string);
    start();
    expect(sdk.VyxSdkManager.getInstance().channelInfo.uuid).toBe(first);
    request(sdk, "/c/getClipboardData");
    // The clipboard text lives in memory only, so a restarted SDK begins with an empty one.
    expect(sdk.answers()[0].data.clipboardData).toBe("");
  });
});

describe("debug mode", () => {
  // A draw of 50 or more means yes, so 51 of the 100 possible values do.
  it.each([
    [50, true],
    [49, false],
    [100, true],
  ])("mode 2 draws from 1 to 100: %s says %s", (draw, bYes) => {
    start();
    request(sdk, "/c/setVyxsdkdemoDebugMode", { debugMode: 2 });
    // Turns the wanted draw back into a random number: 50 needs 0.49, since 0.49 x 100 + 1 = 50.
    // It is fixed after start(), so the start is not affected by it.
    vi.spyOn(Math, "random").mockReturnValue((draw - 1) / 100);
    request(sdk, "/c/userIsLogin");
    expect(sdk.answers()).toEqual([{ cmd: "/c/userIsLoginResult", data: { code: bYes ? 1 : 0 } }]);
    expect(sdk.platform.confirms).toEqual([]);
  });

  it("takes any value unchecked and gives no answer: the text 3 opens the page's dialog", () => {
    start();
    // The value is stored as it comes, and the text "3" is not the number 3. It therefore does not
    // count as the silent yes mode and ends up at the page's dialog, which says yes here because
    // no list of answers was set.
    request(sdk, "/c/setVyxsdkdemoDebugMode", { debugMode: "3" });
    expect(sdk.responses).toEqual([]);
    request(sdk, "/c/userIsLogin");
    expect(sdk.platform.confirms).toEqual(["模拟用户登录状态 确定（已登录） 取消（未登录）"]);
    expect(sdk.answers()).toEqual([{ cmd: "/c/userIsLoginResult", data: { code: 1 } }]);
  });
});

describe("ads", () => {
  // The sample content that goes with both outcomes of a native ad, so a game can draw its box
  // even after a failure.
  const nativeData = {
    title: "原生标题",
    desc: "原生内容",
    url: "/pack/h5_games_res/common/native_ad_sample.png",
    targetTitle: "跳转说明",
  };

  it("mode 3: every ad is a native ad that succeeds, with its rows", () => {
    start();
    request(sdk, "/c/openAdv", { advId: "4", userData: '{"e":"vi_x"}', tag: 12 });
    // One request brings two answers: the general result, and after it the native one with the tag
    // and the content. The tag keeps its number type here, while the rows below hold it as text.
    expect(sdk.answers()).toEqual([
      { cmd: "/c/openAdvResult", data: { code: 1, msg: "模拟成功", advId: "4", userData: '{"e":"vi_x"}' } },
      {
        cmd: "/c/openNativeAdvResult",
        data: { code: 1, msg: "模拟成功", advId: "4", userData: '{"e":"vi_x"}', tag: 12, nativeData },
      },
    ]);
    // The total row is written before a channel is chosen, so its channel and sdk ad id are empty.
    // The two rows after it name the native channel but no ad type, and the title is known only on
    // success.
    expect(adRows()).toEqual([
      ["", "video", "totalAdvRequest", "", "4", "4", "12", "", ""],
      ["VyxSdkDemoNative", "", "branchAdvRequest", "", "4", "4", "12", "", "vyxsdkdemo_nativeId"],
      ["VyxSdkDemoNative", "", "success", "", "4", "4", "12", "原生标题", "vyxsdkdemo_nativeId"],
    ]);
    expect(sdk.platform.confirms).toEqual([]);
  });

  it("a refused native ad answers both failures with the same sample data", () => {
    start();
    // The first answer picks the native ad, the second lets it fail.
    askTester([true, false]);
    request(sdk, "/c/openAdv", { advId: "1" });
    expect(sdk.platform.confirms).toEqual(["模拟广告 确定（原生） 取消（普通）", "模拟广告 确定（成功） 取消（失败）"]);
    expect(sdk.answers()).toEqual([
      { cmd: "/c/openAdvResult", data: { code: 0, msg: "模拟失败", advId: "1", userData: "" } },
      { cmd: "/c/openNativeAdvResult", data: { code: 0, msg: "模拟失败", advId: "1", userData: "", nativeData } },
    ]);
    // The reason column is filled only on the failed row, with the same message the game receives.
    expect(adRows().map((r) => [r[2], r[3]])).toEqual([
      ["totalAdvRequest", ""],
      ["branchAdvRequest", ""],
      ["failed", "模拟失败"],
    ]);
  });

  // The answers stand for: native or plain, shown or not, clicked or not. The click question comes
  // only after a success, so a refused ad asks two questions and a shown one asks three.
  it.each([
    ["refused", [false, false], ["/c/openAdvResult"], [0], ["failed"]],
    ["shown, not clicked", [false, true, false], ["/c/openAdvResult"], [1], ["success"]],
    [
      "shown and clicked",
      [false, true, true],
      ["/c/openAdvResult", "/c/clickAdvResult"],
      [1, 1],
      ["success", "clicked"],
    ],
  ])("a plain ad %s", (_name, answers, cmds, codes, lastRows) => {
    start();
    askTester(answers);
    request(sdk, "/c/openAdv", { advId: "2", userData: "u" });
    expect(sdk.platform.confirms).toHaveLength(answers.length);
    expect(sdk.answerCmds()).toEqual(cmds);
    expect(sdk.answers().map((a) => a.data.code)).toEqual(codes);
    expect(sdk.answers()[0].data).toMatchObject({ advId: "2", userData: "u" });
    // The native channel is tried first and leaves its request row even when the tester then
    // chooses the plain ad. The plain channel adds a request row of its own.
    expect(adRows().map((r) => [r[0], r[2]])).toEqual([
      ["", "totalAdvRequest"],
      ["VyxSdkDemoNative", "branchAdvRequest"],
      ["VyxSdkDemo", "branchAdvRequest"],
      ...lastRows.map((action) => ["VyxSdkDemo", action]),
    ]);
    expect(adRows().at(-1)?.[8]).toBe("vyxsdkdemo_advId");
  });

  it("never reaches the ad manager's own answer", () => {
    start();
    // The simulated channel does not look the ad id up, so an unknown one succeeds as well.
    // Exactly two answers show that no other handler replied to the same request.
    request(sdk, "/c/openAdv", { advId: "no-such-ad" });
    expect(sdk.answerCmds()).toEqual(["/c/openAdvResult", "/c/openNativeAdvResult"]);
    expect(sdk.answers()[0].data.code).toBe(1);
  });
});

describe("payments", () => {
  it("pays id 2 in mode 3 with its request and success rows", () => {
    start();
    request(sdk, "/c/openPay", { payId: "2", userData: "p" });
    expect(sdk.answers()).toEqual([
      { cmd: "/c/payResult", data: { code: 1, msg: "模拟成功", payId: "2", userData: "p" } },
    ]);
    // The request row comes before the outcome and has neither name nor price. The pay point's
    // price is the text "1800" in hundredths, and the row shows it as "18.00".
    expect(payRows()).toEqual([
      ["vyxsdkdemo", "", "", "requestPay"],
      ["vyxsdkdemo", "模拟", "18.00", "success"],
    ]);
  });

  it("answers an unknown pay id with the text code 0 and no row, without a question", () => {
    start();
    askTester();
    request(sdk, "/c/openPay", { payId: "9" });
    // The lookup comes before the question and before the request row, so an unknown id leaves
    // neither behind. The code is the text "0" here while a success has the number 1; a strict
    // comparison with the number 0 would not match it.
    expect(sdk.answers()).toEqual([
      { cmd: "/c/payResult", data: { code: "0", msg: "计费点未找到", payId: "9", userData: "" } },
    ]);
    expect(payRows()).toEqual([]);
    expect(sdk.platform.confirms).toEqual([]);
  });

  it("answers a refusal with the text code 0 and the failed row; the number 1 finds pay point 1", () => {
    start();
    askTester();
    request(sdk, "/c/openPay", { payId: 1, userData: "p" });
    expect(sdk.platform.confirms).toEqual(["模拟支付 确定（成功） 取消（失败）"]);
    // The id goes back exactly as it came, here as a number, although the pay points are keyed by
    // text.
    expect(sdk.answers()).toEqual([
      { cmd: "/c/payResult", data: { code: "0", msg: "模拟失败", payId: 1, userData: "p" } },
    ]);
    expect(payRows()).toEqual([
      ["vyxsdkdemo", "", "", "requestPay"],
      ["vyxsdkdemo", "模拟", "6.00", "failed"],
    ]);
  });
});

describe("cross-promotion", () => {
  // The list as the SDK keeps it, read at the time of the call; the drawn entries are measured
  // against its order.
  const indexes = () => sdk.VyxSdkManager.getInstance().channelInfo.jumpInfo.map((e) => e.index);
  const openJump = (data: Record<string, unknown>) => {
    // Clears earlier answers, so the first one found afterwards belongs to this request.
    sdk.responses.length = 0;
    request(sdk, "/c/openJump", data);
    const [answer] = sdk.answers();
    expect(answer.cmd).toBe("/c/openJumpResult");
    return answer.data as { code: number; type: string; jumpInfo: { index: string; bReceived: boolean }[] };
  };

  // "single" gives one entry whatever the count says. For a list, a missing count or 0 means all
  // ten, 3 means three, and 25 is cut to the ten that exist.
  it.each([
    [{ type: "single", count: 5 }, 1],
    [{ type: "list" }, 10],
    [{ type: "list", count: 0 }, 10],
    [{ type: "list", count: 3 }, 3],
    [{ type: "reward", count: 25 }, 10],
  ])("%j draws %s distinct entries in list order", (data, n) => {
    start();
    const answer = openJump({ ...data, userData: "j" });
    expect(answer).toMatchObject({ code: 1, msg: "模拟成功", type: data.type, userData: "j" });
    const got = answer.jumpInfo.map((e) => e.index);
    expect(got).toHaveLength(n);
    // Filtering the full list by the drawn indexes must give the same sequence. This fails for an
    // entry drawn twice as well as for a changed order.
    expect(got).toEqual(indexes().filter((i) => got.includes(i)));
    // Unlike the list in the channel information, these entries carry their id.
    expect(Object.keys(answer.jumpInfo[0]).sort()).toEqual(["bReceived", "id", "index", "rewards", "url"]);
  });

  it("answers a refusal with an empty list", () => {
    start();
    askTester();
    expect(openJump({ type: "list" })).toMatchObject({ code: 0, msg: "模拟失败", type: "list", jumpInfo: [] });
  });

  it("pays a trial reward once per run, then 已领取; later lists show it received", () => {
    start();
    request(sdk, "/c/jumpOtherGame", { gameIndex: "12", type: "reward", userData: "a" });
    // The jump itself succeeds a second time; only the reward is refused, with code 0 and an empty
    // list.
    request(sdk, "/c/jumpOtherGame", { gameIndex: "12", type: "reward", userData: "b" });
    expect(sdk.answers()).toEqual([
      { cmd: "/c/jumpOtherGameResult", data: { code: 1, msg: "模拟成功", userData: "a" } },
      { cmd: "/c/jumpOtherGameRewardResult", data: { code: 1, msg: "模拟成功", userData: "a", rewards: [[1, 10]] } },
      { cmd: "/c/jumpOtherGameResult", data: { code: 1, msg: "模拟成功", userData: "b" } },
      { cmd: "/c/jumpOtherGameRewardResult", data: { code: 0, msg: "已领取", userData: "b", rewards: [] } },
    ]);
    const list = openJump({ type: "list" }).jumpInfo;
    // The received mark sits on the SDK's own entry, so a list requested later shows it for this
    // game and no other.
    expect(list.filter((e) => e.bReceived).map((e) => e.index)).toEqual(["12"]);
  });

  it("finds a numeric index by number, answers without a reward unless asked, and refuses unknown games", () => {
    start();
    // A number is compared by value, so 9 finds the entry "09", while the text "9" does not match
    // it. The type "jump" brings no reward answer, and an unknown game gets none even when a
    // reward was asked for.
    request(sdk, "/c/jumpOtherGame", { gameIndex: 9, type: "jump" });
    request(sdk, "/c/jumpOtherGame", { gameIndex: "9", type: "reward" });
    expect(sdk.answers()).toEqual([
      { cmd: "/c/jumpOtherGameResult", data: { code: 1, msg: "模拟成功" } },
      { cmd: "/c/jumpOtherGameResult", data: { code: 0, msg: "gameIndex错误，互推游戏未找到" } },
    ]);
  });

  it("asks twice for a reward: a refused jump or a refused reward pays nothing", () => {
    start();
    // The first request uses up one answer: the jump is refused and the reward question is not
    // reached. The second uses the other two: the jump is granted, the reward refused.
    askTester([false, true, false]);
    request(sdk, "/c/jumpOtherGame", { gameIndex: "23", type: "reward" });
    request(sdk, "/c/jumpOtherGame", { gameIndex: "23", type: "reward" });
    expect(sdk.platform.confirms).toEqual([
      "模拟跳转游戏 确定（成功） 取消（失败）",
      "模拟跳转游戏 确定（成功） 取消（失败）",
      "模拟跳转成功 确定（发奖） 取消（不发奖）",
    ]);
    expect(sdk.answers().map((a) => [a.cmd, a.data.code, a.data.msg])).toEqual([
      ["/c/jumpOtherGameResult", 0, "模拟失败"],
      ["/c/jumpOtherGameResult", 1, "模拟成功"],
      ["/c/jumpOtherGameRewardResult", 0, "模拟：跳转未完成，不能发奖"],
    ]);
    // A refused reward must not mark the game as received, or it could not be earned later in the
    // same run.
    expect(sdk.VyxSdkManager.getInstance().channelInfo.jumpInfo.some((e) => e.bReceived)).toBe(false);
  });
});
