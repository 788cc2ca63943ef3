/**
 * Shared helpers of the browser tests: a Vite dev server on a free port, headless Chromium driven
 * through playwright-core, screenshots under test-results/ and pixel reads from them.
 *
 *   const env = await startBrowserEnv();              // server + browser
 *   const page = await env.openPage("/?demo=1");      // console errors are collected
 *   const shot = await saveScreenshot(page, "demo");  // test-results/demo.png, decoded
 *   expect(shot.pixel(10, 20)).toBeColor([255, 0, 0]);
 *   await env.close();
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build, createServer, preview, type ViteDevServer } from "vite";
import { CsvReader } from "../../tools/content/CsvReader";
import { startDevServer as startSdkServer } from "../../tools/devserver/devServer";

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const RESULTS_DIR = join(REPO_ROOT, "test-results");
/**
 * The test servers' own cache of pre-bundled libraries, in this checkout's results: the default one
 * under node_modules is shared through the link with every other checkout of the machine, whose
 * servers rewrite it while ours serve from it ("504 Outdated Optimize Dep" to a booting page).
 */
export const VITE_CACHE_DIR = join(RESULTS_DIR, "vite-cache");

/** The flags every browser test launches Chromium with (WebGL through SwiftShader). */
export const CHROMIUM_ARGS = [
  "--use-gl=swiftshader",
  "--enable-unsafe-swiftshader",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
];

/** `CHROMIUM_PATH`, else Debian's /usr/bin/chromium, else the first chromium on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const p of ["/usr/bin/chromium", "/usr/bin/chromium-browser"]) if (existsSync(p)) return p;
  for (const dir of (process.env.PATH ?? "").split(":")) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** A TCP port nobody listens on at this moment (on 127.0.0.1). */
export function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const srv = createNetServer();
    srv.unref();
    srv.on("error", rej);
    srv.listen(0, "127.0.0.1", () => {
      const addr = srv.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      srv.close(() => res(port));
    });
  });
}

export interface DevServer {
  readonly url: string;
  readonly server: ViteDevServer;
  close(): Promise<void>;
}

export interface DevServerOptions {
  /** Extra response headers (the render bench asks for cross-origin isolation: a finer timer). */
  headers?: Record<string, string>;
}

/** Starts the project's Vite dev server (its vite.config.ts) on a free port of 127.0.0.1. */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  let lastError: unknown = null;
  for (let attempt = 0; attempt < 3; attempt++) {
    const port = await freePort();
    const server = await createServer({
      root: REPO_ROOT,
      configFile: join(REPO_ROOT, "vite.config.ts"),
      cacheDir: VITE_CACHE_DIR,
      logLevel: "error",
      clearScreen: false,
      server: { host: "127.0.0.1", port, strictPort: true, hmr: false, watch: null, headers: opts.headers },
    });
    try {
      await server.listen();
      return { url: `http://127.0.0.1:${port}`, server, close: () => server.close() };
    } catch (e) {
      // another process took the port between the probe and the listen: try another one
      lastError = e;
      await server.close();
    }
  }
  throw lastError;
}

/**
 * Builds the production bundle (`npm run build` without the content step: the pack must be built)
 * into a fresh folder and serves it statically with Vite's preview server on a free port.
 */
export interface StaticServer {
  readonly url: string;
  readonly outDir: string;
  close(): Promise<void>;
}

/**
 * Builds the game for production and serves it statically; `sdkPort` is the local SDK server its
 * /sdkapi proxy answers from (else the port setting as it stands, as the boot bench sets it).
 */
export async function startBuiltServer(sdkPort?: number, opts: BuildOptions = {}): Promise<StaticServer> {
  if (sdkPort === undefined) return startBuiltServerNow(opts);
  // the configuration reads the port as the server starts
  const before = process.env.LUMIRA_SDK_DEVSERVER_PORT;
  process.env.LUMIRA_SDK_DEVSERVER_PORT = String(sdkPort);
  try {
    return await startBuiltServerNow(opts);
  } finally {
    if (before === undefined) delete process.env.LUMIRA_SDK_DEVSERVER_PORT;
    else process.env.LUMIRA_SDK_DEVSERVER_PORT = before;
  }
}

/** `minify: false` keeps function names readable in profiles; `dir` is the build's folder under the results. */
interface BuildOptions {
  minify?: boolean;
  dir?: string;
}

/** Test files run side by side: each build gets a folder of its own, so one build never empties another's. */
let builds = 0;

