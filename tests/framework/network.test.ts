/*
 * Runs the request queue against a real local HTTP server, so the order of sends, aborts and
 * addresses are checked from what the server received as well as from the callbacks. A test fills
 * a queue and then drives it with runUntil, which steps the engine and the queue while real time
 * passes for the answers. The server, its counters and the set of failing paths are renewed or
 * emptied before a test, and the server is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodePlatform, setPlatform } from "../../src/engine";
import { ManualClock } from "../../src/engine/core/Clock";
import { Engine } from "../../src/engine/core/Engine";
import { NetworkAdapterHttp } from "../../src/vyxframework/network/NetworkAdapterHttp";
import { NetworkAdapterHttpVyxServer } from "../../src/vyxframework/network/NetworkAdapterHttpVyxServer";
import { NETWORK_STATE, NetworkManager } from "../../src/vyxframework/network/NetworkManager";
import { NetworkTask } from "../../src/vyxframework/network/NetworkTask";
import { startTestServer } from "../vyxsdk/support/TestHttpServer";

let engine: Engine;
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * What the server of the running test saw: each test's server counts into a fresh object, so a
 * response of the test before (the hung request, ended as its server closes) that reports its
 * close late counts into that test's, not into this one's.
 */
let seen = { inFlight: 0, maxInFlight: 0, closedHang: 0 };
/** Paths answered 500; "/hang" is never answered. */
const failing = new Set<string>();

beforeEach(async () => {
  engine = new Engine({ clock: new ManualClock() });
  setPlatform(new NodePlatform());
  const mine = { inFlight: 0, maxInFlight: 0, closedHang: 0 };
  seen = mine;
  failing.clear();
  server = await startTestServer((req, res) => {
    mine.inFlight++;
    // The peak is taken as a request arrives. The 5 ms before an answer keeps a request open long
    // enough for a second one sent too early to overlap it and raise the peak to 2.
    mine.maxInFlight = Math.max(mine.maxInFlight, mine.inFlight);
    res.on("close", () => mine.inFlight--);
    const path = req.url.split("?")[0];
    if (path === "/hang") {
      res.on("close", () => mine.closedHang++);
      return;
    }
    setTimeout(() => {
      // The set is read when the answer goes out, so a path removed from it is answered 200 from
      // then on.
      res.statusCode = failing.has(path) ? 500 : 200;
      res.end(`answer of ${req.url}`);
    }, 5);
  });
});
afterEach(async () => {
  await server.close();
});

function makeQueue(): NetworkManager {
  // The host is given through a function because the server, and with it the base address, is a
  // new one in each test.
  return new NetworkManager({
    http: new NetworkAdapterHttp(),
    vyxServer: new NetworkAdapterHttpVyxServer(() => ({ host: server.base, urlFormat: "%s/rank", appId: 53 })),
  });
}

