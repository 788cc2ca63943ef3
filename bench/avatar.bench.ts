/**
 * An outfit change on the avatar widget against drawing the same layers as plain sprites. Two
 * outfits that differ in all eight part types take turns on one `vComboAvatar`: `refresh` builds
 * the new layers (images, pooled skeletons and effects at their places and depths), polls until
 * they can draw and removes the old ones, all within the frame that follows. The peer makes one
 * sprite node per layer of the same outfit at the same places and depths from the loader's cache,
 * runs the same frame and destroys the previous set. Assets are loaded before measuring; both
 * alternate in one process; the figures are medians of 200 changes.
 */
import { Node, Sprite, type SpriteFrame } from "../src/engine";
import { Harness } from "../src/engine/harness/Harness";
import { mgrCfg } from "../src/game/manager/mgrCfg";
import { mgrDirector } from "../src/game/manager/mgrDirector";
import { mgrPart } from "../src/game/manager/mgrPart";
import "../src/game/view/registerViews";
import type { vComboAvatar } from "../src/game/view/node/vComboAvatar";
import { installSpriteEx } from "../src/vyxframework/component/SpriteEx";
import { MsgHandler } from "../src/vyxframework/manager/MsgHandler";

const OUTFIT_A = [10000, 11002, 13001, 15003, 16001, 18006, 19002, 20001];
const OUTFIT_B = [10001, 11003, 13002, 15007, 16004, 18009, 19001, 20004];
const ROUNDS = 200;

installSpriteEx();
MsgHandler._resetBus();
const h = await Harness.boot();
for (const url of mgrCfg.getLoadUrls()) await h.load(url, "json");
mgrCfg.processDb();
const engine = h.engine;
const dt = 1 / 60;

const combo = mgrDirector.createView("vComboAvatar") as vComboAvatar;
h.canvas.addChild(combo);

/** The layers of an outfit as the widget places them: [picture path, x, y, z]. */
function plainLayers(ids: readonly number[]): [string, number, number, number][] {
  const out: [string, number, number, number][] = [];
  for (const id of ids) {
    const row = mgrPart.getPartRow(id)!;
    row.resources.forEach((res, i) => {
      if (res.length < 2) return;
      // a skeleton or effect layer is drawn as a sprite of the part's icon in the peer
      const path = res[0] === 1 ? String(res[1]) : row.icon;
      out.push([path, row.resourcePoses[i].x, row.resourcePoses[i].y, row.typeData?.orders[i] ?? 0]);
    });
    for (const fx of row._particle) out.push([row.icon, fx.pos.x, fx.pos.y, fx.zIndex || 1000]);
  }
  return out;
}
const plain = { a: plainLayers(OUTFIT_A), b: plainLayers(OUTFIT_B) };
for (const [path] of [...plain.a, ...plain.b]) await h.load(path, "spriteFrame");
const plainParent = new Node("plain");
h.canvas.addChild(plainParent);
let plainNodes: Node[] = [];

/** One outfit change on the widget, up to its callback. */
async function widgetChange(ids: readonly number[]): Promise<number> {
  let done = false;
  const t0 = performance.now();
  combo.fillByPartIds(ids);
  combo.refresh(() => {
    done = true;
  });
  let frames = 0;
  while (!done) {
    engine.tick(dt);
    if (++frames > 10) throw new Error("the redraw did not complete within 10 frames: assets not loaded?");
  }
  return performance.now() - t0;
}

/** The same layers as plain sprites from the cache, one frame, the previous set destroyed. */
function plainChange(layers: [string, number, number, number][]): number {
  const t0 = performance.now();
  const made: Node[] = [];
  for (const [path, x, y, z] of layers) {
    const n = new Node("layer");
    const s = n.addComponent(Sprite);
    s.spriteFrame = engine.loader.get<SpriteFrame>(path, "spriteFrame");
    n.setPosition(x, y);
    plainParent.addChild(n, z);
    made.push(n);
  }
  for (const n of plainNodes) n.destroy();
  plainNodes = made;
  engine.tick(dt);
  return performance.now() - t0;
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];

// first wearing of each outfit loads its assets; then warm both paths
for (const ids of [OUTFIT_A, OUTFIT_B]) {
  combo.fillByPartIds(ids);
  let loaded = false;
  combo.refresh(() => {
    loaded = true;
  });
  await h.runUntil(() => loaded, 10, "the outfit's assets");
}
for (let i = 0; i < 20; i++) {
  await widgetChange(i % 2 ? OUTFIT_A : OUTFIT_B);
  plainChange(i % 2 ? plain.a : plain.b);
}
const tw: number[] = [];
const tp: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  (globalThis as { gc?: () => void }).gc?.();
  const ids = r % 2 ? OUTFIT_A : OUTFIT_B;
  const layers = r % 2 ? plain.a : plain.b;
  if (r % 4 < 2) {
    tw.push(await widgetChange(ids));
    tp.push(plainChange(layers));
  } else {
    tp.push(plainChange(layers));
    tw.push(await widgetChange(ids));
  }
}
const w = median(tw);
const p = median(tp);
console.log(
  `outfit change, all eight types swapped (${plain.a.length} and ${plain.b.length} layers), median of ${ROUNDS}`,
);
console.log(`  widget refresh:        ${(w * 1000).toFixed(1)} µs`);
console.log(`  plain sprites:         ${(p * 1000).toFixed(1)} µs`);
console.log(`  widget / plain:        ${(w / p).toFixed(2)}x`);
if (h.logs.texts("warn").length > 0) throw new Error(`warnings: ${h.logs.texts("warn").slice(0, 3).join(" | ")}`);
h.dispose();
if (!(w > 0 && p > 0)) process.exit(1);
