/*
 * Drives ResourceLoader through its public calls and checks what callers receive, in which order,
 * and which files were read to get it. The fetcher is the point of control: some tests read a
 * fixture pack from disk, others serve small in-memory packs whose reads are counted, held back or
 * failed on purpose. A test that needs a loader builds its own, so cached assets do not leak from
 * one to the next, while registered components and asset types are shared by the whole module.
 * Most checks on reads come after a callback or `whenIdle`, because a fresh load finishes later
 * than the call that started it.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import "../../harness/testComponents";
import { fileFetcher } from "../../harness/fileFetcher";
import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import { Engine } from "../Engine";
import { LogCapture, setLogSink } from "../Logger";
import { Asset } from "./Asset";
import type { AssetFetcher } from "./AssetFetcher";
import { registerAssetType } from "./AssetTypeRegistry";
import { decodeBundle, encodeBundle } from "./Bundle";
import { JsonAsset } from "./JsonAsset";
import { LoadError } from "./LoadError";
import { Manifest } from "./Manifest";
import { LoaderEvent, type LoadProgress, ResourceLoader } from "./ResourceLoader";
import { SpriteAtlas } from "./SpriteAtlas";
import type { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import type { Texture2D } from "./Texture2D";

/**
 * Relative to the working directory, since one test also opens a picture below it with
 * `readFileSync`; the tests have to be started from the directory that holds `tests`.
 */
const PACK = "tests/fixtures/pack-basic";

/** A fetcher over the fixture pack that counts reads and fails the first `failures[file]` reads of a file. */
function countingFetcher(failures: Record<string, number> = {}) {
  const base = fileFetcher(PACK);
  const reads: string[] = [];
  const fetcher: AssetFetcher = (file) => {
    // Recorded before the failure check, so a read that fails counts as well.
    reads.push(file);
    if ((failures[file] ?? 0) > 0) {
      // Counts down in the caller's own object: with `{ "cfg/notice.txt": 2 }` the first two reads
      // reject and the third reaches the disk.
      failures[file]--;
      return Promise.reject(new Error(`read of ${file} failed`));
    }
    return base(file);
  };
  return { fetcher, reads };
}

function loaderWith(fetcher: AssetFetcher): ResourceLoader {
  // With no decoder a texture still loads, but its `source` is null; tests that look at pictures
  // this way can check sizes and identity, not pixels.
  return new ResourceLoader({ fetcher, decodeImage: null });
}

/** Waits until the loader has called every pending load back. */
async function settle(loader: ResourceLoader): Promise<void> {
  await loader.whenIdle();
}

let logs: LogCapture;
// The function returned here is run by vitest after the test and removes the capturing sink, which
// is a module-wide setting. The engine instance is not kept: what counts is that its constructor
// has run before the test body.
beforeEach(() => {
  new Engine();
  logs = new LogCapture();
  setLogSink(logs);
  return () => setLogSink(null);
});

