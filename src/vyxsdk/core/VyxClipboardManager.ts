/*
 * Passes clipboard reads, writes and the support query to the SDK event bus as commands. Reads and
 * writes carry the caller's callback in the event data, so a listener answers by calling it, while
 * the support query takes its answer from the return value of the dispatch.
 */
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";

export type VyxGetClipboardCallback = (text: string | null) => void;
export type VyxSetClipboardCallback = (bOk: boolean) => void;

/** The SDK's clipboard facade; the channel module answers through its hooks. */
export class VyxClipboardManager {
  private static _instance: VyxClipboardManager | null = null;

  static getInstance(): VyxClipboardManager {
    if (!VyxClipboardManager._instance) VyxClipboardManager._instance = new VyxClipboardManager();
    return VyxClipboardManager._instance;
  }

  getClipboardData(finishCallback: VyxGetClipboardCallback): void {
    if (typeof finishCallback !== "function") {
      VyxTools.warn("VyxClipboardManager.getClipboardData finishCallback not a function");
      return;
    }
    const bCalled = VyxEventDispatcher.getInstance().dispatch(VyxConsts.CMD_SDK_GET_CLIPBOARD_DATA, { finishCallback });
    // A false dispatch means no listener took the command, so nobody else will use the callback:
    // without this call the caller would wait forever.
    if (!bCalled) finishCallback(null);
  }

  setClipboardData(text: string, finishCallback: VyxSetClipboardCallback): void {
    if (typeof finishCallback !== "function") {
      VyxTools.warn("VyxClipboardManager.setClipboardData finishCallback not a function");
      return;
    }
    const bCalled = VyxEventDispatcher.getInstance().dispatch(VyxConsts.CMD_SDK_SET_CLIPBOARD_DATA, {
      data: text,
      finishCallback,
    });
    if (!bCalled) finishCallback(false);
  }

  isSupport(): boolean {
    // A falsy return, `undefined` included, counts as not supported.
    return Boolean(VyxEventDispatcher.getInstance().dispatchWithReturn(VyxConsts.CMD_SDK_IS_SUPPORT_CLIPBOARD, {}));
  }
}
