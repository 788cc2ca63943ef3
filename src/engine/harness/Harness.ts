import { resolve } from "node:path";
// the harness boots whole games: the built-ins must be registered (once, in ../init)
import "../init";
import type { Asset } from "../core/assets/Asset";
import type { AssetFetcher, RemoteFetcher } from "../core/assets/AssetFetcher";
import type { LoadError } from "../core/assets/LoadError";
import { LoaderEvent, type ResourceLoader } from "../core/assets/ResourceLoader";
import { ManualClock } from "../core/Clock";
import { FRAME_SECONDS } from "../core/constants";
import { createBootCanvas, Engine } from "../core/Engine";
import type { KeyModifiers } from "../core/input/InputTypes";
import { getLogSink, LogCapture, type LogSink, setLogSink } from "../core/Logger";
import type { Node } from "../core/Node";
import { Vec2 } from "../core/Vec2";
import { setPlatform } from "../platform/index";
import { NodePlatform } from "../platform/NodePlatform";
import type { KeyValueStorage } from "../platform/Platform";
import { drawPending } from "./drawPending";
import { fileFetcher } from "./fileFetcher";
import { MessageLog } from "./MessageLog";

export interface HarnessOptions {
  /** Folder holding the pack's manifest.json (default "build/pack", from the working folder). */
  pack?: string;
  /** Reads pack files in place of the pack folder's reader (wrap `fileFetcher(dir)` to make reads fail). */
  fetcher?: AssetFetcher;
  /** Reads remote images; by default every remote load fails (no network in tests). */
  remoteFetcher?: RemoteFetcher;
  /** Design size of the boot canvas (576 x 1024). */
  designWidth?: number;
  designHeight?: number;
  /** The platform to install (a fresh NodePlatform by default). */
  platform?: NodePlatform;
  /** The clock's start, Unix seconds. */
  startTime?: number;
  /** Also print what the logs capture (or set LUMIRA_ECHO_LOGS=1). */
  echoLogs?: boolean;
  /** Read the manifest during boot, failing at once when the pack is missing (default true). */
  readManifest?: boolean;
  /** Rounds of file reads one flush may take before it gives up (a load retried for ever). */
  maxFlushRounds?: number;
  /** Milliseconds a flush waits for loads that wait on something other than the pack reader. */
  flushTimeoutMs?: number;
}

export interface TapOptions {
  /** Frames stepped between the touch's start and its end (default 0). */
  holdFrames?: number;
  /** Skip the check that the touch reached the node (default false). */
  unchecked?: boolean;
}

const noNetwork: RemoteFetcher = (url) => Promise.reject(new Error(`no network in the harness (${url})`));

function describe(node: Node): string {
  return node.getPath() || "(scene)";
}

function childList(node: Node): string {
  const names = node.children.filter((c) => c.isValid).map((c) => (c.active ? c.name : `${c.name} (inactive)`));
  return names.length > 0 ? names.join(", ") : "none";
}

/**
 * A game world booted in Node: a fresh engine on a manual clock, a NodePlatform, the loader reading
 * a pack folder, the boot canvas, captured logs. Frames are stepped by hand at 1/60 s.
 *
 * Stepping is asynchronous (`await h.step()`). Pack files are read synchronously, and the loader
 * hands the completions of its loads to the harness, which runs them between frames in the order
 * they became ready, until no load is pending. A load asked for in a frame has therefore called back
 * before the next frame, the same on every run.
 */
export class Harness {
  readonly dt = FRAME_SECONDS;
  readonly logs: LogCapture;
  /** Named messages (the framework's bus appends here), with the frame each was seen in. */
  readonly messages: MessageLog;
  /** Appends to `messages`: the hook to hand to a bus. */
  readonly onMessage: (name: string, data?: unknown) => void;

  private readonly _errors: unknown[] = [];
  private readonly _failures: string[] = [];
  private _deliveries: (() => void)[] = [];
  private _touchId = 1000;
  private _disposed = false;

