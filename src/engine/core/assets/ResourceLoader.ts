import { EventTarget } from "../EventTarget";
import { logger } from "../Logger";
import { isWebAddress } from "../math";
import type { Asset } from "./Asset";
import type { AssetFetcher, RemoteFetcher } from "./AssetFetcher";
import { remoteFetcher } from "./AssetFetcher";
import {
  type AssetParseContext,
  type DecodedImage,
  getAssetTypeHandler,
  type ImageDecodeFn,
} from "./AssetTypeRegistry";
import { decodeBundle } from "./Bundle";
import { imageSize } from "./imageSize";
import { LoadError } from "./LoadError";
import { type BundleInfo, Manifest } from "./Manifest";
import { Texture2D } from "./Texture2D";

/** Progress of a load: assets finished so far (loaded or failed) and assets in all. */
export type LoadProgress = (done: number, total: number) => void;
export type LoadDone<T extends Asset = Asset> = (err: LoadError | null, asset: T | null) => void;
/** End of a list or folder load: the assets in request order, or an error (then the list is empty). */
export type LoadManyDone<T extends Asset = Asset> = (err: LoadError | null, assets: T[]) => void;
/** A list entry: a path (of the list's type) or a path with its own type (null: the type the pack lists). */
export type LoadListItem = string | { path: string; type?: string | null };

export type LoadOneFn = (
  path: string,
  type: string | null,
  onProgress: LoadProgress | null,
  onComplete: LoadDone,
) => void;
export type LoadListFn = (
  items: readonly LoadListItem[],
  type: string | null,
  onProgress: LoadProgress | null,
  onComplete: LoadManyDone,
) => void;
export type LoadDirFn = (
  folder: string,
  type: string | null,
  onProgress: LoadProgress | null,
  onComplete: LoadManyDone,
) => void;

export interface ResourceLoaderOptions {
  /** Reads pack files (the browser's `urlFetcher("/pack/")`, the harness's file reader). */
  fetcher?: AssetFetcher | null;
  /** A ready manifest; without one, `manifestFile` is read through the fetcher on first use. */
  manifest?: Manifest | null;
  manifestFile?: string;
  /** Decodes pictures (the browser default uses createImageBitmap; none in Node). */
  decodeImage?: ImageDecodeFn | null;
  /** Reads remote images. */
  remoteFetcher?: RemoteFetcher | null;
  /**
   * Runs the completions (progress and callbacks) of loads that did not finish at once. By default
   * they run as soon as the load is done; the headless harness queues them and runs them between
   * frames, so that even a load retried for ever only runs when the harness lets it.
   */
  deliver?: (fn: () => void) => void;
  /** Files read at once at most (default MAX_READS_IN_FLIGHT); the rest wait for a free place in turn. */
  maxReadsInFlight?: number;
  /** Whether the manifest's bundles are read in place of the files they carry (default true). */
  bundles?: boolean;
}

/**
 * Files read at once at most. A list's files all start together up to this bound (a browser keeps
 * six connections to one host over HTTP/1.1 and queues the rest itself; HTTP/2 takes them all).
 */
export const MAX_READS_IN_FLIGHT = 64;

export const LoaderEvent = {
  /** An asset of a load failed (path, type, error). */
  LOAD_FAILED: "load-failed",
  /** An asset left the cache (asset). */
  ASSET_RELEASED: "asset-released",
} as const;

/** The loader's events, with their listeners' arguments (names in LoaderEvent). */
export interface LoaderEvents {
  "load-failed": [path: string, type: string | null, error: LoadError];
  "asset-released": [asset: Asset];
}

/** When a path is loaded without a type and the pack holds it under several, the first of these wins. */
const TYPE_PREFERENCE = ["prefab", "skeleton", "clip", "particle", "atlas", "audio", "json", "text", "texture"];

const EMPTY = new Uint8Array(0);
const utf8 = new TextDecoder();

