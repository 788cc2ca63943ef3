/**
 * The page of the scene-transition checks: the content pack, the director bound to the engine's
 * renderer, and two test scenes drawn from code. The test steps the frames by hand
 * (`window.transitionPage.step(frames)`) and starts the transitions (`window.transitionPage.warp(kind, scene)`).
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
import { TRANSITION_PAGE } from "./transitionColors";

function layer(rgb: readonly number[], w: number, h: number, x: number, y: number): LayerColor {
  const l = new LayerColor(new Color(rgb[0], rgb[1], rgb[2], 255));
  l.setContentSize(w, h);
  l.setPosition(x, y);
  return l;
}

/** A scene of one colour with its letter and two marks in opposite corners. */
class TransitionPageScene extends SceneBase {
  override onResourceLoaded(): void {
    const a = this.context.letter === "A";
    this.addChild(
      layer(a ? TRANSITION_PAGE.A : TRANSITION_PAGE.B, mgrDirector.fullWidth, mgrDirector.fullHeight, 0, 0),
    );
    // A has red at the top left and green at the bottom right; B the other way round
    this.addChild(layer(a ? TRANSITION_PAGE.RED : TRANSITION_PAGE.GREEN, 120, 120, -150, 300));
    this.addChild(layer(a ? TRANSITION_PAGE.GREEN : TRANSITION_PAGE.RED, 120, 120, 150, -300));
    const text = new Node("letter");
    text.setContentSize(300, 200);
    const label = text.addComponent(Label);
    label.fontSize = 160;
    label.string = String(this.context.letter);
    this.addChild(text);
    super.onResourceLoaded();
  }
}
mgrDirector.registerView("vTransitionPageScene", TransitionPageScene);

async function main(): Promise<void> {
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

  const idle = async () => {
    while (engine.loader.pendingCount > 0) await engine.loader.whenIdle();
  };
  let ended = 0;
  const info = () => ({
    frame: engine.frameCount,
    ended,
    scene: mgrDirector.curSceneName,
    letter: (mgrDirector.getCurScene() as TransitionPageScene | null)?.context.letter ?? null,
    layers: mgrDirector
      .getRoot()
      .children.filter((c) => c.isValid && c.zIndex >= 1400)
      .map((c) => c.name),
    size: [mgrDirector.fullWidth, mgrDirector.fullHeight],
  });

  (window as unknown as { transitionEngine: Engine }).transitionEngine = engine;
  mgrDirector.enterScene("vTransitionPageScene", { letter: "A" });
  await idle();
  const transitionPage = {
    ready: true,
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
    warp(kind: "fast" | "curtain", letter: string) {
      const done = () => ended++;
      if (kind === "fast") mgrDirector.warpSceneWithEffect("vTransitionPageScene", { letter }, done);
      else mgrDirector.warpSceneWithEffect1("vTransitionPageScene", { letter }, done);
      renderer.renderFrame();
      return info();
    },
  };
  (window as unknown as { transitionPage: typeof transitionPage }).transitionPage = transitionPage;
}

main().catch((e) => {
  console.error("transition page failed:", e);
});
