/** The cubic Bézier through a (t = 0) and d (t = 1) with the control points b and c; exact at both ends. */
export function bezierAt(a: number, b: number, c: number, d: number, t: number): number {
  if (t === 1) return d;
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}
