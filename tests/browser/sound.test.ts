import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserEnv, runClock, startBrowserEnv, waitForPage } from "./browser";

let env: BrowserEnv;
beforeAll(async () => {
  env = await startBrowserEnv();
});
afterAll(async () => {
  await env?.close();
});

interface SoundState {
  unlocked: boolean;
  kind: string;
  music: number | null;
  clip: string | null;
  playing: boolean;
  time: number;
}

describe("sound in Chromium", () => {
  it("music asked for before any touch is held back and starts with the first tap", async () => {
    const tp = await env.openPage("/tests/browser/sound-page.html", { width: 400, height: 300, clock: true });
    await waitForPage(tp.page, "window.sound && window.sound.state().clip !== null");
    await runClock(tp.page, 300);
    const before = (await tp.page.evaluate("window.sound.state()")) as SoundState;
    expect(before).toMatchObject({ kind: "webaudio", unlocked: false, music: 1, clip: "sound/bgm_hub" });
    expect(before.time).toBe(0);
    await tp.page.mouse.click(200, 150);
    await waitForPage(tp.page, "window.sound.state().unlocked");
    // the music has been playing a while
    await waitForPage(tp.page, "window.sound.state().time > 0.1");
    const after = (await tp.page.evaluate("window.sound.state()")) as SoundState;
    expect(after).toMatchObject({ unlocked: true, music: 1, playing: true });
    expect(after.time).toBeGreaterThan(0.1);
    // the compressed music decodes, cut to its loop: as long as the loop, its end running on into
    // its start as smoothly as any two neighbouring samples (no gap, no click)
    const loop = (await tp.page.evaluate("window.sound.loop()")) as {
      file: string;
      duration: number;
      length: number;
      seam: number;
      inside: number;
    };
    expect(loop.file).toMatch(/\.mp3$/);
    expect(loop.length).toBeGreaterThan(1);
    expect(loop.duration).toBeCloseTo(loop.length, 2);
    expect(loop.seam).toBeLessThanOrEqual(loop.inside);
    expect(tp.errors, tp.errors.join("\n")).toEqual([]);
    await tp.context.close();
  });
});
