/**
 * The arena lobby in Chromium: from the hub's arena button by a real click to the game choice,
 * the coloring game chosen and its opponent changed, a coloring match started, then back to the
 * lobby and a detective match started; in a tall and a wide window. Screenshots:
 * test-results/pvp-lobby-*.png.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  onDialog,
  saveScreenshot,
  sceneButtonsOutside,
  usePlainAds,
  waitDialog,
  waitForHub,
  waitForPage,
  waitGameSeconds,
  waitScene,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

interface Hook {
  mgrPlayer: { setName(name: string): void };
  mgrDirector: { warpSceneWithEffect(name: string, ctx?: unknown): void };
}

const lobbyAtRest = (page: Page) =>
  waitForPage(page, "window.lumira.mgrDirector.getCurScene()?._bAction === false", 30_000);

/** Every named button of the lobby that is shown lies inside the window. */
async function buttonsInside(page: Page, names: string[]): Promise<void> {
  const { shown, outside } = await sceneButtonsOutside(page, names);
  expect(shown.length).toBeGreaterThan(0);
  expect(outside).toEqual([]);
}

describe.each([
  [576, 1024, ""],
  [1280, 720, "-wide"],
])("at %i x %i", (width, height, suffix) => {
  it("from the hub to the lobby, a changed opponent, a coloring and a detective match", async () => {
    const { page } = await game.open({ width, height });
    await waitForHub(page);
    await usePlainAds(page);
    await page.evaluate(() => (window as unknown as { lumira: Hook }).lumira.mgrPlayer.setName("小兔兔"));
    await clickGameNode(page, "CC_buttonPvp");
    await waitScene(page, "vPvpChooseScene", { entrySeconds: 2 });
    await saveScreenshot(page, `pvp-lobby-choice${suffix}`);
    await buttonsInside(page, ["buttonClose", "buttonRank", "buttonColoring", "buttonDetective"]);

    await clickGameNode(page, "CC_buttonColoring");
    await lobbyAtRest(page);
    await waitGameSeconds(page, 2.5);
    await clickGameNode(page, "CC_buttonChangeEnemy");
    await waitGameSeconds(page, 2);
    await saveScreenshot(page, `pvp-lobby-coloring${suffix}`);
    await buttonsInside(page, ["buttonClose", "buttonRank", "buttonStart", "buttonChangeEnemy"]);

    await clickGameNode(page, "CC_buttonStart");
    await waitScene(page, "vColoringScene");

    await page.evaluate(() =>
      (window as unknown as { lumira: Hook }).lumira.mgrDirector.warpSceneWithEffect("vPvpChooseScene", {
        bFromDetective: true,
      }),
    );
    await waitScene(page, "vPvpChooseScene");
    await waitGameSeconds(page, 1);
    await saveScreenshot(page, `pvp-lobby-detective${suffix}`);

    // the rankings from the detective game: its tab, then the contest's with its second player
    await clickGameNode(page, "CC_buttonRank");
    await waitDialog(page, "vPvpRankScene");
    await waitGameSeconds(page, 1.5);
    await saveScreenshot(page, `pvp-rank-detective${suffix}`);
    await clickGameNode(page, "CC_buttonColoring");
    await waitGameSeconds(page, 1);
    await saveScreenshot(page, `pvp-rank-coloring${suffix}`);
    await clickGameNode(page, "CC_buttonCloth");
    await onDialog(page, "vPvpRankScene", "(d) => d.onSelectPlayer(d._datas.get(1)[1])");
    await waitGameSeconds(page, 1.5);
    await saveScreenshot(page, `pvp-rank-cloth${suffix}`);
    await clickGameNode(page, "CC_buttonDetective");
    await clickGameNode(page, "CC_buttonJoinPvp");
    await waitDialog(page, "vPvpRankScene", false);

    await clickGameNode(page, "CC_buttonStart");
    await waitScene(page, "vDetectiveScene");
  }, 240_000);
});
