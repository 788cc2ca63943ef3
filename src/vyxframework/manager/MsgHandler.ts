import { logger } from "../../engine";

/**
 * A message handler. It runs with its endpoint's owner as receiver and gets the message's data as its
 * only argument. Declared with a `never` parameter so that handlers of any data type fit one map.
 */
export type MsgListener = (data: never) => unknown;
export type MsgListenerMap = Record<string, MsgListener>;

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
  registerListeners(map: MsgListenerMap): void {
    for (const name of Object.keys(map)) {
      const fn = map[name];
      if (typeof fn !== "function") continue;
      this._handlers.set(name, fn);
      if (this._bStarted) MsgHandler._listen(name, this);
    }
  }

  hasListener(name: string): boolean {
    return this._handlers.has(name);
  }

  sendMsg(name: string, ...data: [unknown?]): void {
    MsgHandler.sendMsg(name, ...data);
  }

  /** Sees every message sent, before delivery (test harnesses record the traffic here). */
  static onSend: ((name: string, data?: unknown) => void) | null = null;

  /** Sends a message on the one bus. */
  static sendMsg(name: string, ...data: [unknown?]): void {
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
