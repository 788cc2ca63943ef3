/**
 * The arena's match result in Chromium, opened over the hub from the page for a win, a loss, a grade
 * up, a grade down and a win at the top level, in a tall and a wide window: the stars lit after the
 * change are drawn yellow and the empty slots grey, and the buttons stand inside the window.
 * Screenshots: test-results/pvp-result-*.png.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot, usePlainAds, waitDialog, waitForHub, waitGameSeconds, waitOnDialog } from "./browser";
import { useGameEnv } from "./gameTest";

const game = useGameEnv();

interface Point {
  x: number;
  y: number;
}
interface HookNode {
  name: string;
  active: boolean;
  children: HookNode[];
  convertToWorldSpaceAR(p: Point): Point;
}
interface ResultView extends HookNode {
  [slot: `nodeStar${number}`]: HookNode;
  buttonClose: { node: HookNode };
  buttonTake: { node: HookNode };
  buttonShare: { node: HookNode };
  buttonVideoShare: { node: HookNode };
  closeDialog(bImmediately: boolean): void;
}
interface Hook {
  mgrDirector: { fullHeight: number; getUIRoot(): HookNode; openDialog(name: string, ctx: unknown): void };
  mgrOfflineArena: {
    getPlayerData(): { coloringLevel: number };
    finishColoringMatch(bWin: boolean, bFree: boolean): void;
  };
}

/** Sets the coloring level, records a match from it and opens the result. */
async function openResult(page: Page, from: number, bWin: boolean): Promise<void> {
  await page.evaluate(
    ([level, win]) => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      l.mgrOfflineArena.getPlayerData().coloringLevel = level;
      l.mgrOfflineArena.finishColoringMatch(win, true);
      l.mgrDirector.openDialog("vPvpResultDialog", { bColoring: true, bWin: win, recordStartTime: 0 });
    },
    [from, bWin] as const,
  );
  await waitDialog(page, "vPvpResultDialog");
  await waitOnDialog(page, "vPvpResultDialog", "(d) => d.bButtonsShown", 40_000);
  // the buttons' and the reward's fade-in
  await waitGameSeconds(page, 0.8);
}

/** Screen points of the five star slots and of the shown buttons, in CSS pixels. */
async function layout(page: Page): Promise<{ slots: Point[]; buttons: Point[]; lit: number }> {
  return page.evaluate(() => {
    const l = (window as unknown as { lumira: Hook }).lumira;
    const find = (n: HookNode): HookNode | null =>
      n.name === "vPvpResultDialogRoot" ? n : n.children.reduce<HookNode | null>((f, c) => f ?? find(c), null);
    const d = find(l.mgrDirector.getUIRoot())?.children.find((c) => c.name === "vPvpResultDialog") as ResultView;
    const s = window.innerHeight / l.mgrDirector.fullHeight;
    const screen = (n: HookNode) => {
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return { x: w.x * s, y: window.innerHeight - w.y * s };
    };
    const stars = [d.nodeStar1, d.nodeStar2, d.nodeStar3, d.nodeStar4, d.nodeStar5];
    const buttons = [d.buttonClose, d.buttonTake, d.buttonShare, d.buttonVideoShare]
      .map((b) => b.node)
      .filter((n) => n.active);
    return { slots: stars.map(screen), buttons: buttons.map(screen), lit: stars.filter((n) => n.active).length };
  });
}

const isYellow = (px: readonly number[]) => px[0] > 200 && px[1] > 150 && px[2] < 150;

describe.each([
  [576, 1024, ""],
  [1280, 720, "-wide"],
])("at %i x %i", (width, height, suffix) => {
  it("the result of a win, a loss, a grade up, a grade down and a win at the top level", async () => {
    const { page } = await game.open({ width, height });
    await waitForHub(page);
    await usePlainAds(page);
    const cases: [string, number, boolean, number][] = [
      ["win", 7, true, 3],
      ["loss", 8, false, 2],
      ["gradeUp", 5, true, 1],
      ["gradeDown", 6, false, 5],
      ["top", 45, true, 5],
    ];
    for (const [name, from, bWin, lit] of cases) {
      await openResult(page, from, bWin);
      const shot = await saveScreenshot(page, `pvp-result-${name}${suffix}`);
      const at = await layout(page);
      // the stars lit (their count per case is the Node flow's) are drawn yellow, the rest not
      at.slots.forEach((p, i) => {
        expect({ name, slot: i + 1, yellow: isYellow(shot.pixel(Math.round(p.x), Math.round(p.y))) }).toEqual({
          name,
          slot: i + 1,
          yellow: i < lit,
        });
      });
      expect(at.buttons.length).toBeGreaterThan(0);
      for (const b of at.buttons) {
        expect(b.x).toBeGreaterThan(40);
        expect(b.x).toBeLessThan(width - 40);
        expect(b.y).toBeLessThan(height - 30);
      }
      await page.evaluate(() => {
        const l = (window as unknown as { lumira: Hook }).lumira;
        const find = (n: HookNode): HookNode | null =>
          n.name === "vPvpResultDialogRoot" ? n : n.children.reduce<HookNode | null>((f, c) => f ?? find(c), null);
        const d = find(l.mgrDirector.getUIRoot())?.children.find((c) => c.name === "vPvpResultDialog");
        (d as ResultView | undefined)?.closeDialog(true);
      });
      await waitDialog(page, "vPvpResultDialog", false);
    }
  }, 240_000);

  it("the grade rewards on the second grade's page, with its take button", async () => {
    const { page } = await game.open({ width, height });
    await waitForHub(page);
    await usePlainAds(page);
    await page.evaluate(() => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      l.mgrOfflineArena.getPlayerData().coloringLevel = 7;
      l.mgrDirector.openDialog("vPvpRewardDialog", { bColoring: true });
    });
    await waitDialog(page, "vPvpRewardDialog");
    await waitOnDialog(
      page,
      "vPvpRewardDialog",
      "(d) => d.buttonTake.node.active && d._singleList.getCurIndex() === 1",
    );
    await waitGameSeconds(page, 0.6);
    await saveScreenshot(page, `pvp-reward${suffix}`);
  }, 120_000);
});
