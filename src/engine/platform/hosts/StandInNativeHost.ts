import { encodeBase64Text } from "../../core/base64Text";
import type { HostOs, HostSystem, NativeBridge } from "../HostSystem";

/** One command object as the game sends it. */
export interface HostMessage {
  cmd: string;
  data?: unknown;
}

/**
 * Shared part of the stand-in native hosts: the host app's bridge class as the game reaches it, a log
 * of the requests the game sent, and answers given back the way the real hosts give them (Base64 JSON
 * text through a global function). The host SDK itself is not on this machine; `responder` plays it
 * (by default a few confirmations so a stand-in build runs), and tests replace it or answer by hand.
 */
export abstract class StandInNativeHost implements HostSystem {
  abstract readonly os: HostOs;
  readonly isBrowser = false;
  /** Request texts the game sent through "sendMsgToSdk", in order. */
  readonly requestTexts: string[] = [];
  /** Plays the host SDK: called for every request; null answers nothing. */
  responder: ((request: HostMessage, host: this) => void) | null = defaultResponder;

  readonly nativeBridge: NativeBridge = {
    callStaticMethod: (className, methodName, arg) => this._call(className, methodName, arg),
  };

  /** The requests as parsed command objects. */
  get requests(): HostMessage[] {
    return this.requestTexts.map((t) => JSON.parse(t) as HostMessage);
  }

  /** Answers like the host: the message as JSON text, Base64-encoded, to the game's global callback. */
  answer(message: HostMessage): void {
    this.sendRaw(encodeBase64Text(JSON.stringify(message)));
  }

  /** Hands one text to the game's global callback as it is (for answers a faulty host might send). */
  sendRaw(text: string): void {
    const name = this.callbackName();
    const fn = name ? (globalThis as Record<string, unknown>)[name] : undefined;
    if (typeof fn !== "function") throw new Error(`host callback ${name ?? "(none)"} is not installed`);
    (fn as (text: string) => void)(text);
  }

  /** The global function the host calls with its answers, or none while unknown. */
  abstract callbackName(): string | null;

  /** The bridge class's methods of this host by class and method name; others throw, as a missing native method does. */
  protected abstract _method(className: string, methodName: string): ((arg: string) => string) | null;

  protected _sendMsgToSdk(arg: string): string {
    this.requestTexts.push(arg);
    this.responder?.(JSON.parse(arg) as HostMessage, this);
    return JSON.stringify({ ret: true });
  }

  private _call(className: string, methodName: string, arg: string): string {
    const method = this._method(className, methodName);
    if (!method) throw new Error(`no static method ${className}.${methodName}`);
    return method(arg);
  }
}

/** Confirms what a stand-in build needs to run: channel info, ads, payments and shares. */
function defaultResponder(request: HostMessage, host: StandInNativeHost): void {
  const data = (request.data ?? {}) as Record<string, unknown>;
  switch (request.cmd) {
    case "/c/setVersion":
      host.answer({
        cmd: "/c/channelInfoResult",
        data: { copInfo: "{}", payInfo: {}, jumpInfo: [], isPayEnabled: true, isShareEnabled: true, appName: "lumira" },
      });
      break;
    case "/c/openAdv":
      host.answer({
        cmd: "/c/openAdvResult",
        data: { code: 1, msg: "模拟成功", advId: data.advId, userData: data.userData },
      });
      break;
    case "/c/openPay":
      host.answer({
        cmd: "/c/payResult",
        data: { code: 1, msg: "模拟成功", payId: data.payId, userData: data.userData },
      });
      break;
    case "/c/openShare":
      host.answer({ cmd: "/c/shareResult", data: { code: 1, msg: "模拟成功", userData: data.userData } });
      break;
  }
}
