import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FetchHttpClient, MemoryStorage } from "../../src/engine";
import { LogCapture, setLogSink } from "../../src/engine/core/Logger";
import { StandInPatchFacility } from "../../src/vyxframework/updater/PatchFacility";
import { sha256Hex } from "../../src/vyxframework/updater/patchSignature";
import {
  PATCH_INFO_TIMEOUT,
  type PatchRecord,
  SKIP_LOGO_KEY,
  type UpdaterEnv,
  UpdaterScript,
} from "../../src/vyxframework/updater/UpdaterScript";
import { startTestServer } from "../vyxsdk/support/TestHttpServer";

/** A test key pair of the patch lists, and a second one whose signatures the build must refuse. */
const ALG = { name: "ECDSA", namedCurve: "P-256" } as const;
/**
 * Extractable, because the public half is exported below to be handed to the updater as its
 * setting.
 */
const newKeys = () => crypto.subtle.generateKey(ALG, true, ["sign", "verify"]);
const b64 = (buf: ArrayBuffer) => Buffer.from(buf).toString("base64");
/**
 * Signs the UTF-8 bytes of the text with ECDSA over SHA-256 and returns the signature as base64,
 * the form the answer carries.
 */
async function sign(keys: CryptoKeyPair, text: string): Promise<string> {
  return b64(
    await crypto.subtle.sign({ name: "ECDSA", hash: "SHA-256" }, keys.privateKey, new TextEncoder().encode(text)),
  );
}

let server: Awaited<ReturnType<typeof startTestServer>>;
let keys: CryptoKeyPair;
let publicKey: string;
/** What the patch server answers on "/patch/info" (null: it never answers), and the files of the download host. */
let infoAnswer: string | null;
/**
 * Keyed by URL path with its leading slash, as the server looks it up.
 */
const files = new Map<string, string>();
/**
 * Counts closed "/patch/info" responses. Answered ones close too, so the number says something
 * about an abort only where the server never answers.
 */
let infoClosed = 0;

/** Timers under the test's hand. */
let timers: { seconds: number; cb: () => void; stopped: boolean }[];
/**
 * Runs the pending timers set for exactly this many seconds. The filter makes a new list first, so
 * a timer added by a callback waits for the next call, and each one is marked stopped before it
 * runs, so it can't fire twice.
 */
const fire = (seconds: number) => {
  for (const t of timers.filter((x) => !x.stopped && x.seconds === seconds)) {
    t.stopped = true;
    t.cb();
  }
};

let log: LogCapture;
beforeEach(async () => {
  keys = await newKeys();
  publicKey = b64(await crypto.subtle.exportKey("spki", keys.publicKey));
  infoAnswer = null;
  infoClosed = 0;
  files.clear();
  timers = [];
  log = new LogCapture();
  setLogSink(log);
  // The query is cut off before matching. With infoAnswer null the handler returns without ending
  // the response, which leaves the client waiting as a dead server would.
  server = await startTestServer((req, res) => {
    const path = req.url.split("?")[0];
    if (path === "/patch/info") {
      res.on("close", () => infoClosed++);
      if (infoAnswer !== null) res.end(infoAnswer);
      return;
    }
    const f = files.get(path);
    // Compared with undefined, not by truthiness, so a file with empty text would still be served
    // with 200.
    res.statusCode = f === undefined ? 404 : 200;
    res.end(f ?? "");
  });
});
afterEach(async () => {
  setLogSink(null);
  await server.close();
});

/**
 * A record whose own patch number is 8, so only higher numbers count as new. The extra fields are
 * spread last and win over these.
 */
function record(extra: Partial<PatchRecord> = {}): PatchRecord {
  const host = server.base.replace("http://", "http://");
  return {
    PATCH_PATH: "patches",
    APP: "gamek9",
    P_ID: 8,
    VERSION: "008",
    HOST: host,
    HOST_CDN: host,
    CHANNEL: "v1_android_release",
    CONF: { LOGO_TEXTURES: [""] },
    ...extra,
  };
}

interface Run {
  msgs: [string, unknown][];
  patcher: StandInPatchFacility;
  storage: MemoryStorage;
  u: UpdaterScript;
}

/**
 * The overrides in o are spread last and replace any part of the environment. Storage is a
 * parameter of its own so that two updaters can share one, as two starts of the same installation
 * do.
 */
