/**
 * The game itself in Chromium: the page at "/" boots through the loading scene to the hub, on the
 * dev server (what `npm start` serves) and from the production build served statically.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getLoadingList } from "../../src/game/view/scene/vLoadingScene";
import { readFileOf } from "../content/packFixture";
import { type StaticServer, saveScreenshot, startBuiltServer, type TestPage, waitForHub } from "./browser";
import { useGameEnv } from "./gameTest";

const RECORD_KEY = "record_gamek9";

const game = useGameEnv();

async function open(url: string, width = 576, height = 1024): Promise<TestPage> {
  const tp = await game.openBare(url, { width, height });
  return tp;
}

async function savedRecord(page: Page): Promise<Record<string, unknown>> {
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, RECORD_KEY, { timeout: 10_000 });
  return JSON.parse((await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY)) ?? "null");
}

interface DevHook {
  renderer: { stop(): void; start(): void };
  mgrDirector: { curSceneName: string; getCurScene(): { curProgress?: number } | null };
}

/**
 * Stops the page's frame loop once the loading bar shows between 30 % and 80 % (the loading tip's
 * dimming up), for a picture of the loading scene; answers the shown progress. `renderer.start()`
 * goes on.
 */
async function holdAtMidBar(page: Page): Promise<number> {
  const progress = await page.waitForFunction(
    () => {
      const l = (window as unknown as { lumira?: DevHook }).lumira;
      if (l?.mgrDirector.curSceneName !== "vLoadingScene") return false;
      const p = l.mgrDirector.getCurScene()?.curProgress ?? 0;
      if (p < 0.3 || p > 0.8) return false;
      l.renderer.stop();
      return p;
    },
    null,
    { polling: "raf", timeout: 60_000 },
  );
  return (await progress.jsonValue()) as number;
}

describe("the game on the dev server", () => {
  it("boots through the loading scene to the hub without an error; the record is saved and a reload keeps it", async () => {
    const tp = await open(`${game.env.server.url}/`);
    const { page } = tp;
    // hold the frame loop while the bar is about halfway, for a picture of the loading scene
    expect(await holdAtMidBar(page)).toBeGreaterThanOrEqual(0.3);
    const loading = await saveScreenshot(page, "game-loading");
    // the loading tip's card stands in the middle of the screen over the darkened scene
    expect(loading.width).toBe(576);
    await page.evaluate(() => (window as unknown as { lumira: DevHook }).lumira.renderer.start());

    await waitForHub(page);
    await saveScreenshot(page, "game-hub");
    const record = await savedRecord(page);
    expect(record.__version__).toBe(1);
    expect(Object.keys(record)).toContain("player");
    expect(tp.errors).toEqual([]);

    tp.logs.length = 0;
    await page.reload({ waitUntil: "load" });
    await waitForHub(page);
    const again = await savedRecord(page);
    expect(again.player).toEqual(record.player);
    expect(Object.keys(again)).toEqual(expect.arrayContaining(Object.keys(record)));
    expect(tp.logs.filter((l) => l.includes("存档"))).toEqual([]);
    expect(tp.errors).toEqual([]);
  }, 120_000);

  it("shows the failure with a retry when an asset keeps failing, and goes on when the retry succeeds", async () => {
    const tp = await open("about:blank");
    const { page } = tp;
    let refused = 0;
    // the loading list reads vMark's prefab from the start's bundle
    const mark = `**/pack/${readFileOf(
      "view/node/vMark.json",
      getLoadingList().map((i) => i.path),
    )}`;
    await page.route(mark, (route) => {
      refused++;
      return route.abort();
    });
    await page.goto(`${game.env.server.url}/`, { waitUntil: "load" });
    await page.waitForFunction(
      () => {
        const l = (window as unknown as { lumira?: DevHook }).lumira;
        const s = l?.mgrDirector.getCurScene() as { nodeLoadFailed?: { activeInHierarchy: boolean } } | null;
        return !!s?.nodeLoadFailed?.activeInHierarchy;
      },
      null,
      { timeout: 60_000 },
    );
    // the page asked for the file until the game gave up on it
    expect(refused).toBeGreaterThan(0);
    const shot = await saveScreenshot(page, "game-load-failed");
    // the pink retry button below the message, in the middle of the lower half
    const px = shot.pixel(288, 806);
    expect(px[0]).toBeGreaterThan(px[1] + 40);
    await page.unroute(mark);
    await page.mouse.click(288, 806);
    await waitForHub(page);
    // the three refused reads are the browser's errors; the game itself reported none
    expect(tp.errors.filter((e) => !e.includes("Failed to load resource") && !e.includes("net::ERR_FAILED"))).toEqual(
      [],
    );
  }, 120_000);

  it("fits the design area to a wide window, the loading scene's backdrop and dimming too", async () => {
    const tp = await open(`${game.env.server.url}/`, 1024, 768);
    // the bar about halfway, the loading tip's dimming up
    await holdAtMidBar(tp.page);
    const loading = await saveScreenshot(tp.page, "game-loading-wide");
    // the sides of the window show the same dimmed backdrop as the middle, not the black page
    const dimmed = loading.pixel(512, 700);
    for (const x of [2, 1021]) {
      const side = loading.pixel(x, 700);
      expect(side[0] + side[1] + side[2], `x ${x}`).toBeGreaterThan(60);
      for (let c = 0; c < 3; c++) expect(Math.abs(side[c] - dimmed[c]), `x ${x}`).toBeLessThan(40);
    }
    await tp.page.evaluate(() => (window as unknown as { lumira: DevHook }).lumira.renderer.start());
    await waitForHub(tp.page);
    const shot = await saveScreenshot(tp.page, "game-hub-wide");
    expect([shot.width, shot.height]).toEqual([1024, 768]);
    // the hub's picture fills the window's height in the middle: not the black page behind
    const mid = shot.pixel(512, 384);
    expect(mid[0] + mid[1] + mid[2]).toBeGreaterThan(60);
    expect(tp.errors).toEqual([]);
  }, 120_000);
});

