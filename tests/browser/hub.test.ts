/**
 * The hub in Chromium as a new player meets it: its buttons and dialogs in a tall and a wide window,
 * the online reward claimed by real clicks, and five hours away (the page's clock moved on) paid by
 * the offline dialog.
 */
import { describe, expect, it } from "vitest";
import {
  clickGameNode as click,
  waitGameDialog as dialogOpen,
  pageNow,
  saveScreenshot,
  waitForHub,
  waitForPage,
  waitLevelUpShown,
} from "./browser";
import { useGameEnv } from "./gameTest";

const FIVE_HOURS_MS = 5 * 3600 * 1000;

const game = useGameEnv();

interface NodeLike {
  name: string;
  active: boolean;
  children: NodeLike[];
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
interface Hook {
  mgrDirector: {
    curSceneName: string;
    fullWidth: number;
    fullHeight: number;
    getCurScene(): NodeLike | null;
    openDialog(name: string, ctx?: unknown, now?: boolean): unknown;
    getUIRoot(): NodeLike;
  };
  mgrPlayer: { getItemAmount(id: number): number; addItemAmount(id: number, n: number, why: string): void };
  mgrRole: { upgradeOutput(id: number, free: boolean): void; addRoleExp(exp: number): boolean };
}

describe("the hub in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1024, 768, "wide"],
  ] as const) {
    it(`a player past the guide: the hub and its dialogs (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await saveScreenshot(page, `hub-${tag}`);

      // the first online reward is ready: a real click opens it, "领 取" pays it
      await click(page, "CC_buttonOnline");
      await dialogOpen(page, "vOnlineDialog", true);
      // its interstitial comes as the native dialog on the simulated channel: closed first
      await dialogOpen(page, "vNativeDialog", true);
      await click(page, "CC_buttonClose");
      await dialogOpen(page, "vNativeDialog", false);
      await saveScreenshot(page, `hub-online-${tag}`);
      await click(page, "CC_button1");
      await dialogOpen(page, "vOnlineDialog", false);
      // the reward's got-item dialog
      await dialogOpen(page, "vGotItemDialog", true);
      // (with the extra-gold video on offer it has only the close button; the banner's is not it)
      await click(page, "CC_buttonOk", "own").catch(() => click(page, "CC_buttonClose", "own"));
      await dialogOpen(page, "vGotItemDialog", false);
      expect(tp.errors).toEqual([]);
      if (tag === "wide") return;

      // the level-up (after the experience of a level) and go-to-other dialogs as their callers open them
      await page.evaluate(() => {
        const l = (window as unknown as { lumira: Hook }).lumira;
        l.mgrRole.addRoleExp(60);
        l.mgrDirector.openDialog("vExpUpgradeDialog", null, true);
      });
      await waitLevelUpShown(page);
      await saveScreenshot(page, `hub-levelup-${tag}`);
      await click(page, "CC_buttonTake");
      await dialogOpen(page, "vExpUpgradeDialog", false);
      await page.evaluate(() =>
        (window as unknown as { lumira: Hook }).lumira.mgrDirector.openDialog("vGoToOtherDialog", { type: "stage" }),
      );
      await dialogOpen(page, "vGoToOtherDialog", true);
      await saveScreenshot(page, `hub-gotoother-${tag}`);
      await click(page, "CC_buttonClose");
      await dialogOpen(page, "vGoToOtherDialog", false);
      expect(tp.errors).toEqual([]);
    }, 120_000);
  }

  it("five hours away: the offline dialog opens on the page's moved clock and its button answers", async () => {
    const tp = await game.open({ width: 576, height: 1024 });
    const { page } = tp;
    await waitForHub(page);
    // colour the first item: 3 gold a second
    await page.evaluate(() => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      l.mgrPlayer.addItemAmount(2000, 1, "涂色");
      l.mgrRole.upgradeOutput(2000, true);
    });
    // the page's clock set five hours on without a frame in between, then the page opened again
    await page.clock.setSystemTime((await pageNow(page)) + FIVE_HOURS_MS);
    await page.reload({ waitUntil: "load" });
    await waitForPage(page, `window.lumira?.mgrDirector.curSceneName === "vHubScene"`, 60_000);
    await dialogOpen(page, "vOfflineDialog", true);
    await saveScreenshot(page, "hub-offline-tall");
    // a real click on the drawn button; what it pays is the Node flow's (tests/game/hub.test.ts)
    await click(page, "CC_button1");
    await dialogOpen(page, "vOfflineDialog", false);
    await dialogOpen(page, "vGotItemDialog", true);
    await saveScreenshot(page, "hub-offline-paid");
    expect(tp.errors).toEqual([]);
  }, 120_000);
});
