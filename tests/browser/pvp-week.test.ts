/**
 * The weekly outfit contest in Chromium, by real clicks from the hub: an outfit entered through the
 * dressing room and shown first, ten votes paying the reward, the video offer once the votes are
 * out, then the day's two contest tasks taken in the task dialog; in a tall and a wide window.
 * Screenshots: test-results/pvp-week-*.png.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  runClock,
  saveScreenshot,
  sceneButtonsOutside,
  tapUntilOpen,
  usePlainAds,
  waitDialog,
  waitDialogSettled,
  waitForHub,
  waitForPage,
  waitGameSeconds,
  waitScene,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

const SCENE = "window.lumira.mgrDirector.getCurScene()";
const DIAMONDS = "window.lumira.mgrPlayer.getItemAmount(1)";
const VOTES = "window.lumira.mgrPlayer.getItemAmount(25)";
const TASK = "window.lumira.mgrDailyTask";
/** The vote buttons are up and the loader has nothing on its way (the entry's outfit is drawn). */
const CHOOSING = `${SCENE}?.getState?.() === 4 && ${SCENE}.nodeBtnLike.scaleX === 1 && (window.lumira.engine.loader.pendingCount ?? 0) === 0`;

const choosing = (page: Page) => waitForPage(page, CHOOSING, 30_000);

const BUTTONS = ["buttonClose", "buttonRank", "buttonLike", "buttonDisLike", "buttonReward", "buttonJoinPvp"];

describe.each([
  [576, 1024, ""],
  [1280, 720, "-wide"],
])("the weekly contest at %i x %i", (width, height, suffix) => {
  it("enter an outfit, vote ten times, the video offer, then the day's contest tasks", async () => {
    const tp = await game.open({ width, height });
    const { page } = tp;
    await waitForHub(page);
    await usePlainAds(page);
    await waitForPage(page, `${TASK}._lastTime > 0`);
    await clickGameNode(page, "CC_buttonWeekPvp");
    await waitScene(page, "vPvpWeekScene", { entrySeconds: 2 });
    await choosing(page);
    await saveScreenshot(page, `pvp-week-choose${suffix}`);
    expect(await sceneButtonsOutside(page, BUTTONS)).toEqual({ shown: BUTTONS, outside: [] });

    // the entry: join, dress, confirm, and back to the contest on the player's own outfit
    await clickGameNode(page, "CC_buttonJoinPvp");
    await waitScene(page, "vClothScene");
    await clickGameNode(page, "vClothPartItem.buttonItem15000", "guide");
    await waitForPage(page, `${SCENE}.getComboAvatar().serializeToText().includes("15000")`, 15_000);
    await clickGameNode(page, "CC_buttonFinish");
    await waitDialogSettled(page, "vCommitDialog");
    await tapUntilOpen(page, () => clickGameNode(page, "CC_buttonSure"), "vPromptDialog");
    await clickGameNode(page, "CC_button1");
    await waitScene(page, "vPvpWeekScene");
    await choosing(page);
    expect(await page.evaluate(`${SCENE}.pkPlayerArr[0].uid === window.lumira.mgrPlayer.getUid()`)).toBe(true);
    await saveScreenshot(page, `pvp-week-own${suffix}`);

    // ten votes, likes and dislikes; the tenth pays 5 diamonds and the bar starts again
    const diamonds = (await page.evaluate(DIAMONDS)) as number;
    expect(await page.evaluate(VOTES)).toBe(10);
    for (let i = 0; i < 10; i++) {
      await choosing(page);
      await clickGameNode(page, i % 4 === 3 ? "CC_buttonDisLike" : "CC_buttonLike");
      if (i === 0) {
        // the flower on its way to the avatar, then the heart and the rose on the avatar
        await runClock(page, 300);
        await saveScreenshot(page, `pvp-week-like${suffix}`);
        await runClock(page, 500);
        await saveScreenshot(page, `pvp-week-liked${suffix}`);
      }
      await waitForPage(page, `${SCENE}.getState() !== 4`);
    }
    await waitDialog(page, "vGotItemDialog");
    expect(await page.evaluate(DIAMONDS)).toBe(diamonds + 5);
    expect(await page.evaluate(`${SCENE}.labelProgress.string`)).toBe("0/10");
    expect(await page.evaluate(VOTES)).toBe(0);
    await saveScreenshot(page, `pvp-week-reward${suffix}`);
    await clickGameNode(page, "CC_buttonOk", "own").catch(() => clickGameNode(page, "CC_buttonClose", "own"));
    await waitDialog(page, "vGotItemDialog", false);
    await choosing(page);

    // out of votes: the offer, its video, five more votes
    await clickGameNode(page, "CC_buttonLike");
    await waitDialog(page, "vWeekAdDialog");
    await waitGameSeconds(page, 0.5);
    await saveScreenshot(page, `pvp-week-ad${suffix}`);
    await clickGameNode(page, "CC_buttonAd");
    await waitDialog(page, "vWeekAdDialog", false);
    await waitForPage(page, `${VOTES} === 5 && ${SCENE}.labelRemainCount.string === "5"`);

    // the day's contest tasks are done: both rewards taken in the task dialog
    await clickGameNode(page, "CC_buttonClose");
    await waitForHub(page);
    await clickGameNode(page, "CC_buttonTask");
    await waitDialogSettled(page, "vTaskDialog");
    await runClock(page, 3000); // the rows' slide-in
    await saveScreenshot(page, `pvp-week-tasks${suffix}`);
    for (const id of [15, 16]) expect(await page.evaluate(`${TASK}.getTaskById(${id}).state`)).toBe(3);
    const before = (await page.evaluate(DIAMONDS)) as number;
    await clickGameNode(page, "CC_buttonReceive");
    await runClock(page, 1500);
    await clickGameNode(page, "CC_buttonReceive");
    await waitForPage(page, `${TASK}.getTaskById(15).state === 4 && ${TASK}.getTaskById(16).state === 4`);
    // 20 diamonds for the entry; the votes' task pays gold
    expect(await page.evaluate(DIAMONDS)).toBe(before + 20);
    expect(tp.errors).toEqual([]);
  }, 240_000);
});
