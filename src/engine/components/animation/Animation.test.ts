/*
 * Exercises clip parsing and playback on small node trees, with a new fixture engine for each
 * test. The playback tests mostly load a clip, record the component's events together with the
 * frame they arrived in, tick a set number of frames and compare the record. Expected frames and
 * values follow from 1/60 s steps and from the content of the `dialogOpen` and `blink` clips, so
 * editing those assets changes the results. Waiting for the loader to go idle settles pending
 * loads before the assertions that depend on them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SpriteFrame } from "../../core/assets/SpriteFrame";
import { Component } from "../../core/Component";
import type { Engine } from "../../core/Engine";
import { LogCapture, setLogSink } from "../../core/Logger";
import { Node } from "../../core/Node";
import { makeFixtureEngine, tickFrames } from "../../harness/testSupport";
import { Animation, AnimationClip, type AnimationEventType } from "./index";

let engine: Engine;

/**
 * Receives clip events, which are looked up by method name on the node's components. The
 * `spriteFrame` field must be initialised: the animation picks the first component that has a
 * property of that name to show frames on.
 */
class Calls extends Component {
  log: string[] = [];
  spriteFrame: SpriteFrame | null = null;
  onHalf(...args: unknown[]) {
    this.log.push(`half:${args.join(",")}`);
  }
  onEnd() {
    this.log.push("end");
  }
  onTick() {
    this.log.push("tick");
  }
}

/**
 * `Calls` and `Animation` share the root because clip events reach only components of the
 * animation's own node. `title` sits two levels down, so curves for it must resolve a path.
 */
function dialogTree(): { root: Node; title: Node; anim: Animation; calls: Calls } {
  const root = new Node("dialog");
  const panel = new Node("panel");
  const title = new Node("title");
  panel.addChild(title);
  root.addChild(panel);
  engine.scene.addChild(root);
  const calls = root.addComponent(Calls);
  const anim = root.addComponent(Animation);
  return { root, title, anim, calls };
}

/**
 * Call it before `play`, which emits "play" before it returns.
 */
function eventsOf(anim: Animation): { type: AnimationEventType; frame: number }[] {
  const out: { type: AnimationEventType; frame: number }[] = [];
  for (const t of ["play", "stop", "pause", "resume", "lastframe", "finished"] as const) {
    anim.on(t, (type) => out.push({ type, frame: engine.frameCount }));
  }
  return out;
}

beforeEach(() => {
  engine = makeFixtureEngine();
});

describe("AnimationClip", () => {
  it("rejects clips it cannot read and warns about what it skips", () => {
    expect(() => AnimationClip.fromJSON("c", [])).toThrow();
    expect(() => AnimationClip.fromJSON("c", { curves: { "": { opacity: [{ v: 1 }] } } })).toThrow(/time/);
    expect(() => AnimationClip.fromJSON("c", { curves: { "": { position: [{ t: 0, v: 3 }] } } })).toThrow(/position/);
    // another asset's JSON in a clip's place (a prefab) is refused, naming the file's path
    const log = new LogCapture();
    setLogSink(log);
    expect(() => AnimationClip.fromJSON("2d/anim_node/a/a", { format: "lumira-prefab", root: {} })).toThrow(
      /2d\/anim_node\/a\/a.*not an animation clip/,
    );
    // Put back before the next assertion, so a mismatch there cannot leave the capture in place
    // for later tests.
    setLogSink(null);
    expect(log.texts("warn")).toEqual([
      'AnimationClip: "2d/anim_node/a/a" is not an animation clip (no curves, no duration): refused',
    ]);
    // The `glow` entry yields no curve, yet the clip loads. Its name is the last part of the path.
    const c = AnimationClip.fromJSON("2d/animation/x", { duration: 1, curves: { "": { glow: [] } } });
    expect(c.name).toBe("x");
    expect(c.wrapMode).toBe("normal");
    expect(c.curves).toHaveLength(0);
  });
});