describe("ResourceLoader: cache and errors", () => {
  it("calls back before returning for a cached asset, in single, list and folder loads", async () => {
    const loader = loaderWith(fileFetcher(PACK));
    let first: JsonAsset | null = null;
    loader.load<JsonAsset>("cfg/mergeForm", "json", (err, a) => {
      expect(err).toBeNull();
      first = a;
    });
    expect(first).toBeNull(); // a fresh load is never synchronous
    await settle(loader);
    expect((first as JsonAsset | null)?.json).toMatchObject({ item_db: { fields: ["id", "name"] } });

    const order: string[] = [];
    loader.load("cfg/mergeForm", "json", (_e, a) => order.push(a === first ? "same" : "other"));
    order.push("returned");
    // Fills the cache with the folder's pictures, the gem of the next list included. Without this
    // wait the list and folder loads below would be fresh, and "list" and "dir" would land after
    // "end".
    await new Promise<void>((r) => loader.loadDir("2d/icon/", "texture", () => r()));
    loader.loadList(["cfg/mergeForm", { path: "2d/icon/rare/gem", type: "texture" }], "json", () => order.push("list"));
    loader.loadDir("2d/icon", "texture", () => order.push("dir"));
    order.push("end");
    // "same" stands before "returned" because the callback ran inside `load`; "list" and "dir"
    // stand before "end" for the same reason.
    expect(order).toEqual(["same", "returned", "list", "dir", "end"]);
    expect(loader.get("cfg/mergeForm", "json")).toBe(first);
    expect(loader.get("cfg/mergeForm")).toBe(first);
    // The path is cached, but as json; asking with another type must not hand out that asset.
    expect(loader.get("cfg/mergeForm", "text")).toBeNull();
  });

  it("reports a failure error-first, does not cache it, and succeeds once reads work again", async () => {
    const { fetcher, reads } = countingFetcher({ "cfg/notice.txt": 2 });
    const loader = loaderWith(fetcher);
    const seen: (string | null)[] = [];
    const failed: string[] = [];
    loader.on(LoaderEvent.LOAD_FAILED, (path: string) => failed.push(path));
    // Each load is awaited before the next begins, so the three cannot share one read. Two
    // rejections are set up, which makes rounds one and two fail and round three succeed.
    for (let i = 0; i < 3; i++) {
      const result = await new Promise<[LoadError | null, Asset | null]>((r) =>
        loader.load("cfg/notice", "text", (e, a) => r([e, a])),
      );
      const [err, asset] = result;
      if (err) {
        expect(err).toBeInstanceOf(LoadError);
        expect(err.path).toBe("cfg/notice");
        expect(asset).toBeNull();
        seen.push(err.message);
      } else seen.push((asset as TextAsset).text);
    }
    expect(seen[0]).toContain("read of cfg/notice.txt failed");
    expect(seen[1]).toContain('text "cfg/notice"');
    expect(seen[2]).toBe("抵制不良游戏\n");
    // Two failed reads and one good one: a remembered failure would have stopped the count at 1.
    expect(reads.filter((f) => f === "cfg/notice.txt")).toHaveLength(3);
    expect(failed).toEqual(["cfg/notice", "cfg/notice"]);
  });

  it("does not freeze the event loop when a missing asset is retried at once for ever", async () => {
    const loader = loaderWith(fileFetcher(PACK));
    let attempts = 0;
    // The retry starts inside the failure callback, the tightest loop a caller can build.
    const retry = () =>
      loader.load("cfg/missing", "json", (err) => {
        attempts++;
        // The cap makes a loader that loops without yielding end in a failed expectation instead
        // of hanging the test run.
        if (err && attempts < 100_000) retry();
      });
    retry();
    // the event loop keeps turning between attempts (the first read of the manifest may take a while)
    for (let i = 0; i < 200 && attempts < 2; i++) await new Promise((r) => setTimeout(r, 10));
    expect(attempts).toBeGreaterThan(1);
    // If failures were called back in an unbroken chain of microtasks, no timer could fire in
    // between and all 100,000 attempts would be used up before the wait above got its turn.
    expect(attempts).toBeLessThan(100_000);
    // The chain of retries is still alive here, since every failure below the cap starts the next
    // load.
    loader.shutdown();
  });

  it("retries a manifest that could not be read", async () => {
    const { fetcher } = countingFetcher({ "manifest.json": 1 });
    const loader = loaderWith(fetcher);
    // `catch` turns the rejection into a plain value, so the error can be inspected like a result.
    const e1 = await loader.loadAsync("cfg/mergeForm", "json").catch((e: LoadError) => e);
    expect((e1 as LoadError).message).toContain("manifest.json");
    // Works only if the failed manifest read is dropped; a loader that held on to the first
    // rejection would fail this load and every later one.
    await expect(loader.loadAsync("cfg/mergeForm", "json")).resolves.toBeInstanceOf(JsonAsset);
  });

  // Columns are the test's name, the path, the type and a piece of the expected message. For the
  // prefab whose sprite is absent, the message has to name the texture, not just the prefab that
  // needed it. A null type asks for whatever the pack lists at that path.
  it.each([
    ["a path missing from the pack", "cfg/nothing", "json", 'json "cfg/nothing" is not in the pack'],
    ["an unregistered type", "cfg/mergeForm", "hologram", 'unknown asset type "hologram"'],
    [
      "a malformed prefab, naming the bad node",
      "view/node/vBad",
      "prefab",
      'vBad/a: "position" must be [number, number]',
    ],
    ["a prefab whose sprite is missing", "view/node/vBroken", "prefab", 'texture "2d/missing" is not in the pack'],
    ["a frame missing from its atlas", "2d/atlas/ui#nope", "spriteFrame", 'atlas "2d/atlas/ui" has no frame "nope"'],
    ["a path of no type at all", "2d/none", null, '"2d/none" is not in the pack'],
  ])("fails %s", async (_what, path, type, fragment) => {
    const loader = loaderWith(fileFetcher(PACK));
    // Should the load succeed, `err` would be the asset itself and the LoadError check below would
    // fail, so an unexpected success is noticed too.
    const err = await loader.loadAsync(path, type).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(LoadError);
    expect((err as LoadError).message).toContain(fragment);
  });

  it("hands exceptions thrown by a callback to the logger and onCallbackError, not to other callers", async () => {
    const loader = loaderWith(fileFetcher(PACK));
    const caught: unknown[] = [];
    loader.onCallbackError = (e) => caught.push(e);
    let second: Asset | null = null;
    loader.load("cfg/mergeForm", "json", () => {
      throw new Error("game bug");
    });
    // Asks for the same path while the first load is pending. Both callers wait on one asset, so
    // the exception of the first must not cut off the second.
    loader.load("cfg/mergeForm", "json", (_e, a) => {
      second = a;
    });
    await settle(loader);
    expect(second).toBeInstanceOf(JsonAsset);
    expect((caught[0] as Error).message).toBe("game bug");
    expect(logs.has("a load callback threw", "error")).toBe(true);
  });
});

