/*
 * Keeps what the platform has reported about the running channel in static fields, answers
 * questions from them, and pays rewards when SDK results arrive. The name starts as debug and the
 * capability flags as false until applyChannelInfo and the shortcut-state handler fill them. Five
 * of the statics are also the saved record: onLoad reads them in through loadRecord, and the
 * methods that later change them save the record again. onLoad also lends two of the questions to
 * Banners and mgrShop and registers handlers for share, video share and jump results. Rewards go
 * into the player's items through mgrPlayer, while mgrTip shows them.
 */
import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Timer } from "../../vyxframework/utils/Timer";
import { Tools } from "../../vyxframework/utils/Tools";
import { Const } from "../Const";
import { mgrCop } from "./mgrCop";
import { mgrDirector } from "./mgrDirector";
import { mgrGuide } from "./mgrGuide";
import { mgrNative } from "./mgrNative";
import { mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrSdk } from "./mgrSdk";
import { mgrShop } from "./mgrShop";
import { mgrTip } from "./mgrTip";
import { Banners } from "./tip/Banners";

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

/**
 * The union of the static field names on the right side of CHANNEL_FLAGS; applyChannelInfo uses it
 * to write those fields by name.
 */
type ChannelFlagField = (typeof CHANNEL_FLAGS)[keyof typeof CHANNEL_FLAGS];

/** The channel names the game compares against. */
export const CHANNEL_NAMES = {
  toutiao: "toutiao",
  douyin: "douyin",
  baidu: "baidu",
  oppo: "oppoqg",
  funheadline: "funheadline",
  game4399: "4399minigame",
  huawei: "huawei",
  iqiyi: "iqiyi",
  kaixin: "kaixin",
  qq: "qq",
  weixin: "weixin",
  xiaomi: "xiaomiqg",
  uc: "uc",
  vivo: "vivo",
  debug: "debug",
} as const;

/** The find-me picture of the channels that have one. */
const FIND_ME_IMAGES: Readonly<Record<string, string>> = {
  toutiao: "2d/icon/findme/toutiao",
  douyin: "2d/icon/findme/douyin",
  weixin: "2d/icon/findme/weixin",
};

/** Diamonds for each of the day's first shares (and video shares). */
export const SHARE_REWARD_AMOUNT = 12;
/**
 * Diamonds for installing the desktop shortcut, paid when the install answer carries code 1 or 2.
 */
export const INSTALL_SHORTCUT_REWARD = 50;
/**
 * Diamonds takeWxgzhReward adds on a call.
 */
export const WXGZH_REWARD = 30;
/** The cross-recommendation button sits this far left of the frame's right edge. */
const CROSS_RECOMMEND_RIGHT_INSET = 60;
/**
 * The button's y is this fraction of the frame height, rounded down.
 */
const CROSS_RECOMMEND_TOP_RATIO = 0.15;

/** The record of the channel features. */
export interface ChannelRecord {
  /**
   * True once the shortcut diamonds were paid; it blocks a second payment and also ends the
   * shortcut offer in tryShowFindMeOrShortCut.
   */
  bTakedInstallShortCut: boolean;
  bInstallShortCutTipShowed: boolean;
  /**
   * The player's own recording switch, separate from whether the platform can record;
   * canUseVideoRecord needs both.
   */
  _userOpenVideoRecord: boolean;
  _isGetWxgzhReward: boolean;
  _isNeedAlertWxgzhReward: boolean;
}

/**
 * The channel the game runs in: its name and capability flags (from the platform's channel info and
 * the shortcut-state answer), the yes/no questions views ask before they show a platform button, and
 * the channel rewards: shares and video shares (the day's first three pay), the desktop shortcut
 * (once per install), cross-promotion jumps and the official-account reward.
 */
export class mgrChannel extends Manager {
  /**
   * loadRecord and saveRecord share this key, so changing it would cut the game off from records
   * already stored under the old one.
   */
  static readonly RECORD_KEY = "channel";

  static _channelName: string = CHANNEL_NAMES.debug;
  /**
   * The flags from here to _isSupportClipboardData are written by name through CHANNEL_FLAGS. The
   * cast in applyChannelInfo goes through unknown, so the compiler won't notice a field renamed
   * here but not in that table.
   */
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
  /**
   * This flag and the next come from the shortcut-state answer, not the channel info, so
   * applyChannelInfo leaves them as they are.
   */
  static _isSupportInstallShortcut = false;
  static _isInstallShortcutHasPrompt = false;
  static _isJumpLeisureEnabled = false;
  static interPushConfig: unknown[] = [];
  /** The last answer of a shortcut install. */
  static _lastInstallShortcutResult: { code: unknown; msg: unknown } | null = null;

