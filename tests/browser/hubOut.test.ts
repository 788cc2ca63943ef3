/**
 * The outer hub and the gold rain in Chromium as a player reaches them: from the hub's coloring
 * button to the stage map, the pot reaped, paging between stages, a gold rain played to its result
 * page, and a rain accepted while an unlock reveal runs, then the outer hub left by its close
 * button. The offer comes at every entry of the outer hub here (its chance at 100, no cool-down);
 * tall and wide windows, screenshots of each screen.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  RESULTS_DIR,
  saveScreenshot,
  tapAt,
  usePlainAds,
  waitDialog,
  waitForHub,
  waitForPage,
  waitGameSeconds,
  waitScene,
} from "./browser";
import { GAME_SWITCHES, useGameEnv } from "./gameTest";

const SWITCHES = join(RESULTS_DIR, "hubOut-switches.json");
mkdirSync(RESULTS_DIR, { recursive: true });
writeFileSync(
  SWITCHES,
  JSON.stringify({
    ...JSON.parse(readFileSync(GAME_SWITCHES, "utf8")),
    hud_out_alert_gold_rain_ratio: "100",
    alert_gold_rain_cd: "0",
  }),
);
const game = useGameEnv({ switchesFile: SWITCHES });

/** The curtain's delay before the outer hub shows, and its panels' entry after it. */
const ENTRY_SECONDS = 4;
const STAGE_1 = [2000, 2001, 2002, 3000];

/** Runs `body` in the page with `l` the development hook and `s` the current scene. */
const run = <T>(page: Page, body: string): Promise<T> =>
  page.evaluate(`(() => { const l = window.lumira; const s = l.mgrDirector.getCurScene(); ${body} })()`);

/** Colours items as the coloring game does on a first colouring (the last one's reveal pending when asked). */
async function colour(page: Page, ids: number[], bReveal = false): Promise<void> {
  await run(
    page,
    `for (const id of ${JSON.stringify(ids)}) { l.mgrPlayer.addItemAmount(id, 1, "涂色"); l.mgrRole.upgradeOutput(id, true); }
     if (${bReveal}) l.mgrRole.replaceUnlockItemId(${ids[ids.length - 1]});`,
  );
}

/** The offer that each entry brings: looked at, then declined by its close button. */
async function declineOffer(page: Page, shot = ""): Promise<void> {
  await waitDialog(page, "vGoldRainDialog");
  if (shot) await saveScreenshot(page, shot);
  await clickGameNode(page, "CC_buttonClose1");
  await waitDialog(page, "vGoldRainDialog", false);
}

/**
 * Taps the rain's button up to `taps` times, a quarter of a game second apart, while the rain lasts
 * (a loaded machine's slow frames may end it first), then waits for its result page.
 */
async function playRain(page: Page, taps: number, shot = ""): Promise<void> {
  const shakeShown = `(() => {
      const find = (n) => n.name === "CC_nodeShake" ? n : n.children.map(find).find(Boolean) ?? null;
      const shake = find(window.lumira.mgrDirector.getUIRoot()) ?? find(window.lumira.mgrDirector.getCurScene());
      return shake?.activeInHierarchy === true && shake.scaleX >= 1;
    })()`;
  await waitForPage(page, shakeShown);
  for (let i = 0; i < taps && (await page.evaluate(shakeShown)); i++) {
    await clickGameNode(page, "CC_buttonShake");
    await waitGameSeconds(page, 0.25);
  }
  if (shot) await saveScreenshot(page, shot);
  await waitDialog(page, "vGoldRainDialog", true, 20_000);
}

/** Takes the result page's plain amount: "收下", or the close button beside the video. */
async function takeResult(page: Page): Promise<void> {
  const ok = await run<boolean>(
    page,
    `const find = (n) => n.name === "CC_buttonOk" ? n : n.children.map(find).find(Boolean) ?? null;
     return find(l.mgrDirector.getUIRoot())?.activeInHierarchy === true;`,
  );
  await clickGameNode(page, ok ? "CC_buttonOk" : "CC_buttonClose");
  await waitDialog(page, "vGoldRainDialog", false);
}

