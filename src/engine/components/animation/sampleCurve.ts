import { Color } from "../../core/Color";
import type { ClipCurve, ClipValue } from "./AnimationClip";
import { CLIP_TIME_EPSILON } from "./AnimationPlayState";

function mix(a: ClipValue, b: ClipValue, r: number): ClipValue {
  if (typeof a === "number" && typeof b === "number") return a + (b - a) * r;
  if (a instanceof Color && b instanceof Color) {
    const c = a.lerp(b, r);
    return new Color(Math.round(c.r), Math.round(c.g), Math.round(c.b), Math.round(c.a));
  }
  if (Array.isArray(a) && Array.isArray(b)) return a.map((v: number, i: number) => v + ((b[i] as number) - v) * r);
  return a;
}

/**
 * The value of a curve at clip time t: held before the first and after the last key. A time within
 * a hair of a key counts as the key's own (summed frame steps land just short of it).
 */
export function sampleCurve(curve: ClipCurve, t: number): ClipValue {
  const keys = curve.keys;
  if (t <= keys[0].t) return keys[0].v;
  const last = keys[keys.length - 1];
  if (t >= last.t - CLIP_TIME_EPSILON) return last.v;
  let i = 0;
  while (i < keys.length - 2 && keys[i + 1].t <= t + CLIP_TIME_EPSILON) i++;
  const k0 = keys[i];
  const k1 = keys[i + 1];
  if (!k0.ease) return k0.v;
  const span = k1.t - k0.t;
  const r = span > 0 ? k0.ease(Math.max(0, (t - k0.t) / span)) : 1;
  return mix(k0.v, k1.v, r);
}
