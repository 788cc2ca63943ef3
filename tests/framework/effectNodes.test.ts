/**
 * The skeleton, animation and particle nodes and their pools, on the built content pack: commands
 * given before an asset arrives, the completion events, pool identity and reset, and the one-shot
 * effects of the tip layer.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import "../../src/engine/components";
import { Sprite } from "../../src/engine/components/Sprite";
import { Color } from "../../src/engine/core/Color";
import { Node } from "../../src/engine/core/Node";
import { Harness } from "../../src/engine/harness/Harness";
import { Const } from "../../src/game/Const";
import { mgrCfg } from "../../src/game/manager/mgrCfg";
import { mgrPool } from "../../src/game/manager/mgrPool";
import { mgrTip } from "../../src/game/manager/mgrTip";
import type { AnimNode } from "../../src/vyxframework/component/AnimNode";
import { SPINE_EVENT_COMPLETE, type Spine } from "../../src/vyxframework/component/Spine";
import { MsgHandler } from "../../src/vyxframework/manager/MsgHandler";
import { loadPack } from "../content/packFixture";

let h: Harness | null = null;
beforeAll(async () => {
  await loadPack();
}, 120_000);
afterEach(() => {
  h?.dispose();
  h = null;
});

/** A harness on the content pack with its tables built. */
async function bootPack(): Promise<Harness> {
  // The bus is static and outlives a harness, so it is reset before each boot to keep listeners of
  // an earlier test out.
  MsgHandler._resetBus();
  h = await Harness.boot();
  // The tables must be in the loader before processDb builds them, because the pools look up their
  // ids in the result.
  for (const url of mgrCfg.getLoadUrls()) await h.load(url, "json");
  mgrCfg.processDb();
  return h;
}

/** The body skeleton of the pack: six animations, no event keys. */
const BODY = "10000";

/**
 * Failing here names the missing id, where a null would only break some later line.
 */
function spine(id = BODY): Spine {
  const sp = mgrPool.get("spine", id);
  if (!sp) throw new Error(`no skeleton ${id}`);
  return sp;
}

/**
 * Works only once the skeleton data has arrived; before that, or for an unknown or zero-length
 * animation, it throws.
 */
function duration(sp: Spine, name: string): number {
  const d = sp.skeleton.skeletonData?.data.findAnimation(name)?.duration;
  if (!d) throw new Error(`no animation ${name}`);
  return d;
}

/** The completions a node reports, with the time each came. */
function completions(sp: Spine, world: Harness): { anim: string; t: number }[] {
  // The array is returned at once and fills up as the engine runs, so call this before the time
  // that is to be observed.
  const out: { anim: string; t: number }[] = [];
  sp.registerEventCallback((e) => {
    if (e.name === SPINE_EVENT_COMPLETE) out.push({ anim: e.animationName, t: world.engine.totalTime });
  });
  return out;
}

