import fs from "node:fs";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { decodeBundle } from "../../src/engine/core/assets/Bundle";
import { fileFetcher } from "../../src/engine/harness/fileFetcher";
import { getLoadingList } from "../../src/game/view/scene/vLoadingScene";
import { PackWalker } from "../../tools/content/PackWalker";
import type { Manifest } from "../../tools/content/types";
import { GameHarness } from "../game/GameHarness";
import { loadPack, PACK } from "./packFixture";

const SMALL = /\.(json|atlas)$/;

let manifest: Manifest;
beforeAll(async () => {
  ({ manifest } = await loadPack());
});

describe("bundles of the built pack", () => {
  it("carry each file byte for byte as the pack holds it under its own path", () => {
    const bundles = manifest.bundles ?? [];
    expect(bundles.length).toBeGreaterThan(10);
    for (const b of bundles) {
      const files = decodeBundle(new Uint8Array(fs.readFileSync(path.join(PACK, b.file))));
      expect([...files.keys()], b.file).toEqual(b.files);
      for (const [f, bytes] of files)
        expect(Buffer.from(bytes).equals(fs.readFileSync(path.join(PACK, f))), f).toBe(true);
    }
    expect(PackWalker.open(PACK).missingFiles()).toEqual([]);
  });

  it("give each prefab and skeleton that reads two small files or more a bundle of all of them", () => {
    const has = (p: string) => (manifest.bundles ?? []).find((b) => b.for.length === 1 && b.for[0] === p);
    let checked = 0;
    for (const a of manifest.assets) {
      if (a.type !== "prefab" && a.type !== "skeleton") continue;
      const small = [a.file, ...(a.files ?? [])].filter((f) => SMALL.test(f));
      if (small.length < 2) continue;
      expect(has(a.path)?.files.slice().sort(), a.path).toEqual([...new Set(small)].sort());
      checked++;
    }
    expect(checked).toBeGreaterThan(10);
  });
});

describe("the start", () => {
  let g: GameHarness | null = null;
  afterEach(() => {
    g?.dispose();
    g = null;
  });

  it("reads its small files in two bundles made for the loading scene's list: none by itself after the loading scene", async () => {
    const bundle = (file: string) => (manifest.bundles ?? []).find((b) => b.file === file);
    const start = bundle("bundle/load/startup.txt");
    const first = bundle("bundle/load/startup-first.txt");
    const list = getLoadingList().map((i) => i.path);
    expect(start?.for).toEqual(list);
    expect(first?.for).toEqual(list);
    // the first carries the list's entries that read a few small files and nothing else; the
    // start's bundle carries the rest (the tables among them)
    expect(first?.files).toEqual([
      "2d/animation/defaultDialogClose.json",
      "2d/animation/defaultDialogOpen.json",
      "cfg/part_particle_config.json",
    ]);
    expect(start?.files).toContain("cfg/mergeForm.json");
    expect(start?.files.filter((f) => first?.files.includes(f))).toEqual([]);
    const base = fileFetcher(PACK);
    const reads: string[] = [];
    g = await GameHarness.boot({
      fetcher: (f) => {
        reads.push(f);
        return base(f);
      },
    });
    const single = reads.filter((f) => SMALL.test(f) && f !== "manifest.json");
    // the boot's and the loading scene's prefabs come first, each alone; everything after is bundled
    // (a file listed here is a load of the start that tools/content/startupLoad.ts does not name)
    expect(single).toEqual(["view/scene/vBootScene.json", "view/scene/vLoadingScene.json"]);
    expect(reads.filter((f) => f.startsWith("bundle/")).sort()).toEqual([
      "bundle/load/startup-first.txt",
      "bundle/load/startup.txt",
    ]);
    // pictures: the boot's background, the loading scene's own page, then the list's: the start's pages
    // (its own pictures, and the shared pictures it draws: the shared page waits for a later screen)
    // and the hub avatar's default layer
    expect(reads.filter((f) => /\.(png|webp)$/.test(f))).toEqual([
      "2d/bg/boot.png",
      "2d/atlas/load-first-0.webp",
      "2d/atlas/load-startup-0.webp",
      "2d/atlas/load-startup-shared-0.webp",
      "2d/part/11/11000_0.png",
    ]);
  });
});