  /**
   * From here on the fields are the saved ones; a new one must be added to ChannelRecord,
   * loadRecord and saveRecord together or it won't survive a restart.
   */
  static _userOpenVideoRecord = true;
  static bTakedInstallShortCut = false;
  static bInstallShortCutTipShowed = false;
  static _isGetWxgzhReward = false;
  static _isNeedAlertWxgzhReward = false;

  static override onLoad(): void {
    super.onLoad();
    // Both hooks are functions rather than values, so the answer follows flags and switches that
    // change after loading.
    Banners.fCanShowJumpBanner = () => mgrChannel.canGameInterPush3();
    mgrShop.services.isOpenPay = () => mgrChannel.isOpenPay();
    mgrChannel.loadRecord();
    mgrChannel.registerListeners({
      MSG_SDK_SHARE_RESULT: mgrChannel.onMsgShareResult,
      MSG_SDK_SHARE_VIDEO_RESULT: mgrChannel.onMsgSdkShareVideoResult,
      MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT: mgrChannel.onMsgSdkJumpOtherGameRewardResult,
    });
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader(mgrChannel.RECORD_KEY);
    mgrChannel.bTakedInstallShortCut = r.bool("bTakedInstallShortCut");
    mgrChannel.bInstallShortCutTipShowed = r.bool("bInstallShortCutTipShowed");
    // The one field read with true as its fallback, matching its initial value above: recording
    // stays on until the player turns it off.
    mgrChannel._userOpenVideoRecord = r.bool("_userOpenVideoRecord", true);
    mgrChannel._isGetWxgzhReward = r.bool("_isGetWxgzhReward");
    mgrChannel._isNeedAlertWxgzhReward = r.bool("_isNeedAlertWxgzhReward");
    // The save must follow the five reads, because saveRecord writes the static fields; saving
    // earlier would store their initial values over the player's record.
    if (r.bReplaced) mgrChannel.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const rec: ChannelRecord = {
      bTakedInstallShortCut: mgrChannel.bTakedInstallShortCut,
      bInstallShortCutTipShowed: mgrChannel.bInstallShortCutTipShowed,
      _userOpenVideoRecord: mgrChannel._userOpenVideoRecord,
      _isGetWxgzhReward: mgrChannel._isGetWxgzhReward,
      _isNeedAlertWxgzhReward: mgrChannel._isNeedAlertWxgzhReward,
    };
    // The whole record is rebuilt and handed over under one key, so a change to one field also
    // writes the other four.
    mgrRecord.setData(mgrChannel.RECORD_KEY, rec);
  }

  static setChannelName(name: string | null | undefined): void {
    // Null, undefined and empty text all fall back to debug, so the name is never empty.
    mgrChannel._channelName = name ? String(name) : CHANNEL_NAMES.debug;
  }

  /** Takes the capability flags of the channel info (a flag the answer lacks is false). */
  static applyChannelInfo(info: Record<string, unknown>): void {
    const flags = mgrChannel as unknown as Record<ChannelFlagField, boolean>;
    // Only the boolean true switches a flag on; 1 or "true" leaves it false. Each call rewrites
    // all the listed flags, so a later answer that lacks a field turns off what an earlier one
    // turned on.
    for (const [field, flag] of Object.entries(CHANNEL_FLAGS)) flags[flag] = info[field] === true;
    // An appName that is missing or not text becomes "", which setChannelName turns into debug.
    mgrChannel.setChannelName(typeof info.appName === "string" ? info.appName : "");
  }

  // ---- the channel ------------------------------------------------------------------------------

