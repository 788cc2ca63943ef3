import { VyxTools } from "../utils/VyxTools";
import type { VyxEvent } from "./VyxEvent";

export type VyxEventCallback = (event: VyxEvent) => void;

/** One registration on the SDK bus; the callback's identity makes two registrations the same. */
export class VyxEventListener {
  readonly type: string;
  readonly priority: number;
  readonly callback: VyxEventCallback;
  readonly bDispatchOnce: boolean;
  bNeedRemove = false;

  constructor(type: string, priority: number, callback: VyxEventCallback, bDispatchOnce: boolean) {
    this.type = type;
    this.priority = priority;
    this.callback = callback;
    this.bDispatchOnce = bDispatchOnce;
  }

  isDispatchOnce(): boolean {
    return this.bDispatchOnce;
  }

  isNeedRemove(): boolean {
    return this.bNeedRemove;
  }

  markNeedRemove(): void {
    this.bNeedRemove = true;
  }

  /** True when the callback is a function and returned without an exception. */
  triggerCallback(event: VyxEvent): boolean {
    if (typeof this.callback !== "function") return false;
    try {
      this.callback(event);
      return true;
    } catch (e) {
      VyxTools.error("VyxEventListener.triggerCallback has exception!", e);
      return false;
    }
  }
}
