/*
 * Drives the SDK as a game would, with JSON texts sent through the middleware, and checks the
 * answers, the console output and the internal state of the manager. Most tests begin with
 * start(), which loads a new SDK, installs the test clock, registers one channel module and
 * initialises; the start-up and facade tests do these steps themselves because they need other
 * modules or none. The answer tests turn on one rule: apart from the base information, answers are
 * held until a setVersion request has led to the channel information being sent. The variable sdk
 * is replaced on each load, so helpers and tests must read it at the moment of use.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineTestChannelModule, type FreshSdk, loadFreshSdk } from "./support/sdkTestEnv";
import { VyxTestClock } from "./support/VyxTestClock";

let sdk: FreshSdk;
/**
 * One clock serves the whole file. afterEach uninstalls it even for tests that never installed it
 * or have already uninstalled it themselves.
 */
const clock = new VyxTestClock();

/**
 * Reads sdk when called, so it reaches the most recently loaded SDK. It returns what the
 * middleware returns, which some tests check.
 */
const req = (cmd: string, data?: unknown) =>
  sdk.VyxSdkMiddleware.request(JSON.stringify(data === undefined ? { cmd } : { cmd, data }));

/**
 * The order matters: the clock goes in before initialisation so that the SDK's waiting runs on
 * test time, and the module classes are set before it because initialisation builds the modules
 * from them. A preparationFlag in the options stays set afterwards, which keeps the channel
 * information unready until a test removes it.
 */
async function start(options: { preparationFlag?: string } = {}) {
  sdk = await loadFreshSdk();
  clock.install();
  sdk.VyxSdkModuleLoader.moduleClasses = [defineTestChannelModule(sdk, options)];
  expect(sdk.VyxSdkMiddleware.initVyxsdk()).toBe(true);
  const manager = sdk.VyxSdkManager.getInstance();
  // The switch request has its own tests against a real server; here it must not hold anything.
  manager.channelInfo.removePreparationFlag("cop");
  return manager;
}

afterEach(() => clock.uninstall());

