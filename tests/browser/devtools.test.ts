/**
 * The developer tools in Chromium (development build): the developers' hub reached from the debug
 * information dialog, its test scenes, in a tall and a wide window.
 */
import { describe, expect, it } from "vitest";
import { clickGameNode, saveScreenshot, waitDialog, waitForHub, waitForPage, waitScene } from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

describe("developer tools in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`the hub and its test scenes (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await page.evaluate(`window.lumira.mgrDirector.openDialog("vDebugInfoDialog", null, true)`);
      await waitDialog(page, "vDebugInfoDialog");
      await saveScreenshot(page, `devtools-info-${tag}`);
      await clickGameNode(page, "menu_开发者工具");
      await waitScene(page, "vDevTestScene");
      await saveScreenshot(page, `devtools-hub-${tag}`);
      for (const view of ["TestColoring", "TestSound", "TestSome", "TestParticle", "TestSpine", "TestAnimNode"]) {
        await page.evaluate(`window.lumira.mgrDirector.warpSceneWithEffect("${view}")`);
        await waitScene(page, view);
        await saveScreenshot(page, `devtools-${view}-${tag}`);
      }
      expect(tp.errors).toEqual([]);
    });
  }
});
