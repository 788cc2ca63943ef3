/**
 * The cost of sprites under a custom look against plain sprites: 300 sprites (64 × 64) under one
 * look, all moving every frame, against the same 300 sprites plain, each set drawn by its own
 * renderer of the full 576 × 1024 frame, alternating in rounds in one page. The GPU is drained (a
 * pixel read) before every frame, so each figure is one frame's script and command submission.
 *
 * `window.shaderBench.run()` gives one row per look: every registered program, the grey look,
 * and for reference the flat colour drawn through an offscreen pass per sprite (a group material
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

async function run(rounds = 16, perRound = 60): Promise<ShaderBenchFigures> {
  ShaderLib.addLoadedShaders();
  const plain = await world(null);
  const rows: ShaderBenchRow[] = [];
  const px = new Uint8Array(4);
  let frames = 0;
  for (const [look, dress] of looks()) {
    const shaded = await world(dress);
    const gls = [glOf(plain.renderer), glOf(shaded.renderer)];
    let t = 0;
    const frameOf = (w: typeof plain) => () => {
      t++;
      for (let k = 0; k < w.nodes.length; k++) {
        const n = w.nodes[k];
        n.setPosition(n.x + Math.sin(t + k), n.y + Math.cos(t + k));
      }
      w.renderer.renderFrame();
    };
    const time = (f: () => void, n: number, out: number[]) => {
      for (let i = 0; i < n; i++) {
        for (const gl of gls) gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        const t0 = performance.now();
        f();
        out.push(performance.now() - t0);
      }
    };
    const warm: number[] = [];
    time(frameOf(shaded), 30, warm);
    time(frameOf(plain), 30, warm);
    const a: number[] = [];
    const b: number[] = [];
    // the old way (an offscreen pass a sprite) is a hundred times slower: a few rounds show it
    const [nr, nf] = look.includes("(before)") ? [4, 10] : [rounds, perRound];
    for (let r = 0; r < nr; r++) {
      time(frameOf(shaded), nf, a);
      time(frameOf(plain), nf, b);
    }
    const mean = (v: number[]) => v.reduce((x, y) => x + y, 0) / v.length;
    const p50 = (v: number[]) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)];
    rows.push({ look, shadedMs: mean(a), plainMs: mean(b), ratio: mean(a) / mean(b), p50Ratio: p50(a) / p50(b) });
    frames = Math.max(frames, a.length);
    shaded.renderer.destroy();
    shaded.host.remove();
  }
  plain.renderer.destroy();
  plain.host.remove();
  return { rows, frames, isolated: globalThis.crossOriginIsolated === true };
}

(window as unknown as { shaderBench: unknown }).shaderBench = { run, ready: true };
