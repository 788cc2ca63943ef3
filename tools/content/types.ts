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

export interface Manifest {
  version: 1;
  assets: ManifestEntry[];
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
