/**
 * The owned share of a collection as the screens show it: floor(1000 × owned / total) / 10 and "%",
 * one decimal cut, not rounded (3 of 7 is "42.8%", 1 of 2 "50%"). Nothing to count is "0%": a
 * category or a pack without any listed part shows no share rather than a broken number.
 */
export function formatOwnedShare(owned: number, total: number): string {
  if (!(total > 0)) return "0%";
  return `${Math.floor((1000 * owned) / total) / 10}%`;
}