describe("holding answers until the channel information has gone out", () => {
  it("holds every answer but the base information, times out after 3000 ms and flushes in order", async () => {
    const manager = await start({ preparationFlag: "channel" });
    const sentAt: number[] = [];
    // This callback takes over from the earlier one, so it has to push into sdk.responses itself.
    // sentAt runs parallel to that array: sentAt[n] is the time of responses[n].
    sdk.VyxSdkMiddleware.registerOnResponseCallback((text) => {
      sdk.responses.push(text);
      sentAt.push(Date.now());
    });
    req("/c/getShortcutState", { userData: "{}" });
    // An answer the SDK side sends by itself is held in the same queue as the answer to a request.
    manager.response("/c/copInfoResult", { copInfo: "{}", referenceBannerHeight: 200 });
    expect(sdk.responses).toEqual([]);
    expect(sdk.console.texts("log")).toContain("  尚未发送/c/channelInfoResult，暂存消息");

    // The base information passes the gate at once, overtaking the two answers already waiting.
    req("/c/getBaseChannelInfo");
    expect(sdk.answers()).toEqual([
      {
        cmd: "/c/getBaseChannelInfoResult",
        data: {
          gameName: "Lumira",
          gameLanguage: "",
          channelName: "testchannel",
          appName: "",
          isShowLicenceInfo: true,
        },
      },
    ]);

    // The 3000 ms count from the setVersion request, not from start-up or from the first held
    // answer.
    const t0 = Date.now();
    req("/c/setVersion", 2);
    expect(sdk.console.texts("log")).toContain("VyxSdkManager.onEventSetVersion channelInfo准备中，开启timer进行监听");
    // One millisecond short of the limit, so the base information must still be the sole response.
    clock.advance(2999);
    expect(sdk.responses).toHaveLength(1);
    // The wait is checked on ticks, so the timeout can come up to one frame late. This step brings
    // the total to 2999 + 16.67 + 1, about 3016.67 ms, which is past the first tick after 3000.
    clock.advance(1000 / 60 + 1);
    // The channel information leads, then the held answers follow in the order they were queued:
    // shortcut state first, cop information second.
    expect(sdk.answerCmds()).toEqual([
      "/c/getBaseChannelInfoResult",
      "/c/channelInfoResult",
      "/c/getShortcutStateResult",
      "/c/copInfoResult",
    ]);
    // Index 1 is the channel information; index 0 is the base information sent before the wait
    // began.
    expect(sentAt[1] - t0).toBeGreaterThanOrEqual(3000);
    expect(sentAt[1] - t0).toBeLessThan(3000 + 1000 / 60 + 1);
    expect(sdk.console.texts("warn")).toContain("等待channelInfo超时！直接触发channelInfoResult。flags:channel");
    expect(manager.responsePending).toEqual([]);

    // open from now on: an answer goes out at once
    req("/c/getShortcutState", {});
    expect(sdk.answerCmds().at(-1)).toBe("/c/getShortcutStateResult");
    expect(sdk.responses).toHaveLength(5);
  });

  it("sends on the first tick after the flags clear, with the record of that moment", async () => {
    const manager = await start({ preparationFlag: "channel" });
    req("/c/setVersion", 2);
    clock.advance(1000);
    // Changed after setVersion but before sending. The answer must carry it, which shows that the
    // data is built at the moment of sending and not when the request came in.
    manager.channelInfo.appName = "LumiraWeb";
    manager.channelInfo.removePreparationFlag("channel");
    // Removing the last flag sends nothing by itself; the running timer notices it on its next
    // tick.
    expect(sdk.responses).toEqual([]);
    // 17 ms is just over one frame of 16.67 ms, enough for one tick.
    clock.advance(17);
    expect(sdk.answerCmds()).toEqual(["/c/channelInfoResult"]);
    expect(sdk.answers()[0].data.appName).toBe("lumiraweb");
    expect(sdk.console.texts("log")).toContain("channelInfo准备完毕！触发channelInfoResult");
    expect(sdk.console.texts("warn").some((t) => t.startsWith("等待channelInfo超时"))).toBe(false);
    // Goes well past the 3000 ms limit to prove that the timer stopped after sending and the
    // timeout does not send a second time.
    clock.advance(10_000);
    expect(sdk.responses).toHaveLength(1);
  });

  it("answers at once when ready, and again for a second setVersion", async () => {
    const manager = await start();
    req("/c/getShortcutState");
    req("/c/setVersion", 2);
    // The clock is not advanced here: with no flags left, setVersion answers and flushes within
    // the call itself.
    expect(sdk.answerCmds()).toEqual(["/c/channelInfoResult", "/c/getShortcutStateResult"]);
    manager.channelInfo.isPayEnabled = true;
    req("/c/setVersion", 2);
    // The second setVersion adds one answer, not two, because the held shortcut answer left the
    // queue the first time.
    expect(sdk.answerCmds()).toHaveLength(3);
    expect(sdk.answers()[2]).toMatchObject({ cmd: "/c/channelInfoResult", data: { isPayEnabled: true } });
  });
});

