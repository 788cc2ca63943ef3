/**
 * The renderer's cost per frame against PixiJS used directly: 20,000 sprites of which 5% move each
 * frame. Ours: the sprites are nodes with a Sprite component, moved through the nodes, and each
 * frame is `renderer.renderFrame()` (apply the marked changes, then draw). Direct: the same
 * sprites as a flat Pixi display list under the same fitted, flipped root, moved and drawn by hand.
 *
 * `window.renderBench.run(mode)` gives script time per frame in milliseconds:
 * - "script": a small frame (the 576 × 1024 design area fitted into 36 × 64 pixels), so the
 *   software GPU's drawing stays out of the figures and frames run back to back, as on a phone
 *   whose GPU draws while the script runs on;
 * - "drained": the full 576 × 1024 frame with the GPU drained before every frame (a pixel read),
 *   so each figure is one frame's script with cold caches.
 */
import { autoDetectRenderer, Container, type Renderer as PixiRenderer, Sprite as PixiSprite, Texture } from "pixi.js";
import {
  createBootCanvas,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Engine,
  ManualClock,
  Node,
  Sprite,
  SpriteFrame,
  seededRandom,
  Texture2D,
} from "../../engine";
import { Renderer } from "../../engine/render";

/** Enough sprites that one frame is many steps of the page's 5 µs timer (at 2,000 it was a few). */
const COUNT = 20000;
const MOVING = COUNT / 20;
const W = DESIGN_WIDTH;
const H = DESIGN_HEIGHT;

export type BenchMode = "script" | "drained";

export interface BenchFigures {
  mode: BenchMode;
  order: BuildOrder;
  frameWidth: number;
  frameHeight: number;
  oursMs: number;
  directMs: number;
  oursP50: number;
  directP50: number;
  ratio: number;
  /** Each round's ratio of the means: the median, the lowest and the highest. */
  roundMedian: number;
  roundMin: number;
  roundMax: number;
  rounds: number;
  frames: number;
  isolated: boolean;
}

function picture(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = 16;
  const g = c.getContext("2d")!;
  g.fillStyle = "#f0a030";
  g.fillRect(0, 0, 16, 16);
  g.fillStyle = "#3070f0";
  g.fillRect(4, 4, 8, 8);
  return c;
}

function stats(times: number[]): { mean: number; p50: number } {
  const s = [...times].sort((a, b) => a - b);
  return { mean: times.reduce((a, b) => a + b, 0) / times.length, p50: s[Math.floor(s.length / 2)] };
}

function host(id: string, w: number, h: number): HTMLElement {
  const d = document.createElement("div");
  d.id = id;
  Object.assign(d.style, { position: "absolute", left: "0", top: "0", width: `${w}px`, height: `${h}px` });
  document.body.appendChild(d);
  return d;
}

/**
 * Which side builds its sprites last. Pixi's own per-sprite work (the transform walk, the
 * renderable update, the packing of the vertices) costs markedly less on the sprites built last
 * in a page, freshly allocated together, than on the same sprites built first: a layout of the
 * heap, not a difference in work. The bench therefore measures both orders, each in a page of its
 * own, and takes their geometric mean; each side's sprites are built in one go, as its own
 * program would build them.
 */
export type BuildOrder = "ours-last" | "direct-last";

async function setup(fw: number, fh: number, order: BuildOrder) {
  const pic = picture();
  const scale = Math.min(fw / W, fh / H);

  // ours: nodes with sprites under the boot canvas, drawn by the renderer
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(1) });
  const renderer = await Renderer.create({
    engine,
    parent: host("ours", fw, fh),
    autoStart: false,
    bindInput: false,
    resolution: 1,
    antialias: false,
  });
  const canvas = createBootCanvas(engine, W, H);
  const frame = new SpriteFrame(new Texture2D("bench/square", 16, 16, pic));

  // direct: the same sprites in one flat list under a root with the same fit and flip
  const pixi: PixiRenderer = await autoDetectRenderer({
    preference: "webgl",
    width: fw,
    height: fh,
    resolution: 1,
    antialias: false,
    background: "#000000",
    hello: false,
  });
  host("direct", fw, fh).appendChild(pixi.canvas);
  const stage = new Container();
  const root = new Container();
  root.position.set((fw - W * scale) / 2, (fh - H * scale) / 2 + H * scale);
  root.scale.set(scale, -scale);
  stage.addChild(root);
  const tex = Texture.from(pic);

  const nodes: Node[] = [];
  const sprites: PixiSprite[] = [];
  const buildOurs = () => {
    const rnd = seededRandom(7);
    for (let k = 0; k < COUNT; k++) {
      const n = new Node(`s${k}`);
      n.setPosition((rnd() - 0.5) * W, (rnd() - 0.5) * H);
      n.addComponent(Sprite).spriteFrame = frame;
      canvas.addChild(n);
      nodes.push(n);
    }
    renderer.sync();
  };
  const buildDirect = () => {
    const rnd = seededRandom(7);
    for (let k = 0; k < COUNT; k++) {
      const s = new PixiSprite(tex);
      s.position.set(W / 2 + (rnd() - 0.5) * W - 8, H / 2 + (rnd() - 0.5) * H + 8);
      s.scale.set(1, -1);
      root.addChild(s);
      sprites.push(s);
    }
  };
  if (order === "ours-last") {
    buildDirect();
    buildOurs();
  } else {
    buildOurs();
    buildDirect();
  }
  renderer.renderFrame();
  pixi.render(stage);
  return { renderer, nodes, pixi, stage, sprites };
}

