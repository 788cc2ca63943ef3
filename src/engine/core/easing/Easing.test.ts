/*
 * Checks the easing curves for exact endpoints, lookup by name and characteristic shapes. One
 * table, the named curves plus several parameterised ones, feeds the endpoint test, so a curve
 * added to EASINGS is covered there without further work. Shape checks that need a whole curve
 * read it through samples, at 101 evenly spaced points, and crossingsOfOne counts on those points
 * how often a curve swings past its end value.
 */
import { describe, expect, it } from "vitest";
import {
  backIn,
  backInOut,
  backOut,
  bezierEasing,
  bounceOut,
  cubicInOut,
  EASINGS,
  type EasingFunction,
  easeIn,
  easeInOut,
  easeOut,
  elasticIn,
  elasticInOut,
  elasticOut,
  getEasing,
  quadIn,
  quadOut,
  reverseEasing,
  sineIn,
} from "./Easing";

const table: [string, EasingFunction][] = [
  ...Object.entries(EASINGS),
  ["easeIn(2.5)", easeIn(2.5)],
  ["easeOut(2)", easeOut(2)],
  ["easeInOut(3)", easeInOut(3)],
  ["elasticIn(0.6)", elasticIn(0.6)],
  ["elasticOut(1.2)", elasticOut(1.2)],
  ["elasticInOut(0.4)", elasticInOut(0.4)],
  ["bezierEasing(0, 0.6, 0.3, 1)", bezierEasing(0, 0.6, 0.3, 1)],
  ["reverseEasing(backOut)", reverseEasing(backOut)],
];

describe("easing curves", () => {
  it.each(table)("%s maps 0 to exactly 0 and 1 to exactly 1", (_name, f) => {
    // Exact equality is the point here: the bare formula 2 ** (10 * (t - 1)) gives about 0.001 at
    // t = 0, so expoIn passes only because its endpoints are pinned.
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
  });

  it("knows every curve family in, out and in-out by name", () => {
    const families = ["sine", "quad", "cubic", "quart", "quint", "expo", "circ", "back", "elastic", "bounce"];
    for (const f of families)
      for (const kind of ["In", "Out", "InOut"]) expect(getEasing(f + kind), f + kind).not.toBeNull();
    expect(getEasing("linear")?.(0.3)).toBe(0.3);
    expect(getEasing("backOut")).toBe(backOut);
    // Plain objects inherit toString, so this is null only while the lookup asks for own
    // properties.
    expect(getEasing("toString")).toBeNull();
    expect(getEasing("nope")).toBeNull();
  });

  it("has the shapes the names promise", () => {
    expect(quadIn(0.5)).toBeCloseTo(0.25, 12);
    expect(quadOut(0.5)).toBeCloseTo(0.75, 12);
    expect(cubicInOut(0.5)).toBeCloseTo(0.5, 12);
    expect(easeInOut(2)(0.25)).toBeCloseTo(0.125, 12);
    expect(sineIn(0.5)).toBeLessThan(0.5);
    // back pulls back below 0 / overshoots above 1; elastic rings around the end; bounce stays in 0..1
    expect(Math.min(...samples(backIn))).toBeLessThan(0);
    expect(Math.max(...samples(backOut))).toBeGreaterThan(1);
    expect(Math.max(...samples(backInOut))).toBeGreaterThan(1);
    expect(Math.max(...samples(elasticOut()))).toBeGreaterThan(1);
    expect(samples(bounceOut).every((v) => v >= 0 && v <= 1)).toBe(true);
    // a longer period rings more slowly: fewer crossings of 1
    expect(crossingsOfOne(elasticOut(1.2))).toBeLessThan(crossingsOfOne(elasticOut(0.3)));
  });

  it("reverses a curve in time: the reverse of an in curve is its out curve", () => {
    for (const t of [0.1, 0.35, 0.8]) {
      expect(reverseEasing(quadIn)(t)).toBeCloseTo(quadOut(t), 12);
      expect(reverseEasing(backIn)(t)).toBeCloseTo(backOut(t), 12);
    }
  });
});

function samples(f: EasingFunction): number[] {
  return Array.from({ length: 101 }, (_, i) => f(i / 100));
}

function crossingsOfOne(f: EasingFunction): number {
  const s = samples(f);
  let n = 0;
  // Stops before the last sample, which is exactly 1 and would count as a crossing whenever the
  // curve arrives from below.
  for (let i = 1; i < s.length - 1; i++) if (s[i - 1] - 1 < 0 !== s[i] - 1 < 0) n++;
  return n;
}