/** Builds the production bundle into `outDir` (emptied first). */
async function buildGame(outDir: string, minify: boolean): Promise<void> {
  // the test runner's NODE_ENV ("test") would make a development bundle
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root: REPO_ROOT,
      configFile: join(REPO_ROOT, "vite.config.ts"),
      logLevel: "error",
      mode: "production",
      build: { outDir, emptyOutDir: true, minify },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** The folder of the browser suite's run (`globalSetup` names the run), or null outside a run. */
export function runBuildDir(): string | null {
  const run = process.env.LUMIRA_BROWSER_RUN;
  return run ? join(RESULTS_DIR, `dist-run-${run}`) : null;
}

/**
 * The production bundle a run's files share: the first file to ask builds it (the bundle does not
 * depend on the SDK server's port, which only each file's static server's proxy reads), the others
 * wait for its mark. The lock is a folder, made or refused at once across the worker processes; a
 * builder that fails gives it up, and a waiting file then builds itself.
 */
async function sharedBuild(outDir: string): Promise<void> {
  const done = join(outDir, ".built");
  const lock = `${outDir}.lock`;
  const deadline = Date.now() + 10 * 60_000;
  while (!existsSync(done)) {
    let mine = false;
    try {
      mkdirSync(lock);
      mine = true;
    } catch {
      // another file is building
    }
    if (mine) {
      try {
        if (!existsSync(done)) {
          await buildGame(outDir, true);
          writeFileSync(done, "");
        }
      } finally {
        rmSync(lock, { recursive: true, force: true });
      }
      return;
    }
    if (Date.now() > deadline) throw new Error(`the run's production build did not finish: ${outDir}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

async function startBuiltServerNow({ minify = true, dir }: BuildOptions): Promise<StaticServer> {
  const shared = dir === undefined && minify ? runBuildDir() : null;
  const ownFolder = dir === undefined && shared === null;
  const outDir = shared ?? join(RESULTS_DIR, dir ?? `dist-under-test-${process.pid}-${builds++}`);
  if (shared) await sharedBuild(shared);
  else await buildGame(outDir, minify);
  const served = await serveBuilt(outDir);
  return {
    ...served,
    close: async () => {
      await served.close();
      if (ownFolder) rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Serves a production build already in `outDir` as the game's page is served (Vite's preview, gzip). */
export async function serveBuilt(outDir: string): Promise<StaticServer> {
  const port = await freePort();
  const server = await preview({
    root: REPO_ROOT,
    configFile: join(REPO_ROOT, "vite.config.ts"),
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}`, outDir, close: () => server.close() };
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export interface OpenPageOptions {
  width?: number;
  height?: number;
  /** Emulates a touch screen (pointer events of type "touch" from `page.touchscreen`). */
  touch?: boolean;
  deviceScaleFactor?: number;
  /**
   * Puts the page's clock under the test's hand (see "The page's clock" below): it stands still at
   * `PAGE_START_TIME_MS` (in `PAGE_TIME_ZONE`) and moves only as the test runs it on.
   */
  clock?: boolean;
}

/** A page with the messages it printed: `errors` holds uncaught exceptions and console errors. */
export interface TestPage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly errors: string[];
  readonly logs: string[];
}

export interface BrowserEnv {
  readonly server: DevServer;
  readonly browser: Browser;
  /** The local SDK server's port, for an environment that started one (startGameEnv). */
  readonly sdkPort?: number;
  /** Opens `path` (relative to the server) in a fresh context and waits for the load event. */
  openPage(path: string, opts?: OpenPageOptions): Promise<TestPage>;
  close(): Promise<void>;
}

export async function openPage(
  browser: Browser,
  url: string,
  { width = 576, height = 1024, touch = false, deviceScaleFactor = 1, clock = false }: OpenPageOptions = {},
): Promise<TestPage> {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    hasTouch: touch,
    isMobile: false,
    ...(clock ? { timezoneId: PAGE_TIME_ZONE } : {}),
  });
  if (clock) await controlClock(context);
  // a page's load (its scripts, the pack's preloads) is the machine's time, slow under load: the
  // first page of a production build took over 30 s (Playwright's default) at a load average of 130
  context.setDefaultNavigationTimeout(PAGE_LOAD_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    const text = `${m.type()}: ${m.text()}`;
    logs.push(text);
    // the clock's own script, refused by a frame the game sandboxes without scripts (the notice page)
    if (clock && m.text().includes("frame is sandboxed and the 'allow-scripts' permission is not set")) return;
    if (m.type() === "error") errors.push(text);
  });
  await page.goto(url, { waitUntil: "load" });
  return { page, context, errors, logs };
}

