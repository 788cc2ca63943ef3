/**
 * The two long sessions of the soak bench, with the heap after a forced collection at their
 * marks; the figures go to the JSON file named by LUMIRA_SOAK_OUT for `bench/soak.bench.ts` to
 * print. Not a test of time: each session checks only what its CI counterpart checks
 * (tests/reliability/soak.test.ts), over the full length.
 */
import { writeFileSync } from "node:fs";
import { afterEach, expect, it } from "vitest";
import { GameHarness } from "../../tests/game/GameHarness";
import { newReport, randomTaps, roundTrip, stageNodeCount } from "../../tests/reliability/soakPlay";

const figures: Record<string, unknown> = {};
const MINUTES = Number(process.env.LUMIRA_SOAK_MINUTES ?? 120);
const PLAY_MINUTES = Number(process.env.LUMIRA_SOAK_PLAY_MINUTES ?? 60);

let g: GameHarness | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  const out = process.env.LUMIRA_SOAK_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures, null, 2));
});

/** MB of the heap after collections; the harness's logs and message record are emptied first. */
function heapMB(h: GameHarness): number {
  h.logs.clear();
  h.messages.clear();
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("the soak bench needs node --expose-gc (bench/soak/vitest.config.ts)");
  for (let i = 0; i < 4; i++) gc();
  return process.memoryUsage().heapUsed / 1048576;
}

it("random taps with a day jump every 20 minutes", async () => {
  g = await GameHarness.boot();
  const h = g;
  const marks: { minute: number; heapMB: number; nodes: number; scene: string }[] = [];
  const report = await randomTaps(h, {
    seconds: MINUTES * 60,
    seed: 20270104,
    sampleEvery: 20 * 60,
    onSample: (played) => {
      marks.push({ minute: Math.round(played / 60), heapMB: heapMB(h), nodes: stageNodeCount(h), scene: h.sceneName });
    },
  });
  figures.taps = {
    minutes: MINUTES,
    touches: report.taps,
    dayJumps: report.dayJumps,
    maxCopies: report.maxCopies,
    maxCopiesOf: report.maxCopiesOf,
    maxNodes: report.maxNodes,
    hubNodes: [Math.min(...report.hubNodes), Math.max(...report.hubNodes)],
    scenes: [...report.scenes],
    errors: report.errors.length,
    marks,
  };
  expect(report.errors).toEqual([]);
  expect(report.maxCopies).toBeLessThanOrEqual(1);
});

it("scripted play: round trips from the hub through every scene", async () => {
  g = await GameHarness.boot();
  const h = g;
  h.logs.clear();
  const report = newReport();
  const start = h.now;
  const heap: number[] = [];
  let trips = 0;
  while (trips < 10 || h.now - start < PLAY_MINUTES * 60) {
    await roundTrip(h, report);
    trips++;
    if (trips === 1 || trips === 10) heap.push(heapMB(h));
  }
  figures.trips = {
    trips,
    minutes: Math.round((h.now - start) / 60),
    heapAfter1: heap[0],
    heapAfter10: heap[1],
    heapAtEnd: heapMB(h),
    nodesAtHub: stageNodeCount(h),
    maxCopies: report.maxCopies,
    errors: report.errors,
    warnings: report.warnings,
  };
  expect(report.errors).toEqual([]);
  expect(report.warnings).toEqual([]);
});