describe("ResourceLoader: progress", () => {
  // One shape for single, list and folder loads, so that the same checks can run over them; the
  // loaded assets are dropped and just the error is passed on.
  type Run = (l: ResourceLoader, p: LoadProgress, done: (err: LoadError | null) => void) => void;
  // Each row gives a name, the load, the expected total and whether it fails. The total counts the
  // assets asked for, not what they pull in: the mixed list stays at 3 although its atlas also
  // needs a page picture. A folder counts its matching entries, and an empty one has total 0 but
  // must still report (0, 0). Failed items count as done, so the failing list also reaches 3 of 3.
  const cases: [string, Run, number, boolean][] = [
    ["single", (l, p, d) => l.load("cfg/mergeForm", "json", p, (e) => d(e)), 1, false],
    [
      "list of mixed types",
      (l, p, d) =>
        l.loadList(
          ["cfg/mergeForm", { path: "2d/atlas/ui", type: "atlas" }, { path: "view/node/vMark", type: null }],
          "json",
          p,
          (e) => d(e),
        ),
      3,
      false,
    ],
    ["folder", (l, p, d) => l.loadDir("2d/icon/", "texture", p, (e) => d(e)), 3, false],
    ["folder of every type", (l, p, d) => l.loadDir("2d/atlas", null, p, (e) => d(e)), 2, false],
    ["empty folder", (l, p, d) => l.loadDir("2d/none", "texture", p, (e) => d(e)), 0, false],
    ["failing single", (l, p, d) => l.load("cfg/none", "json", p, (e) => d(e)), 1, true],
    [
      "list with failures",
      (l, p, d) => l.loadList(["cfg/mergeForm", "cfg/x", "cfg/y"], "json", p, (e) => d(e)),
      3,
      true,
    ],
  ];

  it.each(cases)("%s ends with (total, total) before the callback", async (_name, run, total, fails) => {
    // The first pass meets an empty cache. The second runs the same load once beforehand with its
    // progress ignored, then measures the repeat, where callbacks may come before the call
    // returns.
    for (const cachedRun of [false, true]) {
      const loader = loaderWith(fileFetcher(PACK));
      if (cachedRun)
        await new Promise<void>((r) =>
          run(
            loader,
            () => {},
            () => r(),
          ),
        );
      const reports: [number, number][] = [];
      // The number of reports is noted inside the callback, so it can be compared with the number
      // present afterwards.
      const result = await new Promise<{ err: LoadError | null; reportsAtEnd: number }>((r) =>
        run(
          loader,
          (d, t) => reports.push([d, t]),
          (err) => r({ err, reportsAtEnd: reports.length }),
        ),
      );
      expect(reports.at(-1)).toEqual([total, total]);
      // Equal counts mean that no report slipped in between the callback and this check.
      expect(result.reportsAtEnd).toBe(reports.length);
      // The done count must rise strictly. (1, 3), (2, 3), (3, 3) passes and so does a single (3,
      // 3), but a repeated value does not.
      for (let i = 1; i < reports.length; i++) expect(reports[i][0]).toBeGreaterThan(reports[i - 1][0]);
      expect(result.err !== null).toBe(fails);
    }
  });

  it("reports every failure of a list in one error, in request order", async () => {
    const loader = loaderWith(fileFetcher(PACK));
    const err = await new Promise<LoadError | null>((r) =>
      loader.loadList(["cfg/x", "cfg/mergeForm", "cfg/y"], "json", (e, assets) => {
        // One failure empties the whole result, even though "cfg/mergeForm" itself can be loaded.
        expect(assets).toEqual([]);
        r(e);
      }),
    );
    expect(err?.message).toMatch(/^2 of 3 assets failed; first: .*cfg\/x/);
    // `failures` holds the failed items alone, in the order they were asked for and not the order
    // in which their loads ended.
    expect(err?.failures.map((f) => f.path)).toEqual(["cfg/x", "cfg/y"]);
  });
});

describe("ResourceLoader: sharing and release", () => {
  it("shares one read between overlapping loads of a path, also through dependencies", async () => {
    const { fetcher, reads } = countingFetcher();
    const loader = loaderWith(fetcher);
    const got: Asset[] = [];
    // None of these calls is awaited, so they overlap with each other and with the three below.
    // The frame needs the same star picture, and the two atlas frames need the same atlas that is
    // also asked for directly.
    for (let i = 0; i < 3; i++) loader.load("2d/icon/common/star", "texture", (_e, a) => a && got.push(a));
    loader.load("2d/icon/common/star", "spriteFrame", () => {});
    loader.loadList(["2d/atlas/ui#btn", "2d/atlas/ui#dot"], "spriteFrame", () => {});
    loader.load("2d/atlas/ui", "atlas", () => {});
    await settle(loader);
    expect(got).toHaveLength(3);
    // A set of size 1 means the three callers hold the very same object, not equal copies.
    expect(new Set(got).size).toBe(1);
    const count = (f: string) => reads.filter((r) => r === f).length;
    // Six calls are waiting for the manifest at this point, yet it is read a single time.
    expect(count("manifest.json")).toBe(1);
    expect(count("2d/icon/common/star.png")).toBe(1);
    expect(count("2d/atlas/ui.json")).toBe(1);
    expect(count("2d/atlas/ui_page.png")).toBe(1);
  });

  it("releases by path: the next load reads again and listeners hear of it", async () => {
    const { fetcher, reads } = countingFetcher();
    const loader = loaderWith(fetcher);
    // Loading the frame puts two assets in the cache under this path, the frame and the texture it
    // is cut from.
    await loader.loadAsync("2d/icon/common/star", "spriteFrame");
    const released: string[] = [];
    loader.on(LoaderEvent.ASSET_RELEASED, (a: Asset) => released.push(`${a.type}:${a.path}`));
    // The return value is the number of assets released; naming a type limits it to the texture.
    expect(loader.release("2d/icon/common/star", "texture")).toBe(1);
    expect(loader.get("2d/icon/common/star", "texture")).toBeNull();
    // Releasing the texture does not take the frame built on it out of the cache.
    expect(loader.get("2d/icon/common/star", "spriteFrame")).not.toBeNull();
    // Without a type everything left at the path goes, and that is just the frame, hence 1 again.
    expect(loader.release("2d/icon/common/star")).toBe(1);
    expect(released).toEqual(["texture:2d/icon/common/star", "spriteFrame:2d/icon/common/star"]);
    await loader.loadAsync("2d/icon/common/star", "texture");
    // One read for the frame's texture and one after the release.
    expect(reads.filter((f) => f === "2d/icon/common/star.png")).toHaveLength(2);
  });

  it("does not cache an asset released while it was loading", async () => {
    const loader = loaderWith(fileFetcher(PACK));
    let got: Asset | null = null;
    loader.load("cfg/mergeForm", "json", (_e, a) => {
      got = a;
    });
    // Comes while the load is still under way. The waiting caller is served all the same, but the
    // result must not enter the cache, or the release would have had no effect.
    loader.release("cfg/mergeForm");
    await settle(loader);
    expect(got).toBeInstanceOf(JsonAsset);
    expect(loader.get("cfg/mergeForm", "json")).toBeNull();
  });

  it("lets a tracer wrap the single, list and folder loads", async () => {
    const loader = loaderWith(fileFetcher(PACK));
    const traced: string[] = [];
    // The three originals are saved and later called as bare functions, without the loader as
    // `this`, so these members have to work detached from it. A tracer replaces the member and
    // must pass all four arguments on.
    const one = loader.loadOne;
    const list = loader.loadListImpl;
    const dir = loader.loadDirImpl;
    loader.loadOne = (p, t, prog, done) => {
      traced.push(`one ${p}`);
      one(p, t, prog, done);
    };
    loader.loadListImpl = (items, t, prog, done) => {
      traced.push(`list ${items.length}`);
      list(items, t, prog, done);
    };
    loader.loadDirImpl = (f, t, prog, done) => {
      traced.push(`dir ${f}`);
      dir(f, t, prog, done);
    };
    loader.load("cfg/mergeForm", "json", () => {});
    loader.loadList(["cfg/mergeForm", "cfg/notice"], null, () => {});
    loader.loadDir("2d/icon", "texture", () => {});
    await loader.loadAsync("cfg/notice", "text");
    await settle(loader);
    // The list and the folder appear once each, without a "one" entry for their items: they do not
    // pass through `loadOne`. `loadAsync` does, as the last entry shows.
    expect(traced).toEqual(["one cfg/mergeForm", "list 2", "dir 2d/icon", "one cfg/notice"]);
  });
});