/** Starts a dev server and Chromium together; `close` ends both. */
export async function startBrowserEnv(): Promise<BrowserEnv> {
  const server = await startDevServer();
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (e) {
    await server.close();
    throw e;
  }
  return {
    server,
    browser,
    openPage: async (path, opts) => {
      const tp = await openPage(browser, new URL(path, server.url).href, opts);
      hooklessPages.add(tp.page);
      return tp;
    },
    async close() {
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

/** The performance mark the game's page sets when the hub's first frame is drawn. */
export const HUB_FIRST_FRAME_MARK = "lumira-hub-first-frame";

/**
 * The game's own page as `npm start` serves it: the dev server and Chromium, with the local SDK
 * server beside them answering what the web SDK asks (its remote switches from `switchesFile`,
 * read at every request, when given); `close` ends all three.
 */
export async function startGameEnv(opts: { switchesFile?: string } = {}): Promise<BrowserEnv> {
  const sdk = await startSdkServer({ port: 0, host: "127.0.0.1", switchesFile: opts.switchesFile });
  // the dev server's configuration reads the SDK server's port as it starts
  const before = process.env.LUMIRA_SDK_DEVSERVER_PORT;
  process.env.LUMIRA_SDK_DEVSERVER_PORT = String(sdk.port);
  let env: BrowserEnv;
  try {
    env = await startBrowserEnv();
  } catch (e) {
    await sdk.close();
    throw e;
  } finally {
    if (before === undefined) delete process.env.LUMIRA_SDK_DEVSERVER_PORT;
    else process.env.LUMIRA_SDK_DEVSERVER_PORT = before;
  }
  return {
    ...env,
    sdkPort: sdk.port,
    async close() {
      await env.close();
      await sdk.close();
    },
  };
}

/** The key of the game's save record in localStorage. */
export const RECORD_KEY = "record_gamek9";

/** The guide ids of the content's `guide_db` (its first column, below the type and field rows). */
export function guideIds(): number[] {
  const rows = CsvReader.parse(readFileSync(join(REPO_ROOT, "content/tables/guide_db.csv"), "utf8"));
  const ids = rows
    .slice(2)
    .map((row) => Number(row[0]))
    .filter((id) => Number.isInteger(id) && id > 0);
  return [...new Set(ids)];
}

/** The record member "guide" of a player who has been through every new-player guide. */
export function guidesCompletedRecord(): { completedGuideIds: Record<string, boolean>; availableGuideIds: number[] } {
  return { completedGuideIds: Object.fromEntries(guideIds().map((id) => [id, true])), availableGuideIds: [] };
}

export interface OpenGameOptions extends OpenPageOptions {
  /** Run the new-player guide as a new player meets it (by default every guide is completed). */
  guides?: boolean;
  /** Members of the save record the page starts with (the guide's is added unless `guides`). */
  record?: Record<string, unknown>;
}

/**
 * Opens the game's page (`url`) in a fresh context whose save record is seeded before the first
 * load: by default with every guide completed, so the hub opens to its buttons; `guides: true`
 * with nothing seeded beyond `record` is a new player. Reloads of the page keep what the game saved.
 * The page's clock is the test's (`clock: false` leaves it its own): waits run it on.
 */
export async function openGamePage(browser: Browser, url: string, opts: OpenGameOptions = {}): Promise<TestPage> {
  const members = { ...(opts.guides ? {} : { guide: guidesCompletedRecord() }), ...opts.record };
  const tp = await openPage(browser, "about:blank", { clock: true, ...opts });
  if (Object.keys(members).length > 0) {
    await tp.context.addInitScript(
      ([key, seed]) => {
        try {
          if (sessionStorage.getItem("lumira-record-seeded")) return;
          sessionStorage.setItem("lumira-record-seeded", "1");
          localStorage.setItem(key, JSON.stringify({ __version__: 1, ...seed }));
        } catch {
          // a page without storage of its own (about:blank)
        }
      },
      [RECORD_KEY, members] as const,
    );
  }
  await tp.page.goto(url, { waitUntil: "load" });
  return tp;
}

/**
 * Waits for the hub's first frame, then, where the page has the development hook, for its scene
 * change to have blown away and its buttons to have slid in. The sign-in dialog that a start opens
 * by itself is closed, as a player would, so that tests find a bare hub; `keepSignDialog` leaves it.
 */
export async function waitForHub(page: Page, opts: { keepSignDialog?: boolean } = {}): Promise<void> {
  if (isClockControlled(page)) {
    // the controlled clock's stand-in `performance` keeps no marks: the hub's loaded scene is the sign
    await waitForPage(
      page,
      `window.lumira?.mgrDirector.curSceneName === "vHubScene" && !!window.lumira.mgrDirector.getCurScene()?.isResourceLoaded?.()`,
      90_000,
    );
  } else {
    await waitUntil(page, (mark) => performance.getEntriesByName(mark).length > 0, HUB_FIRST_FRAME_MARK, 90_000);
  }
  if (!(await hasHook(page))) return;
  await waitScene(page, "vHubScene", { entrySeconds: 0 });
  await waitHubSlidIn(page);
  if (!opts.keepSignDialog) await closeSignDialog(page);
}

/** Whether the page has the development builds' `window.lumira` hook. */
async function hasHook(page: Page): Promise<boolean> {
  return page.evaluate(() => "lumira" in window);
}

/**
 * Closes the sign-in dialog by its close button when the hub opened it by itself or it is open
 * (development builds only); the hub's own request is waited for, however slowly its prefab loads.
 */
export async function closeSignDialog(page: Page): Promise<void> {
  if (!(await hasHook(page)) || !(await signDialogComing(page))) return;
  await waitDialog(page, "vSignDialog");
  await clickGameNode(page, "CC_buttonClose");
  await waitDialog(page, "vSignDialog", false);
}

/** Whether the sign-in dialog is open, or the hub has asked for it on its entry (its prefab may still be loading). */
export async function signDialogComing(page: Page): Promise<boolean> {
  const asked = await page.evaluate(
    () =>
      (
        window as unknown as { lumira: { mgrDirector: { getCurScene(): { entryDialog?: string } | null } } }
      ).lumira.mgrDirector.getCurScene()?.entryDialog === "vSignDialog",
  );
  return asked || (await isDialogOpen(page, "vSignDialog"));
}

/** A page expression: true while a scene transition's layers (z 1400 and up) cover the screen. */
const TRANSITION_COVERS = "window.lumira.mgrDirector.getRoot().children.some((c) => c.isValid && c.zIndex >= 1400)";

/**
 * A page function: true when a scene's or dialog's view is at rest, its edge groups no longer
 * moving, the lists it holds not scrolling, and nothing the game asked to load on its way.
 */
const VIEW_AT_REST = `((v) => {
  const groups = ["nodeTop", "nodeBottom", "nodeLeft", "nodeRight", "nodeLeftTop"].map((k) => v[k]).filter((n) => n);
  if (groups.some((n) => n.getNumberOfRunningActions() > 0)) return false;
  const lists = Object.values(v).filter((x) => typeof x?.scrollView?.isAutoScrolling === "function");
  if (lists.some((x) => x.scrollView.isAutoScrolling() || x.scrollView.isScrolling())) return false;
  return (window.lumira.engine.loader.pendingCount ?? 0) === 0;
})`;

/**
 * Waits until `name` is the current scene with its prefab loaded, no scene transition covers it,
 * nothing the game asked to load is still on its way, and its entry has played: `entrySeconds` of
 * the game's clock since the load was first seen (the edge groups' slide-in of the scenes waits
 * for the transition and lasts well under a second) and its edge groups no longer moving.
 */
export async function waitScene(page: Page, name: string, opts: { entrySeconds?: number; timeoutMs?: number } = {}) {
  const { entrySeconds = 1, timeoutMs = 60_000 } = opts;
  await waitForPage(
    page,
    `(() => {
      const l = window.lumira;
      const s = l?.mgrDirector.getCurScene();
      if (l?.mgrDirector.curSceneName !== ${JSON.stringify(name)} || !s?.isResourceLoaded?.()) return false;
      if (window.__sceneSeen?.scene !== s) window.__sceneSeen = { scene: s, at: l.engine.totalTime };
      if (l.engine.totalTime < window.__sceneSeen.at + ${entrySeconds}) return false;
      return !(${TRANSITION_COVERS}) && ${VIEW_AT_REST}(s);
    })()`,
    timeoutMs,
  );
}

/** Waits until the hub's edge groups, rows and button columns have ended their slide-in. */
export async function waitHubSlidIn(page: Page, timeoutMs = 30_000): Promise<void> {
  await waitForPage(
    page,
    `(() => {
      const s = window.lumira.mgrDirector.getCurScene();
      if (!s) return false;
      const groups = ["nodeTop", "nodeBottom", "nodeRight", "nodeLeft", "nodeLeftTop", "nodeSetting",
        "nodeLeftTopLayout", "nodeBottomLayout"].map((k) => s[k]).filter((n) => n);
      const buttons = [s.nodeLeftLayout, s.nodeRightLayout].flatMap((c) => (c ? c.children : []))
        .filter((n) => n.active);
      return [...groups, ...buttons].every((n) => n.getNumberOfRunningActions() === 0);
    })()`,
    timeoutMs,
  );
}

/**
 * Waits until the screen is at rest between two steps of a test: a few frames have passed (a
 * click just made has been handled), no scene transition covers the screen, every open dialog has
 * finished opening and none is closing, and nothing the game asked to load is on its way.
 */
export async function waitAtRest(page: Page, timeoutMs = 30_000): Promise<void> {
  const start = await page.evaluate(
    () => (window as unknown as { lumira: { engine: { totalTime: number } } }).lumira.engine.totalTime,
  );
  await waitForPage(
    page,
    `(() => {
      const l = window.lumira;
      if (l.engine.totalTime < ${start} + 0.1 || ${TRANSITION_COVERS}) return false;
      const dialogs = l.mgrDirector.getUIRoot().children.filter((r) => r.isValid && r.name.endsWith("Root"))
        .flatMap((r) => r.children.filter((c) => "bOpenCompleted" in c));
      if (dialogs.some((d) => !d.bOpenCompleted || d.bClosing)) return false;
      return (l.engine.loader.pendingCount ?? 0) === 0;
    })()`,
    timeoutMs,
  );
}

/**
 * Waits until a step of the new-player guide is on screen: its view has faded in, no transition
 * covers it and its hole stands still (the same on two polls in a row); with `target`, over that
 * guide target's centre, the target and its parents running no action; with `guideId` and `step`,
 * of that guide's step.
 */
export async function waitGuideStep(
  page: Page,
  opts: { target?: string; guideId?: number; step?: number } = {},
  timeoutMs = 60_000,
): Promise<void> {
  await waitForPage(
    page,
    `(() => {
      const l = window.lumira;
      const g = l?.mgrGuide;
      const v = g?.curGuideView;
      const o = ${JSON.stringify(opts)};
      if (!g?.isGuiding() || !v?.rect || v.opacity !== 255 || ${TRANSITION_COVERS}) return false;
      if ((o.guideId !== undefined && g.guideId !== o.guideId) || (o.step !== undefined && g.step !== o.step)) return false;
      if (o.target !== undefined) {
        const b = g.getGuideNode(o.target);
        if (!b) return false;
        const c = v.convertToWorldSpaceAR({ x: 0, y: 0 });
        const p = b.convertToWorldSpaceAR({ x: 0, y: 0 });
        const x = p.x - c.x - v.rect.x;
        const y = p.y - c.y - v.rect.y;
        if (!(x > 0 && y > 0 && x < v.rect.width && y < v.rect.height)) return false;
        // the target itself at rest: a button still popping in takes no tap
        for (let n = b; n; n = n.parent) if (n.getNumberOfRunningActions() > 0) return false;
      }
      const key = JSON.stringify(v.rect);
      const still = window.__lastHole === key;
      window.__lastHole = key;
      return still;
    })()`,
    timeoutMs,
  );
}

/** Waits until the stage result has played its count: its close button has faded in. */
export async function waitResultShown(page: Page, timeoutMs = 60_000): Promise<void> {
  await waitScene(page, "vStageResultScene", { timeoutMs });
  await waitForPage(page, "window.lumira.mgrDirector.getCurScene()?.buttonClose?.node.opacity === 255", timeoutMs);
}

/** Waits until the game has drawn `n` more frames (what the last input changed is on the screen). */
export async function waitFrames(page: Page, n: number, timeoutMs = 20_000): Promise<void> {
  const start = await page.evaluate(
    () => (window as unknown as { lumira: { engine: { frameCount: number } } }).lumira.engine.frameCount,
  );
  await waitForPage(page, `window.lumira.engine.frameCount >= ${start + n}`, timeoutMs);
}

/**
 * Of the current scene's buttons by field name: those shown, and those of them whose centre lies
 * within `margin` page pixels of the window's edge or beyond it (a button a player cannot reach).
 */
export async function sceneButtonsOutside(
  page: Page,
  names: readonly string[],
  margin = 20,
): Promise<{ shown: string[]; outside: string[] }> {
  return page.evaluate(
    ([wanted, edge]) => {
      interface ButtonNode {
        activeInHierarchy: boolean;
        convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
      }
      const l = (
        window as unknown as {
          lumira: {
            mgrDirector: { fullHeight: number; getCurScene(): Record<string, { node: ButtonNode } | undefined> };
          };
        }
      ).lumira;
      const s = l.mgrDirector.getCurScene();
      const k = window.innerHeight / l.mgrDirector.fullHeight;
      const shown = wanted.filter((n) => s[n]?.node.activeInHierarchy);
      const outside = shown.filter((n) => {
        const w = s[n]!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        const x = w.x * k;
        const y = window.innerHeight - w.y * k;
        return x < edge || x > window.innerWidth - edge || y < edge || y > window.innerHeight - edge;
      });
      return { shown, outside };
    },
    [names, margin] as const,
  );
}
/**
 * Waits until the game's own clock has run `seconds` on: an animation of that length has played,
 * however slowly a loaded machine draws its frames.
 */
export async function waitGameSeconds(page: Page, seconds: number, timeoutMs = 60_000): Promise<void> {
  const start = await page.evaluate(
    () => (window as unknown as { lumira: { engine: { totalTime: number } } }).lumira.engine.totalTime,
  );
  await waitForPage(page, `window.lumira.engine.totalTime >= ${start + seconds}`, timeoutMs);
}

// ---- screenshots and pixels -------------------------------------------------------------------

/** A decoded RGBA picture. */
export class Picture {
  constructor(
    readonly width: number,
    readonly height: number,
    /** RGBA bytes, rows top to bottom. */
    readonly data: Uint8Array,
  ) {}

  /** [r, g, b, a] of the pixel at (x, y), page pixels from the top-left (rounded down). */
  pixel(x: number, y: number): [number, number, number, number] {
    const px = Math.floor(x);
    const py = Math.floor(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) {
      throw new Error(`pixel (${px}, ${py}) outside the ${this.width}x${this.height} picture`);
    }
    const i = (py * this.width + px) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  /** The number of pixels in the rectangle whose colour lies within `tolerance` of `rgb`. */
  countColor(x: number, y: number, w: number, h: number, rgb: readonly number[], tolerance = 24): number {
    let n = 0;
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, Math.floor(x)); i < Math.min(this.width, x + w); i++) {
        if (colorClose(this.pixel(i, j), rgb, tolerance)) n++;
      }
    }
    return n;
  }
}

/** True when each of the r, g, b channels lies within `tolerance` of the expected ones. */
export function colorClose(px: readonly number[], rgb: readonly number[], tolerance = 24): boolean {
  return (
    Math.abs(px[0] - rgb[0]) <= tolerance &&
    Math.abs(px[1] - rgb[1]) <= tolerance &&
    Math.abs(px[2] - rgb[2]) <= tolerance
  );
}

/** Decodes an 8-bit, non-interlaced PNG (what Chromium's screenshots are) into RGBA. */
export function decodePng(buf: Uint8Array): Picture {
  const sig = [137, 80, 78, 71, 13, 10, 26, 10];
  for (let i = 0; i < 8; i++) if (buf[i] !== sig[i]) throw new Error("not a PNG");
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  let bitDepth = 0;
  let interlace = 0;
  let palette: Uint8Array | null = null;
  const idat: Uint8Array[] = [];
  while (pos < buf.length) {
    const len = view.getUint32(pos);
    const type = String.fromCharCode(buf[pos + 4], buf[pos + 5], buf[pos + 6], buf[pos + 7]);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = view.getUint32(pos + 8);
      height = view.getUint32(pos + 12);
      bitDepth = body[8];
      colorType = body[9];
      interlace = body[12];
    } else if (type === "PLTE") palette = body;
    else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    pos += 12 + len;
  }
  if (bitDepth !== 8 || interlace !== 0) throw new Error(`unsupported PNG (depth ${bitDepth}, interlace ${interlace})`);
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colorType];
  if (!channels) throw new Error(`unsupported PNG colour type ${colorType}`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 4);
  const prev = new Uint8Array(stride);
  const cur = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? cur[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      let v = line[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      cur[i] = v & 255;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const s = x * channels;
      if (colorType === 6) out.set(cur.subarray(s, s + 4), o);
      else if (colorType === 2) {
        out[o] = cur[s];
        out[o + 1] = cur[s + 1];
        out[o + 2] = cur[s + 2];
        out[o + 3] = 255;
      } else if (colorType === 3 && palette) {
        const p = cur[s] * 3;
        out[o] = palette[p];
        out[o + 1] = palette[p + 1];
        out[o + 2] = palette[p + 2];
        out[o + 3] = 255;
      } else {
        out[o] = out[o + 1] = out[o + 2] = cur[s];
        out[o + 3] = colorType === 4 ? cur[s + 1] : 255;
      }
    }
    prev.set(cur);
  }
  return new Picture(width, height, out);
}

