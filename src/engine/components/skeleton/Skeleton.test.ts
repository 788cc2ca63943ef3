/*
 * Drives Skeleton through a fixture engine and checks the resulting poses, track entries, events
 * and warnings. Every test starts with its own engine and log capture, which the helpers reach
 * through shared variables. Time moves only by tickFrames, at 60 frames to the second, while loads
 * settle at whenIdle or at an awaited asset. That lets a test choose whether its commands come
 * before or after the data, and several compare the two.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../core/Engine";
import { LogCapture, setLogSink } from "../../core/Logger";
import { Node } from "../../core/Node";
import { makeFixtureEngine, tickFrames } from "../../harness/testSupport";
import { Material } from "../material/Material";
import { Skeleton, type SkeletonAsset, type SkeletonEvent } from "./index";

const HERO = "2d/spine/hero/hero";

let engine: Engine;
let log: LogCapture;

beforeEach(() => {
  engine = makeFixtureEngine();
  log = new LogCapture();
  setLogSink(log);
});
afterEach(() => setLogSink(null));

async function heroAsset(): Promise<SkeletonAsset> {
  return engine.loader.loadAsync<SkeletonAsset>(HERO, "skeleton");
}

/**
 * The node goes into the scene because the ticks reach only components there; a test that needs no
 * frames can do without it.
 */
function liveSkeleton(): Skeleton {
  const n = new Node("hero");
  engine.scene.addChild(n);
  return n.addComponent(Skeleton);
}

/**
 * The returned array keeps filling after the call, so subscribe before the frames of interest and
 * read it afterwards. Times are the engine's clock at the moment of the event.
 */
function record(sk: Skeleton, type: "complete" | "start" | "event"): { e: SkeletonEvent; t: number }[] {
  const out: { e: SkeletonEvent; t: number }[] = [];
  sk.on(type, (e) => out.push({ e, t: engine.totalTime }));
  return out;
}