function glOf(r: PixiRenderer): WebGL2RenderingContext | null {
  return (r as unknown as { gl?: WebGL2RenderingContext }).gl ?? null;
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** One frame of each side: the same picks of the same sprites, moved the same way, then drawn. */
function frames(b: Setup) {
  const px = new Uint8Array(4);
  const gls = [glOf(b.renderer.pixi), glOf(b.pixi)];
  // reading a pixel waits until the GPU has drawn everything sent so far (finish() does not wait in Chromium)
  const drain = () => {
    for (const gl of gls) gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  };
  const pick = seededRandom(99);
  const pickOne = () => Math.floor(pick() * COUNT);
  let t = 0;
  const oursFrame = () => {
    t++;
    for (let k = 0; k < MOVING; k++) {
      const n = b.nodes[pickOne()];
      n.setPosition(n.x + Math.sin(t + k), n.y + Math.cos(t + k));
    }
    b.renderer.renderFrame();
  };
  const directFrame = () => {
    t++;
    for (let k = 0; k < MOVING; k++) {
      const s = b.sprites[pickOne()];
      s.position.set(s.x + Math.sin(t + k), s.y - Math.cos(t + k));
    }
    b.pixi.render(b.stage);
  };
  return { oursFrame, directFrame, drain };
}

async function run(
  mode: BenchMode = "script",
  rounds = 10,
  perRound = 300,
  order: BuildOrder = "direct-last",
): Promise<BenchFigures> {
  const [fw, fh] = mode === "script" ? [36, 64] : [W, H];
  const b = await setup(fw, fh, order);
  const { oursFrame, directFrame, drain } = frames(b);
  // Back-to-back frames are timed five at a time, so that a sample is many timer steps. The GPU
  // is drained, untimed, before every sample: left to run on, the software GPU falls behind the
  // frames sent to it and the page then waits on it inside the next upload, a wait that grows
  // with the machine's load and that both sides share, so that it pulls their ratio towards 1 by
  // a load-dependent amount.
  const batch = mode === "drained" ? 1 : 5;
  const time = (f: () => void, n: number, out: number[]) => {
    for (let i = 0; i < n; i += batch) {
      drain();
      const t0 = performance.now();
      for (let k = 0; k < batch; k++) f();
      out.push((performance.now() - t0) / batch);
    }
  };
  const warm: number[] = [];
  time(oursFrame, 100, warm);
  time(directFrame, 100, warm);
  const ours: number[] = [];
  const direct: number[] = [];
  const roundRatios: number[] = [];
  // the two alternate, taking turns at going first, so that drift (heat, timers, collection, a
  // neighbour's burst of work) falls on both alike
  for (let r = 0; r < rounds; r++) {
    const o0 = ours.length;
    const d0 = direct.length;
    if (r % 2 === 0) {
      time(oursFrame, perRound, ours);
      time(directFrame, perRound, direct);
    } else {
      time(directFrame, perRound, direct);
      time(oursFrame, perRound, ours);
    }
    roundRatios.push(stats(ours.slice(o0)).mean / stats(direct.slice(d0)).mean);
  }
  roundRatios.sort((a, c) => a - c);
  const o = stats(ours);
  const d = stats(direct);
  b.renderer.destroy();
  b.pixi.destroy();
  document.getElementById("ours")?.remove();
  document.getElementById("direct")?.remove();
  return {
    mode,
    order,
    frameWidth: fw,
    frameHeight: fh,
    oursMs: o.mean,
    directMs: d.mean,
    oursP50: o.p50,
    directP50: d.p50,
    ratio: o.mean / d.mean,
    roundMedian: roundRatios[Math.floor(rounds / 2)],
    roundMin: roundRatios[0],
    roundMax: roundRatios[rounds - 1],
    rounds,
    frames: ours.length * batch,
    isolated: globalThis.crossOriginIsolated === true,
  };
}

// for bench/renderProfile.ts: the script figure's setup, then frames of one side at a time
let profiled: ReturnType<typeof frames> | null = null;
async function profileSetup(): Promise<void> {
  profiled = frames(await setup(36, 64, "direct-last"));
}
function profileFrames(side: "ours" | "direct", n: number): number {
  if (!profiled) throw new Error("profileSetup first");
  const f = side === "ours" ? profiled.oursFrame : profiled.directFrame;
  // drained every five frames, as the bench's samples are (the drains are timed here)
  const t0 = performance.now();
  for (let i = 0; i < n; i++) {
    if (i % 5 === 0) profiled.drain();
    f();
  }
  return performance.now() - t0;
}

(window as unknown as { renderBench: unknown }).renderBench = { run, ready: true, profileSetup, profileFrames };
