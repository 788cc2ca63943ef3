/**
 * The engine's frame at 5,000 nodes against PixiJS doing the same by hand, in one headless Chromium
 * page. Ours: 50 panels of 99 leaf sprites under the boot canvas with 4,955 running actions (endless
 * spins, pulses, eased floats, fades, button wobbles, one-shot Bézier flights that end and start
 * again, a tenth of the panels sliding), each frame `engine.tick(1/60)` and then the real renderer's
 * `sync()` and Pixi's draw. The peer: the same 50 containers of 99 sprites as a Pixi display list,
 * each frame the same motions computed by hand (the same periods and curves) and written to the
 * sprites, then Pixi's draw. Both draw into a small frame (the design area in 36 x 64 pixels), so
 * script time dominates, as in the render bench's "script" figure.
 *
 * `window.coreBench.run()` gives the figures; bench/core.bench.ts serves the page and prints them.
 */
import { autoDetectRenderer, Container, type Renderer as PixiRenderer, Sprite as PixiSprite, Texture } from "pixi.js";
import {
  createBootCanvas,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Engine,
  ManualClock,
  Sprite,
  SpriteFrame,
  seededRandom,
  Texture2D,
} from "../../engine";
import { Renderer } from "../../engine/render";
import { buildCoreTree, kindOf, leafX, PER_PANEL, panelY, pulseDelay, spinPeriod } from "./coreTree";

const DT = 1 / 60;
let PANELS = 50;
const FW = 36;
const FH = 64;
const DEG = Math.PI / 180;

export interface CoreBenchFigures {
  nodes: number;
  actions: number;
  frames: number;
  /** tick + sync + draw, per frame */
  oursMs: number;
  /** the parts of ours: engine.tick, renderer.sync, Pixi's draw */
  tickMs: number;
  syncMs: number;
  drawMs: number;
  /** hand-written updates + draw, per frame */
  peerMs: number;
  peerUpdateMs: number;
  ratio: number;
  /** the same from the per-frame medians (steadier under a loaded machine's spikes) */
  ratioP50: number;
  /** Each round's ratio of the per-frame medians (the engine's over the peer's), over the rounds run. */
  roundMin: number;
  roundMedian: number;
  roundMax: number;
  rounds: number;
  isolated: boolean;
}

function picture(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = 16;
  const g = c.getContext("2d")!;
  g.fillStyle = "#f0a030";
  g.fillRect(0, 0, 16, 16);
  return c;
}

function host(id: string): HTMLElement {
  const d = document.createElement("div");
  d.id = id;
  Object.assign(d.style, { position: "absolute", left: "0", top: "0", width: `${FW}px`, height: `${FH}px` });
  document.body.appendChild(d);
  return d;
}

async function buildOurs(pic: HTMLCanvasElement) {
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(1) });
  const renderer = await Renderer.create({
    engine,
    parent: host("ours"),
    autoStart: false,
    bindInput: false,
    resolution: 1,
    antialias: false,
  });
  const canvas = createBootCanvas(engine, DESIGN_WIDTH, DESIGN_HEIGHT);
  const frame = new SpriteFrame(new Texture2D("bench/leaf", 16, 16, pic));
  const nodes = buildCoreTree(canvas, PANELS, (leaf) => {
    leaf.addComponent(Sprite, { sizeMode: "custom", spriteFrame: frame });
  });
  engine.tick(0);
  renderer.renderFrame();
  return { engine, renderer, nodes };
}

