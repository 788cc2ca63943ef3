/** `v` limited to low..high (low wins when the two cross). */
export function clamp(v: number, low: number, high: number): number {
  return Math.max(low, Math.min(v, high));
}

/** `v` limited to 0..1. */
export function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}

/** True for an absolute http or https address (no file, data or script addresses). */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}