/** Names a nested prefab and a sprite frame, so a prefab of it needs files two levels down. */
class TestNest extends Component {
  /**
   * Maps each property that holds an asset path to the type it refers to; this is how a prefab's
   * data leads to the files it needs.
   */
  static assetRefs = { child: "prefab", spriteFrame: "spriteFrame" };
}
registerComponent("TestNest", TestNest);

/** A prefab of one nesting component (its child prefab and picture). */
const prefab = (props: Record<string, string>) =>
  JSON.stringify({
    format: "lumira-prefab",
    version: 1,
    root: { name: "r", components: [{ type: "TestNest", ...props }] },
  });

describe("ResourceLoader: a list's files at once", () => {
  // "outer" needs "inner" and t1, "inner" needs t2, and t3 belongs to no prefab. The pictures may
  // be empty because their size comes from the manifest and no decoder is installed.
  const FILES: Record<string, string> = {
    "outer.json": prefab({ child: "inner", spriteFrame: "t1" }),
    "inner.json": prefab({ spriteFrame: "t2" }),
    "t1.png": "",
    "t2.png": "",
    "t3.png": "",
  };
  const tex = (p: string) => ({ path: p, type: "texture", file: `${p}.png`, w: 2, h: 2 });
  // The `files` of "outer" already name t2.png, which just its nested prefab uses. This lets the
  // loader start that read before it has parsed either prefab.
  const ENTRIES = [
    { path: "outer", type: "prefab", file: "outer.json", files: ["inner.json", "t1.png", "t2.png"] },
    { path: "inner", type: "prefab", file: "inner.json", files: ["t2.png"] },
    tex("t1"),
    tex("t2"),
    tex("t3"),
  ];
  const manifest = () => new Manifest(ENTRIES);

  /** A fetcher whose reads wait until the test answers them; `fail` answers a file's next read with an error. */
  function heldFetcher() {
    const started: string[] = [];
    const waiting: { file: string; answer: () => void }[] = [];
    const fail = new Set<string>();
    let active = 0;
    let most = 0;
    // A read stays open until its `answer` is called, so the test decides when a round of reads
    // ends and can see which ones were started together.
    const fetcher: AssetFetcher = (file) =>
      new Promise((resolve, reject) => {
        started.push(file);
        // The peak of reads open at the same moment, for comparison with the loader's limit.
        most = Math.max(most, ++active);
        waiting.push({
          file,
          answer: () => {
            active--;
            // `delete` returns true only if the name was in the set, so one `add` fails one read
            // and the next read of that file succeeds.
            if (fail.delete(file)) reject(new Error(`read of ${file} failed`));
            else resolve(new TextEncoder().encode(FILES[file]));
          },
        });
      });
    // A timer turn comes after the pending promise callbacks, which gives the loader time to take
    // the answers and start its next reads.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    /** Answers every read waiting now, then lets the loader run. */
    const answerAll = async () => {
      // `splice(0)` empties the queue first, so reads started in response to these answers wait
      // for the next round.
      for (const w of waiting.splice(0)) w.answer();
      await flush();
    };
    // `most` is handed out as a function because returning the number would fix it at 0.
    return { fetcher, started, fail, answerAll, flush, most: () => most };
  }

  // `waves` is the number of answer rounds needed. The untyped list takes five files: a limit of
  // 16 starts them in one round, a limit of 2 needs 2 + 2 + 1, three rounds. Reading the manifest
  // first adds one round, and the rest must then follow in a single one. Waiting for "outer" to be
  // parsed before asking for "inner" would cost further rounds.
  it.each([
    { limit: 16, waves: 1, read: false, type: null },
    { limit: 2, waves: 3, read: false, type: null },
    // a load asked before the manifest is in reads its list ahead as soon as it is, typed or not
    { limit: 16, waves: 2, read: true, type: null },
    { limit: 16, waves: 2, read: true, type: "prefab" },
  ])(
    "starts every file of a list and its nested prefabs together, at most $limit at once (manifest read first: $read, type $type)",
    async ({ limit, waves, read, type }) => {
      const h = heldFetcher();
      if (read) FILES["manifest.json"] = JSON.stringify({ version: 1, assets: ENTRIES });
      const loader = new ResourceLoader({
        fetcher: h.fetcher,
        manifest: read ? null : manifest(),
        decodeImage: null,
        maxReadsInFlight: limit,
      });
      const progress: [number, number][] = [];
      let result: { err: LoadError | null; n: number } | null = null;
      // A given type applies to each plain path in the list, so the texture t3 is left out of the
      // "prefab" case.
      const list = type === null ? ["outer", "t3"] : ["outer"];
      loader.loadList(
        list,
        type,
        (d, t) => progress.push([d, t]),
        (err, assets) => {
          result = { err, n: assets.length };
        },
      );
      await h.flush();
      let rounds = 0;
      // The bound ends the loop if a load never calls back; the checks below then fail instead of
      // the test hanging.
      while (!result && rounds < 10) {
        rounds++;
        await h.answerAll();
      }
      // one round of answers reads the whole list when the bound allows it: nothing waits for a parse
      expect(rounds).toBe(waves);
      expect(h.most()).toBeLessThanOrEqual(limit);
      const files = Object.keys(FILES).filter(
        (f) => (read || f !== "manifest.json") && (type === null || f !== "t3.png"),
      );
      // Comparing sorted lists also rules out double reads: t2.png is named by both prefabs but
      // may appear once.
      expect([...h.started].sort()).toEqual(files.sort());
      expect(result).toEqual({ err: null, n: list.length });
      // Progress counts the listed assets, 2 or 1, and not the five or four files behind them.
      expect(progress.at(-1)).toEqual([list.length, list.length]);
      // FILES is shared by the cases, so the manifest added above is taken out again.
      delete FILES["manifest.json"];
    },
  );

  it("fails the list when a file read ahead fails, and reads it again on the retry", async () => {
    const h = heldFetcher();
    const loader = new ResourceLoader({ fetcher: h.fetcher, manifest: manifest(), decodeImage: null });
    h.fail.add("t2.png");
    const run = async () => {
      // Undefined means "not called back yet". Null cannot serve for that, as it is the error
      // value of a successful load.
      let out: LoadError | null | undefined;
      loader.loadList(["outer"], "prefab", (err) => {
        out = err;
      });
      while (out === undefined) await h.answerAll();
      return out;
    };
    expect((await run())?.message).toMatch(/t2/);
    expect(await run()).toBeNull();
    // the retry reads only what did not load: the failed file and the prefabs that needed it
    expect(h.started.filter((f) => f === "t2.png")).toHaveLength(2);
    // t1.png had arrived in the failed run and is not read again, so a failed list keeps the parts
    // that did load.
    expect(h.started.filter((f) => f === "t1.png")).toHaveLength(1);
    expect(loader.get("outer", "prefab")).not.toBeNull();
  });
});

