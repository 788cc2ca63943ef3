/**
 * The recycling list's frame cost does not grow with its data: a list of 10,000 data against one of
 * 100, both scrolled back and forth over the same stretch (about 90 rows) at the speed of a quick
 * fling (2,400 units a second: a cell comes in every other frame), in one process, taking turns
 * batch by batch. Each frame moves the content (the scroll view's offset, as a drag or a fling does), lets
 * the list hide and refill the cells that left and came in (a label per cell), ticks the engine and
 * runs a renderer-style pass over the marked nodes. A frame costs microseconds, so each timed sample
 * is a batch of `BATCH` frames.
 */
import { createBootCanvas, Engine, Label, ManualClock, Node, Sprite } from "../src/engine";
import { ReuseLayouterVBox } from "../src/vyxframework/view/ReuseLayouterVBox";
import { ReuseList } from "../src/vyxframework/view/ReuseList";
import { type FrameStats, formatStats } from "./frameStats";

const DT = 1 / 60;
const SPEED = 2400;
const BATCH = 20;
/** The stretch both lists scroll over: rows 0 to about 90 of 110 units each. */
const STRETCH = 10_000;
const AIM = 1.2;

interface World {
  engine: Engine;
  list: ReuseList<number>;
  fills: number;
}

function build(count: number): World {
  const engine = new Engine({ clock: new ManualClock() });
  engine.trackRenderDirty = true;
  const canvas = createBootCanvas(engine);
  const world: World = { engine, list: new ReuseList<number>(), fills: 0 };
  const list = world.list;
  list.setContentSize(520, 800);
  list
    .setLayouter(new ReuseLayouterVBox().setCellSize(500, 100).setGap(10).setPending(5))
    .setCreator((cell) => {
      const item = new Node("item");
      item.setContentSize(500, 100);
      item.addComponent(Sprite);
      const text = new Node("text");
      text.setContentSize(300, 40);
      text.addComponent(Label);
      item.addChild(text);
      cell.addChild(item);
      cell.item = item;
    })
    .setSetter((cell, n) => {
      world.fills++;
      (cell.item!.children[0].getComponent(Label) as Label).string = `No.${n + 1}`;
    });
  canvas.addChild(list);
  list.setDatas(Array.from({ length: count }, (_, i) => i));
  engine.tick(0);
  engine.takeRenderDirty();
  return world;
}

/** One frame: the content moves on (turning at the ends of the stretch), the engine ticks, the marked nodes are read. */
function frame(w: World, i: number): number {
  const travel = (i * SPEED * DT) % (2 * STRETCH);
  const y = travel < STRETCH ? travel : 2 * STRETCH - travel;
  w.list.scrollView.scrollToOffset({ x: 0, y });
  (w.engine.clock as ManualClock).advance(DT);
  w.engine.tick(DT);
  let s = 0;
  for (const n of w.engine.takeRenderDirty()) if (n.isValid) s += n.getWorldMatrix().tx + n.getWorldOpacity();
  return s;
}

/** Batches timed per list; the two lists take turns batch by batch (which goes first alternates). */
const SAMPLES = 3000;
const WARMUP = 200;

function timeBatch(w: World, i: number, sink: { v: number }): number {
  // nodes reach their engine through the current one: each world runs as the current engine
  w.engine.makeCurrent();
  const t0 = performance.now();
  for (let k = 0; k < BATCH; k++) sink.v += frame(w, i * BATCH + k);
  return performance.now() - t0;
}

function stats(times: number[]): FrameStats {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    frames: times.length,
    meanMs: times.reduce((s, v) => s + v, 0) / times.length,
    p50Ms: at(0.5),
    p95Ms: at(0.95),
    maxMs: sorted[sorted.length - 1],
  };
}

function main(): void {
  const big = build(10_000);
  const small = build(100);
  const sink = { v: 0 };
  const tb: number[] = [];
  const ts: number[] = [];
  for (let i = 0; i < WARMUP + SAMPLES; i++) {
    const first = i % 2 === 0 ? big : small;
    const second = first === big ? small : big;
    const a = timeBatch(first, i, sink);
    const b = timeBatch(second, i, sink);
    if (i < WARMUP) continue;
    (first === big ? tb : ts).push(a);
    (first === big ? ts : tb).push(b);
    if (i === WARMUP) (globalThis as { gc?: () => void }).gc?.();
  }
  if (Number.isNaN(sink.v)) throw new Error("unreachable");
  const sb = stats(tb);
  const ss = stats(ts);
  console.log(formatStats(`10,000 data: ${BATCH} scroll frames`, sb));
  console.log(formatStats(`100 data: ${BATCH} scroll frames`, ss));
  const frames = (WARMUP + SAMPLES) * BATCH;
  console.log(
    `cell nodes: ${big.list.getCellNodeCount()} (10,000 data), ${small.list.getCellNodeCount()} (100 data); ` +
      `cells filled per frame: ${(big.fills / frames).toFixed(2)} and ${(small.fills / frames).toFixed(2)}`,
  );
  console.log(
    `ratio 10,000 / 100 data: median ${(sb.p50Ms / ss.p50Ms).toFixed(3)}, mean ${(sb.meanMs / ss.meanMs).toFixed(3)} ` +
      `(aim at most ${AIM})`,
  );
  if (big.list.getCellNodeCount() !== small.list.getCellNodeCount()) {
    console.error("the two lists hold different numbers of cell nodes");
    process.exit(1);
  }
}

main();