/** Frames of 1/60 s, letting the real server answer in between, until the predicate holds. */
async function runUntil(q: NetworkManager, pred: () => boolean, what: string): Promise<void> {
  // 600 frames make 10 s of frame time, well past the 0.5 s time-out used below. The 2 ms wait per
  // frame gives sockets and timers their turn; without it no answer could arrive inside the loop.
  for (let i = 0; i < 600; i++) {
    if (pred()) return;
    engine.tick(1 / 60);
    q.update(1 / 60);
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error(`never: ${what}`);
}

const paths = () => server.requests.map((r) => r.url);

describe("NetworkManager", () => {
  it("runs the tasks one at a time in order, each response handed over once; onRequest hears every send", async () => {
    const q = makeQueue();
    const got: string[] = [];
    const sent: [string, boolean][] = [];
    q.fOnRequest = (t) => sent.push([t.url.replace(server.base, ""), t.isBackgroundEnabled()]);
    for (const p of ["/a", "/b", "/c"]) {
      q.addTask(
        new NetworkTask({
          url: server.base + p,
          bBackground: p === "/b",
          onResponse: (t) => got.push(t.getResponseText()),
        }),
      );
    }
    // Adding tasks sends nothing by itself: the queue is still in standby until update() runs.
    expect(q.getState()).toBe(NETWORK_STATE.standby);
    // The third answer alone is not enough to wait for, since the current task is expected to be
    // cleared once the queue is back in standby.
    await runUntil(q, () => got.length === 3 && q.getState() === NETWORK_STATE.standby, "three answers");
    expect(got).toEqual(["answer of /a", "answer of /b", "answer of /c"]);
    expect(seen.maxInFlight).toBe(1);
    expect(sent).toEqual([
      ["/a", false],
      ["/b", true],
      ["/c", false],
    ]);
    expect(q.getCurrentTask()).toBeNull();
  });

  it("retryTask puts a failed task behind the ones waiting; the queue itself never sends it again", async () => {
    const q = makeQueue();
    failing.add("/a");
    let failures = 0;
    const a = new NetworkTask({
      url: `${server.base}/a`,
      onFailed: (t) => {
        failures++;
        // The path is healed before the retry, so the second send gets 200 and the failure count
        // stays at 1.
        if (failures === 1) {
          failing.delete("/a");
          q.retryTask(t);
        }
      },
    });
    q.addTask(a);
    q.addTask(new NetworkTask({ url: `${server.base}/b` }));
    q.addTask(new NetworkTask({ url: `${server.base}/c` }));
    // The count of four is needed beside the state, because standby already holds before the first
    // frame.
    await runUntil(q, () => server.requests.length === 4 && q.getState() === NETWORK_STATE.standby, "four sends");
    expect(paths()).toEqual(["/a", "/b", "/c", "/a"]);
    expect([failures, a.sendCount, a.getResponseText()]).toEqual([1, 2, "answer of /a"]);
  });

  it("with auto next off, a response holds the queue in response (its callback ran once) until doNextTask()", async () => {
    const q = makeQueue();
    q.setAutoDoNextTaskEnabled(false);
    let responses = 0;
    q.addTask(new NetworkTask({ url: `${server.base}/a`, onResponse: () => responses++ }));
    q.addTask(new NetworkTask({ url: `${server.base}/b` }));
    await runUntil(q, () => q.getState() === NETWORK_STATE.response, "the response");
    // Half a second of queue time in which /b could be sent by mistake; the server's count staying
    // at 1 shows that it was not.
    for (let i = 0; i < 30; i++) q.update(1 / 60);
    expect([q.getState(), responses, q.getTasks().length, server.requests.length]).toEqual([
      NETWORK_STATE.response,
      1,
      1,
      1,
    ]);
    q.doNextTask();
    // The state is response for /a as well, so the second request is what tells the new response
    // from the old one.
    await runUntil(q, () => q.getState() === NETWORK_STATE.response && server.requests.length === 2, "the next");
    expect(paths()).toEqual(["/a", "/b"]);
    expect(responses).toBe(1);
  });

  it("a task's time-out ends the request on the server, and the task fails", async () => {
    const q = makeQueue();
    const failed: string[] = [];
    q.addTask(
      new NetworkTask({
        url: `${server.base}/hang`,
        timeout: 0.5,
        onFailed: (t) => failed.push(String(!t.result?.ok)),
      }),
    );
    q.addTask(new NetworkTask({ url: `${server.base}/b` }));
    // The close seen by the server proves that the connection was really ended and not just
    // forgotten by the client; /b arriving proves that a failure does not block the queue.
    await runUntil(q, () => seen.closedHang === 1 && server.requests.length === 2, "the abort and the next task");
    expect(failed).toEqual(["true"]);
  });

  it("the rank server's adapter sends the path under its base address with the app id", async () => {
    const q = makeQueue();
    let text = "";
    q.addTask(
      new NetworkTask({
        adapter: "vyxServer",
        url: "/top",
        query: { rankId: 67 },
        onResponse: (t) => {
          text = t.getResponseText();
        },
      }),
    );
    await runUntil(q, () => text !== "", "the answer");
    // The format "%s/rank" puts /rank after the host, then comes the task's /top, then appId ahead
    // of the task's own query.
    expect(paths()).toEqual(["/rank/top?appId=53&rankId=67"]);
  });
});
