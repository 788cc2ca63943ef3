/**
 * What engine tests share (Node only): a headless engine on a manual clock with its boot canvas,
 * nodes built in one call, taps and frames, and an engine that reads the component fixture pack
 * (tests/fixtures/component-pack: a skeleton, particles, clips, a sound). Tests beside the code in
 * src/ take their helpers from here and never import from tests/.
 */
import "../init";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { ManualClock } from "../core/Clock";
import { DESIGN_HEIGHT, DESIGN_WIDTH, FRAME_SECONDS } from "../core/constants";
import { createBootCanvas, Engine, seededRandom } from "../core/Engine";
import { Node } from "../core/Node";
import { drawPending } from "./drawPending";

export { drawPending };

/** The folder of the component fixture pack. */
export const COMPONENT_PACK_DIR = resolve(import.meta.dirname, "../../../tests/fixtures/component-pack");

/** World position of the centre of the 576 × 1024 design area (where the boot canvas sits). */
export const DESIGN_CENTRE = { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 } as const;

/** The frame time the tests step by. */
export const FRAME = FRAME_SECONDS;

/** A headless engine on a manual clock and its boot canvas (a full-screen node at the design centre). */
export function bootEngine(): { engine: Engine; canvas: Node } {
  const engine = new Engine({ clock: new ManualClock() });
  return { engine, canvas: createBootCanvas(engine) };
}

/** A headless engine whose loader reads the component fixture pack from disk, with a manual clock and seeded chance. */
export function makeFixtureEngine(): Engine {
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(7) });
  engine.loader.configure({
    fetcher: (file) => readFile(join(COMPONENT_PACK_DIR, file)).then((b) => new Uint8Array(b)),
  });
  return engine;
}

/** A node of content size w × h at (x, y) of `parent`'s space, added to it. */
export function box(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A touch down and up at (x, y) of the screen as the player sees it; gives the node the touch began
 * on. Nodes that came on screen since the last frame are drawn first (a frame of 0 s), since a
 * click needs its press on a node already drawn.
 */
export function tap(engine: Engine, x: number, y: number, id = 1): Node | null {
  drawPending(engine);
  const top = engine.input.touchStart(id, x, y);
  engine.input.touchEnd(id, x, y);
  return top;
}

/** Ticks the engine n frames of dt seconds. */
export function tickFrames(engine: Engine, n: number, dt = FRAME): void {
  for (let i = 0; i < n; i++) engine.tick(dt);
}
