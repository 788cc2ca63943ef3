/**
 * The set-up shared by the test pages that draw the content pack through the engine without
 * booting the game (the avatar sheet, the effect nodes, the pack preview): an engine on a manual
 * clock reading the pack served at /pack/, the boot canvas, a renderer that draws only when asked,
 * bound to the director, and the pack's tables built. Their tests step frames by hand.
 *
 *   const engine = createPackEngine(5);
 *   const { renderer, step } = await startPackPage(engine, { background: "#1f1a33" });
 *   await step(10);   // ten frames of 1/60 s, loads settled before and after each, then one drawing
 */
import { createBootCanvas, Engine, type JsonAsset, ManualClock, seededRandom, urlFetcher } from "../../src/engine";
import { Renderer } from "../../src/engine/render";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import { installSpriteEx } from "../../src/vyxframework/component/SpriteEx";

/** An engine on a manual clock and a seeded random, loading the pack at /pack/, with its boot canvas. */
export function createPackEngine(seed: number): Engine {
  installSpriteEx();
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(seed) });
  engine.loader.configure({ fetcher: urlFetcher("/pack/") });
  createBootCanvas(engine);
  return engine;
}

/** Resolves once the engine's loader has nothing in flight. */
export async function idle(engine: Engine): Promise<void> {
  while (engine.loader.pendingCount > 0) await engine.loader.whenIdle();
}

export interface PackPageOptions {
  /** The page's colour behind the design area. */
  background: string;
  /** Whether the renderer turns the page's pointer events into touches (default true). */
  bindInput?: boolean;
}

export interface PackPage {
  readonly renderer: Renderer;
  /** Runs `frames` frames of 1/60 s with every load settled before and after each, then draws once. */
  step(frames: number): Promise<void>;
}

/** The renderer under the page's "stage" element, bound to the director, and the pack's tables built. */
export async function startPackPage(engine: Engine, opts: PackPageOptions): Promise<PackPage> {
  const stage = document.getElementById("stage");
  if (!stage) throw new Error('the page has no element "stage"');
  const renderer = await Renderer.create({
    engine,
    parent: stage,
    autoStart: false,
    ...(opts.bindInput === false ? { bindInput: false } : {}),
    antialias: true,
    resolution: 1,
    background: opts.background,
  });
  mgrDirector.bindRenderer(renderer);
  const form = await engine.loader.loadAsync<JsonAsset>("cfg/mergeForm", "json");
  const particles = await engine.loader.loadAsync<JsonAsset>("cfg/part_particle_config", "json");
  const maps = await engine.loader.loadAsync<JsonAsset>("cfg/detective_map_config", "json");
  mgrCfg.processForms(form.json, particles.json, maps.json);
  const step = async (frames: number) => {
    await idle(engine);
    for (let i = 0; i < frames; i++) {
      (engine.clock as ManualClock).advance(1 / 60);
      engine.tick(1 / 60);
      await idle(engine);
    }
    renderer.renderFrame();
  };
  return { renderer, step };
}