/** Saves a screenshot of the page as test-results/<name>.png and returns it decoded. */
export async function saveScreenshot(page: Page, name: string): Promise<Picture> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  await drawNow(page);
  const png = await page.screenshot({ type: "png" });
  writeFileSync(join(RESULTS_DIR, `${name}.png`), png);
  return decodePng(png);
}

/**
 * Waits until `fn` (a page expression) gives a truthy value and returns that value: polling, or,
 * on a page whose clock the test controls, running that clock on until it does (`timeoutMs` then
 * counts the page's time, not the machine's).
 */
export async function waitForPage<T>(page: Page, fn: string, timeoutMs = 20_000): Promise<T> {
  if (isClockControlled(page)) return runClockUntil<T>(page, fn, timeoutMs);
  const handle = await page.waitForFunction(fn, undefined, { timeout: timeoutMs, polling: 50 });
  return (await handle.jsonValue()) as T;
}

/**
 * How long a test page's first load may take before it says it is ready: the dev server compiles
 * the page's modules at its first request, which a machine loaded by other runs makes slow.
 */
export const PAGE_LOAD_MS = 90_000;

/** `waitForPage` for a page function of one serialisable argument (as `page.waitForFunction` takes them). */
export async function waitUntil<T, A = undefined>(
  page: Page,
  fn: (arg: A) => T,
  arg?: A,
  timeoutMs = 20_000,
): Promise<Awaited<T>> {
  if (isClockControlled(page)) {
    return runClockUntil<Awaited<T>>(page, `(${fn.toString()})(${JSON.stringify(arg) ?? "undefined"})`, timeoutMs);
  }
  const handle = await page.waitForFunction(fn as (a: unknown) => unknown, arg as unknown, {
    timeout: timeoutMs,
    polling: 50,
  });
  return (await handle.jsonValue()) as Awaited<T>;
}