describe("Spine", () => {
  it("a play before the data arrives is replaced by a later one: only that plays, once", async () => {
    const w = await bootPack();
    const sp = spine();
    w.canvas.addChild(sp);
    const done = completions(sp, w);
    sp.play("mov_1");
    sp.play("mov_3", false);
    expect(sp.isLoaded()).toBe(false);
    await w.flushLoads();
    expect(sp.isLoaded()).toBe(true);
    expect(sp.skeleton.getCurrentAnimationName()).toBe("mov_3");
    // Three times the animation's length, so a loop or a replay of the first request would add
    // further completions.
    await w.advance(duration(sp, "mov_3") * 3);
    expect(done.map((d) => d.anim)).toEqual(["mov_3"]);
    expect(sp.skeleton.getCurrent()?.loop).toBe(false);
  });

  it('reports "cpmplete" at the end of each entry of a list; the last one then loops', async () => {
    const w = await bootPack();
    const sp = spine();
    w.canvas.addChild(sp);
    await w.flushLoads();
    const done = completions(sp, w);
    const t0 = w.engine.totalTime;
    sp.play(["mov_2", "mov_2", "mov_1"]);
    const d2 = duration(sp, "mov_2");
    // Two passes of mov_2 and 0.1 s more, which lands inside mov_1, before its own first
    // completion.
    await w.advance(2 * d2 + 0.1);
    expect(done.map((d) => d.anim)).toEqual(["mov_2", "mov_2"]);
    // the second completion comes at the end of the second pass, within a frame
    expect(done[1].t - t0).toBeGreaterThanOrEqual(2 * d2 - 1e-6);
    // Completion is noticed on the first frame at or after the end, hence up to 1/60 s late; 1e-6
    // takes up rounding.
    expect(done[1].t - t0).toBeLessThanOrEqual(2 * d2 + 1 / 60 + 1e-6);
    const entry = sp.skeleton.getCurrent();
    expect(entry?.animation?.name).toBe("mov_1");
    expect(entry?.loop).toBe(true);
    await w.advance(duration(sp, "mov_1") * 2);
    expect(sp.skeleton.getCurrentAnimationName()).toBe("mov_1");
  });

  it("carries out a play, attachments and mixes asked for before loading, in that order", async () => {
    const w = await bootPack();
    const sp = spine();
    w.canvas.addChild(sp);
    // The mix is asked for first here but applied last, so the order of carrying out is fixed and
    // does not follow the order of the calls.
    sp.trySetMix("mov_1", "mov_2", 0.3);
    sp.play(["mov_1", "mov_2"], false);
    sp.setAttachment("head", null);
    // Until the data arrives the requests wait in these fields. Both are emptied once they are
    // carried out, so nothing runs a second time.
    expect(sp.asyncMix).toEqual([["mov_1", "mov_2", 0.3]]);
    expect(sp.asyncData).toEqual({ movNames: ["mov_1", "mov_2"], bLoop: false });
    const loaded: string[] = [];
    sp.loadCompletedCallback = (id) => loaded.push(id);
    await w.flushLoads();
    expect(loaded).toEqual([BODY]);
    expect(sp.asyncData).toBeNull();
    expect(sp.asyncMix).toEqual([]);
    const first = sp.skeleton.getCurrent();
    expect(first?.animation?.name).toBe("mov_1");
    // the play started first: its queued entry was made before the mix was set
    expect(first?.next?.mixDuration).toBe(0);
    // The mix has reached the skeleton's shared mix table, so it applies to entries queued from
    // now on.
    expect(
      sp.skeleton.animationState?.data.getMix(
        sp.skeleton.skeletonData!.data.findAnimation("mov_1")!,
        sp.skeleton.skeletonData!.data.findAnimation("mov_2")!,
      ),
    ).toBeCloseTo(0.3);
    expect(sp.skeleton.spineSkeleton?.findSlot("head")?.appliedPose.attachment).toBeNull();
    // accepted and without effect once loaded
    const time = first?.trackTime;
    sp.trySetEntryTime(5);
    expect(sp.skeleton.getCurrent()?.trackTime).toBe(time);
  });

  it("a node destroyed before its data arrives only reports that loading ended", async () => {
    const w = await bootPack();
    const sp = spine();
    w.canvas.addChild(sp);
    sp.play("mov_1");
    const loaded: string[] = [];
    sp.loadCompletedCallback = (id) => loaded.push(id);
    sp.destroy();
    await w.flushLoads();
    // The callback still fires for a destroyed node, so code that waits for loads to end is not
    // left hanging. It must not assume that the skeleton is usable.
    expect(loaded).toEqual([BODY]);
    expect(sp.isLoaded()).toBe(false);
    expect(sp.skeleton.isLoaded).toBe(false);
  });
});

describe("AnimNode", () => {
  it("played before being parented, starts when its prefab arrives and finishes once", async () => {
    const w = await bootPack();
    const anim = mgrPool.get("animNode", "k9_baoxiang") as AnimNode;
    const events: string[] = [];
    anim.registerEventCallback((e) => events.push(e.name));
    // The request is kept while the node has no parent and is carried out after loading, which is
    // when the "play" event comes.
    anim.play();
    await w.step(3);
    // nothing loads until the node joins the live tree
    expect(anim.isLoaded()).toBe(false);
    w.canvas.addChild(anim);
    await w.flushLoads();
    expect(anim.isLoaded()).toBe(true);
    expect(events).toEqual(["play"]);
    await w.advance(2);
    // One of each: the animation neither loops nor reports its end again during the 2 s.
    expect(events).toEqual(["play", "lastframe", "finished"]);
  });
});

describe("Particle", () => {
  it("with auto-remove set before its definition loads, leaves its parent when the burst ends", async () => {
    const w = await bootPack();
    const p = mgrPool.get("particle", "click_xingxing1");
    if (!p) throw new Error("no particle");
    // The setting comes before the particle's definition and has to survive the load.
    p.setAutoRemoveOnFinish(true);
    const holder = new Node("holder");
    w.canvas.addChild(holder);
    holder.addChild(p);
    let finished = 0;
    p.system.on("finished", () => finished++);
    await w.flushLoads();
    // A few frames to let the burst emit. Without this check, a system that never started could
    // pass as one that has ended.
    await w.step(6);
    expect(p.system.particleCount).toBeGreaterThan(0);
    await w.runUntil(() => p.parent === null, 5, "the burst to end");
    expect(finished).toBe(1);
    // Auto-remove only detaches the node. It stays valid and can still go back to a pool.
    expect(p.isValid).toBe(true);
  });
});

