import fs from "node:fs";
import path from "node:path";
import type { PrefabNodeData } from "../../src/engine/core/prefab/PrefabData";
import { PackBuilder } from "../../tools/content/PackBuilder";
import { TableCompiler } from "../../tools/content/TableCompiler";
import type { Manifest, MergedTable, TypedRow } from "../../tools/content/types";

export const ROOT = path.resolve(import.meta.dirname, "../..");
export const PACK = path.join(ROOT, "build/pack");

/** Builds the pack when its inputs changed (the build caches by their hash) and reads it back. */
export async function loadPack(): Promise<{ manifest: Manifest; form: Record<string, unknown> }> {
  const { manifest } = await new PackBuilder({ root: ROOT, outDir: PACK }).run();
  const form = JSON.parse(fs.readFileSync(path.join(PACK, "cfg/mergeForm.json"), "utf8")) as Record<string, unknown>;
  return { manifest, form };
}

/** Typed rows of one table of the merged form, as the game's reader types them. */
export function rowsOf(form: Record<string, unknown>, name: string): TypedRow[] {
  const t = form[name] as MergedTable;
  return t.values.map((cells) => {
    const row: TypedRow = {};
    t.fields.forEach((f, i) => {
      row[f] = TableCompiler.typeCell(t.types[i], cells[i]);
    });
    return row;
  });
}

export function readJson<T>(rel: string): T {
  return JSON.parse(fs.readFileSync(path.join(PACK, rel), "utf8")) as T;
}

/** The paths of every prefab the built pack lists, sorted. */
export function prefabPaths(): string[] {
  return readJson<{ assets: { type: string; path: string }[] }>("manifest.json")
    .assets.filter((e) => e.type === "prefab")
    .map((e) => e.path)
    .sort();
}

/** The component type names a prefab node tree uses. */
export function componentTypes(nd: PrefabNodeData, out = new Set<string>()): Set<string> {
  for (const c of nd.components ?? []) out.add(c.type);
  for (const c of nd.children ?? []) componentTypes(c, out);
  return out;
}

/**
 * The file a list load of `items` reads `file` from: the bundle made for the list (or the largest
 * one among its items' bundles) that carries it, else the file itself. Tests that fail a read use it.
 */
export function readFileOf(file: string, items: readonly string[]): string {
  const { bundles = [] } = readJson<Manifest>("manifest.json");
  const paths = new Set(items);
  const made = bundles
    .filter((b) => b.files.includes(file) && b.for.length > 0 && b.for.every((p) => paths.has(p)))
    .sort((a, b) => b.for.length - a.for.length || b.files.length - a.files.length);
  return made[0]?.file ?? file;
}
