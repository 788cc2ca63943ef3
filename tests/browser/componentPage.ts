/**
 * The page of the skeleton, particle, material and render-texture drawing checks: a scene of the
 * component fixture pack, drawn by the engine's renderer with the plugins installed, stepped by the test
 * (`window.componentPage.step(frames)`). `?case=` picks the scene: "skeleton", "material" or "snapshot".
 */
import "../../src/engine/components/skeleton";
import "../../src/engine/components/particle";
import "../../src/engine/components/audio";
import { type AudioClip, AudioEngine } from "../../src/engine/components/audio";
import { Camera, RenderTexture } from "../../src/engine/components/camera";
import { Mask } from "../../src/engine/components/Mask";
import { GroupMaterial, Material, MaterialLibrary, SpriteMaterial } from "../../src/engine/components/material";
import { ParticleSystem } from "../../src/engine/components/particle";
import { Sprite } from "../../src/engine/components/Sprite";
import { Skeleton } from "../../src/engine/components/skeleton";
import { urlFetcher } from "../../src/engine/core/assets/AssetFetcher";
import { SpriteFrame } from "../../src/engine/core/assets/SpriteFrame";
import { ManualClock } from "../../src/engine/core/Clock";
import { Color } from "../../src/engine/core/Color";
import { createBootCanvas, Engine, seededRandom } from "../../src/engine/core/Engine";
import { Node } from "../../src/engine/core/Node";
import { Rect } from "../../src/engine/core/Rect";
import { flatColorProgram } from "../../src/engine/harness/flatColorProgram";
import { getAudioBackend } from "../../src/engine/platform/audio";
import { Renderer } from "../../src/engine/render";

/**
 * The test opens its window at this same 320 × 240 and turns y over with 240, so these sizes and
 * the test's pixel positions must change together.
 */
const W = 320;
const H = 240;

/**
 * Adds a sprite whose centre is at (x, y) in the parent. The size is set again after the frame, so
 * the requested one stands whatever the component and the frame did to it.
 */
function spriteNode(parent: Node, frame: SpriteFrame, x: number, y: number, w: number, h: number): Node {
  const n = new Node("sprite");
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  return n;
}

/**
 * Returns without waiting for the skeleton's data: callers may set an animation, colour or
 * material at once, and `main` waits for the loader before it reports the page ready.
 */
function heroAt(parent: Node, x: number, y: number, scale: number): Skeleton {
  const n = new Node("hero");
  n.setPosition(x, y);
  n.setScale(scale, scale);
  parent.addChild(n);
  const sk = n.addComponent(Skeleton);
  sk.loadSkeletonData("2d/spine/hero/hero");
  return sk;
}

/**
 * Builds one scene, waits for its assets and only then publishes `componentPage`. A missing `case`
 * gives the skeleton scene; an unknown one leaves the world empty but still becomes ready.
 */
