/*
 * Runs emitters in a fixture engine, stepping frames of 1/60 s by hand, and compares particle
 * counts, positions and fades with values worked out from the definitions. Definitions reach an
 * emitter in two ways: loadFile, which completes later, and a direct assignment of an asset
 * already awaited. Particles are read through handles that show the emitter's live numbers, so a
 * value needed for a later comparison has to be copied before more frames run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../core/Engine";
import { Node } from "../../core/Node";
import { makeFixtureEngine, tickFrames } from "../../harness/testSupport";
import { type ParticleAsset, ParticleSystem, parseParticleConfig } from "./index";

let engine: Engine;
beforeEach(() => {
  engine = makeFixtureEngine();
});

function emitterNode(): [Node, ParticleSystem] {
  // The emitter gets a parent of its own, so that a case can watch it being taken out or scale the
  // space it moves in.
  const parent = new Node("parent");
  engine.scene.addChild(parent);
  const n = new Node("fx");
  parent.addChild(n);
  return [n, n.addComponent(ParticleSystem)];
}

describe("particle definitions", () => {
  it("reads plist-style keys, with the format's defaults", () => {
    // The size is given as a string on purpose: numeric strings are read as numbers. The absent
    // rate becomes 50 / 2 = 25 a second.
    const c = parseParticleConfig({ maxParticles: 50, particleLifespan: 2, startParticleSize: "4" });
    expect(c.emissionRate).toBe(25); // maxParticles / particleLifespan when absent
    expect(c.duration).toBe(-1);
    expect(c.startSize).toBe(4);
    expect(c.endSize).toBe(-1);
    expect(c.startColor).toEqual([1, 1, 1, 1]);
    expect(c.blendDst).toBe(771);
    expect(parseParticleConfig({ textureFileName: "2d/fx/star.png" }).texturePath).toBe("2d/fx/star");
  });
});

describe("ParticleSystem", () => {
  it("a burst with auto-remove set before its file arrives leaves its parent once done, finishing once", async () => {
    const [n, ps] = emitterNode();
    const parent = n.parent;
    ps.autoRemoveOnFinish = true;
    let finished = 0;
    ps.on("finished", () => finished++);
    ps.loadFile("2d/particle/burst");
    await engine.loader.whenIdle();
    expect(ps.texture?.path).toBe("2d/particle/dot");
    tickFrames(engine, 1);
    expect(ps.particleCount).toBe(20); // maxParticles caps the burst
    // 21 frames in all, 0.35 s: still within the 0.5 s life. The next 20 bring it to about 0.68 s,
    // past the death of the whole burst.
    tickFrames(engine, 20);
    expect(n.parent).toBe(parent); // particles live 0.5 s
    expect(ps.particleCount).toBeGreaterThan(0);
    tickFrames(engine, 20);
    expect(n.parent).toBeNull();
    expect(n.isValid).toBe(true); // taken out, not destroyed: a pool may use it again
    expect(finished).toBe(1);
    // handed out again, it emits anew
    parent?.addChild(n);
    ps.resetSystem();
    tickFrames(engine, 1);
    expect(ps.particleCount).toBe(20);
  });

  it("destroyed outside a frame (in a touch handler), takes no definition arriving later and never finishes", async () => {
    const [n, ps] = emitterNode();
    let finished = 0;
    ps.on("finished", () => finished++);
    ps.loadFile("2d/particle/burst");
    n.destroy();
    // Waits for the load to end; otherwise the file would be null merely because nothing had
    // arrived yet.
    await engine.loader.whenIdle();
    expect(ps.file).toBeNull();
    // One second is twice the burst's particle life, so a burst that had started by mistake would
    // have finished by now.
    tickFrames(engine, 60);
    expect(finished).toBe(0);
  });

  it("an endless emitter keeps its particles at about rate × life and never finishes", async () => {
    const [, ps] = emitterNode();
    ps.file = await engine.loader.loadAsync<ParticleAsset>("2d/particle/fountain", "particle");
    let finished = false;
    ps.on("finished", () => {
      finished = true;
    });
    tickFrames(engine, 60 * 3);
    expect(ps.particleCount).toBeGreaterThan(170);
    expect(ps.particleCount).toBeLessThanOrEqual(200);
    expect(ps.additive).toBe(true);
    for (const p of ps.particles) {
      expect(p.a).toBeGreaterThanOrEqual(0);
      expect(p.a).toBeLessThanOrEqual(1);
      expect(p.size).toBeGreaterThan(0);
    }
    // The emitter has no end of its own, so it finishes only after being stopped; 90 frames give
    // the particles still alive 1.5 s to run out.
    ps.stopSystem();
    tickFrames(engine, 90);
    expect(ps.particleCount).toBe(0);
    expect(finished).toBe(true);
  });

  it("moves particles by speed and gravity, fading colour and size from start to end", async () => {
    const [, ps] = emitterNode();
    ps.file = await engine.loader.loadAsync<ParticleAsset>("2d/particle/burst", "particle");
    ps.config!.angleVar = 0;
    ps.config!.speedVar = 0;
    // Restarts the emitter so that the particles measured are born with the variances already at
    // zero and all fly straight up.
    ps.resetSystem();
    // The exact formula gives 30 - 3.125 = 26.875, just under the upper bound of 27. It is also
    // half of the 0.5 s life, so each fade should be at its midpoint.
    tickFrames(engine, 15); // 0.25 s: y = 120 t - 100 t² / 2 (Euler steps, a little less)
    const p = ps.particles[0];
    expect(p.x).toBeCloseTo(0, 6);
    expect(p.y).toBeGreaterThan(24);
    expect(p.y).toBeLessThan(27);
    expect(p.size).toBeCloseTo(9, 1); // 12 → 6 over 0.5 s
    expect(p.g).toBeCloseTo(0.75, 1); // green 1 → 0.5
    expect(p.rotation).toBeCloseTo(45, 0);
  });

  it("radius mode circles inwards from the start radius to the end radius", async () => {
    const [, ps] = emitterNode();
    ps.file = await engine.loader.loadAsync<ParticleAsset>("2d/particle/orbit", "particle");
    tickFrames(engine, 7);
    const p = ps.particles[0];
    // x and y are offsets from the particle's origin, so their length is the current radius.
    const r0 = Math.hypot(p.x, p.y);
    tickFrames(engine, 60);
    const r1 = Math.hypot(p.x, p.y);
    expect(r0).toBeGreaterThan(45);
    // The handle still shows the same particle: 20 × 61 / 60 is about 20.33, which leaves a radius
    // of about 29.67.
    expect(r1).toBeLessThan(r0);
    // born in frame 7 (after 0.1 s at 10 a second) and moved in it: 61 frames old, radius 50 - 20 × age
    expect(r1).toBeCloseTo(50 - (20 * 61) / 60, 6);
  });

  it("free particles stay where they were born when the emitter moves; relative ones follow", async () => {
    const asset = await engine.loader.loadAsync<ParticleAsset>("2d/particle/orbit", "particle");
    const [nFree, free] = emitterNode();
    const [nRel, rel] = emitterNode();
    rel.positionType = "relative";
    for (const ps of [free, rel]) ps.file = asset;
    tickFrames(engine, 7);
    const pf = free.particles[0];
    const pr = rel.particles[0];
    // Taking the particle's own offset away leaves only where its origin lies in the emitter's
    // space: 0 while the emitter stands at the birthplace.
    const beforeFree = pf.drawX - pf.x;
    nFree.x += 100;
    nRel.x += 100;
    nFree.parent!.scale = 2;
    tickFrames(engine, 1);
    expect(beforeFree).toBeCloseTo(0);
    // the emitter moved 100 in its parent, now scaled by 2: 200 world units, which are 100 of its own
    expect(pf.drawX - pf.x).toBeCloseTo(-100, 4);
    expect(pr.drawX - pr.x).toBe(0);
  });

  it("a particle handed out follows its own particle while others die and are born around it", async () => {
    const [, ps] = emitterNode();
    ps.file = await engine.loader.loadAsync<ParticleAsset>("2d/particle/fountain", "particle");
    tickFrames(engine, 90);
    const dt = 1 / 60;
    const frames = 6;
    // The numbers are copied beside each handle, because the handle itself will show the new
    // values after the next frames.
    const before = ps.particles.map((p) => ({ p, ttl: p.timeToLive, rot: p.rotation, spin: p.deltaRotation }));
    tickFrames(engine, frames);
    // Keeps the particles with more than 6 / 60 = 0.1 s left; the small margin leaves out those
    // whose death in the last frame would hang on rounding.
    const alive = before.filter((b) => b.ttl > frames * dt + 1e-9);
    expect(alive.length).toBeLessThan(before.length); // some died, and others took their places
    const now = new Set(ps.particles);
    // A set drops repeats, so equal sizes mean that no two live particles share a handle.
    expect(now.size).toBe(ps.particleCount);
    for (const b of alive) {
      expect(now.has(b.p)).toBe(true);
      expect(b.p.timeToLive).toBeCloseTo(b.ttl - frames * dt, 9);
      expect(b.p.rotation).toBeCloseTo(b.rot + b.spin * frames * dt, 9);
    }
  });
});
