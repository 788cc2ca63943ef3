/*
 * Checks the SDK's helpers for numbers, texts and Base64, then its timer, console muting and HTTP
 * calls. Each test works on a fresh SDK loaded before it, so settings and recorded console lines
 * do not pass from one test to the next. The single clock is shared, but only tests that need
 * exact waits install it, and the clean-up after each test takes it off again. The HTTP tests talk
 * to a real local server, collect both callbacks in one list and wait in real time, so a request
 * that ended twice would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VyxHttpOptions } from "../../src/vyxsdk/utils/VyxTools";
import { type FreshSdk, loadFreshSdk } from "./support/sdkTestEnv";
import { closedPort, startTestServer } from "./support/TestHttpServer";
import { settleReal, VyxTestClock, waitReal } from "./support/VyxTestClock";

let sdk: FreshSdk;
const clock = new VyxTestClock();

beforeEach(async () => {
  sdk = await loadFreshSdk();
});
// Uninstalling does nothing when the test never installed the clock, so it can run after every
// test.
afterEach(() => {
  clock.uninstall();
  vi.restoreAllMocks();
});

describe("VyxTools numbers and texts", () => {
  // Beyond plain scaling, the rows fix the edges: 15 in 0..10 is held at 100 and -3 at 0. A source
  // range may run backwards (5 in 10..0 is 50), and so may a target: 2.5 of 10 towards 100..0
  // gives 100 - 25 = 75. The empty source 5..5 gives the target's start, 1.
  it.each([
    [15, 0, 10, 0, 100, 100],
    [5, 10, 0, 0, 100, 50],
    [-3, 0, 10, 0, 100, 0],
    [2.5, 0, 10, 100, 0, 75],
    [7, 5, 5, 1, 2, 1],
  ])("scaleInRange(%d, %d, %d, %d, %d) = %d", (v, s0, s1, t0, t1, expected) => {
    expect(sdk.VyxTools.scaleInRange(v, s0, s1, t0, t1)).toBe(expected);
  });

  // Numbers given as text are accepted, and %d drops the fraction. Surplus values are ignored,
  // while a placeholder without a value stays in the text as it is.
  it.each([
    ["%s_%s_%s", ["1", "abc", "0"], "1_abc_0"],
    ["%.2f", [6], "6.00"],
    ["%.2f", [1800 / 100], "18.00"],
    ["%.2f", ["0.5"], "0.50"],
    ["%s?gameid=%d&qudao=%d", ["/a/", "1", "0"], "/a/?gameid=1&qudao=0"],
    ["%d", [3.7], "3"],
    ["%s %d", ["广告准备中，请稍后再试", -109], "广告准备中，请稍后再试 -109"],
    ["暂时无法播放广告", [-105], "暂时无法播放广告"],
    ["%s and %s", ["a"], "a and %s"],
    ["%d-%d: %d", [7001, 0, 3], "7001-0: 3"],
  ])("format(%j) with %j", (pattern, values, expected) => {
    expect(sdk.VyxTools.format(pattern as string, ...(values as unknown[]))).toBe(expected);
  });

  it("formats dates in local time with two-digit fields", () => {
    // Months count from 0 here, so 0 is January.
    const d = new Date(2024, 0, 5, 7, 8, 9);
    expect(sdk.VyxTools.formatDate(d, "yyyy-MM-dd HH:mm:ss")).toBe("2024-01-05 07:08:09");
    expect(sdk.VyxTools.formatDate(d, "触发时间：HH:mm:ss")).toBe("触发时间：07:08:09");
  });

  it("picks by weight: 1, 0, 3 draws 1 to 4; 1 is the first, 2 to 4 the third", () => {
    const list = [
      { w: 1, id: "a" },
      { w: 0, id: "b" },
      { w: "3", id: "c" },
    ];
    const picked: string[] = [];
    for (let r = 1; r <= 4; r++) {
      // The four values are 0.01, 0.26, 0.51 and 0.76, each just inside its own quarter. With a
      // total weight of 1 + 0 + 3 = 4 they stand for draws 1 to 4.
      vi.spyOn(Math, "random").mockReturnValueOnce((r - 1) / 4 + 0.01);
      picked.push(sdk.VyxTools.calcWheelTarget(list, "w")?.id ?? "null");
    }
    expect(picked).toEqual(["a", "c", "c", "c"]);
    // One item without the weight field makes the whole pick null, even though the other item has
    // a weight.
    expect(sdk.VyxTools.calcWheelTarget([{ w: 1 }, { x: 2 }], "w")).toBeNull();
    expect(sdk.console.texts("warn")).toContain("Tools.calcWheelTarget weight field not found! key=[w]");
  });

  it("keeps small helpers to what their callers rely on", () => {
    const T = sdk.VyxTools;
    // Results are random, so many rounds check the bounds: both ends are included, and a single
    // argument counts from 1.
    for (let i = 0; i < 200; i++) {
      const r = T.random(0, 1);
      expect(r === 0 || r === 1).toBe(true);
      const n = T.random(3);
      expect(n >= 1 && n <= 3).toBe(true);
    }
    // Times are passed in seconds, hence the division of getTime() by 1000.
    expect(
      T.isOneDay(new Date(2024, 1, 3, 0, 0, 1).getTime() / 1000, new Date(2024, 1, 3, 23, 59).getTime() / 1000),
    ).toBe(true);
    // Only two minutes apart, but midnight lies between them.
    expect(T.isOneDay(new Date(2024, 1, 3, 23, 59).getTime() / 1000, new Date(2024, 1, 4, 0, 1).getTime() / 1000)).toBe(
      false,
    );
    expect(T.bubbleSort([3, 1, 2], (a, b) => a - b)).toEqual([1, 2, 3]);
    const src = [{ v: "10" }, { v: 2 }];
    // The text "10" is ordered by its number: compared as text it would come before 2. The sorted
    // list is a new one, and the source keeps its order.
    expect(T.sortArrayByField(src, "v")).toEqual([{ v: 2 }, { v: "10" }]);
    expect(src[0].v).toBe("10");
    const seen: string[] = [];
    // Returning true ends the walk, so "c" is not visited.
    T.forEachMap({ a: 1, b: 2, c: 3 }, (k) => {
      seen.push(k);
      return k === "b";
    });
    expect(seen).toEqual(["a", "b"]);
    const deep = { a: [1, { b: 2 }] };
    const copy = T.clone(deep);
    (copy.a[1] as { b: number }).b = 5;
    expect(deep.a[1]).toEqual({ b: 2 });
    // a "__proto__" key from outside stays an own member of the copy and changes no prototype
    const outside = JSON.parse('{"__proto__": {"polluted": 1}, "toString": "x", "k": {"__proto__": [1]}}');
    const safe = T.clone(outside);
    expect(Object.getPrototypeOf(safe)).toBe(Object.prototype);
    expect(Object.keys(safe)).toEqual(["__proto__", "toString", "k"]);
    expect((safe as { polluted?: number }).polluted).toBeUndefined();
    // Read through the descriptor, because a plain read of __proto__ would give the same object if
    // it had become the prototype.
    expect(Object.getOwnPropertyDescriptor(safe, "__proto__")?.value).toEqual({ polluted: 1 });
    expect(Object.getOwnPropertyDescriptor(safe.k, "__proto__")?.value).toEqual([1]);
    expect(T.toArray("x")).toEqual([]);
    // 22 is what two plain hex digits plus the other 30 come to, as 120 bits fill 20 characters of
    // 6 bits. The random id below has that shape.
    expect(T.compressUuid("0123456789abcdef0123456789abcdef")).toHaveLength(22);
    const id = T.createRandomUserId();
    expect(id).toMatch(/^[0-9a-f]{2}[A-Za-z0-9.-]{20}$/);
    expect(T.createRandomUserId()).not.toBe(id);
  });

  it("encodes Base64 as the standard alphabet does, for any text", () => {
    const B = sdk.VyxBase64;
    // The three inputs cover each padding case: three bytes need none, two need one "=", one needs
    // two.
    expect(B.encode("foobar")).toBe("Zm9vYmFy");
    expect(B.encode("fo")).toBe("Zm8=");
    expect(B.encode("f")).toBe("Zg==");
    const text = '{"cmd":"/c/openAdvResult","msg":"模拟成功"}';
    expect(B.encode(text)).toBe(Buffer.from(text, "utf8").toString("base64"));
    expect(B.decode(B.encode(text))).toBe(text);
  });
});

describe("VyxTimer", () => {
  it("calls a later timer once after its span", () => {
    // The clock goes in before the timer is created, so that the timer is scheduled on fake time.
    clock.install();
    let n = 0;
    sdk.VyxTimer.callLater(30, () => n++);
    clock.advance(29_999);
    expect(n).toBe(0);
    clock.advance(1);
    expect(n).toBe(1);
    clock.advance(120_000);
    expect(n).toBe(1);
  });

  it("runs a 1/60 s loop until its callback stops it, with the time since start", () => {
    clock.install();
    const used: number[] = [];
    const start = Date.now();
    sdk.VyxTimer.callLoop(1 / 60, (timer) => {
      used.push(timer.usedTime);
      expect(timer.usedTime).toBeCloseTo((Date.now() - start) / 1000, 6);
      if (timer.count === 5) timer.stop();
    });
    // One second has room for about 60 ticks, so five entries prove that stop() ended the loop.
    clock.advance(1000);
    expect(used).toHaveLength(5);
    expect(used[4]).toBeGreaterThan(used[0]);
  });

  it("keeps its schedule when the callback throws, and does not start without a callback", () => {
    clock.install();
    let n = 0;
    // One-second steps, three ticks: the 5 seconds below would fit more. A tick that throws still
    // counts and leaves one warning.
    const t = new sdk.VyxTimer(1, 3, () => {
      n++;
      throw new Error("tick");
    }).start();
    clock.advance(5000);
    expect(n).toBe(3);
    expect(t.isRunning()).toBe(false);
    expect(sdk.console.withFirst("warn", "VyxTimer callback has exception!")).toHaveLength(3);
    expect(new sdk.VyxTimer(1, 1, null).start().isRunning()).toBe(false);
  });
});

describe("console muting by the debug mode", () => {
  it.each([
    [0, { log: false, warn: false, error: false }],
    [1, { log: false, warn: true, error: true }],
    [2, { log: true, warn: true, error: true }],
    [3, { log: true, warn: true, error: true }],
  ])("mode %d", (mode, prints) => {
    sdk.VyxConfig.getConfig().i_sdk_debug_mode = mode;
    sdk.VyxTools._hack_console_print_method();
    // Drops whatever was printed so far, so only the three calls below are counted.
    sdk.console.clear();
    const c = sdk.VyxTools.pageConsole;
    c.log("l");
    c.warn("w");
    c.error("e");
    expect(sdk.console.texts("log").length > 0).toBe(prints.log);
    expect(sdk.console.texts("warn").length > 0).toBe(prints.warn);
    expect(sdk.console.texts("error").length > 0).toBe(prints.error);
  });
});

describe("VyxTools HTTP against a real server", () => {
  type Outcome = { kind: "success" | "fail"; value: string };

  // Starts a request and returns at once; the outcomes list fills later as callbacks arrive. The
  // options object is returned too, because httpPost writes the default content type into it.
  function run(method: "GET" | "POST", options: Omit<VyxHttpOptions, "success" | "fail">) {
    const outcomes: Outcome[] = [];
    const full: VyxHttpOptions = {
      ...options,
      success: (text) => outcomes.push({ kind: "success", value: text }),
      fail: (reason) => outcomes.push({ kind: "fail", value: reason }),
    };
    if (method === "GET") sdk.VyxTools.httpGet(full);
    else sdk.VyxTools.httpPost(full);
    return { outcomes, options: full };
  }

  // Only 200 is a success. Other statuses, 204 included, fail with the status as text.
  it.each([
    { status: 200, body: "hello", outcome: { kind: "success", value: "hello" } },
    { status: 500, body: "bad", outcome: { kind: "fail", value: "500" } },
    { status: 404, body: "", outcome: { kind: "fail", value: "404" } },
    { status: 204, body: "", outcome: { kind: "fail", value: "204" } },
  ])("GET answered with $status ends once as $outcome.kind", async ({ status, body, outcome }) => {
    const server = await startTestServer((_req, res) => {
      res.statusCode = status;
      res.end(body);
    });
    try {
      const { outcomes } = run("GET", { url: `${server.base}/x?a=1`, timeoutMillisecond: 5000 });
      await waitReal(() => outcomes.length > 0);
      // Waits a little longer after the first outcome, so that a second callback would be caught
      // by the exact comparison.
      await settleReal();
      expect(outcomes).toEqual([outcome]);
      expect(server.requests[0].url).toBe("/x?a=1");
      if (status !== 200)
        expect(sdk.console.withFirst("warn", "VyxTools.httpGet on error:")[0].args).toEqual([
          "VyxTools.httpGet on error:",
          4,
          status,
        ]);
    } finally {
      await server.close();
    }
  });

  it("ends a silent request with one timeout after exactly its time-out", async () => {
    // The handler never answers, which leaves the request open until the client gives up.
    const server = await startTestServer(() => {});
    clock.install();
    try {
      const { outcomes } = run("GET", { url: `${server.base}/silent`, timeoutMillisecond: 5000 });
      // Fake time stands still while the request really travels, so the full 5000 ms remain when
      // it arrives.
      await waitReal(() => server.requests.length === 1);
      clock.advance(4999);
      await settleReal();
      expect(outcomes).toEqual([]);
      clock.advance(1);
      await settleReal();
      // Going far past the time-out shows that no second failure follows.
      clock.advance(10_000);
      await settleReal();
      expect(outcomes).toEqual([{ kind: "fail", value: "timeout" }]);
    } finally {
      await server.close();
    }
  });

  it("ends a refused connection with onerror", async () => {
    const port = await closedPort();
    const { outcomes } = run("GET", { url: `http://127.0.0.1:${port}/`, timeoutMillisecond: 5000 });
    await waitReal(() => outcomes.length > 0);
    await settleReal();
    expect(outcomes).toEqual([{ kind: "fail", value: "onerror" }]);
  });

  it("POSTs the body unchanged with the default form content type", async () => {
    const server = await startTestServer((_req, res) => res.end("Successful"));
    try {
      // "+" and "&" have a meaning in form data, so they would reveal any re-encoding of the body.
      const body = 'updata=[{"typeid":"61-7","updata":["a+b","&"]}]';
      const { outcomes, options } = run("POST", {
        url: `${server.base}/batchuploaddata`,
        postData: body,
        timeoutMillisecond: 5000,
      });
      expect(options.contentType).toBe("application/x-www-form-urlencoded;charset=utf-8");
      await waitReal(() => outcomes.length > 0);
      expect(outcomes).toEqual([{ kind: "success", value: "Successful" }]);
      expect(server.requests[0].method).toBe("POST");
      expect(server.requests[0].headers["content-type"]).toBe("application/x-www-form-urlencoded;charset=utf-8");
      expect(server.requests[0].body).toBe(body);
    } finally {
      await server.close();
    }
  });
});
