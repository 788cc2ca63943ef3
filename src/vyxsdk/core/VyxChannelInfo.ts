/*
 * Collects what is known about the channel in one mutable record and builds the game's answers
 * from it. Other code fills the public fields and marks running preparations by name; isReady
 * tells when none is left. toResponseData and toBaseChannelInfoData then read the fields at the
 * time of the call, so values set later need a new answer to reach the game.
 */
import type { VyxEvent } from "../events/VyxEvent";
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import type { VyxModuleCheckerItem } from "../modulechecker/VyxModuleCheckerItem";
import type { VyxJsonObject } from "../utils/VyxJson";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";
import { VyxConfig } from "./VyxConfig";
import { VyxModuleBase } from "./VyxModuleBase";

/** A pay point of the channel; the price is in fen, as text. */
export type VyxPayPoint = { proName: string; price: string; payCode: number };

/** A cross-promotion entry of the channel. */
export type VyxJumpEntry = {
  /**
   * index and url are both required: toResponseData leaves out an entry that lacks either.
   */
  index: string;
  /**
   * Not passed on to the game.
   */
  id?: string;
  url: string;
  rewards?: number[][];
  bReceived?: boolean;
};

/**
 * The record of the channel's capabilities, ids, pay points and jump list, sent to the game as
 * "/c/channelInfoResult" before any other answer.
 */
export class VyxChannelInfo {
  /** Names of the preparations still running; the record is ready when there is none. */
  preparationFlags: Record<string, true> = {};
  /**
   * JSON text, not an object; the default stands for an empty object.
   */
  copInfo = "{}";
  payInfo: Record<string, VyxPayPoint> = {};
  jumpInfo: VyxJumpEntry[] = [];
  channelName = "default";
  /**
   * Goes out in lower case in the channel info answer and unchanged in the base answer.
   */
  appName = "";
  cardType = 0;
  isThirdExit = false;
  isAbout = false;
  isMoreGame = false;
  isVyxMoreGame = false;
  isPayEnabled = false;
  isShareEnabled = false;
  isUseSdkRank = false;
  isShowUrlAdIcon = false;
  isSupportRecordShare = false;
  isSupportInstallShortcut = false;
  isSupportClipboardData = false;
  isSupportFindMinigames = false;
  isSupportRecommendationBtn = false;
  is4399Watermark = false;
  isSupportPasterAdv = false;
  isSupportChannelMoreGameBox = false;
  isSupportChannelBlockAd = false;
  findMinigamesImageUrl = "";
  uuid = "";
  sdcardPath = "";
  packageVersion = "";
  copChannelId = "";
  vyxsdkVersion = "";
  cdkChannelId = "";
  channelUserId = "";
  gameLanguage = "";
  /**
   * Default only: toResponseData replaces it when the setting gives a height.
   */
  referenceBannerHeight: number = VyxConsts.DEFAULT_REFERANCE_BANNER_HEIGHT;
  isNewUser = true;
  loginDays = 0;
  /**
   * Set by VyxChannelModuleBase.init; neither answer contains it.
   */
  _sdkUserId = "";

  /**
   * Adds a bus listener, so each further instance would add its own section to the debug panel.
   */
  constructor() {
    VyxEventDispatcher.getInstance().addListener(
      VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      VyxConsts.PRIORITY_NONE,
      this.onCmdSdkCollectionModuleCheckerConfig,
    );
  }

  /**
   * A fresh record has no flags and so counts as ready. A preparation has to add its flag before
   * the first check, or the check will not wait for it.
   */
  isReady(): boolean {
    return Object.keys(this.preparationFlags).length === 0;
  }

  getPreparationFlags(): string[] {
    return Object.keys(this.preparationFlags);
  }

  /**
   * Flags are a set, not a counter: a name added twice is cleared by one removal, so preparations
   * that overlap need different names.
   */
  addPreparationFlag(name: string): void {
    this.preparationFlags[name] = true;
  }

  /**
   * Removing a name that is not there does nothing.
   */
  removePreparationFlag(name: string): void {
    delete this.preparationFlags[name];
  }

