/**
 * Start-up: the time from navigation to the loading bar's start, the hub's first frame (the page's
 * performance mark "lumira-hub-first-frame") and the hub on screen (its snapshot tiles gone) of the
 * production build, against a bare PixiJS page showing one sprite (bench/bootPeer, its own
 * production build, mark "peer-first-frame"). Both are served statically by Vite's preview server,
 * which compresses text, script and JSON with gzip as a host would, and booted in one headless
 * Chromium, each round in a fresh context (cold cache), the two alternating and taking turns at
 * going first; on the local network, on a phone (4x CPU slowdown, 9 Mbit/s, 60 ms latency, through
 * the Chrome DevTools protocol) at 576 x 1024 and in a 58 x 103 window (the software raster nearly
 * out of it), and on a slow phone (4x CPU, 1.6 Mbit/s, 150 ms). Also the requests and bytes before
 * the hub's first frame. The figures are the medians of the rounds (7 unless LUMIRA_BOOT_ROUNDS).
 *
 * `LUMIRA_BOOT_BEFORE=<a production build's folder>[,<another>...]` also boots those builds (say,
 * main's, built with `vite build --outDir`) in every round, taking turns with this one and the peer,
 * and prints their figures beside this build's: a before and after under the same machine load.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build, preview } from "vite";
import {
  freePort,
  openPage,
  REPO_ROOT,
  RESULTS_DIR,
  type StaticServer,
  serveBuilt,
  startBuiltServer,
} from "../tests/browser/browser";
import { packPictureWebp } from "../tools/content/AtlasPacker";
import { startDevServer as startSdkServer } from "../tools/devserver/devServer";
import { launchBenchChromium } from "./benchPage";

/** Requests before the hub's first frame, on every profile. */
const TARGET_REQUESTS = 20;
/** The bar's start within this of the peer's first frame, on the phone profiles. */
const TARGET_BAR = 1.3;
/** The hub on screen at most this long after its first frame, seconds. */
const TARGET_VISIBLE_S = 0.3;
const ROUNDS = Number(process.env.LUMIRA_BOOT_ROUNDS ?? 7);
const HUB_MARK = "lumira-hub-first-frame";
const PEER_MARK = "peer-first-frame";
/** The peer's sprite: the hub's background picture (cut out of its atlas page, coded as that page is). */
const PEER_PICTURE = "2d/bg/hub";

interface Network {
  name: string;
  /** Chromium's emulated network and CPU slowdown; null for none. */
  conditions: { latency: number; downloadThroughput: number; uploadThroughput: number; cpu: number } | null;
  /** The window, CSS pixels. */
  size: [number, number];
  /** The hub's first frame within this of the peer's; the bar's aim applies where `bar` is set. */
  hubAim: number | null;
  bar: boolean;
}

const PHONE = { latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8, cpu: 4 };
const SLOW = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 1.6e6 / 8, cpu: 4 };
const ALL_NETWORKS: Network[] = [
  { name: "local", conditions: null, size: [576, 1024], hubAim: null, bar: false },
  { name: "phone (4x CPU, 9 Mbit/s, 60 ms), 576x1024", conditions: PHONE, size: [576, 1024], hubAim: 3, bar: true },
  { name: "phone, 58x103 window", conditions: PHONE, size: [58, 103], hubAim: 2.5, bar: false },
  {
    name: "slow phone (4x CPU, 1.6 Mbit/s, 150 ms), 576x1024",
    conditions: SLOW,
    size: [576, 1024],
    hubAim: null,
    bar: true,
  },
];
/** `LUMIRA_BOOT_PROFILES=local,phone` runs only the profiles whose names start so. */
const NETWORKS = ALL_NETWORKS.filter(
  (n) =>
    !process.env.LUMIRA_BOOT_PROFILES || process.env.LUMIRA_BOOT_PROFILES.split(",").some((w) => n.name.startsWith(w)),
);

interface Boot {
  ms: number;
  requests: number;
  bytes: number;
  /** The addresses requested before the first frame, in the order they started. */
  urls: string[];
  /** The game's own milestones (performance marks "lumira-boot-*", ms from navigation). */
  marks: Record<string, number>;
}

