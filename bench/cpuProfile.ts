/**
 * What the development tools read of a CPU profile from the DevTools protocol's profiler
 * (`Profiler.stop`), and the self time per function that most of them print.
 */

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** A function as "name file:line" (the file without its folder or query). */
export function functionLabel(c: CallFrame): string {
  return `${c.functionName || "(anonymous)"} ${c.url.split("/").pop()?.split("?")[0]}:${c.lineNumber + 1}`;
}

/** Self time per function (ms), and the time sampled in all. */
export function selfTimes(p: CpuProfile): { self: Map<string, number>; total: number } {
  const self = new Map<string, number>();
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  let total = 0;
  for (let i = 0; i < p.samples.length; i++) {
    const n = byId.get(p.samples[i]);
    if (!n) continue;
    const key = functionLabel(n.callFrame);
    const d = p.timeDeltas[i] / 1000;
    self.set(key, (self.get(key) ?? 0) + d);
    total += d;
  }
  return { self, total };
}

/** The `count` functions with the most self time, most first. */
export function topSelf(self: Map<string, number>, count: number): [string, number][] {
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}
