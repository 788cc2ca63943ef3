/*
 * Runs the node tree and component life cycle against a real engine. The tree tests compare
 * computed positions, order and events with values worked out by hand. The life cycle tests attach
 * a component that writes each callback to a shared log, then move, activate or destroy nodes and
 * compare the log's order. Frames advance only where a test calls `engine.tick`, so what happens
 * at once can be told from what waits for a frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Engine } from "./Engine";
import { Node } from "./Node";
import { Vec2 } from "./Vec2";

let engine: Engine;
// Nodes fetch the engine as soon as they are laid out or joined, so one has to exist before a test
// builds its tree.
beforeEach(() => {
  engine = new Engine();
});

class Probe extends Component {
  /**
   * Static, so callbacks from different nodes land in one list and their relative order can be
   * checked.
   */
  static log: string[] = [];
  override onLoad() {
    Probe.log.push(`load:${this.node.name}`);
  }
  override onEnable() {
    Probe.log.push(`enable:${this.node.name}`);
  }
  override start() {
    Probe.log.push(`start:${this.node.name}`);
  }
  override update() {
    Probe.log.push(`update:${this.node.name}`);
  }
  override onDisable() {
    Probe.log.push(`disable:${this.node.name}`);
  }
  override onDestroy() {
    Probe.log.push(`destroy:${this.node.name}`);
  }
}

describe("Node tree", () => {
  it("multiplies opacity down the tree", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    a.opacity = 128;
    b.opacity = 128;
    c.opacity = 255;
    // The factors multiply as fractions of 255: 128/255 twice, times 255, is about 64.25.
    expect(c.getWorldOpacity()).toBeCloseTo((128 / 255) * (128 / 255) * 255, 6);
  });

  it("orders children by z-order, equal z-orders by arrival", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a, 1);
    p.addChild(b, 0);
    p.addChild(c, 1);
    expect(p.children.map((n) => n.name)).toEqual(["b", "a", "c"]);
    // Changing the z-order keeps the arrival number, so b returns between a and c instead of going
    // last.
    b.zIndex = 1;
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    b.zIndex = -1;
    expect(p.children.map((n) => n.name)).toEqual(["b", "a", "c"]);
  });

  it("converts between spaces with y up, anchors, negative scale and clockwise rotation", () => {
    const p = new Node("p");
    engine.scene.addChild(p);
    p.setPosition(100, 50);
    p.setContentSize(200, 100);
    p.setAnchorPoint(0.5, 0.5);
    const c = new Node("c");
    p.addChild(c);
    c.setPosition(10, 20);
    expect(c.convertToWorldSpaceAR(Vec2.ZERO).toJSON()).toEqual({ x: 110, y: 70 });
    p.rotation = 90; // clockwise: +y turns to +x
    // The offset (10, 20) turned 90 degrees clockwise is (20, -10), which added to (100, 50) gives
    // (120, 40).
    const w = c.convertToWorldSpaceAR(Vec2.ZERO);
    expect(w.x).toBeCloseTo(120);
    expect(w.y).toBeCloseTo(40);
    p.rotation = 0;
    p.scaleX = -1;
    expect(c.convertToWorldSpaceAR(Vec2.ZERO).x).toBeCloseTo(90);
    const back = c.convertToNodeSpaceAR(new Vec2(90, 70));
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
    // The mirrored rectangle covers the same area about its centre, and c adds nothing because it
    // has no size and no children.
    expect(p.getBoundingBoxToWorld().toJSON()).toEqual({ x: 0, y: 0, width: 200, height: 100 });
  });

  it("keeps the world transform when re-parented with keepWorldTransform, and never normalises rotation", () => {
    const a = new Node("a");
    const b = new Node("b");
    engine.scene.addChild(a);
    engine.scene.addChild(b);
    a.setPosition(50, 50);
    a.rotation = 30;
    b.setPosition(-20, 10);
    b.setScale(2, 2);
    const c = new Node("c");
    a.addChild(c);
    c.setPosition(5, 5);
    // More than two full turns, so a rotation reduced to one turn would fail the last check.
    c.rotation = 725;
    const before = c.convertToWorldSpaceAR(new Vec2(3, 4));
    c.setParent(b, true);
    const after = c.convertToWorldSpaceAR(new Vec2(3, 4));
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
    // The world rotation is 30 + 725 = 755 and b adds none. The matrix yields only 35, and the
    // nearest count of turns to the old 725 is two: 35 + 720 = 755.
    expect(c.rotation).toBeCloseTo(755, 6);
  });

  it("tells move, scale and rotation listeners added after earlier changes, once listeners once", () => {
    const n = new Node("n");
    // These changes come before any listener exists, when the node still skips the listener
    // lookup; adding one later has to switch it on.
    n.setPosition(1, 2);
    n.setScale(2);
    n.rotation = 10;
    const heard: string[] = [];
    n.on("position-changed", () => heard.push("move"));
    n.once("scale-changed", () => heard.push("scale"));
    const rotate = () => heard.push("rotate");
    n.on("rotation-changed", rotate);
    n.x = 5;
    n.setScale(3);
    // The `once` listener went with the change to 3, so this one is silent.
    n.setScale(4);
    n.rotation = 20;
    n.off("rotation-changed", rotate);
    n.rotation = 30;
    // The node is already at (5, 2), and setting an equal position emits nothing.
    n.setPosition(5, 2);
    expect(heard).toEqual(["move", "scale", "rotate"]);
  });

  it("serialises a point to exactly x and y", () => {
    expect(JSON.stringify(new Vec2(1, 2))).toBe('{"x":1,"y":2}');
  });
});

