/*
 * Runs the test harness against a small fixture pack and checks what a test author relies on:
 * manual time, node lookup, taps, drags, keys, load flushing, logs and storage. A booted world is
 * kept in the shared variable h, so that the hook after each test can dispose of it even when an
 * assertion failed. Tests that need a populated scene go through bootHub, which loads the hub
 * prefab, mounts it under Canvas/root and steps one frame. Time moves when a test steps, advances
 * or waits on the harness, which is why frame counts can be compared exactly.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Prefab } from "../../src/engine/core/assets/Prefab";
import { Component } from "../../src/engine/core/Component";
import { registerComponent } from "../../src/engine/core/ComponentRegistry";
import type { Engine } from "../../src/engine/core/Engine";
import { getEngine } from "../../src/engine/core/EngineRef";
import type { KeyEvent } from "../../src/engine/core/input/KeyEvent";
import { Node } from "../../src/engine/core/Node";
import { fileFetcher } from "../../src/engine/harness/fileFetcher";
import { Harness } from "../../src/engine/harness/Harness";
import { TestDragRecorder, TestTapCounter } from "../../src/engine/harness/testComponents";

const PACK = "tests/fixtures/pack-basic";

/** Loads its prefab in onLoad and mounts it when it arrives (as views do). */
class Mounter extends Component {
  /**
   * Read inside onLoad, so a test has to set it before the node enters the live tree.
   */
  static path = "";
  mounted: Node | null = null;
  override onLoad(): void {
    // The callback comes after load has returned, so mounted stays null until the harness has
    // flushed its loads.
    (getEngine() as Engine).loader.load<Prefab>(Mounter.path, "prefab", (err, prefab) => {
      if (err || !prefab) return;
      this.mounted = prefab.instantiate();
      this.node.addChild(this.mounted);
    });
  }
}
registerComponent("TestMounter", Mounter);

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

/** Boots the fixture pack and mounts the hub prefab under Canvas/root. */
async function bootHub(): Promise<Harness> {
  // Stored in h before the prefab is loaded, so a failing load still leaves the world where
  // afterEach can dispose of it.
  h = await Harness.boot({ pack: PACK });
  const root = new Node("root");
  h.canvas.addChild(root);
  const hub = (await h.load<Prefab>("view/scene/vHubScene", "prefab")).instantiate();
  root.addChild(hub);
  await h.step();
  return h;
}

