/*
 * Holds the row types file on disk to what the table sources would produce now, and tries the
 * generator and the shape language behind it. The generator is fed one made-up table, the
 * generated types are probed through deliberate type errors, and shape texts are parsed and
 * matched against small values. The type errors count only when the tests are type-checked,
 * because vitest strips types without checking them.
 */
import fs from "node:fs";
import { describe, expect, it } from "vitest";
import type { StageDbRow } from "../../src/game/cfgRows";
import { matchesShape, parseShape } from "../../tools/content/cellShapes";
import { CFG_ROWS_FILE, currentCfgRows, renderCfgRows, rowTypeName } from "../../tools/content/cfgRowTypes";

describe("generated row types of the tables (src/game/cfgRows.ts)", () => {
  it("match the table sources (after a change: npx tsx tools/content/cfgRowTypes.ts)", () => {
    expect(fs.readFileSync(CFG_ROWS_FILE, "utf8")).toBe(currentCfgRows());
  });

  it("type each column from its code, a list column by its shape, and quote field names that are not identifiers", () => {
    // Both `a` and `orders` have code A; only `orders` has a shape, so it becomes number[] while
    // `a` falls back to unknown[].
    const text = renderCfgRows([
      [
        "part_type_db",
        {
          types: ["I", "F", "B", "S", "N", "A", "A", "O"],
          fields: ["id", "w", "b", "s", "n", "a", "orders", "1"],
          values: [],
        },
      ],
    ]);
    expect(rowTypeName("part_type_db")).toBe("PartTypeDbRow");
    expect(text).toContain(
      'export type PartTypeDbRow = { id: number; w: number; b: boolean; s: string; n: string; a: unknown[]; orders: number[]; "1": Record<string, unknown>; };',
    );
    expect(text).toContain("  part_type_db: PartTypeDbRow;");
  });

  it("make a misspelt column, or a list cell used as another shape, a compile error", () => {
    const row = { passScore: 21, rewards: [[15011, 1]], gradeIds: [1] } as Partial<StageDbRow>;
    // @ts-expect-error: the column is passScore
    expect(row.passScroe).toBeUndefined();
    // Partial makes each column optional, hence the fallback pair; here the sum is 15011 + 1.
    const [itemId, amount] = row.rewards?.[0] ?? [0, 0];
    expect(itemId + amount).toBe(15012);
    // @ts-expect-error: a reward is two numbers, no text
    const text: string = row.rewards?.[0][1] ?? "";
    // The directive silences only the compiler, so at run time the value is still the number 1.
    expect(text).toBe(1);
  });

  it.each([
    ["number[]", [1, 2], true],
    ["number[]", [1, "2"], false],
    ["[number, number][]", [[1, 2]], true],
    ["[number, number][]", [[1, 2, 3]], false],
    ["[number, number] | []", [], true],
    ["[number, number] | []", [1], false],
    [
      "([number, number] | [number, number, boolean])[]",
      [
        [1, 2],
        [3, 4, true],
      ],
      true,
    ],
    ["([number, number] | [number, number, boolean])[]", [[3, 4, 1]], false],
    ["[string, number][]", [["喵", 171]], true],
    ["string[]", {}, false],
  ] as const)("the shape %s of %j: %s", (text, value, ok) => {
    expect(matchesShape(parseShape(text), value)).toBe(ok);
  });

  it.each(["number[", "[number,]", "Array<number>", "number[] number"])("refuse the shape text %s", (text) => {
    expect(() => parseShape(text)).toThrow();
  });
});
