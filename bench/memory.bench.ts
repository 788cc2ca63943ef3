/**
 * What the game keeps across scene changes, in Chromium: round trips through the scenes a player
 * visits most (hub, stage map, hub, dressing room, hub; each change the game's own transition, its
 * snapshot included), the JS heap after a forced collection after the first trip and after the
 * tenth, and the WebGL framebuffers and textures alive at those points (counted by wrapping the
 * context's create and delete calls before the game starts). A heap that keeps growing with the
 * trips, or framebuffers that pile up, is something a scene change forgot to give back.
 *
 *   npm run bench -- memory
 *   LUMIRA_MEMORY_TRIPS=20 npm run bench -- memory
 *   LUMIRA_MEMORY_GROWTH=1 npm run bench -- memory   also the kinds of object that grew most between
 *                                                    the first trip and the last (two heap snapshots)
 */
import type { CDPSession, Page } from "playwright-core";
import { openGamePage, startGameEnv, waitForHub, waitScene } from "../tests/browser/browser";

const HEAP_AIM = 1.1;
const TRIPS = Number(process.env.LUMIRA_MEMORY_TRIPS ?? 10);

/** Counts the live framebuffers and textures of every WebGL context of the page (a delete may come twice). */
function countGlObjects(): void {
  const sets = { framebuffers: new Set<unknown>(), textures: new Set<unknown>(), renderbuffers: new Set<unknown>() };
  (window as unknown as { __glLive: () => Record<string, number> }).__glLive = () => ({
    framebuffers: sets.framebuffers.size,
    textures: sets.textures.size,
    renderbuffers: sets.renderbuffers.size,
  });
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const wrap = (make: string, drop: string, key: keyof typeof sets) => {
      const p = proto as unknown as Record<string, (...a: unknown[]) => unknown>;
      const mk = p[make];
      const dr = p[drop];
      p[make] = function (this: unknown, ...a: unknown[]) {
        const o = mk.apply(this, a);
        if (o) sets[key].add(o);
        return o;
      };
      p[drop] = function (this: unknown, ...a: unknown[]) {
        sets[key].delete(a[0]);
        return dr.apply(this, a);
      };
    };
    wrap("createFramebuffer", "deleteFramebuffer", "framebuffers");
    wrap("createTexture", "deleteTexture", "textures");
    wrap("createRenderbuffer", "deleteRenderbuffer", "renderbuffers");
  }
}

interface Sample {
  heapMB: number;
  framebuffers: number;
  textures: number;
  renderbuffers: number;
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  // a few frames with nothing changing, so what the last scene change let go is out of every list
  await page.evaluate(
    () => new Promise<void>((res) => requestAnimationFrame(() => requestAnimationFrame(() => res()))),
  );
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const gl = await page.evaluate(() =>
    (
      window as unknown as { __glLive: () => { framebuffers: number; textures: number; renderbuffers: number } }
    ).__glLive(),
  );
  return { heapMB: heap.usedSize / 1048576, ...gl };
}

/** Objects by kind (constructor or closure name) in a heap snapshot: count and bytes. */
async function heapKinds(cdp: CDPSession): Promise<Map<string, { n: number; bytes: number }>> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snap = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const f = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [iType, iName, iSize] = [f.indexOf("type"), f.indexOf("name"), f.indexOf("self_size")];
  const kinds = new Map<string, { n: number; bytes: number }>();
  for (let i = 0; i < snap.nodes.length; i += f.length) {
    const type = types[snap.nodes[i + iType]];
    if (type !== "object" && type !== "closure" && type !== "array") continue;
    const key = `${type} ${snap.strings[snap.nodes[i + iName]]}`;
    const k = kinds.get(key) ?? { n: 0, bytes: 0 };
    k.n++;
    k.bytes += snap.nodes[i + iSize];
    kinds.set(key, k);
  }
  return kinds;
}

function printGrowth(a: Map<string, { n: number; bytes: number }>, b: Map<string, { n: number; bytes: number }>): void {
  const rows = [...b].map(([k, v]) => ({ k, dn: v.n - (a.get(k)?.n ?? 0), db: v.bytes - (a.get(k)?.bytes ?? 0) }));
  rows.sort((x, y) => y.db - x.db);
  console.log("  grew most (kind, objects, bytes):");
  for (const r of rows.slice(0, 25))
    console.log(`    ${r.k.slice(0, 60).padEnd(60)} ${String(r.dn).padStart(7)} ${r.db}`);
}

