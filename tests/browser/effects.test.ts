/**
 * The effect nodes drawn in Chromium: a pooled skeleton (given back mid-animation and taken again),
 * an animation node and a particle burst playing at once, and the tap ring a real click plays.
 * Saved as test-results/effects.png (and effects-wide.png); pixels check each effect's colour where
 * it plays.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadPack } from "../content/packFixture";
import { type BrowserEnv, PAGE_LOAD_MS, saveScreenshot, startBrowserEnv, type TestPage, waitForPage } from "./browser";

interface Setup {
  reused: boolean;
  spots: Record<"spine" | "anim" | "burst", { x: number; y: number }>;
}

let env: BrowserEnv;
beforeAll(async () => {
  await loadPack();
  env = await startBrowserEnv();
}, 180_000);
afterAll(async () => {
  await env?.close();
});

const SUN = [255, 211, 110];
const SKY = [159, 208, 255];
const PINK = [255, 158, 196];

async function open(width: number, height: number): Promise<{ tp: TestPage; setup: Setup }> {
  const tp = await env.openPage("/tests/browser/effects.html", { width, height });
  await waitForPage(tp.page, "window.fx && window.fx.ready", PAGE_LOAD_MS);
  const setup = await tp.page.evaluate(() => (window as unknown as { fx: { setup(): Promise<Setup> } }).fx.setup());
  return { tp, setup };
}

const step = (tp: TestPage, frames: number) =>
  tp.page.evaluate((n) => (window as unknown as { fx: { step(n: number): Promise<void> } }).fx.step(n), frames);

describe("effect nodes in the browser", () => {
  it("a pooled skeleton, an animation node, a particle burst and the tap ring play together", async () => {
    const { tp, setup } = await open(576, 1024);
    expect(setup.reused).toBe(true);
    // the tap ring where the pointer goes down, in the upper middle of the screen
    const tap = { x: 288, y: 190 };
    await tp.page.mouse.click(tap.x, tap.y);
    await step(tp, 12);
    const shot = await saveScreenshot(tp.page, "effects");
    const around = (p: { x: number; y: number }, r: number, c: number[], tol = 40) =>
      shot.countColor(Math.round(p.x - r), Math.round(p.y - r), 2 * r, 2 * r, c, tol);
    expect(around(setup.spots.anim, 90, SUN), "the animation node's burst").toBeGreaterThan(400);
    expect(around(setup.spots.burst, 110, SKY, 60), "the particle burst").toBeGreaterThan(60);
    expect(around(tap, 70, PINK, 50), "the tap ring").toBeGreaterThan(80);
    // the skeleton: a lit mascot where the stage is otherwise flat
    const bgAt = shot.pixel(20, 1000);
    let lit = 0;
    const s = setup.spots.spine;
    for (let y = s.y - 200; y < s.y; y += 4)
      for (let x = s.x - 100; x < s.x + 100; x += 4) {
        const px = shot.pixel(x, y);
        if (Math.abs(px[0] - bgAt[0]) + Math.abs(px[1] - bgAt[1]) + Math.abs(px[2] - bgAt[2]) > 90) lit++;
      }
    expect(lit, "the skeleton").toBeGreaterThan(300);
    expect(tp.errors).toEqual([]);
    await tp.context.close();
  });

  it("in a wide window", async () => {
    const { tp } = await open(1024, 768);
    await tp.page.mouse.click(512, 140);
    await step(tp, 12);
    await saveScreenshot(tp.page, "effects-wide");
    expect(tp.errors).toEqual([]);
    await tp.context.close();
  });
});