// ---- the page's clock -------------------------------------------------------------------------

/**
 * When a controlled page's clock starts: the game harness's start (Monday 4 January 2027, 10:00
 * in Shanghai), so calendar days, the sign-in and the weekly contest fall alike in both suites.
 */
export const PAGE_START_TIME_MS = Date.UTC(2027, 0, 4, 2, 0, 0);
export const PAGE_TIME_ZONE = "Asia/Shanghai";

/** How far one step of a wait runs the page's clock on; one frame while files are still loading. */
const CLOCK_STEP_MS = 100;
const FRAME_MS = 1000 / 60;

const controlledContexts = new WeakSet<BrowserContext>();

/**
 * Installs Playwright's clock in the context, standing still at `PAGE_START_TIME_MS`: `Date`,
 * the page's timers and its animation frames (the engine's frame loop) move only when the test
 * runs the clock on. A machine's load then changes how long a flow takes, never what it sees: no
 * animation moves between reading a button's place and tapping it, and no count-down runs out
 * while a slow frame is drawn.
 */
export async function controlClock(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: PAGE_START_TIME_MS - 1000 });
  await context.clock.pauseAt(PAGE_START_TIME_MS);
  // requests in flight are counted: their answers come in real time, while the page's clock runs
  // the time-outs set on them (the web SDK's), so waits let the clock run no faster than real time then
  await context.addInitScript(() => {
    const w = window as unknown as { __lumiraInFlight: number };
    w.__lumiraInFlight = 0;
    const real = window.fetch.bind(window);
    window.fetch = (...args: Parameters<typeof fetch>) => {
      w.__lumiraInFlight++;
      const done = () => {
        w.__lumiraInFlight--;
      };
      const answer = real(...args);
      answer.then(done, done);
      return answer;
    };
  });
  controlledContexts.add(context);
  for (const page of context.pages()) refuseOwnClockWaits(page);
  context.on("page", refuseOwnClockWaits);
}

