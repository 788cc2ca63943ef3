/*
 * Drives real engines by calling tick by hand and checks what happened through strings that small
 * components push into shared arrays. The first suite fixes the order of work inside a frame; the
 * second compares a subtree destroyed over several frames with the same subtree destroyed at once.
 * The arrays outlive a single test, so each test empties them before recording.
 */
import { describe, expect, it } from "vitest";
import { callFunc } from "./actions/factories";
import { Component } from "./Component";
import { Engine } from "./Engine";
import { Node } from "./Node";

const log: string[] = [];
class Early extends Component {
  override update() {
    log.push(`update:${this.node.name}`);
  }
}
class Late extends Component {
  override lateUpdate() {
    log.push(`late:${this.node.name}`);
  }
}
class Both extends Component {
  override update() {
    log.push(`update:${this.node.name}`);
  }
  override lateUpdate() {
    log.push(`late:${this.node.name}`);
  }
}

describe("Engine frame", () => {
  it("runs updates, then actions, then late updates, each in the order the components were enabled", () => {
    const engine = new Engine();
    log.length = 0;
    const mk = (name: string, cls: typeof Component) => {
      const n = new Node(name);
      engine.scene.addChild(n);
      n.addComponent(cls);
      return n;
    };
    mk("a", Late);
    mk("b", Both);
    const c = mk("c", Early);
    // a component enabled during the first frame's updates joins the late updates, last
    let spawned = false;
    // A second component on c, whose update creates d in the middle of the first frame's updates.
    c.addComponent(
      class extends Component {
        override update() {
          if (spawned) return;
          spawned = true;
          log.push("spawned");
          mk("d", Late);
        }
      },
    );
    // The late list is built after the updates, so it already holds d, but d has not started and
    // is skipped. Its start and first lateUpdate come in the next tick.
    engine.tick(0); // starts a, b, c, and spawns d
    expect(log).toContain("spawned");
    log.length = 0;
    c.runAction(callFunc(() => log.push("action")));
    engine.tick(1 / 60);
    expect(log).toEqual(["update:b", "update:c", "action", "late:a", "late:b", "late:d"]);
    log.length = 0;
    // Disabling drops c from the engine's set and discards the cached lists; the rebuilt ones keep
    // the others in their enabling order.
    c.getComponent(Early)!.enabled = false;
    engine.tick(1 / 60);
    expect(log).toEqual(["update:b", "late:a", "late:b", "late:d"]);
  });
});