describe("requests of the game", () => {
  // The first three cases share an error although null and a quoted string are valid JSON: what
  // parses must also be usable as a message. An array gets past that check and fails for lack of a
  // cmd.
  it.each([
    { text: "null", error: "请仔细阅读文档,消息必须为json字符串类型" },
    { text: "not json", error: "请仔细阅读文档,消息必须为json字符串类型" },
    { text: '""', error: "请仔细阅读文档,消息必须为json字符串类型" },
    { text: "[]", error: "cmd为空,请检查是否按照文档规范配置消息" },
    { text: '{"data":{"a":1}}', error: "cmd为空,请检查是否按照文档规范配置消息" },
    { text: '{"cmd":"","data":{}}', error: "cmd为空,请检查是否按照文档规范配置消息" },
  ])("$text is logged and not dispatched", async ({ text, error }) => {
    const manager = await start();
    // The return value says that a manager received the text, not that the message was valid;
    // without a manager it is false, as the start-up tests show.
    expect(sdk.VyxSdkMiddleware.request(text)).toBe(true);
    expect(sdk.console.texts("error")).toContain(error);
    // Rejected texts are still recorded, so the log must be written before the message is checked.
    expect(manager.getSdkCommunicationLog()).toEqual([text]);
    expect(sdk.responses).toEqual([]);
  });

  it("warns about a command nobody hears and answers nothing", async () => {
    await start();
    // Opens the gate first. Otherwise an unwanted answer would sit in the queue and the final
    // check would miss it.
    req("/c/setVersion", 2);
    expect(req("/c/openAdvancedSetting", { userData: "{}" })).toBe(true);
    expect(req("/d/openInviteComment", {})).toBe(true);
    expect(sdk.console.texts("warn")).toEqual(
      expect.arrayContaining(["未检测到[/c/openAdvancedSetting]监听器", "未检测到[/d/openInviteComment]监听器"]),
    );
    expect(sdk.answerCmds()).toEqual(["/c/channelInfoResult"]);
  });

  // Falsy data, whether given or left out, reaches listeners as an empty object, so they can read
  // members of e.data without a null check.
  it.each([["0"], ["false"], ['""'], ["null"], [undefined]])("data %s is dispatched as {}", async (raw) => {
    await start();
    const seen: unknown[] = [];
    sdk.VyxEventDispatcher.getInstance().addListener("/c/probe", 1, (e) => seen.push(e.data));
    // Built by hand rather than with req() so the raw JSON goes in unchanged; the undefined case
    // leaves the data key out altogether.
    const text = raw === undefined ? '{"cmd":"/c/probe"}' : `{"cmd":"/c/probe","data":${raw}}`;
    sdk.VyxSdkMiddleware.request(text);
    expect(seen).toEqual([{}]);
  });

  it("keeps the last 100 texts of both directions, a held answer when it is sent", async () => {
    const manager = await start();
    req("/c/getShortcutState", { n: 0 });
    // With the shortcut request before it this makes 101 texts, one over the limit, so the request
    // with n 0 drops out and log[0] holds n 1.
    for (let i = 1; i <= 100; i++) req("/c/probe", { n: i });
    const log = manager.getSdkCommunicationLog();
    expect(log).toHaveLength(100);
    expect(JSON.parse(log[0]).data.n).toBe(1);
    // The shortcut answer is still held, and held answers are not logged until they are sent.
    expect(log.some((t) => t.includes("getShortcutStateResult"))).toBe(false);
    req("/c/setVersion", 2);
    // setVersion adds three texts, itself and two answers, pushing out n 1 to 3 and leaving the
    // new ones at 97 to 99. The same log variable shows them, so the manager hands out its live
    // array and trims it in place.
    expect(log).toHaveLength(100);
    expect(JSON.parse(log[97]).cmd).toBe("/c/setVersion");
    expect(JSON.parse(log[98]).cmd).toBe("/c/channelInfoResult");
    expect(JSON.parse(log[99]).cmd).toBe("/c/getShortcutStateResult");
  });

  it("turns page hide and show into one pause and one resume per change", async () => {
    await start();
    const seen: string[] = [];
    const bus = sdk.VyxEventDispatcher.getInstance();
    bus.addListener("/sdk/onGamePause", -1, () => seen.push("pause"));
    bus.addListener("/sdk/onGameResume", -1, () => seen.push("resume"));
    // The page already counts as visible, so this call changes nothing. Of the four calls just the
    // second and the fourth are real changes, giving one pause and one resume.
    sdk.platform.setVisible(true);
    sdk.platform.setVisible(false);
    sdk.platform.setVisible(false);
    sdk.platform.setVisible(true);
    expect(seen).toEqual(["pause", "resume"]);
  });
});

