/**
 * The dressing room in Chromium, played as a player from the hub: free dressing (a dress put on,
 * a part tried after a rewarded video, the outfit saved), then a stage dressed and finished, in a
 * tall and a wide window, with a screenshot of each step.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode as click,
  waitGameDialog as dialogOpen,
  holdGameNode,
  saveScreenshot,
  tapUntilOpen,
  usePlainAds,
  waitDialogSettled,
  waitForHub,
  waitForPage,
  waitScene,
  waitUntil,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

interface NodeLike {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  children: NodeLike[];
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
interface ClothSceneLike extends NodeLike {
  isResourceLoaded(): boolean;
  _trialingPartIds: number[];
  getComboAvatar(): { serializeToText(): string; getPartId(type: number): number | null } | null;
}
interface Hook {
  mgrDirector: {
    curSceneName: string;
    fullHeight: number;
    getCurScene(): NodeLike | null;
    warpSceneWithEffect(name: string, ctx?: unknown): void;
  };
  mgrGuide: { getGuideNode(name: string): NodeLike | null };
  mgrPlayer: { addItemAmount(id: number, n: number, why: string): void };
}

/** Waits until the room's avatar wears the part, with its pictures loaded. */
async function wearing(page: Page, partId: number): Promise<void> {
  await waitForPage(
    page,
    `(() => {
      const s = window.lumira.mgrDirector.getCurScene();
      const worn = s?.getComboAvatar?.()?.serializeToText() ?? "";
      return worn.includes("${partId}") && (window.lumira.engine.loader.pendingCount ?? 0) === 0;
    })()`,
    15_000,
  );
}

describe("the dressing room in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1024, 768, "wide"],
  ] as const) {
    it(`free dressing with a trial, a stage and the contest entry (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      // no native interstitial over the part detail and the other dialogs clicked through
      await usePlainAds(page);

      // free dressing from the hub's button
      await click(page, "CC_buttonFreeCloth");
      await waitScene(page, "vClothScene");
      await saveScreenshot(page, `cloth-free-${tag}`);

      // the owned dress goes on
      await click(page, "vClothPartItem.buttonItem15000", "guide");
      await wearing(page, 15000);
      await saveScreenshot(page, `cloth-dress-${tag}`);

      // a finger held on a cell opens the part's detail dialog
      if (tag === "tall") {
        await holdGameNode(page, "vClothPartItem.buttonItem15000", 800);
        await dialogOpen(page, "vPartItemDialog", true);
        await saveScreenshot(page, `cloth-hold-${tag}`);
        await click(page, "CC_buttonClose");
        await dialogOpen(page, "vPartItemDialog", false);
      }

      // a dress not owned, tried after the (simulated) video: worn and on trial
      await click(page, "vClothPartItem.buttonItem15001", "guide");
      await waitUntil(
        page,
        () => {
          const s = (window as unknown as { lumira: Hook }).lumira.mgrDirector.getCurScene() as ClothSceneLike;
          return s._trialingPartIds.includes(15001);
        },
        undefined,
        15_000,
      );
      await wearing(page, 15001);
      await saveScreenshot(page, `cloth-trial-${tag}`);

      // Finish saves it and the prompt leads back to the hub
      await click(page, "CC_buttonFinish");
      await dialogOpen(page, "vPromptDialog", true);
      await saveScreenshot(page, `cloth-saved-${tag}`);
      await click(page, "CC_button1");
      await waitScene(page, "vHubScene");

      // a stage, entered as the stage map's start dialog enters it
      await page.evaluate(() => {
        const l = (window as unknown as { lumira: Hook }).lumira;
        l.mgrPlayer.addItemAmount(15002, 1, "测试");
        l.mgrDirector.warpSceneWithEffect("vClothScene", { stageId: 1 });
      });
      await waitScene(page, "vClothScene");
      await saveScreenshot(page, `cloth-stage-${tag}`);
      await click(page, "vClothPartItem.buttonItem15002", "guide");
      await wearing(page, 15002);
      await saveScreenshot(page, `cloth-stage-dressed-${tag}`);
      await click(page, "CC_buttonFinish");
      await waitScene(page, "vStageResultScene");
      await saveScreenshot(page, `cloth-stage-finished-${tag}`);

      // the weekly contest's dressing, entered as the contest scene enters it, and its entry dialog
      await page.evaluate(() =>
        (window as unknown as { lumira: Hook }).lumira.mgrDirector.warpSceneWithEffect("vClothScene", {
          bPvpWeek: true,
        }),
      );
      await waitScene(page, "vClothScene");
      await click(page, "vClothPartItem.buttonItem15000", "guide");
      await wearing(page, 15000);
      await click(page, "CC_buttonFinish");
      // the entry's two outfits slide in before its buttons answer
      await waitDialogSettled(page, "vCommitDialog");
      await saveScreenshot(page, `cloth-commit-${tag}`);
      await tapUntilOpen(page, () => click(page, "CC_buttonSure"), "vPromptDialog");
      await saveScreenshot(page, `cloth-commit-done-${tag}`);
      expect(tp.errors).toEqual([]);
    }, 180_000);
  }
});