type Warp = "warpSceneWithEffect" | "warpSceneWithEffect1";

async function go(page: Page, how: Warp, scene: string): Promise<void> {
  await page.evaluate(
    ([h, s]) => {
      const d = (window as unknown as { lumira: { mgrDirector: Record<string, (n: string) => void> } }).lumira
        .mgrDirector;
      d[h](s);
    },
    [how, scene] as const,
  );
  await waitScene(page, scene, { entrySeconds: 0.5, timeoutMs: 120_000 });
}

/** One round trip, each change made as the game makes it (the hub enters the stage map behind the curtain). */
async function roundTrip(page: Page): Promise<void> {
  await go(page, "warpSceneWithEffect1", "vStageScene");
  await go(page, "warpSceneWithEffect", "vHubScene");
  await go(page, "warpSceneWithEffect", "vClothScene");
  await go(page, "warpSceneWithEffect", "vHubScene");
}

async function main(): Promise<void> {
  const env = await startGameEnv();
  try {
    // the page keeps its own clock: the bench waits on real frames and real idle time
    const tp = await openGamePage(env.browser, "about:blank", { clock: false });
    // tsx names the functions it compiles through a helper the page does not have
    await tp.context.addInitScript("globalThis.__name = (f) => f;");
    await tp.context.addInitScript(countGlObjects);
    await tp.page.goto(env.server.url, { waitUntil: "load" });
    const { page } = tp;
    await waitForHub(page);
    const cdp = await tp.context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    const start = await sample(page, cdp);
    await roundTrip(page);
    const one = await sample(page, cdp);
    const growth = process.env.LUMIRA_MEMORY_GROWTH === "1";
    const kindsOne = growth ? await heapKinds(cdp) : null;
    const samples = [one];
    for (let i = 1; i < TRIPS; i++) {
      await roundTrip(page);
      if (i === TRIPS - 1 || i === Math.floor(TRIPS / 2) - 1) samples.push(await sample(page, cdp));
    }
    if (kindsOne) printGrowth(kindsOne, await heapKinds(cdp));
    const last = samples[samples.length - 1];
    if (tp.errors.length) throw new Error(`game page errors:\n${tp.errors.join("\n")}`);
    const mb = (v: number) => `${v.toFixed(2)} MB`;
    console.log(
      `memory: round trips hub > stage map > hub > dressing room > hub, dev build, headless Chromium (SwiftShader); heap after a forced collection`,
    );
    console.log(
      `  at the hub before any trip  heap ${mb(start.heapMB)}  framebuffers ${start.framebuffers}  textures ${start.textures}`,
    );
    console.log(
      `  after 1 trip                heap ${mb(one.heapMB)}  framebuffers ${one.framebuffers}  textures ${one.textures}`,
    );
    if (samples.length > 2) {
      const mid = samples[1];
      console.log(
        `  after ${Math.floor(TRIPS / 2)} trips               heap ${mb(mid.heapMB)}  framebuffers ${mid.framebuffers}  textures ${mid.textures}`,
      );
    }
    console.log(
      `  after ${TRIPS} trips               heap ${mb(last.heapMB)}  framebuffers ${last.framebuffers}  textures ${last.textures}`,
    );
    const ratio = last.heapMB / one.heapMB;
    const perTrip = (last.heapMB - one.heapMB) / Math.max(1, TRIPS - 1);
    console.log(
      `  heap(${TRIPS})/heap(1) ${ratio.toFixed(3)}x (${perTrip >= 0 ? "+" : ""}${(perTrip * 1024).toFixed(0)} KB a trip), aim <= ${HEAP_AIM}x${ratio > HEAP_AIM ? "  (above the aim)" : ""}`,
    );
    const flat = last.framebuffers <= one.framebuffers;
    console.log(
      `  framebuffers ${one.framebuffers} -> ${last.framebuffers}, aim: flat${flat ? "" : "  (above the aim)"}`,
    );
    const missed = [ratio > HEAP_AIM ? "heap" : "", flat ? "" : "framebuffers"].filter(Boolean);
    console.log(missed.length ? `  aims missed: ${missed.join(", ")}` : "  every aim met");
    await tp.context.close();
  } finally {
    await env.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
