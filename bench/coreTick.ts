/**
 * The core bench's tree and actions (src/demo/bench/coreTree.ts) ticked headless in Node, with stand-in render bindings (plain
 * objects taking the writes a display object would), for quick comparisons of the action system's
 * walk without a browser: prints the median tick of batches of frames and a checksum over every
 * node's position, rotation, scale and opacity at the end, and a digest of their exact bits (the same before and after a change that
 * keeps the actions' behaviour).
 *
 *   npx tsx bench/coreTick.ts [panels=500] [batches=9] [frames=60]
 *
 * A development tool, not a bench: `npm run bench` does not run it.
 */

import { buildCoreTree } from "../src/demo/bench/coreTree";
import {
  createBootCanvas,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Engine,
  ManualClock,
  type Node,
  seededRandom,
} from "../src/engine/core";

const panels = Number(process.argv[2] ?? 500);
const batches = Number(process.argv[3] ?? 9);
const frames = Number(process.argv[4] ?? 60);
const DT = 1 / 60;

/** A point of a display object: position or scale. */
class StandInPoint {
  x = 0.5;
  y = 0.5;
  set(x: number, y: number) {
    this.x = x;
    this.y = y;
  }
}

/** What a display object takes: position, scale, rotation, alpha. */
class StandIn {
  readonly position = new StandInPoint();
  readonly scale = new StandInPoint();
  rotation = 0.5;
  alpha = 0.5;
}

const engine = new Engine({ clock: new ManualClock(), random: seededRandom(1) });
const canvas = createBootCanvas(engine, DESIGN_WIDTH, DESIGN_HEIGHT);
const bind = (n: Node) => {
  const s = new StandIn();
  n._renderPosition = s.position;
  n._renderScale = s.scale;
  n._renderObject = s;
};
const nodes = buildCoreTree(canvas, panels);
if (process.env.HEAP) {
  (globalThis as { gc?: () => void }).gc?.();
  console.log(`heap ${(process.memoryUsage().heapUsed / 1e6).toFixed(1)} MB`);
}
engine.tick(0);
for (const n of nodes) bind(n);
const clock = engine.clock as ManualClock;
const frame = () => {
  clock.advance(DT);
  engine.tick(DT);
};
for (let i = 0; i < 120; i++) frame();
const times: number[] = [];
for (let b = 0; b < batches; b++) {
  const t0 = process.cpuUsage();
  for (let i = 0; i < frames; i++) frame();
  const d = process.cpuUsage(t0);
  times.push((d.user + d.system) / 1000 / frames);
}
times.sort((a, b) => a - b);
let sum = 0;
for (let i = 0; i < nodes.length; i++) {
  const n = nodes[i];
  sum += (n.x * 3 + n.y * 5 + n.rotation * 7 + n.opacity * 11 + n.scaleX * 13 + n.scaleY * 17) * ((i % 97) + 1);
}
// every value's exact bits as well: a change of one rounding anywhere shows here, where the sum may hide it
const bits = new Float64Array(1);
const words = new Uint32Array(bits.buffer);
let digest = 0x811c9dc5;
for (const n of nodes) {
  for (const v of [n.x, n.y, n.rotation, n.opacity, n.scaleX, n.scaleY]) {
    bits[0] = v;
    digest = Math.imul(digest ^ words[0], 0x01000193) >>> 0;
    digest = Math.imul(digest ^ words[1], 0x01000193) >>> 0;
  }
}
const running = nodes.reduce((s, n) => s + n.getNumberOfRunningActions(), 0);
console.log(
  `${nodes.length} nodes, ${running} actions: tick median ${times[batches >> 1].toFixed(3)} ms (min ${times[0].toFixed(3)}, max ${times[batches - 1].toFixed(3)}), checksum ${sum.toPrecision(15)}, bits ${digest.toString(16).padStart(8, "0")}`,
);
