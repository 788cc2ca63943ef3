/**
 * The page of the scene-transition checks: the content pack, the director bound to the engine's
 * renderer, and two test scenes drawn from code. The test steps the frames by hand
 * (`window.transitionPage.step(frames)`) and starts the transitions (`window.transitionPage.warp(kind, scene)`).
 */

import type { RenderTexture } from "../../src/engine/components/camera/RenderTexture";
import { Label } from "../../src/engine/components/Label";
import { urlFetcher } from "../../src/engine/core/assets/AssetFetcher";
import { ManualClock } from "../../src/engine/core/Clock";
import { Color } from "../../src/engine/core/Color";
import { createBootCanvas, Engine, seededRandom } from "../../src/engine/core/Engine";
import { Node, NodeEventType } from "../../src/engine/core/Node";
import { Renderer } from "../../src/engine/render";
import { mgrDirector } from "../../src/game/manager/mgrDirector";
import type { ViewContext } from "../../src/vyxframework/view/ViewBase";
import "../../src/game/view/registerViews";
import { installSpriteEx } from "../../src/vyxframework/component/SpriteEx";
import { EffectGoneWithWind } from "../../src/vyxframework/view/EffectGoneWithWind";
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
  declare readonly context: ViewContext & { letter: string };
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

declare module "../../src/game/viewNames" {
  interface ViewClasses {
    vTransitionPageScene: typeof TransitionPageScene;
  }
}

async function main(): Promise<void> {
  installSpriteEx();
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
  // live framebuffers and GL textures, so the test sees a snapshot's render target given back
  const gl = (renderer.pixi as unknown as { gl: Record<string, (...a: unknown[]) => unknown> }).gl;
  const live = { framebuffers: new Set<unknown>(), textures: new Set<unknown>() };
  for (const [make, drop, set] of [
    ["createFramebuffer", "deleteFramebuffer", live.framebuffers],
    ["createTexture", "deleteTexture", live.textures],
  ] as const) {
    const mk = gl[make].bind(gl);
    const dr = gl[drop].bind(gl);
    gl[make] = (...a) => {
      const o = mk(...a);
      set.add(o);
      return o;
    };
    gl[drop] = (...a) => {
      set.delete(a[0]);
      return dr(...a);
    };
  }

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
    framebuffers: live.framebuffers.size,
    glTextures: live.textures.size,
    snapshotReleased: snapshot ? snapshot.destroyed && snapshot._gpu === null : null,
  });
  let snapshot: RenderTexture | null = null;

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
      const effect = mgrDirector.getRoot().children.find((c) => c instanceof EffectGoneWithWind);
      snapshot = effect instanceof EffectGoneWithWind ? effect.texture : null;
      renderer.renderFrame();
      return info();
    },
    /**
     * A pooled node's life across scene changes, `rounds` times: drawn under a holder in the scene,
     * given back (out of its parent) in the frame its holder is destroyed, taken again under a new
     * holder. Gives the renderer's destruction listeners on the node at the end (one: its view's).
     */
    pooledNodeListeners(rounds: number): number {
      const pooled = new Node("pooled");
      pooled.setContentSize(20, 20);
      pooled.addComponent(Label).string = "p";
      let holder = new Node("holder");
      mgrDirector.getCurScene()!.addChild(holder);
      holder.addChild(pooled);
      renderer.renderFrame();
      for (let i = 0; i < rounds; i++) {
        pooled.removeFromParent();
        holder.destroy();
        engine.tick(1 / 60);
        renderer.renderFrame();
        holder = new Node("holder");
        mgrDirector.getCurScene()!.addChild(holder);
        holder.addChild(pooled);
        engine.tick(1 / 60);
        renderer.renderFrame();
      }
      const listeners = (pooled as unknown as { _listeners: Map<string, unknown[]> | null })._listeners;
      const count = listeners?.get(NodeEventType.DESTROYED)?.length ?? 0;
      holder.destroy();
      return count;
    },
  };
  (window as unknown as { transitionPage: typeof transitionPage }).transitionPage = transitionPage;
}

main().catch((e) => {
  console.error("transition page failed:", e);
});
