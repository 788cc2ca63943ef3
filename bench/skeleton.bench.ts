/**
 * Skeletons and particles, headless, at 1/60 s, each against a peer doing the same work in the
 * same process, alternating in rounds.
 *
 * Skeletons: 20 real dressed avatars (the avatar widget `vComboAvatar` wearing an outfit whose
 * body, hair, coat, dress and hand wear are skeletons, plus its sprite layers and effects), posed by
 * the engine's frame (`engine.tick`: each Skeleton component's animation state, apply, world
 * transforms, and the parts' sparkle emitters), against the Spine runtime's core posing the same
 * skeleton data with the same animations by hand (AnimationState update and apply, Skeleton update
 * and world transforms) and the same sparkles integrated by hand (bench/flatEmitter.ts).
 *
 * Particles: 20 endless emitters of the fixture's fountain (about 195 live particles each) ticked
 * by the engine, against the same emitters integrated by hand over flat arrays.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { AnimationState, AnimationStateData, Physics, Skeleton as SpineSkeleton } from "@esotericsoftware/spine-core";
import { Node } from "../src/engine";
import { ParticleAsset } from "../src/engine/components/particle/ParticleAsset";
import { parseParticleConfig } from "../src/engine/components/particle/ParticleConfig";
import { ParticleSystem } from "../src/engine/components/particle/ParticleSystem";
import { Skeleton } from "../src/engine/components/skeleton/Skeleton";
import { Texture2D } from "../src/engine/core/assets/Texture2D";
import { ManualClock } from "../src/engine/core/Clock";
import { Engine, seededRandom } from "../src/engine/core/Engine";
import { Harness } from "../src/engine/harness/Harness";
import { COMPONENT_PACK_DIR } from "../src/engine/harness/testSupport";
import { mgrCfg } from "../src/game/manager/mgrCfg";
import { mgrDirector } from "../src/game/manager/mgrDirector";
import "../src/game/view/registerViews";
import type { vComboAvatar } from "../src/game/view/node/vComboAvatar";
import { installSpriteEx } from "../src/vyxframework/component/SpriteEx";
import { MsgHandler } from "../src/vyxframework/manager/MsgHandler";
import { FlatEmitter } from "./flatEmitter";
import { type FrameStats, formatStats } from "./frameStats";

const DT = 1 / 60;
const TARGET = 1.3;
const AVATARS = 20;
/** Body, hair, coat, dress and hand wear are skeleton parts; face, shoes and the held item pictures. */
const OUTFIT = [10000, 11000, 13000, 15030, 16001, 18030, 19002, 20001];
const ROUNDS = 6;
const PER_ROUND = 60;

/** Runs `a` and `b` alternately in rounds and gives each one's statistics. */
function alternate(a: () => void, b: () => void): [FrameStats, FrameStats] {
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < 120; i++) {
    a();
    b();
  }
  for (let r = 0; r < ROUNDS; r++) {
    for (const [f, out] of [
      [a, ta],
      [b, tb],
    ] as const) {
      (globalThis as { gc?: () => void }).gc?.();
      for (let i = 0; i < PER_ROUND; i++) {
        const t0 = performance.now();
        f();
        out.push(performance.now() - t0);
      }
    }
  }
  const stats = (xs: number[]): FrameStats => {
    const s = [...xs].sort((x, y) => x - y);
    return {
      frames: xs.length,
      meanMs: xs.reduce((x, y) => x + y, 0) / xs.length,
      p50Ms: s[Math.floor(s.length / 2)],
      p95Ms: s[Math.floor(s.length * 0.95)],
      maxMs: s[s.length - 1],
    };
  };
  return [stats(ta), stats(tb)];
}

function ratioLine(label: string, ours: FrameStats, peer: FrameStats): string {
  const r = ours.meanMs / peer.meanMs;
  return `  ${label}: ratio ${r.toFixed(2)}x (p50 ${(ours.p50Ms / peer.p50Ms).toFixed(2)}x), aim <= ${TARGET}x${r > TARGET ? "  (above the aim)" : ""}`;
}

// ---- dressed avatars ----------------------------------------------------------------------------
// the views' sprite helpers, which the game's start-up puts on the engine's sprite
installSpriteEx();

