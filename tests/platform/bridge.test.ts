/*
 * Checks the native bridge in both directions: which back end a mgrNative call reaches on each
 * kind of host, and how text from the host becomes MSG_NATIVE_CALLBACK messages. Each test boots a
 * fresh engine through bootBridge, mostly with the facade off so that only the bridge's own
 * traffic and warnings appear. Answers wait until tick() runs, so a test has to listen before it
 * ticks. Host, SDK provider and the answer functions on globalThis are shared state that outlives
 * a single boot.
 */
import { afterEach, describe, expect, it } from "vitest";
import { encodeBase64Text } from "../../src/engine/core/base64Text";
import { setHostSystem } from "../../src/engine/platform/HostSystem";
import { StandInAndroidHost } from "../../src/engine/platform/hosts/StandInAndroidHost";
import { StandInIosHost } from "../../src/engine/platform/hosts/StandInIosHost";
import { mgrNative } from "../../src/game/manager/mgrNative";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { bootBridge, listen, restoreSdkProvider } from "./platformSupport";

const g = globalThis as Record<string, unknown>;

// bootBridge swaps the host, the SDK provider and two mgrTip functions at module level; without
// this reset they would carry over into the next test.
afterEach(() => {
  setHostSystem(null);
  restoreSdkProvider();
});

describe("choosing the back end", () => {
  it("installs each host's answer function only on its own build", () => {
    const android = new StandInAndroidHost();
    bootBridge(android, { facade: false });
    expect(android.callFuncName).toBe("JAVACALLBACK");
    expect([typeof g.JAVACALLBACK, typeof g.OCCALLBACK]).toEqual(["function", "undefined"]);
    expect([mgrNative.isAndroid(), mgrNative.isIos(), mgrNative._temp_isH5()]).toEqual([true, false, false]);

    // The second boot in the same test shows that registering one answer function also removes the
    // other: JAVACALLBACK goes from function to undefined. A host reporting macos takes the iOS
    // path.
    bootBridge(new StandInIosHost("macos"), { facade: false });
    expect([typeof g.JAVACALLBACK, typeof g.OCCALLBACK]).toEqual(["undefined", "function"]);
    expect([mgrNative.isAndroid(), mgrNative.isIos()]).toEqual([false, true]);
  });

  it("gives a web page no answer function to forge answers through, even when the system says Android", () => {
    // Planted first, so that the undefined below proves booting removes a leftover global and does
    // not merely refrain from adding one.
    g.JAVACALLBACK = () => {};
    const android = new StandInAndroidHost();
    const { log, sdk } = bootBridge({ os: "android", isBrowser: true, nativeBridge: android.nativeBridge });
    expect([typeof g.JAVACALLBACK, typeof g.OCCALLBACK]).toEqual(["undefined", "undefined"]);
    expect([mgrNative._temp_isH5(), mgrNative.isAndroid(), mgrNative.isIos()]).toEqual([true, false, false]);
    expect(sdk.bStarted).toBe(true);
    expect(mgrNative.callNative("sendMsgToSdk", { cmd: "/c/openShare", data: {} })).toEqual({ ret: true });
    expect(sdk.requests).toEqual([{ cmd: "/c/openShare", data: {} }]);
    expect(android.requestTexts).toEqual([]);
    expect(log.texts("warn")).toEqual([]);
  });

  it("counts a mini-game runtime's global as a web build", () => {
    bootBridge({ os: "minigame", isBrowser: false, nativeBridge: null }, { facade: false });
    expect(mgrNative._temp_isH5()).toBe(false);
    // Nothing is booted again between the two checks, so the global has to be looked up on each
    // call.
    g.tt = {};
    try {
      expect(mgrNative._temp_isH5()).toBe(true);
    } finally {
      // Other tests rely on _temp_isH5() being false, so the global must go even when the
      // expectation throws.
      delete g.tt;
    }
  });

  it("warns with the system's name and returns nothing where no bridge exists", () => {
    const { log } = bootBridge({ os: "unknown", isBrowser: false, nativeBridge: null }, { facade: false });
    expect(mgrNative.callNative("sendMsgToSdk", {})).toBeUndefined();
    // The first warning stems from booting, when onLoad tries to register the callback, and the
    // second from the call above. Having no bridge gives undefined, unlike a failing back end,
    // which gives an {error} object.
    expect(log.texts("warn")).toEqual([
      "[warn] mgrNative.registerNativeCallback, platform = unknown, don't have native controller",
      "[warn] mgrNative.callNative, platform = unknown, don't have native controller",
    ]);
  });

  it("answers a failed call with {error} and the back end's warning", () => {
    const { log } = bootBridge(null, { facade: false });
    expect(mgrNative.callNative("noSuchOperation", {})).toEqual({ error: expect.any(String) });
    // Plain objects inherit constructor from their prototype, so a bare lookup by name would find
    // something to call. It has to fail like any unknown operation.
    expect(mgrNative.callNative("constructor", {})).toEqual({ error: expect.any(String) });
    expect(log.texts("warn").filter((t) => t.startsWith("mgrNative._callNativeHtml5 jsonStr error!"))).toHaveLength(2);

    const android = new StandInAndroidHost();
    // Each boot installs a new LogCapture, so this host's warnings are in boot.log and not in the
    // earlier log.
    const boot = bootBridge(android, { facade: false });
    expect(mgrNative.callNative("sendMsgToSdk", { cmd: "/c/x" })).toEqual({ ret: true });
    expect(android.requestTexts).toEqual(['{"cmd":"/c/x"}']);
    expect(mgrNative.callNative("noSuchMethod")).toEqual({ error: expect.stringContaining("noSuchMethod") });
    expect(boot.log.texts("warn")[0]).toMatch(/^mgrNative\._callNativeJava jsonStr error!/);

    const ios = new StandInIosHost();
    const iosBoot = bootBridge(ios, { facade: false });
    expect(mgrNative.callNative("sendMsgToSdk", { cmd: "/c/y" })).toEqual({ ret: true });
    expect(ios.requests).toEqual([{ cmd: "/c/y" }]);
    expect(mgrNative.callNative("other")).toEqual({ error: expect.any(String) });
    expect(iosBoot.log.texts("warn")[0]).toMatch(/^mgrNative\._callNativeObjc jsonStr error!/);
  });
});

