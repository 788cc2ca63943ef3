import { VyxSdkManager } from "../core/VyxSdkManager";
import { isJsonObject, parseJson } from "../utils/VyxJson";
import { VyxTools } from "../utils/VyxTools";

export type VyxResponseCallback = (text: string) => void;

/** The command families the game may send: its own requests and those meant for a native host. */
export const GAME_COMMAND_PREFIXES: readonly string[] = ["/c/", "/d/"];

/**
 * The command of a request outside the game's families, or null: a text that is no message or has
 * no command goes on to the SDK, which reports it.
 */
function foreignCommandOf(text: string): string | null {
  const { value } = parseJson(text);
  const cmd = isJsonObject(value) ? value.cmd : undefined;
  if (typeof cmd !== "string" || cmd === "") return null;
  return GAME_COMMAND_PREFIXES.some((p) => cmd.startsWith(p)) ? null : cmd;
}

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

  /**
   * True when the SDK took the request text (also when nobody heard it). Only the game's command
   * families pass: the SDK's own commands ("/sdk/...") are not the game's to send.
   */
  static request(text: string): boolean {
    const provider = VyxSdkMiddleware.sdkManagerProvider;
    if (!provider) {
      VyxTools.error("VyxSdkMiddleware.request VyxSdkManager not found!");
      return false;
    }
    if (typeof text !== "string") {
      VyxTools.error("VyxSdkMiddleware.request 请求必须为json字符串");
      return false;
    }
    const foreign = foreignCommandOf(text);
    if (foreign !== null) {
      VyxTools.error("VyxSdkMiddleware.request 不是游戏的指令, 不予转发:", foreign);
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