describe("Skeleton", () => {
  it("loads Spine JSON with an atlas whose pages carry no image, sharing the data", async () => {
    const a = await heroAsset();
    expect(a.animationNames).toEqual(["mov_1", "mov_2", "mov_3", "idle"]);
    expect(a.skinNames).toEqual(["default", "alt"]);
    expect(a.pages[0].width).toBe(64);
    expect(a.premultipliedAlpha).toBe(false);
    const s1 = liveSkeleton();
    const s2 = liveSkeleton();
    s1.loadSkeletonData(HERO);
    s2.loadSkeletonData(HERO);
    await engine.loader.whenIdle();
    expect(s1.skeletonData).toBe(a);
    expect(s2.skeletonData).toBe(a);
    // each has its own pose
    s1.setAnimation(0, "mov_2", false);
    // 30 frames are 0.5 s, half of mov_2. The second skeleton plays nothing, so its bone stays at
    // 0 although both share one data object.
    tickFrames(engine, 30);
    expect(s1.spineSkeleton?.findBone("body")?.appliedPose.x).toBeCloseTo(20, 0);
    expect(s2.spineSkeleton?.findBone("body")?.appliedPose.x).toBe(0);
    expect(s1.getTexturePage()).toBe(a.pages[0]);
  });

  it("plays a queued list: a completion at the end of each entry, then the last one loops", async () => {
    const sk = liveSkeleton();
    sk.skeletonData = await heroAsset();
    const done = record(sk, "complete");
    sk.playQueue(["mov_1", "mov_2", "mov_3"], true);
    tickFrames(engine, 60 * 3);
    // mov_1 lasts 0.5 s, mov_2 1 s: their completions come within a frame of 0.5 s and 1.5 s
    expect(done[0].e.animationName).toBe("mov_1");
    // A completion is noticed on the first frame at or past the end, hence up to one frame late.
    // The 1e-9 absorbs rounding in the summed frame times.
    expect(done[0].t).toBeGreaterThanOrEqual(0.5 - 1e-9);
    expect(done[0].t).toBeLessThanOrEqual(0.5 + 1 / 60 + 1e-9);
    expect(done[1].e.animationName).toBe("mov_2");
    expect(done[1].t).toBeGreaterThanOrEqual(1.5 - 1e-9);
    // Two entries have ended by now, and each may add a frame of lateness.
    expect(done[1].t).toBeLessThanOrEqual(1.5 + 2 / 60 + 1e-9);
    // afterwards only the last entry remains, looping
    expect(done.slice(2).every((d) => d.e.animationName === "mov_3" && d.e.loop)).toBe(true);
    // Two completions belong to mov_1 and mov_2, so at least four are loop passes of mov_3 within
    // about the last 1.5 s.
    expect(done.length).toBeGreaterThanOrEqual(6);
    const entry = sk.getCurrent(0);
    expect(entry?.animation?.name).toBe("mov_3");
    expect(entry?.loop).toBe(true);
    // The track time of a looping entry runs on across passes instead of wrapping, so it can
    // exceed the clip's length.
    expect(entry?.trackTime).toBeGreaterThan(1);
    expect(entry?.next).toBeNull();
  });

  it("keeps commands given before the data and carries them out in order when it arrives", async () => {
    const sk = liveSkeleton();
    sk.setMix("mov_1", "mov_2", 0.2);
    sk.setAnimation(0, "idle", true); // replaced by the next play on track 0
    // Drops only what was kept for track 0. The mix belongs to no track and stays first in line,
    // which matters because an entry takes its mix duration when it is queued.
    sk.playQueue(["mov_1", "mov_2"], false);
    sk.setAttachment("arm", "hand_small");
    const starts = record(sk, "start");
    expect(sk.isLoaded).toBe(false);
    expect(sk.getCurrent()).toBeNull();
    sk.loadSkeletonData(HERO);
    await engine.loader.whenIdle();
    expect(sk.isLoaded).toBe(true);
    const first = sk.getCurrent(0);
    expect(first?.animation?.name).toBe("mov_1");
    // the mix asked for before the data is in force for the queued transition
    expect(first?.next?.animation?.name).toBe("mov_2");
    expect(first?.next?.mixDuration).toBeCloseTo(0.2);
    expect(sk.spineSkeleton?.findSlot("arm")?.appliedPose.attachment?.name).toBe("hand_small");
    // Two frames are about 0.03 s, far short of mov_1's 0.5 s, so a second start could only come
    // from the replaced idle.
    tickFrames(engine, 2);
    expect(starts.map((s) => s.e.animationName)).toEqual(["mov_1"]);
  });

  it.each([
    [
      "setAnimation, then the animation property",
      (sk: Skeleton) => {
        sk.setAnimation(0, "mov_1", true);
        sk.animation = "mov_3";
      },
      "mov_3",
    ],
    [
      "the animation property, then setAnimation",
      (sk: Skeleton) => {
        sk.animation = "mov_3";
        // The animation property still reads mov_3 here. On arrival the data setter finds a kept
        // command for track 0 and so does not replay the property over mov_1.
        sk.setAnimation(0, "mov_1", true);
      },
      "mov_1",
    ],
    [
      "a queue, then the animation property",
      (sk: Skeleton) => {
        sk.playQueue(["mov_1", "mov_2"]);
        // The queue is kept as a single command, so replacing it discards mov_2 along with mov_1.
        sk.animation = "idle";
      },
      "idle",
    ],
  ])("carries out %s in the order given, before the data as after it", async (_label, run, expected) => {
    const before = liveSkeleton();
    run(before);
    before.loadSkeletonData(HERO);
    await engine.loader.whenIdle();
    const after = liveSkeleton();
    after.skeletonData = await heroAsset();
    run(after);
    expect(before.getCurrentAnimationName()).toBe(expected);
    expect(after.getCurrentAnimationName()).toBe(expected);
  });

  it("a skin set before the data takes its place among the kept commands", async () => {
    const arm = (sk: Skeleton) => sk.spineSkeleton?.findSlot("arm")?.appliedPose.attachment?.name;
    const attachThenSkin = liveSkeleton();
    attachThenSkin.setAttachment("arm", "hand_small");
    attachThenSkin.defaultSkin = "alt"; // a new skin puts every slot back to its setup attachment
    const skinThenAttach = liveSkeleton();
    skinThenAttach.defaultSkin = "alt";
    skinThenAttach.setAttachment("arm", "hand_small");
    attachThenSkin.loadSkeletonData(HERO);
    skinThenAttach.loadSkeletonData(HERO);
    await engine.loader.whenIdle();
    expect(attachThenSkin.spineSkeleton?.skin?.name).toBe("alt");
    // Were the skin put on ahead of the kept commands, the attachment would run last and the arm
    // would show hand_small in both cases.
    expect(arm(attachThenSkin)).toBe("hand");
    expect(skinThenAttach.spineSkeleton?.skin?.name).toBe("alt");
    expect(arm(skinThenAttach)).toBe("hand_small");
    expect(attachThenSkin.defaultSkin).toBe("alt");
  });

  it("destroyed outside a frame (in a touch handler), installs no data arriving later and reports nothing", async () => {
    const sk = liveSkeleton();
    const events: string[] = [];
    for (const t of ["start", "complete", "event"] as const) sk.on(t, (e) => events.push(e.type));
    sk.setAnimation(0, "mov_1", false);
    sk.loadSkeletonData(HERO);
    // No frame runs between this and the load's end, so the load callback itself must notice that
    // the component is no longer valid.
    sk.node.destroy();
    await engine.loader.whenIdle();
    expect(sk.isLoaded).toBe(false);
    // One second is twice the length of mov_1: had the data been installed, start, hit and
    // complete would all have been reported.
    tickFrames(engine, 60);
    expect(events).toEqual([]);
  });

  it("reports key events, and follows time scale, pause and the setup pose", async () => {
    const sk = liveSkeleton();
    sk.skeletonData = await heroAsset();
    const events = record(sk, "event");
    sk.timeScale = 2;
    sk.setAnimation(0, "mov_1", false);
    tickFrames(engine, 8); // 8 frames at double speed pass 0.25 s of the clip
    expect(events.map((e) => [e.e.eventName, e.e.intValue])).toEqual([["hit", 7]]);
    sk.timeScale = 0;
    const rot = sk.spineSkeleton?.findBone("arm")?.appliedPose.rotation;
    tickFrames(engine, 10);
    expect(sk.spineSkeleton?.findBone("arm")?.appliedPose.rotation).toBe(rot);
    sk.clearTracks();
    // Clearing the tracks leaves the bones where the clip put them. This call resets them and
    // refreshes the world transforms without applying the state again.
    sk.setToSetupPose();
    expect(sk.spineSkeleton?.findBone("arm")?.appliedPose.rotation).toBe(0);
  });

  it("switches skins and attachments, warns on unknown names instead of throwing", async () => {
    const sk = liveSkeleton();
    sk.defaultSkin = "alt";
    sk.skeletonData = await heroAsset();
    // A function, since each skin change puts another attachment in the slot.
    const torso = () => sk.spineSkeleton?.findSlot("body")?.appliedPose.attachment;
    expect(sk.spineSkeleton?.skin?.name).toBe("alt");
    expect((torso() as { path?: string } | undefined)?.path).toBe("blue");
    sk.setSkin("");
    expect((torso() as { path?: string } | undefined)?.path).toBe("red");
    expect(sk.setAnimation(0, "nope", false)).toBeNull();
    sk.setMix("mov_1", "nope", 1);
    sk.setAttachment("arm", "nope");
    sk.setSkin("nope");
    // One warning for each unknown name: animation, mix, attachment and skin.
    expect(log.texts("warn").length).toBe(4);
    sk.setAttachment("arm", null);
    expect(sk.spineSkeleton?.findSlot("arm")?.appliedPose.attachment).toBeNull();
  });

  it("hands its first atlas page to a custom material, also when the data comes later", async () => {
    const sk = liveSkeleton();
    const m = new Material({ name: "flat", fragment: "void main(){}" });
    sk.material = m;
    // With no data there is no page to sample yet; installing the data fills the texture in.
    expect(m.texture).toBeNull();
    const asset = await heroAsset();
    sk.skeletonData = asset;
    expect(m.texture).toBe(asset.pages[0]);
  });

  it("reports a skeleton whose atlas cannot be loaded, and stays unloaded", async () => {
    const sk = liveSkeleton();
    // Starting from null makes the check fail both when the callback never runs and when it runs
    // without an error.
    let error: unknown = null;
    sk.loadSkeletonData("2d/spine/broken", (err) => {
      error = err;
    });
    await engine.loader.whenIdle();
    expect(error).not.toBeNull();
    expect(sk.isLoaded).toBe(false);
  });

  it("reads its prefab keys", async () => {
    // Puts the asset in the loader's cache, so applyData installs it at once and the checks need
    // no waiting.
    await heroAsset();
    const n = new Node("p");
    const sk = n.addComponent(Skeleton);
    // The data key is read last, so the animation is first kept as a command and then played, with
    // the loop flag already set.
    sk.applyData({ skeletonData: HERO, animation: "idle", loop: true, timeScale: 0.5, premultipliedAlpha: true });
    expect(sk.isLoaded).toBe(true);
    expect(sk.getCurrentAnimationName()).toBe("idle");
    expect(sk.getCurrent()?.loop).toBe(true);
    expect(sk.timeScale).toBe(0.5);
    expect(sk.premultipliedAlpha).toBe(true);
  });
});
