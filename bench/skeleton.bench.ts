/**
 * The cost per frame of skeletons and particles, headless: 50 skeletons playing a looping queue
 * (posed by the Spine runtime's core, then turned into draw batches as the renderer does), and 20
 * endless emitters holding about 200 live particles each, ticked at 1/60 s.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { SkeletonRendererCore } from "@esotericsoftware/spine-core";
import { ParticleAsset } from "../src/engine/components/particle/ParticleAsset";
import { parseParticleConfig } from "../src/engine/components/particle/ParticleConfig";
import { ParticleSystem } from "../src/engine/components/particle/ParticleSystem";
import { Skeleton } from "../src/engine/components/skeleton/Skeleton";
import { SkeletonAsset } from "../src/engine/components/skeleton/SkeletonAsset";
import { Texture2D } from "../src/engine/core/assets/Texture2D";
import { ManualClock } from "../src/engine/core/Clock";
import { Engine, seededRandom } from "../src/engine/core/Engine";
import { Node } from "../src/engine/core/Node";
import { COMPONENT_PACK_DIR } from "../src/engine/harness/testSupport";
import { formatStats, measureFrames } from "./frameStats";

const DT = 1 / 60;
const read = (f: string) => readFileSync(join(COMPONENT_PACK_DIR, f), "utf8");

/** The content pack's body skeleton when the pack is built (6 slots), else the test fixture's (2 slots). */
function benchSkeleton(): SkeletonAsset {
  const pack = join(COMPONENT_PACK_DIR, "../../../build/pack/2d/spine/body_01_d");
  if (existsSync(join(pack, "body_01.json"))) {
    return new SkeletonAsset(
      "2d/spine/body_01_d/body_01",
      JSON.parse(readFileSync(join(pack, "body_01.json"), "utf8")),
      readFileSync(join(pack, "body_01.atlas"), "utf8"),
      [new Texture2D("2d/spine/body_01_d/body_01", 1024, 256)],
    );
  }
  return new SkeletonAsset(
    "2d/spine/hero/hero",
    JSON.parse(read("2d/spine/hero/hero.json")),
    read("2d/spine/hero/hero.atlas"),
    [new Texture2D("2d/spine/hero/hero", 64, 32)],
  );
}

// ---- skeletons ----------------------------------------------------------------------------------
{
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(1) });
  const asset = benchSkeleton();
  const names = asset.animationNames;
  const skeletons: Skeleton[] = [];
  for (let i = 0; i < 50; i++) {
    const n = new Node(`sk${i}`);
    n.setPosition((i % 10) * 50, Math.floor(i / 10) * 80);
    engine.scene.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = asset;
    sk.defaultMix = 0.2;
    sk.playQueue([names[0], names[1], names[names.length - 1]], true);
    sk.timeScale = 0.8 + (i % 5) * 0.1;
    skeletons.push(sk);
  }
  const geometry = new SkeletonRendererCore();
  let vertices = 0;
  const pose = measureFrames(() => engine.tick(DT));
  const drawn = measureFrames(() => {
    engine.tick(DT);
    vertices = 0;
    for (const sk of skeletons) {
      for (let c = geometry.render(sk.spineSkeleton!, true, [1, 1, 1, 1]); c; c = c.next) vertices += c.numVertices;
    }
  });
  console.log(`skeleton: ${asset.path} (${asset.data.slots.length} slots)`);
  console.log(formatStats("50 skeletons: pose", pose));
  console.log(formatStats(`50 skeletons: pose + batches (${vertices} vertices)`, drawn));
}

// ---- particles ----------------------------------------------------------------------------------
{
  const engine = new Engine({ clock: new ManualClock(), random: seededRandom(2) });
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
  const stats = measureFrames(() => engine.tick(DT));
  const live = systems.reduce((s, p) => s + p.particleCount, 0);
  console.log(formatStats(`20 emitters: ${live} live particles`, stats));
  if (live < 20 * 150) {
    console.error(`expected about 4000 live particles, found ${live}`);
    process.exit(1);
  }
}
