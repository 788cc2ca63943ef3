import type { Asset } from "./Asset";
import type { ManifestEntry } from "./Manifest";

/** A decoded picture: the renderer's source object and its pixel size. */
export interface DecodedImage {
  source: unknown;
  width: number;
  height: number;
}

/** Turns an image file's bytes into a picture the renderer can upload (the browser's decoder). */
export type ImageDecodeFn = (bytes: Uint8Array, file: string) => Promise<DecodedImage>;

/** What a parser gets: the asset asked for, its manifest entry, the file's bytes and the loader. */
export interface AssetParseContext {
  readonly path: string;
  readonly type: string;
  /** The manifest entry (null for types that build on other assets, such as "atlas#frame" frames). */
  readonly entry: ManifestEntry | null;
  /** The entry's file (empty when the type does not read a file). */
  readonly data: Uint8Array;
  /** The file as UTF-8 text. */
  text(): string;
  /** The file as parsed JSON; throws on malformed JSON. */
  json(): unknown;
  /** Loads another asset through the same loader (shared, cached); rejects with its LoadError. */
  load<T extends Asset = Asset>(path: string, type: string): Promise<T>;
  /** Decodes the file as an image with the loader's decoder; null where none is installed (Node). */
  decodeImage(): Promise<DecodedImage | null>;
}

/** How one asset type is read. */
export interface AssetTypeHandler<T extends Asset = Asset> {
  /** The manifest type whose entries hold this type's files, for single and folder loads (default: the type itself). */
  entryType?: string;
  /**
   * False for a type built from other assets: no manifest entry is required and no file is read; the
   * parser gets the entry when there is one and loads what it needs with `ctx.load`. Default true.
   * A function decides by the entry (a packed picture is made from its page, not from a read).
   */
  readFile?: boolean | ((entry: ManifestEntry | null) => boolean);
  /** Builds the asset; a throw or rejection fails the load with that error. */
  parse(ctx: AssetParseContext): T | Promise<T>;
  /** Frees what the asset holds when it is released from the cache. */
  release?(asset: T): void;
}

const handlers = new Map<string, AssetTypeHandler>();

/**
 * Makes an asset type loadable ("skeleton", "clip", "particle", "audio" ...). Registering a type again
 * replaces its handler.
 */
export function registerAssetType<T extends Asset>(type: string, handler: AssetTypeHandler<T>): void {
  handlers.set(type, handler as unknown as AssetTypeHandler);
}

export function getAssetTypeHandler(type: string): AssetTypeHandler | undefined {
  return handlers.get(type);
}

export function registeredAssetTypes(): string[] {
  return [...handlers.keys()];
}