function makeUpdater(rec: PatchRecord | null, o: Partial<UpdaterEnv> = {}, storage = new MemoryStorage()): Run {
  const msgs: [string, unknown][] = [];
  const patcher = new StandInPatchFacility();
  const env: Partial<UpdaterEnv> = {
    bNative: true,
    fileExists: (p) => rec !== null && p === "src/patch_info.json",
    readText: () => JSON.stringify(rec),
    http: new FetchHttpClient(),
    storage,
    // Only records the timer. Nothing runs until fire() picks it, and stop() just sets the flag
    // that fire() checks.
    callLater: (seconds, cb) => {
      const t = { seconds, cb, stopped: false };
      timers.push(t);
      return { stop: () => (t.stopped = true) };
    },
    patcher,
    publicKey,
    // Logos end at once, within the same call, so the logo messages can be checked without
    // waiting.
    showLogos: (_p, done) => done(),
    ...o,
  };
  const u = new UpdaterScript(null, (m, d) => msgs.push([m, d]), env);
  return { msgs, patcher, storage, u };
}

const names = (r: Run) => r.msgs.map(([m]) => m);
const entered = (r: Run) => names(r).includes("UPDATER_UI_MSG_ENTER_NEXT_SCENE");
/**
 * Polls in real time, up to 500 rounds of 4 ms or a little over two seconds, then fails with the
 * name of what never came.
 */
async function until(pred: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (pred()) return;
    await new Promise((r) => setTimeout(r, 4));
  }
  throw new Error(`never: ${what}`);
}

/** A signed answer naming patches 8 (shipped already), 9 and 10, whose files the host serves. */
async function publish(o: { tamper?: boolean; signer?: CryptoKeyPair; app?: string } = {}): Promise<void> {
  const patches = [];
  for (const pid of [8, 9, 10]) {
    const text = `patch ${pid} scripts`;
    // Only patch 10 is altered, and its hash below is still taken from the unaltered text. The
    // list and its signature stay valid, so the file check alone has to catch it.
    files.set(`/files/${pid}.js`, o.tamper && pid === 10 ? `${text} with something else` : text);
    patches.push({
      pid,
      version: `0${pid}`.padStart(3, "0"),
      hash: "a".repeat(40),
      sha256: await sha256Hex(text),
      file: `files/${pid}.js`,
      reboot: false,
    });
  }
  // The list travels as a string inside the outer JSON, so the updater can verify exactly the text
  // that was signed; building it anew from an object might change the bytes.
  const list = JSON.stringify({ app: o.app ?? "gamek9", channel: "v1_android_release", patches });
  infoAnswer = JSON.stringify({ list, signature: await sign(o.signer ?? keys, list) });
}

