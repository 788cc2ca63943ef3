import { type KeyEvent, KeyEventType, logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import { mgrGuide } from "./mgrGuide";
import { mgrSdk } from "./mgrSdk";

/**
 * Debug keys: every key press goes out as `MSG_ON_KEY_DOWN` with its key descriptor ("ctrl_",
 * "alt_", "shift_" for each held modifier, in this order, then the key's name). The developer cheats
 * on top of these keys come with the developer tools.
 */
export class mgrDebug extends Manager {
  static override onLoad(): void {
    super.onLoad();
    runningEngine().input.on(KeyEventType.KEY_DOWN, (e: KeyEvent) => mgrDebug.onKeyDown(e));
    mgrDebug.registerListeners({ MSG_NETWORK_RESPONSE: mgrDebug.onNetworkResponse });
  }

  /** The key descriptor of a key event. */
  static getKeyDescriptor(e: { keyName: string; ctrlKey: boolean; altKey: boolean; shiftKey: boolean }): string {
    return `${e.ctrlKey ? "ctrl_" : ""}${e.altKey ? "alt_" : ""}${e.shiftKey ? "shift_" : ""}${e.keyName}`;
  }

  static onKeyDown(e: KeyEvent): void {
    if (!e.keyName) return;
    const key = mgrDebug.getKeyDescriptor(e);
    mgrDebug.sendMsg("MSG_ON_KEY_DOWN", key);
    if (key === "escape") mgrSdk.onClickBack();
    // skipping the guide by key is a developer's door: development builds only
    else if (key === "ctrl_g" && import.meta.env.DEV) mgrGuide._debugCancelDebug();
  }

  static onNetworkResponse(this: typeof mgrDebug, data: unknown): void {
    logger.log("mgrDebug.onNetworkResponse", data);
  }
}
