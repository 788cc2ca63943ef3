/**
 * The pet scene in Chromium, from the hub's pet button: gifts given by mouse to a level-up and its
 * dialog, the next page's locked pet unlocked for diamonds; pictures in a tall and a wide window.
 */
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  saveScreenshot,
  usePlainAds,
  waitDialog,
  waitDialogSettled,
  waitForHub,
  waitForPage,
  waitScene,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

const SCENE = "window.lumira.mgrDirector.getCurScene()";
const pet = (id: number) => `window.lumira.mgrPet.getPetInfo(${id})`;

describe("pet scene in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1280, 720, "wide"],
  ] as const) {
    it(`gives gifts to a level-up and unlocks a pet (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await usePlainAds(page);
      // the offer of a free gift cooling down, so gifts are paid; gold and diamonds to pay with
      await page.evaluate(`(() => {
        const l = window.lumira;
        l.mgrAd.markFinished("vi_pet_gift");
        l.mgrPlayer.addItemAmount(2, 20000, "test");
        l.mgrPlayer.addItemAmount(1, 500, "test");
      })()`);
      await clickGameNode(page, "CC_buttonPartner");
      await waitScene(page, "vPetScene");
      await waitForPage(page, `${SCENE}.curPetId === 1 && !${SCENE}.bAnimating`);
      await saveScreenshot(page, `pets-scene-${tag}`);

      // gift 12 (30 experience) four times: level 1 to 2 at 100
      for (let i = 0; i < 4; i++) {
        await waitForPage(page, `!${SCENE}.bAnimating`);
        await clickGameNode(page, "vPetGiftItem.buttonItem12", "guide");
        await waitForPage(page, `${pet(1)}.exp === ${(30 * (i + 1)) % 100} || ${pet(1)}.level === 2`);
      }
      await waitDialogSettled(page, "vPetUpgradeDialog", 2.6);
      await saveScreenshot(page, `pets-levelup-${tag}`);
      await clickGameNode(page, "CC_buttonTake");
      await waitDialog(page, "vPetUpgradeDialog", false);

      await waitForPage(page, `!${SCENE}.bAnimating`);
      await clickGameNode(page, "CC_buttonRight");
      // the page has come to rest
      await waitForPage(page, `${SCENE}.curPetId === 2 && ${SCENE}.pageList._pos === ${SCENE}.pageList._slot`);
      await saveScreenshot(page, `pets-locked-${tag}`);
      await clickGameNode(page, "CC_buttonUnlock");
      await waitForPage(page, `${pet(2)}.level === 1`);
      await saveScreenshot(page, `pets-unlocked-${tag}`);
      expect(tp.errors).toEqual([]);
    });
  }
});