describe("start-up", () => {
  it("starts the other modules and the manager when one module's init throws", async () => {
    sdk = await loadFreshSdk();
    // Declared inside the test because its base class has to come from the SDK loaded for this
    // test.
    class Broken extends sdk.VyxModuleBase {
      override name = "Broken";
      override init(): void {
        throw new Error("broken module");
      }
    }
    const notes: string[] = [];
    // The listener must be in place before initVyxsdk(), since the start event is sent during that
    // call.
    sdk.VyxEventDispatcher.getInstance().addListener("/sdk/onGameStart", -1, () => notes.push("start"));
    sdk.VyxSdkModuleLoader.moduleClasses = [Broken, defineTestChannelModule(sdk)];
    expect(sdk.VyxSdkMiddleware.initVyxsdk()).toBe(true);
    const manager = sdk.VyxSdkManager.getInstance();
    // A module whose init threw keeps its place in the list, so the modules after it do not shift.
    expect(manager.modules.map((m) => m.name)).toEqual(["Broken", "TestChannelModule"]);
    expect(manager.getModuleByName("TestChannelModule")).toBe(manager.modules[1]);
    expect(manager.getModuleByName("Nope")).toBeNull();
    expect(sdk.console.withFirst("error", "VyxSdkModuleLoader init module has exception!")).toHaveLength(1);
    expect(notes).toEqual(["start"]);
    // Normally done by start(), which this test bypasses; with the flag still set, the setVersion
    // below would wait instead of answering at once.
    manager.channelInfo.removePreparationFlag("cop");
    req("/c/setVersion", 2);
    expect(sdk.answerCmds()).toEqual(["/c/channelInfoResult"]);
  });

  it("places sub-modules right behind their owner without asking them for more", async () => {
    sdk = await loadFreshSdk();
    const { VyxModuleBase } = sdk;
    class Deep extends VyxModuleBase {
      override name = "Deep";
    }
    class Sub extends VyxModuleBase {
      override name = "Sub";
      /**
       * Would add Deep if it were asked. Deep is absent from the expected names, which pins
       * sub-modules to a single level.
       */
      override loadSubModules() {
        return [new Deep()];
      }
    }
    class Owner extends VyxModuleBase {
      override name = "Owner";
      override loadSubModules() {
        return [new Sub()];
      }
    }
    class Last extends VyxModuleBase {
      override name = "Last";
    }
    sdk.VyxSdkModuleLoader.moduleClasses = [Owner, Last];
    expect(sdk.VyxSdkModuleLoader.initAllModules().map((m) => m.name)).toEqual(["Owner", "Sub", "Last"]);
  });

  it("reports a failed start as false and a missing manager through the door's fallbacks", async () => {
    sdk = await loadFreshSdk();
    class Exploding extends sdk.VyxModuleBase {
      /**
       * Thrown while the modules are being gathered, not in init(), so it is not contained per
       * module as in the test above: the whole start fails.
       */
      override loadSubModules(): never {
        throw new Error("no modules");
      }
    }
    sdk.VyxSdkModuleLoader.moduleClasses = [Exploding];
    expect(sdk.VyxSdkMiddleware.initVyxsdk()).toBe(false);
    expect(sdk.console.withFirst("error", "VyxSdkMiddleware.initVyxsdk has exception!")).toHaveLength(1);

    sdk.VyxSdkMiddleware.sdkManagerProvider = null;
    // Undefined means there was no manager to start, as distinct from false for a start that
    // failed.
    expect(sdk.VyxSdkMiddleware.initVyxsdk()).toBeUndefined();
    expect(sdk.console.texts("error")).toContain("VyxSdkMiddleware.initVyxsdk VyxSdkManager not found!");
    expect(sdk.VyxSdkMiddleware.request('{"cmd":"/c/setVersion"}')).toBe(false);
    // With no manager the game is still allowed to start, so an absent SDK does not block it.
    expect(sdk.VyxSdkMiddleware.isAllowStartGame()).toBe(true);
  });
});

