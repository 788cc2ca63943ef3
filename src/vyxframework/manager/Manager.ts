import { type DynamicName, logger } from "../../engine";
import {
  type DynamicListeners,
  type MsgArgs,
  MsgHandler,
  type MsgListenerMap,
  type MsgListeners,
  type MsgName,
} from "./MsgHandler";

export type ManagerClass = typeof Manager;

/**
 * Base of every manager: a class with static members only, never instantiated, one per feature.
 * `init` registers a manager at script load; `loadAllManagers` runs every registered manager's
 * `onLoad` once, in registration order, after the tables are built. A manager's endpoint receives
 * for the whole run, with the manager class as the handlers' receiver.
 */
export class Manager {
  private static readonly _registered: ManagerClass[] = [];
  private static readonly _endpoints = new Map<ManagerClass, MsgHandler>();
  private static _bAllLoaded = false;

  /** Appends the manager to the registration list; reads no record and no table. */
  static init(this: ManagerClass): void {
    Manager._registered.push(this);
  }

  /** The registered managers, in registration order. */
  static getRegisteredManagers(): readonly ManagerClass[] {
    return Manager._registered;
  }

  /** Runs `onLoad` of every registered manager, one after another, in registration order; once per run. */
  static loadAllManagers(): void {
    if (Manager._bAllLoaded) {
      logger.warn("[警告] Manager.loadAllManagers 已加载过, 忽略!");
      return;
    }
    Manager._bAllLoaded = true;
    for (const m of [...Manager._registered]) m.onLoad();
  }

  static onLoad(): void {}
  static loadRecord(): void {}
  static saveRecord(): void {}

  /** Subscribes the manager's endpoint to each message name of the map; handlers may be passed unbound. */
  static registerListeners(this: ManagerClass, map: MsgListeners): void;
  static registerListeners<M extends MsgListenerMap>(this: ManagerClass, map: DynamicListeners<M>): void;
  static registerListeners(this: ManagerClass, map: MsgListeners): void {
    Manager._endpointOf(this).registerListeners(map);
  }

  static sendMsg<N extends MsgName>(name: N, ...data: MsgArgs<N>): void;
  static sendMsg<S extends string>(name: DynamicName<S>, data?: unknown): void;
  static sendMsg(name: string, ...data: [unknown?]): void {
    MsgHandler.sendMsg(name as string & {}, ...data);
  }

  private static _endpointOf(cls: ManagerClass): MsgHandler {
    let ep = Manager._endpoints.get(cls);
    if (!ep) {
      ep = new MsgHandler(cls);
      ep.startProcMsg();
      Manager._endpoints.set(cls, ep);
    }
    return ep;
  }

  /** Test hook: empties the registration list, forgets the endpoints and allows another load. */
  static _resetForTests(): void {
    for (const ep of Manager._endpoints.values()) ep.stopProcMsg();
    Manager._endpoints.clear();
    Manager._registered.length = 0;
    Manager._bAllLoaded = false;
  }
}
