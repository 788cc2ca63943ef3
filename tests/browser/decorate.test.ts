/**
 * The decoration catalogue in Chromium, from the hub's collect button: a level paid by video
 * through the offer, then (the video cooling down) a level bought with gold, each ending in the
 * result dialog; pictures in a tall and a wide window.
 */
import { describe, expect, it } from "vitest";
import { clickGameNode, saveScreenshot, usePlainAds, waitDialog, waitDialogSettled, waitForHub } from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

describe("decoration catalogue in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`upgrades a decoration by video, then by gold (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await usePlainAds(page);
      // the first item coloured once (level 1) and gold for a few levels
      await page.evaluate(`(() => {
        const l = window.lumira;
        if (l.mgrPlayer.getItemAmount(2000) <= 0) l.mgrPlayer.addItemAmount(2000, 1, "test");
        l.mgrRole.getOutputInfo(2000).level = 1;
        l.mgrPlayer.addItemAmount(2, 20000, "test");
      })()`);
      await clickGameNode(page, "CC_buttonCollect");
      await waitDialogSettled(page, "vDecorateDialog");
      await saveScreenshot(page, `decorate-catalogue-${tag}`);

      await clickGameNode(page, "CC_buttonUpgrade");
      await waitDialogSettled(page, "vDecorateAdDialog");
      await saveScreenshot(page, `decorate-ad-offer-${tag}`);
      await clickGameNode(page, "CC_buttonAd");
      await waitDialogSettled(page, "vDecorateUpgradeDialog");
      await saveScreenshot(page, `decorate-result-${tag}`);
      await clickGameNode(page, "CC_buttonTake");
      await waitDialog(page, "vDecorateUpgradeDialog", false);

      // the video cools down after its success: "升级" now pays the price
      await clickGameNode(page, "CC_buttonUpgrade");
      await waitDialogSettled(page, "vDecorateUpgradeDialog");
      await saveScreenshot(page, `decorate-result-gold-${tag}`);
      expect(tp.errors).toEqual([]);
    });
  }
});
