import { ANDROID_BRIDGE_CLASS } from "../HostSystem";
import { StandInNativeHost } from "./StandInNativeHost";

/**
 * Stand-in for the Android host app: its bridge class `VyxNativeController` takes `setCallFuncName`
 * (the global function that receives the Base64 answers) and `sendMsgToSdk`.
 */
export class StandInAndroidHost extends StandInNativeHost {
  readonly os = "android" as const;
  /** Set by the game through `setCallFuncName`. */
  callFuncName: string | null = null;

  callbackName(): string | null {
    return this.callFuncName;
  }

  protected _method(className: string, methodName: string): ((arg: string) => string) | null {
    if (className !== ANDROID_BRIDGE_CLASS) return null;
    if (methodName === "setCallFuncName")
      return (name) => {
        this.callFuncName = name;
        return "";
      };
    if (methodName === "sendMsgToSdk") return (arg) => this._sendMsgToSdk(arg);
    return null;
  }
}
