/**
 * The suits and the part detail in Chromium as a player reaches them from the hub: the category
 * dialog, the suit scene paged by its arrows, a reward taken by a real click, a part's detail with
 * its way to get it; and the cloth machine's collection with a part's detail. Tall and wide windows.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BrowserEnv,
  openGamePage,
  saveScreenshot,
  startGameEnv,
  type TestPage,
  usePlainAds,
  waitForHub,
} from "./browser";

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
  children: NodeLike[];
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
interface Hook {
  mgrDirector: {
    fullHeight: number;
    getCurScene(): NodeLike | null;
    getUIRoot(): NodeLike;
    openDialog(name: string, ctx?: unknown, now?: boolean): unknown;
  };
  mgrPlayer: { getItemAmount(id: number): number; addItemAmount(id: number, n: number, why: string): void };
}

/** 樱花少女, the first suit of category 1: owned whole, its reward waits. */
const SAKURA_PARTS = [11001, 15015, 18015, 16001, 19001];

/**
 * Clicks the centre of the `nth` active node of that name (tree order) inside the top dialog's root
 * whose name starts with `within`, or anywhere in the dialogs and the scene.
 */
async function click(page: Page, name: string, within = "", nth = 0): Promise<void> {
  const at = await page.evaluate(
    ([wanted, root, n]) => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      const found: NodeLike[] = [];
      const walk = (node: NodeLike, inside: boolean) => {
        if (!node.active) return;
        const here = inside || node.name.startsWith(root as string);
        if (here && node.name === wanted) found.push(node);
        for (const c of node.children) walk(c, here);
      };
      walk(l.mgrDirector.getUIRoot(), root === "");
      const scene = l.mgrDirector.getCurScene();
      if (scene && root === "") walk(scene, true);
      const node = found[n as number];
      if (!node) return null;
      const w = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const s = window.innerHeight / l.mgrDirector.fullHeight;
      return { x: w.x * s, y: window.innerHeight - w.y * s };
    },
    [name, within, nth] as const,
  );
  if (!at) throw new Error(`no active ${name} (${nth}) in ${within || "the screen"}`);
  await page.mouse.click(at.x, at.y);
}

async function dialogOpen(page: Page, name: string, open: boolean, settle = 700, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    ([n, o]) => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      // open: its root is there and its open has completed (prefab loaded, animation done)
      const ready = (node: NodeLike): boolean =>
        node.name === `${n}Root`
          ? !o || node.children.some((c) => (c as NodeLike & { bOpenCompleted?: boolean }).bOpenCompleted === true)
          : node.children.some(ready);
      return ready(l.mgrDirector.getUIRoot()) === o;
    },
    [name, open] as const,
    { timeout },
  );
  await page.waitForTimeout(open ? settle : 400);
}

const diamonds = (page: Page) =>
  page.evaluate(() => (window as unknown as { lumira: Hook }).lumira.mgrPlayer.getItemAmount(1));

describe("suits and part details in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1024, 768, "wide"],
  ] as const) {
    it(`the suits from the hub: a reward taken, a part's detail (${tag} window)`, async () => {
      const tp = await openGamePage(env.browser, `${env.server.url}/`, { width, height });
      pages.push(tp);
      const { page } = tp;
      await waitForHub(page);
      await usePlainAds(page);
      await page.evaluate((ids) => {
        const l = (window as unknown as { lumira: Hook }).lumira;
        for (const id of ids) l.mgrPlayer.addItemAmount(id, 1, "test");
      }, SAKURA_PARTS);

      await click(page, "CC_buttonSuit");
      await dialogOpen(page, "vSuitCategoryDialog", true, 2500);
      await saveScreenshot(page, `suits-category-${tag}`);

      // category 1 is the list's first cell: its scene opens on 甜心派对, the first suit short of a part
      await click(page, "CC_buttonItem", "vSuitCategoryDialog");
      await dialogOpen(page, "vSuitScene", true, 2000);
      await saveScreenshot(page, `suits-scene-${tag}`);

      await click(page, "CC_buttonLeft", "vSuitScene");
      await page.waitForTimeout(1500);
      await saveScreenshot(page, `suits-scene-full-${tag}`);
      const before = await diamonds(page);
      await click(page, "CC_buttonFull", "vSuitScene");
      await dialogOpen(page, "vGotItemDialog", true);
      await saveScreenshot(page, `suits-reward-${tag}`);
      expect(await diamonds(page)).toBe(before + 30);
      await click(page, "CC_buttonOk", "vGotItemDialog").catch(() => click(page, "CC_buttonClose", "vGotItemDialog"));
      await dialogOpen(page, "vGotItemDialog", false);
      await saveScreenshot(page, `suits-scene-taken-${tag}`);

      // a part of the next suit, not owned: its detail shows the way to get it
      await click(page, "CC_buttonRight", "vSuitScene");
      // the page turn may still be sliding on a busy machine: a tap that met no cell is tapped again
      for (let tries = 1; ; tries++) {
        await page.waitForTimeout(1200);
        await click(page, "CC_buttonItem", "vSuitScene", 1);
        try {
          await dialogOpen(page, "vPartItemDialog", true, 700, 5_000);
          break;
        } catch (e) {
          if (tries === 3) throw e;
        }
      }
      await saveScreenshot(page, `suits-part-detail-${tag}`);
      await click(page, "CC_buttonClose", "vPartItemDialog");
      await dialogOpen(page, "vPartItemDialog", false);
      await click(page, "CC_buttonClose", "vSuitScene");
      await dialogOpen(page, "vSuitScene", false);
      await click(page, "CC_buttonClose", "vSuitCategoryDialog");
      await dialogOpen(page, "vSuitCategoryDialog", false);
      expect(tp.errors).toEqual([]);
    }, 180_000);

    it(`the cloth collection and a part's detail from it (${tag} window)`, async () => {
      const tp = await openGamePage(env.browser, `${env.server.url}/`, { width, height });
      pages.push(tp);
      const { page } = tp;
      await waitForHub(page);
      await usePlainAds(page);
      await page.evaluate(() => (window as unknown as { lumira: Hook }).lumira.mgrPlayer.addItemAmount(11001, 1, "t"));
      // the hub's cloth machine, then its collection button
      await click(page, "CC_buttonMakeCloth");
      await page.waitForFunction(
        () => {
          const scene = (window as unknown as { lumira: Hook }).lumira.mgrDirector.getCurScene();
          return (
            scene?.name === "vMakeClothScene" && (scene as { isResourceLoaded?: () => boolean }).isResourceLoaded?.()
          );
        },
        undefined,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(2500);
      await click(page, "CC_buttonCollect");
      await dialogOpen(page, "vClothCollectDialog", true, 2000);
      await saveScreenshot(page, `collect-${tag}`);
      await click(page, "CC_buttonItem", "vClothCollectDialog");
      await dialogOpen(page, "vPartItemDialog", true);
      await saveScreenshot(page, `collect-part-detail-${tag}`);
      await click(page, "CC_buttonClose", "vPartItemDialog");
      await dialogOpen(page, "vPartItemDialog", false);
      expect(tp.errors).toEqual([]);
    }, 120_000);
  }
});
