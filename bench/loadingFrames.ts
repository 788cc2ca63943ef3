/**
 * Where a loading frame's time goes: the game's page (the dev server's, for its page handle) in the
 * boot bench's Chromium (WebGL drawn by SwiftShader in the GPU process), held with the bar about
 * halfway and the loading tip's dimming up, then drawn again and again with one thing changed at a
 * time: a layer hidden, the renderer's clear off, or the WebGL context made with other attributes
 * (the page reloaded with them). For each: the median time between animation frames (what the bar
 * pays per frame), the page's own script per frame, and from a Chromium trace the busy time per
 * frame of the GPU process's main thread, the display compositor and the page's main and
 * compositor threads.
 *
 *   npx tsx bench/loadingFrames.ts                  every variant at 576x1024
 *   LUMIRA_FRAMES_SIZE=1280x720 ...                 another window (CSS pixels)
 *   LUMIRA_FRAMES_ONLY=base,dim-hidden ...          some variants
 *   LUMIRA_FRAMES_COUNT=60 ...                      frames per measurement (40 unless set)
 *   LUMIRA_FRAMES_SHOT=file.png ...                 instead, a picture of the held bar in a set state
 *                                                   (the same on every build: compare before and after)
 *   LUMIRA_FRAMES_CPU=4 ...                         the page's CPU slowed as on the boot bench's phone
 *   LUMIRA_FRAMES_BOOT=1 ...                        instead, the bar's own frames in a cold boot of the
 *                                                   production build on the boot bench's phone
 *                                                   (LUMIRA_FRAMES_BUILD=<folder>: a build made already)
 *
 * A development tool, not a bench: `npm run bench` does not run it.
 */
import type { Browser, Page } from "playwright-core";
import { preview } from "vite";
import { freePort, openPage, REPO_ROOT, startBuiltServer, startDevServer } from "../tests/browser/browser";
import { startDevServer as startSdkServer } from "../tools/devserver/devServer";
import { launchBenchChromium } from "./benchPage";

const [WIDTH, HEIGHT] = (process.env.LUMIRA_FRAMES_SIZE ?? "576x1024").split("x").map(Number);
const FRAMES = Number(process.env.LUMIRA_FRAMES_COUNT ?? 40);
const ONLY = (process.env.LUMIRA_FRAMES_ONLY ?? "").split(",").filter(Boolean);
/** The boot bench's phone slows the page's CPU 4x (`LUMIRA_FRAMES_CPU=4`); 1 unless set. */
const CPU = Number(process.env.LUMIRA_FRAMES_CPU ?? 1);
/** `LUMIRA_FRAMES_EVENTS=1` also lists the page main thread's longest kinds of event per frame. */
const EVENTS = process.env.LUMIRA_FRAMES_EVENTS === "1";

interface Variant {
  name: string;
  /** The texture units the context reports (so the batcher's shader switches between fewer). */
  units?: number;
  /** WebGL context attributes laid over the renderer's own (the page is loaded with them). */
  context?: Record<string, unknown>;
  deviceScaleFactor?: number;
  /** Run in the held page before the frames (a function's source, called with the page handle). */
  setup?: string;
}

const hide = (names: string[]) =>
  `(l) => { const find = (n, name) => { if (n.name === name) return n; for (const c of n.children) { const f = find(c, name); if (f) return f; } return null; };
   for (const name of ${JSON.stringify(names)}) { const n = find(l.engine.scene, name); if (!n) throw new Error("no node " + name); n.active = false; } }`;

const VARIANTS: Variant[] = [
  { name: "base" },
  { name: "dim-hidden", setup: hide(["CC_nodeBg"]) },
  { name: "backdrop-hidden", setup: hide(["bg"]) },
  { name: "scene-hidden", setup: hide(["vLoadingScene"]) },
  { name: "tip-hidden", setup: hide(["vLoadingTip"]) },
  { name: "nothing-drawn", setup: hide(["vLoadingScene", "vLoadingTip"]) },
  { name: "antialias-off-dim-hidden", context: { antialias: false }, setup: hide(["CC_nodeBg"]) },
  { name: "units-1", units: 1 },
  { name: "units-2", units: 2 },
  { name: "units-4", units: 4 },
  { name: "units-8", units: 8 },
  { name: "no-clear", setup: "(l) => { l.renderer.pixi.background.clearBeforeRender = false; }" },
  { name: "antialias-off", context: { antialias: false } },
  { name: "alpha-on", context: { alpha: true } },
  { name: "premultiplied-off", context: { premultipliedAlpha: false } },
  { name: "preserve-buffer", context: { preserveDrawingBuffer: true } },
  { name: "no-depth", context: { depth: false } },
  { name: "no-stencil", context: { stencil: false } },
  { name: "desynchronized", context: { desynchronized: true } },
  { name: "dpr-2", deviceScaleFactor: 2 },
];

