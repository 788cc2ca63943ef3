/** One asset of the pack, as the content build lists it. */
export interface ManifestEntry {
  /** Extension-less pack path ("cfg/mergeForm"). */
  readonly path: string;
  readonly type: string;
  /** File relative to the pack folder. */
  readonly file: string;
  /** Pixel size of textures. */
  readonly w?: number;
  readonly h?: number;
  /** Type-specific extras (insets and trim of textures, the atlas and pages of skeletons). */
  readonly meta?: Readonly<Record<string, unknown>>;
  /** Every other file the asset needs, nested prefabs' files included (the loader fetches them at once). */
  readonly files?: readonly string[];
}

/** A file that carries several small files of the pack, for the loads it was made for. */
export interface BundleInfo {
  /** The bundle's own file, relative to the pack folder. */
  readonly file: string;
  /** Asset paths: a load whose items include every one of these fetches the bundle for its files. */
  readonly for: readonly string[];
  /** The pack files it carries. */
  readonly files: readonly string[];
}

const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((f): f is string => typeof f === "string") : []);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Normalises a folder argument to "a/b/" (the empty folder stays ""). */
export function folderPrefix(folder: string): string {
  const f = folder.replace(/^\/+/, "");
  return f === "" || f.endsWith("/") ? f : `${f}/`;
}

/** The pack's table of contents: every asset by path and type. */
export class Manifest {
  private readonly byKey = new Map<string, ManifestEntry>();
  private readonly ordered: ManifestEntry[] = [];
  private readonly byFile = new Map<string, ManifestEntry>();
  private readonly _bundles: BundleInfo[] = [];
  private readonly bundlesByFile = new Map<string, BundleInfo[]>();

  constructor(entries: readonly ManifestEntry[] = [], bundles: readonly BundleInfo[] = []) {
    for (const e of entries) this.add(e);
    for (const b of bundles) this.addBundle(b);
  }

  /** Reads the manifest JSON; throws with a reason when it is not one. */
  static parse(json: unknown): Manifest {
    if (!isRecord(json)) throw new Error("manifest is not a JSON object");
    if (json.version !== 1) throw new Error(`manifest version ${String(json.version)} is not supported`);
    if (!Array.isArray(json.assets)) throw new Error("manifest has no assets list");
    const entries: ManifestEntry[] = [];
    json.assets.forEach((a: unknown, i: number) => {
      if (!isRecord(a) || typeof a.path !== "string" || typeof a.type !== "string" || typeof a.file !== "string") {
        throw new Error(`manifest entry ${i} lacks path, type or file`);
      }
      entries.push({
        path: a.path,
        type: a.type,
        file: a.file,
        w: typeof a.w === "number" ? a.w : undefined,
        h: typeof a.h === "number" ? a.h : undefined,
        meta: isRecord(a.meta) ? a.meta : undefined,
        files: Array.isArray(a.files) ? strings(a.files) : undefined,
      });
    });
    const bundles: BundleInfo[] = [];
    if (Array.isArray(json.bundles)) {
      for (const b of json.bundles) {
        // a malformed bundle entry only costs its files' own reads
        if (isRecord(b) && typeof b.file === "string")
          bundles.push({ file: b.file, for: strings(b.for), files: strings(b.files) });
      }
    }
    return new Manifest(entries, bundles);
  }

  addBundle(bundle: BundleInfo): void {
    this._bundles.push(bundle);
    for (const f of bundle.files) this.bundlesByFile.set(f, [...(this.bundlesByFile.get(f) ?? []), bundle]);
  }

  /** Every bundle, in manifest order. */
  get bundles(): readonly BundleInfo[] {
    return this._bundles;
  }

  /** The bundles that carry a file. */
  bundlesWith(file: string): readonly BundleInfo[] {
    return this.bundlesByFile.get(file) ?? [];
  }

  add(entry: ManifestEntry): void {
    const key = `${entry.type}\u0000${entry.path}`;
    const old = this.byKey.get(key);
    if (old) this.ordered.splice(this.ordered.indexOf(old), 1);
    this.byKey.set(key, entry);
    this.ordered.push(entry);
    // pictures packed into an atlas page share the page's file: the file stays the page's
    if (typeof entry.meta?.page !== "string" || !this.byFile.has(entry.file)) this.byFile.set(entry.file, entry);
  }

  get size(): number {
    return this.ordered.length;
  }

  find(path: string, type: string): ManifestEntry | null {
    return this.byKey.get(`${type}\u0000${path}`) ?? null;
  }

  /** The entry whose file this is, or null. */
  byFileName(file: string): ManifestEntry | null {
    return this.byFile.get(file) ?? null;
  }

  /** Every entry at a path, whatever its type, in manifest order. */
  entriesAt(path: string): ManifestEntry[] {
    return this.ordered.filter((e) => e.path === path);
  }

  /** Entries under a folder ("2d/icon" and "2d/icon/" alike), of one type or (null) of every type. */
  list(folder: string, type: string | null): ManifestEntry[] {
    const prefix = folderPrefix(folder);
    return this.ordered.filter((e) => e.path.startsWith(prefix) && (type === null || e.type === type));
  }

  all(): readonly ManifestEntry[] {
    return this.ordered;
  }
}
