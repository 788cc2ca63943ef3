/**
 * The recycling list in Chromium: 10,000 part cells under the currency bar, scrolled by a mouse
 * drag and by the wheel through the page's real input; the list keeps a handful of cell nodes, each
 * showing its own datum, drawn inside the list's viewport only. Screenshots: test-results/reuse-list-{top,dragged,wheel,wide}.png.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadPack } from "../content/packFixture";
import {
  type BrowserEnv,
  PAGE_LOAD_MS,
  type Picture,
  runClock,
  saveScreenshot,
  startBrowserEnv,
  type TestPage,
  waitForPage,
} from "./browser";

interface ListInfo {
  offset: number;
  max: number;
  cellNodes: number;
  shown: number[];
  rightData: boolean;
  scrolling: boolean;
  centre: { x: number; y: number };
  viewHeight: number;
  rect: { x: number; y: number; width: number; height: number };
}

let env: BrowserEnv;
beforeAll(async () => {
  await loadPack();
  env = await startBrowserEnv();
}, 180_000);
afterAll(async () => {
  await env?.close();
});

async function open(width: number, height: number): Promise<TestPage> {
  const tp = await env.openPage("/tests/browser/list-page.html", { width, height, clock: true });
  await waitForPage(tp.page, "window.listPage && window.listPage.ready", PAGE_LOAD_MS);
  return tp;
}

const info = (tp: TestPage) =>
  tp.page.evaluate(() => (window as unknown as { listPage: { info(): ListInfo } }).listPage.info());

/** Waits until the list has stopped moving. */
async function settled(tp: TestPage): Promise<ListInfo> {
  for (let i = 0; i < 100; i++) {
    await runClock(tp.page, 50);
    const s = await info(tp);
    if (!s.scrolling) return s;
  }
  throw new Error("the list kept scrolling");
}

/** The cells' background (the sliced inner panel) and the page's, close colours: compared tightly. */
const CELL_BG = [253, 233, 220];
const CELL_TOLERANCE = 5;

/**
 * The cells fill most of the list's viewport and nothing outside it: the strips just above and
 * below the viewport (the list clips its content) hold no cell background.
 */
function expectDrawnInViewport(shot: Picture, s: ListInfo): void {
  const { x, y, width, height } = s.rect;
  const inside = shot.countColor(x + 20, y + 4, width - 40, height - 8, CELL_BG, CELL_TOLERANCE);
  expect(inside / ((width - 40) * (height - 8))).toBeGreaterThan(0.4);
  expect(shot.countColor(x + 20, y - 14, width - 40, 12, CELL_BG, CELL_TOLERANCE)).toBe(0);
  expect(shot.countColor(x + 20, y + height + 2, width - 40, 12, CELL_BG, CELL_TOLERANCE)).toBe(0);
}

/** Cells reaching into the view (128 tall, 12 apart) plus a line at each end. */
const cellBound = (viewHeight: number) => Math.ceil(viewHeight / 140) + 1 + 2;

describe("the recycling list in Chromium", () => {
  it("scrolls 10,000 cells by drag and by wheel, keeping a handful of cells that each show their own datum", async () => {
    const tp = await open(576, 1024);
    const start = await info(tp);
    expect(start.offset).toBe(0);
    expect(start.max).toBeGreaterThan(1_000_000);
    expect(start.shown[0]).toBe(0);
    expect(start.cellNodes).toBeLessThanOrEqual(cellBound(start.viewHeight));
    expectDrawnInViewport(await saveScreenshot(tp.page, "reuse-list-top"), start);

    // a drag up by 360 pixels, held still before the release so that it does not fling
    const { x, y } = start.centre;
    await tp.page.mouse.move(x, y + 200);
    await tp.page.mouse.down();
    await tp.page.mouse.move(x, y - 160, { steps: 12 });
    await runClock(tp.page, 200);
    await tp.page.mouse.up();
    const dragged = await settled(tp);
    expect(dragged.offset).toBeGreaterThan(300);
    expect(dragged.offset).toBeLessThan(420);
    expect(dragged.rightData).toBe(true);
    expect(dragged.shown[0]).toBeGreaterThan(0);
    expectDrawnInViewport(await saveScreenshot(tp.page, "reuse-list-dragged"), dragged);

    for (let i = 0; i < 30; i++) await tp.page.mouse.wheel(0, 1000);
    const wheeled = await settled(tp);
    expect(wheeled.offset).toBeCloseTo(dragged.offset + 30_000, 0);
    expect(wheeled.rightData).toBe(true);
    expect(wheeled.shown[0]).toBeGreaterThan(200);
    expect(wheeled.cellNodes).toBeLessThanOrEqual(cellBound(wheeled.viewHeight));
    expectDrawnInViewport(await saveScreenshot(tp.page, "reuse-list-wheel"), wheeled);

    // a tap on a cell is a click of that cell's datum; the drags were none
    await tp.page.mouse.click(x, y);
    const clicks = await tp.page.evaluate(
      () => (window as unknown as { listPage: { clicks: number[] } }).listPage.clicks,
    );
    expect(clicks).toHaveLength(1);
    expect(wheeled.shown).toContain(clicks[0]);
    expect(tp.errors).toEqual([]);
    await tp.context.close();
  });

  it("fits a wide window", async () => {
    const tp = await open(1024, 768);
    const s = await settled(tp);
    expect(s.rightData).toBe(true);
    expect(s.cellNodes).toBeLessThanOrEqual(cellBound(s.viewHeight));
    expectDrawnInViewport(await saveScreenshot(tp.page, "reuse-list-wide"), s);
    expect(tp.errors).toEqual([]);
    await tp.context.close();
  });
});