describe("the outer hub", () => {
  for (const [tag, width, height] of [
    ["tall", 576, 1024],
    ["wide", 1280, 720],
  ] as const) {
    it(`${tag}: reaps the pot, pages between stages and plays a gold rain`, async () => {
      const { page } = await game.open({ width, height });
      await waitForHub(page);
      await usePlainAds(page);
      await colour(page, STAGE_1);
      await clickGameNode(page, "CC_buttonColoring");
      await waitScene(page, "vHubOutScene", { entrySeconds: ENTRY_SECONDS });
      await declineOffer(page, `hubOut-offer-${tag}`);
      // the pot fills by the tick; a tap reaps it all, with its coins and the amount rising
      await waitForPage(page, "window.lumira.mgrRole.getCurOutputAmount() > 0");
      await waitGameSeconds(page, 1.5);
      await saveScreenshot(page, `hubOut-${tag}`);
      await clickGameNode(page, "CC_buttonPot");
      await waitGameSeconds(page, 0.4);
      await saveScreenshot(page, `hubOut-reap-${tag}`);

      // stage 1 is finished: back to it, where the next button leads on again
      await clickGameNode(page, "CC_buttonLastScene");
      await waitScene(page, "vHubOutScene", { entrySeconds: 2 });
      await declineOffer(page);
      await waitGameSeconds(page, 1);
      await saveScreenshot(page, `hubOut-stage1-${tag}`);

      // a rain (the development build's test button: no offer); six taps, then its result page
      await clickGameNode(page, "CC_buttonTest");
      await playRain(page, 6, `hubOut-rain-${tag}`);
      await waitGameSeconds(page, 0.5);
      await saveScreenshot(page, `hubOut-result-${tag}`);
      // the real clicks on the shake button were counted
      expect(await run<number>(page, "return s.taps.count;")).toBeGreaterThan(0);
      await takeResult(page);
      await waitForPage(page, "window.lumira.mgrDirector.getCurScene()._touchEnable === true");
    }, 240_000);
  }

  it("a rain accepted during the unlock reveal ends with the panels in, and the close button leaves", async () => {
    const { page } = await game.open({ width: 576, height: 1024 });
    await waitForHub(page);
    await usePlainAds(page);
    await colour(page, [2000], true);
    await clickGameNode(page, "CC_buttonColoring");
    await waitScene(page, "vHubOutScene", { entrySeconds: 0 });
    // the offer is open while the reveal still runs: the page's clock stands still there, the
    // start button's place is taken, and "开始" is clicked before the reveal has ended
    await waitForPage(
      page,
      `(() => {
        const l = window.lumira;
        const s = l.mgrDirector.getCurScene();
        const find = (n) => n.name === "vGoldRainDialog" && n.bOpenCompleted ? n : n.children.map(find).find(Boolean) ?? null;
        if (s?.getState?.() !== 2 || !find(l.mgrDirector.getUIRoot())) return false;
        return true;
      })()`,
    );
    const at = await run<{ x: number; y: number }>(
      page,
      `const find = (n) => n.name === "CC_buttonBegin" ? n : n.children.map(find).find(Boolean) ?? null;
       const w = find(l.mgrDirector.getUIRoot()).convertToWorldSpaceAR({ x: 0, y: 0 });
       const k = window.innerHeight / l.mgrDirector.fullHeight;
       return { x: w.x * k, y: window.innerHeight - w.y * k };`,
    );
    await tapAt(page, at.x, at.y);
    await waitForPage(page, "window.lumira.mgrDirector.getCurScene().getState() === 6");
    await playRain(page, 3);
    await takeResult(page);
    await waitForPage(
      page,
      `(() => {
        const s = window.lumira.mgrDirector.getCurScene();
        return s.getState() === 5 && s.bPanelsIn && s._touchEnable && s.nodeLeftTop.getNumberOfRunningActions() === 0;
      })()`,
    );
    const shot = await saveScreenshot(page, "hubOut-after-reveal-rain");
    // the revealed house in its colours, the next item as the flat silhouette (drawn, not left stale)
    const flat = [199, 108, 99];
    const box = async (name: string) => {
      const at = await run<{ x: number; y: number; r: number }>(
        page,
        `const find = (n) => n.name === ${JSON.stringify(name)} ? n : n.children.map(find).find(Boolean) ?? null;
         const node = find(s); const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
         const k = window.innerHeight / l.mgrDirector.fullHeight;
         return { x: w.x * k, y: window.innerHeight - w.y * k, r: 60 * k };`,
      );
      return shot.countColor(at.x - at.r, at.y - at.r, 2 * at.r, 2 * at.r, flat, 12);
    };
    expect(await box("2000_img")).toBeLessThan(50);
    expect(await box("2001_img")).toBeGreaterThan(1000);
    await clickGameNode(page, "CC_buttonClose");
    await waitScene(page, "vHubScene", { entrySeconds: 0 });
  }, 180_000);
});
