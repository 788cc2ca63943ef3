/**
 * Bundles of the small files of one load: the JSON and text files a load reads (prefabs, nested
 * prefabs, configuration, clips, skeleton JSON and atlas text, particle definitions) written into
 * one file, so the load costs one request for them instead of one each (bytes are cheap on a
 * phone's network, round trips are not). Pictures and sounds stay files of their own.
 *
 * One bundle per asset that reads two small files or more (a prefab with its nested prefabs, a
 * skeleton with its atlas text), and one per list load the build knows (the start-up). A file
 * shared by several loads is repeated in each of their bundles: a load then takes one bundle, never
 * a bundle and a shared remainder. Every file stays in the pack under its own path as well.
 */
import type { PackWriter } from "./PackWriter";
import type { Manifest } from "./types";

/** Asset types whose files are small JSON or text. */
const SMALL_TYPES = new Set(["json", "text", "prefab", "skeleton", "clip", "particle", "atlas"]);

/** A list load of the game's code: the item paths it names and every file it reads. */
export interface BundledLoad {
  name: string;
  for: string[];
  files: string[];
}

export function writeBundles(
  pack: PackWriter,
  manifest: Manifest,
  loads: readonly BundledLoad[],
): { bundles: number; files: number } {
  const typeOfFile = new Map<string, string>();
  for (const a of manifest.assets) if (!a.meta?.page) typeOfFile.set(a.file, a.type);
  const small = (files: readonly string[]) =>
    [...new Set(files)].filter((f) => SMALL_TYPES.has(typeOfFile.get(f) ?? ""));
  let bundles = 0;
  let files = 0;
  const write = (name: string, forPaths: string[], list: string[]) => {
    pack.writeBundle(name, forPaths, list);
    bundles++;
    files += list.length;
  };
  for (const load of loads) {
    const list = small(load.files);
    if (list.length > 1) write(`load/${load.name}`, load.for, list);
  }
  for (const a of manifest.assets) {
    if (!SMALL_TYPES.has(a.type) || !a.files?.length) continue;
    const list = small([a.file, ...a.files]);
    if (list.length > 1) write(`${a.path}.${a.type}`, [a.path], list);
  }
  return { bundles, files };
}
