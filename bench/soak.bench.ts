/**
 * Soaks on the game harness in Node: two hours of seeded random taps (a day jump every 20
 * minutes) and an hour of scripted round trips from the hub through every scene. Prints the heap
 * after a forced collection at the marks, as ratios beside their aims: random taps, the heap at
 * two hours over the heap at 20 minutes (aim <= 1.2); round trips, after ten trips over after one
 * (aim <= 1.1). Also the most copies of one dialog and the stage's size. Runs the sessions of
 * bench/soak/ under Vitest (the harness's timers), one worker with --expose-gc.
 *
 *   npm run bench -- soak
 *   LUMIRA_SOAK_MINUTES=30 LUMIRA_SOAK_PLAY_MINUTES=10 npm run bench -- soak   shorter runs
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const TAPS_AIM = 1.2;
const TRIPS_AIM = 1.1;

interface Figures {
  taps?: {
    minutes: number;
    touches: number;
    dayJumps: number;
    maxCopies: number;
    maxCopiesOf: string;
    maxNodes: number;
    hubNodes: [number, number];
    scenes: string[];
    errors: number;
    marks: { minute: number; heapMB: number; nodes: number; scene: string }[];
  };
  trips?: {
    trips: number;
    minutes: number;
    heapAfter1: number;
    heapAfter10: number;
    heapAtEnd: number;
    nodesAtHub: number;
    maxCopies: number;
    errors: string[];
    warnings: string[];
  };
}

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dir = mkdtempSync(join(tmpdir(), "lumira-soak-"));
const out = join(dir, "figures.json");
const run = spawnSync(
  process.execPath,
  [join(root, "node_modules/vitest/vitest.mjs"), "run", "--config", "bench/soak/vitest.config.ts", "--reporter", "dot"],
  { cwd: root, stdio: ["ignore", "inherit", "inherit"], env: { ...process.env, LUMIRA_SOAK_OUT: out } },
);
let f: Figures = {};
try {
  f = JSON.parse(readFileSync(out, "utf8")) as Figures;
} catch {
  // no figures: the run failed before the first session ended; its output says why
}
rmSync(dir, { recursive: true, force: true });

const mb = (v: number) => `${v.toFixed(1)} MB`;
const missed: string[] = [];
console.log("soak: the game harness in Node (no renderer), heap after a forced collection");
if (f.taps) {
  const t = f.taps;
  console.log(
    `  random taps: ${t.minutes} min of play, ${t.touches} touches, ${t.dayJumps} day jumps, scenes ${t.scenes.length}`,
  );
  for (const m of t.marks)
    console.log(
      `    at ${String(m.minute).padStart(3)} min  heap ${mb(m.heapMB)}  stage ${m.nodes} nodes (${m.scene})`,
    );
  const first = t.marks.find((m) => m.minute === 20) ?? t.marks[0];
  const last = t.marks[t.marks.length - 1];
  const ratio = first && last ? last.heapMB / first.heapMB : Number.NaN;
  console.log(
    `    heap(${last?.minute} min)/heap(${first?.minute} min) ${ratio.toFixed(3)}x, aim <= ${TAPS_AIM}x${ratio > TAPS_AIM ? "  (above the aim)" : ""}`,
  );
  console.log(
    `    most copies of one dialog ${t.maxCopies} (${t.maxCopiesOf}), aim <= 1; stage at most ${t.maxNodes} nodes, the bare hub ${t.hubNodes[0]}..${t.hubNodes[1]}; errors ${t.errors}`,
  );
  if (!(ratio <= TAPS_AIM)) missed.push("random-tap heap");
  if (t.maxCopies > 1) missed.push("dialog copies");
} else missed.push("random taps did not finish");
if (f.trips) {
  const t = f.trips;
  const ratio = t.heapAfter10 / t.heapAfter1;
  console.log(`  round trips hub > every scene > hub: ${t.trips} trips in ${t.minutes} min of play`);
  console.log(
    `    heap after 1 trip ${mb(t.heapAfter1)}, after 10 ${mb(t.heapAfter10)}, at the end ${mb(t.heapAtEnd)}; stage at the hub ${t.nodesAtHub} nodes`,
  );
  console.log(
    `    heap(10)/heap(1) ${ratio.toFixed(3)}x, aim <= ${TRIPS_AIM}x${ratio > TRIPS_AIM ? "  (above the aim)" : ""}; errors ${t.errors.length}, warnings ${t.warnings.length}`,
  );
  if (ratio > TRIPS_AIM) missed.push("round-trip heap");
  if (t.errors.length || t.warnings.length) missed.push("round-trip log");
} else missed.push("round trips did not finish");
console.log(missed.length ? `  aims missed: ${missed.join(", ")}` : "  every aim met");
if (run.status !== 0 || !f.taps || !f.trips) process.exit(1);