  private static _is(name: string): boolean {
    // The match is exact and case-sensitive, so CHANNEL_NAMES must hold the text just as the
    // platform reports it: Oppo is "oppoqg", not "oppo".
    return mgrChannel._channelName === name;
  }
  /**
   * These checks compare when called, not when the class is set up, so they follow a later
   * setChannelName. They don't use `this` and can be passed around as plain callbacks.
   */
  static isChannel4399 = () => mgrChannel._is(CHANNEL_NAMES.game4399);
  static isChannelBaidu = () => mgrChannel._is(CHANNEL_NAMES.baidu);
  static isChannelFunHeadline = () => mgrChannel._is(CHANNEL_NAMES.funheadline);
  static isChannelPlatformToutiao = () => mgrChannel._is(CHANNEL_NAMES.toutiao);
  static isChannelPlatformDouyin = () => mgrChannel._is(CHANNEL_NAMES.douyin);
  /**
   * Toutiao and Douyin count as one family here; use the single checks where the two must differ.
   */
  static isChannelHeadline = () => mgrChannel.isChannelPlatformToutiao() || mgrChannel.isChannelPlatformDouyin();
  static isChannelIqiyi = () => mgrChannel._is(CHANNEL_NAMES.iqiyi);
  static isChannelKaixin = () => mgrChannel._is(CHANNEL_NAMES.kaixin);
  static isChannelOppo = () => mgrChannel._is(CHANNEL_NAMES.oppo);
  static isChannelQQ = () => mgrChannel._is(CHANNEL_NAMES.qq);
  static isChannelVivo = () => mgrChannel._is(CHANNEL_NAMES.vivo);
  static isChannelWeixin = () => mgrChannel._is(CHANNEL_NAMES.weixin);
  static isChannelXiaomi = () => mgrChannel._is(CHANNEL_NAMES.xiaomi);
  static isChannelUc = () => mgrChannel._is(CHANNEL_NAMES.uc);
  static isChannelHuawei = () => mgrChannel._is(CHANNEL_NAMES.huawei);

  // ---- capability questions -------------------------------------------------------------------

  static canGameInterPush(): boolean {
    // The common gate of the three numbered questions below: returning false here would close them
    // all, except the iOS branch of canGameInterPush2, which returns before asking.
    return true;
  }

  /** The hub's jump-to-other-game icon. */
  static canGameInterPush1(): boolean {
    return mgrChannel.canGameInterPush() && mgrCop.isOn("b_jump_other_game");
  }

  /** The hub's more-games button: the channel's own flag on iOS. */
  static canGameInterPush2(): boolean {
    // On iOS neither the common gate nor the b_jump_other_game2 switch is consulted.
    if (mgrNative.isIos()) return mgrChannel._isVyxMoreGame;
    return mgrChannel.canGameInterPush() && mgrCop.isOn("b_jump_other_game2");
  }

  /** The cross-promotion strip of dialogs. */
  static canGameInterPush3(): boolean {
    return mgrChannel.canGameInterPush() && mgrCop.isOn("b_jump_other_game3");
  }

  /** The hub's welfare button: other games to play for rewards, where cross-promotion is allowed. */
  static canGameWelware(): boolean {
    return mgrChannel.canGameInterPush1();
  }

  static getInterPushConfig(): unknown[] {
    // Hands out the stored list itself, so a caller that changes it changes the shared
    // configuration; a null list reads as empty.
    return mgrChannel.interPushConfig ?? [];
  }

  static canShowAdH5(): boolean {
    return mgrChannel._isShowUrlAdIcon;
  }

  static getFindMeImage(): string | undefined {
    // Undefined for a channel without a picture, which canShowFindMe takes as a no.
    return FIND_ME_IMAGES[mgrChannel._channelName];
  }

  static canShowFindMe(): boolean {
    // Both are needed: a picture for this channel and the platform's own support flag. On Weixin
    // without the flag the answer is still false.
    return mgrChannel.getFindMeImage() !== undefined && mgrChannel._isSupportFindMinigames;
  }

  static canAddToMyFavorite(): boolean {
    return mgrChannel.isChannelBaidu();
  }

  static isOpenPay(): boolean {
    return mgrChannel._isPayEnabled;
  }

  static canShare(): boolean {
    // While the guide is running sharing is refused, whatever the switch and the channel flag say.
    return !mgrGuide.isGuiding() && mgrCop.isOn("b_share") && mgrChannel._isShareEnabled;
  }

  /** Whether the platform records game video; the switch counts only as the text "1". */
  static haveVideoRecord(): boolean {
    return mgrCop.get("b_record_video") === "1" && mgrChannel._isSupportRecordShare;
  }

  static canUseVideoRecord(): boolean {
    return mgrChannel.haveVideoRecord() && mgrChannel._userOpenVideoRecord;
  }

  static getUserOpenVideoRecord(): boolean {
    return mgrChannel._userOpenVideoRecord;
  }

  static setUserOpenVideoRecord(on: boolean): void {
    // Saved at once, so the choice holds even if the game closes right after.
    mgrChannel._userOpenVideoRecord = on;
    mgrChannel.saveRecord();
  }

