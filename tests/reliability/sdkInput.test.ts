/*
 * Sends malformed or unconvertible input to a freshly loaded SDK and checks that it answers or
 * refuses instead of throwing. A local HTTP server plays the switch server: a test sets the reply,
 * starts the SDK, empties the recorded responses and then sends its request. Input arrives by two
 * routes: as JSON text through the middleware, or as live objects dispatched on the event bus. The
 * SDK, server and clock are set up anew for each test, in that the clock is installed last and
 * removed before the server closes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type FreshSdk,
  loadFreshSdk,
  request,
  serviceModulesWithTestChannel,
  startSdk,
  useServer,
} from "../vyxsdk/support/sdkTestEnv";
import { startTestServer } from "../vyxsdk/support/TestHttpServer";
import { VyxTestClock, waitReal } from "../vyxsdk/support/VyxTestClock";

let sdk: FreshSdk;
let server: Awaited<ReturnType<typeof startTestServer>>;
let reply = "{}";
const clock = new VyxTestClock();

/** JSON text of an object nested `depth` deep (too deep for JSON.stringify to write). */
const nestedText = (depth: number) => `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;

beforeEach(async () => {
  reply = "{}";
  server = await startTestServer((req, res) => {
    // POSTs fail with 500, while other requests get the reply as it stands when they arrive, so a
    // test may change it up to the moment the SDK starts.
    if (req.method === "POST") {
      res.statusCode = 500;
      res.end("no");
    } else res.end(reply);
  });
  sdk = await loadFreshSdk();
  useServer(sdk, server.base);
  clock.install();
});

afterEach(async () => {
  clock.uninstall();
  await server.close();
});

/** The SDK started and its channel information out; `services` adds the build's service modules. */
async function started(services = false) {
  if (services) {
    // The module classes are put in place before initVyxsdk runs, so that the services are there
    // when the SDK is initialised.
    sdk.VyxSdkModuleLoader.moduleClasses = serviceModulesWithTestChannel(sdk);
    sdk.VyxSdkMiddleware.initVyxsdk();
  }
  const manager = services ? sdk.VyxSdkManager.getInstance() : startSdk(sdk);
  // Waits until "cop" is no longer among the preparation flags, meaning the switch reply has been
  // dealt with, well or badly.
  await waitReal(() => !manager.channelInfo.getPreparationFlags().includes("cop"));
  request(sdk, "/c/setVersion", 2);
  return manager;
}

describe("malformed input from the game and the switch server", () => {
  it("an ad request with deeply nested user data gets a failure answer", async () => {
    await started();
    // Drops the answers given during start-up, so the comparison below sees only those to this
    // request.
    sdk.responses.length = 0;
    const text = `{"cmd":"/c/openAdv","data":{"advId":"4","userData":${nestedText(5000)}}}`;
    // True says the middleware took the request; the failure itself comes as an answer with code
    // 0, which still carries the ad id.
    expect(sdk.VyxSdkMiddleware.request(text)).toBe(true);
    expect(sdk.answers()).toEqual([
      { cmd: "/c/openAdvResult", data: { code: 0, msg: "请求数据格式错误", advId: "4" } },
    ]);
  });

  it("a deeply nested switch reply counts as no switches: the channel and switch answers still come", async () => {
    // Must be set before started(), which fetches the switches.
    reply = nestedText(20_000);
    const manager = await started();
    expect(manager.copManager.serverCop).toEqual({});
    expect(sdk.answerCmds()).toEqual(["/c/channelInfoResult", "/c/copInfoResult"]);
  });

  // These names exist on every plain object through its prototype, so a lookup without an
  // own-member check would find something and take it for a playing ad.
  it.each(["__proto__", "toString", "constructor", "hasOwnProperty"])(
    "an ad id of %j is no playing ad: closing it fails",
    async (advId) => {
      await started();
      sdk.responses.length = 0;
      request(sdk, "/c/closeAdv", { advId });
      request(sdk, "/c/closeNativeAdv", { advId });
      expect(sdk.answers().map((a) => [a.cmd, a.data.code])).toEqual([
        ["/c/closeAdvResult", 0],
        ["/c/closeNativeAdvResult", 0],
      ]);
    },
  );

  it("a switch named __proto__ is a plain switch and changes no other setting", async () => {
    reply = JSON.stringify({ __proto__: { s_sdk_hidden: "x", i_net_timeout: 1 } });
    const manager = await started();
    expect(sdk.VyxConfig.get("s_sdk_hidden")).toBeUndefined();
    expect(manager.copManager.get("s_sdk_hidden")).toBeUndefined();
    expect(sdk.VyxConfig.get("toString")).toBeUndefined();
    expect(Object.getPrototypeOf(manager.copManager.cop)).toBe(Object.prototype);
  });

  it("the game cannot reach the SDK's own commands through the middleware", async () => {
    await started();
    let heard = 0;
    // Listens for the internal command itself, so a request that slipped through would be counted
    // even if it stored nothing.
    sdk.VyxEventDispatcher.getInstance().addListener("/sdk/setStorage", 100, () => heard++);
    const sent = sdk.VyxSdkMiddleware.request(
      JSON.stringify({ cmd: "/sdk/setStorage", data: { key: "record_gamek9", data: "{}" } }),
    );
    expect(sent).toBe(false);
    expect(heard).toBe(0);
    // The third sign of refusal: the record key named in the request was never written.
    expect(sdk.platform.storage.getItem("record_gamek9")).toBeNull();
    // the game's own families still pass
    expect(request(sdk, "/c/getBaseChannelInfo")).toBe(true);
    expect(request(sdk, "/d/openInviteComment", {})).toBe(true);
  });
});

/** A value whose text and number throw, as an object from outside the SDK may hold. */
const hostile = {
  toString(): string {
    throw new Error("no text");
  },
  valueOf(): number {
    throw new Error("no number");
  },
};
/** An array nested 100,000 deep: its text overflows the stack. */
const deepList = () => JSON.parse(`${"[".repeat(100_000)}1${"]".repeat(100_000)}`) as unknown;

describe("hostile values at the SDK's doors", () => {
  it.each([
    ["an ad id whose text throws", "/c/openAdv", { advId: hostile }, "/c/openAdvResult"],
    ["an ad id nested 100,000 deep", "/c/openAdv", { advId: deepList() }, "/c/openAdvResult"],
    [
      "user data that cannot be written",
      "/c/openAdv",
      { advId: "nope", userData: { toJSON: hostile.toString } },
      "/c/openAdvResult",
    ],
    ["user data nested 100,000 deep", "/c/closeAdv", { advId: "4", userData: deepList() }, "/c/closeAdvResult"],
    ["a closing ad id whose text throws", "/c/closeAdv", { advId: hostile }, "/c/closeAdvResult"],
    ["a native ad id whose text throws", "/c/closeNativeAdv", { advId: hostile }, "/c/closeNativeAdvResult"],
    ["a clicked native ad id whose text throws", "/c/clickNativeAdv", { advId: hostile }, "/c/clickNativeAdvResult"],
    ["clipboard text that throws", "/c/setClipboardData", { clipboardData: hostile }, "/c/setClipboardDataResult"],
  ])("%s still gets its failure answer", async (_w, cmd, data, answerCmd) => {
    await started(true);
    sdk.responses.length = 0;
    // Dispatched as live objects, because JSON text would lose the throwing functions and could
    // not be written for the deep lists.
    expect(() => sdk.VyxEventDispatcher.getInstance().dispatch(cmd, data)).not.toThrow();
    // Some answers may come after dispatch returns, so the test waits for the first one before
    // comparing.
    await waitReal(() => sdk.responses.length > 0);
    const answers = sdk.answers();
    expect(answers.map((a) => a.cmd)).toEqual([answerCmd]);
    // For the clipboard only the arrival of its one answer is checked, not the code.
    if (cmd !== "/c/setClipboardData") expect(answers[0].data.code).toBe(0);
  });

  it("a request that is no text, or whose command is nested 100,000 deep, is refused without throwing", async () => {
    await started();
    expect(sdk.VyxSdkMiddleware.request(hostile as unknown as string)).toBe(false);
    // Shallow nested arrays turn into the text of their single element, here a valid command. At
    // this depth the conversion overflows the stack, and that error must not leave the middleware.
    const deepCmd = `{"cmd":${"[".repeat(100_000)}"/c/openAdv"${"]".repeat(100_000)},"data":{}}`;
    expect(() => sdk.VyxSdkMiddleware.request(deepCmd)).not.toThrow();
  });

  it("statistics fields without a text are written as empty, and the report still answers", async () => {
    await started(true);
    sdk.responses.length = 0;
    // Clears earlier output so that the search for listener exceptions covers just the two
    // reports.
    sdk.console.clear();
    const bus = sdk.VyxEventDispatcher.getInstance();
    // Each report passes one value whose text throws and one whose text overflows, and must still
    // answer with code 1.
    bus.dispatch("/c/megadataServer", ["commonEventMultiField", hostile, deepList()]);
    bus.dispatch("/c/megadataServer", ["pointEvent", hostile, deepList()]);
    expect(sdk.answers().map((a) => a.data.code)).toEqual([1, 1]);
    // the row was made: no listener gave up half-way
    expect(sdk.console.texts("error").filter((t) => t.includes("has exception"))).toEqual([]);
  });
});
