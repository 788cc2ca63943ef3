/*
 * Sends "/c/..." commands to a freshly loaded SDK and compares the answers it records, covering
 * gift codes, statistics, the clipboard and the unheard cloud-save commands. A test first loads an
 * SDK, then changes its configuration or server address, and only then calls `start`, which
 * initialises the SDK and discards the answers of the start-up. Two kinds of time are in play: SDK
 * timers follow the virtual clock and move only when a test advances it, while HTTP exchanges with
 * the local servers are awaited in real time through `waitReal`.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../../tools/devserver/devServer";
import {
  type FreshSdk,
  loadFreshSdk,
  request,
  serviceModulesWithTestChannel,
  type TestChannelOptions,
  useServer,
} from "./support/sdkTestEnv";
import { closedPort, startTestServer } from "./support/TestHttpServer";
import { VyxTestClock, waitReal } from "./support/VyxTestClock";

/**
 * Replaced by every test or its `beforeEach`. The helpers below read the variable when they are
 * called, so they work on whichever SDK was loaded last.
 */
let sdk: FreshSdk;
const clock = new VyxTestClock();

/** Starts the SDK with the service modules and a test channel, its answers already open. */
function start(options: TestChannelOptions = {}) {
  // The clock goes in before initialisation, so that timers and timestamps created while the SDK
  // starts already follow it.
  clock.install();
  // The module list has to be replaced before `initVyxsdk`, which builds the modules from it.
  sdk.VyxSdkModuleLoader.moduleClasses = serviceModulesWithTestChannel(sdk, options);
  expect(sdk.VyxSdkMiddleware.initVyxsdk()).toBe(true);
  const manager = sdk.VyxSdkManager.getInstance();
  manager.channelInfo.removePreparationFlag("cop");
  request(sdk, "/c/setVersion", 2);
  // Empties the array in place, so the SDK keeps writing to the same one and the answers to
  // "/c/setVersion" do not show up in a test's expectations.
  sdk.responses.length = 0;
  return manager;
}

// In the gift-code suite with the development server this is a second `uninstall`, after the
// suite's own, so the call must tolerate being repeated.
afterEach(() => clock.uninstall());

/** The gift-code answers (the switch reply's "/c/copInfoResult" may come in between). */
const cdkAnswers = () => sdk.answers().filter((a) => a.cmd === "/c/useCdkey");

describe("gift codes at the development server", () => {
  let dir: string;
  let dev: DevServer;

  // Each test gets its own folder, key file and server, so a code redeemed in one test is unused
  // again in the next.
  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), "lumira-cdk-"));
    await writeFile(
      path.join(dir, "cdkeys.json"),
      JSON.stringify({ "A&B 1": [{ goodsid: 2, count: 100 }], GEMS: [{ goodsid: 1, count: 10 }] }),
    );
    // Port 0 lets the system pick a free port; the real one is read back from `dev.port` below.
    dev = await startDevServer({
      port: 0,
      cdkFile: path.join(dir, "cdkeys.json"),
      uploadLogFile: path.join(dir, "m.log"),
    });
    sdk = await loadFreshSdk();
    useServer(sdk, `http://127.0.0.1:${dev.port}/sdkapi`);
  });
  afterEach(async () => {
    // Real timers come back first, because closing the server and removing the folder are real
    // asynchronous work.
    clock.uninstall();
    await dev.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Answers are only appended, so the count taken before the request is the index of the new
  // answer: on the second call `before` is 1, the wait ends at length 2 and element 1 is returned.
  // This holds only while requests run one after the other.
  const useCdkey = async (cdkStr: string, userId = "u1") => {
    const before = cdkAnswers().length;
    request(sdk, "/c/useCdkey", { userId, cdkStr, channelId: "0" });
    await waitReal(() => cdkAnswers().length > before);
    return cdkAnswers()[before];
  };

  it("answers redeemed with the goods list and refused with the server's text, the code read by value", async () => {
    start();
    // "&" and the blank reach the server inside the one value of cdkStr
    expect(await useCdkey("A&B 1")).toEqual({
      cmd: "/c/useCdkey",
      data: { code: 1, data: [{ goodsid: 2, count: 100 }], message: "兑换成功" },
    });
    // the server's refusal carries code "0": it must never read as redeemed
    expect(await useCdkey("A&B 1")).toEqual({
      cmd: "/c/useCdkey",
      data: { code: 0, data: [], message: "兑换码已使用" },
    });
    expect((await useCdkey("NOPE")).data).toEqual({ code: 0, data: [], message: "兑换码无效" });
    // A second user redeems a different code here; `toMatchObject` leaves the message unchecked.
    expect((await useCdkey("GEMS", "u2")).data).toMatchObject({ code: 1, data: [{ goodsid: 1, count: 10 }] });
  });
});

