import { VyxConfig } from "../../core/VyxConfig";
import { VyxModuleBase } from "../../core/VyxModuleBase";
import { VyxSdkManager } from "../../core/VyxSdkManager";
import type { VyxEvent } from "../../events/VyxEvent";
import { VyxEventDispatcher } from "../../events/VyxEventDispatcher";
import { isJsonObject, parseJson, type VyxJsonValue } from "../../utils/VyxJson";
import { VyxTools } from "../../utils/VyxTools";
import { VyxConsts } from "../../VyxConsts";

interface UseCdkeyData {
  userId?: unknown;
  cdkStr?: unknown;
  channelId?: unknown;
}

const TEXT_REDEEMED = "兑换成功";
const TEXT_REQUEST_FAILED = "请求超时";

/**
 * Redeems gift codes at the gift-code server ("/c/useCdkey"). The answer goes out under the
 * request's own command text, with its text in `message`.
 */
export class VyxModuleCdk extends VyxModuleBase {
  override name = "VyxModuleCdk";

  override init(): void {
    super.init();
    VyxEventDispatcher.getInstance().addListener(VyxConsts.CMD_USE_CDKEY, 1, this.onCmdUseCdkey);
  }

  readonly onCmdUseCdkey = (event: VyxEvent): void => {
    event.stopImmediatePropagation();
    const data = (event.data ?? {}) as UseCdkeyData;
    this.requestUseCdk(
      VyxModuleCdk._text(data.userId),
      VyxModuleCdk._text(data.cdkStr),
      VyxModuleCdk._text(data.channelId),
    );
  };

  /** Sends the redeem request and answers when it ends, whatever way it ends. */
  requestUseCdk(userId: string, cdkStr: string, channelId: string): void {
    const query = [
      ["userId", userId],
      ["cdkStr", cdkStr],
      ["appId", VyxConfig.getString("s_sdk_cdk_app_id")],
      ["channelId", channelId],
    ]
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join("&");
    const base = VyxConfig.getString("s_sdk_cdk_url");
    VyxTools.httpGet({
      url: `${base}${base.includes("?") ? "&" : "?"}${query}`,
      timeoutMillisecond: VyxConfig.getPositiveNumber("i_net_timeout"),
      success: (text) => {
        // a reply nested too deep to read (or otherwise unreadable) still answers the dialog
        try {
          this._onReply(text);
        } catch (e) {
          VyxTools.warn("VyxModuleCdk gift-code reply unreadable:", e instanceof Error ? e.message : "");
          this._answer({ code: 0, message: TEXT_REQUEST_FAILED });
        }
      },
      fail: (reason) => {
        VyxTools.warn("VyxModuleCdk.requestUseCdk http fail!", reason);
        this._answer({ code: 0, message: TEXT_REQUEST_FAILED });
      },
    });
  }

  /**
   * The server sends the goods list unquoted inside a quoted "message" member, which is no JSON
   * until the quotes around the list go and the member is renamed "data". Only the code decides:
   * it is compared by value, so a refusal (code "0") is never read as a redemption.
   */
  private _onReply(text: string): void {
    const rewritten = text.replace('"[', "[").replace(']"', "]").replace("message", "data");
    const { value, error } = parseJson(rewritten);
    if (!isJsonObject(value)) {
      VyxTools.warn("VyxModuleCdk gift-code reply is no JSON object:", error || text);
      this._answer({ code: 0, message: TEXT_REQUEST_FAILED });
      return;
    }
    if (String(value.code) === "1") {
      this._answer({ code: 1, data: Array.isArray(value.data) ? value.data : [], message: TEXT_REDEEMED });
    } else {
      this._answer({ code: 0, data: [], message: VyxModuleCdk._text(value.data) });
    }
  }

  private _answer(data: { code: number; data?: VyxJsonValue; message: string }): void {
    VyxSdkManager.getInstance().response(VyxConsts.CMD_USE_CDKEY_RESULT, data);
  }

  private static _text(value: unknown): string {
    if (value === null || value === undefined) return "";
    return typeof value === "string" ? value : JSON.stringify(value);
  }
}
