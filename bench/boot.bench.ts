/**
 * Start-up: the time from navigation to the hub's first frame (the page's performance mark
 * "lumira-hub-first-frame"), against the time the same browser takes to fetch every file of the
 * loading scene's load list (the 23 assets and what they pull in: atlases, pages, prefab pictures)
 * with nothing else to do. Both run in one headless Chromium on the production build served
 * statically, each round in a fresh context (cold cache), alternating, on the local network and on
 * an emulated phone network; the figures are the medians of the rounds.
 */
import type { Page } from "playwright-core";
import { launchChromium, openPage, type StaticServer, startBuiltServer } from "../tests/browser/browser";
import { startDevServer as startSdkServer } from "../tools/devserver/devServer";

const TARGET = 1.5;
const ROUNDS = 3;
const HUB_MARK = "lumira-hub-first-frame";

interface Network {
  name: string;
  /** Chromium's emulated conditions; null for none. */
  conditions: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
}

const NETWORKS: Network[] = [
  { name: "local", conditions: null },
  // a phone on a good mobile network: 12 Mbit/s down, 40 ms round trips
  {
    name: "phone network (12 Mbit/s, 40 ms)",
    conditions: { latency: 40, downloadThroughput: 1.5e6, uploadThroughput: 0.75e6 },
  },
];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function throttle(page: Page, net: Network): Promise<void> {
  if (!net.conditions) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...net.conditions });
}

/** One cold boot: milliseconds from navigation to the hub's first frame, and the list's files. */
async function bootOnce(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  server: StaticServer,
  net: Network,
): Promise<{ ms: number; files: string[]; frames: number }> {
  const tp = await openPage(browser, "about:blank");
  try {
    await throttle(tp.page, net);
    // a text, not a function: the script runner's helpers do not exist in the page
    await tp.page.addInitScript(
      "window.__frames = 0; (function f() { window.__frames++; requestAnimationFrame(f); })();",
    );
    await tp.page.goto(`${server.url}/`, { waitUntil: "load" });
    await tp.page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, HUB_MARK, { timeout: 120_000 });
    const r = await tp.page.evaluate((m) => {
      const res = performance.getEntriesByType("resource").map((e) => ({ name: e.name, start: e.startTime }));
      const from = res.find((e) => e.name.endsWith("/pack/cfg/mergeForm.json"))?.start ?? 0;
      const to = res.find((e) => e.name.endsWith("/pack/view/scene/vHubScene.json"))?.start ?? Number.POSITIVE_INFINITY;
      const files = res.filter((e) => e.name.includes("/pack/") && e.start >= from && e.start < to).map((e) => e.name);
      return {
        ms: performance.getEntriesByName(m)[0].startTime,
        files,
        frames: (window as unknown as { __frames: number }).__frames,
      };
    }, HUB_MARK);
    if (tp.errors.length) throw new Error(`the game logged errors:\n${tp.errors.join("\n")}`);
    return r;
  } finally {
    await tp.context.close();
  }
}

/** Milliseconds to fetch every file of the list, all at once, in a fresh context. */
async function fetchOnce(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  server: StaticServer,
  net: Network,
  files: string[],
): Promise<number> {
  const tp = await openPage(browser, `${server.url}/pack/manifest.json`);
  try {
    await throttle(tp.page, net);
    return await tp.page.evaluate(async (urls) => {
      const t0 = performance.now();
      await Promise.all(urls.map((u) => fetch(u, { cache: "no-store" }).then((r) => r.arrayBuffer())));
      return performance.now() - t0;
    }, files);
  } finally {
    await tp.context.close();
  }
}

async function main(): Promise<void> {
  // the local SDK server answers the web SDK's switch and statistics requests, as beside `npm start`
  const sdk = await startSdkServer({ port: 0, host: "127.0.0.1" });
  process.env.LUMIRA_SDK_DEVSERVER_PORT = String(sdk.port);
  const server = await startBuiltServer();
  const browser = await launchChromium();
  try {
    console.log(
      "boot: navigation to the hub's first frame vs fetching the load list, production build, headless Chromium",
    );
    for (const net of NETWORKS) {
      const boots: number[] = [];
      const fetches: number[] = [];
      const frames: number[] = [];
      let files: string[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const b = await bootOnce(browser, server, net);
        boots.push(b.ms);
        frames.push(b.frames);
        files = b.files;
        fetches.push(await fetchOnce(browser, server, net, files));
      }
      const ratio = median(boots) / median(fetches);
      const aim = `aim <= ${TARGET}x${ratio > TARGET ? "  (above the aim)" : ""}`;
      console.log(`  ${net.name} (${ROUNDS} cold rounds, ${files.length} files in the list)`);
      console.log(
        `    navigation to the hub's first frame  median ${median(boots).toFixed(0)} ms  (${median(frames)} frames)`,
      );
      console.log(`    fetching the load list               median ${median(fetches).toFixed(0)} ms`);
      console.log(`    ratio ${ratio.toFixed(2)}x, ${aim}`);
    }
  } finally {
    await browser.close();
    await server.close();
    await sdk.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
