/**
 * The first new-player guide in Chromium from end to end, as a new player plays it: the hub's stage
 * button, the stage map's first stage, the start dialog, the stage's story skipped, the dressing
 * room's first dress and its finish button, each step looked at (test-results/guide-first-*.png).
 */
import { describe, expect, it } from "vitest";
import { clickGameNode, saveScreenshot, waitDialog, waitForPage, waitGuideStep, waitResultShown } from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

describe("the whole first guide in Chromium", () => {
  it("leads a new player from the hub through the stage map, the start dialog and the dressing room to the finish", async () => {
    const tp = await game.open({ width: 576, height: 1024, guides: true });
    const { page } = tp;
    const targets = [
      "vHubScene.buttonStage",
      "vStageMapUnit.buttonStage1_1",
      "vStageConfirmDialog.buttonStart",
      "vClothPartItem.buttonItem15000",
      "vClothScene.buttonFinish",
    ];
    for (const [step, target] of targets.entries()) {
      // the stage's story comes between the start dialog and the dressing room: skipped as a player may
      if (step === 3) {
        await waitForPage(
          page,
          "window.lumira.mgrDirector.curSceneName === 'vClothScene' || window.lumira.mgrDirector.getUIRoot().children.some((c) => c.name === 'vStoryDialogRoot')",
          60_000,
        );
        if (
          await page.evaluate(
            () =>
              (window as unknown as { lumira: { mgrDirector: { curSceneName: string } } }).lumira.mgrDirector
                .curSceneName !== "vClothScene",
          )
        ) {
          await waitDialog(page, "vStoryDialog");
          await clickGameNode(page, "CC_buttonSkip");
        }
      }
      await waitGuideStep(page, { guideId: 1, step, target });
      await saveScreenshot(page, `guide-first-${step}`);
      await clickGameNode(page, target, "guide");
    }
    await waitForPage(page, "window.lumira.mgrGuide.guideId === 0 && !window.lumira.mgrGuide.isGuiding()", 20_000);
    // the completed guide reaches the saved record
    await waitForPage(
      page,
      "JSON.parse(localStorage.getItem('record_gamek9') ?? '{}').guide?.completedGuideIds?.['1'] === true",
    );
    // the guided outfit is graded, and the result shows it
    await waitForPage(page, "window.lumira.mgrDirector.curSceneName === 'vStageResultScene'", 60_000);
    await waitResultShown(page);
    await saveScreenshot(page, "guide-first-result");
    expect(tp.errors).toEqual([]);
  }, 240_000);
});
