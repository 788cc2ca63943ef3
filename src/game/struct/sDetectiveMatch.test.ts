/*
 * Checks the detective game's draws and layout check against small hand-made inputs. A repeatable
 * number source stands in for the `rand` argument, so the variant and target draws can be held to
 * exact counts and slots. The layout cases need no draw: each pairs a map with the full fault list
 * in the order it is reported.
 */
import { describe, expect, it } from "vitest";
import { checkDetectiveMaps, type DetectiveDecoration, drawTargetSlots, drawVariants } from "./sDetectiveMatch";

/** A seeded source of whole numbers lo..hi, so a failing draw can be replayed. */
function seeded(seed: number): (lo: number, hi: number) => number {
  let s = seed;
  return (lo, hi) => {
    // From seed 1 the state becomes 1103527590, so a first call with 0..3 gives 2.
    s = (s * 1103515245 + 12345) % 2147483648;
    return lo + (s % (hi - lo + 1));
  };
}

const DECOS: DetectiveDecoration[] = [
  { id: 2000, hslArr: [0, 60, 180] },
  { id: 2001, hslArr: [0, 97] },
  { id: 2002, hslArr: [0, 134] },
  { id: 2003, hslArr: [0] },
];

describe("the variant draw", () => {
  it("gives every slot a different variant; during the guide the guide items only at slots 3 and 6, in their own colours", () => {
    for (let seed = 1; seed < 40; seed++) {
      // Eight slots meet exactly eight variants (3 + 2 + 2 + 1), so a repeat would leave fewer
      // than 8 keys.
      const plain = drawVariants(8, DECOS, false, seeded(seed));
      expect(new Set(plain.map((v) => `${v?.itemId}:${v?.color}`)).size).toBe(8);
      const guided = drawVariants(6, DECOS, true, seeded(seed));
      expect(guided[3]).toEqual({ itemId: 2001, color: 0 });
      // Six slots end at index 5, so 2002 has no place, yet it stays barred from the others.
      expect(guided.filter((v) => v && (v.itemId === 2001 || v.itemId === 2002))).toHaveLength(1);
    }
  });

  it("ends when the content has too few variants: the free ones are used up, the other slots stay empty", () => {
    // 8 variants, 4 of them the guide items': a guided map of 12 slots holds the 4 others and the two guide items
    const guided = drawVariants(12, DECOS, true, seeded(7));
    // Slots 0, 1, 2 and 4 use up the four free variants; 5 finds none, while 6 is reserved.
    expect(guided.flatMap((v, i) => (v ? [i] : []))).toEqual([0, 1, 2, 3, 4, 6]);
    expect(drawVariants(10, DECOS, false, seeded(3)).filter(Boolean)).toHaveLength(8);
    expect(drawVariants(3, [], false, seeded(3))).toEqual([null, null, null]);
    expect(drawVariants(2, [{ id: 1, hslArr: [] }], false, seeded(3))).toEqual([null, null]);
  });

  it("draws the items to find without putting back", () => {
    const slots = [0, 2, 4, 6, 8];
    const got = drawTargetSlots(slots, 4, seeded(11));
    expect(new Set(got).size).toBe(4);
    for (const s of got) expect(slots).toContain(s);
    expect(drawTargetSlots(slots, 9, seeded(11)).sort()).toEqual(slots);
  });
});

describe("the layout check", () => {
  const slot = (x: number, y: number, scale = 1) => ({ pos: { x, y }, scale, rotation: 0 });
  // At scale 1 the reach is 50.4, so centres need 104.8 between them and 54.4 to the edge: 260 +
  // 54.4 passes 278.
  it.each([
    ["a sound map", [slot(-150, 0), slot(0, 0), slot(150, 0)], []],
    [
      "two items one on the other",
      [slot(0, 0), slot(40, 10)],
      ["map 0 slot 1: covers slot 0", "map 0 slot 1: tap area meets slot 0"],
    ],
    ["an item past the right edge", [slot(260, 0)], ["map 0 slot 0: outside the map"]],
    ["an item too small to find", [slot(0, 0, 0.5)], ["map 0 slot 0: scale 0.5"]],
  ])("%s", (_what, map, faults) => {
    expect(checkDetectiveMaps([map])).toEqual(faults);
  });
});
