// biome-ignore lint/suspicious/noExplicitAny: listeners take the arguments their event type carries
export type Listener = (...args: any[]) => unknown;

/**
 * An event map: each event name to the arguments its listeners receive, as a labelled tuple
 * (`{ "child-added": [child: Node] }`). Maps are interfaces, so a component can add the events it
 * emits on its node by declaration merging (see Button.ts).
 */
// biome-ignore lint/suspicious/noExplicitAny: a map that allows every name (untyped emitters)
export type AnyEvents = { [type: string]: any[] };

/** The names of a map. */
export type EventName<M> = keyof M & string;
/** The arguments of one event of a map. */
export type EventArgs<M, K> = K extends keyof M ? (M[K] extends unknown[] ? M[K] : never) : never;
/** A listener of one event of a map. */
export type EventHandler<M, K> = (...args: EventArgs<M, K>) => unknown;
/**
 * A name known only at run time (a `string`, not a literal): the untyped form, for names the
 * game builds or receives. A literal must be a name of the map, so a misspelt one fails to compile;
 * the game gives its own literal names a map entry by declaration merging.
 */
export type DynamicName<S extends string> = string extends S ? S : never;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named-event emitter; listeners run in registration order and may remove themselves. `M` maps
 * each event name to its listeners' arguments: `on`, `once`, `off` and `emit` check names and
 * handler signatures against it (the default map allows any name with any arguments).
 */
export class EventTarget<M extends object = AnyEvents> {
  private _listeners: Map<string, Entry[]> | null = null;

  on<K extends EventName<M>, F extends EventHandler<M, K>>(type: K, cb: F, target?: unknown): F;
  on<S extends string, F extends Listener>(type: DynamicName<S>, cb: F, target?: unknown): F;
  on(type: string, cb: Listener, target?: unknown): Listener {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((e) => !e.removed && e.cb === cb && e.target === target)) {
      list.push({ cb, target, once: false, removed: false });
    }
    return cb;
  }

  once<K extends EventName<M>, F extends EventHandler<M, K>>(type: K, cb: F, target?: unknown): F;
  once<S extends string, F extends Listener>(type: DynamicName<S>, cb: F, target?: unknown): F;
  once(type: string, cb: Listener, target?: unknown): Listener {
    this.on(type, cb, target);
    const list = this._listeners?.get(type);
    const e = list?.[list.length - 1];
    if (e) e.once = true;
    return cb;
  }

  /** Removes one listener, every listener of a type (no cb), or every listener of a target. */
  off<K extends EventName<M>>(type: K, cb?: EventHandler<M, K>, target?: unknown): void;
  off<S extends string>(type: DynamicName<S>, cb?: Listener, target?: unknown): void;
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if ((!cb || e.cb === cb) && (target === undefined || e.target === target)) e.removed = true;
    }
    this._listeners?.set(
      type,
      list.filter((e) => !e.removed),
    );
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._listeners.set(
        type,
        list.filter((e) => !e.removed),
      );
    }
  }

  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.some((e) => !e.removed);
  }

  emit<K extends EventName<M>>(type: K, ...args: EventArgs<M, K>): void;
  emit<S extends string>(type: DynamicName<S>, ...args: unknown[]): void;
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const e of [...list]) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.cb, e.target);
      e.cb.apply(e.target, args);
    }
  }

  removeAllListeners(): void {
    this._listeners = null;
  }
}