/**
 * Playwright's own waits poll a page whose time stands still: on a controlled page they would only
 * run out. They throw at once instead, naming what to use.
 */
function refuseOwnClockWaits(page: Page): void {
  const refuse = (name: string, instead: string) => () => {
    throw new Error(`page.${name} on a page on the test's clock: use ${instead} (docs/browser-tests.md)`);
  };
  Object.assign(page, {
    waitForFunction: refuse("waitForFunction", "waitUntil or waitForPage"),
    waitForTimeout: refuse("waitForTimeout", "runClock"),
  });
}

/** Pages of the browser env's own test pages (`env.openPage`), which carry no game hook. */
const hooklessPages = new WeakSet<Page>();

/** Whether the page's clock is under the test's hand (`openPage({ clock: true })`). */
export function isClockControlled(page: Page): boolean {
  return controlledContexts.has(page.context());
}

/**
 * A page statement: from the moment the game's hook exists, frames the clock runs tick the game
 * but do not draw it (drawing a frame with the software renderer costs far more than the tick:
 * many frames of game time pass in the time of one drawn); `drawNow` draws the current state.
 */
const HOLD_DRAWS = `(() => {
  const r = window.lumira?.renderer;
  if (!r || window.__lumiraDraw) return;
  window.__lumiraDraw = r.renderFrame.bind(r);
  r.renderFrame = () => {};
})()`;

/**
 * Draws the game's current state once (a controlled page draws only when a wait has ended or a
 * test asks for it here); nothing on a page with a clock of its own, which draws every frame.
 */
export async function drawNow(page: Page): Promise<void> {
  if (!isClockControlled(page)) return;
  await page.evaluate(`(() => { ${HOLD_DRAWS}; window.__lumiraDraw?.(); })()`);
}

/**
 * Runs the page's clock on by `ms` (firing every timer and animation frame on the way; the frames
 * are drawn at the next wait's end or screenshot): a finger held, the pace of a drag. Only on a page
 * on the test's clock (`clock: true`): real time passing would make the test's pace the machine's.
 */
export async function runClock(page: Page, ms: number): Promise<void> {
  if (!isClockControlled(page)) throw new Error("runClock on a page with its own clock: open it with { clock: true }");
  await page.clock.runFor(ms);
}

/**
 * Moves the page's clock on by `ms` at once, as a phone asleep for that long sees it: the timers
 * due meanwhile fire once, then a second of frames runs at the new time.
 */
export async function jumpClock(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  await runClock(page, 1000);
  await drawNow(page);
}

/** The page's time (its `Date.now()`), in milliseconds. */
export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/**
 * Runs a controlled page's clock on in steps until the page expression `fn` is truthy and the game
 * has no file or request on its way, then draws and returns its value. While files or answers are on
 * their way (they come in real time), and before the game has booted (its code still coming), a step
 * is one frame after a frame of the machine's time, so a slow server neither uses up the wait's game
 * time nor meets a time-out that real time would not.
 */
