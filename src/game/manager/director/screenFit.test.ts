/*
 * Runs a table of pixel frames through `fitScreen`, then gives `isOverHeight` sizes already in
 * design units; both measure against the same portrait design.
 */
import { describe, expect, it } from "vitest";
import { fitScreen, isOverHeight } from "./screenFit";

const DESIGN = { width: 576, height: 1024 };
/**
 * The minimums equal the design size, so the layout can only grow from it, never shrink.
 */
const RANGE = { minWidth: 576, maxWidth: 768, minHeight: 1024, maxHeight: 1152 };

describe("fitScreen", () => {
  it.each([
    // case, frame in pixels, layout size, whole screen in design units
    ["the design's shape", [576, 1024], [576, 1024], [576, 1024]],
    ["twice the design", [1152, 2048], [576, 1024], [576, 1024]],
    ["a little taller: the height follows", [576, 1100], [576, 1100], [576, 1100]],
    ["a tall phone: the height stops at the range", [1080, 2340], [576, 1152], [576, 1248]],
    ["a little wider: the width follows", [600, 1024], [600, 1024], [600, 1024]],
    ["a wide window: the width stops at the range", [1024, 768], [768, 1024], [1365.333333, 1024]],
    ["a frame without area fits as the design", [0, 0], [576, 1024], [576, 1024]],
  ])("%s", (_case, [fw, fh], [w, h], [fullW, fullH]) => {
    // For 1080 by 2340 the ratio 0.4615 is below the design's 0.5625, so the full height is 576 /
    // 0.4615 = 1248, clamped to 1152 for the layout.
    const fit = fitScreen({ width: fw, height: fh }, DESIGN, RANGE);
    expect(fit.width).toBeCloseTo(w, 5);
    expect(fit.height).toBeCloseTo(h, 5);
    expect(fit.fullWidth).toBeCloseTo(fullW, 5);
    expect(fit.fullHeight).toBeCloseTo(fullH, 5);
  });

  it("tells screens taller than the design's shape", () => {
    expect(isOverHeight({ width: 576, height: 1248 }, DESIGN)).toBe(true);
    // Equal shapes give equal products, and the strict comparison makes that false.
    expect(isOverHeight({ width: 576, height: 1024 }, DESIGN)).toBe(false);
    expect(isOverHeight({ width: 1365, height: 1024 }, DESIGN)).toBe(false);
  });
});