describe("receiving answers", () => {
  // Columns: test name, sender, raw text, expected responseData, expected warnings in order.
  // Decoding takes two steps, and each failing step warns and falls back: text that is not Base64
  // is used as it stands, and text that is not JSON is wrapped as {text}. So plain JSON costs one
  // warning and "支付 ok?" two, while an empty text becomes {} without any.
  const answers: [string, (text: string) => void, string, unknown, string[]][] = [
    [
      "Base64 JSON with Chinese text",
      (t) => (g.JAVACALLBACK as (s: string) => void)(t),
      encodeBase64Text('{"cmd":"/c/useCdkey","data":{"message":"兑换成功"}}'),
      { cmd: "/c/useCdkey", data: { message: "兑换成功" } },
      [],
    ],
    [
      "plain JSON (not Base64)",
      (t) => (g.JAVACALLBACK as (s: string) => void)(t),
      '{"cmd":"/c/a"}',
      { cmd: "/c/a" },
      ["JAVACALLBACK decode base64 faild! direct use base64JsonStr"],
    ],
    [
      "neither Base64 nor JSON",
      (t) => (g.JAVACALLBACK as (s: string) => void)(t),
      "支付 ok?",
      { text: "支付 ok?" },
      ["JAVACALLBACK decode base64 faild! direct use base64JsonStr", "mgrNative._onNativeCallbackJava jsonStr error!"],
    ],
    ["an empty text", (t) => (g.JAVACALLBACK as (s: string) => void)(t), "", {}, []],
    [
      "Base64 text that is no JSON",
      (t) => (g.JAVACALLBACK as (s: string) => void)(t),
      encodeBase64Text("余额不足"),
      { text: "余额不足" },
      ["mgrNative._onNativeCallbackJava jsonStr error!"],
    ],
  ];

  it.each(answers)("from the Android host: %s", (_name, send, text, delivered, warnings) => {
    const { log, tick } = bootBridge(new StandInAndroidHost(), { facade: false });
    const seen = listen(["MSG_NATIVE_CALLBACK"]);
    // The row looks JAVACALLBACK up only now, because the table is built before any boot has
    // installed it.
    send(text);
    expect(seen).toEqual([]);
    tick();
    expect(seen.map((m) => m.data)).toEqual([{ responseData: delivered }]);
    expect(log.texts("warn")).toEqual(warnings);
  });

  it("drops a JSON null and decodes iOS answers with their own warnings", () => {
    const ios = new StandInIosHost();
    const { log, tick } = bootBridge(ios, { facade: false });
    const seen = listen(["MSG_NATIVE_CALLBACK"]);
    // A parsed null is dropped whether it came encoded or plain. The encoded one warns of nothing,
    // the plain one fails as Base64 only, and "<html>" fails both steps, which adds up to the
    // three warnings below.
    ios.sendRaw(encodeBase64Text("null"));
    ios.sendRaw("null");
    ios.sendRaw("<html>");
    tick();
    expect(seen.map((m) => m.data)).toEqual([{ responseData: { text: "<html>" } }]);
    expect(log.texts("warn")).toEqual([
      "OCCALLBACK decode base64 faild! direct use base64JsonStr",
      "OCCALLBACK decode base64 faild! direct use base64JsonStr",
      "mgrNative._onNativeCallbackObjc jsonStr error!",
    ]);
  });

  it("delivers an answer given inside the request on the next tick, and a frame's answers in one tick in order", () => {
    const android = new StandInAndroidHost();
    // The responder runs inside the request, so both answers are waiting before callNative
    // returns.
    android.responder = (req, host) => {
      host.answer({ cmd: `${req.cmd}Result`, data: { n: 1 } });
      host.answer({ cmd: `${req.cmd}Result`, data: { n: 2 } });
    };
    const { tick } = bootBridge(android, { facade: false });
    const seen = listen(["MSG_NATIVE_CALLBACK"]);
    mgrNative.callNative("sendMsgToSdk", { cmd: "/c/openShare" });
    expect(seen).toEqual([]);
    android.answer({ cmd: "/c/third" });
    tick();
    expect(seen.map((m) => (m.data as { responseData: { cmd: string } }).responseData)).toEqual([
      { cmd: "/c/openShareResult", data: { n: 1 } },
      { cmd: "/c/openShareResult", data: { n: 2 } },
      { cmd: "/c/third" },
    ]);
    // Extra ticks must not deliver the same answers again.
    tick(3);
    expect(seen).toHaveLength(3);
  });

  it("delivers in the same tick an answer queued by a subscriber's work, after those already waiting", () => {
    const android = new StandInAndroidHost();
    const { tick } = bootBridge(android, { facade: false });
    const order: string[] = [];
    // listen() only records, so this test needs a handler of its own that can answer during a
    // delivery.
    const worker = new MsgHandler();
    worker.registerListeners({
      MSG_NATIVE_CALLBACK: (d) => {
        const { cmd } = d.responseData as { cmd: string };
        order.push(cmd);
        if (cmd === "/c/first") android.answer({ cmd: "/c/caused" });
      },
    });
    worker.startProcMsg();
    android.answer({ cmd: "/c/first" });
    android.answer({ cmd: "/c/second" });
    tick();
    // This handler is not in the list that bootBridge stops on the next boot, so it is stopped by
    // hand.
    worker.stopProcMsg();
    expect(order).toEqual(["/c/first", "/c/second", "/c/caused"]);
  });
});
