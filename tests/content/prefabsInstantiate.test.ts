/**
 * Every prefab of the built pack instantiated through the engine's loader with the components the
 * code registers (the engine's, the boot component, the framework's views), mounted in the live
 * scene and run for a few frames: no warning or error may come of it (an unknown component type, a
 * property the component does not read, an asset the pack lacks, a child path that does not exist).
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import "../../src/engine/components";
import type { AssetFetcher } from "../../src/engine/core/assets/AssetFetcher";
import type { Prefab } from "../../src/engine/core/assets/Prefab";
import { getComponentClass } from "../../src/engine/core/ComponentRegistry";
import { Node } from "../../src/engine/core/Node";
import type { PrefabNodeData } from "../../src/engine/core/prefab/PrefabData";
import { fileFetcher } from "../../src/engine/harness/fileFetcher";
import { Harness } from "../../src/engine/harness/Harness";
import "../../src/main";
import { componentTypes, loadPack, PACK, prefabPaths, readJson } from "./packFixture";

/**
 * Component types the pack's prefabs name that no code registers yet. Their entries are skipped on
 * instantiation (with the engine's warning, which this test lets through for these names only);
 * take a name out as soon as its component is registered.
 */
const NOT_YET_REGISTERED: string[] = [];

/** Prefabs whose components act on the running game when they start (the boot component enters the loading scene). */
const MOUNT_ONLY = ["view/scene/vBootScene"];

let prefabs: string[];
beforeAll(async () => {
  await loadPack();
  prefabs = prefabPaths();
}, 120_000);

const skippedWarning = (t: string) => NOT_YET_REGISTERED.some((name) => t.includes(`unknown component type "${name}"`));

/** Loads, instantiates and mounts each prefab, runs a few frames, and gives back every warning and error. */
async function mountAll(h: Harness, paths: string[]): Promise<string[]> {
  const problems: string[] = [];
  for (const path of paths) {
    h.logs.clear();
    let prefab: Prefab;
    try {
      prefab = await h.load<Prefab>(path, "prefab");
    } catch (e) {
      problems.push(`${path}: load failed: ${e instanceof Error ? e.message : String(e)}`);
      continue;
    }
    const holder = new Node(`holder:${path}`);
    h.canvas.addChild(holder);
    holder.addChild(prefab.instantiate());
    if (!MOUNT_ONLY.includes(path)) await h.step(3);
    holder.destroy();
    await h.step();
    for (const l of h.logs.lines) {
      if (l.level === "log" || skippedWarning(l.text)) continue;
      problems.push(`${path}: ${l.level}: ${l.text}`);
    }
  }
  return problems;
}

describe("pack prefabs through the engine", () => {
  let h: Harness | null = null;
  afterAll(() => h?.dispose());

  it("name only component types the code registers, besides the ones still to come", () => {
    const used = new Set<string>();
    for (const p of prefabs) componentTypes(readJson<{ root: PrefabNodeData }>(`${p}.json`).root, used);
    const unregistered = [...used].filter((t) => !getComponentClass(t)).sort();
    expect(unregistered).toEqual([...NOT_YET_REGISTERED].sort());
    expect(prefabs.length).toBeGreaterThan(25);
  });

  it("instantiate, mount and run without a warning or an error", async () => {
    h = await Harness.boot({ pack: PACK });
    expect(await mountAll(h, prefabs)).toEqual([]);
  });
});

describe("the check itself", () => {
  it("reports an unknown component, an unread property, a missing child path and a missing asset", async () => {
    const pack = fileFetcher(PACK);
    const decoder = new TextDecoder();
    // a damaged copy of two small prefabs, the rest of the pack as built
    const patch: Record<string, (root: PrefabNodeData) => void> = {
      "view/node/vMark.json": (root) => {
        const dot = root.children?.[0] as PrefabNodeData;
        dot.components = [
          { type: "Sprite", spriteFrame: "2d/ui/red_point", sizeMode: "custom", tint: "#ff0000" },
          { type: "NoSuchComponent" },
          { type: "Toggle", checkMark: "no/such/child" },
        ];
      },
      "view/node/vMsgTip.json": (root) => {
        root.components = [{ type: "Sprite", spriteFrame: "2d/ui/no_such_picture" }];
      },
    };
    const fetcher: AssetFetcher = async (file) => {
      const bytes = await pack(file);
      const fix = patch[file];
      if (!fix) return bytes;
      const doc = JSON.parse(decoder.decode(bytes)) as { root: PrefabNodeData };
      fix(doc.root);
      return new TextEncoder().encode(JSON.stringify(doc));
    };
    const damaged = await Harness.boot({ pack: PACK, fetcher });
    try {
      const problems = await mountAll(damaged, ["view/node/vMark", "view/node/vMsgTip"]);
      const has = (fragment: string) => problems.some((p) => p.includes(fragment));
      expect(has('unknown component type "NoSuchComponent"'), problems.join("\n")).toBe(true);
      expect(has('unknown property "tint"'), problems.join("\n")).toBe(true);
      expect(has('no child "no/such/child"'), problems.join("\n")).toBe(true);
      expect(has("view/node/vMsgTip: load failed"), problems.join("\n")).toBe(true);
      expect(has("no_such_picture"), problems.join("\n")).toBe(true);
    } finally {
      damaged.dispose();
    }
  });
});