async function runClockUntil<T>(page: Page, fn: string, timeoutMs: number): Promise<T> {
  const wallLimit = Date.now() + Math.max(60_000, 2 * timeoutMs);
  // a test page of its own never gets the game's hook: its missing hook is no boot still to come
  const bootPending = hooklessPages.has(page) ? "false" : "!l";
  let ran = 0;
  for (;;) {
    const r = (await page.evaluate(
      `(() => { ${HOLD_DRAWS}; const value = (${fn});
        const l = window.lumira;
        return { value, loading: (l ? (l.engine.loader.pendingCount ?? 0) > 0 : ${bootPending}) || window.__lumiraInFlight > 0 };
      })()`,
    )) as { value: T; loading: boolean };
    // a wait ends with nothing on its way: a file arriving in real time after the wait (a dialog's
    // prefab, a button's picture) would otherwise change the screen under the next tap
    if (r.value && !r.loading) {
      await drawNow(page);
      return r.value;
    }
    if (ran >= timeoutMs || Date.now() > wallLimit) {
      throw new Error(`not true after ${Math.round(ran)} ms of the page's clock: ${fn.slice(0, 300)}`);
    }
    if (r.loading) {
      // while files and answers come in, the page's clock runs no faster than the machine's, and
      // those frames count against the machine's time only
      await new Promise((res) => setTimeout(res, FRAME_MS));
      await page.clock.runFor(FRAME_MS);
    } else {
      await page.clock.runFor(CLOCK_STEP_MS);
      ran += CLOCK_STEP_MS;
    }
  }
}

/** The game's node as the page's `window.lumira` hook shows it to the tests. */
interface HookNode {
  name: string;
  active: boolean;
  activeInHierarchy?: boolean;
  children: HookNode[];
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
interface HookDirector {
  fullHeight: number;
  getCurScene(): HookNode | null;
  getUIRoot(): HookNode;
}

/**
 * Clicks the centre of the first active node of that name (dialogs first, then the scene), or,
 * with `guide`, the node registered as that guide target, or, with `own`, a node of the dialogs and
 * the scene themselves, not of a native ad banner they carry. Throws when none is on the screen.
 */
export async function clickGameNode(page: Page, name: string, by: "name" | "guide" | "own" = "name"): Promise<void> {
  const at = await gameNodePoint(page, name, by);
  await tapAt(page, at.x, at.y);
}

/**
 * A mouse click at a page point; on a controlled page the clock then runs on a moment (a tenth of a
 * second, as between two taps of a quick player), so the tap has been handled before the next one.
 */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await letFrameShow(page);
  await page.mouse.click(x, y);
  if (isClockControlled(page)) await runClock(page, TAP_GAP_MS);
}
const TAP_GAP_MS = 100;

/**
 * On a controlled page, runs one frame before a press: what a test has just opened by a call (not
 * by a wait that ran the clock) is on screen only once a frame has shown it, and the engine takes
 * no click on a node the player could not have seen yet.
 */
async function letFrameShow(page: Page): Promise<void> {
  if (isClockControlled(page)) await runClock(page, Math.ceil(FRAME_MS));
}

/** Presses a guide target's node, holds the button down for `ms`, then lets go. */
export async function holdGameNode(page: Page, guideName: string, ms: number): Promise<void> {
  const at = await gameNodePoint(page, guideName, "guide");
  await letFrameShow(page);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await runClock(page, ms);
  await page.mouse.up();
}

/** The page point of the anchor of the node a page expression gives (`window.lumira...`). */
export async function nodePagePoint(page: Page, expr: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(`(() => {
    const n = ${expr};
    if (!n || n.activeInHierarchy === false) return null;
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    const s = window.innerHeight / window.lumira.mgrDirector.fullHeight;
    return { x: w.x * s, y: window.innerHeight - w.y * s };
  })()`);
  if (!at) throw new Error(`nothing on screen for ${expr}`);
  return at as { x: number; y: number };
}

/** A click on the node a page expression gives (`tapAt` its page point). */
export async function clickNodeAt(page: Page, expr: string): Promise<void> {
  const p = await nodePagePoint(page, expr);
  await tapAt(page, p.x, p.y);
}

/** A mouse drag by page pixels from a point, in six moves at the pace of a hand. */
export async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await letFrameShow(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(from.x + (dx * i) / 6, from.y + (dy * i) / 6);
    await runClock(page, 20);
  }
  await page.mouse.up();
  await runClock(page, 100);
}

/** The page point of a node's centre, found as `clickGameNode` finds it. */
export async function gameNodePoint(
  page: Page,
  name: string,
  by: "name" | "guide" | "own",
): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(
    ([wanted, how]) => {
      const l = (
        window as unknown as {
          lumira: { mgrDirector: HookDirector; mgrGuide?: { getGuideNode(n: string): HookNode | null } };
        }
      ).lumira;
      const find = (n: HookNode | null): HookNode | null => {
        if (!n?.active || (how === "own" && n.name === "vNativeBanner")) return null;
        if (n.name === wanted) return n;
        for (let i = n.children.length - 1; i >= 0; i--) {
          const f = find(n.children[i]);
          if (f) return f;
        }
        return null;
      };
      const node =
        how === "guide"
          ? (l.mgrGuide?.getGuideNode(wanted) ?? null)
          : (find(l.mgrDirector.getUIRoot()) ?? find(l.mgrDirector.getCurScene()));
      if (!node || node.activeInHierarchy === false) return null;
      const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const s = window.innerHeight / l.mgrDirector.fullHeight;
      return { x: w.x * s, y: window.innerHeight - w.y * s };
    },
    [name, by] as const,
  );
  if (!at) throw new Error(`no active ${name} on screen`);
  return at;
}

/** Waits until the dialog of that name is open with its opening played and its pictures loaded, or is gone. */
export async function waitGameDialog(page: Page, name: string, open: boolean, timeout = 30_000): Promise<void> {
  await waitDialog(page, name, open, timeout);
}