function keyOf(type: string, path: string): string {
  return `${type}\u0000${path}`;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function defaultDecoder(): ImageDecodeFn | null {
  if (typeof createImageBitmap !== "function" || typeof Blob !== "function") return null;
  return async (bytes, file) => {
    const ext = file.slice(file.lastIndexOf(".") + 1).toLowerCase();
    const mime =
      ext === "jpg" || ext === "jpeg"
        ? "image/jpeg"
        : ext === "gif"
          ? "image/gif"
          : ext === "webp"
            ? "image/webp"
            : "image/png";
    const bmp = await createImageBitmap(new Blob([bytes as BlobPart], { type: mime }));
    return { source: bmp, width: bmp.width, height: bmp.height };
  };
}

interface InFlight {
  promise: Promise<Asset>;
}

/**
 * Loads assets of the pack by extension-less path and type, through the manifest the content build
 * writes. Loaded assets are cached: a load of a cached asset calls back before it returns; loads of
 * one asset that overlap share one read. Failures reach the callback (error first) and are not
 * cached, so the next attempt reads again.
 *
 * `loadOne`, `loadListImpl` and `loadDirImpl` carry out `load`, `loadList` and `loadDir`; they are
 * plain fields so that a tracer can wrap them.
 */
export class ResourceLoader extends EventTarget<LoaderEvents> {
  private _fetcher: AssetFetcher | null = null;
  private _remote: RemoteFetcher | null = remoteFetcher();
  private _decode: ImageDecodeFn | null = defaultDecoder();
  private _manifest: Manifest | null = null;
  private _manifestFile = "manifest.json";
  private _manifestLoad: Promise<Manifest> | null = null;

  private readonly _cache = new Map<string, Asset>();
  private readonly _inflight = new Map<string, InFlight>();
  private readonly _ops = new Set<string>();
  private _idleWaiters: (() => void)[] = [];
  private _opCounter = 0;
  private _maxReads = MAX_READS_IN_FLIGHT;
  private _reading = 0;
  private readonly _readQueue: (() => void)[] = [];
  /** Files a list load started reading before the parse that needs them asks (each handed over once). */
  private readonly _prefetched = new Map<string, Promise<Uint8Array>>();
  /**
   * Bundles read or being read, by their file: their files by path. They are kept (a few hundred
   * kilobytes of small files), so a later load of a file one of them carries needs no request.
   */
  private readonly _bundles = new Map<string, Promise<Map<string, Uint8Array>>>();
  private _useBundles = true;
  private _closed = false;
  private _deliver: (fn: () => void) => void = (fn) => fn();
  // Failures wait for a task of their own: a caller that retries at once and for ever (a missing
  // asset) then repeats once per task instead of filling the promise queue and freezing the page.
  private _deliverFailure: (fn: () => void) => void = (fn) => setTimeout(fn, 0);

  /** Called with an exception thrown by a load callback (after it is logged); the harness rethrows it. */
  onCallbackError: ((err: unknown) => void) | null = null;

  /** Single load (replaceable). */
  loadOne: LoadOneFn = (path, type, onProgress, onComplete) =>
    this._loadMany([{ path, type }], onProgress, (err, assets) => onComplete(err, err ? null : (assets[0] ?? null)), [
      "load",
      path,
    ]);

  /** List load (replaceable). */
  loadListImpl: LoadListFn = (items, type, onProgress, onComplete) =>
    this._loadMany(
      items.map((it) =>
        typeof it === "string" ? { path: it, type } : { path: it.path, type: it.type === undefined ? type : it.type },
      ),
      onProgress,
      onComplete,
      ["list", `${items.length} assets`],
    );

  /** Folder load (replaceable). */
  loadDirImpl: LoadDirFn = (folder, type, onProgress, onComplete) => {
    const run = (manifest: Manifest) => {
      const entryType = type === null ? null : (getAssetTypeHandler(type)?.entryType ?? type);
      const items = manifest.list(folder, entryType).map((e) => ({ path: e.path, type: type ?? e.type }));
      if (items.length === 0) logger.warn(`loader: no ${type ?? "asset"} under "${folder}"`);
      this._loadMany(items, onProgress, onComplete, ["folder", folder]);
    };
    if (this._manifest) {
      run(this._manifest);
      return;
    }
    const op = this._begin(`folder ${folder}`);
    this.loadManifest().then(
      (m) => this._later(() => this._end(op, () => run(m))),
      (e: unknown) =>
        this._later(() => {
          const err = this._wrap(e, folder, type);
          this._end(op, () => {
            this._safe(() => onProgress?.(0, 0));
            this._safe(() => onComplete(err, []));
          });
        }, true),
    );
  };

  constructor(opts: ResourceLoaderOptions = {}) {
    super();
    this.configure(opts);
  }

  /** Sets where files come from; a new fetcher or manifest forgets the old manifest (the cache stays). */
  configure(opts: ResourceLoaderOptions): void {
    if (opts.fetcher !== undefined) {
      this._fetcher = opts.fetcher;
      this._manifest = null;
      this._manifestLoad = null;
      this._bundles.clear();
    }
    if (opts.manifestFile !== undefined) this._manifestFile = opts.manifestFile;
    if (opts.manifest !== undefined) {
      this._manifest = opts.manifest;
      this._manifestLoad = null;
      this._bundles.clear();
    }
    if (opts.bundles !== undefined) this._useBundles = opts.bundles;
    if (opts.decodeImage !== undefined) this._decode = opts.decodeImage;
    if (opts.remoteFetcher !== undefined) this._remote = opts.remoteFetcher;
    if (opts.deliver !== undefined) this._deliver = this._deliverFailure = opts.deliver;
    if (opts.maxReadsInFlight !== undefined) this._maxReads = Math.max(1, Math.floor(opts.maxReadsInFlight));
  }

  /** The manifest once read (null before). */
  get manifest(): Manifest | null {
    return this._manifest;
  }

  /** Reads the manifest (once; a failed read is tried again on the next call). */
  loadManifest(): Promise<Manifest> {
    if (this._manifest) return Promise.resolve(this._manifest);
    if (!this._manifestLoad) {
      const p = this._read(this._manifestFile).then((bytes) => {
        const m = Manifest.parse(JSON.parse(utf8.decode(bytes)));
        if (this._manifestLoad === p) this._manifest = m;
        return m;
      });
      p.catch(() => {
        if (this._manifestLoad === p) this._manifestLoad = null;
      });
      this._manifestLoad = p;
    }
    return this._manifestLoad;
  }

  // ---- public loads ---------------------------------------------------------------------------

  /**
   * Loads one asset. `type` null takes the type the pack lists for the path. Progress reports
   * (1, 1) before the callback, which gets `(null, asset)` or `(error, null)`.
   */
  load<T extends Asset = Asset>(path: string, type: string | null, onComplete: LoadDone<T>): void;
  load<T extends Asset = Asset>(
    path: string,
    type: string | null,
    onProgress: LoadProgress | null | undefined,
    onComplete: LoadDone<T>,
  ): void;
  load(path: string, type: string | null, a: unknown, b?: unknown): void {
    const [onProgress, onComplete] = (b === undefined ? [null, a] : [a ?? null, b]) as [LoadProgress | null, LoadDone];
    this.loadOne(path, type, onProgress, onComplete);
  }

  /** Loads every asset of a list; progress counts finished entries and ends with (total, total). */
  loadList<T extends Asset = Asset>(
    items: readonly LoadListItem[],
    type: string | null,
    onComplete: LoadManyDone<T>,
  ): void;
  loadList<T extends Asset = Asset>(
    items: readonly LoadListItem[],
    type: string | null,
    onProgress: LoadProgress | null | undefined,
    onComplete: LoadManyDone<T>,
  ): void;
  loadList(items: readonly LoadListItem[], type: string | null, a: unknown, b?: unknown): void {
    const [onProgress, onComplete] = (b === undefined ? [null, a] : [a ?? null, b]) as [
      LoadProgress | null,
      LoadManyDone,
    ];
    this.loadListImpl(items, type, onProgress, onComplete);
  }

  /** Loads every asset under a folder ("2d/icon/"), of one type or (null) of any type. */
  loadDir<T extends Asset = Asset>(folder: string, type: string | null, onComplete: LoadManyDone<T>): void;
  loadDir<T extends Asset = Asset>(
    folder: string,
    type: string | null,
    onProgress: LoadProgress | null | undefined,
    onComplete: LoadManyDone<T>,
  ): void;
  loadDir(folder: string, type: string | null, a: unknown, b?: unknown): void {
    const [onProgress, onComplete] = (b === undefined ? [null, a] : [a ?? null, b]) as [
      LoadProgress | null,
      LoadManyDone,
    ];
    this.loadDirImpl(folder, type, onProgress, onComplete);
  }

  /** `load` as a promise (through `loadOne`). */
  loadAsync<T extends Asset = Asset>(path: string, type: string | null): Promise<T> {
    return new Promise((resolve, reject) => {
      this.loadOne(path, type, null, (err, asset) => (err || !asset ? reject(err) : resolve(asset as T)));
    });
  }

  /** The cached asset, or null. Without a type, the first cached asset at that path. */
  get<T extends Asset = Asset>(path: string, type?: string | null): T | null {
    if (type) return (this._cache.get(keyOf(type, path)) as T | undefined) ?? null;
    for (const a of this._cache.values()) if (a.path === path) return a as T;
    return null;
  }

  /**
   * Loads a picture from an http or https address as a texture (cached by address); any other
   * address is refused with an error at once.
   */
  loadRemote(url: string, onComplete: LoadDone<Texture2D>): void {
    if (!isWebAddress(url)) {
      const err = new LoadError(`remote loads take http or https addresses only: "${url}"`, url, "texture");
      this.emit(LoaderEvent.LOAD_FAILED, url, "texture", err);
      this._safe(() => onComplete(err, null));
      return;
    }
    const key = keyOf("texture", url);
    const cached = this._cache.get(key);
    if (cached) {
      this._safe(() => onComplete(null, cached as Texture2D));
      return;
    }
    const op = this._begin(`remote ${url}`);
    this._shared(key, () => this._loadRemoteTexture(url)).then(
      (tex) => this._later(() => this._end(op, () => onComplete(null, tex as Texture2D))),
      (e: unknown) =>
        this._later(() => {
          const err = this._wrap(e, url, "texture");
          this.emit(LoaderEvent.LOAD_FAILED, url, "texture", err);
          this._end(op, () => onComplete(err, null));
        }, true),
    );
  }

  // ---- release --------------------------------------------------------------------------------

  /** Drops an asset (of one type, or of every type at the path) from the cache; returns how many went. */
  release(path: string, type?: string | null): number {
    const matches = (key: string) => (type ? key === keyOf(type, path) : key.endsWith(`\u0000${path}`));
    let n = 0;
    for (const [key, asset] of [...this._cache]) {
      if (!matches(key)) continue;
      this._cache.delete(key);
      this._released(asset);
      n++;
    }
    for (const key of [...this._inflight.keys()]) if (matches(key)) this._inflight.delete(key);
    return n;
  }

  releaseAll(): void {
    const all = [...this._cache.values()];
    this._cache.clear();
    this._inflight.clear();
    this._prefetched.clear();
    this._bundles.clear();
    for (const a of all) this._released(a);
  }

  private _released(asset: Asset): void {
    try {
      getAssetTypeHandler(asset.type)?.release?.(asset);
    } catch (e) {
      logger.error(`loader: releasing ${asset.type} "${asset.path}" failed:`, e);
    }
    this.emit(LoaderEvent.ASSET_RELEASED, asset);
  }

  // ---- pending loads (for the harness) ---------------------------------------------------------

  /** Loads started and not yet called back. */
  get pendingCount(): number {
    return this._ops.size;
  }

  /** What is still loading, for failure messages ("load view/node/vMark"). */
  pendingDescriptions(): string[] {
    return [...this._ops].map((s) => s.slice(s.indexOf(" ") + 1));
  }

  /** Resolves once no load is pending (at once when none is). */
  whenIdle(): Promise<void> {
    if (this._ops.size === 0) return Promise.resolve();
    return new Promise((resolve) => this._idleWaiters.push(resolve));
  }

  /** Stops the loader for good: pending loads are never called back and new ones are ignored. */
  shutdown(): void {
    this._closed = true;
    this._ops.clear();
    this._prefetched.clear();
    this._bundles.clear();
    this._readQueue.length = 0;
    this._flushIdle();
  }

  // ---- internals ------------------------------------------------------------------------------

  /** Runs the completion of an asynchronous load through the delivery hook (the harness queues them). */
  private _later(fn: () => void, failed = false): void {
    if (this._closed) return;
    (failed ? this._deliverFailure : this._deliver)(() => {
      if (!this._closed) fn();
    });
  }

  private _begin(what: string): string {
    const op = `${++this._opCounter} ${what}`;
    this._ops.add(op);
    return op;
  }

  private _end(op: string, deliver: () => void): void {
    if (this._closed || !this._ops.has(op)) return;
    try {
      this._safe(deliver);
    } finally {
      this._ops.delete(op);
      if (this._ops.size === 0) this._flushIdle();
    }
  }

  private _flushIdle(): void {
    const w = this._idleWaiters;
    this._idleWaiters = [];
    for (const r of w) r();
  }

  /** Runs a caller's callback; what it throws is logged and handed to `onCallbackError`, never to the load. */
  private _safe(fn: () => void): void {
    if (this._closed) return;
    try {
      fn();
    } catch (e) {
      logger.error("loader: a load callback threw:", e);
      this.onCallbackError?.(e);
    }
  }

  private _wrap(e: unknown, path: string, type: string | null): LoadError {
    if (e instanceof LoadError && e.path === path && e.type === type) return e;
    const what = type ? `${type} "${path}"` : `"${path}"`;
    return new LoadError(`cannot load ${what}: ${message(e)}`, path, type, e);
  }

  /** The type a path is loaded as when none is given; null while the manifest is unknown. */
  private _resolveType(path: string, type: string | null, manifest: Manifest | null): string | null {
    if (type !== null) return type;
    if (!manifest) return null;
    const types = manifest.entriesAt(path).map((e) => e.type);
    if (types.length === 0) throw new LoadError(`"${path}" is not in the pack`, path, null);
    return TYPE_PREFERENCE.find((t) => types.includes(t)) ?? types[0];
  }

  private _loadMany(
    items: readonly { path: string; type: string | null }[],
    onProgress: LoadProgress | null,
    onComplete: LoadManyDone,
    label: [string, string],
  ): void {
    if (this._closed) return;
    const total = items.length;
    const results: (Asset | null)[] = new Array(total).fill(null);
    const failures: (LoadError | null)[] = new Array(total).fill(null);
    let done = 0;
    // Every file of the list, nested prefabs' files included, starts reading now: no waves.
    let prefetched: string[] = [];
    const finish = () => {
      // files a failed parse never asked for are not kept
      for (const f of prefetched) this._prefetched.delete(f);
      const failed = failures.filter((f): f is LoadError => f !== null);
      if (failed.length === 0) {
        onComplete(null, results as Asset[]);
        return;
      }
      if (total === 1) {
        onComplete(failed[0], []);
        return;
      }
      const first = failed[0];
      const msg = `${failed.length} of ${total} assets failed; first: ${first.message}`;
      onComplete(new LoadError(msg, first.path, first.type, first, failed), []);
    };

    // Cached entries count at once; when everything is cached the callback runs before we return.
    const waiting: number[] = [];
    items.forEach((it, i) => {
      let type: string | null;
      try {
        type = this._resolveType(it.path, it.type, this._manifest);
      } catch (e) {
        failures[i] = this._wrap(e, it.path, it.type);
        this.emit(LoaderEvent.LOAD_FAILED, it.path, it.type, failures[i]);
        done++;
        return;
      }
      const hit = type === null ? null : this._cache.get(keyOf(type, it.path));
      if (hit) {
        results[i] = hit;
        done++;
      } else waiting.push(i);
    });
    if (waiting.length === 0) {
      this._safe(() => onProgress?.(done, total));
      this._safe(finish);
      return;
    }
    if (done > 0) this._safe(() => onProgress?.(done, total));

    const pending = waiting.map((i) => items[i]);
    // a bundle made for the list is taken even when some of its items are cached already
    const paths = new Set(items.map((it) => it.path));
    if (this._manifest) prefetched = this._prefetch(pending, this._manifest, paths);
    else {
      // The requests below mark their items loading before the manifest is in; what this load
      // marks so is its own to read ahead, not another load's. Typed items loading already
      // (another load's) are noted now, before the requests.
      const before = new Set<string>();
      for (const it of pending) {
        if (it.type === null) continue;
        const key = keyOf(it.type, it.path);
        if (this._inflight.has(key)) before.add(key);
      }
      // registered before the requests' own wait for the manifest, so the reads start first
      this.loadManifest().then(
        (m) => {
          const own = new Set<string>();
          for (const it of pending) {
            if (it.type === null) continue;
            const key = keyOf(it.type, it.path);
            if (!before.has(key)) own.add(key);
          }
          prefetched = this._prefetch(pending, m, paths, own);
        },
        () => {},
      );
    }

    const op = this._begin(`${label[0]} ${label[1]}`);
    let remaining = waiting.length;
    for (const i of waiting) {
      const it = items[i];
      const settled = () => {
        done++;
        remaining--;
        this._safe(() => onProgress?.(done, total));
        if (remaining === 0) this._end(op, finish);
      };
      this._request(it.path, it.type).then(
        (asset) =>
          this._later(() => {
            results[i] = asset;
            settled();
          }),
        (e: unknown) =>
          this._later(() => {
            failures[i] = this._wrap(e, it.path, it.type);
            this.emit(LoaderEvent.LOAD_FAILED, it.path, it.type, failures[i]);
            settled();
          }, true),
      );
    }
  }

  /**
   * Starts reading the files the assets of a list need and are not cached or loading already (an
   * asset's own file and every other file the manifest lists for it); returns those files.
   */
  private _prefetch(
    items: readonly { path: string; type: string | null }[],
    manifest: Manifest,
    loadPaths: ReadonlySet<string>,
    /** Items loading by this very load's requests (which wait for the manifest): read ahead all the same. */
    own: ReadonlySet<string> = new Set(),
  ): string[] {
    const files = new Set<string>();
    const busy = (type: string, path: string) => {
      const key = keyOf(type, path);
      return this._cache.has(key) || (this._inflight.has(key) && !own.has(key));
    };
    const want = (file: string) => {
      if (this._prefetched.has(file)) return;
      const e = manifest.byFileName(file);
      if (e && busy(e.type, e.path)) return;
      files.add(file);
    };
    for (const it of items) {
      let type: string | null;
      try {
        type = this._resolveType(it.path, it.type, manifest);
      } catch {
        continue;
      }
      if (type === null || busy(type, it.path)) continue;
      const entryType = getAssetTypeHandler(type)?.entryType ?? type;
      const entry = manifest.find(it.path, entryType);
      if (!entry) continue;
      want(entry.file);
      for (const f of entry.files ?? []) want(f);
    }
    const bundled = this._bundledReads(files, loadPaths, manifest);
    for (const f of files) {
      const p = bundled.get(f) ?? this._limitedRead(f);
      p.catch(() => {}); // a failure reaches the parse that takes the read
      this._prefetched.set(f, p);
    }
    return [...files];
  }

  /**
   * The files of a load that bundles serve: a bundle already read (or being read) serves any file it
   * carries; then the bundles made for this load (every path of their `for` is among the load's
   * items), the largest first, serve what is left. Files no bundle serves are read by themselves.
   */
  private _bundledReads(
    files: ReadonlySet<string>,
    paths: ReadonlySet<string>,
    manifest: Manifest,
  ): Map<string, Promise<Uint8Array>> {
    const out = new Map<string, Promise<Uint8Array>>();
    if (!this._useBundles || manifest.bundles.length === 0) return out;
    for (const f of files) {
      const held = this._heldBundle(manifest, f);
      if (held) out.set(f, this._fromBundle(held, f));
    }
    if (out.size === files.size) return out;
    const made = manifest.bundles
      .filter((b) => b.for.length > 0 && b.for.every((p) => paths.has(p)))
      .sort((a, b) => b.for.length - a.for.length || b.files.length - a.files.length);
    for (const b of made) {
      const take = b.files.filter((f) => files.has(f) && !out.has(f));
      for (const f of take) out.set(f, this._fromBundle(b, f));
    }
    return out;
  }

  /** A bundle read (or being read) that carries the file. */
  private _heldBundle(manifest: Manifest, file: string): BundleInfo | undefined {
    return this._useBundles ? manifest.bundlesWith(file).find((b) => this._bundles.has(b.file)) : undefined;
  }

  /** A file from a bundle: the bundle is read once (again after a failed read) and kept. */
  private _fromBundle(bundle: BundleInfo, file: string): Promise<Uint8Array> {
    let read = this._bundles.get(bundle.file);
    if (!read) {
      const started = this._limitedRead(bundle.file).then((bytes) => {
        try {
          return decodeBundle(bytes);
        } catch (e) {
          throw new Error(`bundle ${bundle.file}: ${message(e)}`);
        }
      });
      started.catch(() => {
        if (this._bundles.get(bundle.file) === started) this._bundles.delete(bundle.file);
      });
      this._bundles.set(bundle.file, started);
      read = started;
    }
    return read.then((files) => {
      const bytes = files.get(file);
      if (!bytes) throw new Error(`bundle ${bundle.file} does not carry ${file}`);
      return bytes;
    });
  }

  /** One shared, cached request for an asset. */
  private _request(path: string, type: string | null): Promise<Asset> {
    if (type === null) {
      return this.loadManifest().then((m) => this._request(path, this._resolveType(path, null, m)));
    }
    const key = keyOf(type, path);
    return this._shared(key, () => this._fetchAndParse(path, type));
  }

  private _shared(key: string, make: () => Promise<Asset>): Promise<Asset> {
    const hit = this._cache.get(key);
    if (hit) return Promise.resolve(hit);
    const running = this._inflight.get(key);
    if (running) return running.promise;
    const rec: InFlight = { promise: Promise.resolve(null as unknown as Asset) };
    rec.promise = make().then(
      (asset) => {
        // A release during the load leaves the result uncached.
        if (this._inflight.get(key) === rec) {
          this._inflight.delete(key);
          this._cache.set(key, asset);
        }
        return asset;
      },
      (e: unknown) => {
        if (this._inflight.get(key) === rec) this._inflight.delete(key);
        throw e;
      },
    );
    this._inflight.set(key, rec);
    return rec.promise;
  }

  /** Reads a file: the read a list load started for it, a bundle kept from before, or a new read. */
  private _read(file: string): Promise<Uint8Array> {
    const pre = this._prefetched.get(file);
    if (pre) {
      this._prefetched.delete(file);
      return pre;
    }
    const held = this._manifest ? this._heldBundle(this._manifest, file) : undefined;
    return held ? this._fromBundle(held, file) : this._limitedRead(file);
  }

  /** Reads a file through the fetcher, with at most `maxReadsInFlight` reads running. */
  private _limitedRead(file: string): Promise<Uint8Array> {
    const fetcher = this._fetcher;
    if (!fetcher) return Promise.reject(new Error("the loader has no fetcher (configure it with one)"));
    return new Promise((resolve, reject) => {
      const start = () => {
        this._reading++;
        let p: Promise<Uint8Array>;
        try {
          p = fetcher(file);
        } catch (e) {
          p = Promise.reject(e);
        }
        p.then(resolve, reject).finally(() => {
          this._reading--;
          this._readQueue.shift()?.();
        });
      };
      if (this._reading < this._maxReads) start();
      else this._readQueue.push(start);
    });
  }

  private async _fetchAndParse(path: string, type: string): Promise<Asset> {
    const handler = getAssetTypeHandler(type);
    if (!handler) throw new LoadError(`unknown asset type "${type}" (for "${path}")`, path, type);
    const manifest = await this.loadManifest();
    const entry = manifest.find(path, handler.entryType ?? type);
    const needsEntry = handler.readFile !== false;
    if (needsEntry && !entry) throw new LoadError(`${type} "${path}" is not in the pack`, path, type);
    const readFile = typeof handler.readFile === "function" ? handler.readFile(entry) : needsEntry;
    const data = readFile && entry ? await this._read(entry.file) : EMPTY;
    const decode = this._decode;
    const ctx: AssetParseContext = {
      path,
      type,
      entry,
      data,
      text: () => utf8.decode(data),
      json: () => JSON.parse(utf8.decode(data)),
      load: <T extends Asset>(p: string, t: string) =>
        this._request(p, t).catch((e: unknown) => {
          throw this._wrap(e, p, t);
        }) as Promise<T>,
      decodeImage: (): Promise<DecodedImage | null> =>
        decode && entry ? decode(data, entry.file) : Promise.resolve(null),
    };
    const asset = await handler.parse(ctx);
    if (!asset) throw new Error("the parser gave nothing");
    return asset;
  }

  private async _loadRemoteTexture(url: string): Promise<Asset> {
    if (!this._remote) throw new Error("remote loads are switched off");
    const bytes = await this._remote(url);
    const file = new URL(url).pathname;
    if (this._decode) {
      const d = await this._decode(bytes, file);
      return new Texture2D(url, d.width, d.height, d.source);
    }
    const size = imageSize(bytes);
    if (!size) throw new Error("not a PNG, JPEG or GIF picture");
    return new Texture2D(url, size.width, size.height);
  }
}