describe("ResourceLoader: bundles", () => {
  const enc = new TextEncoder();
  const SMALL: Record<string, string> = {
    "outer.json": prefab({ child: "inner", spriteFrame: "t1" }),
    "inner.json": prefab({ spriteFrame: "t2" }),
    "c.json": '{"c":1}',
    "d.json": '{"d":2}',
  };
  const bytesOf = (names: string[]) => names.map((n) => [n, enc.encode(SMALL[n])] as const);
  // Holds each small file by itself as well as inside the bundles, so a load can succeed either
  // way and the recorded reads tell which way was taken.
  const FILES: Record<string, Uint8Array> = {
    ...Object.fromEntries(Object.entries(SMALL).map(([k, v]) => [k, enc.encode(v)])),
    "t1.png": new Uint8Array(0),
    "t2.png": new Uint8Array(0),
    // the list's bundle also carries d, which the game loads after the list
    "list.bin": encodeBundle(bytesOf(["outer.json", "inner.json", "c.json", "d.json"])),
    "outer.bin": encodeBundle(bytesOf(["outer.json", "inner.json"])),
  };
  const tex = (p: string) => ({ path: p, type: "texture", file: `${p}.png`, w: 2, h: 2 });
  // The two bundles overlap. A load of "outer" and "c" satisfies the `for` list of both, "outer"
  // alone satisfies that of outer.bin, and "c" alone satisfies neither. Going through
  // `Manifest.parse` also covers reading the bundle entries from JSON.
  const manifest = () =>
    Manifest.parse({
      version: 1,
      assets: [
        { path: "outer", type: "prefab", file: "outer.json", files: ["inner.json", "t1.png", "t2.png"] },
        { path: "inner", type: "prefab", file: "inner.json", files: ["t2.png"] },
        { path: "c", type: "json", file: "c.json" },
        { path: "d", type: "json", file: "d.json" },
        tex("t1"),
        tex("t2"),
      ],
      bundles: [
        { file: "outer.bin", for: ["outer"], files: ["outer.json", "inner.json"] },
        { file: "list.bin", for: ["outer", "c"], files: ["outer.json", "inner.json", "c.json", "d.json"] },
      ],
    });
  function setup(opts: { bundles?: boolean } = {}) {
    const reads: string[] = [];
    const fail = new Set<string>();
    const fetcher: AssetFetcher = async (file) => {
      reads.push(file);
      // Fails one read per name added, and it is recorded before it fails, so retries can be
      // counted.
      if (fail.delete(file)) throw new Error(`read of ${file} failed`);
      const b = FILES[file];
      if (!b) throw new Error(`no file ${file}`);
      return b;
    };
    // The options come last, and without any the loader keeps its own default for `bundles`.
    const loader = new ResourceLoader({ fetcher, manifest: manifest(), decodeImage: null, ...opts });
    // Resolves with the error instead of rejecting, so null stands for success in the tests below.
    const list = (items: string[]) =>
      new Promise<LoadError | null>((r) => loader.loadList(items, null, (err) => r(err)));
    return { loader, reads, fail, list };
  }

  it("reads the bundle made for a list in place of its small files, and serves later loads from it", async () => {
    const { loader, reads, list } = setup();
    expect(await list(["outer", "c"])).toBeNull();
    // the list's own bundle (the one made for more of its items), not the prefab's; pictures by themselves
    expect(reads.sort()).toEqual(["list.bin", "t1.png", "t2.png"]);
    expect(loader.get<JsonAsset>("c", "json")?.json).toEqual({ c: 1 });
    expect(loader.get("inner", "prefab")).not.toBeNull();
    // d rode along: loading it reads nothing
    expect((await loader.loadAsync<JsonAsset>("d", "json")).json).toEqual({ d: 2 });
    // Still the three reads of the list: "d" was served from bytes kept from list.bin.
    expect(reads).toHaveLength(3);
  });

  it.each([
    {
      what: "a prefab alone takes its own bundle",
      items: ["outer"],
      bundles: true,
      reads: ["outer.bin", "t1.png", "t2.png"],
    },
    { what: "a file no bundle is made for is read by itself", items: ["c"], bundles: true, reads: ["c.json"] },
    {
      what: "with bundles off every file is read by itself",
      items: ["outer", "c"],
      bundles: false,
      reads: ["c.json", "inner.json", "outer.json", "t1.png", "t2.png"],
    },
  ])("$what", async ({ items, bundles, reads: expected }) => {
    const { reads, list } = setup({ bundles });
    expect(await list(items)).toBeNull();
    expect(reads.sort()).toEqual(expected);
  });

  it("takes the list's bundle even when one of its items is cached already", async () => {
    const { reads, list } = setup();
    // With "c" alone no bundle applies, so c.json is read by itself and cached.
    expect(await list(["c"])).toBeNull();
    // The choice goes by the items asked for, not by what is left to read. Dropping the cached "c"
    // first would leave "outer" alone and lead to outer.bin.
    expect(await list(["outer", "c"])).toBeNull();
    expect(reads.sort()).toEqual(["c.json", "list.bin", "t1.png", "t2.png"]);
  });

  it("fails the files of a bundle whose read failed, and reads the bundle again on the retry", async () => {
    const { loader, reads, fail, list } = setup();
    fail.add("list.bin");
    // The message names the bundle's file, since that is the read that failed for the small files
    // inside it.
    expect((await list(["outer", "c"]))?.message).toMatch(/list\.bin failed/);
    expect(await list(["outer", "c"])).toBeNull();
    expect(reads.filter((f) => f === "list.bin")).toHaveLength(2);
    expect(loader.get("outer", "prefab")).not.toBeNull();
  });

  it("writes and reads a bundle's files byte for byte, and refuses one cut short", () => {
    // Three awkward contents. The first has 11 characters but 12 bytes, because é takes two in
    // UTF-8, so lengths have to be in bytes. The second is empty. The third contains real line
    // breaks, which the decoder must not mistake for those that end its two header lines.
    const files = [
      ["a/b.json", enc.encode('{"x":"\u00e9\\n"}')],
      ["empty.txt", new Uint8Array(0)],
      ["c.atlas", enc.encode("page.png\nsize:4,4\n")],
    ] as const;
    const bytes = encodeBundle(files);
    const back = decodeBundle(bytes);
    expect([...back.keys()]).toEqual(files.map(([p]) => p));
    for (const [p, b] of files) expect(back.get(p)).toEqual(b);
    // The last file takes 18 bytes and 17 are left, so its end lies past the buffer and the
    // decoder throws instead of returning a shortened file.
    expect(() => decodeBundle(bytes.subarray(0, bytes.byteLength - 1))).toThrow(/cut short/);
    // This text has no line break at all, so the search for the first header line already fails.
    expect(() => decodeBundle(enc.encode('{"files":[]}'))).toThrow(/not a bundle/);
  });
});

