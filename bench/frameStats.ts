/** Shared by the benches: timing of repeated frames and a uniform report line. */

export interface FrameStats {
  frames: number;
  meanMs: number;
  p50Ms: number;
  p95Ms: number;
  maxMs: number;
}

export interface MeasureOptions {
  /** frames run first and not counted (JIT warm-up); default 120 */
  warmup?: number;
  /** frames measured; default 300 */
  frames?: number;
}

/** Runs `frame` warm-up + measured times and gives the statistics of the measured ones. */
export function measureFrames(frame: (i: number) => void, opts: MeasureOptions = {}): FrameStats {
  const warmup = opts.warmup ?? 120;
  const count = opts.frames ?? 300;
  for (let i = 0; i < warmup; i++) frame(i);
  (globalThis as { gc?: () => void }).gc?.();
  const times = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    frame(warmup + i);
    times[i] = performance.now() - t0;
  }
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    frames: count,
    meanMs: times.reduce((s, v) => s + v, 0) / count,
    p50Ms: at(0.5),
    p95Ms: at(0.95),
    maxMs: sorted[sorted.length - 1],
  };
}

export function formatStats(label: string, s: FrameStats): string {
  const f = (v: number) => v.toFixed(3).padStart(7);
  return `${label.padEnd(44)} mean ${f(s.meanMs)} ms  p50 ${f(s.p50Ms)}  p95 ${f(s.p95Ms)}  max ${f(s.maxMs)}  (${s.frames} frames)`;
}
