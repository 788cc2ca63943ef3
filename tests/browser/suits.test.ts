/**
 * The suits and the part detail in Chromium as a player reaches them from the hub: the category
 * dialog, the suit scene paged by its arrows, a reward taken by a real click, a part's detail with
 * its way to get it; and the cloth machine's collection with a part's detail. Tall and wide windows.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  clickGameNode,
  waitGameDialog as dialogOpen,
  onDialog,
  saveScreenshot,
  tapAt,
  tapUntilOpen,
  usePlainAds,
  waitDialogSettled,
  waitForHub,
  waitOnDialog,
  waitScene,
  waitUntil,
} from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

/** The category list runs from its tail to its head and the top groups drop in after it. */
const CATEGORY_ENTRY_SECONDS = 1.5;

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
  await tapAt(page, at.x, at.y);
}

/** Clicks the button of a dialog's list cell by the cell's place in the list (cells are reused out of order). */
async function clickListCell(page: Page, dialog: string, index: number): Promise<void> {
  const at = await onDialog<{ x: number; y: number } | null>(
    page,
    dialog,
    `(d) => {
      const cell = d.list.content.children.find((c) => c.__index === ${index});
      const find = (n) => (n.name === "CC_buttonItem" ? n : n.children.reduce((f, c) => f ?? find(c), null));
      const button = cell && find(cell);
      if (!button) return null;
      const w = button.convertToWorldSpaceAR({ x: 0, y: 0 });
      const s = window.innerHeight / window.lumira.mgrDirector.fullHeight;
      return { x: w.x * s, y: window.innerHeight - w.y * s };
    }`,
  );
  if (!at) throw new Error(`no cell ${index} in ${dialog}`);
  await tapAt(page, at.x, at.y);
}

describe("suits and part details in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1024, 768, "wide"],
  ] as const) {
    it(`the suits from the hub: a reward taken, a part's detail (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await usePlainAds(page);
      await page.evaluate((ids) => {
        const l = (window as unknown as { lumira: Hook }).lumira;
        for (const id of ids) l.mgrPlayer.addItemAmount(id, 1, "test");
      }, SAKURA_PARTS);

      await click(page, "CC_buttonSuit");
      await waitDialogSettled(page, "vSuitCategoryDialog", CATEGORY_ENTRY_SECONDS);
      await saveScreenshot(page, `suits-category-${tag}`);

      // category 1 is the list's first cell: its scene opens on 甜心派对, the first suit short of a part
      // a tap that met no cell is tapped again
      await tapUntilOpen(page, () => clickListCell(page, "vSuitCategoryDialog", 0), "vSuitScene", { timeout: 20_000 });
      await waitDialogSettled(page, "vSuitScene");
      await saveScreenshot(page, `suits-scene-${tag}`);

      await click(page, "CC_buttonLeft", "vSuitScene");
      await waitDialogSettled(page, "vSuitScene", 0.1);
      await saveScreenshot(page, `suits-scene-full-${tag}`);
      await click(page, "CC_buttonFull", "vSuitScene");
      await dialogOpen(page, "vGotItemDialog", true);
      await saveScreenshot(page, `suits-reward-${tag}`);
      await click(page, "CC_buttonOk", "vGotItemDialog").catch(() => click(page, "CC_buttonClose", "vGotItemDialog"));
      await dialogOpen(page, "vGotItemDialog", false);
      await saveScreenshot(page, `suits-scene-taken-${tag}`);

      // a part of the next suit, not owned: its detail shows the way to get it
      await click(page, "CC_buttonRight", "vSuitScene");
      // the page turn slides the next suit's avatar across the scene (an action on the pager,
      // which no list's scrolling shows): the part cell is tapped once the slide has ended
      await waitDialogSettled(page, "vSuitScene", 0.1);
      await waitOnDialog(page, "vSuitScene", "(d) => d.pageList.getNumberOfRunningActions() === 0");
      await click(page, "CC_buttonItem", "vSuitScene", 1);
      await dialogOpen(page, "vPartItemDialog", true);
      await saveScreenshot(page, `suits-part-detail-${tag}`);
      // each dialog's own close button, the topmost first, not the one of a native banner it carries
      await clickGameNode(page, "CC_buttonClose", "own");
      await dialogOpen(page, "vPartItemDialog", false);
      await clickGameNode(page, "CC_buttonClose", "own");
      await dialogOpen(page, "vSuitScene", false);
      await clickGameNode(page, "CC_buttonClose", "own");
      await dialogOpen(page, "vSuitCategoryDialog", false);
      expect(tp.errors).toEqual([]);
    }, 180_000);

    it(`the cloth collection and a part's detail from it (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await usePlainAds(page);
      await page.evaluate(() => (window as unknown as { lumira: Hook }).lumira.mgrPlayer.addItemAmount(11001, 1, "t"));
      // the hub's cloth machine, then its collection button
      await click(page, "CC_buttonMakeCloth");
      await waitUntil(
        page,
        () => {
          const scene = (window as unknown as { lumira: Hook }).lumira.mgrDirector.getCurScene();
          return (
            scene?.name === "vMakeClothScene" && (scene as { isResourceLoaded?: () => boolean }).isResourceLoaded?.()
          );
        },
        undefined,
        30_000,
      );
      await waitScene(page, "vMakeClothScene");
      await click(page, "CC_buttonCollect");
      await waitDialogSettled(page, "vClothCollectDialog");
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
