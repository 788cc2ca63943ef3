import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserEnv, colorClose, PAGE_LOAD_MS, saveScreenshot, startBrowserEnv, waitForPage } from "./browser";

let env: BrowserEnv;
beforeAll(async () => {
  env = await startBrowserEnv();
});
afterAll(async () => {
  await env?.close();
});

interface Expected {
  look: string;
  patches: { x: number; y: number; rgb: number[] }[];
}

describe("custom looks in Chromium", () => {
  it("draws a sprite under each registered program as its colour formula says, side by side", async () => {
    const tp = await env.openPage("/tests/browser/shader-looks.html", { width: 640, height: 300 });
    await waitForPage(tp.page, "window.looks && window.looks.ready", PAGE_LOAD_MS);
    let state = { skeletonLoaded: false, skeletonLook: null as string | null };
    for (let i = 0; i < 40 && !state.skeletonLook; i++) {
      state = await tp.page.evaluate("window.looks.step(3)");
    }
    state = await tp.page.evaluate("window.looks.step(1)");
    expect(state).toEqual({ skeletonLoaded: true, skeletonLook: "spine_shader_pure_color" });
    const expected = (await tp.page.evaluate("window.looks.expected()")) as Expected[];
    const pic = await saveScreenshot(tp.page, "shader-looks");
    expect(expected.map((e) => e.look)).toEqual([
      "plain",
      "sprite_shader_sketch",
      "sprite_shader_pure_color",
      "sprite_shader_template",
      "sprite_shader_hsl_color",
      "spine_shader_pure_color",
      "gray",
    ]);
    const wrong: string[] = [];
    for (const col of expected) {
      col.patches.forEach((p, i) => {
        const got = pic.pixel(p.x, p.y);
        if (!colorClose(got, p.rgb, 6))
          wrong.push(`${col.look} patch ${i}: drawn ${got.slice(0, 3)} expected ${p.rgb}`);
      });
    }
    expect(wrong).toEqual([]);
    // the spot checks of the formulas, as drawn: red turned cyan, white gone under the sketch
    expect(colorClose(pic.pixel(expected[4].patches[0].x, expected[4].patches[0].y), [0, 255, 255], 6)).toBe(true);
    expect(colorClose(pic.pixel(expected[1].patches[2].x, expected[1].patches[2].y), [40, 40, 60], 6)).toBe(true);
    // the sliced sprite's middle and corner, and the filled sprite's shown and hidden halves
    expect(pic.pixel(560, 300 - 180)).toEqual([0, 255, 255, 255]);
    expect(pic.pixel(502, 300 - 208)).toEqual([0, 255, 255, 255]);
    expect(pic.pixel(530, 300 - 110)).toEqual([255, 255, 0, 255]);
    expect(pic.pixel(590, 300 - 110).slice(0, 3)).toEqual([40, 40, 60]);
    // the skeleton with no colour given: white where its picture is opaque
    expect(pic.countColor(540, 200, 100, 100, [255, 255, 255], 8)).toBeGreaterThan(200);
    // values and looks changed in place, nothing moving: each column redrawn as its new look says
    await tp.page.evaluate("window.looks.change()");
    const changed = (await tp.page.evaluate("window.looks.expected()")) as Expected[];
    const after = await saveScreenshot(tp.page, "shader-looks-changed");
    const stale: string[] = [];
    for (const col of [changed[0], changed[2], changed[6]]) {
      col.patches.forEach((p, i) => {
        const got = after.pixel(p.x, p.y);
        if (!colorClose(got, p.rgb, 6))
          stale.push(`${col.look} patch ${i}: drawn ${got.slice(0, 3)} expected ${p.rgb}`);
      });
    }
    expect(stale).toEqual([]);
    expect(after.pixel(530, 300 - 110)).toEqual([255, 255, 0, 255]);
    expect(after.pixel(590, 300 - 110)).toEqual([255, 255, 0, 255]);
    expect(changed[0].patches.map((p) => p.rgb)).not.toEqual(expected[0].patches.map((p) => p.rgb));
    expect(changed[2].patches.map((p) => p.rgb)).not.toEqual(expected[2].patches.map((p) => p.rgb));
    // thirty sprites under one program and page are one draw, as thirty plain ones are, whatever their colours
    const calls = await tp.page.evaluate(`["plain", "flat", "varied"].map((k) => window.looks.drawCalls(30, k))`);
    expect(calls).toEqual([1, 1, 1]);
    expect(tp.errors).toEqual([]);
    await tp.context.close();
  });
});