describe("gift-code requests that fail", () => {
  it("sends the four keys in order, encoded, and answers 请求超时 without data after 5000 ms", async () => {
    const server = await startTestServer(() => {}); // never answers
    try {
      sdk = await loadFreshSdk();
      useServer(sdk, server.base);
      sdk.cConfig.s_sdk_cdk_app_id = "77";
      start();
      request(sdk, "/c/useCdkey", { userId: "1_abc_0", cdkStr: "a b&c=d", channelId: "5" });
      // The request must have reached the server before the clock moves, so that the silence
      // checked below is that of a pending request and not of one never sent.
      await waitReal(() => server.requests.some((r) => r.url.startsWith("/commoncdk/usecdk")));
      const url = server.requests.find((r) => r.url.startsWith("/commoncdk/usecdk"))?.url;
      // Comparing the whole string fixes both the key order and the encoding: the blank becomes
      // %20, "&" becomes %26 and "=" becomes %3D, so the code cannot split into extra parameters.
      expect(url).toBe("/commoncdk/usecdk?userId=1_abc_0&cdkStr=a%20b%26c%3Dd&appId=77&channelId=5");
      // One millisecond short of the limit nothing may be answered; the next single step reaches
      // 5000 and must produce the answer at once.
      clock.advance(4999);
      expect(cdkAnswers()).toEqual([]);
      clock.advance(1);
      expect(cdkAnswers()).toEqual([{ cmd: "/c/useCdkey", data: { code: 0, message: "请求超时" } }]);
    } finally {
      await server.close();
    }
  });

  // The status-500 row carries a body that would otherwise parse and hold code "1", so only the
  // status can make it fail.
  it.each([
    ["a network error", "closed", 200, ""],
    ["an HTTP status other than 200", "server", 500, '{"code":"1","message":"[]"}'],
    ["a reply that is no JSON", "server", 200, "<html>busy</html>"],
  ])("answers 请求超时 for %s", async (_name, kind, status, body) => {
    const server = await startTestServer((_req, res) => {
      res.statusCode = status;
      res.end(body);
    });
    try {
      sdk = await loadFreshSdk();
      useServer(sdk, kind === "closed" ? `http://127.0.0.1:${await closedPort()}` : server.base);
      start();
      request(sdk, "/c/useCdkey", { userId: "u", cdkStr: "X", channelId: "0" });
      // The clock is never advanced here, so the answer comes from the failure itself and not from
      // the 5000 ms limit, although the text is the same.
      await waitReal(() => cdkAnswers().length > 0);
      expect(cdkAnswers()).toEqual([{ cmd: "/c/useCdkey", data: { code: 0, message: "请求超时" } }]);
    } finally {
      await server.close();
    }
  });
});

