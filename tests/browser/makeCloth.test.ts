/**
 * The cloth machine in Chromium as a player reaches it: from the hub's button into the machine, a
 * tap on a fabric (the free-make offer declined, then a paid make), and the scratch card rubbed open
 * with mouse drags, in a tall and a wide window.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  waitGameDialog as dialogOpen,
  runClock,
  saveScreenshot,
  tapAt,
  usePlainAds,
  waitForHub,
  waitFrames,
  waitGameSeconds,
  waitOnDialog,
  waitScene,
  waitUntil,
} from "./browser";
import { useGameEnv } from "./gameTest";

interface NodeLike {
  name: string;
  active: boolean;
  children: NodeLike[];
  convertToWorldSpaceAR(p: { x: number; y: number }): { x: number; y: number };
}
interface Hook {
  mgrDirector: { curSceneName: string; fullHeight: number; getCurScene(): NodeLike | null; getUIRoot(): NodeLike };
  mgrPlayer: { getItemAmount(id: number): number; addItemAmount(id: number, n: number, why: string): void };
}

const game = useGameEnv();

/**
 * The page point of a point in a node's space: the first active node of that name, dialogs first
 * (`inside`: a node under a node of that name).
 */
async function pagePoint(page: Page, name: string, x = 0, y = 0, inside = ""): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(
    ([wanted, lx, ly, within]) => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      const find = (n: NodeLike | null, ok: boolean): NodeLike | null => {
        if (!n?.active) return null;
        const here = ok || n.name === within;
        if (n.name === wanted && here) return n;
        for (let i = n.children.length - 1; i >= 0; i--) {
          const f = find(n.children[i], here);
          if (f) return f;
        }
        return null;
      };
      const node = find(l.mgrDirector.getUIRoot(), within === "") ?? find(l.mgrDirector.getCurScene(), within === "");
      if (!node) return null;
      const w = node.convertToWorldSpaceAR({ x: lx as number, y: ly as number });
      const s = window.innerHeight / l.mgrDirector.fullHeight;
      return { x: w.x * s, y: window.innerHeight - w.y * s };
    },
    [name, x, y, inside] as const,
  );
  if (!at) throw new Error(`no active ${name} on screen`);
  return at;
}

async function click(page: Page, name: string, inside = ""): Promise<void> {
  const p = await pagePoint(page, name, 0, 0, inside);
  await tapAt(page, p.x, p.y);
}

/**
 * Taps the last fabric as a player: when the free-make offer comes (its video is there), it is
 * looked at (screenshot `offerShot`) and declined, and the fabric tapped again; then the reveal opens.
 */
async function makeOnce(page: Page, offerShot = ""): Promise<void> {
  await click(page, "CC_buttonItem");
  const which = await waitUntil(
    page,
    () => {
      const l = (window as unknown as { lumira: Hook }).lumira;
      const has = (name: string) => {
        const f = (n: NodeLike): boolean => n.name === name || n.children.some(f);
        return f(l.mgrDirector.getUIRoot());
      };
      if (has("vMakeClothAdDialogRoot")) return "offer";
      return has("vMakeClothDialogRoot") ? "reveal" : null;
    },
    undefined,
    15_000,
  );
  if (which === "offer") {
    await dialogOpen(page, "vMakeClothAdDialog", true);
    if (offerShot) await saveScreenshot(page, offerShot);
    await click(page, "CC_buttonClose", "vMakeClothAdDialog");
    await dialogOpen(page, "vMakeClothAdDialog", false);
    await click(page, "CC_buttonItem");
  }
  await dialogOpen(page, "vMakeClothDialog", true);
}

/** Waits until the reveal's card has flown out of the machine to its place. */
async function waitCardIn(page: Page): Promise<void> {
  await dialogOpen(page, "vMakeClothDialog", true);
  await waitOnDialog(
    page,
    "vMakeClothDialog",
    "(d) => d.isResourceLoaded() && d.nodeBg?.getNumberOfRunningActions() === 0",
  );
}

/**
 * Waits until the reveal has completed and played its end: the cover faded, the part's card in.
 * The page's clock stands still from there until the next wait, so a screenshot shows that end
 * before the exchange that follows a second later changes it.
 */
async function waitRevealed(page: Page): Promise<void> {
  await waitOnDialog(
    page,
    "vMakeClothDialog",
    "(d) => d._isFinish && d.nodeMask?.opacity === 0 && (!d.nodeGot || d.nodeGot.opacity === 255)",
  );
}

/** The reveal's state: points marked and whether it completed. */
async function revealState(page: Page): Promise<{ touched: number; finished: boolean; partId: number }> {
  return page.evaluate(() => {
    const l = (window as unknown as { lumira: Hook }).lumira;
    type Reveal = NodeLike & { touchedCount: number; _isFinish: boolean; partId: number };
    const find = (n: NodeLike): Reveal | null => {
      if (n.name === "vMakeClothDialog" && "touchedCount" in n) return n as Reveal;
      for (const c of n.children) {
        const f = find(c);
        if (f) return f;
      }
      return null;
    };
    const d = find(l.mgrDirector.getUIRoot());
    return { touched: d?.touchedCount ?? -1, finished: d?._isFinish ?? false, partId: d?.partId ?? 0 };
  });
}

