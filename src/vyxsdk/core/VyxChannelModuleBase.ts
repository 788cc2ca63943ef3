/*
 * Connects the SDK's storage and clipboard commands on the bus to hooks that a concrete channel
 * module implements. Each handler unpacks the event, calls its hook, and gives the result back
 * through the event's return value or the request's callback. init adds these listeners and then
 * settles the SDK user id, which it also copies into the channel info.
 */
import type { VyxEvent } from "../events/VyxEvent";
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";
import type { VyxGetClipboardCallback, VyxSetClipboardCallback } from "./VyxClipboardManager";
import { VyxConfig } from "./VyxConfig";
import { VyxModuleBase } from "./VyxModuleBase";
import { VyxSdkManager } from "./VyxSdkManager";
import { VyxStorageManager } from "./VyxStorageManager";

interface StorageRequest {
  key: string;
  /**
   * Used by the set command only; when absent, an empty text is stored.
   */
  data?: string;
}

interface ClipboardRequest {
  data?: string;
  /**
   * One request shape serves reading and writing, so the callback has to fit both kinds of result.
   */
  finishCallback: VyxGetClipboardCallback & VyxSetClipboardCallback;
}

/**
 * Base of the one channel module a build includes: it supplies the SDK's storage and clipboard
 * through five hooks and makes the SDK user id.
 */
export abstract class VyxChannelModuleBase extends VyxModuleBase {
  sdkUserId = "";

  /**
   * The storage listeners are added before genSdkUserId asks for the stored id, because this
   * module is what supplies the storage.
   */
  override init(): void {
    super.init();
    const bus = VyxEventDispatcher.getInstance();
    bus.addListener(VyxConsts.CMD_SDK_GET_STORAGE, VyxConsts.PRIORITY_NONE, this.onCmdSdkGetStorage);
    bus.addListener(VyxConsts.CMD_SDK_SET_STORAGE, VyxConsts.PRIORITY_NONE, this.onCmdSdkSetStorage);
    bus.addListener(VyxConsts.CMD_SDK_GET_CLIPBOARD_DATA, VyxConsts.PRIORITY_NONE, this.onCmdSdkGetClipboardData);
    bus.addListener(VyxConsts.CMD_SDK_SET_CLIPBOARD_DATA, VyxConsts.PRIORITY_NONE, this.onCmdSdkSetClipboardData);
    bus.addListener(VyxConsts.CMD_SDK_IS_SUPPORT_CLIPBOARD, VyxConsts.PRIORITY_NONE, this.onCmdSdkIsSupportClipboard);
    this.genSdkUserId();
    VyxSdkManager.getInstance().channelInfo._sdkUserId = this.sdkUserId;
  }

  /** Reads the SDK user id, making and storing one on the first start of an install. */
  genSdkUserId(): void {
    const gameId = VyxConfig.getString("s_sdk_cop_game_id");
    // The game id is part of the key, so games that share one storage keep separate user ids.
    const key = VyxTools.format("mUserId_%s", gameId);
    const storage = VyxStorageManager.getInstance();
    let id = storage.getStorage(key);
    // An empty stored text counts as no id. For game 12, random part "ab" and channel 7 the new id
    // is "12_ab_7"; later starts read it back as stored, even if the channel setting has changed
    // since.
    if (!id) {
      id = VyxTools.format(
        "%s_%s_%s",
        gameId,
        VyxTools.createRandomUserId(),
        VyxConfig.getString("s_sdk_cop_channel_id"),
      );
      storage.setStorage(key, id);
    }
    this.sdkUserId = id;
  }

  readonly onCmdSdkGetStorage = (event: VyxEvent): void => {
    const { key } = event.data as StorageRequest;
    // The hook's result is handed back during the dispatch, so storage reads are synchronous.
    event.setReturnValue(this._hook_getStorage(key));
  };

  readonly onCmdSdkSetStorage = (event: VyxEvent): void => {
    const { key, data } = event.data as StorageRequest;
    this._hook_setStorage(key, data ?? "");
    event.stopImmediatePropagation();
  };

  readonly onCmdSdkGetClipboardData = (event: VyxEvent): void => {
    this._hook_getClipboardData((event.data as ClipboardRequest).finishCallback);
    event.stopImmediatePropagation();
  };

  readonly onCmdSdkSetClipboardData = (event: VyxEvent): void => {
    const { data, finishCallback } = event.data as ClipboardRequest;
    this._hook_setClipboardData(data ?? "", finishCallback);
    event.stopImmediatePropagation();
  };

  /**
   * Also answers through the return value, so the hook must know the result without waiting.
   */
  readonly onCmdSdkIsSupportClipboard = (event: VyxEvent): void => {
    event.setReturnValue(this._hook_isSupportClipboard());
    event.stopImmediatePropagation();
  };

  /**
   * null stands for a key without a value.
   */
  abstract _hook_getStorage(key: string): string | null;
  abstract _hook_setStorage(key: string, text: string): void;
  /** Calls back once with the clipboard text or null. */
  abstract _hook_getClipboardData(callback: VyxGetClipboardCallback): void;
  /** Calls back once with true or false. */
  abstract _hook_setClipboardData(text: string, callback: VyxSetClipboardCallback): void;
  abstract _hook_isSupportClipboard(): boolean;
}