interface Figures {
  frameMs: number;
  scriptMs: number;
  busy: Record<string, number>;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};

/** Overrides the canvas' WebGL attributes before the page's script asks for its context. */
function contextScript(attrs: Record<string, unknown>): string {
  return `(() => { const over = ${JSON.stringify(attrs)}; const get = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (kind, opts) {
      return get.call(this, kind, kind.startsWith("webgl") ? { ...(opts || {}), ...over } : opts); }; })();`;
}

function unitsScript(units: number): string {
  return `(() => { for (const C of [WebGLRenderingContext, WebGL2RenderingContext]) { const get = C.prototype.getParameter;
    C.prototype.getParameter = function (p) { return p === 0x8872 ? ${units} : get.call(this, p); }; } })();`;
}

/** `LUMIRA_FRAMES_SCENE=hub` holds the hub (once its first frames are drawn) instead of the bar. */
const SCENE = process.env.LUMIRA_FRAMES_SCENE ?? "loading";

async function holdAtMidBar(page: Page): Promise<void> {
  if (SCENE === "hub") {
    await page.waitForFunction(() => performance.getEntriesByName("lumira-boot-hub-visible").length > 0, null, {
      timeout: 120_000,
    });
    await page.evaluate("window.lumira.renderer.stop()");
    return;
  }
  await page.waitForFunction(
    `(() => { const l = window.lumira; if (!l || l.mgrDirector.curSceneName !== "vLoadingScene") return false;
      const p = l.mgrDirector.getCurScene()?.curProgress ?? 0; if (p < 0.4 || p > 0.7) return false;
      l.renderer.stop(); return true; })()`,
    undefined,
    { polling: "raf", timeout: 120_000 },
  );
}

/** Draws the held scene `FRAMES` times, one a frame: the frames' median length and the script's. */
function drawFrames(page: Page): Promise<{ frameMs: number; scriptMs: number; frames: number }> {
  return page.evaluate(`new Promise((done) => {
    const r = window.lumira.renderer; const times = []; const script = []; let k = 0;
    const frame = (t) => { times.push(t); if (k++ >= ${FRAMES}) {
        const gaps = times.slice(2).map((x, i) => x - times[i + 1]).sort((a, b) => a - b);
        const s = script.slice(1).sort((a, b) => a - b);
        done({ frameMs: gaps[gaps.length >> 1], scriptMs: s[s.length >> 1], frames: times.length - 1 }); return; }
      const s0 = performance.now(); r.renderFrame(); script.push(performance.now() - s0); requestAnimationFrame(frame); };
    requestAnimationFrame(frame); })`);
}

interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** Busy ms per frame of the threads that draw a frame, from a trace of `frames` frames. */
function busyPerFrame(trace: { traceEvents: TraceEvent[] }, frames: number): Record<string, number> {
  const procs = new Map<number, string>();
  const threads = new Map<string, string>();
  for (const e of trace.traceEvents) {
    if (e.ph !== "M") continue;
    if (e.name === "process_name") procs.set(e.pid, e.args?.name ?? "");
    if (e.name === "thread_name") threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? "");
  }
  const sums: Record<string, number> = {};
  for (const e of trace.traceEvents) {
    if (e.ph !== "X" || e.name !== "ThreadControllerImpl::RunTask" || !e.dur) continue;
    const proc = procs.get(e.pid) ?? "";
    const thread = threads.get(`${e.pid}:${e.tid}`) ?? "";
    const key = /GPU/i.test(proc)
      ? thread === "CrGpuMain"
        ? "gpu main"
        : thread === "VizCompositorThread"
          ? "viz compositor"
          : null
      : /Renderer/i.test(proc)
        ? thread === "CrRendererMain"
          ? "page main"
          : thread === "Compositor"
            ? "page compositor"
            : null
        : null;
    if (key) sums[key] = (sums[key] ?? 0) + e.dur / 1000;
  }
  if (EVENTS) {
    const byName = new Map<string, number>();
    for (const e of trace.traceEvents) {
      if (e.ph !== "X" || !e.dur || !/Renderer/i.test(procs.get(e.pid) ?? "")) continue;
      if (threads.get(`${e.pid}:${e.tid}`) !== "CrRendererMain") continue;
      byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
    }
    const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12);
    console.log(top.map(([n, ms]) => `    ${(ms / frames).toFixed(1).padStart(6)}  ${n}`).join("\n"));
  }
  return Object.fromEntries(Object.entries(sums).map(([k, v]) => [k, v / frames]));
}