/** A mouse drag along a row of the cover (its own space), in small moves a frame or so apart. */
async function rub(page: Page, y: number, x0: number, x1: number, moves = 12): Promise<void> {
  const a = await pagePoint(page, "CC_nodeMask", x0, y, "vMakeClothDialog");
  const b = await pagePoint(page, "CC_nodeMask", x1, y, "vMakeClothDialog");
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / moves, a.y + ((b.y - a.y) * i) / moves);
    await runClock(page, 16);
  }
  await page.mouse.up();
}

describe("the cloth machine in Chromium", () => {
  for (const [width, height, tag] of [
    [576, 1024, "tall"],
    [1024, 768, "wide"],
  ] as const) {
    it(`a make from the hub, scratched open with the mouse (${tag} window)`, async () => {
      const tp = await game.open({ width, height });
      const { page } = tp;
      await waitForHub(page);
      await usePlainAds(page);
      await click(page, "CC_buttonMakeCloth");
      await waitUntil(
        page,
        () => (window as unknown as { lumira: Hook }).lumira.mgrDirector.curSceneName === "vMakeClothScene",
        undefined,
        15_000,
      );
      await waitScene(page, "vMakeClothScene");
      await saveScreenshot(page, `makecloth-scene-${tag}`);

      // a tap on the last fabric (60 diamonds): the free-make offer declined, a paid make
      await makeOnce(page, `makecloth-offer-${tag}`);
      await waitCardIn(page);
      const covered = await saveScreenshot(page, `makecloth-reveal-${tag}`);

      // one stroke across the second row from the top: the band along it opens, the rest stays covered
      await rub(page, 14, -100, 90);
      // the stroke's last circle has been drawn
      await waitFrames(page, 2);
      const rubbed = await saveScreenshot(page, `makecloth-rubbed-${tag}`);
      const changed = async (x: number, y: number) => {
        const p = await pagePoint(page, "CC_nodeMask", x, y, "vMakeClothDialog");
        let n = 0;
        for (let dx = -4; dx <= 4; dx += 2)
          for (let dy = -4; dy <= 4; dy += 2) {
            const a = covered.pixel(p.x + dx, p.y + dy);
            const b = rubbed.pixel(p.x + dx, p.y + dy);
            if (Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 30) n++;
          }
        return n;
      };
      let opened = 0;
      for (const x of [-70, -40, 40, 70]) opened += await changed(x, 14);
      expect(opened).toBeGreaterThan(40);
      expect(await changed(-60, -80)).toBe(0);
      expect((await revealState(page)).touched).toBe(4);

      // the other rows: the card completes and its buttons come in
      for (const y of [-86, -36, 64]) await rub(page, y, -100, 90);
      await waitRevealed(page);
      const state = await revealState(page);
      expect(state.finished).toBe(true);
      await saveScreenshot(page, `makecloth-revealed-${tag}`);
      await click(page, "CC_buttonClose", "vMakeClothDialog");
      await dialogOpen(page, "vMakeClothDialog", false);
      // the part has flown to the collection's button and the button has bounced
      await waitGameSeconds(page, 1.2);
      await saveScreenshot(page, `makecloth-after-${tag}`);
      expect(tp.errors).toEqual([]);
      if (tag === "wide") return;

      // the same part rolled again in the last fabric: a duplicate, exchanged for diamonds
      await page.evaluate((id) => {
        const scene = (window as unknown as { lumira: Hook }).lumira.mgrDirector.getCurScene() as unknown as {
          _items: { fillPartId(id: number): void }[];
        };
        // diamonds enough for the dearer price the first make brought
        (window as unknown as { lumira: Hook }).lumira.mgrPlayer.addItemAmount(1, 100, "测试");
        scene._items[3].fillPartId(id);
      }, state.partId);
      await makeOnce(page);
      await waitCardIn(page);
      for (const y of [-86, -36, 14, 64]) await rub(page, y, -100, 90);
      await waitRevealed(page);
      await saveScreenshot(page, "makecloth-exchange-owned-tall");
      // the part has given way to the currency
      await waitOnDialog(
        page,
        "vMakeClothDialog",
        "(d) => d.nodeExchangeCoin?.active && d.nodeExchangeCoin.getNumberOfRunningActions() === 0",
      );
      await saveScreenshot(page, "makecloth-exchange-tall");
      await click(page, "CC_buttonOk", "vMakeClothDialog");
      await dialogOpen(page, "vMakeClothDialog", false);
      await waitGameSeconds(page, 1.5);
      await saveScreenshot(page, "makecloth-exchanged-tall");

      // the share's button opens the cloth collection
      await click(page, "CC_buttonCollect");
      await dialogOpen(page, "vClothCollectDialog", true);
      await saveScreenshot(page, "makecloth-collect-tall");
      await click(page, "CC_buttonClose", "vClothCollectDialog");
      await dialogOpen(page, "vClothCollectDialog", false);
      expect(tp.errors).toEqual([]);
    }, 240_000);
  }
});