describe("Component life cycle", () => {
  // Runs after the outer hook, so each test here starts with an empty log.
  beforeEach(() => {
    Probe.log = [];
  });

  it("loads once, on first entering the live tree, starts before the first update", () => {
    const n = new Node("n");
    n.addComponent(Probe);
    // The node is outside the live tree, so adding the component alone loads nothing.
    expect(Probe.log).toEqual([]);
    engine.scene.addChild(n);
    expect(Probe.log).toEqual(["load:n", "enable:n"]);
    // Leaving and coming back before any tick shows that `onLoad` is not repeated, while `start`
    // still waits for the first frame.
    n.removeFromParent();
    engine.scene.addChild(n);
    engine.tick(1 / 60);
    expect(Probe.log).toEqual(["load:n", "enable:n", "disable:n", "enable:n", "start:n", "update:n"]);
  });

  it("does not load under an inactive parent until it is activated", () => {
    const p = new Node("p");
    p.active = false;
    engine.scene.addChild(p);
    const c = new Node("c");
    c.addComponent(Probe);
    p.addChild(c);
    expect(c.activeInHierarchy).toBe(false);
    expect(Probe.log).toEqual([]);
    p.active = true;
    expect(c.activeInHierarchy).toBe(true);
    expect(Probe.log).toEqual(["load:c", "enable:c"]);
  });

  it("invalidates a node destroyed mid-frame at once and ends it at the end of the frame, onDestroy once", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addComponent(Probe);
    c.addComponent(Probe);
    p.addChild(c);
    engine.scene.addChild(p);
    class Killer extends Component {
      override update() {
        // Killer outlives p, so its update in the second tick has to stop here.
        if (!p.isValid) return;
        p.destroy();
        // The second call finds the node invalid and returns false, so it is not queued twice.
        p.destroy();
        expect(p.isValid).toBe(false);
        expect(c.isValid).toBe(false);
        // Validity ends at once for the whole subtree, but the parent link stays until the end of
        // the frame.
        expect(p.parent).toBe(engine.scene);
      }
    }
    const k = new Node("k");
    k.addComponent(Killer);
    engine.scene.addChild(k);
    engine.tick(1 / 60);
    expect(p.parent).toBeNull();
    // Children end before their parent, so c comes first.
    expect(Probe.log.filter((l) => l.startsWith("destroy"))).toEqual(["destroy:c", "destroy:p"]);
    // Another frame shows that the finished destruction is not run again.
    engine.tick(1 / 60);
    expect(Probe.log.filter((l) => l.startsWith("destroy"))).toHaveLength(2);
  });
});