/** The same tree in Pixi, y down under a flipped root, moved by hand each frame. */
async function buildPeer(pic: HTMLCanvasElement) {
  const pixi: PixiRenderer = await autoDetectRenderer({
    preference: "webgl",
    width: FW,
    height: FH,
    resolution: 1,
    antialias: false,
    background: "#000000",
    hello: false,
  });
  host("peer").appendChild(pixi.canvas);
  const scale = Math.min(FW / DESIGN_WIDTH, FH / DESIGN_HEIGHT);
  const stage = new Container();
  const root = new Container();
  root.position.set((FW - DESIGN_WIDTH * scale) / 2, (FH - DESIGN_HEIGHT * scale) / 2 + DESIGN_HEIGHT * scale);
  root.scale.set(scale, -scale);
  stage.addChild(root);
  const canvas = new Container();
  canvas.position.set(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  root.addChild(canvas);
  const tex = Texture.from(pic);
  const panels: Container[] = [];
  const leaves: PixiSprite[] = [];
  for (let p = 0; p < PANELS; p++) {
    const panel = new Container();
    panel.position.set(0, panelY(p));
    canvas.addChild(panel);
    panels.push(panel);
    for (let k = 0; k < PER_PANEL; k++) {
      const s = new PixiSprite(tex);
      s.anchor.set(0.5);
      s.width = 12;
      s.height = -12;
      s.position.set(leafX(k), 0);
      panel.addChild(s);
      leaves.push(s);
    }
  }
  // what each leaf's motion needs between frames
  const base = leaves.map((s) => ({ sx: s.scale.x, sy: s.scale.y }));
  const flightStart = new Float64Array(leaves.length);
  const bez = (a: number, b: number, c: number, d: number, t: number) => {
    const u = 1 - t;
    return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
  };
  const update = (time: number) => {
    for (let p = 0; p < PANELS; p++) {
      if (p % 10 !== 0) continue;
      // 0.5 s out, 0.5 s back, eased
      const ph = time % 1;
      const e = ph < 0.5 ? 0.5 - Math.cos((ph / 0.5) * Math.PI) / 2 : 0.5 + Math.cos(((ph - 0.5) / 0.5) * Math.PI) / 2;
      panels[p].position.set(40 * e, panelY(p));
    }
    for (let i = 0; i < leaves.length; i++) {
      const s = leaves[i];
      const b = base[i];
      const k = i % PER_PANEL;
      switch (kindOf(i)) {
        case "spin":
          s.rotation = (((time / spinPeriod(i)) * 360) % 360) * DEG;
          break;
        case "pulse": {
          const d = pulseDelay(i);
          const ph = time % (d + 0.4);
          const f = ph < d ? 1 : ph < d + 0.2 ? 1 + 0.2 * ((ph - d) / 0.2) : 1.2 - 0.2 * ((ph - d - 0.2) / 0.2);
          s.scale.set(b.sx * f, b.sy * f);
          break;
        }
        case "float": {
          const ph = time % 2;
          const e = ph < 1 ? 0.5 - Math.cos(ph * Math.PI) / 2 : 0.5 + Math.cos((ph - 1) * Math.PI) / 2;
          s.position.set(leafX(k), 10 * e);
          break;
        }
        case "fade": {
          const ph = time % 1;
          s.alpha = (ph < 0.5 ? 255 - 155 * (ph / 0.5) : 100 + 155 * ((ph - 0.5) / 0.5)) / 255;
          break;
        }
        case "wobble": {
          const ph = time % 1.4;
          const deg = ph < 0.1 ? 50 * ph : ph < 0.3 ? 5 - 50 * (ph - 0.1) : ph < 0.4 ? -5 + 50 * (ph - 0.3) : 0;
          s.rotation = -deg * DEG;
          break;
        }
        default: {
          let t = (time - flightStart[i]) / 0.6;
          if (t >= 1) {
            flightStart[i] = time;
            t = 0;
          }
          const x0 = leafX(k);
          s.position.set(bez(x0, x0 - 80, x0 + 40, x0 + 40, t), bez(0, 120, 300, 300, t));
          const st = t * 0.6;
          const f = st < 0.12 ? 1 + 0.2 * (st / 0.12) : 1.2 - 0.7 * ((st - 0.12) / 0.48);
          s.scale.set(b.sx * f, b.sy * f);
        }
      }
    }
  };
  update(0);
  pixi.render(stage);
  return { pixi, stage, update };
}

/**
 * `panels` panels of 99 leaves. The two alternate in rounds of `perRound` frames, at least
 * `minRounds`, then in batches of 4 more until the median of the rounds' ratios moves by less than
 * 2% from one batch to the next (or `maxRounds` are run): a figure that has settled.
 */
async function run(panels = 50, minRounds = 8, perRound = 60, maxRounds = 40): Promise<CoreBenchFigures> {
  PANELS = panels;
  const pic = picture();
  const ours = await buildOurs(pic);
  const peer = await buildPeer(pic);
  const clock = ours.engine.clock as ManualClock;
  let peerTime = 0;
  const o = { total: [] as number[], tick: [] as number[], sync: [] as number[], draw: [] as number[] };
  const q = { total: [] as number[], update: [] as number[] };
  const ourFrame = (keep: boolean) => {
    const t0 = performance.now();
    clock.advance(DT);
    ours.engine.tick(DT);
    const t1 = performance.now();
    ours.renderer.sync();
    const t2 = performance.now();
    ours.renderer.pixi.render(ours.renderer.stage);
    const t3 = performance.now();
    if (!keep) return;
    o.total.push(t3 - t0);
    o.tick.push(t1 - t0);
    o.sync.push(t2 - t1);
    o.draw.push(t3 - t2);
  };
  const peerFrame = (keep: boolean) => {
    const t0 = performance.now();
    peerTime += DT;
    peer.update(peerTime);
    const t1 = performance.now();
    peer.pixi.render(peer.stage);
    const t2 = performance.now();
    if (!keep) return;
    q.total.push(t2 - t0);
    q.update.push(t1 - t0);
  };
  for (let i = 0; i < 120; i++) {
    ourFrame(false);
    peerFrame(false);
  }
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  // the two alternate in rounds, so that drift (heat, timers, collection) falls on both alike;
  // which goes first alternates too
  const roundRatios: number[] = [];
  const oneRound = (r: number) => {
    const o0 = o.total.length;
    const q0 = q.total.length;
    const first = r % 2 === 0 ? ourFrame : peerFrame;
    const second = r % 2 === 0 ? peerFrame : ourFrame;
    for (let i = 0; i < perRound; i++) first(true);
    for (let i = 0; i < perRound; i++) second(true);
    // the round's medians: a loaded machine's spikes land on one side of a round, not both
    roundRatios.push(median(o.total.slice(o0)) / median(q.total.slice(q0)));
  };
  let r = 0;
  for (; r < minRounds; r++) oneRound(r);
  let last = median(roundRatios);
  while (r < maxRounds) {
    for (let k = 0; k < 4; k++) oneRound(r++);
    const now = median(roundRatios);
    const settled = Math.abs(now - last) / last < 0.02;
    last = now;
    if (settled) break;
  }
  const actions = ours.nodes.reduce((s, n) => s + n.getNumberOfRunningActions(), 0);
  const figures: CoreBenchFigures = {
    nodes: ours.nodes.length,
    actions,
    frames: o.total.length,
    oursMs: mean(o.total),
    tickMs: mean(o.tick),
    syncMs: mean(o.sync),
    drawMs: mean(o.draw),
    peerMs: mean(q.total),
    peerUpdateMs: mean(q.update),
    ratio: mean(o.total) / mean(q.total),
    ratioP50: median(o.total) / median(q.total),
    roundMin: Math.min(...roundRatios),
    roundMedian: median(roundRatios),
    roundMax: Math.max(...roundRatios),
    rounds: roundRatios.length,
    isolated: globalThis.crossOriginIsolated === true,
  };
  ours.renderer.destroy();
  peer.pixi.destroy();
  return figures;
}

/**
 * Counts, per frame and for each tree, Pixi's change notifications and the local transforms its
 * draw recomputes: that both hand Pixi the same work (the same objects changed, the same transforms
 * redone in the draw), so the draw's share is compared like for like.
 */
async function countUpdates(
  frames = 60,
  panels = 50,
): Promise<{ ours: number; peer: number; oursTransforms: number; peerTransforms: number }> {
  PANELS = panels;
  const pic = picture();
  const ours = await buildOurs(pic);
  const peer = await buildPeer(pic);
  const clock = ours.engine.clock as ManualClock;
  const proto = Container.prototype as unknown as {
    _onUpdate: (p?: unknown) => void;
    updateLocalTransform: () => void;
  };
  const origUpdate = proto._onUpdate;
  const origLocal = proto.updateLocalTransform;
  let n = 0;
  let m = 0;
  proto._onUpdate = function (this: unknown, p?: unknown) {
    n++;
    origUpdate.call(this, p);
  };
  proto.updateLocalTransform = function (this: unknown) {
    m++;
    origLocal.call(this);
  };
  let t = 0;
  const count = (f: () => void) => {
    n = 0;
    m = 0;
    for (let i = 0; i < frames; i++) f();
    return [n / frames, m / frames];
  };
  const [o, oT] = count(() => {
    clock.advance(DT);
    ours.engine.tick(DT);
    ours.renderer.renderFrame();
  });
  const [q, qT] = count(() => {
    t += DT;
    peer.update(t);
    peer.pixi.render(peer.stage);
  });
  proto._onUpdate = origUpdate;
  proto.updateLocalTransform = origLocal;
  return { ours: o, peer: q, oursTransforms: oT, peerTransforms: qT };
}

(window as unknown as { coreBench: unknown }).coreBench = { run, countUpdates, ready: true };
