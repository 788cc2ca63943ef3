/*
 * Implements the storage and clipboard hooks with the platform object of the engine. Without a
 * platform, reads give null, writes do nothing and copying reports false, so callers need no check
 * of their own.
 */
import { getPlatform, hasPlatform, type KeyValueStorage } from "../../engine/platform";
import { VyxChannelModuleBase } from "./VyxChannelModuleBase";
import type { VyxGetClipboardCallback, VyxSetClipboardCallback } from "./VyxClipboardManager";

/** Channel module base of a plain mobile web page: the page's local storage and copy command. */
export abstract class VyxChannelModuleWebmobileBase extends VyxChannelModuleBase {
  /**
   * Looked up at each call, so a platform that becomes available later is used from then on.
   */
  private _storage(): KeyValueStorage | null {
    return hasPlatform() ? getPlatform().storage : null;
  }

  _hook_getStorage(key: string): string | null {
    return this._storage()?.getItem(key) ?? null;
  }

  _hook_setStorage(key: string, text: string): void {
    this._storage()?.setItem(key, text);
  }

  _hook_isSupportClipboard(): boolean {
    return false;
  }

  _hook_getClipboardData(callback: VyxGetClipboardCallback): void {
    callback(null);
  }

  /**
   * Without a platform the callback runs before this method returns, otherwise after the write has
   * settled. Passing both handlers to one then keeps it to a single call: an error thrown by the
   * callback itself does not lead to a second call with false.
   */
  _hook_setClipboardData(text: string, callback: VyxSetClipboardCallback): void {
    if (!hasPlatform()) {
      callback(false);
      return;
    }
    getPlatform()
      .clipboard.writeText(text)
      .then(
        (bOk) => callback(bOk),
        () => callback(false),
      );
  }
}