describe("ResourceLoader: asset types", () => {
  it("reads json, text and textures (size from the manifest, else from the file header)", async () => {
    const loader = loaderWith(fileFetcher(PACK));
    // "texture" is the fallback for plain paths; the two objects bring their own type. The results
    // come back in request order, which the destructuring relies on.
    const [json, text, star, heart] = await new Promise<Asset[]>((r) =>
      loader.loadList(
        [
          { path: "cfg/mergeForm", type: "json" },
          { path: "cfg/notice", type: "text" },
          "2d/icon/common/star",
          "2d/icon/common/heart",
        ],
        "texture",
        (_e, a) => r(a),
      ),
    );
    expect(json).toBeInstanceOf(JsonAsset);
    expect((text as TextAsset).text).toBe("抵制不良游戏\n");
    expect([(star as Texture2D).width, (star as Texture2D).height, (star as Texture2D).source]).toEqual([4, 4, null]);
    expect([(heart as Texture2D).width, (heart as Texture2D).height]).toEqual([3, 2]);
  });

  it("decodes pictures with the installed decoder", async () => {
    const loader = new ResourceLoader({
      fetcher: fileFetcher(PACK),
      // The same star is 4 by 4 when no decoder is installed, so 7 by 9 can come from here alone
      // and shows that the decoder's size is the one used.
      decodeImage: async (bytes, file) => ({ source: `img:${file}:${bytes.length}`, width: 7, height: 9 }),
    });
    const tex = await loader.loadAsync<Texture2D>("2d/icon/common/star", "texture");
    expect([tex.width, tex.height]).toEqual([7, 9]);
    expect(tex.source).toMatch(/^img:2d\/icon\/common\/star\.png:\d+$/);
  });

  it("builds sprite frames from a texture's meta and from atlas frames", async () => {
    const loader = loaderWith(fileFetcher(PACK));
    const panel = await loader.loadAsync<SpriteFrame>("2d/ui/panel", "spriteFrame");
    expect([panel.insetLeft, panel.insetTop, panel.insetRight, panel.insetBottom]).toEqual([4, 5, 6, 7]);
    expect([panel.rect.width, panel.rect.height]).toEqual([30, 20]);
    // The frame points at the cached texture itself, not at a second copy of it.
    expect(panel.texture).toBe(loader.get("2d/ui/panel", "texture"));

    const trimmed = await loader.loadAsync<SpriteFrame>("2d/ui/trimmed", "spriteFrame");
    // a 10 x 8 picture at (2, 4) (y down) inside a 20 x 20 original
    expect([trimmed.originalSize.width, trimmed.originalSize.height]).toEqual([20, 20]);
    // The offset runs from the centre of the original to the centre of the trimmed picture, with y
    // up. The picture's centre is (2 + 5, 4 + 4) = (7, 8) and the original's is (10, 10), so x is
    // 7 - 10 = -3 and y is 10 - 8 = 2.
    expect([trimmed.offset.x, trimmed.offset.y]).toEqual([-3, 2]);

    const dot = await loader.loadAsync<SpriteFrame>("2d/atlas/ui#dot", "spriteFrame");
    expect(dot.path).toBe("2d/atlas/ui#dot");
    expect([dot.rect.x, dot.rect.y, dot.rect.width, dot.rect.height, dot.rotated]).toEqual([32, 0, 8, 8, true]);
    expect([dot.offset.x, dot.offset.y, dot.insetLeft]).toEqual([0, 0, 1]);
    const atlas = loader.get<SpriteAtlas>("2d/atlas/ui", "atlas");
    expect(atlas).toBeInstanceOf(SpriteAtlas);
    // A frame loaded by its "atlas#frame" path and one asked of the atlas are the same object.
    expect(atlas?.getSpriteFrame("dot")).toBe(dot);
    expect(atlas?.frameNames()).toEqual(["btn", "dot"]);
    expect(dot.texture).toBe(atlas?.texture);
  });

  it("gives a picture packed into an atlas page as the page's region, reading the page once", async () => {
    const { fetcher, reads } = countingFetcher();
    const page = { path: "2d/atlas/ui_page", type: "texture", file: "2d/atlas/ui_page.png", w: 64, h: 32 };
    // A packed entry names the page's file as its own and says where it lies in `rect`, as x, y,
    // width and height. Its `w` and `h` are those of the region: 10 and 6 for the first picture.
    const packed = (path: string, rect: number[], extra: Record<string, unknown> = {}) => ({
      path,
      type: "texture",
      file: page.file,
      w: rect[2],
      h: rect[3],
      meta: { page: page.path, rect, ...extra },
    });
    // packed entries listed before their page: the page's file still names the page
    const manifest = new Manifest([
      packed("2d/ui/a", [2, 4, 10, 6], { insets: [1, 2, 3, 4] }),
      page,
      packed("2d/ui/b", [20, 2, 8, 8]),
    ]);
    // Traced through `Manifest.add`: "a" takes the file name because nothing holds it yet, the
    // page replaces it because it has no `meta.page`, and "b" leaves it alone because the name is
    // now held.
    expect(manifest.byFileName(page.file)?.path).toBe(page.path);
    const loader = new ResourceLoader({ fetcher, manifest, decodeImage: null });
    const frames = await new Promise<SpriteFrame[]>((resolve, reject) =>
      loader.loadList<SpriteFrame>(["2d/ui/a", "2d/ui/b"], "spriteFrame", (err, list) =>
        err ? reject(err) : resolve(list),
      ),
    );
    // Two frames on one page cost a single read.
    expect(reads).toEqual([page.file]);
    const [a, b] = frames;
    expect(a.path).toBe("2d/ui/a");
    // The frame uses the page's texture directly and finds its region through `rect`, so both
    // frames share one texture.
    expect(a.texture).toBe(loader.get(page.path, "texture"));
    expect(b.texture).toBe(a.texture);
    expect([a.rect.x, a.rect.y, a.rect.width, a.rect.height]).toEqual([2, 4, 10, 6]);
    expect([a.originalSize.width, a.originalSize.height]).toEqual([10, 6]);
    expect([a.insetLeft, a.insetTop, a.insetRight, a.insetBottom]).toEqual([1, 2, 3, 4]);
    expect([b.rect.x, b.rect.y, b.insetLeft]).toEqual([20, 2, 0]);
    // loaded as a texture of its own it is a picture of its own size, not the page
    const t = await loader.loadAsync<Texture2D>("2d/ui/b", "texture");
    expect([t.path, t.width, t.height]).toEqual(["2d/ui/b", 8, 8]);
  });

  it("lets other code register a type whose parser loads what it depends on", async () => {
    class Clipish extends Asset {
      constructor(
        path: string,
        readonly value: string,
      ) {
        super(path, "clipish");
      }
    }
    // The handler goes into a module-wide map and stays there after this test. `entryType` lets
    // the new type use entries the manifest lists as "json".
    registerAssetType<Clipish>("clipish", {
      entryType: "json",
      async parse(ctx) {
        // Loading through `ctx` uses the same loader, which is why the text is found in its cache
        // further down.
        const notice = await ctx.load<TextAsset>("cfg/notice", "text");
        const table = ctx.json() as { item_db: unknown };
        return new Clipish(ctx.path, `${notice.text.trim()}|${Object.keys(table).join(",")}|${ctx.entry?.file}`);
      },
    });
    const loader = loaderWith(fileFetcher(PACK));
    const a = await loader.loadAsync<Clipish>("cfg/mergeForm", "clipish");
    // The trimmed notice text, the table's keys and the entry's file, joined by bars.
    expect(a.value).toBe("抵制不良游戏|item_db|cfg/mergeForm.json");
    expect(loader.get("cfg/notice", "text")).toBeInstanceOf(TextAsset);
    const items = await new Promise<Asset[]>((r) => loader.loadDir("cfg", "clipish", (_e, x) => r(x)));
    // A folder load picks entries by `entryType`: the text entry "cfg/notice" lies in the same
    // folder and is left out.
    expect(items.map((x) => x.path)).toEqual(["cfg/mergeForm"]);
  });

  it("takes a path without a type as the type the pack lists for it", async () => {
    const loader = loaderWith(fileFetcher(PACK));
    const [a, b] = await new Promise<Asset[]>((r) =>
      loader.loadList(["view/node/vMark", "cfg/notice"], null, (_e, x) => r(x)),
    );
    expect([a.type, b.type]).toEqual(["prefab", "text"]);
  });
});