  static getShareRewardAmount(): number {
    // The remaining paid shares are kept as an item count. Any count above 0 gives the full 12,
    // not 12 per count, and a spent count gives 0.
    return mgrPlayer.getItemAmount(Const.ITEM_ID_SHARE_COUNT) > 0 ? SHARE_REWARD_AMOUNT : 0;
  }

  static getShareVideoRewardAmount(): number {
    return mgrPlayer.getItemAmount(Const.ITEM_ID_VIDEO_SHARE_COUNT) > 0 ? SHARE_REWARD_AMOUNT : 0;
  }

  static getShareDesc(): [string, string, number] {
    // Lead text, currency name and amount, in the order tryShowShare unpacks them. The amount is 0
    // once the count is spent, so the prompt then shows 0.
    return ["每日前三次分享可获得", "元宝", mgrChannel.getShareRewardAmount()];
  }

  static getInstallShortCutRewardCount(): number {
    return INSTALL_SHORTCUT_REWARD;
  }

  static isTakedInstallShortCutReward(): boolean {
    return mgrChannel.bTakedInstallShortCut;
  }

  static isInstallShortCutTipShowed(): boolean {
    return mgrChannel.bInstallShortCutTipShowed;
  }

  static markInstallShortCutTipShowed(): void {
    mgrChannel.bInstallShortCutTipShowed = true;
    mgrChannel.saveRecord();
  }

  static isNeedAlertWxgzh(): boolean {
    return mgrChannel._isNeedAlertWxgzhReward;
  }

  // ---- shares -----------------------------------------------------------------------------------

  /** The share prompt of the hub's share button. */
  static tryShowShare(): void {
    const [head, unit, amount] = mgrChannel.getShareDesc();
    // Confirming only opens the platform's share; the payment comes later through
    // onMsgShareResult, once the platform reports success.
    mgrTip.alertPrompt2("分享", `${head}\n${unit} ${Tools.formatNumToStr(amount)}`, "取消", "分享", null, () =>
      mgrSdk.openShare(),
    );
  }

