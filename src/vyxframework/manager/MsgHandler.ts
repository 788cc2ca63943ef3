import { type DynamicName, logger } from "../../engine";

/**
 * A message handler. It runs with its endpoint's owner as receiver and gets the message's data as its
 * only argument. Declared with a `never` parameter so that handlers of any data type fit one map.
 */
export type MsgListener = (data: never) => unknown;
export type MsgListenerMap = Record<string, MsgListener>;

/**
 * Message name to its data, filled by the game (src/game/messages.ts) by declaration merging:
 * `sendMsg` and `registerListeners` check the name and the data against it. A message without
 * data maps to `undefined`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface Messages {}
export type MsgName = keyof Messages & string;
/** A message's data argument: optional when the data may be missing. */
export type MsgArgs<N extends MsgName> = undefined extends Messages[N] ? [data?: Messages[N]] : [data: Messages[N]];
/** Handlers by message name, each taking that message's data. */
export type MsgListeners = { [N in MsgName]?: (data: Messages[N]) => unknown };
/** A map of handlers whose names are known only at run time (read from a table). */
export type DynamicListeners<M> = string extends keyof M ? M : never;

type Callable = (this: unknown, ...args: unknown[]) => unknown;

/**
 * One endpoint of the game-wide message bus. Delivery is synchronous: `sendMsg` returns after every
 * started endpoint that registered the name has handled it, and a message sent from inside a
 * handler is delivered completely before the outer delivery goes on.
 */
export class MsgHandler {
  /** Started endpoints by message name; an endpoint is listed only while it is started. */
  private static readonly _bus = new Map<string, Set<MsgHandler>>();

  /** The receiver of this endpoint's handlers: the view that created it, or the manager class. */
  owner: unknown;
  private readonly _handlers = new Map<string, MsgListener>();
  private _bStarted = false;

  constructor(owner: unknown = null) {
    this.owner = owner;
  }

  isStarted(): boolean {
    return this._bStarted;
  }

  /** From now on the endpoint receives. */
  startProcMsg(): void {
    if (this._bStarted) return;
    this._bStarted = true;
    for (const name of this._handlers.keys()) MsgHandler._listen(name, this);
  }

  /** From now on the endpoint receives nothing. */
  stopProcMsg(): void {
    if (!this._bStarted) return;
    this._bStarted = false;
    for (const name of this._handlers.keys()) MsgHandler._bus.get(name)?.delete(this);
  }

  /** Subscribes each message name of the map to its handler (a name registered again is replaced). */
  registerListeners(map: MsgListeners): void;
  registerListeners<M extends MsgListenerMap>(map: DynamicListeners<M>): void;
  registerListeners(map: MsgListeners | MsgListenerMap): void {
    for (const name of Object.keys(map)) {
      const fn = (map as MsgListenerMap)[name];
      if (typeof fn !== "function") continue;
      this._handlers.set(name, fn);
      if (this._bStarted) MsgHandler._listen(name, this);
    }
  }

  hasListener(name: string): boolean {
    return this._handlers.has(name);
  }

  sendMsg<N extends MsgName>(name: N, ...data: MsgArgs<N>): void;
  sendMsg<S extends string>(name: DynamicName<S>, data?: unknown): void;
  sendMsg(name: string, ...data: [unknown?]): void {
    MsgHandler._deliver(name, data);
  }

  /** Sees every message sent, before delivery (test harnesses record the traffic here). */
  static onSend: ((name: string, data?: unknown) => void) | null = null;

  /** Sends a message on the one bus. */
  static sendMsg<N extends MsgName>(name: N, ...data: MsgArgs<N>): void;
  static sendMsg<S extends string>(name: DynamicName<S>, data?: unknown): void;
  static sendMsg(name: string, ...data: [unknown?]): void {
    MsgHandler._deliver(name, data);
  }

  private static _deliver(name: string, data: [unknown?]): void {
    MsgHandler.onSend?.(name, data[0]);
    const set = MsgHandler._bus.get(name);
    if (!set || set.size === 0) return;
    for (const ep of [...set]) {
      // an endpoint stopped by an earlier handler of this very delivery hears nothing more
      if (!ep._bStarted) continue;
      const fn = ep._handlers.get(name) as Callable | undefined;
      if (!fn) continue;
      try {
        fn.apply(ep.owner, data);
      } catch (e) {
        logger.error(`[错误] MsgHandler.sendMsg 消息处理出错! msg=[${name}]`, e);
      }
    }
  }

  private static _listen(name: string, ep: MsgHandler): void {
    let set = MsgHandler._bus.get(name);
    if (!set) MsgHandler._bus.set(name, (set = new Set()));
    set.add(ep);
  }

  /** Test hook: forgets every endpoint. */
  static _resetBus(): void {
    MsgHandler._bus.clear();
  }
}