describe("ResourceLoader: remote pictures", () => {
  const png = new Uint8Array(readFileSync(`${PACK}/2d/icon/common/heart.png`));

  // Besides other schemes the list has a pack path and an address that starts with two slashes;
  // neither names http or https itself, so both are refused.
  it.each(["file:///etc/passwd", "ftp://example.com/a.png", "javascript:alert(1)", "2d/icon/x", "//cdn.test/a.png"])(
    "refuses %s at once",
    (url) => {
      const asked: string[] = [];
      const loader = new ResourceLoader({
        decodeImage: null,
        remoteFetcher: async (u) => {
          asked.push(u);
          return png;
        },
      });
      let err: LoadError | null = null;
      loader.loadRemote(url, (e) => {
        err = e;
      });
      // Checked without any wait, so the refusal has to call back before `loadRemote` returns.
      expect((err as LoadError | null)?.message).toContain("http or https addresses only");
      expect(asked).toEqual([]);
    },
  );

  it("loads an https picture once and keeps it by address", async () => {
    const asked: string[] = [];
    const loader = new ResourceLoader({
      decodeImage: null,
      remoteFetcher: async (u) => {
        asked.push(u);
        return png;
      },
    });
    const url = "https://ads.example.com/img/banner.png?x=1";
    const tex = await new Promise<Texture2D | null>((r) => loader.loadRemote(url, (_e, t) => r(t)));
    // No manifest entry and no decoder exist here, so 3 by 2 has to come from the picture's own
    // bytes.
    expect([tex?.width, tex?.height, tex?.path]).toEqual([3, 2, url]);
    let again: Texture2D | null = null;
    loader.loadRemote(url, (_e, t) => {
      again = t;
    });
    // The second call is not awaited: a cached remote picture is handed over before `loadRemote`
    // returns, as with pack assets. The full address, query included, is its key.
    expect(again).toBe(tex);
    expect(loader.get(url, "texture")).toBe(tex);
    expect(asked).toEqual([url]);
  });
});

describe("Manifest", () => {
  it("lists a folder by whole path segments and rejects malformed manifests", () => {
    const m = Manifest.parse({
      version: 1,
      assets: [
        { path: "2d/icon/a", type: "texture", file: "a.png" },
        { path: "2d/iconX/b", type: "texture", file: "b.png" },
        { path: "2d/icon/sub/c", type: "json", file: "c.json" },
      ],
    });
    // The folder becomes the prefix "2d/icon/", so "2d/iconX/b" does not match although it begins
    // with the same letters. Subfolders are included.
    expect(m.list("2d/icon", null).map((e) => e.path)).toEqual(["2d/icon/a", "2d/icon/sub/c"]);
    expect(m.list("2d/icon/", "texture").map((e) => e.path)).toEqual(["2d/icon/a"]);
    expect(() => Manifest.parse({ version: 2, assets: [] })).toThrow("version 2");
    // The first entry has a path but neither type nor file; the message gives its index, counted
    // from 0.
    expect(() => Manifest.parse({ version: 1, assets: [{ path: "x" }] })).toThrow("entry 0");
  });
});
