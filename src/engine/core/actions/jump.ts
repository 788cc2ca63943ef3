/** The height above the straight path at progress t of `jumps` hops of `height` (0 at every landing). */
export function hopHeight(height: number, jumps: number, t: number): number {
  if (t >= 1 || t <= 0) return 0;
  const frac = (t * jumps) % 1;
  return height * 4 * frac * (1 - frac);
}
