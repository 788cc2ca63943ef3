/**
 * The cost of sprites under a custom look against plain sprites: 300 sprites (64 × 64) under one
 * look, all moving every frame, against the same 300 sprites plain, each set drawn by its own
 * renderer of the full 576 × 1024 frame, alternating in rounds in one page; each look has a plain
 * set of its own, made with it. The GPU is drained (a pixel read) before every frame, so each
 * figure is one frame's script and command submission; the same frames timed on to a pixel read
 * of their own canvas give the frame until the GPU has drawn it (where the looks' per-pixel work
 * shows: the drawing runs after the script returns); a third figure times frames back to back
 * without the drain (the script and the command encoding alone).
 *
 * `window.shaderBench.run()` gives one row per look (`run(rounds, perRound, look)` the named look's
 * alone; `lookNames()` lists them): every registered program, the grey look, and for reference the flat colour drawn through an offscreen pass per sprite (a group material
 * on each sprite's node), the way custom-look sprites used to be drawn.
 */
import { Sprite } from "../../engine/components";
import { GroupMaterial, Material } from "../../engine/components/material";
import { SpriteFrame } from "../../engine/core/assets/SpriteFrame";
import { Texture2D } from "../../engine/core/assets/Texture2D";
import { ManualClock } from "../../engine/core/Clock";
import { createBootCanvas, Engine, seededRandom } from "../../engine/core/Engine";
import { Node } from "../../engine/core/Node";
import { Renderer } from "../../engine/render";
import { installSpriteEx } from "../../vyxframework/component/SpriteEx";
import { LOADED_SHADERS, ShaderLib } from "../../vyxframework/material/ShaderLib";

/** Enough sprites that one frame is many steps of the page's 5 µs timer (30 were 4 to 16). */
const COUNT = 300;
const W = 576;
const H = 1024;

export interface ShaderBenchRow {
  look: string;
  shadedMs: number;
  plainMs: number;
  ratio: number;
  /** Of the medians. */
  p50Ratio: number;
  /** The same frames until drawn: each followed by a one-pixel read of its own canvas (means). */
  drawnShadedMs: number;
  drawnPlainMs: number;
  drawnRatio: number;
  /** Frames back to back, GPU not drained (medians of rounds of 20): script and command encoding. */
  scriptShadedMs: number;
  scriptPlainMs: number;
  scriptRatio: number;
}

export interface ShaderBenchFigures {
  rows: ShaderBenchRow[];
  frames: number;
  isolated: boolean;
}

function picture(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = 64;
  const g = c.getContext("2d")!;
  g.fillStyle = "#f0a030";
  g.beginPath();
  g.arc(32, 32, 30, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#3070f0";
  g.fillRect(16, 16, 32, 32);
  return c;
}

const pic = picture();
const frame = new SpriteFrame(new Texture2D("bench/round", 64, 64, pic));

type Dress = (n: Node, s: Sprite) => void;

async function world(dress: Dress | null) {
  installSpriteEx();
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(1) });
  const host = document.createElement("div");
  Object.assign(host.style, { position: "absolute", left: "0", top: "0", width: `${W}px`, height: `${H}px` });
  document.body.appendChild(host);
  const renderer = await Renderer.create({
    engine,
    parent: host,
    autoStart: false,
    bindInput: false,
    resolution: 1,
    antialias: false,
  });
  const canvas = createBootCanvas(engine, W, H);
  const rnd = seededRandom(7);
  const nodes: Node[] = [];
  for (let i = 0; i < COUNT; i++) {
    const n = new Node(`s${i}`);
    n.setPosition((rnd() - 0.5) * (W - 64), (rnd() - 0.5) * (H - 64));
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame;
    canvas.addChild(n);
    dress?.(n, s);
    nodes.push(n);
  }
  renderer.renderFrame();
  return { renderer, nodes, host };
}

const PARAMS: Record<string, Record<string, unknown>> = {
  sprite_shader_pure_color: { u_color: [199 / 255, 108 / 255, 99 / 255, 1] },
  sprite_shader_hsl_color: { u_dH: 120 },
  spine_shader_pure_color: { u_color: [0.75, 0.75, 0.75, 1] },
};

function looks(): [string, Dress][] {
  const out: [string, Dress][] = LOADED_SHADERS.map((d) => [
    d.name,
    (_n, s) => {
      s.activateMaterial(d.name);
      for (const [k, v] of Object.entries(PARAMS[d.name] ?? {})) s.getCurrMaterial()?.setCustomParamValue(k, v);
    },
  ]);
  out.push(["grey look", (_n, s) => s.setState("gray")]);
  out.push([
    "flat colour, offscreen pass each (before)",
    (n) => {
      const m = Material.create("sprite_shader_pure_color")!;
      m.setUniform("u_color", [199 / 255, 108 / 255, 99 / 255, 1]);
      n.addComponent(GroupMaterial).material = m;
    },
  ]);
  return out;
}

