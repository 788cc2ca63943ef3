/**
 * The node pools against making nodes fresh: 1,000 effect nodes of the content pack (400 skeletons,
 * 300 particles, 300 animation nodes, their assets already loaded) hung under a live parent and
 * started, then let go, and one frame run. Pooled: taken with `mgrPool.get` and given back with
 * `put`. Fresh: constructed for their rows and destroyed. Both alternate in one process; the figure
 * is the median batch time of each and their ratio.
 */
import { Node } from "../src/engine";
import { Harness } from "../src/engine/harness/Harness";
import { mgrCfg } from "../src/game/manager/mgrCfg";
import { mgrPool } from "../src/game/manager/mgrPool";
import { AnimNode, type AnimNodeRow } from "../src/vyxframework/component/AnimNode";
import { Particle, type ParticleRow } from "../src/vyxframework/component/Particle";
import { Spine, type SpineRow } from "../src/vyxframework/component/Spine";
import { MsgHandler } from "../src/vyxframework/manager/MsgHandler";

const COUNTS = { spine: 400, particle: 300, animNode: 300 } as const;
const KEYS = { spine: "10000", particle: "bao_1", animNode: "k9_shubiao_dianji" } as const;
const ROUNDS = 40;

MsgHandler._resetBus();
const h = await Harness.boot();
for (const url of mgrCfg.getLoadUrls()) await h.load(url, "json");
mgrCfg.processDb();
const spineRow = mgrCfg.get_from_spine_db<SpineRow>(KEYS.spine)!;
const particleRow = mgrCfg.get_from_particle_db<ParticleRow>(KEYS.particle)!;
const animRow = mgrCfg.get_from_anim_node_db<AnimNodeRow>(KEYS.animNode)!;
await h.load(spineRow.jsonFileName, "skeleton");
await h.load(particleRow.plistFileName, "particle");
await h.load(animRow.prefabFileName, "prefab");
await h.load(`${animRow.prefabFileName}_clip`, "clip");

const parent = new Node("effects");
h.canvas.addChild(parent);
const engine = h.engine;
const nodes: Node[] = [];

function start(n: Node, play: boolean): void {
  parent.addChild(n);
  if (!play) return;
  if (n instanceof Spine) n.play("mov_1");
  else if (n instanceof AnimNode) n.play();
}

/** Takes 1,000 nodes from the pools, hangs them up (and plays a frame of them), gives them back. */
function pooled(play: boolean): void {
  for (let i = 0; i < COUNTS.spine; i++) nodes.push(mgrPool.get("spine", KEYS.spine)!);
  for (let i = 0; i < COUNTS.particle; i++) nodes.push(mgrPool.get("particle", KEYS.particle)!);
  for (let i = 0; i < COUNTS.animNode; i++) nodes.push(mgrPool.get("animNode", KEYS.animNode)!);
  for (const n of nodes) start(n, play);
  if (play) engine.tick(1 / 60);
  for (const n of nodes) mgrPool.put(n);
  nodes.length = 0;
  engine.tick(1 / 60);
}

/** Makes 1,000 nodes for their rows, hangs them up (and plays a frame of them), destroys them. */
function fresh(play: boolean): void {
  for (let i = 0; i < COUNTS.spine; i++) nodes.push(new Spine(spineRow));
  for (let i = 0; i < COUNTS.particle; i++) nodes.push(new Particle(particleRow));
  for (let i = 0; i < COUNTS.animNode; i++) nodes.push(new AnimNode(animRow));
  for (const n of nodes) start(n, play);
  if (play) engine.tick(1 / 60);
  for (const n of nodes) n.destroy();
  nodes.length = 0;
  engine.tick(1 / 60);
}

function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];

/** Both variants alternating, each first in every other round; the medians. */
function compare(play: boolean): [number, number] {
  const tp: number[] = [];
  const tf: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    (globalThis as { gc?: () => void }).gc?.();
    if (r % 2 === 0) {
      tp.push(time(() => pooled(play)));
      tf.push(time(() => fresh(play)));
    } else {
      tf.push(time(() => fresh(play)));
      tp.push(time(() => pooled(play)));
    }
  }
  return [median(tp), median(tf)];
}

// the first pooled batch fills the pools; warm both paths up before measuring
for (let i = 0; i < 5; i++) {
  pooled(true);
  fresh(true);
}
if (h.logs.texts("warn").length > 0) throw new Error(`warnings: ${h.logs.texts("warn").slice(0, 3).join(" | ")}`);
const [p, f] = compare(false);
const [pp, fp] = compare(true);
console.log("1,000 effect nodes of the pack (400 skeletons, 300 particles, 300 animation nodes), median of 40 batches");
console.log(
  `  taken, hung up, given back:      pooled ${p.toFixed(2)} ms, fresh ${f.toFixed(2)} ms, fresh / pooled ${(f / p).toFixed(1)}x`,
);
console.log(
  `  the same with one frame played:  pooled ${pp.toFixed(2)} ms, fresh ${fp.toFixed(2)} ms, fresh / pooled ${(fp / pp).toFixed(2)}x`,
);
h.dispose();
if (!(f > 0 && p > 0 && fp > 0 && pp > 0)) process.exit(1);