describe("channel information", () => {
  it("answers with its members in order, a cleaned jump list and the configured banner height", async () => {
    const manager = await start();
    const info = manager.channelInfo;
    info.appName = "VyxSdkDemo";
    info.referenceBannerHeight = 110;
    // One complete entry, one that is dropped with a single warning, and one without optional
    // members. In the result the id is gone, and game 33 gets empty rewards and bReceived false.
    info.jumpInfo = [
      { index: "31", id: "game31_id", url: "u/31.png", rewards: [[1, 10]], bReceived: true },
      { index: "32", url: "" },
      { index: "33", url: "u/33.png" },
    ];
    const data = info.toResponseData();
    // Compared as an array, so order counts too: a new member of the answer needs its name at the
    // matching position here.
    expect(Object.keys(data)).toEqual([
      "copInfo",
      "cardType",
      "isThirdExit",
      "isAbout",
      "payInfo",
      "isMoreGame",
      "isVyxMoreGame",
      "uuid",
      "sdcardPath",
      "packageVersion",
      "copChannelId",
      "vyxsdkVersion",
      "isShowUrlAdIcon",
      "cdkChannelId",
      "isPayEnabled",
      "isShareEnabled",
      "isUseSdkRank",
      "isSupportRecordShare",
      "isSupportInstallShortcut",
      "isSupportClipboardData",
      "isSupportFindMinigames",
      "findMinigamesImageUrl",
      "isSupportRecommendationBtn",
      "is4399Watermark",
      "appName",
      "jumpInfo",
      "channelUserId",
      "referenceBannerHeight",
      "isNewUser",
      "loginDays",
      "isSupportPasterAdv",
      "gameLanguage",
      "isSupportChannelMoreGameBox",
      "isSupportChannelBlockAd",
    ]);
    // Lower case applies to the full channel information; the base information keeps the name as
    // it was set.
    expect(data.appName).toBe("vyxsdkdemo");
    expect(info.toBaseChannelInfoData().appName).toBe("VyxSdkDemo");
    expect(data.jumpInfo).toEqual([
      { index: "31", url: "u/31.png", rewards: [[1, 10]], bReceived: true },
      { index: "33", url: "u/33.png", rewards: [], bReceived: false },
    ]);
    expect(sdk.console.withFirst("warn", "VyxChannelInfo.toResponseData jump data error!")).toHaveLength(1);
    expect(data.referenceBannerHeight).toBe(110);
    // The configured height wins over the 110 set on the record, and it is looked up on each call,
    // so changing it after start-up still works.
    sdk.VyxConfig.getConfig().i_sdk_adv_reference_banner_height = 150;
    expect(info.toResponseData().referenceBannerHeight).toBe(150);
  });

  it("makes the SDK user id once per install under mUserId_1", async () => {
    await start();
    const stored = sdk.platform.storage.getItem("mUserId_1");
    expect(stored).toMatch(/^1_.{22}_0$/);
    expect(sdk.VyxSdkManager.getInstance().channelInfo._sdkUserId).toBe(stored);
    // Copies the storage by hand to play a second run of the same install. It has to be taken
    // before sdk is replaced and put back before initialisation, which is when the id is read or
    // made.
    const saved = new Map(sdk.platform.storage.keys().map((k) => [k, sdk.platform.storage.getItem(k) as string]));
    // The loads below do not go through start(), so they run without the test clock.
    clock.uninstall();

    sdk = await loadFreshSdk();
    for (const [k, v] of saved) sdk.platform.storage.setItem(k, v);
    sdk.VyxSdkModuleLoader.moduleClasses = [defineTestChannelModule(sdk)];
    sdk.VyxSdkMiddleware.initVyxsdk();
    expect(sdk.VyxSdkManager.getInstance().channelInfo._sdkUserId).toBe(stored);

    sdk = await loadFreshSdk();
    // The key exists but its value is not accepted as an id, so a new one of the same form is
    // made.
    sdk.platform.storage.setItem("mUserId_1", "");
    sdk.VyxSdkModuleLoader.moduleClasses = [defineTestChannelModule(sdk)];
    sdk.VyxSdkMiddleware.initVyxsdk();
    const fresh = sdk.VyxSdkManager.getInstance().channelInfo._sdkUserId;
    expect(fresh).toMatch(/^1_.{22}_0$/);
    expect(fresh).not.toBe(stored);
  });
});