  /** The "/c/channelInfoResult" answer. */
  toResponseData(): VyxJsonObject {
    // Also updates the record: a height in the settings overwrites the field, with text such as
    // "120" becoming 120. A missing setting keeps the current value, while 0 is taken as a real
    // height.
    const height = VyxConfig.get("i_sdk_adv_reference_banner_height");
    if (height !== null && height !== undefined) this.referenceBannerHeight = Number(height);
    const jumpInfo: VyxJsonObject[] = [];
    for (const entry of this.jumpInfo) {
      // Drops incomplete entries with a warning instead of failing the whole answer. An entry with
      // index "0" and a url passes; one with url "" or no index does not. The != null tests cover
      // undefined too.
      if (entry && entry.index !== "" && entry.index != null && entry.url !== "" && entry.url != null) {
        jumpInfo.push({
          index: entry.index,
          url: entry.url,
          rewards: entry.rewards ?? [],
          bReceived: entry.bReceived ?? false,
        });
      } else {
        VyxTools.warn("VyxChannelInfo.toResponseData jump data error!", entry);
      }
    }
    // Each jump entry goes out as a new object, with an empty list and false filled in for missing
    // rewards and received state, so the game need not test for them.
    return {
      copInfo: this.copInfo,
      cardType: this.cardType,
      isThirdExit: this.isThirdExit,
      isAbout: this.isAbout,
      payInfo: VyxTools.clone(this.payInfo),
      isMoreGame: this.isMoreGame,
      isVyxMoreGame: this.isVyxMoreGame,
      uuid: this.uuid,
      sdcardPath: this.sdcardPath,
      packageVersion: this.packageVersion,
      copChannelId: this.copChannelId,
      vyxsdkVersion: this.vyxsdkVersion,
      isShowUrlAdIcon: this.isShowUrlAdIcon,
      cdkChannelId: this.cdkChannelId,
      isPayEnabled: this.isPayEnabled,
      isShareEnabled: this.isShareEnabled,
      isUseSdkRank: this.isUseSdkRank,
      isSupportRecordShare: this.isSupportRecordShare,
      isSupportInstallShortcut: this.isSupportInstallShortcut,
      isSupportClipboardData: this.isSupportClipboardData,
      isSupportFindMinigames: this.isSupportFindMinigames,
      findMinigamesImageUrl: this.findMinigamesImageUrl,
      isSupportRecommendationBtn: this.isSupportRecommendationBtn,
      is4399Watermark: this.is4399Watermark,
      appName: this.appName.toLowerCase(),
      jumpInfo,
      channelUserId: this.channelUserId,
      referenceBannerHeight: this.referenceBannerHeight,
      isNewUser: this.isNewUser,
      loginDays: this.loginDays,
      isSupportPasterAdv: this.isSupportPasterAdv,
      gameLanguage: this.gameLanguage,
      isSupportChannelMoreGameBox: this.isSupportChannelMoreGameBox,
      isSupportChannelBlockAd: this.isSupportChannelBlockAd,
    };
  }

  /** The "/c/getBaseChannelInfoResult" answer. */
  toBaseChannelInfoData(): VyxJsonObject {
    // The licence flag is true only for mode 1; a missing setting reads as 0 and gives false.
    return {
      gameName: VyxConfig.getString("s_game_name"),
      gameLanguage: this.gameLanguage,
      channelName: this.channelName,
      appName: this.appName,
      isShowLicenceInfo: VyxConfig.getNumber("i_sdk_licence_info_mode", 0) === 1,
    };
  }

  readonly onCmdSdkCollectionModuleCheckerConfig = (event: VyxEvent): void => {
    if (!import.meta.env?.DEV) return;
    // Uses the real answer, so the panel shows what the game would get, and refreshes the banner
    // height in the same way. The keys are sorted to make the long list easy to search.
    const data = this.toResponseData();
    const text = Object.keys(data)
      .sort()
      .map((key) => VyxTools.format("[%s] = [%s]\n", key, VyxConfig.valueToShownText(data[key])))
      .join("");
    const items: VyxModuleCheckerItem[] = [
      { type: "newLine" },
      { type: "label", text: "渠道信息:" },
      { type: "newLine" },
      { type: "labelArea", text },
      { type: "newLine" },
    ];
    VyxModuleBase.appendCheckerItems(event, items);
  };
}
