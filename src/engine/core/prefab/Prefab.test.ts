/*
 * Exercises prefabs end to end: a fixture pack is read through a real loader, instantiated at once
 * or in steps, and the resulting nodes, probe components and warnings are compared with expected
 * values. Each test gets its own engine and log capture, while the probe's event list is static
 * and shared, so it is emptied before each test. The last test feeds malformed objects straight to
 * the JSON check and needs no loading.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fileFetcher } from "../../harness/fileFetcher";
import { TestProbe } from "../../harness/testComponents";
import { Prefab } from "../assets/Prefab";
import { Engine } from "../Engine";
import { LogCapture, setLogSink } from "../Logger";

let engine: Engine;
let logs: LogCapture;
beforeEach(() => {
  engine = new Engine();
  engine.loader.configure({ fetcher: fileFetcher("tests/fixtures/pack-basic"), decodeImage: null });
  logs = new LogCapture();
  setLogSink(logs);
  TestProbe.events = [];
  // Vitest runs a function returned from beforeEach as that test's teardown, so the capturing sink
  // does not outlast the test.
  return () => setLogSink(null);
});

describe("Prefab", () => {
  it("instantiates the node tree with its fields, defaults and components", async () => {
    const prefab = await engine.loader.loadAsync<Prefab>("view/node/vMark", "prefab");
    const root = prefab.instantiate();
    expect(root.name).toBe("vMark");
    expect(root.parent).toBeNull();
    expect([root.x, root.y, root.scaleX, root.scaleY, root.rotation, root.skewX, root.skewY]).toEqual([
      10, 20, 2, 3, 30, 5, 6,
    ]);
    expect([root.anchorX, root.anchorY, root.width, root.height, root.opacity, root.zIndex]).toEqual([
      0, 1, 100, 50, 128, 3,
    ]);
    expect(root.color.toHex(true).toLowerCase()).toBe("#ff000080");
    // zIndex -1 draws "front" first; the others keep their order
    expect(root.children.map((c) => c.name)).toEqual(["front", "CC_labelDesc", "hidden"]);
    const label = root.getChildByName("CC_labelDesc")!;
    expect([label.x, label.anchorX, label.width, label.opacity, label.active]).toEqual([0, 0.5, 0, 255, true]);
    // `active` is the node's own flag: "deep" stays true under an inactive parent because building
    // clears it only where the data says false.
    expect(root.getChildByPath("hidden")?.active).toBe(false);
    expect(root.getChildByPath("hidden/deep")?.active).toBe(true);

    const probe = root.getComponent(TestProbe)!;
    // `type` is split off the entry before applyData, so it must not show up among the props.
    expect(probe.props).toEqual({ label: "mark", spriteFrame: "2d/icon/common/star" });
    expect(probe.label).toBe("mark");
    // the component's assets were loaded with the prefab, and the whole tree existed at applyData
    expect(probe.frameReady).toBe(true);
    expect(probe.childCountAtApply).toBe(3);
    const inner = label.getComponent(TestProbe)!;
    expect(inner.label).toBe("default");
    expect(inner.frameReady).toBe(true);
    expect(prefab.dependencies).toEqual([
      { path: "2d/icon/common/star", type: "spriteFrame" },
      { path: "2d/atlas/ui#btn", type: "spriteFrame" },
    ]);
  });

  it("warns about and skips an unknown component type", async () => {
    const prefab = await engine.loader.loadAsync<Prefab>("view/node/vMark", "prefab");
    const root = prefab.instantiate();
    // The node lists two components; the unknown one is skipped without stopping the build, which
    // leaves one.
    expect(root.components).toHaveLength(1);
    expect(logs.texts("warn")).toEqual([
      'prefab view/node/vMark: unknown component type "NoSuchComponent" on node "vMark", skipped',
    ]);
  });

  it("builds fresh nodes each time; components load only when the tree joins the scene", async () => {
    const prefab = await engine.loader.loadAsync<Prefab>("view/node/vMark", "prefab");
    const a = prefab.instantiate();
    const b = prefab.instantiate();
    expect(a).not.toBe(b);
    a.getChildByName("CC_labelDesc")!.name = "renamed";
    a.x = 99;
    expect(b.getChildByName("CC_labelDesc")).not.toBeNull();
    expect(b.x).toBe(10);
    expect(a.getComponent(TestProbe)).not.toBe(b.getComponent(TestProbe));
    // Both trees are still detached here, so there are four apply events and no load event.
    expect(TestProbe.events).toEqual(["apply:vMark", "apply:CC_labelDesc", "apply:vMark", "apply:CC_labelDesc"]);
    engine.scene.addChild(b);
    expect(TestProbe.events.slice(4)).toEqual(["load:vMark", "load:CC_labelDesc"]);
  });

  it("built in steps: the whole tree first, then the components in the same order, as many a step as asked", async () => {
    const prefab = await engine.loader.loadAsync<Prefab>("view/node/vMark", "prefab");
    const build = prefab.instantiateInSteps();
    const root = build.root;
    expect(root.children.map((c) => c.name)).toEqual(["front", "CC_labelDesc", "hidden"]);
    // Creating the build makes nodes only; no component exists until the first step.
    expect([root.components, TestProbe.events]).toEqual([[], []]);
    // vMark's probe, then its unknown type (skipped), then the label's probe
    expect(build.step(1)).toBe(false);
    expect(TestProbe.events).toEqual(["apply:vMark"]);
    // The skipped unknown type still uses up a step's count: two of three entries are now
    // consumed, so the result is false and no event is added.
    expect(build.step(1)).toBe(false);
    expect(TestProbe.events).toEqual(["apply:vMark"]);
    // One entry is left, so asking for five adds just that one and reports completion.
    expect(build.step(5)).toBe(true);
    expect(TestProbe.events).toEqual(["apply:vMark", "apply:CC_labelDesc"]);
    // A step after completion adds nothing and returns true again.
    expect(build.step(5)).toBe(true);
    expect(root.getComponent(TestProbe)?.childCountAtApply).toBe(3);
    expect(root.getChildByName("CC_labelDesc")?.getComponent(TestProbe)?.label).toBe("default");
  });

  it("rejects data that is not a prefab", () => {
    // toThrow with a string matches part of the message, so the format value that follows these
    // words is not pinned.
    expect(() => Prefab.fromJson("x", { format: "other", version: 1, root: { name: "a" } })).toThrow("not a prefab");
    expect(() => Prefab.fromJson("x", { format: "lumira-prefab", version: 1, root: { children: [] } })).toThrow(
      "root has no name",
    );
    // The error names the bad node by its path from the root, "r/a", and the component by its
    // zero-based index.
    expect(() =>
      Prefab.fromJson("x", {
        format: "lumira-prefab",
        version: 1,
        root: { name: "r", children: [{ name: "a", components: [{ spriteFrame: "x" }] }] },
      }),
    ).toThrow("r/a: component 0 has no type");
  });
});
