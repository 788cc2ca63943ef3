import type { Point } from "./lerp";

/** One coordinate of the cardinal spline segment from p1 (t = 0) to p2 (t = 1). */
function cardinal(p0: number, p1: number, p2: number, p3: number, tension: number, t: number): number {
  const t2 = t * t;
  const t3 = t2 * t;
  const s = (1 - tension) / 2;
  const b1 = s * (-t3 + 2 * t2 - t);
  const b2 = s * (-t3 + t2) + (2 * t3 - 3 * t2 + 1);
  const b3 = s * (t3 - 2 * t2 + t) + (-2 * t3 + 3 * t2);
  const b4 = s * (t3 - t2);
  return p0 * b1 + p1 * b2 + p2 * b3 + p3 * b4;
}

/**
 * The point at progress t of the cardinal spline through `points`, each segment taking an equal
 * share of the time. Exactly the last point at t = 1; eased progress beyond 0..1 continues the end
 * segments.
 */
export function splineAt(points: readonly Point[], tension: number, t: number): Point {
  const n = points.length;
  if (n === 0) return { x: 0, y: 0 };
  if (n === 1 || t === 1) return points[t === 1 ? n - 1 : 0];
  const seg = 1 / (n - 1);
  const p = Math.min(n - 2, Math.max(0, Math.floor(t / seg)));
  const lt = (t - p * seg) / seg;
  const a = points[Math.max(0, p - 1)];
  const b = points[p];
  const c = points[p + 1];
  const d = points[Math.min(n - 1, p + 2)];
  return { x: cardinal(a.x, b.x, c.x, d.x, tension, lt), y: cardinal(a.y, b.y, c.y, d.y, tension, lt) };
}

/** Offsets of the reversed path, relative to the end of the forward one. */
export function reversedOffsets(points: readonly Point[]): Point[] {
  const last = points[points.length - 1] ?? { x: 0, y: 0 };
  return [...points].reverse().map((p) => ({ x: p.x - last.x, y: p.y - last.y }));
}