/** The boot's milestones the game marks, in the order they come, with what the bench calls them. */
const PHASES: [mark: string, name: string][] = [
  ["lumira-boot-loading", "bar starts"],
  ["lumira-boot-list-loaded", "list loaded"],
  ["lumira-boot-finish", "bar full, finish begins"],
  ["lumira-boot-finished", "finish done, hub created"],
  [HUB_MARK, "hub's first frame"],
  ["lumira-boot-hub-visible", "hub on screen"],
];
const BAR_MARK = PHASES[0][0];
const VISIBLE_MARK = "lumira-boot-hub-visible";

/** `LUMIRA_BOOT_LIST=1 npm run bench -- boot` also prints what the game asked for before its first frame. */
const LIST_REQUESTS = process.env.LUMIRA_BOOT_LIST === "1";
/** Builds to compare with, booted in the same rounds (see the header). */
const BEFORE_DIRS = (process.env.LUMIRA_BOOT_BEFORE ?? "").split(",").filter(Boolean);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function throttle(page: Page, net: Network): Promise<void> {
  if (!net.conditions) return;
  const { cpu, ...network } = net.conditions;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
}

/** One cold boot of a page: time to its mark, requests (the page included) and bytes before it. */
async function bootOnce(browser: Browser, url: string, mark: string, net: Network): Promise<Boot> {
  const tp = await openPage(browser, "about:blank", { width: net.size[0], height: net.size[1] });
  try {
    await throttle(tp.page, net);
    const failed: string[] = [];
    tp.page.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.url()} (${r.status()})`);
    });
    await tp.page.goto(url, { waitUntil: "load" });
    await tp.page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 180_000 });
    // the game's hub on screen comes a little after its first frame
    if (mark === HUB_MARK) {
      await tp.page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, VISIBLE_MARK, {
        timeout: 60_000,
      });
    }
    const r = await tp.page.evaluate((m) => {
      const at = performance.getEntriesByName(m)[0].startTime;
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      const res = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
        (e) => e.startTime < at,
      );
      return {
        ms: at,
        requests: res.length + 1,
        bytes: nav.transferSize + res.reduce((n, e) => n + e.transferSize, 0),
        urls: res.map((e) => new URL(e.name).pathname),
        marks: Object.fromEntries(
          performance
            .getEntriesByType("mark")
            .filter((e) => e.name.startsWith("lumira-"))
            .map((e) => [e.name, e.startTime]),
        ),
      };
    }, mark);
    if (tp.errors.length || failed.length) {
      throw new Error(`${url} logged errors:\n${[...tp.errors, ...failed].join("\n")}`);
    }
    return r;
  } finally {
    await tp.context.close();
  }
}

/** Builds the peer page for production and serves it statically. */
async function startPeerServer(): Promise<StaticServer> {
  const root = join(REPO_ROOT, "bench/bootPeer");
  const outDir = join(RESULTS_DIR, "boot-peer");
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      root,
      configFile: false,
      logLevel: "error",
      mode: "production",
      build: { outDir, emptyOutDir: true, assetsInlineLimit: 0, chunkSizeWarningLimit: 2000 },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  mkdirSync(outDir, { recursive: true });
  // coded as the game's page of it is (lossy WebP today), so the two pay the same bytes for the same pixels
  writeFileSync(join(outDir, "peer.webp"), await packPictureWebp(join(REPO_ROOT, "build/pack"), PEER_PICTURE));
  const port = await freePort();
  const server = await preview({
    root,
    configFile: false,
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}`, outDir, close: () => server.close() };
}

