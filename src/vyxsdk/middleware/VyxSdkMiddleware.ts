import { VyxSdkManager } from "../core/VyxSdkManager";
import { VyxTools } from "../utils/VyxTools";

export type VyxResponseCallback = (text: string) => void;

/** The SDK's one door for the game: start, requests, the start gate and the answer callback. */
export class VyxSdkMiddleware {
  static fOnResponseCallback: VyxResponseCallback | null = null;
  /** Where the manager comes from; null in a build without it. */
  static sdkManagerProvider: (() => VyxSdkManager) | null = () => VyxSdkManager.getInstance();

  /** True when the SDK started, false when starting threw; nothing without the manager. */
  static initVyxsdk(): boolean | undefined {
    const provider = VyxSdkMiddleware.sdkManagerProvider;
    if (!provider) {
      VyxTools.error("VyxSdkMiddleware.initVyxsdk VyxSdkManager not found!");
      return undefined;
    }
    try {
      provider().initVyxsdk();
      return true;
    } catch (e) {
      VyxTools.error("VyxSdkMiddleware.initVyxsdk has exception!", e);
      return false;
    }
  }

  /** True when the SDK took the request text (also when nobody heard it). */
  static request(text: string): boolean {
    const provider = VyxSdkMiddleware.sdkManagerProvider;
    if (!provider) {
      VyxTools.error("VyxSdkMiddleware.request VyxSdkManager not found!");
      return false;
    }
    try {
      provider().onRequest(text);
      return true;
    } catch (e) {
      VyxTools.error("VyxSdkMiddleware.request has exception!", e);
      return false;
    }
  }

  static isAllowStartGame(): boolean {
    const provider = VyxSdkMiddleware.sdkManagerProvider;
    if (!provider) {
      VyxTools.error("VyxSdkMiddleware.isAllowStartGame VyxSdkManager not found!");
      return true;
    }
    return provider().isAllowStartGame();
  }

  static registerOnResponseCallback(callback: VyxResponseCallback): void {
    VyxSdkMiddleware.fOnResponseCallback = callback;
  }

  static onResponse(text: string): void {
    const callback = VyxSdkMiddleware.fOnResponseCallback;
    if (typeof callback !== "function") return;
    try {
      callback(text);
    } catch (e) {
      VyxTools.error("VyxSdkMiddleware.onResponse callback has exception!", e);
    }
  }
}
