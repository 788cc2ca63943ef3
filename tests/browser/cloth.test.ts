/**
 * The dressing room in Chromium, played as a player from the hub: free dressing (a dress put on,
 * a part tried after a rewarded video, the outfit saved), then a stage dressed and finished, in a
 * tall and a wide window, with a screenshot of each step.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BrowserEnv,
  clickGameNode as click,
  closeSignDialog,
  waitGameDialog as dialogOpen,
  holdGameNode,
  openGamePage,
  saveScreenshot,
  startGameEnv,
  type TestPage,
  usePlainAds,
} from "./browser";

const HUB_MARK = "lumira-hub-first-frame";

let env: BrowserEnv;
const pages: TestPage[] = [];

beforeAll(async () => {
  env = await startGameEnv();
}, 120_000);

afterAll(async () => {
  for (const tp of pages) await tp.context.close().catch(() => {});
  await env?.close();
});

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
  mgrPart: { getLastClothes(): string };
  mgrStage: { getStageProgress(): number; getStageRating(id: number): number };
  mgrPlayer: { addItemAmount(id: number, n: number, why: string): void };
}

async function waitScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      const s = l.mgrDirector.getCurScene() as ClothSceneLike | null;
      return l.mgrDirector.curSceneName === n && s?.isResourceLoaded() === true;
    },
    name,
    { timeout: 30_000 },
  );
  // the transition blows away, the edge groups slide in and the avatar is drawn
  await page.waitForTimeout(2000);
}

const outfit = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { lumira: Hook }).lumira.mgrDirector.getCurScene() as ClothSceneLike;
    return s.getComboAvatar()?.serializeToText() ?? "";
  });

describe("the dressing room in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1024, 768, "wide"],
  ] as const) {
    it(`free dressing with a trial, a stage and the contest entry (${tag} window)`, async () => {
      const tp = await openGamePage(env.browser, `${env.server.url}/`, { width, height });
      pages.push(tp);
      const { page } = tp;
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HUB_MARK, {
        timeout: 60_000,
      });
      await page.waitForTimeout(2500);
      // the sign-in a start opens by itself is closed as a player would
      await closeSignDialog(page);
      // no native interstitial over the part detail and the other dialogs clicked through
      await usePlainAds(page);

      // free dressing from the hub's button
      await click(page, "CC_buttonFreeCloth");
      await waitScene(page, "vClothScene");
      await saveScreenshot(page, `cloth-free-${tag}`);

      // the owned dress goes on
      await click(page, "vClothPartItem.buttonItem15000", "guide");
      await page.waitForTimeout(800);
      expect(await outfit(page)).toContain("15000");
      await saveScreenshot(page, `cloth-dress-${tag}`);

      // a finger held on a cell opens the part's detail dialog and leaves the outfit as it was
      if (tag === "tall") {
        const before = await outfit(page);
        await holdGameNode(page, "vClothPartItem.buttonItem15000", 800);
        await dialogOpen(page, "vPartItemDialog", true);
        await saveScreenshot(page, `cloth-hold-${tag}`);
        expect(await outfit(page)).toBe(before);
        await click(page, "CC_buttonClose");
        await dialogOpen(page, "vPartItemDialog", false);
      }

      // a dress not owned, tried after the (simulated) video: worn and on trial
      await click(page, "vClothPartItem.buttonItem15001", "guide");
      await page.waitForFunction(
        () => {
          const s = (window as unknown as { lumira: Hook }).lumira.mgrDirector.getCurScene() as ClothSceneLike;
          return s._trialingPartIds.includes(15001);
        },
        null,
        { timeout: 15_000 },
      );
      await page.waitForTimeout(1200);
      expect(await outfit(page)).toContain("15001");
      await saveScreenshot(page, `cloth-trial-${tag}`);

      // Finish saves it and the prompt leads back to the hub
      await click(page, "CC_buttonFinish");
      await dialogOpen(page, "vPromptDialog", true);
      await saveScreenshot(page, `cloth-saved-${tag}`);
      expect(
        await page.evaluate(() => (window as unknown as { lumira: Hook }).lumira.mgrPart.getLastClothes()),
      ).toContain("15001");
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
      await page.waitForTimeout(800);
      await saveScreenshot(page, `cloth-stage-dressed-${tag}`);
      await click(page, "CC_buttonFinish");
      await page.waitForFunction(
        () => (window as unknown as { lumira: Hook }).lumira.mgrStage.getStageProgress() === 1,
        null,
        { timeout: 10_000 },
      );
      expect(await page.evaluate(() => (window as unknown as { lumira: Hook }).lumira.mgrStage.getStageRating(1))).toBe(
        4,
      );
      await page.waitForTimeout(1500);
      await saveScreenshot(page, `cloth-stage-finished-${tag}`);

      // the weekly contest's dressing, entered as the contest scene enters it, and its entry dialog
      await page.evaluate(() =>
        (window as unknown as { lumira: Hook }).lumira.mgrDirector.warpSceneWithEffect("vClothScene", {
          bPvpWeek: true,
        }),
      );
      await waitScene(page, "vClothScene");
      await click(page, "vClothPartItem.buttonItem15000", "guide");
      await page.waitForTimeout(500);
      await click(page, "CC_buttonFinish");
      await dialogOpen(page, "vCommitDialog", true);
      await page.waitForTimeout(1500);
      await saveScreenshot(page, `cloth-commit-${tag}`);
      await click(page, "CC_buttonSure");
      await dialogOpen(page, "vPromptDialog", true);
      await saveScreenshot(page, `cloth-commit-done-${tag}`);
      expect(
        await page.evaluate(() => (window as unknown as { lumira: Hook }).lumira.mgrPart.getLastClothes()),
      ).toContain("15000");
      expect(tp.errors).toEqual([]);
    }, 180_000);
  }
});
