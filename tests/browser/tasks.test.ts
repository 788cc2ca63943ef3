/**
 * The daily task dialog in Chromium, from the hub's task button: a finished task's reward taken by
 * a real click; pictures in a tall and a wide window.
 */
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  runClock,
  saveScreenshot,
  usePlainAds,
  waitDialogSettled,
  waitForHub,
  waitForPage,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

const TASK = "window.lumira.mgrDailyTask";

describe("daily task dialog in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`opens from the hub and takes a finished task's reward (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await usePlainAds(page);
      // the day's first check has run, then one colouring done
      await waitForPage(page, `${TASK}._lastTime > 0`);
      await page.evaluate(`${TASK}.addTaskCount(11)`);
      await clickGameNode(page, "CC_buttonTask");
      await waitDialogSettled(page, "vTaskDialog");
      await runClock(page, 3000); // the rows' slide-in
      await saveScreenshot(page, `tasks-dialog-${tag}`);
      await clickGameNode(page, "CC_buttonReceive");
      await waitForPage(page, `${TASK}.getTaskById(11).state === 4`);
      await runClock(page, 1500); // the rewards' flight
      await saveScreenshot(page, `tasks-taken-${tag}`);
      expect(tp.errors).toEqual([]);
    }, 120_000);
  }
});