async function measure(browser: Browser, url: string, v: Variant): Promise<Figures> {
  const tp = await openPage(browser, "about:blank", {
    width: WIDTH,
    height: HEIGHT,
    deviceScaleFactor: v.deviceScaleFactor ?? 1,
  });
  try {
    if (CPU !== 1) {
      const cdp = await tp.context.newCDPSession(tp.page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
    }
    if (v.context) await tp.page.addInitScript(contextScript(v.context));
    if (v.units) await tp.page.addInitScript(unitsScript(v.units));
    await tp.page.goto(url, { waitUntil: "load" });
    await holdAtMidBar(tp.page);
    if (v.setup) await tp.page.evaluate(`(${v.setup})(window.lumira)`);
    // a first round settles the variant (new layers drawn, programs made), untimed
    await drawFrames(tp.page);
    const { frameMs, scriptMs } = await drawFrames(tp.page);
    await browser.startTracing(tp.page, {
      categories: ["toplevel", "gpu", "viz", "blink", "cc", "disabled-by-default-devtools.timeline"],
    });
    const traced = await drawFrames(tp.page);
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
    if (tp.errors.length) throw new Error(`page errors: ${tp.errors.join("\n")}`);
    return { frameMs, scriptMs, busy: busyPerFrame(trace, traced.frames) };
  } finally {
    await tp.context.close();
  }
}

/**
 * The held bar at 50 %, its spinner at 40 degrees and every dot shown, drawn once and taken as the
 * page shows it (the compositor's picture, not the canvas read back).
 */
async function pictureOfBar(browser: Browser, url: string, file: string): Promise<void> {
  const tp = await openPage(browser, "about:blank", { width: WIDTH, height: HEIGHT });
  try {
    await tp.page.goto(url, { waitUntil: "load" });
    await holdAtMidBar(tp.page);
    await tp.page.evaluate(`(() => { const l = window.lumira;
      const find = (n, name) => { if (n.name === name) return n; for (const c of n.children) { const f = find(c, name); if (f) return f; } return null; };
      find(l.engine.scene, "CC_nodeMid").rotation = 40;
      for (let i = 1; i <= 5; i++) find(l.engine.scene, "CC_node" + i).opacity = 255;
      const label = find(l.engine.scene, "CC_labelText"); for (const c of label._components) if ("string" in c) c.string = "50%";
      l.renderer.renderFrame(); })()`);
    // two animation frames: the drawn frame has reached the screen
    await tp.page.evaluate("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
    await tp.page.screenshot({ path: file });
    console.log(`saved ${file}`);
  } finally {
    await tp.context.close();
  }
}

interface TimedEvent extends TraceEvent {
  ts: number;
}

/**
 * One cold boot under the phone's throttling, traced: the bar's frames (its start to the finish)
 * with their median length, and per frame the busy time of the drawing threads and of the page's
 * main thread's parts (script in animation frames and tasks, the commit's read-back of the canvas).
 */
async function bootBar(browser: Browser, url: string): Promise<void> {
  const tp = await openPage(browser, "about:blank", { width: WIDTH, height: HEIGHT });
  try {
    const cdp = await tp.context.newCDPSession(tp.page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 60,
      downloadThroughput: 9e6 / 8,
      uploadThroughput: 9e6 / 8,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await browser.startTracing(tp.page, {
      categories: ["toplevel", "gpu", "viz", "blink", "cc", "blink.user_timing", "devtools.timeline"],
    });
    await tp.page.goto(url, { waitUntil: "load" });
    await tp.page.waitForFunction(() => performance.getEntriesByName("lumira-hub-first-frame").length > 0, null, {
      timeout: 180_000,
    });
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TimedEvent[] };
    const ev = trace.traceEvents;
    const markAt = (name: string) => ev.find((e) => e.name === name && e.ph !== "M")?.ts ?? Number.NaN;
    const from = markAt("lumira-boot-loading");
    const to = markAt("lumira-boot-finish");
    const procs = new Map<number, string>();
    const threads = new Map<string, string>();
    for (const e of ev) {
      if (e.ph !== "M") continue;
      if (e.name === "process_name") procs.set(e.pid, e.args?.name ?? "");
      if (e.name === "thread_name") threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? "");
    }
    const inBar = ev.filter((e) => e.ph === "X" && e.dur && e.ts >= from && e.ts < to);
    const pageMain = (e: TimedEvent) =>
      /Renderer/i.test(procs.get(e.pid) ?? "") && threads.get(`${e.pid}:${e.tid}`) === "CrRendererMain";
    const frames = inBar.filter(
      (e) => pageMain(e) && e.name === "FrameRequestCallbackCollection::ExecuteFrameCallbacks",
    );
    const starts = frames.map((e) => e.ts);
    const gaps = starts.slice(1).map((t, i) => (t - starts[i]) / 1000);
    const n = Math.max(1, frames.length);
    const sum = (pred: (e: TimedEvent) => boolean) =>
      inBar.filter(pred).reduce((s, e) => s + (e.dur ?? 0), 0) / 1000 / n;
    const gpuMain = (e: TimedEvent) =>
      /GPU/i.test(procs.get(e.pid) ?? "") && threads.get(`${e.pid}:${e.tid}`) === "CrGpuMain";
    console.log(
      `the bar: ${((to - from) / 1000).toFixed(0)} ms, ${frames.length} frames, median ${median(gaps).toFixed(1)} ms; per frame (ms):`,
    );
    const med = (pred: (e: TimedEvent) => boolean) => median(inBar.filter(pred).map((e) => (e.dur ?? 0) / 1000));
    console.log(
      `  medians: animation frame script ${med((e) => frames.includes(e)).toFixed(1)}, read-back ${med((e) => pageMain(e) && e.name === "GLES2::ReadPixels").toFixed(1)}, main frame ${med((e) => pageMain(e) && e.name === "ProxyMain::BeginMainFrame").toFixed(1)}`,
    );
    console.log(
      `  page main busy                ${sum((e) => pageMain(e) && e.name === "ThreadControllerImpl::RunTask").toFixed(1)}`,
    );
    console.log(`  animation frame script        ${sum((e) => frames.includes(e)).toFixed(1)}`);
    console.log(`  commit                        ${sum((e) => pageMain(e) && e.name === "Commit").toFixed(1)}`);
    console.log(
      `  read-back of the canvas       ${sum((e) => pageMain(e) && e.name === "GLES2::ReadPixels").toFixed(1)}`,
    );
    console.log(
      `  GPU process main busy         ${sum((e) => gpuMain(e) && e.name === "ThreadControllerImpl::RunTask").toFixed(1)}`,
    );
    const byName = new Map<string, number>();
    for (const e of inBar) if (pageMain(e)) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    for (const [k, v] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 16))
      console.log(`    ${(v / n).toFixed(1).padStart(6)}  ${k}`);
  } finally {
    await tp.context.close();
  }
}

