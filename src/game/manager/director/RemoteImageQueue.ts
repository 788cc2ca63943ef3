import { isWebAddress, LoadError, logger, type Node, type Texture2D } from "../../../engine";
import type { ResCallback } from "../../../vyxframework/view/ViewHost";

/** One picture asked for from the web. */
export interface RemoteLoad {
  url: string;
  callback: ResCallback<Texture2D>;
  /** The node the load is for; once it is destroyed the load is dropped. */
  caller: Node | null;
  bHaveCaller: boolean;
}

/** How a picture is fetched from the web (the engine loader's `loadRemote`). */
export type RemoteLoadFn = (url: string, done: (err: LoadError | null, tex: Texture2D | null) => void) => void;

/**
 * Pictures from the web, one at a time, kept by address once loaded. Only http and https addresses
 * are fetched (no file, data or script addresses); a load whose caller is gone is dropped.
 */
export class RemoteImageQueue {
  private readonly _queue: RemoteLoad[] = [];
  private _current: RemoteLoad | null = null;
  private readonly _cache = new Map<string, Texture2D>();

  constructor(private readonly loadRemote: RemoteLoadFn) {}

  /** The loaded picture of that address, else null. */
  cached(url: string): Texture2D | null {
    return this._cache.get(url) ?? null;
  }

  push(job: RemoteLoad): void {
    this._queue.push(job);
    this._next();
  }

  private _next(): void {
    while (!this._current && this._queue.length > 0) {
      const job = this._queue.shift()!;
      if (job.bHaveCaller && !job.caller?.isValid) continue;
      const cached = this._cache.get(job.url);
      if (cached) {
        job.callback(null, cached);
        continue;
      }
      if (!isWebAddress(job.url)) {
        logger.warn(`远程加载只接受 http 或 https 地址:${job.url}`);
        job.callback(new LoadError(`not an http or https address: "${job.url}"`, job.url, "texture"), null);
        continue;
      }
      this._current = job;
      this.loadRemote(job.url, (err, tex) => {
        if (this._current === job) this._current = null;
        if (tex) this._cache.set(job.url, tex);
        try {
          if (!(job.bHaveCaller && !job.caller?.isValid)) job.callback(err, tex);
        } finally {
          this._next();
        }
      });
    }
  }
}
