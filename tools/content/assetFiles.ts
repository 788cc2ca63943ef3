/**
 * Every other file each asset needs (a prefab: what its components name, nested prefabs and their
 * pictures included; a skeleton: its atlas and pages; a particle: its texture), found by loading the
 * asset with the engine's own loader and noting the files it reads. The manifest carries the list on
 * the asset's entry, so a load knows its whole list of files at once and fetches them together
 * instead of finding nested files one parse after another.
 */
import fs from "node:fs";
import path from "node:path";
import { Manifest as EngineManifest, initEngine, ResourceLoader } from "../../src/engine/index";
import type { AssetType, Manifest } from "./types";

/** Types whose assets read their own file only. */
const LEAF_TYPES = new Set(["texture", "audio", "json", "text"]);

export async function assetFiles(
  packDir: string,
  manifest: Manifest,
): Promise<{ path: string; type: AssetType; files: string[] }[]> {
  const reader = filesReader(packDir, manifest);
  const out: { path: string; type: AssetType; files: string[] }[] = [];
  for (const entry of manifest.assets) {
    if (LEAF_TYPES.has(entry.type)) continue;
    const read = await reader([{ path: entry.path, type: entry.type }]);
    read.delete(entry.file);
    out.push({ path: entry.path, type: entry.type, files: [...read].sort() });
  }
  return out;
}

/** Every file a list load of these items reads (their own files included), as the engine's loader reads them. */
export async function loadListFiles(
  packDir: string,
  manifest: Manifest,
  items: readonly { path: string; type: string | null }[],
): Promise<string[]> {
  return [...(await filesReader(packDir, manifest)(items))].sort();
}

/** Loads lists with a fresh loader each, over the pack's files (read once), and gives the files each read. */
function filesReader(
  packDir: string,
  manifest: Manifest,
): (items: readonly { path: string; type: string | null }[]) => Promise<Set<string>> {
  initEngine();
  // without the lists of an earlier pass, which the loader would read ahead and so count again,
  // and without bundles, which would hide the files they carry
  const engineManifest = new EngineManifest(manifest.assets.map(({ files: _old, ...e }) => e));
  const bytes = new Map<string, Uint8Array>();
  return async (items) => {
    const read = new Set<string>();
    const loader = new ResourceLoader({
      manifest: engineManifest,
      decodeImage: null,
      remoteFetcher: null,
      fetcher: async (file) => {
        read.add(file);
        let b = bytes.get(file);
        if (!b) {
          b = new Uint8Array(fs.readFileSync(path.join(packDir, file)));
          bytes.set(file, b);
        }
        return b;
      },
    });
    await new Promise<void>((resolve, reject) =>
      loader.loadList(items, null, (err) => (err ? reject(err) : resolve())),
    );
    loader.shutdown();
    return read;
  };
}