async function main(): Promise<void> {
  const sdk = await startSdkServer({ port: 0, host: "127.0.0.1" });
  process.env.LUMIRA_SDK_DEVSERVER_PORT = String(sdk.port);
  if (process.env.LUMIRA_FRAMES_BOOT === "1") {
    const dir = process.env.LUMIRA_FRAMES_BUILD;
    const game = dir ? await servePrebuilt(dir) : await startBuiltServer();
    const browser = await launchBenchChromium();
    try {
      for (let i = 0; i < Number(process.env.LUMIRA_FRAMES_BOOTS ?? 1); i++) await bootBar(browser, `${game.url}/`);
    } finally {
      await browser.close();
      await game.close();
      await sdk.close();
    }
    return;
  }
  const server = await startDevServer();
  const browser = await launchBenchChromium();
  try {
    const shot = process.env.LUMIRA_FRAMES_SHOT;
    if (shot) {
      await pictureOfBar(browser, `${server.url}/`, shot);
      return;
    }
    console.log(
      `a loading frame held at the bar's middle, ${WIDTH}x${HEIGHT}, CPU ${CPU}x, ${FRAMES} frames a variant (ms)`,
    );
    console.log("variant              frame   script  gpu main  viz comp  page main  page comp");
    const rounds = Number(process.env.LUMIRA_FRAMES_ROUNDS ?? 1);
    for (let round = 0; round < rounds; round++)
      for (const v of VARIANTS) {
        if (ONLY.length && !ONLY.includes(v.name)) continue;
        const f = await measure(browser, `${server.url}/`, v);
        const b = (k: string) => (f.busy[k] ?? 0).toFixed(1).padStart(8);
        console.log(
          `${v.name.padEnd(20)} ${f.frameMs.toFixed(1).padStart(6)} ${f.scriptMs.toFixed(1).padStart(7)}  ${b("gpu main")}  ${b("viz compositor")}  ${b("page main")} ${b("page compositor")}`,
        );
      }
  } finally {
    await browser.close();
    await server.close();
    await sdk.close();
  }
}

async function servePrebuilt(outDir: string): Promise<{ url: string; close(): Promise<void> }> {
  const port = await freePort();
  const server = await preview({
    root: REPO_ROOT,
    configFile: `${REPO_ROOT}/vite.config.ts`,
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