  /**
   * One paid share: the amount is read while the count still holds this share, then one count is
   * taken and the diamonds added. Nothing is paid once the day's count is spent.
   */
  private static _payShare(countItemId: number, amountOf: () => number): void {
    if (mgrPlayer.getItemAmount(countItemId) <= 0) return;
    // Must come before the count is taken. With one share left, amountOf gives 12 here and the
    // count then drops to 0; asked after that, it would give 0 and the last share would pay
    // nothing.
    const amount = amountOf();
    mgrPlayer.addItemAmount(countItemId, -1, "分享成功");
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, amount, "分享成功");
    mgrTip.showCoinGetEffect(Const.ITEM_ID_DIAMONDS, null, Tools.random(6, 10));
  }

  static onMsgShareResult(data: { bSuccessful?: unknown } | null | undefined): void {
    if (!data?.bSuccessful) {
      mgrTip.showMsgTip("分享失败");
      return;
    }
    // Tip and payment both wait for the timer, so the count is checked when the callback runs, not
    // when the message arrives. Video shares below pay at once.
    Timer.callLater(1, () => {
      mgrTip.showMsgTip("分享成功");
      mgrChannel._payShare(Const.ITEM_ID_SHARE_COUNT, mgrChannel.getShareRewardAmount);
    });
  }

  static onMsgSdkShareVideoResult(data: { bSuccessful?: unknown } | null | undefined): void {
    if (!data?.bSuccessful) {
      mgrTip.showMsgTip("录屏分享失败");
      return;
    }
    mgrTip.showMsgTip("录屏分享成功");
    mgrChannel._payShare(Const.ITEM_ID_VIDEO_SHARE_COUNT, mgrChannel.getShareVideoRewardAmount);
  }

  static onMsgSdkAppShareResult(data: { bSuccessful: boolean }): void {
    if (data.bSuccessful) mgrTip.showMsgTip("应用分享成功!!!");
  }

  static onMsgSdkJumpOtherGameRewardResult(
    data: { bSuccessful?: unknown; rewards?: unknown } | null | undefined,
  ): void {
    if (!data?.bSuccessful || !Array.isArray(data.rewards)) return;
    // Each entry is a pair of item id and amount. Numeric text is accepted, and a bad entry is
    // skipped without stopping the rest: [[5, "3"], [6, 0], "x"] adds 3 of item 5 and nothing
    // else.
    for (const entry of data.rewards) {
      if (!Array.isArray(entry)) continue;
      const itemId = Number(entry[0]);
      const amount = Number(entry[1]);
      if (!Number.isFinite(itemId) || !Number.isFinite(amount) || amount <= 0) continue;
      mgrPlayer.addItemAmount(itemId, amount, "激励互推跳转成功");
      mgrTip.addGotItemTip(itemId, amount);
    }
  }

  // ---- desktop shortcut and find-me -----------------------------------------------------------------

  static onMsgSdkGetShortCutStateResult(data: { state?: unknown; bHasPrompt?: unknown }): void {
    // Accepts 1 as a number or as text, while the prompt flag below must be the boolean true.
    mgrChannel._isSupportInstallShortcut = Number(data.state) === 1;
    mgrChannel._isInstallShortcutHasPrompt = data.bHasPrompt === true;
    // Sent after both fields are set, so listeners that ask again see the new state.
    mgrChannel.sendMsg("MSG_SHORT_CUT_STATE_CHANGED");
  }

  /** The shortcut answer: its message as a tip; codes 1 and 2 pay once per install. */
  static onMsgSdkInstallShortCutResult(data: { code?: unknown; msg?: unknown }): void {
    mgrChannel._lastInstallShortcutResult = { code: data.code, msg: data.msg };
    if (typeof data.msg === "string" && data.msg !== "") mgrTip.showMsgTip(data.msg);
    const code = Number(data.code);
    // Leaves after the tip: the platform's message is shown for failures and repeats too, but they
    // pay nothing.
    if (mgrChannel.bTakedInstallShortCut || (code !== 1 && code !== 2)) return;
    // The mark is set and saved before the diamonds are added, so a second success answer stops at
    // the check above instead of paying again.
    mgrChannel.bTakedInstallShortCut = true;
    mgrChannel.saveRecord();
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, INSTALL_SHORTCUT_REWARD, "添加到桌面快捷方式奖励");
    mgrTip.addGotItemTip(Const.ITEM_ID_DIAMONDS, INSTALL_SHORTCUT_REWARD);
    // Comes last, so listeners find the reward already marked as taken and the diamonds added.
    mgrChannel.sendMsg("MSG_SDK_INSTALL_SHORT_CUT_SUC");
  }

  /** The hub's one offer per install: the shortcut while it is supported and unpaid, else the find-me picture. */
  static tryShowFindMeOrShortCut(): void {
    if (mgrChannel._isSupportInstallShortcut && !mgrChannel.bTakedInstallShortCut) {
      // Where the platform brings its own prompt, the install starts directly; otherwise the
      // game's confirm dialog opens first.
      if (mgrChannel._isInstallShortcutHasPrompt) mgrSdk.installShortcut();
      else mgrDirector.openDialog("vInstallShortCutComfirmDialog");
      return;
    }
    if (!mgrChannel.canShowFindMe()) return;
    // Kept for the close callback, so the button is reopened only if it was closed here, even if
    // the flag changes while the dialog is open.
    const bRecommend = mgrChannel._isSupportRecommendationBtn;
    if (bRecommend) mgrSdk.closeCrossRecommend();
    mgrDirector.openDialog("vFindMeDialog", {
      fOnDialogClose: () => {
        if (!bRecommend) return;
        // The frame is measured when the dialog closes, so a resize in between is respected. A
        // frame of 750 by 1334 puts the button at x 690 and y 200 (200.1 rounded down).
        const frame = mgrDirector.getFrameSize();
        mgrSdk.openCrossRecommend(
          frame.width - CROSS_RECOMMEND_RIGHT_INSET,
          Math.floor(CROSS_RECOMMEND_TOP_RATIO * frame.height),
          0,
        );
      },
    });
  }

  /** The official-account reward; returns the diamonds paid. */
  static takeWxgzhReward(): number {
    // Clearing the alert flag makes isNeedAlertWxgzh answer false from here on, and the save below
    // stores both flags together.
    mgrChannel._isNeedAlertWxgzhReward = false;
    mgrChannel._isGetWxgzhReward = true;
    mgrPlayer.addItemAmount(Const.ITEM_ID_DIAMONDS, WXGZH_REWARD, "微信公众号奖励");
    mgrTip.addGotItemTip(Const.ITEM_ID_DIAMONDS, WXGZH_REWARD);
    mgrChannel.saveRecord();
    logger.log("mgrChannel.takeWxgzhReward", WXGZH_REWARD);
    return WXGZH_REWARD;
  }
}