  private constructor(
    readonly engine: Engine,
    readonly clock: ManualClock,
    readonly platform: NodePlatform,
    readonly canvas: Node,
    readonly packDir: string,
    private readonly _prevSink: LogSink,
    logs: LogCapture,
    private readonly _maxRounds: number,
    private readonly _flushTimeoutMs: number,
  ) {
    this.logs = logs;
    this.messages = new MessageLog(() => engine.frameCount);
    this.onMessage = this.messages.push;
    engine.loader.onCallbackError = (e) => this._errors.push(e);
    engine.loader.configure({ deliver: (fn) => this._deliveries.push(fn) });
    engine.loader.on(LoaderEvent.LOAD_FAILED, (_p: string, _t: string | null, err: LoadError) => {
      this._failures.push(err.message);
      if (this._failures.length > 5) this._failures.shift();
    });
  }

  /** Boots a world from a pack folder (or the given fetcher). */
  static async boot(opts: HarnessOptions = {}): Promise<Harness> {
    const platform = setPlatform(opts.platform ?? new NodePlatform()) as NodePlatform;
    const prevSink = getLogSink();
    const echo = opts.echoLogs ?? process.env.LUMIRA_ECHO_LOGS === "1";
    const logs = new LogCapture(echo ? prevSink : null);
    setLogSink(logs);
    const clock = new ManualClock(opts.startTime);
    const engine = new Engine({ clock });
    const packDir = resolve(opts.pack ?? "build/pack");
    engine.loader.configure({
      fetcher: opts.fetcher ?? fileFetcher(packDir),
      remoteFetcher: opts.remoteFetcher ?? noNetwork,
      decodeImage: null,
    });
    const canvas = createBootCanvas(engine, opts.designWidth, opts.designHeight);
    const h = new Harness(
      engine,
      clock,
      platform,
      canvas,
      packDir,
      prevSink,
      logs,
      opts.maxFlushRounds ?? 1000,
      opts.flushTimeoutMs ?? 2000,
    );
    if (opts.readManifest !== false) {
      const manifest = engine.loader.loadManifest();
      manifest.catch(() => {});
      await h.flushLoads();
      try {
        await manifest;
      } catch (e) {
        h.dispose();
        const why = e instanceof Error ? e.message : String(e);
        throw new Error(`harness: cannot read the pack's manifest (${why}); build it with "npm run content"`);
      }
    }
    return h;
  }

  get loader(): ResourceLoader {
    return this.engine.loader;
  }
  get scene(): Node {
    return this.engine.scene;
  }
  get storage(): KeyValueStorage {
    return this.platform.storage;
  }
  /** Frames stepped so far. */
  get frame(): number {
    return this.engine.frameCount;
  }

  // ---- time -----------------------------------------------------------------------------------

  /** Runs `n` frames of 1/60 s, finishing the loads each frame asks for before the next. */
  async step(n = 1): Promise<void> {
    this._use();
    await this.flushLoads();
    for (let i = 0; i < n; i++) {
      this.clock.advance(this.dt);
      this.engine.tick(this.dt);
      await this.flushLoads();
    }
  }

  /** Runs frames for `seconds` (rounded up to whole frames). */
  async advance(seconds: number): Promise<void> {
    await this.step(Math.max(0, Math.ceil(seconds / this.dt - 1e-6)));
  }

  /**
   * Steps frames until the predicate holds; returns the frames it took (0 when it already held).
   * Throws after `maxSeconds`, naming what was awaited, the pending loads and the last warnings.
   */
  async runUntil(predicate: () => boolean, maxSeconds = 10, what?: string): Promise<number> {
    await this.flushLoads();
    if (predicate()) return 0;
    const max = Math.ceil(maxSeconds / this.dt - 1e-6);
    for (let f = 1; f <= max; f++) {
      await this.step();
      if (predicate()) return f;
    }
    const pending = this.loader.pendingDescriptions();
    const recent = this.logs.lines
      .filter((l) => l.level !== "log")
      .slice(-5)
      .map((l) => `  ${l.level}: ${l.text}`);
    throw new Error(
      [
        `runUntil: still not true after ${maxSeconds} s (${max} frames): ${what ?? predicate.toString()}`,
        pending.length > 0 ? `pending loads: ${pending.join("; ")}` : "no load pending",
        ...(recent.length > 0 ? ["last warnings and errors:", ...recent] : []),
      ].join("\n"),
    );
  }

