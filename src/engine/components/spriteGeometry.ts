import { clamp01 } from "../core/math";
import { Rect } from "../core/Rect";

/**
 * The part of a unit box (u, v in 0..1, v up) that a filled sprite shows, as a triangle list:
 * `points` holds u, v pairs and `indices` three point indices per triangle.
 */
export interface FillGeometry {
  points: number[];
  indices: number[];
}

const EMPTY: FillGeometry = { points: [], indices: [] };

/** The [from, to] span of a bar fill, start in 0..1 and range in -1..1 (negative fills backwards). */
export function fillSpan(start: number, range: number): [number, number] {
  const s = clamp01(start);
  const r = Math.max(-1, Math.min(1, range));
  const a = clamp01(Math.min(s, s + r));
  const b = clamp01(Math.max(s, s + r));
  return [a, b];
}

/** A horizontal (along u) or vertical (along v, upward) bar fill. */
export function barFill(vertical: boolean, start: number, range: number): FillGeometry {
  const [a, b] = fillSpan(start, range);
  if (b - a <= 0) return EMPTY;
  const points = vertical ? [0, a, 1, a, 1, b, 0, b] : [a, 0, b, 0, b, 1, a, 1];
  return { points, indices: [0, 1, 2, 0, 2, 3] };
}

/** Where the ray from (cx, cy) at `angle` (radians, counter-clockwise from +u) leaves the unit box. */
function rayToBox(cx: number, cy: number, angle: number): [number, number] {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  let t = Number.POSITIVE_INFINITY;
  if (dx > 1e-9) t = Math.min(t, (1 - cx) / dx);
  else if (dx < -1e-9) t = Math.min(t, -cx / dx);
  if (dy > 1e-9) t = Math.min(t, (1 - cy) / dy);
  else if (dy < -1e-9) t = Math.min(t, -cy / dy);
  if (!Number.isFinite(t)) t = 0;
  return [cx + dx * t, cy + dy * t];
}

/**
 * A radial fill around `center` (0..1 of the box): the sector that starts at `start` turns
 * (0 is +u, counter-clockwise) and sweeps `range` turns (negative: clockwise), cut to the box.
 */
export function radialFill(cx: number, cy: number, start: number, range: number): FillGeometry {
  const r = Math.max(-1, Math.min(1, range));
  if (Math.abs(r) < 1e-6) return EMPTY;
  cx = clamp01(cx);
  cy = clamp01(cy);
  const TAU = Math.PI * 2;
  // sweep counter-clockwise from a0 to a1 (a negative range is the same sector swept the other way)
  let a0 = clamp01(start) * TAU;
  if (r < 0) a0 += r * TAU;
  const sweep = Math.abs(r) * TAU;
  const a1 = a0 + sweep;
  const pts: number[] = [cx, cy];
  const [sx, sy] = rayToBox(cx, cy, a0);
  pts.push(sx, sy);
  // the box corners met on the way, by their angle seen from the centre
  const corners: [number, number, number][] = [
    [1, 1],
    [0, 1],
    [0, 0],
    [1, 0],
  ].map(([x, y]) => {
    // each corner's angle in (a0, a0 + 2π]: a start below 0 (a backward sweep) must not leave a corner a turn too high
    let a = Math.atan2(y - cy, x - cx);
    while (a <= a0) a += TAU;
    while (a > a0 + TAU) a -= TAU;
    return [a, x, y] as [number, number, number];
  });
  corners.sort((p, q) => p[0] - q[0]);
  for (const [a, x, y] of corners) if (a < a1 - 1e-9) pts.push(x, y);
  const [ex, ey] = rayToBox(cx, cy, a1);
  pts.push(ex, ey);
  const indices: number[] = [];
  const n = pts.length / 2;
  for (let i = 1; i < n - 1; i++) indices.push(0, i, i + 1);
  return { points: pts, indices };
}

/**
 * Where the frame's stored (trimmed) picture is drawn inside the content rectangle `box` when the
 * sprite keeps the untrimmed layout: the trim offset and size scaled from the original size.
 */
export function untrimmedRect(
  box: Rect,
  rectW: number,
  rectH: number,
  origW: number,
  origH: number,
  offX: number,
  offY: number,
): Rect {
  const sx = origW > 0 ? box.width / origW : 1;
  const sy = origH > 0 ? box.height / origH : 1;
  const w = rectW * sx;
  const h = rectH * sy;
  const cx = box.x + box.width / 2 + offX * sx;
  const cy = box.y + box.height / 2 + offY * sy;
  return new Rect(cx - w / 2, cy - h / 2, w, h);
}
