import { isModifierKey, type KeyEvent, KeyEventType, logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import { mgrNative } from "./mgrNative";

/** What a key press does in a development build, by key descriptor. */
export type DebugCheatTable = Readonly<Record<string, () => void>>;

/**
 * The keyboard door of the developer tools. Every key press (a modifier alone aside) becomes a key
 * descriptor: "ctrl_", "alt_", "shift_" for each held modifier, in this order, then the key's name
 * ("ctrl_s", "Delete"; only the prefixes for a key without a name). The press runs its cheat, then
 * goes out as `MSG_DEBUG_KEY_DOWN` `{keyDesc}` and `MSG_ON_KEY_DOWN` (the descriptor itself), which
 * the screens that take keys hear.
 *
 * Cheats exist in development builds only (the dev server and tests): the developer tools install
 * their table into `cheats` there, and a production build runs none, whatever is installed. Escape is
 * the back key on every build. A held key's repeats are not presses: nothing fires twice.
 */
export class mgrDebug extends Manager {
  /** The platform's back action for the escape key: the SDK manager fills it in when it loads. */
  static readonly services = { onClickBack: (): void => {} };

  /** The cheats, installed by the developer tools in development builds. */
  static cheats: DebugCheatTable = {};
  /** Descriptors that screens of the developer tools act on (besides the cheats). */
  static screenKeys: ReadonlySet<string> = new Set();

  static override onLoad(): void {
    super.onLoad();
    mgrDebug.registerKeyboardListener();
    mgrDebug.registerListeners({ MSG_NETWORK_RESPONSE: mgrDebug.onMsgNetworkResponse });
  }

  static registerKeyboardListener(): void {
    runningEngine().input.on(KeyEventType.KEY_DOWN, (e: KeyEvent) => mgrDebug.onSystemKeyDown(e));
  }

  /** The key descriptor of a key event. */
  static getKeyDescriptor(e: { keyName: string; ctrlKey: boolean; altKey: boolean; shiftKey: boolean }): string {
    return `${e.ctrlKey ? "ctrl_" : ""}${e.altKey ? "alt_" : ""}${e.shiftKey ? "shift_" : ""}${e.keyName}`;
  }

  /** True when a development build acts on the descriptor (the page's own action is then held back). */
  static isBoundKey(keyDesc: string): boolean {
    if (!import.meta.env.DEV) return false;
    return Object.hasOwn(mgrDebug.cheats, keyDesc) || mgrDebug.screenKeys.has(keyDesc);
  }

  static onSystemKeyDown(e: KeyEvent): void {
    if (isModifierKey(e.keyCode) || e.repeat) return;
    const keyDesc = mgrDebug.getKeyDescriptor(e);
    if (mgrDebug.isBoundKey(keyDesc)) e.preventDefault();
    mgrDebug.onKeyDown(keyDesc);
    mgrDebug.sendMsg("MSG_ON_KEY_DOWN", keyDesc);
  }

  /** Runs the key's cheat (development builds) or the back key, then tells the bus. */
  static onKeyDown(keyDesc: string): void {
    logger.log("mgrDebug.onKeyDown", keyDesc);
    // off the web the facade answers escape on its key-up: one press, one back action
    if (keyDesc === "escape") {
      if (mgrNative._temp_isH5()) mgrDebug.services.onClickBack();
    } else if (import.meta.env.DEV && Object.hasOwn(mgrDebug.cheats, keyDesc)) mgrDebug.cheats[keyDesc]();
    mgrDebug.sendMsg("MSG_DEBUG_KEY_DOWN", { keyDesc });
  }

  static onMsgNetworkResponse(this: typeof mgrDebug, data: unknown): void {
    logger.log("onMsgNetworkResponse", data);
  }
}