describe("storage and clipboard facades", () => {
  // Loads an SDK without initialising it, so the facades begin with no channel module behind them.
  beforeEach(async () => {
    sdk = await loadFreshSdk();
  });

  it("keeps records in memory with a warning when no channel module answers", () => {
    const storage = sdk.VyxStorageManager.getInstance();
    expect(storage.getStorage("k")).toBeNull();
    storage.setStorage("k", "v1");
    expect(sdk.console.texts("warn")).toContain("VyxStorageManager.setStorage 未找到实现！");
    expect(storage.getStorage("k")).toBe("v1");
    // This log line belongs to the first read, before anything was stored.
    expect(sdk.console.texts("log")).toContain("VyxStorageManager.getStorage(k) => [null]");
    const clipboard = sdk.VyxClipboardManager.getInstance();
    const got: unknown[] = [];
    clipboard.getClipboardData((t) => got.push(t));
    // Both callbacks run even without an implementation, and before the call returns: null for
    // reading, false for writing. A caller waiting for a result is not left hanging.
    clipboard.setClipboardData("x", (ok) => got.push(ok));
    expect(got).toEqual([null, false]);
    expect(clipboard.isSupport()).toBe(false);
    // A callback that is not a function leads to a warning instead of an exception.
    clipboard.getClipboardData("nope" as unknown as (t: string | null) => void);
    expect(sdk.console.texts("warn")).toContain("VyxClipboardManager.getClipboardData finishCallback not a function");
  });

  it("goes through the channel module's hooks once it has started", () => {
    const Module = defineTestChannelModule(sdk);
    // Calling init() on a module is enough to connect its hooks; no manager is started here.
    new Module().init();
    const storage = sdk.VyxStorageManager.getInstance();
    storage.setStorage("k", "v2");
    expect(sdk.platform.storage.getItem("k")).toBe("v2");
    // Changes the platform storage behind the facade's back. Reading "changed" afterwards shows
    // that the facade asks the channel module and does not serve its own copy of v2.
    sdk.platform.storage.setItem("k", "changed");
    expect(storage.getStorage("k")).toBe("changed");
    const clipboard = sdk.VyxClipboardManager.getInstance();
    expect(clipboard.isSupport()).toBe(true);
    const got: unknown[] = [];
    clipboard.setClipboardData("码", (ok) => got.push(ok));
    clipboard.getClipboardData((t) => got.push(t));
    expect(got).toEqual([true, "码"]);
  });

  it("gives a plain web page's module the page storage and a copy that reports its result", async () => {
    class Web extends sdk.VyxChannelModuleWebmobileBase {
      override name = "Web";
    }
    new Web().init();
    const storage = sdk.VyxStorageManager.getInstance();
    storage.setStorage("w", "1");
    expect(sdk.platform.storage.getItem("w")).toBe("1");
    const clipboard = sdk.VyxClipboardManager.getInstance();
    // Support is reported as false here even though copying works; what a plain page lacks is
    // reading.
    expect(clipboard.isSupport()).toBe(false);
    // Awaited because the copy may report its result after the call has returned, unlike the test
    // channel module above.
    const result = await new Promise<boolean>((resolve) => clipboard.setClipboardData("copy me", resolve));
    expect(result).toBe(true);
    expect(await sdk.platform.clipboard.readText()).toBe("copy me");
    const read = await new Promise<string | null>((resolve) => clipboard.getClipboardData(resolve));
    // The text is on the page clipboard at this point, yet the facade gives null: this module does
    // not read it, but still calls back.
    expect(read).toBeNull();
  });
});
