/**
 * The page of the scene-transition checks: the content pack, the director bound to the engine's
 * renderer, and two test scenes drawn from code. The test steps the frames by hand
 * (`window.f3.step(frames)`) and starts the transitions (`window.f3.warp(kind, scene)`).
 */

import { Label } from "../../src/engine/components/Label";
import { urlFetcher } from "../../src/engine/core/assets/AssetFetcher";
import { ManualClock } from "../../src/engine/core/Clock";
import { Color } from "../../src/engine/core/Color";
import { createBootCanvas, Engine, seededRandom } from "../../src/engine/core/Engine";
import { Node } from "../../src/engine/core/Node";
import { Renderer } from "../../src/engine/render";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import "../../src/game/view/registerViews";
import { LayerColor } from "../../src/vyxframework/view/LayerColor";
import { SceneBase } from "../../src/vyxframework/view/SceneBase";
import { F3_PAGE } from "./f3Colors";

/**
 * x and y count from the centre of the screen with y upwards, so (-150, 300) lands in the upper
 * left.
 */
function layer(rgb: readonly number[], w: number, h: number, x: number, y: number): LayerColor {
  const l = new LayerColor(new Color(rgb[0], rgb[1], rgb[2], 255));
  l.setContentSize(w, h);
  l.setPosition(x, y);
  return l;
}

/** A scene of one colour with its letter and two marks in opposite corners. */
class F3PageScene extends SceneBase {
  /**
   * Any letter other than "A" gets B's colours, while the label still prints the letter it was
   * given.
   */
  override onResourceLoaded(): void {
    const a = this.context.letter === "A";
    this.addChild(layer(a ? F3_PAGE.A : F3_PAGE.B, mgrDirector.fullWidth, mgrDirector.fullHeight, 0, 0));
    // A has red at the top left and green at the bottom right; B the other way round
    this.addChild(layer(a ? F3_PAGE.RED : F3_PAGE.GREEN, 120, 120, -150, 300));
    this.addChild(layer(a ? F3_PAGE.GREEN : F3_PAGE.RED, 120, 120, 150, -300));
    const text = new Node("letter");
    text.setContentSize(300, 200);
    const label = text.addComponent(Label);
    label.fontSize = 160;
    label.string = String(this.context.letter);
    this.addChild(text);
    super.onResourceLoaded();
  }
}
mgrDirector.registerView("vF3PageScene", F3PageScene);

async function main(): Promise<void> {
  // Time moves only when `step` advances it and the random numbers are seeded, so the same calls
  // replay the same frames.
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(7) });
  engine.loader.configure({ fetcher: urlFetcher("/build/pack/") });
  createBootCanvas(engine);
  const renderer = await Renderer.create({
    engine,
    parent: document.getElementById("stage")!,
    autoStart: false,
    bindInput: false,
    antialias: false,
    resolution: 1,
  });
  mgrDirector.bindRenderer(renderer);

  // Checks the count again after each wait, because a finished load may have started another one.
  const idle = async () => {
    while (engine.loader.pendingCount > 0) await engine.loader.whenIdle();
  };
  // Counts finished transitions over the page's whole life and is never reset, so compare it with
  // the value before a warp.
  let ended = 0;
  const info = () => ({
    frame: engine.frameCount,
    ended,
    scene: mgrDirector.curSceneName,
    letter: (mgrDirector.getCurScene() as F3PageScene | null)?.context.letter ?? null,
    layers: mgrDirector
      .getRoot()
      .children.filter((c) => c.isValid && c.zIndex >= 1400)
      .map((c) => c.name),
    size: [mgrDirector.fullWidth, mgrDirector.fullHeight],
  });

  // Set before the first scene loads, whereas `f3` appears only once those loads are done; waiting
  // for `window.f3` is therefore enough to know scene A has its resources.
  (window as unknown as { f3engine: Engine }).f3engine = engine;
  mgrDirector.enterScene("vF3PageScene", { letter: "A" });
  await idle();
  const f3 = {
    ready: true,
    // Each frame advances the clock and ticks by the same 1/60 s, then waits for the loads that
    // tick started, so network speed can't shift a transition. Drawing happens once at the end:
    // step(30) ticks 30 times and renders one picture, and step(0) just waits and redraws.
    async step(frames: number) {
      await idle();
      for (let i = 0; i < frames; i++) {
        engine.clock instanceof ManualClock && engine.clock.advance(1 / 60);
        engine.tick(1 / 60);
        await idle();
      }
      renderer.renderFrame();
      return info();
    },
    // Neither ticks nor waits for loads, so the returned info is the state right after the call;
    // the transition moves on through later `step` calls.
    warp(kind: "fast" | "curtain", letter: string) {
      const done = () => ended++;
      if (kind === "fast") mgrDirector.warpSceneWithEffect("vF3PageScene", { letter }, done);
      else mgrDirector.warpSceneWithEffect1("vF3PageScene", { letter }, done);
      renderer.renderFrame();
      return info();
    },
  };
  (window as unknown as { f3: typeof f3 }).f3 = f3;
}

main().catch((e) => {
  console.error("f3 page failed:", e);
});