describe("Harness", () => {
  it("boots a world on a manual clock and steps it at 1/60 s", async () => {
    h = await Harness.boot({ pack: PACK, startTime: 1_000 });
    expect(h.find("Canvas/Main Camera").parent).toBe(h.canvas);
    expect(h.loader.manifest?.size).toBeGreaterThan(5);
    await h.step(3);
    expect(h.frame).toBe(3);
    // The clock counts in seconds: three steps of 1/60 s add 0.05 to the start value of 1000. The
    // comparison is approximate because the sum is floating point.
    expect(h.engine.now()).toBeCloseTo(1_000 + 3 / 60, 9);
    await h.advance(0.5);
    // Half a second is 30 frames at 1/60 s, on top of the 3 already stepped.
    expect(h.frame).toBe(33);
  });

  it("fails to boot from a folder without a pack, saying how to build one", async () => {
    await expect(Harness.boot({ pack: "tests/fixtures/no-such-pack" })).rejects.toThrow(/npm run content/);
  });

  it("finishes a load asked for in a frame before the next frame", async () => {
    h = await Harness.boot({ pack: PACK });
    const holder = new Node("holder");
    Mounter.path = "view/node/vMark";
    const m = holder.addComponent(Mounter);
    h.canvas.addChild(holder); // onLoad asks for the prefab
    expect(m.mounted).toBeNull();
    await h.step();
    // The label lies inside the prefab, so finding it after a single step proves that the load was
    // finished, instantiated and mounted within that step.
    expect(h.find("Canvas/holder/vMark/CC_labelDesc").isValid).toBe(true);
  });

  it("names the missing step of a path and the children that exist there", async () => {
    await bootHub();
    const hub = h!.find("Canvas/root/vHubScene");
    expect(h!.find("Canvas/root/vHubScene/CC_nodeList/CC_labelTitle").name).toBe("CC_labelTitle");
    expect(h!.tryFind("Canvas/root/nothing")).toBeNull();
    // The message names the first step that fails, CC_buttonMissing, and not the last one, x. The
    // children listed are those of the deepest node that was found, with inactive ones marked.
    expect(() => h!.find("Canvas/root/vHubScene/CC_buttonMissing/x")).toThrow(
      'find("Canvas/root/vHubScene/CC_buttonMissing/x"): no "CC_buttonMissing" under "Canvas/root/vHubScene"; ' +
        "its children: CC_buttonStage, CC_buttonClose (inactive), CC_nodeList",
    );
    expect(h!.findByName("CC_labelTitle").getPath()).toBe("Canvas/root/vHubScene/CC_nodeList/CC_labelTitle");
    expect(h!.findAllByName("CC_buttonStage", hub)).toHaveLength(1);
    // Lookup by name wants the whole name: CC_button is a prefix of two nodes, yet it matches
    // neither and they are merely suggested.
    expect(() => h!.findByName("CC_button")).toThrow(/similar: .*CC_buttonStage.*CC_buttonClose/);
    hub.destroy();
    // No frame is stepped after destroy, so a destroyed node must drop out of lookups at once.
    expect(h!.tryFind("Canvas/root/vHubScene")).toBeNull();
  });

  it("taps a node through real touches, and refuses taps that could not reach it", async () => {
    await bootHub();
    const stage = h!.find("Canvas/root/vHubScene/CC_buttonStage");
    await h!.tap("Canvas/root/vHubScene/CC_buttonStage");
    await h!.tap(stage, { holdFrames: 2 });
    // One tap went by path and one by node. Holding the second for two frames still counts as one
    // tap.
    expect(stage.getComponent(TestTapCounter)!.taps).toBe(2);

    await expect(h!.tap("Canvas/root/vHubScene/CC_buttonClose")).rejects.toThrow(
      '"Canvas/root/vHubScene/CC_buttonClose" is switched off',
    );
    // a full-screen blocker above the hub takes the touch
    const blocker = new Node("blocker");
    blocker.setContentSize(576, 1024);
    // An empty listener is enough to make the blocker take touches; its size alone is not what the
    // test relies on.
    blocker.on("touch-start", () => {});
    h!.find("Canvas/root").addChild(blocker);
    await expect(h!.tap(stage)).rejects.toThrow('was taken by "Canvas/root/blocker"');
    // The count is still 2, so the refused tap never reached the button, and the next check shows
    // that it left no touch held down.
    expect(stage.getComponent(TestTapCounter)!.taps).toBe(2);
    expect(h!.engine.input.getTouches()).toEqual([]);
    expect(await h!.tapAt(10, 10)).toBe(blocker);
  });

  it("drags a node in steps, one frame apart", async () => {
    await bootHub();
    const list = h!.find("Canvas/root/vHubScene/CC_nodeList");
    const at = h!.centerOf(list);
    // The x value is the middle of the 576 wide canvas; the drag below starts from this point.
    expect([at.x, at.y]).toEqual([288, 612]);
    const frame = h!.frame;
    // The offset is split evenly over the steps: 40 / 4 = 10 and -20 / 4 = -5 per move, ending at
    // 288 + 40 = 328 and 612 - 20 = 592.
    await h!.drag(list, 40, -20, 4);
    const rec = list.getComponent(TestDragRecorder)!;
    expect(rec.moves).toEqual([
      [10, -5],
      [10, -5],
      [10, -5],
      [10, -5],
    ]);
    expect(rec.ended).toEqual([328, 592]);
    // Four moves cost five frames. The difference is taken because bootHub has already stepped the
    // world.
    expect(h!.frame - frame).toBe(5);
  });

  it("presses keys through the input", async () => {
    h = await Harness.boot({ pack: PACK });
    const seen: string[] = [];
    h.engine.input.on("key-down", (e: KeyEvent) => seen.push(`${e.keyName}:${e.ctrlKey}`));
    h.engine.input.on("key-up", (e: KeyEvent) => seen.push(`up:${e.keyName}`));
    // One press yields both a key-down and a key-up, in that order.
    await h.press(65, { ctrl: true });
    expect(seen).toHaveLength(2);
    expect(seen[0]).toMatch(/:true$/);
    expect(seen[1]).toMatch(/^up:/);
  });

  it("fails runUntil loudly, naming what it waited for and the last warnings", async () => {
    h = await Harness.boot({ pack: PACK });
    h.engine.logger.warn("加载资源失败:", "cfg/x");
    await expect(h.runUntil(() => false, 0.5, "the hub to open")).rejects.toThrow(
      /still not true after 0.5 s \(30 frames\): the hub to open[\s\S]*warn: 加载资源失败: cfg\/x/,
    );
    let n = 0;
    // The condition is tested before the first frame, so it turns true on its fourth call after 3
    // frames, and the result is the number of frames stepped.
    expect(await h.runUntil(() => ++n >= 4, 1)).toBe(3);
  });

  it("lets a load fail a few times and then succeed, and stops a load retried for ever", async () => {
    let failures = 2;
    const base = fileFetcher(PACK);
    h = await Harness.boot({
      pack: PACK,
      // The file name is tested first, so other files do not use up a failure. For the notice the
      // counter goes 2, 1, 0: two requests are rejected and the third reaches the real fetcher.
      fetcher: (file) =>
        file === "cfg/notice.txt" && failures-- > 0 ? Promise.reject(new Error("flaky")) : base(file),
      maxFlushRounds: 50,
    });
    const loader = h.loader;
    const attempts: string[] = [];
    // the director's rule: retry at once until it works
    const retry = (path: string) =>
      loader.load(path, "text", (err) => {
        attempts.push(err ? "err" : "ok");
        // Asking again from inside the callback adds a load while the flush is running, so
        // flushLoads has to go on in rounds until nothing is pending.
        if (err) retry(path);
      });
    retry("cfg/notice");
    await h.flushLoads();
    expect(attempts).toEqual(["err", "err", "ok"]);

    // This path can never load, so the retry would keep the flush busy without end; the limit of
    // 50 rounds turns that into an error naming the pending load.
    retry("cfg/missing");
    await expect(h.flushLoads()).rejects.toThrow(
      /still coming back after 50 rounds[\s\S]*pending loads: load cfg\/missing[\s\S]*"cfg\/missing" is not in the pack/,
    );
  });

  it("captures logs, records messages and reads storage", async () => {
    h = await Harness.boot({ pack: PACK });
    h.engine.logger.error("boom");
    expect(h.logs.has("boom", "error")).toBe(true);
    // Two steps first, so that the recorded message carries frame 2 and not the starting value.
    await h.step(2);
    h.onMessage("MSG_ITEM_CHANGED", { id: 2 });
    expect(h.messages.named("MSG_ITEM_CHANGED")).toEqual([{ name: "MSG_ITEM_CHANGED", data: { id: 2 }, frame: 2 }]);
    h.storage.setItem("record_gamek9", '{"__version__":1}');
    expect(h.readStorageJson("record_gamek9")).toEqual({ __version__: 1 });
    expect(h.readStorage("nothing")).toBeNull();
  });

  it("rethrows an exception a load callback threw at the next flush", async () => {
    h = await Harness.boot({ pack: PACK });
    h.loader.load("cfg/notice", "text", () => {
      throw new Error("game bug in a callback");
    });
    // The exception is thrown while the loader delivers its result, and it reaches the test as a
    // rejected step.
    await expect(h.step()).rejects.toThrow("game bug in a callback");
  });
});
