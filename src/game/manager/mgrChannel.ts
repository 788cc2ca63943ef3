import { Manager } from "../../vyxframework/manager/Manager";
import { mgrTip } from "./mgrTip";

/** The capability flags of the channel info, by the answer's field name. */
const CHANNEL_FLAGS = {
  isPayEnabled: "_isPayEnabled",
  isShareEnabled: "_isShareEnabled",
  isSupportRecordShare: "_isSupportRecordShare",
  isShowUrlAdIcon: "_isShowUrlAdIcon",
  isSupportFindMinigames: "_isSupportFindMinigames",
  isSupportRecommendationBtn: "_isSupportRecommendationBtn",
  is4399Watermark: "_is4399Watermark",
  isVyxMoreGame: "_isVyxMoreGame",
  isThirdExit: "_isThirdExit",
  isAbout: "_isAbout",
  isMoreGame: "_isMoreGame",
  isUseSdkRank: "_isUseSdkRank",
  isSupportClipboardData: "_isSupportClipboardData",
} as const;

/** Diamonds paid once for adding the game to the desktop. */
const INSTALL_SHORT_CUT_REWARD = 50;

type ChannelFlagField = (typeof CHANNEL_FLAGS)[keyof typeof CHANNEL_FLAGS];

/**
 * Stand-in for the manager of channel features (share, desktop shortcut, find-me picture, more
 * games): it keeps the channel's name and capability flags and the shortcut state; the features
 * themselves come with the real manager.
 */
export class mgrChannel extends Manager {
  static _channelName = "debug";
  static _isPayEnabled = false;
  static _isShareEnabled = false;
  static _isSupportRecordShare = false;
  static _isShowUrlAdIcon = false;
  static _isSupportFindMinigames = false;
  static _isSupportRecommendationBtn = false;
  static _is4399Watermark = false;
  static _isVyxMoreGame = false;
  static _isThirdExit = false;
  static _isAbout = false;
  static _isMoreGame = false;
  static _isUseSdkRank = false;
  static _isSupportClipboardData = false;
  static _isSupportInstallShortcut = false;
  static _isInstallShortcutHasPrompt = false;
  /** The last answer of a shortcut install (the reward comes with the real manager). */
  static _lastInstallShortcutResult: { code: unknown; msg: unknown } | null = null;

  static setChannelName(name: string | null | undefined): void {
    mgrChannel._channelName = name ? String(name) : "debug";
  }

  /** Takes the capability flags of the channel info (a flag the answer lacks is false). */
  static applyChannelInfo(info: Record<string, unknown>): void {
    const flags = mgrChannel as unknown as Record<ChannelFlagField, boolean>;
    for (const [field, flag] of Object.entries(CHANNEL_FLAGS)) flags[flag] = info[field] === true;
    mgrChannel.setChannelName(typeof info.appName === "string" ? info.appName : "");
  }

  /** Whether dialogs may show the cross-promotion strip (no channel offers one yet). */
  static canGameInterPush3(): boolean {
    return false;
  }

  static isOpenPay(): boolean {
    return mgrChannel._isPayEnabled;
  }

  static onMsgSdkGetShortCutStateResult(data: { state?: unknown; bHasPrompt?: unknown }): void {
    mgrChannel._isSupportInstallShortcut = Number(data.state) === 1;
    mgrChannel._isInstallShortcutHasPrompt = data.bHasPrompt === true;
    mgrChannel.sendMsg("MSG_SHORT_CUT_STATE_CHANGED");
  }

  static onMsgSdkInstallShortCutResult(data: { code?: unknown; msg?: unknown }): void {
    mgrChannel._lastInstallShortcutResult = { code: data.code, msg: data.msg };
    if (typeof data.msg === "string" && data.msg !== "") mgrTip.showMsgTip(data.msg);
  }

  static onMsgSdkAppShareResult(data: { bSuccessful: boolean }): void {
    if (data.bSuccessful) mgrTip.showMsgTip("应用分享成功!!!");
  }

  // ---- what the hub asks of the channel (stand-ins until the channel's features are built) ------

  static _isJumpLeisureEnabled = false;
  static _bInstallShortCutTipShowed = false;
  static _bTakedInstallShortCutReward = false;

  static canShowAdH5(): boolean {
    return mgrChannel._isShowUrlAdIcon;
  }
  static canShowFindMe(): boolean {
    return mgrChannel._isSupportFindMinigames;
  }
  static canGameInterPush1(): boolean {
    return false;
  }
  static canGameInterPush2(): boolean {
    return mgrChannel._isMoreGame;
  }
  static canGameWelware(): boolean {
    return false;
  }
  static canShare(): boolean {
    return mgrChannel._isShareEnabled;
  }
  static getInstallShortCutRewardCount(): number {
    return INSTALL_SHORT_CUT_REWARD;
  }
  static isTakedInstallShortCutReward(): boolean {
    return mgrChannel._bTakedInstallShortCutReward;
  }
  static isInstallShortCutTipShowed(): boolean {
    return mgrChannel._bInstallShortCutTipShowed;
  }
  static markInstallShortCutTipShowed(): void {
    mgrChannel._bInstallShortCutTipShowed = true;
  }
  /** Offers the desktop shortcut or the find-me picture; the stand-in channel has neither to offer. */
  static tryShowFindMeOrShortCut(): void {}
  /** The share prompt; the stand-in channel has no share. */
  static tryShowShare(): void {}
}