describe("UpdaterScript", () => {
  it("without the patch record (or off a native build) the game goes straight on", () => {
    for (const r of [makeUpdater(null), makeUpdater(record(), { bNative: false })]) {
      r.u.startUpdate();
      expect(names(r)).toEqual(["UPDATER_UI_MSG_ENTER_NEXT_SCENE"]);
    }
    // Two updaters ran, one without a record and one off a native build, and each logs this line
    // once.
    expect(log.texts("log").filter((t) => t === "patch_info.json未找到，直接进入游戏")).toHaveLength(2);
    expect(server.requests).toEqual([]);
  });

  it("a patch server that never answers: the time-out ends the request and enters the next scene exactly once", async () => {
    const r = makeUpdater(record());
    r.u.startUpdate();
    expect(log.has("发现patch_info.json，准备更新")).toBe(true);
    expect(names(r)).toEqual(["UPDATER_UI_MSG_GET_VERSION"]);
    // The request has to reach the server before the time-out fires, or there would be no open
    // connection to see closed.
    await until(() => server.requests.length === 1, "the request");
    fire(PATCH_INFO_TIMEOUT);
    fire(PATCH_INFO_TIMEOUT);
    // fire() won't run a stopped timer again, so the direct call is what tests the updater's own
    // guard against a second time-out.
    r.u.onTimeout();
    await until(() => infoClosed === 1, "the request closed on the server");
    expect(names(r)).toEqual(["UPDATER_UI_MSG_GET_VERSION", "UPDATER_UI_MSG_ENTER_NEXT_SCENE"]);
    expect(r.u.requestPatchInfoXhr).toBeNull();
  });

  it("a signed list: the newer patches are fetched one after the other, verified, applied, in the messages' order", async () => {
    await publish();
    const r = makeUpdater(record());
    r.u.startUpdate();
    await until(() => entered(r), "the game start");
    fire(PATCH_INFO_TIMEOUT); // too late: nothing more
    // The patch count is 2 although the list names three, because number 8 is already in the
    // record. The index runs from 0 over the remaining two.
    const progress = (part: number, idx: number) => ({
      bytePercent: part,
      filePercent: part,
      patchCount: 2,
      patchIdx: idx,
    });
    expect(r.msgs).toEqual([
      ["UPDATER_UI_MSG_GET_VERSION", undefined],
      ["UPDATER_UI_MSG_DOWNLOAD_PROGRESS", progress(0, 0)],
      ["UPDATER_UI_MSG_DOWNLOAD_PROGRESS", progress(1, 0)],
      ["UPDATER_UI_MSG_DOWNLOAD_PROGRESS", progress(0, 1)],
      ["UPDATER_UI_MSG_DOWNLOAD_PROGRESS", progress(1, 1)],
      ["UPDATER_UI_MSG_DOWNLOAD_SUCCESS", undefined],
      ["UPDATER_UI_MSG_ENTER_NEXT_SCENE", undefined],
    ]);
    expect(r.patcher.applied.map((a) => [a.patchPath, a.patch.pid, a.patch.text])).toEqual([
      ["patches", 9, "patch 9 scripts"],
      ["patches", 10, "patch 10 scripts"],
    ]);
    expect(server.requests[0].url).toBe("/patch/info?app=gamek9&channel=v1_android_release&pid=8&version=008");
  });

  it.each([
    ["a patch file whose SHA-256 is not the list's", { tamper: true }],
    ["a list signed by another key", { other: true }],
    ["a list for another app", { app: "another" }],
  ])("%s is refused: nothing is applied and the game starts on the shipped scripts", async (_name, o) => {
    await publish({
      tamper: "tamper" in o,
      signer: "other" in o ? await newKeys() : undefined,
      app: "app" in o ? o.app : undefined,
    });
    const r = makeUpdater(record());
    r.u.startUpdate();
    await until(() => entered(r), "the game start");
    // With the altered file, patch 9 still matches its hash, yet it isn't applied either: one bad
    // patch holds back the whole set.
    expect(r.patcher.applied).toEqual([]);
    expect(names(r)).not.toContain("UPDATER_UI_MSG_DOWNLOAD_SUCCESS");
    expect(names(r).filter((m) => m === "UPDATER_UI_MSG_ENTER_NEXT_SCENE")).toHaveLength(1);
  });

  it("a build without the key in its settings trusts no list", async () => {
    await publish();
    const r = makeUpdater(record(), { publicKey: "" });
    r.u.startUpdate();
    await until(() => entered(r), "the game start");
    expect(r.patcher.applied).toEqual([]);
  });

  it('"B_SKIP_LOGO_ONCE" "true" skips the logo once and reads "false" after; the next start shows it again', async () => {
    const rec = record({ CONF: { LOGO_TEXTURES: ["2d/logo/company"] } });
    const storage = new MemoryStorage();
    storage.setItem(SKIP_LOGO_KEY, "true");
    // Any answer will do, since both starts only need the server to reply for the wait at the end.
    infoAnswer = JSON.stringify({ list: "", signature: "" });
    const first = makeUpdater(rec, {}, storage);
    first.u.startUpdate();
    // Nothing is awaited after startUpdate, so no reply can have come yet and the messages stop at
    // the version request.
    expect(names(first)).toEqual(["UPDATER_UI_MSG_GET_VERSION"]);
    expect(storage.getItem(SKIP_LOGO_KEY)).toBe("false");
    const second = makeUpdater(rec, {}, storage);
    second.u.startUpdate();
    expect(names(second)).toEqual([
      "UPDATER_UI_MSG_PLAY_LOGO_BEGIN",
      "UPDATER_UI_MSG_PLAY_LOGO_END",
      "UPDATER_UI_MSG_GET_VERSION",
    ]);
    // the shipped list's one empty path is no logo
    const shipped = makeUpdater(record(), {}, new MemoryStorage());
    expect(shipped.u.needPlayLogo()).toBe(false);
    // Both starts have requests under way; waiting for them keeps the teardown from closing the
    // server in the middle.
    await until(() => entered(first) && entered(second), "both starts");
  });
});

describe("the updater in the game", () => {
  it("a browser build never constructs it", async () => {
    // Set on the prototype, before the game is imported, so a call on any instance made during the
    // boot is counted.
    const start = vi.spyOn(UpdaterScript.prototype, "startUpdate");
    const { GameHarness } = await import("../game/GameHarness");
    const g = await GameHarness.boot();
    expect(start).not.toHaveBeenCalled();
    g.dispose();
  });
});
