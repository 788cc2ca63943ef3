import fs from "node:fs";
import { describe, expect, it } from "vitest";
import { CFG_ROWS_FILE, currentCfgRows, renderCfgRows, rowTypeName } from "../../tools/content/cfgRowTypes";

describe("generated row types of the tables (src/game/cfgRows.ts)", () => {
  it("match the table sources (after a change: npx tsx tools/content/cfgRowTypes.ts)", () => {
    expect(fs.readFileSync(CFG_ROWS_FILE, "utf8")).toBe(currentCfgRows());
  });

  it("type each column from its code and quote field names that are not identifiers", () => {
    const text = renderCfgRows([
      [
        "part_type_db",
        { types: ["I", "F", "B", "S", "N", "A", "O"], fields: ["id", "w", "b", "s", "n", "a", "1"], values: [] },
      ],
    ]);
    expect(rowTypeName("part_type_db")).toBe("PartTypeDbRow");
    expect(text).toContain(
      'export type PartTypeDbRow = CfgRow & { id: number; w: number; b: boolean; s: string; n: string; a: unknown[]; "1": Record<string, unknown>; };',
    );
    expect(text).toContain("  part_type_db: PartTypeDbRow;");
  });
});