function glOf(r: Renderer): WebGL2RenderingContext | null {
  return (r.pixi as unknown as { gl?: WebGL2RenderingContext }).gl ?? null;
}

/** The rows' looks, in the order `run` measures them. */
function lookNames(): string[] {
  ShaderLib.addLoadedShaders();
  return looks().map(([look]) => look);
}

/**
 * Measures every look, or only the one named `only`: a look measured after others' sets were made
 * and destroyed in the same page measured slower than the same look first, so the bench gives each
 * look a page of its own.
 */
async function run(rounds = 96, perRound = 10, only?: string): Promise<ShaderBenchFigures> {
  ShaderLib.addLoadedShaders();
  const rows: ShaderBenchRow[] = [];
  const px = new Uint8Array(4);
  let frames = 0;
  for (const [look, dress] of looks()) {
    if (only !== undefined && look !== only) continue;
    const a: number[] = [];
    const b: number[] = [];
    const da: number[] = [];
    const db: number[] = [];
    const sa: number[] = [];
    const sb: number[] = [];
    // the old way (an offscreen pass a sprite) is a hundred times slower: a few rounds show it
    const [nr, nf] = look.includes("(before)") ? [4, 10] : [rounds, perRound];
    // a plain set of its own beside each look's, made, warmed and measured alike; half the rounds
    // with the plain set made first, half with the shaded set first (the canvas made last lies on
    // top, and its frames measured faster)
    for (const plainFirst of [true, false]) {
      const first = await world(plainFirst ? null : dress);
      const second = await world(plainFirst ? dress : null);
      const [plain, shaded] = plainFirst ? [first, second] : [second, first];
      const gls = [glOf(plain.renderer), glOf(shaded.renderer)];
      // the same motion for both sets: frame i of one moves its sprites as frame i of the other
      const frameOf = (w: typeof plain) => {
        let t = 0;
        return () => {
          t++;
          for (let k = 0; k < w.nodes.length; k++) {
            const n = w.nodes[k];
            n.setPosition(n.x + Math.sin(t + k), n.y + Math.cos(t + k));
          }
          w.renderer.renderFrame();
        };
      };
      const frameShaded = frameOf(shaded);
      const framePlain = frameOf(plain);
      const drained = (
        f: () => void,
        own: WebGL2RenderingContext | null,
        n: number,
        out: number[],
        drawn: number[],
      ) => {
        for (let i = 0; i < n; i++) {
          for (const gl of gls) gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
          const t0 = performance.now();
          f();
          const t1 = performance.now();
          own?.readPixels(0, 0, 1, 1, own.RGBA, own.UNSIGNED_BYTE, px);
          out.push(t1 - t0);
          drawn.push(performance.now() - t0);
        }
      };
      // frames back to back, the GPU not waited for: the frame's script and command encoding alone
      const script = (f: () => void, n: number, out: number[]) => {
        for (const gl of gls) gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        const t0 = performance.now();
        for (let i = 0; i < n; i++) f();
        out.push((performance.now() - t0) / n);
      };
      const [glPlain, glShaded] = gls;
      const warm: number[] = [];
      drained(frameShaded, glShaded, 30, warm, []);
      drained(framePlain, glPlain, 30, warm, []);
      for (let r = 0; r < nr / 2; r++) {
        // which set goes first alternates too
        if (r % 2 === 0) {
          drained(frameShaded, glShaded, nf, a, da);
          drained(framePlain, glPlain, nf, b, db);
        } else {
          drained(framePlain, glPlain, nf, b, db);
          drained(frameShaded, glShaded, nf, a, da);
        }
      }
      for (let r = 0; r < nr / 4; r++) {
        script(frameShaded, nf * 2, sa);
        script(framePlain, nf * 2, sb);
      }
      for (const w of [second, first]) {
        w.renderer.destroy();
        w.host.remove();
      }
    }
    const mean = (v: number[]) => v.reduce((x, y) => x + y, 0) / v.length;
    const p50 = (v: number[]) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)];
    rows.push({
      look,
      shadedMs: mean(a),
      plainMs: mean(b),
      ratio: mean(a) / mean(b),
      p50Ratio: p50(a) / p50(b),
      drawnShadedMs: mean(da),
      drawnPlainMs: mean(db),
      drawnRatio: mean(da) / mean(db),
      scriptShadedMs: p50(sa),
      scriptPlainMs: p50(sb),
      scriptRatio: p50(sa) / p50(sb),
    });
    frames = Math.max(frames, a.length);
  }
  return { rows, frames, isolated: globalThis.crossOriginIsolated === true };
}

(window as unknown as { shaderBench: unknown }).shaderBench = { run, lookNames, ready: true };
