/*
 * Runs arenaNameErrors on made-up tables just at and just below the name count it demands, then on
 * the shipped ones. The checker takes its rows through a lookup by table name, so both kinds of
 * test feed it the same way.
 */
import { describe, expect, it } from "vitest";
import { arenaNameErrors } from "../../tools/content/arenaNames";
import type { TypedRow } from "../../tools/content/types";

const tables = (part1: number, part2: number, initCountMax = 120, dailyCountMax = 20) => {
  // The two parts use different prefixes, so no two pairs spell the same name and the count is
  // exactly part1 x part2: 20 x 13 gives 260, short of the 280 needed.
  const names = (n: number, p: string) => Array.from({ length: n }, (_, i) => ({ name: `${p}${i}` }));
  const t: Record<string, TypedRow[]> = {
    random_name_part1_db: names(part1, "a"),
    random_name_part2_db: names(part2, "b"),
    pvp_week_config_db: [{ id: 1, initCountMax, dailyCountMax }],
  };
  return (name: string) => t[name] ?? [];
};

describe("the arena's name tables", () => {
  it.each([
    // 20 x 14 = 280 names, twice the largest pool of 120 + 20
    [20, 14, 120, 20, 0],
    [20, 13, 120, 20, 1],
    // a small first pool still meets the cut pool of 101 plus a day's 20: 242 needed
    [11, 22, 30, 20, 0],
    [11, 21, 30, 20, 1],
  ])("%i x %i names for initCountMax %i and dailyCountMax %i: %i errors", (a, b, init, daily, errors) => {
    expect(arenaNameErrors(tables(a, b, init, daily))).toHaveLength(errors);
  });

  it("counts names, not pairs: two pairs that spell one name count once", () => {
    // 小 + 小星 and 小小 + 星 both spell 小小星, so four pairs leave 3 names.
    const t: Record<string, TypedRow[]> = {
      random_name_part1_db: [{ name: "小" }, { name: "小小" }],
      random_name_part2_db: [{ name: "小星" }, { name: "星" }],
      pvp_week_config_db: [{ id: 1, initCountMax: 1, dailyCountMax: 0 }],
    };
    expect(arenaNameErrors((n) => t[n] ?? [])[0]).toMatch(
      /^random_name_part1_db x random_name_part2_db: 3 distinct names/,
    );
  });

  it("the shipped tables pass", async () => {
    // Imported inside the test, so the cases above run without the pack fixture.
    const { loadPack, rowsOf } = await import("./packFixture");
    const { form } = await loadPack();
    expect(arenaNameErrors((n) => rowsOf(form, n))).toEqual([]);
  }, 120_000);
});
