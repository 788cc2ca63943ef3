import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type BrowserEnv,
  PAGE_LOAD_MS,
  type Picture,
  saveScreenshot,
  startBrowserEnv,
  type TestPage,
  waitForPage,
} from "./browser";

let env: BrowserEnv;

beforeAll(async () => {
  env = await startBrowserEnv();
});
afterAll(async () => {
  await env?.close();
});

async function open(kind: string): Promise<TestPage> {
  const tp = await env.openPage(`/tests/browser/component-page.html?case=${kind}`, { width: 320, height: 240 });
  await waitForPage(tp.page, "window.componentPage && window.componentPage.ready", PAGE_LOAD_MS);
  return tp;
}

async function step(tp: TestPage, frames: number): Promise<Record<string, unknown>> {
  return tp.page.evaluate(
    (n) => (window as unknown as { componentPage: { step(n: number): Record<string, unknown> } }).componentPage.step(n),
    frames,
  );
}

/** World (design) point, y up from the bottom-left, to a page pixel of the 320 × 240 frame. */
const px = (pic: Picture, x: number, y: number) => pic.pixel(x, 240 - y - 1);

describe("skeletons and particles in Chromium", () => {
  it("draws a skeleton that moves between two frames, and a particle burst", async () => {
    const tp = await open("skeleton");
    const s0 = await step(tp, 1);
    expect(s0.loaded).toBe(true);
    const a = await saveScreenshot(tp.page, "component-skeleton-0");
    const s1 = await step(tp, 20);
    const b = await saveScreenshot(tp.page, "component-skeleton-1");
    // the red torso: 32 × 32 at scale 2 standing on (80, 60): x 48..112, y 60..124
    expect(a.countColor(50, 118, 60, 60, [255, 0, 0])).toBeGreaterThan(3000);
    // the blue arm points right at first, and has turned down to the right 21 frames later
    expect(px(a, 130, 124)).toEqual([0, 0, 255, 255]);
    expect(px(b, 130, 124)).not.toEqual([0, 0, 255, 255]);
    expect(px(b, 95, 80)).toEqual([0, 0, 255, 255]);
    // the flipped, grey-tinted skeleton: its arm points left, its torso is dark red
    expect(px(a, 215, 198)).toEqual([0, 0, 128, 255]);
    expect(px(a, 285, 198)).toEqual([0, 0, 0, 255]);
    expect(px(a, 250, 185)).toEqual([128, 0, 0, 255]);
    // the burst: yellow to orange squares around (240, 60)
    expect(s1.particles).toBe(20);
    expect(b.countColor(170, 20, 150, 200, [255, 190, 0], 70)).toBeGreaterThan(300);
    expect(a.countColor(170, 20, 150, 200, [255, 190, 0], 70)).toBeGreaterThan(100);
    expect(tp.errors, tp.errors.join("\n")).toEqual([]);
    await tp.context.close();
  });
});

describe("materials in Chromium", () => {
  it("a flat-colour program turns opaque texels into its colour and keeps alpha, on sprites, skeletons and groups", async () => {
    const tp = await open("material");
    const s = await step(tp, 2);
    const pic = await saveScreenshot(tp.page, "component-material");
    // plain sprite: green left half, background right half
    expect(px(pic, 45, 180)).toEqual([0, 255, 0, 255]);
    expect(px(pic, 75, 180)).toEqual([0, 0, 0, 255]);
    // the same picture through the material: magenta where it was opaque, still clear elsewhere
    expect(px(pic, 145, 180)).toEqual([255, 0, 255, 255]);
    expect(px(pic, 175, 180)).toEqual([0, 0, 0, 255]);
    // switched on before its sprite frame existed: the texture was handed over when it came
    expect(s.lateTextureBefore).toBeNull();
    expect(s.lateTexture).toBe("2d/ui/half");
    expect(px(pic, 245, 180)).toEqual([0, 255, 255, 255]);
    expect(px(pic, 275, 180)).toEqual([0, 0, 0, 255]);
    // the skeleton's red and blue parts all turn yellow
    expect(pic.countColor(36, 240 - 20 - 60, 48, 60, [255, 255, 0], 4)).toBeGreaterThan(1500);
    expect(pic.countColor(0, 0, 320, 240, [255, 0, 0], 40)).toBe(0);
    // the group under a flat grey material: a grey silhouette of the second skeleton
    expect(pic.countColor(176, 240 - 20 - 48, 48, 48, [128, 128, 128], 3)).toBeGreaterThan(1500);
    expect(pic.countColor(0, 0, 320, 240, [0, 0, 255], 40)).toBe(0);
    expect(tp.errors, tp.errors.join("\n")).toEqual([]);
    await tp.context.close();
  });
});

describe("render textures in Chromium", () => {
  it("a snapshot of the screen cut into 600 tiles shows the scene it captured", async () => {
    const tp = await open("snapshot");
    await step(tp, 10);
    const before = await saveScreenshot(tp.page, "component-snapshot-scene");
    const count = await tp.page.evaluate(() =>
      (window as unknown as { componentSnapshot: () => number }).componentSnapshot(),
    );
    expect(count).toBe(1);
    // the scene goes on moving under the cover; the tiles show the moment of the snapshot
    await step(tp, 10);
    const after = await saveScreenshot(tp.page, "component-snapshot-tiles");
    let differing = 0;
    let coloured = 0;
    for (let y = 0; y < 240; y++) {
      for (let x = 0; x < 320; x++) {
        const p = before.pixel(x, y);
        const q = after.pixel(x, y);
        if (p[0] + p[1] + p[2] > 60) coloured++;
        if (Math.abs(p[0] - q[0]) > 8 || Math.abs(p[1] - q[1]) > 8 || Math.abs(p[2] - q[2]) > 8) differing++;
      }
    }
    expect(coloured).toBeGreaterThan(8000);
    // the masked ellipse: white inside, black just outside its box
    expect(px(before, 40, 50)).toEqual([255, 255, 255, 255]);
    expect(px(before, 40, 90)).toEqual([0, 0, 0, 255]);
    expect(px(before, 17, 50 + 33)).toEqual([0, 0, 0, 255]);
    expect(differing).toBeLessThan(50);
    expect(tp.errors, tp.errors.join("\n")).toEqual([]);
    await tp.context.close();
  });
});

describe("audio in Chromium", () => {
  it("decodes with Web Audio, runs after the first touch, ends an effect and loops the music until stopped", async () => {
    const tp = await open("audio");
    type AudioPage = {
      componentAudio: {
        start(): { kind: string; duration: number; effect: boolean };
        state(): { unlocked: boolean; music: boolean; effect: boolean };
        stop(): boolean;
      };
    };
    await tp.page.mouse.click(10, 10);
    const started = await tp.page.evaluate(() => (window as unknown as AudioPage).componentAudio.start());
    expect(started.kind).toBe("webaudio");
    expect(started.duration).toBeCloseTo(0.1, 2);
    expect(started.effect).toBe(true);
    // the 0.1 s effect has ended
    await waitForPage(tp.page, "!window.componentAudio.state().effect");
    const later = await tp.page.evaluate(() => (window as unknown as AudioPage).componentAudio.state());
    expect(later).toEqual({ unlocked: true, music: true, effect: false });
    expect(await tp.page.evaluate(() => (window as unknown as AudioPage).componentAudio.stop())).toBe(false);
    expect(tp.errors, tp.errors.join("\n")).toEqual([]);
    await tp.context.close();
  });
});