  /**
   * Runs the completions of finished loads, round after round (a callback may start further loads),
   * until no load is pending. Throws when loads keep coming back (a load retried for ever), or wait
   * on something outside the harness for too long.
   */
  async flushLoads(): Promise<void> {
    const started = Date.now();
    let rounds = 0;
    for (;;) {
      if (this._deliveries.length > 0) {
        if (++rounds > this._maxRounds) this._flushFailed(`loads still coming back after ${this._maxRounds} rounds`);
        const batch = this._deliveries;
        this._deliveries = [];
        for (const fn of batch) fn();
      } else if (this.loader.pendingCount === 0) {
        break;
      } else if (Date.now() - started > this._flushTimeoutMs) {
        this._flushFailed(`loads did not finish within ${this._flushTimeoutMs} ms`);
      }
      // every promise step of the loads under way runs before this resolves
      await new Promise<void>((r) => setImmediate(r));
    }
    if (this._errors.length > 0) {
      const e = this._errors.shift();
      this._errors.length = 0;
      throw e;
    }
  }

  private _flushFailed(why: string): never {
    const pending = this.loader.pendingDescriptions();
    // what is left never runs: a retry loop stops here instead of running on behind later tests
    this._deliveries = [];
    throw new Error(
      [
        `flushLoads: ${why}`,
        `pending loads: ${pending.join("; ") || "none"}`,
        `last failures: ${this._failures.join(" | ") || "none"}`,
      ].join("\n"),
    );
  }

  /** Loads an asset through the engine's loader and waits for it; throws its LoadError. */
  async load<T extends Asset = Asset>(path: string, type: string | null): Promise<T> {
    this._use();
    const p = this.loader.loadAsync<T>(path, type);
    p.catch(() => {});
    await this.flushLoads();
    return p;
  }

  // ---- finding nodes --------------------------------------------------------------------------

  /** The node at a path of names from the scene (or from `from`), or null. Destroyed nodes are skipped. */
  tryFind(path: string, from: Node = this.scene): Node | null {
    let n: Node = from;
    for (const part of path.split("/")) {
      if (!part) continue;
      const c = n.children.find((ch) => ch.name === part && ch.isValid);
      if (!c) return null;
      n = c;
    }
    return n;
  }

  /** Like tryFind, but throws naming the missing step and the children that exist there. */
  find(path: string, from: Node = this.scene): Node {
    let n: Node = from;
    for (const part of path.split("/")) {
      if (!part) continue;
      const c = n.children.find((ch) => ch.name === part && ch.isValid);
      if (!c) {
        throw new Error(`find("${path}"): no "${part}" under "${describe(n)}"; its children: ${childList(n)}`);
      }
      n = c;
    }
    return n;
  }

  /** The first node of that name, depth first in draw order, under the scene (or `under`), or null. */
  tryFindByName(name: string, under: Node = this.scene): Node | null {
    let found: Node | null = null;
    under.walk((n) => {
      if (n !== under && n.isValid && n.name === name) found = n;
      return found !== null;
    });
    return found;
  }

  /** Like tryFindByName, but throws, listing names that come close. */
  findByName(name: string, under: Node = this.scene): Node {
    const n = this.tryFindByName(name, under);
    if (n) return n;
    const lower = name.toLowerCase();
    const close: string[] = [];
    let count = 0;
    under.walk((x) => {
      count++;
      const nl = x.name.toLowerCase();
      if (x !== under && (nl.includes(lower) || lower.includes(nl))) close.push(describe(x));
      return false;
    });
    const hint = close.length > 0 ? `; similar: ${close.slice(0, 10).join(", ")}` : "";
    throw new Error(`findByName("${name}"): none among ${count} nodes under "${describe(under)}"${hint}`);
  }

  /** Every valid node of that name under the scene (or `under`). */
  findAllByName(name: string, under: Node = this.scene): Node[] {
    const out: Node[] = [];
    under.walk((n) => {
      if (n !== under && n.isValid && n.name === name) out.push(n);
      return false;
    });
    return out;
  }

  // ---- input ----------------------------------------------------------------------------------

