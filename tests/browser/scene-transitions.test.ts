/**
 * Both scene transitions in Chromium, between two test scenes of one colour with a red mark at the
 * top left and a green one at the bottom right: the snapshot shows the old scene the right way up,
 * it blows away in tiles over the new one, and the curtain covers the screen while it runs.
 * Screenshots are saved under test-results/ (transition-*.png).
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ensurePack } from "../framework/testViews";
import {
  type BrowserEnv,
  PAGE_LOAD_MS,
  type Picture,
  saveScreenshot,
  startBrowserEnv,
  type TestPage,
  waitForPage,
} from "./browser";
import { TRANSITION_PAGE } from "./transitionColors";

interface PageInfo {
  frame: number;
  ended: number;
  scene: string;
  letter: string | null;
  layers: string[];
  size: [number, number];
  framebuffers: number;
  glTextures: number;
  snapshotReleased: boolean | null;
}

const PINK = [255, 209, 227];
/** Page pixels of the two marks: the screen's centre is (288, 512), y runs down. */
const TOP_LEFT = [288 - 150, 512 - 300] as const;
const BOTTOM_RIGHT = [288 + 150, 512 + 300] as const;

let env: BrowserEnv;
let tp: TestPage;

beforeAll(async () => {
  await ensurePack();
  env = await startBrowserEnv();
  tp = await env.openPage("/tests/browser/transition-page.html", { width: 576, height: 1024 });
  await waitForPage(tp.page, "window.transitionPage && window.transitionPage.ready", PAGE_LOAD_MS);
}, 180_000);
afterAll(async () => {
  await env?.close();
});

function step(frames: number): Promise<PageInfo> {
  return tp.page.evaluate(
    (n) => (window as unknown as { transitionPage: { step(n: number): Promise<PageInfo> } }).transitionPage.step(n),
    frames,
  );
}

function warp(kind: "fast" | "curtain", letter: string): Promise<PageInfo> {
  return tp.page.evaluate(
    ([k, l]) =>
      (window as unknown as { transitionPage: { warp(k: string, l: string): PageInfo } }).transitionPage.warp(k, l),
    [kind, letter] as const,
  );
}

const share = (shot: Picture, rgb: readonly number[]) => shot.countColor(0, 0, 576, 1024, rgb, 20) / (576 * 1024);

/** The scene of that letter fills the screen, its marks where that scene has them (B swaps them). */
function expectScene(shot: Picture, letter: "A" | "B"): void {
  const [topLeft, bottomRight] =
    letter === "A" ? [TRANSITION_PAGE.RED, TRANSITION_PAGE.GREEN] : [TRANSITION_PAGE.GREEN, TRANSITION_PAGE.RED];
  expect(share(shot, letter === "A" ? TRANSITION_PAGE.A : TRANSITION_PAGE.B)).toBeGreaterThan(0.6);
  expect(shot.countColor(TOP_LEFT[0] - 40, TOP_LEFT[1] - 40, 80, 80, topLeft, 20)).toBeGreaterThan(6000);
  expect(shot.countColor(BOTTOM_RIGHT[0] - 40, BOTTOM_RIGHT[1] - 40, 80, 80, bottomRight, 20)).toBeGreaterThan(6000);
}

describe("scene transitions in Chromium", () => {
  it("freezes the old scene the right way up and blows it away in tiles over the new one", async () => {
    const start = await step(5);
    expect(start.size).toEqual([576, 1024]);
    expectScene(await saveScreenshot(tp.page, "transition-scene-a"), "A");

    const at0 = await warp("fast", "B");
    expect(at0.letter).toBe("B");
    // the snapshot is a render target of its own while it lasts
    expect(at0.framebuffers).toBeGreaterThan(start.framebuffers);
    expect(at0.snapshotReleased).toBe(false);
    // the new scene is ready at once: only the snapshot is left, and it still shows A
    expect(at0.layers).toEqual(["test_gone_with_wind"]);
    expectScene(await saveScreenshot(tp.page, "transition-fast-0"), "A");

    await step(16);
    const mid = await saveScreenshot(tp.page, "transition-fast-mid");
    // tiles of A, shrinking and fading, over B
    expect(share(mid, TRANSITION_PAGE.A)).toBeGreaterThan(0.03);
    expect(share(mid, TRANSITION_PAGE.B)).toBeGreaterThan(0.2);

    const end = await step(40);
    expect([end.ended, end.layers]).toEqual([1, []]);
    // and gives its framebuffer and texture back when it has blown away
    expect(end.snapshotReleased).toBe(true);
    expect(end.framebuffers).toBe(start.framebuffers);
    expect(end.glTextures).toBeLessThan(at0.glTextures);
    expectScene(await saveScreenshot(tp.page, "transition-scene-b"), "B");
    expect(tp.errors, tp.errors.join("\n")).toEqual([]);
  });

  it("covers the screen with the curtain while the next scene is made, then uncovers it", async () => {
    const at0 = await warp("curtain", "A");
    expect(at0.layers).toEqual(["warpTouchMask", "warpBlackLayer", "test_gone_with_wind", "vWarpSceneNode"]);
    await step(45);
    const coming = await saveScreenshot(tp.page, "transition-curtain-in");
    expect(share(coming, PINK)).toBeGreaterThan(0.4);
    expect(share(coming, TRANSITION_PAGE.B) + share(coming, TRANSITION_PAGE.A)).toBeLessThan(0.02);

    const made = await step(90);
    expect(made.letter).toBe("A");
    const leaving = await saveScreenshot(tp.page, "transition-curtain-out");
    expect(share(leaving, PINK)).toBeGreaterThan(0.4);

    let info = made;
    for (let i = 0; i < 10 && info.ended < 2; i++) info = await step(30);
    expect([info.ended, info.layers]).toEqual([2, []]);
    expect([info.snapshotReleased, info.framebuffers]).toEqual([true, at0.framebuffers - 1]);
    expectScene(await saveScreenshot(tp.page, "transition-scene-a-again"), "A");
    expect(tp.errors, tp.errors.join("\n")).toEqual([]);
  });

  it("keeps one view of a pooled node given back in the frame its holder goes", async () => {
    const listeners = await tp.page.evaluate(() =>
      (
        window as unknown as { transitionPage: { pooledNodeListeners(n: number): number } }
      ).transitionPage.pooledNodeListeners(5),
    );
    expect(listeners).toBe(1);
  });
});