describe("mgrPool", () => {
  it("builds a node per get while none is free, and hands the same nodes out again once put back", async () => {
    await bootPack();
    const a = spine();
    const b = spine();
    expect(a).not.toBe(b);
    mgrPool.put(a);
    mgrPool.put(b);
    mgrPool.put(b); // twice: still one free entry
    expect(mgrPool.getFreeCount("spine", BODY)).toBe(2);
    // Compared as sets because the order in which free nodes come back is not part of the rule.
    const again = new Set([spine(), spine()]);
    expect(again).toEqual(new Set([a, b]));
    // Both nodes are in use again, so the pool has none free and must build a third.
    expect(spine()).not.toBe(a);
    // the key is the row id, as text or number
    const p = mgrPool.get("particle", "bao_1")!;
    mgrPool.put(p);
    expect(mgrPool.get("spine", 10000)).not.toBeNull();
    expect(mgrPool.get("particle", "bao_1")).toBe(p);
  });

  it("gives nothing for an id its table lacks", async () => {
    const w = await bootPack();
    expect(mgrPool.get("spine", "ui_nope")).toBeNull();
    expect(mgrPool.get("particle", "nope")).toBeNull();
    expect(mgrPool.get("animNode", "nope")).toBeNull();
    expect(mgrPool.get("view", "vNoSuchView")).toBeNull();
    // The pool turns down unknown ids silently, unlike mgrDirector.createView, which warns. The
    // null is the caller's only sign.
    expect(w.logs.texts("warn")).toEqual([]);
  });

  it("a skeleton put back mid-animation comes back reset: setup pose, the row's scale, white, opaque, normal speed", async () => {
    const w = await bootPack();
    const sp = spine();
    w.canvas.addChild(sp);
    await w.flushLoads();
    sp.play("mov_5");
    const events: string[] = [];
    sp.registerEventCallback((e) => events.push(e.name));
    await w.advance(0.3);
    // The bone is fetched before the node goes back and is read again after the reuse, which works
    // because the pool returns the same node with the same skeleton.
    const bone = sp.skeleton.spineSkeleton!.findBone("head")!;
    const setup = bone.data.setupPose.rotation;
    // Every value set from here on differs from its default, so a reset that misses one of them
    // shows up in the checks below.
    sp.setPosition(40, 50);
    sp.setScale(3, 2);
    sp.rotation = 30;
    sp.opacity = 90;
    sp.color = new Color(255, 0, 0);
    sp.setTimeScale(0);
    sp.active = false;
    sp.removeFromParent();
    mgrPool.put(sp);

    const again = spine();
    expect(again).toBe(sp);
    expect([again.x, again.y, again.scaleX, again.scaleY, again.rotation, again.opacity]).toEqual([0, 0, 1, 1, 0, 255]);
    expect(again.color.equals(Color.WHITE)).toBe(true);
    expect(again.active).toBe(true);
    expect(again.skeleton.timeScale).toBe(1);
    expect(again.skeleton.getCurrent()).toBeNull();
    // Clearing the track alone would leave the bone where mov_5 had put it; the pose itself has to
    // return to the setup rotation.
    expect(bone.pose.rotation).toBe(setup);
    // the last taker's callback does not follow the node to its next taker
    w.canvas.addChild(again);
    // Plays a whole animation for the new taker, so an old callback that was still attached would
    // record its events.
    again.play("mov_2", false);
    await w.advance(2);
    expect(events).toEqual([]);
  });
});

describe("one-shot effects of the tip layer", () => {
  it("an animation node plays at a world point above the dialogs and goes once finished", async () => {
    const w = await bootPack();
    mgrTip.playAnimNodeOnce("k9_shubiao_dianji", 100, 200, 2, 0, null, 0);
    const tip = mgrTip.getTipRootNode();
    expect(tip.zIndex).toBe(Const.GLOBAL_ORDER_TIP);
    const holder = tip.children[0];
    // Read from the world matrix, since the given point is a world position and the holder's own x
    // and y are relative to its parent.
    expect(holder.getWorldMatrix().tx).toBeCloseTo(100);
    expect(holder.getWorldMatrix().ty).toBeCloseTo(200);
    // The 2 reaches scaleX alone; scaleY stays 1.
    expect([holder.scaleX, holder.scaleY]).toEqual([2, 1]);
    await w.flushLoads();
    await w.step(2);
    const sprite = holder.getComponentInChildren(Sprite);
    expect(sprite?.spriteFrame).not.toBeNull();
    // The holder is destroyed at the end, not merely detached, so nobody should keep a reference
    // to it.
    await w.runUntil(() => !holder.isValid, 3, "the tap ring to finish");
    expect(tip.children).toHaveLength(0);
  });

  it("a skeleton plays mov_1 once and a particle bursts once; both go back to their pools", async () => {
    const w = await bootPack();
    mgrTip.playSpineOnce("ui_shengji", 10, 20, 1.5);
    mgrTip.playParticleOnce("bao_1", 10, 20);
    // Unknown ids must add nothing to the tip layer, which is why only two children are listed
    // below.
    mgrTip.playSpineOnce("ui_nope", 0, 0);
    mgrTip.playParticleOnce("nope", 0, 0);
    const tip = mgrTip.getTipRootNode();
    expect(tip.children.map((c) => c.name).sort()).toEqual(["particle_bao_1", "spine_ui_shengji"]);
    await w.flushLoads();
    await w.runUntil(() => tip.children.length === 0, 5, "both effects to end");
    // A free count of 1 shows that each node was put back when its effect ended; a destroyed or
    // merely detached node would leave it at 0.
    expect(mgrPool.getFreeCount("spine", "ui_shengji")).toBe(1);
    expect(mgrPool.getFreeCount("particle", "bao_1")).toBe(1);
  });
});