  /** The world (design) point at the centre of the node's content rectangle. */
  centerOf(node: Node): Vec2 {
    const local = new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
    return node.convertToWorldSpaceAR(local);
  }

  private _target(target: Node | string, what: string): Node {
    const node = typeof target === "string" ? this.find(target) : target;
    if (!node.isValid) throw new Error(`${what}("${describe(node)}"): the node is destroyed`);
    if (!node.activeInHierarchy) {
      let off: Node = node;
      for (let p: Node | null = node; p; p = p.parent) if (!p.active) off = p;
      throw new Error(`${what}("${describe(node)}"): the node is not active ("${describe(off)}" is switched off)`);
    }
    return node;
  }

  private _start(node: Node, what: string, unchecked: boolean): { id: number; at: Vec2 } {
    drawPending(this.engine);
    const at = this.centerOf(node);
    const id = ++this._touchId;
    const top = this.engine.input.touchStart(id, at.x, at.y);
    if (unchecked) return { id, at };
    const reached = top !== null && (top === node || top.isChildOf(node) || node.isChildOf(top));
    if (!reached) {
      this.engine.input.touchCancel(id, at.x, at.y);
      const where = `(${at.x.toFixed(1)}, ${at.y.toFixed(1)})`;
      throw new Error(
        top
          ? `${what}("${describe(node)}"): the touch at ${where} was taken by "${describe(top)}", which lies above it`
          : `${what}("${describe(node)}"): nothing took the touch at ${where}; no touch listener on the node or its ancestors?`,
      );
    }
    return { id, at };
  }

  /** Taps a node (or a path) at its centre with a real touch; throws when something else takes the touch. */
  async tap(target: Node | string, opts: TapOptions = {}): Promise<void> {
    this._use();
    await this.flushLoads();
    const node = this._target(target, "tap");
    const { id, at } = this._start(node, "tap", opts.unchecked ?? false);
    if (opts.holdFrames) await this.step(opts.holdFrames);
    this.engine.input.touchEnd(id, at.x, at.y);
    await this.flushLoads();
  }

  /** Taps a world (design) point, whatever lies there; returns the node that took the touch. */
  async tapAt(x: number, y: number, holdFrames = 0): Promise<Node | null> {
    this._use();
    await this.flushLoads();
    drawPending(this.engine);
    const id = ++this._touchId;
    const top = this.engine.input.touchStart(id, x, y);
    if (holdFrames) await this.step(holdFrames);
    this.engine.input.touchEnd(id, x, y);
    await this.flushLoads();
    return top;
  }

  /** Drags from the node's centre by (dx, dy) in `steps` moves, one frame apart, then lifts. */
  async drag(
    target: Node | string,
    dx: number,
    dy: number,
    steps = 5,
    opts: { unchecked?: boolean } = {},
  ): Promise<void> {
    this._use();
    await this.flushLoads();
    const node = this._target(target, "drag");
    const { id, at } = this._start(node, "drag", opts.unchecked ?? false);
    const n = Math.max(1, Math.floor(steps));
    for (let i = 1; i <= n; i++) {
      await this.step();
      this.engine.input.touchMove(id, at.x + (dx * i) / n, at.y + (dy * i) / n);
    }
    await this.step();
    this.engine.input.touchEnd(id, at.x + dx, at.y + dy);
    await this.flushLoads();
  }

  /** Presses and releases a key. */
  async press(keyCode: number, mods: KeyModifiers = {}): Promise<void> {
    this._use();
    await this.flushLoads();
    this.engine.input.keyDown(keyCode, mods);
    this.engine.input.keyUp(keyCode, mods);
    await this.flushLoads();
  }

  // ---- storage --------------------------------------------------------------------------------

  readStorage(key: string): string | null {
    return this.storage.getItem(key);
  }

  /** A stored JSON value (null when absent; throws when the text is not JSON). */
  readStorageJson(key: string): unknown {
    const text = this.storage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }

  // ---- end ------------------------------------------------------------------------------------

  /** Stops the loader and gives the log sink back. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.loader.shutdown();
    this._deliveries = [];
    setLogSink(this._prevSink);
  }

  private _use(): void {
    if (this._disposed) throw new Error("harness: used after dispose()");
    this.engine.makeCurrent();
  }
}
