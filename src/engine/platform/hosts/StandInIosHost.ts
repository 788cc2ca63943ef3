import { type HostOs, IOS_BRIDGE_CLASS } from "../HostSystem";
import { StandInNativeHost } from "./StandInNativeHost";

/**
 * Stand-in for the iOS (or macOS) host app: its bridge class `VyxNativeController` takes selectors
 * named after the operation with a colon ("sendMsgToSdk:"); it answers through the global `OCCALLBACK`.
 */
export class StandInIosHost extends StandInNativeHost {
  constructor(readonly os: HostOs & ("ios" | "macos") = "ios") {
    super();
  }

  callbackName(): string | null {
    return "OCCALLBACK";
  }

  protected _method(className: string, methodName: string): ((arg: string) => string) | null {
    if (className !== IOS_BRIDGE_CLASS) return null;
    if (methodName === "sendMsgToSdk:") return (arg) => this._sendMsgToSdk(arg);
    return null;
  }
}
