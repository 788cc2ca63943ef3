/**
 * The engine's public entry alone (no game, no framework, no harness) registers everything the
 * pack's prefabs need of the engine: each prefab loads, instantiates and runs a few frames in a
 * plain engine, and the only component types it does not know are the ones the code above the
 * engine registers.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { fileFetcher } from "../../src/engine/harness/fileFetcher";
import {
  createBootCanvas,
  Engine,
  getComponentClass,
  getLogSink,
  LogCapture,
  ManualClock,
  Node,
  type Prefab,
  type PrefabNodeData,
  setLogSink,
} from "../../src/engine/index";
import { componentTypes, loadPack, PACK, prefabPaths, readJson } from "./packFixture";

/** Component types the game and the framework register (the boot component, the framework's buttons). */
const ABOVE_THE_ENGINE = new Set(["main", "ScleableButton"]);

let prefabs: string[];
beforeAll(async () => {
  await loadPack();
  prefabs = prefabPaths();
}, 120_000);

describe("importing src/engine/index.ts alone", () => {
  it("knows every component type of the pack that the engine owns", () => {
    const used = new Set<string>();
    for (const p of prefabs) componentTypes(readJson<{ root: PrefabNodeData }>(`${p}.json`).root, used);
    const unknown = [...used].filter((t) => !getComponentClass(t) && !ABOVE_THE_ENGINE.has(t));
    expect(unknown).toEqual([]);
    expect(used.has("Sprite") && used.has("Skeleton")).toBe(true);
  });

  it("loads, instantiates and runs every prefab of the pack", async () => {
    const logs = new LogCapture();
    const previous = getLogSink();
    setLogSink(logs);
    try {
      const engine = new Engine({ clock: new ManualClock() });
      engine.loader.configure({ fetcher: fileFetcher(PACK), decodeImage: null });
      const canvas = createBootCanvas(engine);
      const problems: string[] = [];
      for (const path of prefabs) {
        logs.clear();
        const prefab = await engine.loader.loadAsync<Prefab>(path, "prefab");
        const holder = new Node(`holder:${path}`);
        canvas.addChild(holder);
        holder.addChild(prefab.instantiate());
        for (let i = 0; i < 3; i++) engine.tick(1 / 60);
        holder.destroy();
        engine.tick(1 / 60);
        const aboveTheEngine = (t: string) => [...ABOVE_THE_ENGINE].some((n) => t.includes(`"${n}"`));
        for (const l of logs.lines) {
          if (l.level !== "log" && !aboveTheEngine(l.text)) problems.push(`${path}: ${l.level}: ${l.text}`);
        }
      }
      expect(problems).toEqual([]);
      expect(prefabs.length).toBeGreaterThan(25);
    } finally {
      setLogSink(previous);
    }
  });
});
