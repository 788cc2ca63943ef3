import { KeyCode, type KeyEvent, KeyEventType, logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import { Timer } from "../../vyxframework/utils/Timer";
import { Const } from "../Const";
import { mgrChannel } from "./mgrChannel";
import { mgrCop } from "./mgrCop";
import { mgrDebug } from "./mgrDebug";
import { mgrNative } from "./mgrNative";
import { mgrPlayer } from "./mgrPlayer";
import { mgrRecord } from "./mgrRecord";
import { mgrShop } from "./mgrShop";
import { mgrTip } from "./mgrTip";

/** One command to the platform: a path and its data. */
export interface SdkMessage {
  cmd: string;
  data?: unknown;
}

type AnswerData = Record<string, unknown>;
type AnswerHandler = (data: AnswerData) => void;

const EMPTY_USER_DATA = "{}";
/** A payment whose answer has not come by then stops blocking the next one. */
export const PAY_TIMEOUT_SECONDS = 60;
export const PAY_BUSY_TIP = "有商品正在支付中，请稍后再购买";
export const PAY_TIMEOUT_TIP = "支付超时，请稍后再试";

/** Answer codes are compared by value: the web SDK sends some of them as text. */
export function isSuccessCode(code: unknown): boolean {
  if (code === null || code === undefined || code === "") return false;
  // an object's own number may throw (a broken or hostile answer): that is no success
  if (typeof code === "object" || typeof code === "function") return false;
  return Number(code) === 1;
}

/** The most a gift code may give of one item: more is a broken or hostile answer, not paid. */
export const GIFT_CODE_MAX_AMOUNT = 100_000_000;

/** A whole number from a number or a text cell of an answer; anything else (objects among them) is none. */
function wholeNumber(v: unknown): number | undefined {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The game's single door to platform services. Requests leave as `{cmd, data}` through the bridge;
 * answers come back as `MSG_NATIVE_CALLBACK` and go, through an explicit table from answer command to
 * handler, to the `sdkback_` handlers, which re-send them as `MSG_SDK_*` messages or update a
 * manager. Until `onLoadingComplete` only "/c/setVersion" leaves; everything else is dropped.
 */
export class mgrSdk extends Manager {
  static bInit = false;
  static DEBUG = true;
  static cmdCallbacks: Record<string, ((data: AnswerData) => void) | undefined> = {};
  static __back_prompt_dialog: unknown = null;
  /** The platform's user id from the channel info (the gift-code request carries it). */
  static channelUserId = "";
  private static _answerHandlers = new Map<string, AnswerHandler>();
  private static _payTimer: Timer | null = null;

  static override onLoad(): void {
    super.onLoad();
    mgrShop.services.openPay = (payId) => mgrSdk.openPay(payId);
    mgrShop.services.countBought = (shopId) => mgrSdk.statisOnItemBought(shopId, 1, "购买");
    mgrDebug.services.onClickBack = () => mgrSdk.onClickBack();
    mgrSdk.registerAllCmds();
    mgrSdk.registerListeners({
      MSG_NATIVE_CALLBACK: mgrSdk.onMsgNativeCallback,
      MSG_SDK_LIFE_CYCLE: mgrSdk.onMsgSdkLifeCycle,
    });
    mgrSdk.registerKeyboardListener();
  }

  /** The answers the game handles, each with its handler; every other answer is ignored. */
  static registerAllCmds(): void {
    const table: Record<string, AnswerHandler> = {
      "/c/channelInfoResult": mgrSdk.sdkback_channelInfoResult,
      "/c/copInfoResult": mgrSdk.sdkback_copInfoResult,
      "/c/openAdvResult": mgrSdk.sdkback_openAdvResult,
      "/c/openNativeAdvResult": mgrSdk.sdkback_openNativeAdvResult,
      "/c/clickNativeAdvResult": mgrSdk.sdkback_clickNativeAdvResult,
      "/c/closeAdvResult": mgrSdk.sdkback_closeAdvResult,
      "/c/closeNativeAdvResult": mgrSdk.sdkback_closeNativeAdvResult,
      "/c/advValidCountResult": mgrSdk.sdkback_advValidCountResult,
      "/c/recorderGameVideoResult": mgrSdk.sdkback_recorderGameVideoResult,
      "/c/getUserInfoMsgResult": mgrSdk.sdkback_getUserInfoMsgResult,
      "/c/payResult": mgrSdk.sdkback_payResult,
      "/c/prePayResult": mgrSdk.sdkback_prePayResult,
      "/c/shareResult": mgrSdk.sdkback_shareResult,
      "/c/shareGameVideoResult": mgrSdk.sdkback_shareGameVideoResult,
      "/c/openJumpResult": mgrSdk.sdkback_openJumpResult,
      "/c/jumpOtherGameRewardResult": mgrSdk.sdkback_jumpOtherGameRewardResult,
      "/c/useCdkey": mgrSdk.sdkback_useCdkey,
      "/c/installShortcutResult": mgrSdk.sdkback_installShortcutResult,
      "/c/getShortcutStateResult": mgrSdk.sdkback_getShortcutStateResult,
      "/c/appShareResult": mgrSdk.sdkback_appShareResult,
      "/c/lifeCycle": mgrSdk.sdkback_lifeCycle,
    };
    mgrSdk._answerHandlers = new Map(Object.entries(table));
  }

  static registerKeyboardListener(): void {
    runningEngine().input.on(KeyEventType.KEY_UP, (e: KeyEvent) => mgrSdk.onSystemKeyUp(e));
  }

  static registerCmdCallback(cmd: string, callback: (data: AnswerData) => void): void {
    mgrSdk.cmdCallbacks[cmd] = callback;
  }

  static unregisterCmdCallback(cmd: string): void {
    mgrSdk.cmdCallbacks[cmd] = undefined;
  }

  /** Called once by the loading scene when loading is done: opens the door and sends the first command. */
  static onLoadingComplete(): void {
    mgrSdk.bInit = true;
    mgrSdk.setVersion(2);
  }

  /** The only way out; before `onLoadingComplete` everything but "/c/setVersion" is dropped. */
  static sendMsgToSdk(message: SdkMessage): void {
    if (!mgrSdk.bInit && message.cmd !== "/c/setVersion") return;
    mgrNative.callNative("sendMsgToSdk", message);
  }

  static onMsgNativeCallback(event: { responseData?: unknown }): void {
    const answer = event?.responseData;
    if (!answer || typeof answer !== "object") return;
    const { cmd, data } = answer as { cmd?: unknown; data?: unknown };
    if (typeof cmd !== "string") return;
    const payload = (data && typeof data === "object" ? data : {}) as AnswerData;
    mgrSdk._answerHandlers.get(cmd)?.(payload);
    const callback = Object.hasOwn(mgrSdk.cmdCallbacks, cmd) ? mgrSdk.cmdCallbacks[cmd] : undefined;
    callback?.(payload);
  }

  // ---- switches --------------------------------------------------------------------------------

  static getCopNumberValueByKey(key: string): number {
    return mgrCop.getNumberValue(key);
  }

  static getCopByKey(key: string): string | undefined {
    return mgrCop.get(key);
  }

  /** A `b_` switch: on only when its value is 1. */
  static isCopSwitchOn(key: string): boolean {
    return mgrCop.isOn(key);
  }

  /** A percent switch: 0 never passes, 100 always does. */
  static passCopRatio(key: string): boolean {
    return mgrCop.passRatio(key);
  }

  // ---- requests --------------------------------------------------------------------------------

  static setVersion(v: number): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/setVersion", data: v });
  }

  static openAdv(advId: string, userData: string = EMPTY_USER_DATA, tag?: unknown): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/openAdv", data: { advId, userData, tag } });
  }

  static closeAdv(advId: string): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/closeAdv", data: { advId, userData: EMPTY_USER_DATA } });
  }

  /**
   * One payment at a time: refused with a tip while the waiting dialog is open. A payment whose answer
   * never comes ends its wait after `PAY_TIMEOUT_SECONDS`, so it cannot block payments for the rest of
   * the run; an answer that comes later is still delivered. True when the request was sent.
   */
  static openPay(payId: string, userData: string = EMPTY_USER_DATA): boolean {
    if (mgrTip.isWaitingDialogOpened()) {
      mgrTip.showMsgTip(PAY_BUSY_TIP);
      return false;
    }
    mgrTip.openWaitingDialog("提示", "支付中...");
    mgrSdk._payTimer?.stop();
    mgrSdk._payTimer = Timer.callLater(PAY_TIMEOUT_SECONDS, () => mgrSdk._onPayTimeout(), true);
    mgrSdk.sendMsgToSdk({ cmd: "/c/openPay", data: { payId, userData } });
    return true;
  }

  private static _onPayTimeout(): void {
    mgrSdk._payTimer = null;
    if (!mgrTip.isWaitingDialogOpened()) return;
    logger.warn("[警告] mgrSdk.openPay 支付结果超时未返回");
    mgrTip.closeWaitingDialog();
    mgrTip.showMsgTip(PAY_TIMEOUT_TIP);
  }

  static openShare(): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/openShare", data: { content: "", userData: EMPTY_USER_DATA } });
  }

  static recordGameVideo(action: "start" | "stop", isRecordVoice = true, durationTime = 120): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/recorderGameVideo", data: { action, isRecordVoice, durationTime } });
  }

  static shareGameVideo(title = "", content = "", imagePath?: string, userData: string = EMPTY_USER_DATA): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/shareGameVideo", data: { title, content, imagePath, userData } });
  }

  static addGameToMyFavorite(typeId: number, content: string, _userData?: string): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/addGameToMyFavorite", data: { typeId, content, userData: EMPTY_USER_DATA } });
  }

  static installShortcut(userData: string = EMPTY_USER_DATA): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/installShortcut", data: { userData } });
  }

  static getShortcutState(userData: string = EMPTY_USER_DATA): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/getShortcutState", data: { userData } });
  }

  static openAdvancedSetting(userData: string = EMPTY_USER_DATA): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/openAdvancedSetting", data: { userData } });
  }

  /** Cross-promotion list; a count of 0 asks for the whole list. */
  static openJump(gameIndex: string, type: string, count = 0): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/openJump", data: { gameIndex, type, userData: EMPTY_USER_DATA, count } });
  }

  static jumpOtherGame(gameIndex: unknown, type: string): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/jumpOtherGame", data: { gameIndex, type, userData: EMPTY_USER_DATA } });
  }

  static openCrossRecommend(x: number, y: number, style: number): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/openRecommendation", data: { x, y, typeId: 0, style } });
  }

  static closeCrossRecommend(): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/closeRecommendation", data: {} });
  }

  static openVyxMoreGame(): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/openVyxMoreGame" });
  }

  static openMoreWonderful(): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/openMoreWonderful" });
  }

  /** Redeems a gift code with the platform's user id and the channel's gift-code channel id. */
  static useCdkey(cdkStr: string): void {
    mgrSdk.sendMsgToSdk({
      cmd: "/c/useCdkey",
      data: { userId: mgrSdk.channelUserId, cdkStr, channelId: Const.cdkChannelId },
    });
  }

  static megadataServer(row: readonly string[]): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/megadataServer", data: row });
  }

  /** Hands the save record to the platform's server copy (only while a login id is set). */
  static saveServerRecord(record: unknown): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/saveUserData", data: { userData: JSON.stringify(record) } });
  }

  // ---- statistics ------------------------------------------------------------------------------

  static statisPointEvent(id: number, value?: number): void {
    if (mgrSdk.DEBUG) logger.log("--------------statisPointEvent=", id, value);
    if (!id) return;
    mgrSdk.megadataServer(["pointEvent", String(id), String(value ?? 0)]);
  }

  /** Diamond gains and losses, while the switch `b_open_statics_item` is other than 0. */
  static statisOnAddItemAmount(itemId: number, delta: number, reason: string): void {
    if (mgrSdk.DEBUG) logger.log("mgrSdk.statisOnAddItemAmount", itemId, delta, reason);
    if (mgrSdk.getCopNumberValueByKey("b_open_statics_item") === 0) return;
    if (delta > 0) mgrSdk.megadataServer(["gameCoinAdd", String(itemId), String(delta), String(reason)]);
    else mgrSdk.megadataServer(["gameCoinLost", String(itemId), String(Math.abs(delta)), String(reason)]);
  }

  static statisOnItemBought(id: number | string, count: number, reason: string): void {
    mgrSdk.megadataServer(["itemBuy", String(id), String(Math.abs(count)), String(reason)]);
  }

  static statisOnStageStart(stageId: number, x: number | string): void {
    mgrSdk.megadataServer(["gameLevelStart", String(stageId), String(x)]);
  }

  static statisOnStageEnd(stageId: number, a: number | string, b: number | string, n: number): void {
    const row = ["gameLevelComplete", String(stageId), String(a), String(b), "0", "0", "0", "0", "0"];
    mgrSdk.megadataServer([...row, String(Math.ceil(n))]);
  }

  static statisOnBuyAction(a: number | string, b: number | string, n: number | string): void {
    mgrSdk.megadataServer(["buyAction", String(a), String(b), String(a), String(n)]);
  }

  static statisCommonEvent(a: number | string, b: number | string): void {
    mgrSdk.megadataServer(["commonEventMultiField", String(a), String(b)]);
  }

  // ---- back action -----------------------------------------------------------------------------

  static onSystemKeyUp(event: KeyEvent): void {
    logger.log("mgrSdk.onSystemKeyUp", event.keyCode);
    if (event.keyCode !== KeyCode.BACK && event.keyCode !== KeyCode.ESCAPE) return;
    if (!mgrNative._temp_isH5()) mgrSdk.onClickBack();
  }

  static onMsgSdkLifeCycle(data: { lifeCycle?: unknown }): void {
    if (data?.lifeCycle === "onBackPressed" && !mgrNative._temp_isH5()) mgrSdk.onClickBack();
  }

  /** The platform's back action: asks the host to run its exit flow ("/c/exitGame"). */
  static onClickBack(): void {
    mgrSdk.sendMsgToSdk({ cmd: "/c/exitGame", data: {} });
  }

  // ---- answers ---------------------------------------------------------------------------------

  static sdkback_channelInfoResult(data: AnswerData): void {
    mgrChannel.applyChannelInfo(data);
    mgrShop.setSdkPayInfo(data.payInfo);
    if (data.copInfo !== undefined) mgrCop.setSdkCopInfo(data.copInfo);
    const text = (v: unknown, fallback: string) => (typeof v === "string" && v !== "" ? v : fallback);
    // a channel without accounts of its own sends an empty channel user id: the SDK's user id
    // stands in, so gift codes are redeemed for this player and not for "" (shared by everyone)
    const id = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
    mgrSdk.channelUserId = id(data.channelUserId) || id(data.uuid);
    Const.packageVersion = text(data.packageVersion, Const.packageVersion);
    Const.sdcardPath = text(data.sdcardPath, Const.sdcardPath);
    Const.copChannelId = text(data.copChannelId, Const.copChannelId);
    Const.cdkChannelId = text(data.cdkChannelId, Const.cdkChannelId);
    mgrSdk.sendMsg("MSG_SDK_CHANNEL_INFO_RESULT", data);
  }

  static sdkback_copInfoResult(data: AnswerData): void {
    mgrCop.setSdkCopInfo(data.copInfo);
  }

  static sdkback_openAdvResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_OPEN_ADV_RESULT", data);
  }

  static sdkback_openNativeAdvResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_OPEN_NATIVE_ADV_RESULT", data);
  }

  static sdkback_clickNativeAdvResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_CLICK_NATIVE_ADV_RESULT", data);
  }

  static sdkback_closeAdvResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_ADV_CLOSE_RESULT", data);
  }

  static sdkback_closeNativeAdvResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_CLOSE_NATIVE_ADV_RESULT", data);
  }

  static sdkback_advValidCountResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_ADV_VALID_COUNT", data);
  }

  static sdkback_recorderGameVideoResult(data: AnswerData): void {
    const bSuccessful = isSuccessCode(data.code);
    logger.log(`${bSuccessful ? "视频录制动作成功:" : "视频录制动作失败:"}${String(data.action)}`);
    mgrSdk.sendMsg("MSG_SDK_RECORD_GAME_VIDEO_RESULT", { bSuccessful, msg: data.msg, action: data.action });
  }

  static sdkback_getUserInfoMsgResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_GET_USER_INFO_MSG_RESULT", {
      code: data.code,
      bSuccessful: isSuccessCode(data.code),
      msg: data.msg,
    });
  }

  /** One answer ends each payment, whatever its code. */
  static sdkback_payResult(data: AnswerData): void {
    mgrSdk._payTimer?.stop();
    mgrSdk._payTimer = null;
    mgrTip.closeWaitingDialog();
    mgrSdk.sendMsg("MSG_SDK_PAY_RESULT", { bSuccessful: isSuccessCode(data.code), payId: data.payId });
  }

  static sdkback_prePayResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_PRE_PAY_RESULT", { bSuccessful: isSuccessCode(data.code), payId: data.payId });
  }

  static sdkback_shareResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_SHARE_RESULT", { bSuccessful: isSuccessCode(data.code) });
  }

  static sdkback_shareGameVideoResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_SHARE_VIDEO_RESULT", { bSuccessful: isSuccessCode(data.code) });
  }

  static sdkback_openJumpResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_OPEN_JUMP_RESULT", {
      type: data.type,
      jumpInfo: Array.isArray(data.jumpInfo) ? data.jumpInfo : [],
    });
  }

  static sdkback_jumpOtherGameRewardResult(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT", {
      bSuccessful: isSuccessCode(data.code),
      rewards: Array.isArray(data.rewards) ? data.rewards : [],
    });
  }

  /**
   * A redeemed gift code adds its goods; entries that are not a whole item id and a safe whole
   * count from 1 to `GIFT_CODE_MAX_AMOUNT` are skipped.
   */
  static sdkback_useCdkey(data: AnswerData): void {
    if (!isSuccessCode(data.code)) {
      mgrTip.showMsgTip(typeof data.message === "string" && data.message !== "" ? data.message : "兑换失败");
      mgrSdk.sendMsg("MSG_SDK_USE_CDK_FAILED", { message: data.message });
      return;
    }
    const items: { itemId: number; amount: number }[] = [];
    for (const entry of Array.isArray(data.data) ? data.data : []) {
      const itemId = wholeNumber((entry as { goodsid?: unknown })?.goodsid);
      const amount = wholeNumber((entry as { count?: unknown })?.count);
      if (itemId === undefined || itemId <= 0 || amount === undefined || amount <= 0 || amount > GIFT_CODE_MAX_AMOUNT) {
        logger.warn("[警告] mgrSdk.sdkback_useCdkey 无效的物品", itemId, amount);
        continue;
      }
      mgrPlayer.addItemAmount(itemId, amount, "兑换码奖励");
      items.push({ itemId, amount });
    }
    mgrSdk.sendMsg("MSG_SDK_USE_CDK_SUCCESSFUL", { items });
  }

  static sdkback_installShortcutResult(data: AnswerData): void {
    mgrChannel.onMsgSdkInstallShortCutResult({ code: data.code, msg: data.msg });
  }

  static sdkback_getShortcutStateResult(data: AnswerData): void {
    mgrChannel.onMsgSdkGetShortCutStateResult({ state: data.state, bHasPrompt: data.bHasPrompt });
  }

  static sdkback_appShareResult(data: AnswerData): void {
    mgrChannel.onMsgSdkAppShareResult({ bSuccessful: isSuccessCode(data.code) });
  }

  static sdkback_lifeCycle(data: AnswerData): void {
    mgrSdk.sendMsg("MSG_SDK_LIFE_CYCLE", data);
  }
}

// the record and the player start first and know nothing of the facade: it gives them the server
// copy and the diamonds' statistics
mgrRecord.fSaveServerRecord = (record) => mgrSdk.saveServerRecord(record);
mgrPlayer.fCountDiamonds = (itemId, amount, reason) => mgrSdk.statisOnAddItemAmount(itemId, amount, reason);
