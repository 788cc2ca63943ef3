/** Shapes shared by the content build: the loader's manifest and the merged configuration form. */

export type AssetType = "json" | "text" | "texture" | "atlas" | "prefab" | "skeleton" | "clip" | "particle" | "audio";

export interface ManifestEntry {
  path: string;
  type: AssetType;
  file: string;
  w?: number;
  h?: number;
  meta?: Record<string, unknown>;
  /** Every other file the asset needs (nested prefabs' files included), when it needs any. */
  files?: string[];
}

/**
 * One file that carries several small files of the pack (JSON and text), so that a load fetches
 * them in one request; format in docs/formats.md.
 */
export interface BundleEntry {
  file: string;
  /** The asset paths of the load it is made for: a load whose items include all of these fetches it. */
  for: string[];
  /** The pack files it holds, by their own paths. */
  files: string[];
}

export interface Manifest {
  version: 1;
  assets: ManifestEntry[];
  /** Files that carry the small files of a load together (absent in a pack without any). */
  bundles?: BundleEntry[];
}

/** One table of the merged form: one-letter type codes, field names and rows of text cells. */
export interface MergedTable {
  types: string[];
  fields: string[];
  values: string[][];
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A table row with its cells typed by the column codes (I/F numbers, B booleans, A/O JSON, S/N text). */
export type TypedRow = Record<string, JsonValue>;
