/**
 * The avatar widget in Chromium: a contact sheet of random outfits (test-results/avatar-sheet.png)
 * drawn by the real widget with its shadow, each layer where its part puts it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadPack } from "../content/packFixture";
import { type BrowserEnv, PAGE_LOAD_MS, saveScreenshot, startBrowserEnv, type TestPage, waitForPage } from "./browser";

interface SheetInfo {
  outfits: string[];
  cells: { x: number; y: number; width: number; height: number }[];
}

let env: BrowserEnv;
let tp: TestPage;

beforeAll(async () => {
  await loadPack();
  env = await startBrowserEnv();
  tp = await env.openPage("/tests/browser/avatar-sheet.html", { width: 1024, height: 1280 });
  await waitForPage(tp.page, "window.sheet && window.sheet.ready", PAGE_LOAD_MS);
}, 180_000);
afterAll(async () => {
  await env?.close();
});

describe("the avatar contact sheet", () => {
  it("twelve random outfits, each with a dress and shoes, drawn without an error", async () => {
    const info = (await tp.page.evaluate(
      ([seed, count]) =>
        (window as unknown as { sheet: { show(s: number, c: number): Promise<SheetInfo> } }).sheet.show(seed, count),
      [20270101, 12],
    )) as SheetInfo;
    const shot = await saveScreenshot(tp.page, "avatar-sheet");
    expect(info.outfits).toHaveLength(12);
    for (const text of info.outfits) expect(text).toMatch(/(^|_)15\d{3}_(.*_)?18\d{3}/);
    // every cell holds the avatar: skin-and-cloth pixels, not only the card, in its middle column
    for (const c of info.cells) {
      let inked = 0;
      for (let y = c.y + 20; y < c.y + c.height - 40; y += 6) {
        const [r, g, b] = shot.pixel(Math.round(c.x + c.width / 2), Math.round(y));
        if (Math.abs(r - g) + Math.abs(g - b) > 40 || r + g + b < 500) inked++;
      }
      expect(inked).toBeGreaterThan(20);
    }
    expect(tp.errors).toEqual([]);
  }, 120_000);
});