{
  MsgHandler._resetBus();
  const h = await Harness.boot();
  for (const url of mgrCfg.getLoadUrls()) await h.load(url, "json");
  mgrCfg.processDb();
  const avatars: vComboAvatar[] = [];
  for (let i = 0; i < AVATARS; i++) {
    const combo = mgrDirector.createView("vComboAvatar") as vComboAvatar;
    combo.setPosition(-240 + (i % 5) * 120, -300 + Math.floor(i / 5) * 200);
    h.canvas.addChild(combo);
    combo.fillByPartIds(OUTFIT);
    let drawn = false;
    combo.refresh(() => {
      drawn = true;
    });
    await h.runUntil(() => drawn, 30, "the avatar's layers");
    avatars.push(combo);
  }
  const skeletons = avatars.flatMap((a) => a.getComponentsInChildren(Skeleton));
  if (skeletons.length < AVATARS * 5) throw new Error(`only ${skeletons.length} skeletons on ${AVATARS} avatars`);
  // the peer: the same data, animation and speed, posed by the Spine runtime directly
  const raw = skeletons.map((sk) => {
    const data = sk.skeletonData!.data;
    const skel = new SpineSkeleton(data);
    const state = new AnimationState(new AnimationStateData(data));
    const cur = sk.getCurrent(0);
    if (cur?.animation) state.setAnimation(0, cur.animation.name, cur.loop);
    state.timeScale = sk.timeScale;
    return { skel, state, timeScale: sk.timeScale };
  });
  // the avatars' own effects (the parts' sparkles) run in the engine's frame: the peer runs the
  // same emitters by hand
  const sparkles = avatars.flatMap((a) => a.getComponentsInChildren(ParticleSystem));
  const sparkleRnd = seededRandom(4);
  const flat = sparkles
    .filter((ps) => ps.config)
    .map((ps) => new FlatEmitter(ps.config!, sparkleRnd, ps.node.getWorldMatrix()));
  const engine = h.engine;
  const peerFrame = () => {
    for (const r of raw) {
      r.state.update(DT);
      r.state.apply(r.skel);
      r.skel.update(DT * r.timeScale);
      r.skel.updateWorldTransform(Physics.update);
    }
    for (const e of flat) e.update(DT);
  };
  // both up to the emitters' steady state
  for (let i = 0; i < 240; i++) {
    engine.tick(DT);
    peerFrame();
  }
  const [ours, peer] = alternate(() => engine.tick(DT), peerFrame);
  console.log(
    `skeleton: ${AVATARS} dressed avatars (${skeletons.length} skeletons: bodies and parts, ${skeletons.reduce((n, s) => n + (s.spineSkeleton?.slots.length ?? 0), 0)} slots; ${flat.length} sparkle emitters, ${sparkles.reduce((n, p) => n + p.particleCount, 0)} particles, the peer's ${flat.reduce((n, e) => n + e.count, 0)})`,
  );
  console.log(formatStats("  avatars posed by the engine (engine.tick)", ours));
  console.log(formatStats("  the same skeletons posed by spine-core", peer));
  console.log(ratioLine("avatars", ours, peer));
  if (h.logs.texts("warn").length > 0) throw new Error(`warnings: ${h.logs.texts("warn").slice(0, 3).join(" | ")}`);
  h.dispose();
}

// ---- particles ----------------------------------------------------------------------------------
{
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(2) });
  const read = (f: string) => readFileSync(join(COMPONENT_PACK_DIR, f), "utf8");
  const config = parseParticleConfig(JSON.parse(read("2d/particle/fountain.json")));
  const asset = new ParticleAsset("2d/particle/fountain", config, new Texture2D("2d/particle/dot", 8, 8));
  const systems: ParticleSystem[] = [];
  for (let i = 0; i < 20; i++) {
    const n = new Node(`fx${i}`);
    n.setPosition(i * 25, 100);
    engine.scene.addChild(n);
    const ps = n.addComponent(ParticleSystem);
    ps.file = asset;
    systems.push(ps);
  }
  for (let i = 0; i < 240; i++) engine.tick(DT); // fill up to the steady state
  const live = systems.reduce((s, p) => s + p.particleCount, 0);
  if (live < 20 * 150) throw new Error(`expected about 4000 live particles, found ${live}`);

  // the peer: the same emitters as flat arrays, the same gravity-mode integration and emission
  const rnd = seededRandom(3);
  const flat = systems.map((ps) => new FlatEmitter(ps.config!, rnd, ps.node.getWorldMatrix()));
  const peerFrame = () => {
    for (const e of flat) e.update(DT);
  };
  for (let i = 0; i < 240; i++) peerFrame();
  const [ours, peer] = alternate(() => engine.tick(DT), peerFrame);
  const count = flat.reduce((n, e) => n + e.count, 0);
  console.log(`particles: 20 emitters, ${live} live particles (the peer holds ${count})`);
  console.log(formatStats("  emitters ticked by the engine", ours));
  console.log(formatStats("  the same emitters by hand, flat arrays", peer));
  console.log(ratioLine("particles", ours, peer));
}
