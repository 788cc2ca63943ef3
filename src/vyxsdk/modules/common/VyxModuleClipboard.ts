/*
 * Answers the game's clipboard commands by passing them to VyxClipboardManager and sending its
 * result back through VyxSdkManager's response. Each of the two commands is stopped first, and its
 * answer goes out from the manager's callback with the request's userData, so the game can match
 * answer to request. The version command is only used to set a flag and is left running.
 */
import { VyxClipboardManager } from "../../core/VyxClipboardManager";
import { VyxModuleBase } from "../../core/VyxModuleBase";
import { VyxSdkManager } from "../../core/VyxSdkManager";
import type { VyxEvent } from "../../events/VyxEvent";
import { VyxEventDispatcher } from "../../events/VyxEventDispatcher";
import { safeText } from "../../utils/VyxJson";
import { VyxTools } from "../../utils/VyxTools";
import { VyxConsts } from "../../VyxConsts";

interface ClipboardCommandData {
  clipboardData?: unknown;
  userData?: unknown;
}

/**
 * The game's clipboard commands through the SDK's clipboard facade, and the clipboard flag of the
 * channel information, set when "/c/setVersion" passes.
 */
export class VyxModuleClipboard extends VyxModuleBase {
  override name = "VyxModuleClipboard";

  override init(): void {
    super.init();
    const bus = VyxEventDispatcher.getInstance();
    bus.addListener(VyxConsts.CMD_SET_CLIPBOARD_DATA, 1, this.onCmdSetClipboardData);
    bus.addListener(VyxConsts.CMD_GET_CLIPBOARD_DATA, 1, this.onCmdGetClipboardData);
    bus.addListener(VyxConsts.CMD_SET_VERSION, 1, this.onCmdSetVersion);
  }

  readonly onCmdSetClipboardData = (event: VyxEvent): void => {
    event.stopImmediatePropagation();
    const { clipboardData, userData } = (event.data ?? {}) as ClipboardCommandData;
    // Null and undefined both become the empty text, while values such as 0 or false still go
    // through safeText. The answer below carries this converted text, not the value the game sent.
    const text = clipboardData == null ? "" : safeText(clipboardData);
    VyxClipboardManager.getInstance().setClipboardData(text, (bOk) => {
      VyxSdkManager.getInstance().response(VyxConsts.CMD_SET_CLIPBOARD_DATA_RESULT, {
        code: bOk ? 1 : 0,
        msg: bOk ? "保存成功" : "保存失败",
        clipboardData: text,
        userData,
      });
    });
  };

  readonly onCmdGetClipboardData = (event: VyxEvent): void => {
    event.stopImmediatePropagation();
    const { userData } = (event.data ?? {}) as ClipboardCommandData;
    VyxClipboardManager.getInstance().getClipboardData((text) => {
      // An empty clipboard counts as a failed read: "" gives code 0 and a null clipboardData, just
      // like a result that is not text.
      const bOk = typeof text === "string" && text !== "";
      VyxSdkManager.getInstance().response(VyxConsts.CMD_GET_CLIPBOARD_DATA_RESULT, {
        code: bOk ? 1 : 0,
        msg: bOk ? "获取成功" : "获取失败",
        clipboardData: bOk ? text : null,
        userData,
      });
    });
  };

  /** Marks clipboard support and lets the command go on to the channel-information answer. */
  readonly onCmdSetVersion = (_event: VyxEvent): void => {
    const info = VyxSdkManager.getInstance().channelInfo;
    // The event is not stopped here, since the command still has to reach the listener that sends
    // the channel information.
    info.isSupportClipboardData = VyxClipboardManager.getInstance().isSupport();
    VyxTools.log("VyxModuleClipboard.onCmdSetVersion isSupportClipboardData:", info.isSupportClipboardData);
  };
}