describe("statistics commands", () => {
  beforeEach(async () => {
    sdk = await loadFreshSdk();
    // user events are closed by default; open them to see the rows the module writes
    sdk.cConfig.s_sdk_megadata_close_table_type_ids = "";
  });

  // A user-event row wraps the reported parameters in three leading and three trailing fields;
  // cutting both ends leaves just what the command passed in.
  const userEvents = () =>
    sdk.VyxSdkManager.getInstance()
      .statisManager.cacheItems.filter((r) => r.typeid === "61-5")
      .map((r) => r.updata.slice(3, -3));

  it("answers first, then records: the level clock appends whole seconds or 0", () => {
    start();
    // No level was started yet, so this completion gets "0" appended.
    request(sdk, "/c/megadataServer", ["gameLevelComplete", "3", "1", "2", "0", "0", "0", "0", "0", "7"]);
    request(sdk, "/c/megadataServer", ["gameLevelStart", "4", "0"]);
    // 95,700 ms lie between start and completion, which gives "95": the fraction is cut, not
    // rounded up to 96.
    clock.advance(95_700);
    request(sdk, "/c/megadataServer", ["gameLevelComplete", "4", "1", "2", "0", "0", "0", "0", "0", "7"]);
    // The completion before this one used up the start, so repeating it yields "0" and not 95
    // again.
    request(sdk, "/c/megadataServer", ["gameLevelComplete", "4", "1", "2", "0", "0", "0", "0", "0", "7"]);
    request(sdk, "/c/megadataServer", ["gameCoinAdd", "2", "100", "签到"]);
    expect(userEvents()).toEqual([
      ["gameLevelComplete", "3", "1", "2", "0", "0", "0", "0", "0", "7", "0"],
      ["gameLevelStart", "4", "0"],
      ["gameLevelComplete", "4", "1", "2", "0", "0", "0", "0", "0", "7", "95"],
      ["gameLevelComplete", "4", "1", "2", "0", "0", "0", "0", "0", "7", "0"],
      ["gameCoinAdd", "2", "100", "签到"],
    ]);
    // Five equal answers collapse into one set member; a single deviating answer would add another
    // and fail the comparison.
    expect(new Set(sdk.answers().map((a) => JSON.stringify(a)))).toEqual(
      new Set([JSON.stringify({ cmd: "/c/megadataServer", data: { code: 1, message: "上报成功" } })]),
    );
  });

  it("records a point event and no user event; an empty or non-array payload is 数据异常 and still recorded", () => {
    const manager = start();
    request(sdk, "/c/megadataServer", ["pointEvent", "7001", "0"]);
    expect(manager.statisManager.cacheItems.filter((r) => r.typeid === "61-7").map((r) => r.updata.slice(2))).toEqual([
      ["7001", "0"],
    ]);
    expect(userEvents()).toEqual([]);
    request(sdk, "/c/megadataServer", []);
    // The payload names a point event but is no array, so it is treated like the empty one: it
    // leaves an empty user-event row and no point row.
    request(sdk, "/c/megadataServer", { name: "pointEvent" });
    expect(sdk.answers().map((a) => a.data)).toEqual([
      { code: 1, message: "上报成功" },
      { code: 0, message: "数据异常" },
      { code: 0, message: "数据异常" },
    ]);
    expect(userEvents()).toEqual([[], []]);
  });

  it("drops the user-event rows with the default configuration", async () => {
    // Loads another SDK in place of the one from `beforeEach`, which drops the changed setting and
    // brings the default back.
    sdk = await loadFreshSdk();
    const manager = start();
    request(sdk, "/c/megadataServer", ["gameCoinLost", "2", "50", "商店"]);
    expect(manager.statisManager.cacheItems.filter((r) => r.typeid === "61-5")).toEqual([]);
    expect(sdk.answers()).toEqual([{ cmd: "/c/megadataServer", data: { code: 1, message: "上报成功" } }]);
  });
});

describe("clipboard commands and the clipboard flag", () => {
  beforeEach(async () => {
    sdk = await loadFreshSdk();
  });

  it("saves and reads through the channel's clipboard, echoing the user data", () => {
    start();
    // Reading before anything was saved is the failing case: code 0 and null data, with the user
    // data still returned.
    request(sdk, "/c/getClipboardData", { userData: "{}" });
    request(sdk, "/c/setClipboardData", { clipboardData: "LUMIRA2024", userData: "u" });
    request(sdk, "/c/getClipboardData", { userData: "v" });
    expect(sdk.answers()).toEqual([
      { cmd: "/c/getClipboardDataResult", data: { code: 0, msg: "获取失败", clipboardData: null, userData: "{}" } },
      {
        cmd: "/c/setClipboardDataResult",
        data: { code: 1, msg: "保存成功", clipboardData: "LUMIRA2024", userData: "u" },
      },
      {
        cmd: "/c/getClipboardDataResult",
        data: { code: 1, msg: "获取成功", clipboardData: "LUMIRA2024", userData: "v" },
      },
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])("a channel with clipboard %s sends isSupportClipboardData %s in the channel information", (bClipboard, flag) => {
    start({ bClipboard });
    // `start` threw away the first channel information, so the version is sent again to get one
    // that can be inspected.
    request(sdk, "/c/setVersion", 2);
    request(sdk, "/c/setClipboardData", { clipboardData: "x", userData: "u" });
    const [info, set] = sdk.answers();
    expect(info.cmd).toBe("/c/channelInfoResult");
    expect(info.data.isSupportClipboardData).toBe(flag);
    // The announced flag and the actual behaviour must agree: a channel that reports false also
    // refuses to save.
    expect(set.data).toMatchObject({ code: flag ? 1 : 0, msg: flag ? "保存成功" : "保存失败" });
  });
});

describe("cloud save", () => {
  it("is switched off: nothing hears its two commands", async () => {
    sdk = await loadFreshSdk();
    start();
    request(sdk, "/c/saveUserData", { userData: "{}" });
    request(sdk, "/c/getUserData");
    expect(sdk.responses).toEqual([]);
    // The warnings show that both commands were dispatched and found no listener, so the empty
    // response list is not due to requests that got lost earlier.
    expect(sdk.console.texts("warn")).toEqual(
      expect.arrayContaining(["未检测到[/c/saveUserData]监听器", "未检测到[/c/getUserData]监听器"]),
    );
  });
});
