import { ANDROID_BRIDGE_CLASS, decodeBase64Text, getHostSystem, IOS_BRIDGE_CLASS, logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { hostKind } from "../../vyxframework/utils/hostKind";
import { Timer } from "../../vyxframework/utils/Timer";
import { VyxNativeControllerHtml5 } from "../../vyxframework/utils/VyxNativeControllerHtml5";
import { vyx } from "../../vyxframework/utils/vyx";
import { mgrRecord } from "./mgrRecord";

/** The global functions through which the native hosts hand in their answers. */
export const JAVA_CALLBACK_NAME = "JAVACALLBACK";
export const OC_CALLBACK_NAME = "OCCALLBACK";
/** The pump delivers queued answers at this period. */
const PUMP_SECONDS = 1 / 60;

type AnswerEntry = "Java" | "Objc" | "Js";

/**
 * The bridge to the platform: picks the back end (the web SDK, the Android host or the iOS host),
 * sends requests as JSON text, and queues every answer to hand it to the game as
 * `MSG_NATIVE_CALLBACK` {responseData} on the next tick of a 1/60 s pump, never inside the call
 * that caused it.
 */
export class mgrNative extends Manager {
  /** Parsed answers waiting for the pump, first in first out. */
  static nativeCallbackPending: unknown[] = [];
  static bRegisterNativeCallback = false;
  private static _pump: Timer | null = null;

  static override onLoad(): void {
    super.onLoad();
    mgrNative._installHostCallbacks();
    mgrNative.nativeCallbackPending = [];
    // the record's write on hide hands over the queued answers first (a success in the last frame)
    mgrRecord.fDeliverPendingAnswers = () => mgrNative.onTimer();
    if (!mgrNative.bRegisterNativeCallback) {
      mgrNative.bRegisterNativeCallback = true;
      mgrNative.registerNativeCallback();
    }
    mgrNative._pump?.stop();
    mgrNative._pump = Timer.callLoop(PUMP_SECONDS, () => mgrNative.onTimer(), true);
  }

  /**
   * The global answer functions exist only on the build of their own host, so no script of a web page
   * can hand forged answers (payments, gift codes) in through them.
   */
  private static _installHostCallbacks(): void {
    const g = globalThis as Record<string, unknown>;
    delete g[JAVA_CALLBACK_NAME];
    delete g[OC_CALLBACK_NAME];
    if (mgrNative.isAndroid()) g[JAVA_CALLBACK_NAME] = (text: string) => mgrNative._onNativeCallbackJava(text);
    else if (mgrNative.isIos()) g[OC_CALLBACK_NAME] = (text: string) => mgrNative._onNativeCallbackObjc(text);
  }

  /** Installs the answer path of the running platform. */
  static registerNativeCallback(): void {
    if (mgrNative._temp_isH5()) {
      VyxNativeControllerHtml5.init((text) => mgrNative._onNativeCallbackJs(text));
      mgrNative._callNativeHtml5("initVyxsdk", "null");
    } else if (mgrNative.isAndroid()) {
      mgrNative._callNativeJava("setCallFuncName", JAVA_CALLBACK_NAME);
    } else if (mgrNative.isIos()) {
      // the iOS host calls OCCALLBACK by its fixed name
    } else {
      logger.warn(
        vyx.format(
          "[warn] mgrNative.registerNativeCallback, platform = %s, don't have native controller",
          getHostSystem().os,
        ),
      );
    }
  }

  /** The pump: delivers every queued answer, including those queued while delivering. */
  static onTimer(): void {
    const pending = mgrNative.nativeCallbackPending;
    while (pending.length > 0) {
      const responseData = pending.shift();
      mgrNative.sendMsg("MSG_NATIVE_CALLBACK", { responseData });
    }
  }

  static _temp_isH5(): boolean {
    return hostKind.isWebBridge();
  }

  static isAndroid(): boolean {
    return !mgrNative._temp_isH5() && getHostSystem().os === "android";
  }

  static isIos(): boolean {
    if (mgrNative._temp_isH5()) return false;
    const os = getHostSystem().os;
    return os === "ios" || os === "macos";
  }

  /** Queues one parsed answer; an absent one (JSON null) is dropped. */
  static onNativeCallback(answer: unknown): void {
    logger.log("onNativeCallback", answer);
    if (answer === null || answer === undefined) return;
    mgrNative.nativeCallbackPending.push(answer);
  }

  /** Sends one request to the back end and returns its parsed reply; none on a system without a bridge. */
  static callNative(name: string, data: unknown = {}): unknown {
    logger.log(`mgrNative.callNative: ${name}`);
    vyx.dump(data);
    if (mgrNative._temp_isH5()) return mgrNative._callNativeHtml5(name, JSON.stringify(data));
    if (mgrNative.isAndroid()) return mgrNative._callNativeJava(name, JSON.stringify(data));
    if (mgrNative.isIos()) return mgrNative._callNativeObjc(name, JSON.stringify(data));
    logger.warn(
      vyx.format("[warn] mgrNative.callNative, platform = %s, don't have native controller", getHostSystem().os),
    );
    return undefined;
  }

  static _callNativeHtml5(name: string, jsonText: string): unknown {
    try {
      const op = Object.hasOwn(VyxNativeControllerHtml5.OPERATIONS, name)
        ? VyxNativeControllerHtml5.OPERATIONS[name]
        : null;
      if (!op) throw new Error(`VyxNativeControllerHtml5 has no operation ${name}`);
      return JSON.parse(op(jsonText));
    } catch (error) {
      logger.warn("mgrNative._callNativeHtml5 jsonStr error!", error);
      return { error: String(error) };
    }
  }

  static _callNativeJava(name: string, arg: string): unknown {
    return mgrNative._callBridge(ANDROID_BRIDGE_CLASS, name, arg, "mgrNative._callNativeJava jsonStr error!");
  }

  static _callNativeObjc(name: string, arg: string): unknown {
    return mgrNative._callBridge(IOS_BRIDGE_CLASS, `${name}:`, arg, "mgrNative._callNativeObjc jsonStr error!");
  }

  private static _callBridge(className: string, method: string, arg: string, warning: string): unknown {
    try {
      const bridge = getHostSystem().nativeBridge;
      if (!bridge) throw new Error("no native bridge");
      const reply = bridge.callStaticMethod(className, method, arg);
      return reply === "" ? {} : JSON.parse(reply);
    } catch (error) {
      logger.warn(warning, error);
      return { error: String(error) };
    }
  }

  static _onNativeCallbackJava(text: string): void {
    logger.log("on JAVACALLBACK", text);
    mgrNative._receive(mgrNative._decodeHostText(text, "JAVACALLBACK"), "Java");
  }

  static _onNativeCallbackObjc(text: string): void {
    logger.log("on OCCALLBACK", text);
    mgrNative._receive(mgrNative._decodeHostText(text, "OCCALLBACK"), "Objc");
  }

  static _onNativeCallbackJs(text: string): void {
    logger.log("on ONHTML5CALLBACK", text);
    mgrNative._receive(text, "Js");
  }

  private static _decodeHostText(text: string, entry: string): string {
    try {
      return decodeBase64Text(String(text ?? ""));
    } catch {
      logger.warn(`${entry} decode base64 faild! direct use base64JsonStr`);
      return String(text ?? "");
    }
  }

  /** Parses one answer text (empty counts as "{}"); a text that is no JSON is delivered as {text}. */
  private static _receive(jsonText: string, entry: AnswerEntry): void {
    let answer: unknown;
    try {
      answer = JSON.parse(jsonText === "" ? "{}" : jsonText);
    } catch {
      logger.warn(`mgrNative._onNativeCallback${entry} jsonStr error!`);
      answer = { text: jsonText };
    }
    mgrNative.onNativeCallback(answer);
  }
}