async function main() {
  const kind = new URLSearchParams(location.search).get("case") ?? "skeleton";
  // A hand-driven clock and a fixed seed make every run repeat itself, which the test's pixel
  // counts and particle count rely on.
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(3) });
  engine.loader.configure({ fetcher: urlFetcher("/tests/fixtures/component-pack/") });
  MaterialLibrary.register(flatColorProgram);
  const canvas = createBootCanvas(engine, W, H);
  // the scene's content, with its origin at the bottom-left of the screen
  const world = new Node("world");
  // The canvas has its origin in the middle, so the world moves by (-160, -120): a node at (80,
  // 60) in the world lies at (-80, -60) from the canvas centre.
  world.setPosition(-W / 2, -H / 2);
  canvas.addChild(world);

  // Nothing is drawn until `step` asks for it. Without antialiasing and at resolution 1 a design
  // unit is one pixel, so the test can compare exact colours.
  const renderer = await Renderer.create({
    engine,
    parent: document.getElementById("stage")!,
    designWidth: W,
    designHeight: H,
    autoStart: false,
    bindInput: false,
    antialias: false,
    resolution: 1,
  });
  // One object that `onStep` keeps updating and `step` returns. The test receives a serialised
  // copy, so the result of an earlier step doesn't change under it.
  const info: Record<string, unknown> = {};
  let onStep: (() => void) | null = null;

  if (kind === "skeleton") {
    const sk = heroAt(world, 80, 60, 2);
    sk.setAnimation(0, "mov_1", false);
    // flipped by a negative x scale and tinted by the node's colour, in its setup pose
    const flipped = heroAt(world, 250, 150, 1.5);
    // Only x is negated, so the skeleton keeps its height and is mirrored about x = 250. The grey
    // multiplies its colours: a red of 255 comes out as 128.
    flipped.node.scaleX = -1.5;
    flipped.node.color = new Color(128, 128, 128);
    const fx = new Node("fx");
    fx.setPosition(240, 60);
    world.addChild(fx);
    const ps = fx.addComponent(ParticleSystem);
    ps.loadFile("2d/particle/burst");
    // Runs before each tick, so the figures are those from before the last one: after `step(1)`
    // and `step(20)` the particle count is that of 20 ticks, not 21.
    onStep = () => {
      info.particles = ps.particleCount;
      info.loaded = sk.isLoaded;
    };
  } else if (kind === "material") {
    const half = await engine.loader.loadAsync<SpriteFrame>("2d/ui/half", "spriteFrame");
    spriteNode(world, half, 60, 180, 64, 64);
    const tinted = spriteNode(world, half, 160, 180, 64, 64);
    const flat = Material.create("test_flat_color")!;
    // Colour components run from 0 to 1, so this shows as (255, 0, 255).
    flat.setUniform("u_color", [1, 0, 1, 1]);
    tinted.addComponent(SpriteMaterial).material = flat;
    // a material switched on before the frame arrives
    const late = new Node("late");
    late.setPosition(260, 180);
    late.setContentSize(64, 64);
    world.addChild(late);
    const lateMat = Material.create("test_flat_color")!;
    lateMat.setUniform("u_color", [0, 1, 1, 1]);
    late.addComponent(SpriteMaterial).material = lateMat;
    // Read while the node has no sprite yet. The fallback turns a missing texture into null, which
    // is what the test checks for.
    info.lateTextureBefore = lateMat.texture?.path ?? null;
    // a skeleton with the material, and a group drawn flat as a shadow
    const sk = heroAt(world, 60, 20, 1.5);
    const skMat = Material.create("test_flat_color")!;
    skMat.setUniform("u_color", [1, 1, 0, 1]);
    sk.material = skMat;
    const shadow = new Node("shadow");
    shadow.setPosition(200, 20);
    world.addChild(shadow);
    heroAt(shadow, 0, 0, 1.5);
    const shadowMat = Material.create("test_flat_color")!;
    shadowMat.setUniform("u_color", [0.5, 0.5, 0.5, 1]);
    // The material sits on the parent and the skeleton below has none of its own, so the grey can
    // only come through the group.
    shadow.addComponent(GroupMaterial).material = shadowMat;
    onStep = () => {
      // The sprite is added on the first frame only. The texture is read again on each frame, so
      // in `step(2)` the second reading follows a whole tick with the sprite in place.
      if (!late.getComponent(Sprite)) {
        const s = late.addComponent(Sprite);
        s.sizeMode = "custom";
        s.spriteFrame = half;
        late.setContentSize(64, 64);
      }
      info.lateTexture = lateMat.texture?.path ?? null;
    };
  } else if (kind === "audio") {
    const clip = await engine.loader.loadAsync<AudioClip>("audio/click", "audio");
    // The effect's handle, kept between calls so that `state` can ask about the one `start`
    // played.
    let effect = 0;
    const componentAudio = {
      start() {
        AudioEngine.playMusic(clip);
        effect = AudioEngine.playEffect("audio/click");
        return { kind: getAudioBackend().kind, duration: clip.duration, effect: AudioEngine.isEffectPlaying(effect) };
      },
      state() {
        return {
          unlocked: getAudioBackend().unlocked,
          music: AudioEngine.isMusicPlaying(),
          effect: AudioEngine.isEffectPlaying(effect),
        };
      },
      stop() {
        AudioEngine.stopAll();
        // Asked after stopping, so false means the music has ended.
        return AudioEngine.isMusicPlaying();
      },
    };
    (window as unknown as { componentAudio: typeof componentAudio }).componentAudio = componentAudio;
  } else if (kind === "snapshot") {
    const blue = new Node("back");
    const half = await engine.loader.loadAsync<SpriteFrame>("2d/ui/half", "spriteFrame");
    spriteNode(world, half, 100, 160, 96, 96);
    const dot = await engine.loader.loadAsync<SpriteFrame>("2d/particle/dot", "spriteFrame");
    const d = spriteNode(world, dot, 250, 60, 60, 40);
    d.color = new Color(255, 128, 0);
    d.rotation = 20;
    heroAt(world, 160, 30, 2).setAnimation(0, "mov_1", false);
    world.addChild(blue);
    // an ellipse mask clips a big sprite: masks draw into the texture too (its stencil)
    const clip = new Node("clip");
    clip.setPosition(40, 50);
    // The ellipse's box spans x 15 to 65 and y 15 to 85. The point (17, 83) is inside the box but
    // outside the ellipse, since (23/25)² + (33/35)² is about 1.7, so it must stay black.
    clip.setContentSize(50, 70);
    world.addChild(clip);
    clip.addComponent(Mask).type = "ellipse";
    const big = spriteNode(clip, dot, 0, 0, 200, 200);
    big.color = new Color(255, 255, 255);
    // The order matters: the texture is rendered while the world is still active, and the camera
    // gets its previous target back before the next frame is drawn to the screen.
    const componentSnapshot = () => {
      // the snapshot of a scene transition: render once into a texture, then 20 × 30 tiles of it
      const rt = new RenderTexture(W, H, { stencil: true });
      const cam = Camera.main()!;
      const previous = cam.targetTexture;
      cam.targetTexture = rt;
      cam.render();
      cam.targetTexture = previous;
      // only the tiles can show the scene from now on
      world.active = false;
      const cover = new Node("cover");
      cover.setContentSize(W, H);
      // The cover lies below the tiles, which come one z-order higher.
      canvas.addChild(cover, 1401);
      const black = spriteNode(cover, dot, 0, 0, W, H);
      black.color = new Color(0, 0, 0);
      const effect = new Node("effect");
      effect.setContentSize(W, H);
      canvas.addChild(effect, 1402);
      const flipped = new Node("flipped");
      // Turns over both the order of the rows and each tile's own picture, so this flip and the y
      // of the tile's rect belong together.
      flipped.setScale(1, -1);
      effect.addChild(flipped);
      const w = W / 20;
      const h = H / 30;
      for (let c = 1; c <= 20; c++) {
        for (let r = 1; r <= 30; r++) {
          // Tiles are 16 × 8. For c = 1, r = 1 the rect starts at (0, 232) and the sprite sits at
          // (-152, -116), which the flip shows at y = 116, the top left of the screen.
          const frame = new SpriteFrame(rt, { rect: new Rect((c - 1) * w, H - r * h, w, h) });
          spriteNode(flipped, frame, (c - 1 + 0.5) * w - W / 2, (r - 1 + 0.5) * h - H / 2, w, h);
        }
      }
      // Stays at 1 when all 600 tiles share the single rendering.
      return rt.renderCount;
    };
    info.snapshot = 0;
    (window as unknown as { componentSnapshot: () => number }).componentSnapshot = componentSnapshot;
  }

  // The test waits for `componentPage`, so assets requested without awaiting, such as the
  // skeletons, must have arrived before it is set.
  await engine.loader.whenIdle();
  const componentPage = {
    ready: true,
    // Advances the engine frame by frame but draws once at the end, so a screenshot shows the last
    // state only. With 0 frames it redraws without moving time.
    step(frames: number) {
      for (let i = 0; i < frames; i++) {
        onStep?.();
        engine.tick(1 / 60);
      }
      renderer.renderFrame();
      return info;
    },
  };
  (window as unknown as { componentPage: typeof componentPage }).componentPage = componentPage;
}

// After a failure `componentPage` is never set, so the test's wait for it cannot succeed; the
// message tells why.
main().catch((e) => {
  console.error("component page failed:", e);
});