describe("the production build served statically", () => {
  let built: StaticServer;
  beforeAll(async () => {
    built = await startBuiltServer(game.env.sdkPort);
  }, 120_000);
  afterAll(async () => {
    await built?.close();
  });

  it("boots to the hub without an error and saves the record; the developer hook is left out", async () => {
    const tp = await game.openBare("about:blank", { width: 576, height: 1024 });
    // every file the built game asks for is in the build: no failed request, no error status
    const failed: string[] = [];
    tp.page.on("requestfailed", (r) => failed.push(`${r.url()} (${r.failure()?.errorText})`));
    tp.page.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.url()} (${r.status()})`);
    });
    await tp.page.goto(`${built.url}/`);
    await waitForHub(tp.page);
    const record = await savedRecord(tp.page);
    expect(record.__version__).toBe(1);
    expect(await tp.page.evaluate(() => "lumira" in window)).toBe(false);
    await saveScreenshot(tp.page, "game-hub-built");
    expect(tp.errors).toEqual([]);
    expect(failed).toEqual([]);
  }, 120_000);

  it("the page's first script leaves the web SDK and the Spine runtime to the files after it", () => {
    const html = readFileSync(join(built.outDir, "index.html"), "utf8");
    const first = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1] ?? "";
    const scripts = readdirSync(join(built.outDir, "assets")).map((f) => `assets/${f}`);
    expect(scripts).toContain(first);
    const text = (f: string) => readFileSync(join(built.outDir, f), "utf8");
    // a log line of the SDK's simulated channel, a texture filter's name in the Spine runtime
    for (const marker of ["VyxModuleVyxsdkDemo", "MipMapNearestNearest"]) {
      expect(text(first)).not.toContain(marker);
      expect(scripts.some((f) => f !== first && text(f).includes(marker))).toBe(true);
    }
  });
});