const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  // the local SDK server answers the web SDK's switch and statistics requests, as beside `npm start`
  const sdk = await startSdkServer({ port: 0, host: "127.0.0.1" });
  process.env.LUMIRA_SDK_DEVSERVER_PORT = String(sdk.port);
  const game = await startBuiltServer();
  const peer = await startPeerServer();
  const befores: StaticServer[] = [];
  for (const dir of BEFORE_DIRS) befores.push(await serveBuilt(dir));
  const browser = await launchBenchChromium();
  try {
    console.log(
      "boot: navigation to the bar's start, the hub's first frame and the hub on screen vs a bare PixiJS page with one sprite, production builds served with gzip",
    );
    const missed: string[] = [];
    for (const net of NETWORKS) {
      const games: Boot[] = [];
      const beforeBoots: Boot[][] = befores.map(() => []);
      const peers: Boot[] = [];
      const sides: { boot: () => Promise<Boot>; into: Boot[] }[] = [
        { boot: () => bootOnce(browser, `${game.url}/`, HUB_MARK, net), into: games },
        { boot: () => bootOnce(browser, `${peer.url}/`, PEER_MARK, net), into: peers },
      ];
      befores.forEach((server, k) => {
        sides.push({ boot: () => bootOnce(browser, `${server.url}/`, HUB_MARK, net), into: beforeBoots[k] });
      });
      for (let i = 0; i < ROUNDS; i++) {
        // which page boots first turns with the rounds, so that none always meets the machine as another left it
        for (let k = 0; k < sides.length; k++) {
          const side = sides[(i + k) % sides.length];
          side.into.push(await side.boot());
        }
      }
      const p = { ms: median(peers.map((b) => b.ms)), req: median(peers.map((b) => b.requests)) };
      const pBytes = median(peers.map((b) => b.bytes));
      console.log(`  ${net.name} (${ROUNDS} cold rounds)`);
      console.log(`    PixiJS, one sprite              median ${p.ms.toFixed(0)} ms, ${p.req} requests, ${kb(pBytes)}`);
      const report = (boots: Boot[], who: string, aims: boolean) => {
        const g = { ms: median(boots.map((b) => b.ms)), req: median(boots.map((b) => b.requests)) };
        const gBytes = median(boots.map((b) => b.bytes));
        const ratio = g.ms / p.ms;
        if (who) console.log(`    ${who}`);
        if (LIST_REQUESTS) console.log(boots[0].urls.map((u) => `      ${u}`).join("\n"));
        console.log(
          `    game to the hub's first frame   median ${g.ms.toFixed(0)} ms, ${g.req} requests, ${kb(gBytes)}`,
        );
        if (boots[0].marks[PHASES[1][0]] !== undefined) {
          const at = PHASES.map(([mark, name]) => ({
            name,
            ms: median(boots.map((b) => b.marks[mark] ?? Number.NaN)),
          }));
          console.log(`    game's milestones (medians)    ${at.map((m) => `${m.name} ${m.ms.toFixed(0)}`).join(", ")}`);
        }
        const bar = median(boots.map((b) => b.marks[BAR_MARK] ?? Number.NaN)) / p.ms;
        const visible = median(boots.map((b) => (b.marks[VISIBLE_MARK] ?? Number.NaN) - b.ms)) / 1000;
        const line = (label: string, value: string, aim: string | null, above: boolean) => {
          if (above && aims) missed.push(`${net.name}: ${label}`);
          console.log(
            `    ${label.padEnd(40)} ${value}${aim ? `, aim ${aim}` : ""}${above ? "  (above the aim)" : ""}`,
          );
        };
        line(
          "bar's start / peer's first frame",
          `${bar.toFixed(2)}x`,
          net.bar ? `<= ${TARGET_BAR}x` : null,
          net.bar && bar > TARGET_BAR,
        );
        line(
          "hub's first frame / peer's first frame",
          `${ratio.toFixed(2)}x`,
          net.hubAim ? `<= ${net.hubAim}x` : null,
          net.hubAim !== null && ratio > net.hubAim,
        );
        line(
          "hub on screen after its first frame",
          `${visible.toFixed(2)} s`,
          `<= ${TARGET_VISIBLE_S} s`,
          visible > TARGET_VISIBLE_S,
        );
        line("requests before the hub's first frame", `${g.req}`, `<= ${TARGET_REQUESTS}`, g.req > TARGET_REQUESTS);
      };
      beforeBoots.forEach((boots, k) => {
        report(boots, `before (${BEFORE_DIRS[k]})`, false);
      });
      report(games, befores.length ? "this build" : "", true);
    }
    console.log(missed.length ? `  aims missed: ${missed.join("; ")}` : "  every aim met");
  } finally {
    await browser.close();
    await peer.close();
    for (const server of befores) await server.close();
    await game.close();
    await sdk.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
