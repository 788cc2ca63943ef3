/**
 * Start-up: the time from navigation to the hub's first frame (the page's performance mark
 * "lumira-hub-first-frame") of the production build, against a bare PixiJS page showing one
 * sprite (bench/bootPeer, its own production build, mark "peer-first-frame"), both served
 * statically and booted in one headless Chromium, each round in a fresh context (cold cache),
 * alternating; on the local network and on a phone (4x CPU slowdown, 9 Mbit/s, 60 ms latency,
 * through the Chrome DevTools protocol). Also the requests and bytes before each first frame.
 * The figures are the medians of the rounds.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build, preview } from "vite";
import {
  freePort,
  launchChromium,
  openPage,
  REPO_ROOT,
  RESULTS_DIR,
  type StaticServer,
  startBuiltServer,
} from "../tests/browser/browser";
import { packPicturePng } from "../tools/content/AtlasPacker";
import { startDevServer as startSdkServer } from "../tools/devserver/devServer";

/** Aims on the phone: boot time against the peer's, and requests before the hub's first frame. */
const TARGET_RATIO = 2;
const TARGET_REQUESTS = 20;
const ROUNDS = 3;
const HUB_MARK = "lumira-hub-first-frame";
const PEER_MARK = "peer-first-frame";
/** The peer's sprite: the hub's background picture (cut out of its atlas page when it is packed). */
const PEER_PICTURE = "2d/bg/hub";

interface Network {
  name: string;
  /** Chromium's emulated network and CPU slowdown; null for none. */
  conditions: { latency: number; downloadThroughput: number; uploadThroughput: number; cpu: number } | null;
}

const NETWORKS: Network[] = [
  { name: "local", conditions: null },
  {
    name: "phone (4x CPU, 9 Mbit/s, 60 ms)",
    conditions: { latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8, cpu: 4 },
  },
];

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
];

/** `LUMIRA_BOOT_LIST=1 npm run bench -- boot` also prints what the game asked for before its first frame. */
const LIST_REQUESTS = process.env.LUMIRA_BOOT_LIST === "1";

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
  const tp = await openPage(browser, "about:blank");
  try {
    await throttle(tp.page, net);
    const failed: string[] = [];
    tp.page.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.url()} (${r.status()})`);
    });
    await tp.page.goto(url, { waitUntil: "load" });
    await tp.page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 180_000 });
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
  writeFileSync(join(outDir, "peer.png"), await packPicturePng(join(REPO_ROOT, "build/pack"), PEER_PICTURE));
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
  const browser = await launchChromium();
  try {
    console.log("boot: navigation to the hub's first frame vs a bare PixiJS page with one sprite, production builds");
    for (const net of NETWORKS) {
      const games: Boot[] = [];
      const peers: Boot[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        games.push(await bootOnce(browser, `${game.url}/`, HUB_MARK, net));
        peers.push(await bootOnce(browser, `${peer.url}/`, PEER_MARK, net));
      }
      const g = { ms: median(games.map((b) => b.ms)), req: median(games.map((b) => b.requests)) };
      const p = { ms: median(peers.map((b) => b.ms)), req: median(peers.map((b) => b.requests)) };
      const gBytes = median(games.map((b) => b.bytes));
      const pBytes = median(peers.map((b) => b.bytes));
      const ratio = g.ms / p.ms;
      console.log(`  ${net.name} (${ROUNDS} cold rounds)`);
      if (LIST_REQUESTS) console.log(games[0].urls.map((u) => `      ${u}`).join("\n"));
      console.log(`    game to the hub's first frame   median ${g.ms.toFixed(0)} ms, ${g.req} requests, ${kb(gBytes)}`);
      console.log(`    PixiJS, one sprite              median ${p.ms.toFixed(0)} ms, ${p.req} requests, ${kb(pBytes)}`);
      if (games[0].marks[PHASES[1][0]] !== undefined) {
        const at = PHASES.map(([mark, name]) => ({ name, ms: median(games.map((b) => b.marks[mark] ?? Number.NaN)) }));
        console.log(`    game's milestones (medians)    ${at.map((p) => `${p.name} ${p.ms.toFixed(0)}`).join(", ")}`);
      }
      if (!net.conditions) {
        console.log(`    ratio ${ratio.toFixed(2)}x`);
        continue;
      }
      const above = [
        ratio > TARGET_RATIO ? `ratio above the aim of ${TARGET_RATIO}x` : "",
        g.req > TARGET_REQUESTS ? `requests above the aim of ${TARGET_REQUESTS}` : "",
      ].filter(Boolean);
      console.log(
        `    ratio ${ratio.toFixed(2)}x (aim <= ${TARGET_RATIO}x)${above.length ? `  (${above.join("; ")})` : ""}`,
      );
    }
  } finally {
    await browser.close();
    await peer.close();
    await game.close();
    await sdk.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
