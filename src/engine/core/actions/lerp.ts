/** a at t = 0, exactly b at t = 1 (a + (b - a) · 1 need not be b in floating point). */
export function lerp(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}

export interface Point {
  x: number;
  y: number;
}

/** Reads the (x, y) | ({x, y}) argument forms of the factories and constructors. */
export function pointOf(x: number | Point, y?: number): Point {
  return typeof x === "number" ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}
