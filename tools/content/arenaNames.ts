import type { TypedRow } from "./types";

/**
 * How many distinct names the two name tables must offer for each player the pool can hold at
 * once: twice as many keeps a draw's chance of meeting a used name under one half, so the bounded
 * unique-name draw of the arena practically always finds a free one.
 */
export const NAMES_PER_POOL_PLAYER = 2;
/** The pool after the daily cut: 100 simulated players and the player. */
const POOL_AFTER_CUT = 101;

/**
 * The errors of the arena's name tables against the pool's size: the largest pool is the first
 * start's players plus a day's newcomers, or the cut pool plus a day's newcomers, whichever is larger.
 */
export function arenaNameErrors(rows: (table: string) => TypedRow[]): string[] {
  const first = rows("random_name_part1_db").map((r) => String(r.name ?? ""));
  const second = rows("random_name_part2_db").map((r) => String(r.name ?? ""));
  const names = new Set<string>();
  for (const a of first) for (const b of second) names.add(a + b);
  names.delete("");
  const cfg = rows("pvp_week_config_db").find((r) => r.id === 1);
  if (!cfg) return ["pvp_week_config_db: row 1 is missing"];
  const daily = Number(cfg.dailyCountMax) || 0;
  const largest = Math.max(Number(cfg.initCountMax) || 0, POOL_AFTER_CUT) + daily;
  const need = NAMES_PER_POOL_PLAYER * largest;
  if (names.size < need)
    return [
      `random_name_part1_db x random_name_part2_db: ${names.size} distinct names, the arena's pool of up to ${largest} players needs ${need}`,
    ];
  return [];
}
