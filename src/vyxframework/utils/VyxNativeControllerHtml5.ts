import { logger } from "../../engine";
import { VyxSdkMiddleware } from "../../vyxsdk/middleware/VyxSdkMiddleware";
import { hostKind } from "./hostKind";

export type GameCallback = (text: string) => void;

/**
 * The web back end of the platform bridge: starts the web SDK and talks to it only through the
 * four calls of `VyxSdkMiddleware`. Every operation is static; replies are JSON text `{"ret": result}`.
 */
export class VyxNativeControllerHtml5 {
  static fOnGameCallback: GameCallback | null = null;

  /** Operations that `mgrNative.callNative` may reach by name on web builds; nothing else is callable. */
  static readonly OPERATIONS: Readonly<Record<string, (text: string) => string>> = {
    initVyxsdk: () => VyxNativeControllerHtml5.initVyxsdk(),
    sendMsgToSdk: (text) => VyxNativeControllerHtml5.sendMsgToSdk(text),
  };

  /** Keeps the game's answer callback and has the SDK pass every answer to it. */
  static init(callback: GameCallback): void {
    if (!VyxNativeControllerHtml5.isEnabled(true)) {
      logger.warn("VyxNativeControllerHtml5.init !isEnabled()");
      return;
    }
    VyxNativeControllerHtml5.fOnGameCallback = callback;
    VyxSdkMiddleware.registerOnResponseCallback((text) => VyxNativeControllerHtml5.sendMsgToGame(text));
  }

  /** Web and mini-game builds: a mini-game runtime's global exists, or the engine runs in a browser. */
  static isEnabled(bLog = false): boolean {
    return hostKind.isWebBridge(bLog);
  }

  /** Starts the web SDK. */
  static initVyxsdk(_text?: string): string {
    return JSON.stringify({ ret: VyxSdkMiddleware.initVyxsdk() });
  }

  /** Hands one request text to the SDK; `ret` true when the SDK took it. */
  static sendMsgToSdk(text: string): string {
    return JSON.stringify({ ret: VyxSdkMiddleware.request(text) });
  }

  static sendMsgToGame(text: string): void {
    const callback = VyxNativeControllerHtml5.fOnGameCallback;
    if (typeof callback === "function") callback(text);
  }

  static isAllowStartGame(): boolean {
    return VyxSdkMiddleware.isAllowStartGame();
  }
}