/** The simulated channel's own question whether an ad comes as a native one. */
const NATIVE_AD_QUESTION = "模拟广告 确定（原生） 取消（普通）";

/**
 * From now on the page's simulated channel asks the page's confirm dialog about every answer and
 * this says "plain" to its native-or-plain question and yes to all others: ads come as plain ads,
 * so no native interstitial covers what a test clicks through (a screen that brings one at most
 * once a minute, at times that a loaded machine makes hard to predict).
 */
export async function usePlainAds(page: Page): Promise<void> {
  page.on("dialog", (d) => {
    if (d.type() !== "confirm") return;
    void (d.message() === NATIVE_AD_QUESTION ? d.dismiss() : d.accept()).catch(() => {});
  });
  await page.evaluate(() =>
    (
      window as unknown as { lumira: { mgrSdk: { sendMsgToSdk(m: { cmd: string; data: unknown }): void } } }
    ).lumira.mgrSdk.sendMsgToSdk({ cmd: "/c/setVyxsdkdemoDebugMode", data: { debugMode: 1 } }),
  );
}

/** Whether the dialog of that view name is open now. */
export async function isDialogOpen(page: Page, name: string): Promise<boolean> {
  return page.evaluate((n) => {
    const d = (window as unknown as { lumira: { mgrDirector: { getUIRoot(): HookNode } } }).lumira.mgrDirector;
    const has = (node: HookNode): boolean => node.name === `${n}Root` || node.children.some(has);
    return has(d.getUIRoot());
  }, name);
}

/**
 * Waits until the dialog is open with its opening played and nothing the game asked to load (its
 * pictures) still on its way, or until it is gone.
 */
export async function waitDialog(page: Page, name: string, open = true, timeout = 30_000): Promise<void> {
  await waitUntil(
    page,
    ([n, o]: readonly [string, boolean]) => {
      type DialogNode = HookNode & { bOpenCompleted?: boolean };
      const l = (
        window as unknown as {
          lumira: { mgrDirector: { getUIRoot(): HookNode }; engine: { loader: { pendingCount?: number } } };
        }
      ).lumira;
      const d = l.mgrDirector;
      const find = (node: HookNode): HookNode | null => {
        if (node.name === `${n}Root`) return node;
        for (const c of node.children) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      const root = find(d.getUIRoot());
      if (!o) return root === null;
      const dialog = root?.children.find((c) => c.name === n) as DialogNode | undefined;
      return dialog?.bOpenCompleted === true && (l.engine.loader.pendingCount ?? 0) === 0;
    },
    [name, open] as const,
    timeout,
  );
}

/**
 * Waits until the open dialog of that view name passes `test`, a page function given as text that
 * takes the dialog's view ("(d) => d.bDone").
 */
export async function waitOnDialog(page: Page, name: string, test: string, timeoutMs = 30_000): Promise<void> {
  await waitForPage(
    page,
    `(() => {
      const find = (n) => (n.name === ${JSON.stringify(`${name}Root`)} ? n : n.children.reduce((f, c) => f ?? find(c), null));
      const root = find(window.lumira.mgrDirector.getUIRoot());
      const d = root?.children.find((c) => c.name === ${JSON.stringify(name)});
      return !!d && !!(${test})(d);
    })()`,
    timeoutMs,
  );
}

/**
 * Waits until the dialog is open (as `waitDialog` has it) and its entry has played: `entrySeconds`
 * of the game's clock since then, its edge groups no longer moving and its lists at rest.
 */
export async function waitDialogSettled(page: Page, name: string, entrySeconds = 1, timeoutMs = 30_000) {
  await waitDialog(page, name, true, timeoutMs);
  const start = await page.evaluate(
    () => (window as unknown as { lumira: { engine: { totalTime: number } } }).lumira.engine.totalTime,
  );
  await waitOnDialog(
    page,
    name,
    `(d) => window.lumira.engine.totalTime >= ${start + entrySeconds} && ${VIEW_AT_REST}(d)`,
    timeoutMs,
  );
}

/** Waits until the level-up dialog's entrance has played: its panel is up and its buttons' row has faded in. */
export async function waitLevelUpShown(page: Page, timeoutMs = 60_000): Promise<void> {
  await waitDialog(page, "vExpUpgradeDialog", true, timeoutMs);
  await waitOnDialog(page, "vExpUpgradeDialog", "(d) => d.bPanelShown && d.nodeBtns?.opacity === 255", timeoutMs);
}

/**
 * Taps until the dialog of that name opens (`waitDialog`, `timeout` a try), at most `tries` times:
 * a tap that lands while a screen is still settling or sliding is taken by nothing.
 */
export async function tapUntilOpen(
  page: Page,
  tap: () => Promise<void>,
  name: string,
  { tries = 3, timeout = 10_000 } = {},
): Promise<void> {
  for (let i = 1; ; i++) {
    await tap();
    try {
      await waitDialog(page, name, true, timeout);
      return;
    } catch (e) {
      if (i === tries) throw e;
    }
  }
}

/** Evaluates `fn` on the open dialog of that view name (null when it is not open). */
export async function onDialog<T>(page: Page, name: string, fn: string): Promise<T | null> {
  return page.evaluate(
    ([n, body]) => {
      const d = (window as unknown as { lumira: { mgrDirector: { getUIRoot(): HookNode } } }).lumira.mgrDirector;
      const find = (node: HookNode): HookNode | null => {
        if (node.name === n && node.children !== undefined && "bOpenCompleted" in node) return node;
        for (const c of node.children) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      const dialog = find(d.getUIRoot());
      return dialog ? (new Function("d", `return (${body})(d);`)(dialog) as T) : null;
    },
    [name, fn] as const,
  );
}