describe("a subtree taken down over frames", () => {
  const events: string[] = [];
  class Watch extends Component {
    override onDisable() {
      events.push(`disable:${this.node.name}`);
    }
    override onDestroy() {
      events.push(`onDestroy:${this.node.name}`);
    }
  }
  /** A root with `wide` children of `deep` nodes each, every node watched; `tag` prefixes the names. */
  function tree(engine: Engine, tag: string, wide: number, deep: number): Node[] {
    // Gives 1 + wide * deep nodes, root first and each chain from the top down: 60 by 4 makes 241,
    // with nodes[5] the top of the second chain.
    const root = new Node(`${tag}`);
    const all = [root];
    for (let i = 0; i < wide; i++) {
      let parent = root;
      for (let d = 0; d < deep; d++) {
        const n = new Node(`${tag}${i}.${d}`);
        parent.addChild(n);
        all.push(n);
        parent = n;
      }
    }
    // The tree joins the live scene before its components are added, so they get loaded; one never
    // loaded would get no onDestroy.
    engine.scene.addChild(root);
    for (const n of all) {
      n.addComponent(Watch);
      n.on("destroyed", () => events.push(`destroyed:${n.name}`));
    }
    return all;
  }
  const ordered = (prefix: string) => events.filter((e) => e.startsWith(prefix)).map((e) => e.slice(prefix.length));

  it("is gone from the tree at once, ends its components' life that frame, and releases its nodes over the next, in destroy's order", () => {
    // the same tree destroyed at once gives the order to keep
    const plain = new Engine();
    events.length = 0;
    plain.scene.addChild(new Node("keep"));
    tree(plain, "t", 60, 4)[0].destroy();
    plain.tick(1 / 60);
    // Copied because the second run empties and refills the same array.
    const once = [...events];

    const engine = new Engine();
    events.length = 0;
    const nodes = tree(engine, "t", 60, 4);
    const [root] = nodes;
    // This timer and the action below would fire in the next tick if their nodes' destruction did
    // not end them.
    engine.scheduler.schedule(() => events.push("timer"), { interval: 0, owner: nodes[5] });
    nodes[7].runAction(callFunc(() => events.push("action")));
    engine.destroyOverFrames(root);
    expect([root.isValid, root.parent, nodes[3].activeInHierarchy]).toEqual([false, null, false]);
    // onDisable runs inside the destroyOverFrames call itself, before any tick.
    expect(ordered("disable:")).toHaveLength(nodes.length);
    engine.tick(1 / 60);
    // every onDestroy in the frame of the change, none of the destroyed events yet
    expect(ordered("onDestroy:")).toEqual(once.filter((e) => e.startsWith("onDestroy:")).map((e) => e.slice(10)));
    // A tick releases its slice before it purges, so nodes queued by this purge wait for the next
    // tick.
    expect(ordered("destroyed:")).toEqual([]);
    expect(engine.tearingDown).toBe(true);
    let frames = 0;
    while (engine.tearingDown) {
      const before = ordered("destroyed:").length;
      engine.tick(1 / 60);
      frames++;
      expect(ordered("destroyed:").length - before).toBeLessThanOrEqual(100);
    }
    // 241 nodes at 100 a frame take three frames: 100, 100 and 41.
    expect(frames).toBe(Math.ceil(nodes.length / 100));
    // children first, each node once, then parentless and deaf
    expect(ordered("destroyed:")).toEqual(once.filter((e) => e.startsWith("destroyed:")).map((e) => e.slice(10)));
    expect(events.filter((e) => e === "timer" || e === "action")).toEqual([]);
    expect(nodes.every((n) => n.parent === null || n === root)).toBe(true);
    // Emitting by hand after the release must add nothing: the listener is gone, so the count
    // stays at 241.
    nodes[9].emit("destroyed", nodes[9]);
    expect(ordered("destroyed:")).toHaveLength(nodes.length);
  });

  it("takes a second subtree down while the first is still going, each node released once; purgeDestroyed ends both", () => {
    const engine = new Engine();
    events.length = 0;
    const first = tree(engine, "a", 50, 5);
    const second = tree(engine, "b", 50, 5);
    engine.destroyOverFrames(first[0]);
    engine.tick(1 / 60);
    // The first tick only ends the components' life; this one releases the first 100 of 251 nodes,
    // leaving the last chain waiting.
    engine.tick(1 / 60);
    // a node still waiting for its release, moved under a live node that is destroyed at once
    const moved = first[first.length - 1];
    expect(ordered("destroyed:")).not.toContain(moved.name);
    const live = new Node("live");
    engine.scene.addChild(live);
    live.addChild(moved);
    // Ends moved through its new parent in the next purge, while the teardown list still holds it;
    // the slice then skips it because it is no longer pending.
    live.destroy();
    engine.destroyOverFrames(second[0]);
    // The repeated call must change nothing, or the counts below would exceed 251 + 251 = 502.
    engine.destroyOverFrames(second[0]);
    engine.tick(1 / 60);
    expect(ordered("onDestroy:")).toHaveLength(first.length + second.length);
    // Releases all the remaining nodes in one call, with no slice limit.
    engine.purgeDestroyed();
    expect(engine.tearingDown).toBe(false);
    const released = ordered("destroyed:");
    expect(released).toHaveLength(first.length + second.length);
    // The length alone would miss one node released twice and another not at all.
    expect(new Set(released).size).toBe(released.length);
    expect(ordered("onDestroy:")).toHaveLength(first.length + second.length);
  });

  it("with a budget in milliseconds releases at least one node a frame", () => {
    const engine = new Engine();
    events.length = 0;
    // Any value above 0 switches from counting nodes to measuring time. The time is checked after
    // a release, so one node goes even when the budget is already spent.
    engine.setTeardownBudget(0.000001);
    const nodes = tree(engine, "c", 3, 1);
    engine.destroyOverFrames(nodes[0]);
    engine.tick(1 / 60);
    const counts: number[] = [];
    while (engine.tearingDown) {
      const before = ordered("destroyed:").length;
      engine.tick(1 / 60);
      counts.push(ordered("destroyed:").length - before);
    }
    // 3 * 1 + 1 = 4 nodes, one a frame; the tick before the loop releases none.
    expect(counts).toEqual([1, 1, 1, 1]);
  });
});
