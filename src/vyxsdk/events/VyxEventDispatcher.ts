import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";
import { VyxEvent } from "./VyxEvent";
import { type VyxEventCallback, VyxEventListener } from "./VyxEventListener";

/**
 * The SDK's own command bus: listeners run by priority, higher first, equal priorities in the
 * order they were added; a listener can stop a dispatch and hand a value back.
 */
export class VyxEventDispatcher {
  private static _instance: VyxEventDispatcher | null = null;

  readonly allListeners = new Map<string, VyxEventListener[]>();

  static getInstance(): VyxEventDispatcher {
    if (!VyxEventDispatcher._instance) VyxEventDispatcher._instance = new VyxEventDispatcher();
    return VyxEventDispatcher._instance;
  }

  /**
   * True when added, false when this callback is already registered for the type. A priority
   * below -1 removes the callback instead and gives no result.
   */
  addListener(type: string, priority: number, callback: VyxEventCallback): boolean | undefined {
    return this._addListener(type, priority, callback, false);
  }

  /** As `addListener`, for a listener that is removed after its first call. */
  once(type: string, priority: number, callback: VyxEventCallback): boolean | undefined {
    return this._addListener(type, priority, callback, true);
  }

  removeListenerByCallback(type: string, callback: VyxEventCallback): void {
    const list = this.allListeners.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].callback === callback) list.splice(i, 1);
    }
  }

  removeListenersByType(type: string): void {
    this.allListeners.delete(type);
  }

  /** True when at least one listener's callback ran to its end without an exception. */
  dispatch(typeOrEvent: string | VyxEvent, data?: unknown): boolean {
    return this._dispatch(typeOrEvent, data, "VyxEventDispatcher.dispatch").bCalled;
  }

  /** The event's return value after the dispatch; null when nobody set one. */
  dispatchWithReturn(typeOrEvent: string | VyxEvent, data?: unknown): unknown {
    return this._dispatch(typeOrEvent, data, "VyxEventDispatcher.dispatchWithReturn").event.getReturnValue();
  }

  private _addListener(
    type: string,
    priority: number,
    callback: VyxEventCallback,
    bOnce: boolean,
  ): boolean | undefined {
    if (priority < VyxConsts.PRIORITY_NONE) {
      this.removeListenerByCallback(type, callback);
      return undefined;
    }
    let list = this.allListeners.get(type);
    if (!list) {
      list = [];
      this.allListeners.set(type, list);
    }
    let insertAt = -1;
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if (l.callback === callback) {
        VyxTools.warn("VyxEventDispatcher._addListener callback already exists:", type);
        return false;
      }
      if (insertAt < 0 && l.priority < priority) insertAt = i;
    }
    const listener = new VyxEventListener(type, priority, callback, bOnce);
    if (insertAt < 0) list.push(listener);
    else list.splice(insertAt, 0, listener);
    return true;
  }

  private _dispatch(
    typeOrEvent: string | VyxEvent,
    data: unknown,
    label: string,
  ): { event: VyxEvent; bCalled: boolean } {
    const event = typeof typeOrEvent === "string" ? new VyxEvent(typeOrEvent, data) : typeOrEvent;
    if (VyxConsts.B_INNER_DEBUG) VyxTools.log(label, event.type, event.data);
    const list = this.allListeners.get(event.type);
    if (!list) {
      if (VyxConsts.B_INNER_DEBUG) VyxTools.log("  listeners not found", event.type);
      return { event, bCalled: false };
    }
    let bCalled = false;
    // Walk the listeners as they stood when the dispatch began; a listener removed meanwhile (by a
    // nested dispatch or a callback) is skipped.
    for (const listener of [...list]) {
      if (listener.isNeedRemove() || !list.includes(listener)) continue;
      if (listener.isDispatchOnce()) listener.markNeedRemove();
      if (listener.triggerCallback(event)) bCalled = true;
      if (event.isPropagationStoped()) break;
    }
    const current = this.allListeners.get(event.type);
    if (current) {
      for (let i = current.length - 1; i >= 0; i--) {
        if (current[i].isNeedRemove()) current.splice(i, 1);
      }
    }
    return { event, bCalled };
  }
}