describe("Animation", () => {
  it("finishes once, exactly at the end of the clip, at 1/60 s steps", async () => {
    const { anim, calls, root } = dialogTree();
    anim.addClip(await engine.loader.loadAsync<AnimationClip>("2d/animation/dialogOpen", "clip"));
    const ev = eventsOf(anim);
    const start = engine.frameCount;
    anim.play("dialogOpen");
    // Runs 22 frames past the expected end, so a second "finished" would show up.
    tickFrames(engine, 40);
    const finished = ev.filter((e) => e.type === "finished");
    expect(finished).toHaveLength(1);
    // 0.3 * 60 = 18. Steps that sum to a hair under 0.3 s must still count as the end, or this
    // would be 19.
    expect(finished[0].frame - start).toBe(18); // 0.3 s
    // A clip that runs out reports no "stop"; that event belongs to `stop` and to being replaced
    // by another clip.
    expect(ev.map((e) => e.type)).toEqual(["play", "lastframe", "finished"]);
    expect(calls.log).toEqual(["half:1,x", "end"]);
    expect(root.scale).toBe(1);
    expect(anim.currentState).toBeNull();
  });

  it("samples position, scale with easing, opacity, stepped activity and colour of the node and its descendants", async () => {
    const { anim, root, title } = dialogTree();
    anim.addClip(await engine.loader.loadAsync<AnimationClip>("2d/animation/dialogOpen", "clip"));
    anim.play(0);
    // `play` samples the clip at its start time, so these values hold before any frame has run.
    expect(root.scale).toBe(0.5);
    expect(root.opacity).toBe(0);
    expect(title.active).toBe(false);
    tickFrames(engine, 6); // 0.1 s
    expect(root.opacity).toBe(255);
    // A third of the way through the clip, a linear run from 0.5 to 1 would stand at about 0.667.
    expect(root.scale).toBeGreaterThan(0.5 + 0.5 / 3); // back-out runs ahead of linear
    expect(title.y).toBeCloseTo(40 / 3, 6);
    expect(title.active).toBe(false);
    tickFrames(engine, 3); // 0.15 s
    expect(title.active).toBe(true);
    expect(title.color.r).toBe(128);
    expect(title.color.g).toBe(64);
  });

  it("plays a dialog opening at a chosen speed from 1/60 s into the clip", async () => {
    const { anim } = dialogTree();
    const clip = await engine.loader.loadAsync<AnimationClip>("2d/animation/dialogOpen", "clip");
    anim.addClip(clip);
    const ev = eventsOf(anim);
    const start = engine.frameCount;
    const state = anim.play("dialogOpen", 1 / 60);
    // 0.3 / 0.15 gives speed 2. Setting it after `play` works because each update reads it anew.
    if (state) state.speed = clip.duration / 0.15;
    tickFrames(engine, 20);
    const fin = ev.find((e) => e.type === "finished");
    expect(fin?.frame).toBeDefined();
    // About 0.2833 s remain and each frame covers 0.0333 s, which makes 8.5 frames.
    expect((fin?.frame ?? 0) - start).toBe(9); // (0.3 - 1/60) / 2 per second, rounded up to frames
  });

  it("loops: a lastframe per pass, clip events each pass, never finished; pause, resume and stop report", async () => {
    const { anim, calls, root } = dialogTree();
    anim.addClip(await engine.loader.loadAsync<AnimationClip>("2d/animation/blink", "clip"));
    // With the frames cached, `_setFrame` assigns them during the sample itself, not in a later
    // callback.
    await engine.loader.whenIdle(); // the clip's sprite frames are loaded ahead
    const ev = eventsOf(anim);
    anim.play("blink");
    const start = engine.frameCount;
    tickFrames(engine, 61); // a little over two passes of 0.5 s
    // each pass ends on its 30th frame
    expect(ev.filter((e) => e.type === "lastframe").map((e) => e.frame - start)).toEqual([30, 60]);
    expect(ev.some((e) => e.type === "finished")).toBe(false);
    // One call for each pass begun; frame 61 is already in the third.
    expect(calls.log).toEqual(["tick", "tick", "tick"]);
    expect(calls.spriteFrame?.path).toBe("2d/ui/half");
    // Frame 76 is about 0.267 s into the third pass.
    tickFrames(engine, 15);
    expect(root.rotation).toBe(90); // held by a constant key
    expect(calls.spriteFrame?.path).toBe("2d/particle/dot");
    anim.pause();
    const t = anim.currentState?.time;
    tickFrames(engine, 5);
    expect(anim.currentState?.time).toBe(t);
    anim.resume();
    anim.stop();
    expect(ev.slice(-3).map((e) => e.type)).toEqual(["pause", "resume", "stop"]);
    expect(anim.currentState).toBeNull();
  });

  it("wraps time by mode", () => {
    const clip = AnimationClip.fromJSON("c", {
      duration: 1,
      curves: {
        "": {
          rotation: [
            { t: 0, v: 0 },
            { t: 1, v: 100 },
          ],
        },
      },
    });
    // Mode, time and expected rotation. Rotation runs from 0 to 100 over one second, so it reads
    // as a percentage of the pass: "pingpong" at 1.25 is a quarter into its backward second pass,
    // giving 75, and at 2.25 it runs forward again, giving 25.
    const cases: [string, number, number][] = [
      ["normal", 0.25, 25],
      ["normal", 3, 100],
      ["reverse", 0.25, 75],
      ["loop", 1.25, 25],
      ["loopReverse", 1.25, 75],
      ["pingpong", 1.25, 75],
      ["pingpong", 2.25, 25],
    ];
    for (const [mode, time, rot] of cases) {
      const n = new Node("n");
      engine.scene.addChild(n);
      const anim = n.addComponent(Animation);
      const state = anim.addClip(clip);
      // Set on the play state, not on the clip, so the cases can share one clip.
      state.wrapMode = mode as never;
      anim.play("c");
      anim.setCurrentTime(time);
      // Mode and time are compared too, so that a failure names its case.
      expect([mode, time, n.rotation]).toEqual([mode, time, rot]);
    }
  });

  it("stops the clip that played when another starts, and plays by index", async () => {
    const { anim } = dialogTree();
    const [open, blink] = await Promise.all([
      engine.loader.loadAsync<AnimationClip>("2d/animation/dialogOpen", "clip"),
      engine.loader.loadAsync<AnimationClip>("2d/animation/blink", "clip"),
    ]);
    anim.addClip(open);
    anim.addClip(blink);
    const ev = eventsOf(anim);
    anim.play(1);
    anim.play(0);
    // The old clip's "stop" comes before the new clip's "play".
    expect(ev.map((e) => e.type)).toEqual(["play", "stop", "play"]);
    expect(anim.currentState?.name).toBe("dialogOpen");
    expect(anim.play("missing")).toBeNull();
  });

  it("destroyed outside a frame (in a touch handler), adds no clip arriving later and reports nothing", async () => {
    const { root, anim } = dialogTree();
    // Were the late clip added, this would let it start playing.
    root.getComponent(Animation)!.playOnLoad = true;
    const events = eventsOf(anim);
    anim.loadClips(["2d/animation/dialogOpen"]);
    // No frame is ticked before the load settles, so the component is still on its node when the
    // clips arrive and has to turn them away itself.
    root.destroy();
    await engine.loader.whenIdle();
    expect(anim.getClips()).toHaveLength(0);
    tickFrames(engine, 30);
    expect(events).toEqual([]);
  });

  it("reads its prefab keys and plays the default clip on load", async () => {
    // Only one of the two clips is loaded ahead. `applyData` adds clips at once only if all are
    // cached; otherwise the whole list goes through `loadClips`, whose callback then starts the
    // default clip.
    await engine.loader.loadAsync("2d/animation/dialogOpen", "clip");
    const n = new Node("p");
    const anim = n.addComponent(Animation);
    anim.applyData({
      clips: ["2d/animation/dialogOpen", "2d/animation/blink"],
      defaultClip: "2d/animation/dialogOpen",
      playOnLoad: true,
    });
    engine.scene.addChild(n);
    await engine.loader.whenIdle();
    expect(anim.getClips().map((c) => c.name)).toEqual(["dialogOpen", "blink"]);
    expect(anim.currentState?.name).toBe("dialogOpen");
  });
});
