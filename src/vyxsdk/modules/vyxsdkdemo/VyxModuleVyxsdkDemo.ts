/*
 * Plays the platform's part towards the game with simulated answers. Start-up closes the start
 * gate, asks the start question, fills the channel information and then registers the listeners. A
 * typical command is logged and stopped by _catch, reduced to an object by _data, decided by
 * _confirm and answered through _respond. Commands without side effects take this path from a
 * table; payment, ads, saves, clipboard and jumps have their own handlers, some of which also
 * report statistics or change state. The handlers share the debug mode, the clipboard text and the
 * pay and jump lists in the channel information.
 */
import { getPlatform, hasPlatform } from "../../../engine/platform";
import { VyxAdvItem } from "../../core/VyxAdvItem";
import type { VyxJumpEntry } from "../../core/VyxChannelInfo";
import { VyxChannelModuleBase } from "../../core/VyxChannelModuleBase";
import type { VyxGetClipboardCallback, VyxSetClipboardCallback } from "../../core/VyxClipboardManager";
import { VyxConfig } from "../../core/VyxConfig";
import type { VyxModuleBase } from "../../core/VyxModuleBase";
import { VyxSdkManager } from "../../core/VyxSdkManager";
import { VyxStorageManager } from "../../core/VyxStorageManager";
import type { VyxEvent } from "../../events/VyxEvent";
import { VyxEventDispatcher } from "../../events/VyxEventDispatcher";
import type { VyxEventCallback } from "../../events/VyxEventListener";
import { VyxTimer } from "../../utils/VyxTimer";
import { VyxTools } from "../../utils/VyxTools";
import { VyxConsts } from "../../VyxConsts";
import { VyxResLogTracer } from "../common/VyxResLogTracer";
import { VyxsdkDemoConsts } from "./VyxsdkDemoConsts";

/** The request data of the game's commands, as far as the simulated answers read it. */
interface DemoCommandData {
  /**
   * The fields are unknown because the game's payload is only cast, not checked: a handler has to
   * convert a value before using it as text or number, and any field may be missing.
   */
  advId?: unknown;
  userData?: unknown;
  tag?: unknown;
  payId?: unknown;
  gameIndex?: unknown;
  type?: unknown;
  count?: unknown;
  action?: unknown;
  clipboardData?: unknown;
  debugMode?: unknown;
}

/** A command answered after one question: the question and the answer for yes and for no. */
interface SimpleCommand {
  cmd: string;
  question: string;
  answerCmd: string;
  /**
   * Builds the answer's data from the decision and the request alone. The handler asks the
   * question before calling it, so a row must not ask anything itself.
   */
  answer: (bYes: boolean, data: DemoCommandData) => Record<string, unknown>;
}

const OK = "模拟成功";
const FAILED = "模拟失败";
/**
 * The two branch names and the two ad ids below go to the statistics, except that the ad click of
 * a plain ad reuses the item already reported under the plain branch.
 */
const BRANCH_NATIVE = "VyxSdkDemoNative";
const BRANCH_PLAIN = "VyxSdkDemo";
const SDK_ADV_ID_NATIVE = "vyxsdkdemo_nativeId";
const SDK_ADV_ID_PLAIN = "vyxsdkdemo_advId";
const USER_DATA_KEY = "VyxModuleVyxsdkDemo.userData";
/**
 * Shared by the listeners registered through the listen helper; the shortcut-state command is
 * registered separately with another priority.
 */
const PRIORITY = 2;
const DEBUG_MODE_YES = 3;
const DEBUG_MODE_DRAW = 2;
/** A draw from 1 to 100 says yes from this number on: 51 chances in 100. */
const DRAW_YES_FROM = 50;

/** The request's `userData`, or the empty text when it came without one. */
function orEmpty(value: unknown): unknown {
  // Only null and undefined are replaced, so a userData of 0, false or "" goes back to the game
  // unchanged.
  return value === undefined || value === null ? "" : value;
}

function codeMsg(bYes: boolean): { code: number; msg: string } {
  return { code: bYes ? 1 : 0, msg: bYes ? OK : FAILED };
}

/** Commands with one question, one answer and no other effect. */
const SIMPLE_COMMANDS: readonly SimpleCommand[] = [
  {
    cmd: VyxConsts.CMD_OPEN_SHARE,
    question: "模拟分享 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_SHARE_RESULT,
    answer: (bYes, d) => ({ ...codeMsg(bYes), userData: orEmpty(d.userData) }),
  },
  {
    cmd: VyxConsts.CMD_USE_CDKEY,
    question: "模拟使用cdk 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_USE_CDKEY_RESULT,
    // This answer names its text message, not msg, so codeMsg cannot be used here. Only a yes
    // carries data, a list with one sample item.
    answer: (bYes) =>
      bYes ? { code: 1, data: [{ goodsid: 2, count: 100 }], message: OK } : { code: 0, message: FAILED },
  },
  {
    cmd: VyxConsts.CMD_CLOSE_ADV,
    question: "模拟关闭广告 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_CLOSE_ADV_RESULT,
    answer: (bYes, d) => ({ ...codeMsg(bYes), advId: d.advId, userData: orEmpty(d.userData) }),
  },
  {
    cmd: VyxConsts.CMD_CLOSE_NATIVE_ADV,
    question: "模拟关闭原生广告 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_CLOSE_NATIVE_ADV_RESULT,
    answer: (bYes, d) => ({ ...codeMsg(bYes), advId: d.advId, userData: orEmpty(d.userData) }),
  },
  {
    cmd: VyxConsts.CMD_USER_LOGIN,
    question: "模拟用户登录 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_USER_LOGIN_RESULT,
    // Login answers carry no message text, only the code and the userData.
    answer: (bYes, d) => ({ code: bYes ? 1 : 0, userData: orEmpty(d.userData) }),
  },
  {
    cmd: VyxConsts.CMD_USER_LOGIN_REPORT,
    question: "模拟用户数据上报 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_USER_LOGIN_REPORT_RESULT,
    answer: (bYes, d) => ({ code: bYes ? 1 : 0, userData: orEmpty(d.userData) }),
  },
  {
    cmd: VyxConsts.CMD_USER_IS_LOGIN,
    question: "模拟用户登录状态 确定（已登录） 取消（未登录）",
    answerCmd: VyxConsts.CMD_USER_IS_LOGIN_RESULT,
    answer: (bYes) => ({ code: bYes ? 1 : 0 }),
  },
  {
    cmd: VyxConsts.CMD_LOGIN_OUT,
    question: "模拟用户登出 确定（已登录） 取消（未登录）",
    answerCmd: VyxConsts.CMD_LOGIN_OUT_RESULT,
    answer: (bYes) => ({ code: bYes ? 1 : 0 }),
  },
  {
    cmd: VyxConsts.CMD_SAVE_RANK_DATA,
    question: "模拟上传排行榜数据 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_SAVE_RANK_DATA_RESULT,
    answer: (bYes) => codeMsg(bYes),
  },
  {
    cmd: VyxConsts.CMD_GET_RANK_DATA,
    question: "模拟获取排行榜 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_GET_RANK_DATA_RESULT,
    // A no stands for an empty ranking, not for an error: the list is still there as an empty
    // object, so a reader can go through it without a check. The keys are the ranks as text.
    answer: (bYes) =>
      bYes ? { code: 1, msg: OK, list: { "1": "第一名", "2": "第二名" } } : { code: 0, msg: "模拟空白", list: {} },
  },
  {
    cmd: VyxConsts.CMD_RECORDER_GAME_VIDEO,
    question: "模拟录屏行为 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_RECORDER_GAME_VIDEO_RESULT,
    // The request's action is sent back, so the game can tell which recording step the answer
    // belongs to.
    answer: (bYes, d) => ({ code: bYes ? 1 : 0, action: d.action, msg: bYes ? OK : FAILED }),
  },
  {
    cmd: VyxConsts.CMD_SHARE_GAME_VIDEO,
    question: "模拟分享视频 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_SHARE_GAME_VIDEO_RESULT,
    // Here userData is passed on as it came, without orEmpty, so a request without it gets
    // undefined and not the empty text.
    answer: (bYes, d) => ({ ...codeMsg(bYes), userData: d.userData }),
  },
  {
    cmd: VyxConsts.CMD_OPEN_RECOMMENDATION,
    question: "模拟开启交叉推荐 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_OPEN_RECOMMENDATION_RESULT,
    answer: (bYes) => codeMsg(bYes),
  },
  {
    cmd: VyxConsts.CMD_CLOSE_RECOMMENDATION,
    question: "模拟关闭交叉推荐 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_CLOSE_RECOMMENDATION_RESULT,
    answer: (bYes) => codeMsg(bYes),
  },
  {
    cmd: VyxConsts.CMD_ADD_GAME_TO_MY_FAVORITE,
    question: "模拟添加到收藏 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_ADD_GAME_TO_MY_FAVORITE_RESULT,
    answer: (bYes, d) => ({ ...codeMsg(bYes), userData: d.userData }),
  },
  {
    cmd: VyxConsts.CMD_GET_USER_INFO_MSG,
    question: "模拟微信授权？ 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_GET_USER_INFO_MSG_RESULT,
    answer: (bYes) => codeMsg(bYes),
  },
  {
    cmd: VyxConsts.CMD_INSTALL_SHORTCUT,
    question: "模拟添加快捷键图标 确定（成功） 取消（失败）",
    answerCmd: VyxConsts.CMD_INSTALL_SHORTCUT_RESULT,
    answer: (bYes, d) => ({ ...codeMsg(bYes), userData: d.userData }),
  },
];

/** Commands the web build cannot serve: each shows its alert and gets no answer. */
const UNSUPPORTED_COMMANDS: readonly (readonly [string, string])[] = [
  [VyxConsts.CMD_OPEN_MORE_GAME, "h5 vyxsdkv6 暂不支持openMoreGame"],
  [VyxConsts.CMD_OPEN_VYX_MORE_GAME, "h5 vyxsdkv6 暂不支持openVyxMoreGame"],
  [VyxConsts.CMD_OPEN_JF, "h5 vyxsdkv6 暂不支持openJf"],
  [VyxConsts.CMD_CALL_PHONE, "h5 vyxsdkv6 暂不支持CallPhone"],
  [VyxConsts.CMD_VYX_WEB_VIEW, "h5 vyxsdkv6 暂不支持VyxWebView"],
  [VyxConsts.CMD_EXIT_GAME, "h5 vyxsdkv6 暂不支持ExitGame"],
];

/**
 * The simulated channel: the channel module of web builds. It fills the channel information,
 * holds the game's start until the start question says yes, answers the game's platform
 * commands after a yes or no that its debug mode decides (3: always yes, 2: a draw, else the
 * page's confirm dialog), and supplies the SDK's storage (the page's local storage) and clipboard.
 */
export class VyxModuleVyxsdkDemo extends VyxChannelModuleBase {
  override name = "VyxModuleVyxsdkDemo";
  /** Storage of a page without local storage; lost at the end of the run. */
  userRecord: Record<string, string> = {};
  /** The simulated clipboard; memory only. */
  clipboardData = "";
  /** How questions are decided; any value the game sends, kept unchecked. */
  debugMode: unknown = DEBUG_MODE_YES;
  /** Which picture set the cross-promotion list uses. */
  jumpResourceIndex = 0;

  /** The resource-load tracer stands right behind the channel, whose storage holds its switch. */
  override loadSubModules(): VyxModuleBase[] {
    // a tester's tool, switched from the debug panel: development builds only
    return import.meta.env?.DEV ? [new VyxResLogTracer()] : [];
  }

  /**
   * The gate has to be closed before the question is asked: a yes opens it within the same call,
   * and closing it afterwards would leave the game waiting with no further question scheduled.
   * With the initial debug mode the answer is yes at once, so the gate is open again before init
   * returns.
   */
  override init(): void {
    super.init();
    const manager = VyxSdkManager.getInstance();
    VyxTools.log("VyxModuleVyxsdkDemo 禁用bAllowStartGame");
    manager.bAllowStartGame = false;
    this.triggerAllowStartGameConfrim();
    this._fillChannelInfo();
    this._registerCommands();
  }

  /**
   * Writes the features the simulated channel claims to have into the shared channel information.
   * The pay and jump handlers later look up their entries there, so both lists must be filled
   * before such a command is answered.
   */
  private _fillChannelInfo(): void {
    const info = VyxSdkManager.getInstance().channelInfo;
    info.channelName = VyxsdkDemoConsts.CHANNEL_NAME;
    info.appName = VyxsdkDemoConsts.CHANNEL_NAME;
    info.uuid = this.sdkUserId;
    info.copChannelId = VyxConfig.getString("s_sdk_cop_channel_id");
    info.isSupportRecordShare = true;
    info.isShareEnabled = true;
    info.isPayEnabled = true;
    info.isUseSdkRank = false;
    info.isSupportInstallShortcut = true;
    info.isShowUrlAdIcon = true;
    info.isSupportFindMinigames = true;
    // Takes the first address that is not empty, in the order of the keys. If only the second and
    // fourth keys are set, the second wins; if none is set, the result is the empty text.
    info.findMinigamesImageUrl =
      [
        "s_sdk_weixin_find_me_url",
        "s_sdk_baidu_find_me_url",
        "s_sdk_headline_toutiao_find_me_url",
        "s_sdk_headline_douyin_find_me_url",
      ]
        .map((key) => VyxConfig.getString(key))
        .find((url) => url !== "") ?? "";
    info.isSupportRecommendationBtn = true;
    info.referenceBannerHeight = 110;
    info.is4399Watermark = true;
    // The spread makes a new outer object, so adding or replacing a pay point in the channel
    // information leaves the constant table untouched.
    info.payInfo = VyxTools.clone({ ...VyxsdkDemoConsts.PAY_INFO });
    // The drawn picture set, 0 or 1, is kept only when the configured mode is 1; in every other
    // case the next line puts it back to 0. The index must be settled before the jump list is
    // built from it.
    this.jumpResourceIndex = VyxTools.random(0, 1);
    if (VyxConfig.getNumber("i_sdk_jump_game_resource_mode", 0) !== 1) this.jumpResourceIndex = 0;
    info.jumpInfo = VyxsdkDemoConsts.buildJumpInfo(this._resServer(), this.jumpResourceIndex);
  }

  /**
   * Table rows get a handler made for them, the other commands a handler field of this class.
   * Those fields are arrow functions, so they keep their this when the bus calls them.
   */
  private _registerCommands(): void {
    const bus = VyxEventDispatcher.getInstance();
    const listen = (cmd: string, callback: VyxEventCallback) => bus.addListener(cmd, PRIORITY, callback);
    for (const command of SIMPLE_COMMANDS) listen(command.cmd, this._simpleHandler(command));
    listen(VyxConsts.CMD_CLICK_NATIVE_ADV, this.onCmdClickNativeAdv);
    listen(VyxConsts.CMD_SAVE_USER_DATA, this.onCmdSaveUserData);
    listen(VyxConsts.CMD_GET_USER_DATA, this.onCmdGetUserData);
    listen(VyxConsts.CMD_SET_CLIPBOARD_DATA, this.onCmdSetClipboardData);
    listen(VyxConsts.CMD_GET_CLIPBOARD_DATA, this.onCmdGetClipboardData);
    listen(VyxConsts.CMD_OPEN_PAY, this.onCmdOpenPay);
    listen(VyxConsts.CMD_OPEN_ADV, this.onCmdOpenAdv);
    listen(VyxConsts.CMD_OPEN_JUMP, this.onCmdOpenJump);
    listen(VyxConsts.CMD_JUMP_OTHER_GAME, this.onCmdJumpOtherGame);
    listen(VyxConsts.CMD_SET_VYXSDKDEMO_DEBUG_MODE, this.onCmdSetVyxsdkdemoDebugMode);
    listen(VyxConsts.CMD_MEGADATA_SERVER, this.onCmdMegadataServer);
    for (const [cmd, text] of UNSUPPORTED_COMMANDS) listen(cmd, this._unsupportedHandler(cmd, text));
    // Goes to the bus directly because it needs a different priority from the one listen applies.
    bus.addListener(VyxConsts.CMD_GET_SHORTCUT_STATE, VyxConsts.PRIORITY_NONE, this.onCmdGetShortcutState);
  }

  // ---- storage and clipboard hooks ----

  _hook_getStorage(key: string): string | null {
    if (hasPlatform()) return getPlatform().storage.getItem(key);
    // The own-property check keeps a key such as "toString" from finding an inherited member of
    // the record object. A key never stored gives null, not undefined.
    return Object.hasOwn(this.userRecord, key) ? this.userRecord[key] : null;
  }

  _hook_setStorage(key: string, text: string): void {
    if (hasPlatform()) getPlatform().storage.setItem(key, text);
    else this.userRecord[key] = text;
  }

  _hook_getClipboardData(callback: VyxGetClipboardCallback): void {
    // The callback runs before this method returns, so a caller must have its own state ready
    // before it asks.
    callback(this.clipboardData);
  }

  _hook_setClipboardData(text: string, callback: VyxSetClipboardCallback): void {
    this.clipboardData = text;
    callback(true);
  }

  /**
   * The clipboard is a field of this object and needs no page support, so the answer is yes even
   * where no platform is set.
   */
  _hook_isSupportClipboard(): boolean {
    return true;
  }

  // ---- questions ----

  /** Yes or no to one question, decided by the debug mode. */
  _confirm(question: string): boolean {
    // The comparison is strict: a debug mode sent as the text "3" matches neither constant and
    // leads to the dialog. The question text is used only there.
    if (this.debugMode === DEBUG_MODE_YES) return true;
    // Yes on a drawn 50 to 100, no on 1 to 49.
    if (this.debugMode === DEBUG_MODE_DRAW) return VyxTools.random(1, 100) >= DRAW_YES_FROM;
    // Without a platform there is no one to ask, and the answer is no.
    return hasPlatform() ? getPlatform().dialogs.confirm(question) : false;
  }

  /** Asks the start question, again every second, until it is answered yes. */
  triggerAllowStartGameConfrim(): void {
    // The question goes through _confirm like the others, so a debug mode changed between two
    // attempts already decides the next one.
    if (this._confirm("是否允许启动游戏？")) {
      VyxTools.log("VyxModuleVyxsdkDemo 启用bAllowStartGame");
      VyxSdkManager.getInstance().bAllowStartGame = true;
      return;
    }
    // A no only schedules the next attempt and returns, so init goes on to fill the channel
    // information and register the commands while the game's start is still held.
    VyxTimer.callLater(1, () => this.triggerAllowStartGameConfrim());
  }

  // ---- command handlers ----

  private _simpleHandler(command: SimpleCommand): VyxEventCallback {
    // The name is worked out once at registration and kept by the closure; it only serves the log
    // line.
    const handlerName = VyxModuleVyxsdkDemo.handlerName(command.cmd);
    return (event) => {
      this._catch(event, handlerName);
      const data = VyxModuleVyxsdkDemo._data(event);
      // The arguments are evaluated first, so the question is settled before anything is sent.
      // With the confirm dialog the answer waits until the tester has chosen.
      this._respond(command.answerCmd, command.answer(this._confirm(command.question), data));
    };
  }

  private _unsupportedHandler(cmd: string, text: string): VyxEventCallback {
    const handlerName = VyxModuleVyxsdkDemo.handlerName(cmd);
    return (event) => {
      this._catch(event, handlerName);
      // Without a platform the command is still logged and stopped, but nothing is shown.
      if (hasPlatform()) getPlatform().dialogs.alert(text);
    };
  }

  readonly onCmdClickNativeAdv = (event: VyxEvent): void => {
    this._catch(event, "onCmdClickNativeAdv");
    const data = VyxModuleVyxsdkDemo._data(event);
    const userData = orEmpty(data.userData);
    // The item carries the native branch's name, title and ad id because this click arrives as a
    // command of its own, with no item left over from the opening of the ad.
    const item = new VyxAdvItem(VyxModuleVyxsdkDemo._text(data.advId), userData, data.tag);
    item.statisChannelName = BRANCH_NATIVE;
    item.statisNativeAdTitle = VyxsdkDemoConsts.NATIVE_AD_TITLE;
    item.statisSdkAdvId = SDK_ADV_ID_NATIVE;
    const bYes = this._confirm("模拟原生广告点击 确定（成功） 取消（失败）");
    this._respond(VyxConsts.CMD_CLICK_NATIVE_ADV_RESULT, { ...codeMsg(bYes), advId: data.advId, userData });
    // Only a yes is counted as a click, while the answer above goes out in both cases.
    if (bYes) this._statis().reportAdvClicked(item);
  };

  readonly onCmdSaveUserData = (event: VyxEvent): void => {
    this._catch(event, "onCmdSaveUserData");
    const data = VyxModuleVyxsdkDemo._data(event);
    const bYes = this._confirm("模拟用户存档 确定（成功） 取消（失败）");
    // A no leaves an earlier save as it was. The data is stored as text, so an object {a: 1}
    // becomes {"a":1} and the read command later returns that text, not the object.
    if (bYes) VyxStorageManager.getInstance().setStorage(USER_DATA_KEY, VyxModuleVyxsdkDemo._text(data.userData));
    this._respond(VyxConsts.CMD_SAVE_USER_DATA_RESULT, codeMsg(bYes));
  };

  readonly onCmdGetUserData = (event: VyxEvent): void => {
    this._catch(event, "onCmdGetUserData");
    const bYes = this._confirm("模拟获取用户存档 确定（成功） 取消（失败）");
    // A yes with nothing saved yet still answers with code 1 and an empty userData, so the game
    // has to treat the empty text as a new player and not rely on the code.
    const userData = bYes ? (VyxStorageManager.getInstance().getStorage(USER_DATA_KEY) ?? "") : "";
    this._respond(VyxConsts.CMD_GET_USER_DATA_RESULT, { ...codeMsg(bYes), userData });
  };

  readonly onCmdSetClipboardData = (event: VyxEvent): void => {
    this._catch(event, "onCmdSetClipboardData");
    const data = VyxModuleVyxsdkDemo._data(event);
    const bYes = this._confirm("模拟设置剪切板内容 确定（成功） 取消（失败）");
    // The clipboard holds text, so other values are turned into JSON text first; the answer below
    // sends back the value exactly as the game gave it.
    if (bYes) this.clipboardData = VyxModuleVyxsdkDemo._text(data.clipboardData);
    this._respond(VyxConsts.CMD_SET_CLIPBOARD_DATA_RESULT, {
      ...codeMsg(bYes),
      clipboardData: data.clipboardData,
      userData: data.userData,
    });
  };

  readonly onCmdGetClipboardData = (event: VyxEvent): void => {
    this._catch(event, "onCmdGetClipboardData");
    const data = VyxModuleVyxsdkDemo._data(event);
    const bYes = this._confirm("模拟获取剪切板内容 确定（成功） 取消（失败）");
    this._respond(VyxConsts.CMD_GET_CLIPBOARD_DATA_RESULT, {
      ...codeMsg(bYes),
      clipboardData: bYes ? this.clipboardData : "",
      userData: data.userData,
    });
  };

  readonly onCmdOpenPay = (event: VyxEvent): void => {
    this._catch(event, "onCmdOpenPay");
    const data = VyxModuleVyxsdkDemo._data(event);
    const userData = orEmpty(data.userData);
    const payInfo = VyxSdkManager.getInstance().channelInfo.payInfo;
    const payKey = VyxModuleVyxsdkDemo._text(data.payId);
    // The own-property check makes a payId such as "constructor" count as unknown instead of
    // finding an inherited member. A numeric payId 3 is looked up under the key "3".
    const point = Object.hasOwn(payInfo, payKey) ? payInfo[payKey] : undefined;
    if (!point) {
      // An unknown pay point ends here, before any statistics call, so it does not count as a
      // payment request. The code is the text "0", as in the refused payment below, while a
      // success carries the number 1.
      this._respond(VyxConsts.CMD_PAY_RESULT, { code: "0", msg: "计费点未找到", payId: data.payId, userData });
      return;
    }
    // Only the leading whole number of the price text is reported: "6.5" gives 6.
    const price = Number.parseInt(point.price, 10);
    const statis = this._statis();
    // Reported before the question, so each request for a known pay point is counted and is then
    // followed by either a success or a failure.
    statis.reportPayRequest();
    if (this._confirm("模拟支付 确定（成功） 取消（失败）")) {
      statis.reportPaySuccess("模拟", price);
      this._respond(VyxConsts.CMD_PAY_RESULT, { code: 1, msg: OK, payId: data.payId, userData });
    } else {
      statis.reportPayFail("模拟", price);
      this._respond(VyxConsts.CMD_PAY_RESULT, { code: "0", msg: FAILED, payId: data.payId, userData });
    }
  };

  readonly onCmdOpenAdv = (event: VyxEvent): void => {
    this._catch(event, "onCmdOpenAdv");
    const data = VyxModuleVyxsdkDemo._data(event);
    const userData = orEmpty(data.userData);
    const item = new VyxAdvItem(VyxModuleVyxsdkDemo._text(data.advId), userData, data.tag);
    const statis = this._statis();
    // The native branch is requested before the first question, as if it were tried first. When
    // the tester then picks the plain ad, a second branch request follows, so one total request
    // can have two branch requests.
    statis.reportAdvTotalRequest(item);
    statis.reportAdvBranchRequest(item, BRANCH_NATIVE, SDK_ADV_ID_NATIVE);
    // Both ad paths build their answers here, so each one carries the request's advId and userData
    // and the game can match it.
    const answer = (bYes: boolean) => ({ ...codeMsg(bYes), advId: data.advId, userData });

    // In the always-yes mode this leads to a successful native ad every time; the plain path below
    // is reached only through a draw or the dialog.
    if (this._confirm("模拟广告 确定（原生） 取消（普通）")) {
      const bYes = this._confirm("模拟广告 确定（成功） 取消（失败）");
      this._respond(VyxConsts.CMD_OPEN_ADV_RESULT, answer(bYes));
      // The native path answers twice, first the general ad command and then the native one. The
      // sample ad data is included even when the ad failed, so the code decides whether it may be
      // used.
      this._respond(VyxConsts.CMD_OPEN_NATIVE_ADV_RESULT, {
        ...answer(bYes),
        tag: data.tag,
        nativeData: this._sampleNativeData(),
      });
      if (bYes) statis.reportAdvSuccess(item, VyxsdkDemoConsts.NATIVE_AD_TITLE);
      else statis.reportAdvFail(item, FAILED);
      return;
    }

    // Names the plain branch on the same item before its outcome is reported.
    statis.reportAdvBranchRequest(item, BRANCH_PLAIN, SDK_ADV_ID_PLAIN);
    if (!this._confirm("模拟广告 确定（成功） 取消（失败）")) {
      this._respond(VyxConsts.CMD_OPEN_ADV_RESULT, answer(false));
      statis.reportAdvFail(item, FAILED);
      return;
    }
    this._respond(VyxConsts.CMD_OPEN_ADV_RESULT, answer(true));
    statis.reportAdvSuccess(item);
    // The click question comes only after a successful ad. A no sends nothing, so the game must
    // not wait for a click answer.
    if (this._confirm("是否点击？ 确定（点击） 取消（不点）")) {
      this._respond(VyxConsts.CMD_CLICK_ADV_RESULT, answer(true));
      statis.reportAdvClicked(item);
    }
  };

  readonly onCmdOpenJump = (event: VyxEvent): void => {
    this._catch(event, "onCmdOpenJump");
    const data = VyxModuleVyxsdkDemo._data(event);
    // Each entry is paired with its place in the list, so that the random draw can be put back in
    // order. The array built here is a new one, and taking entries out of it does not shorten the
    // channel's list.
    const left = VyxTools.clone(VyxSdkManager.getInstance().channelInfo.jumpInfo).map((entry, position) => ({
      entry,
      position,
    }));
    let wanted = data.type === "single" ? 1 : Number(data.count);
    // Written as a negated test so that NaN is caught too: a missing or unreadable count, 0 and
    // negative numbers all mean the whole list.
    if (!(wanted > 0)) wanted = left.length;
    // Fractions are rounded up and the list length is the limit. With 6 entries, a count of 2.5
    // gives 3 and a count of 10 gives 6. The limit also lets the loop below end, as it can never
    // ask for more entries than are left.
    wanted = Math.min(Math.ceil(wanted), left.length);
    const drawn: typeof left = [];
    // Each round removes one random entry, so none is drawn twice. The draw runs from 1 to the
    // remaining length, and the 1 subtracted turns it into an index.
    while (drawn.length < wanted) drawn.push(...left.splice(VyxTools.random(1, left.length) - 1, 1));
    // Brings the drawn entries back to list order: entries drawn from places 4, 0 and 2 are shown
    // as 0, 2, 4.
    drawn.sort((a, b) => a.position - b.position);

    const bYes = this._confirm("模拟打开互推成功 确定（成功） 取消（失败）");
    this._respond(VyxConsts.CMD_OPEN_JUMP_RESULT, {
      ...codeMsg(bYes),
      type: data.type,
      userData: data.userData,
      jumpInfo: bYes ? drawn.map((d) => d.entry) : [],
    });
  };

  readonly onCmdJumpOtherGame = (event: VyxEvent): void => {
    this._catch(event, "onCmdJumpOtherGame");
    const data = VyxModuleVyxsdkDemo._data(event);
    const list = VyxSdkManager.getInstance().channelInfo.jumpInfo;
    VyxTools.log("VyxModuleVyxsdkDemo.onCmdJumpOtherGame", data.gameIndex, data.type, data.userData, list);
    // The search ends at the first match, so the log shows the candidates only up to that entry.
    const entry = list.find((candidate) => {
      VyxTools.log("  jumpInfo:", candidate);
      return VyxModuleVyxsdkDemo._isJumpIndex(candidate, data.gameIndex);
    });
    const userData = data.userData;
    if (!entry) {
      this._respond(VyxConsts.CMD_JUMP_OTHER_GAME_RESULT, { code: 0, msg: "gameIndex错误，互推游戏未找到", userData });
      return;
    }
    if (!this._confirm("模拟跳转游戏 确定（成功） 取消（失败）")) {
      this._respond(VyxConsts.CMD_JUMP_OTHER_GAME_RESULT, { code: 0, msg: FAILED, userData });
      return;
    }
    // The jump itself is answered first. Only a request of type "reward" goes on to a second
    // question and a second answer under the reward command.
    this._respond(VyxConsts.CMD_JUMP_OTHER_GAME_RESULT, { code: 1, msg: OK, userData });
    if (data.type !== "reward") return;
    const reward = (code: number, msg: string, rewards: unknown) =>
      this._respond(VyxConsts.CMD_JUMP_OTHER_GAME_REWARD_RESULT, { code, msg, userData, rewards });
    // This question comes before the check for an earlier reward, so a no leaves the entry
    // unmarked and the reward can still be won by a later jump.
    if (!this._confirm("模拟跳转成功 确定（发奖） 取消（不发奖）")) {
      reward(0, "模拟：跳转未完成，不能发奖", []);
    } else if (entry.bReceived) {
      reward(0, "已领取", []);
    } else {
      // The mark is set on the entry of the channel's own list, not on a copy, so the next reward
      // request for the same game finds it and is refused.
      entry.bReceived = true;
      // An entry without rewards answers with an empty list. The clone keeps the game's copy apart
      // from the list entry.
      reward(1, OK, VyxTools.clone(entry.rewards ?? []));
    }
  };

  readonly onCmdSetVyxsdkdemoDebugMode = (event: VyxEvent): void => {
    this._catch(event, "onCmdSetVyxsdkdemoDebugMode");
    // A request without the field stores undefined, which sends the questions that follow to the
    // confirm dialog.
    this.debugMode = VyxModuleVyxsdkDemo._data(event).debugMode;
  };

  /** Only logged: the statistics-command module answers and records it. */
  readonly onCmdMegadataServer = (_event: VyxEvent): void => {
    VyxTools.log("VyxModuleVyxsdkDemo.onCmdMegadataServer cmd已捕获");
  };

  readonly onCmdGetShortcutState = (event: VyxEvent): void => {
    // Stops the event without the log line that _catch writes. The answer is fixed and asks no
    // question, so the debug mode has no effect on it.
    event.stopImmediatePropagation();
    this._respond(VyxConsts.CMD_GET_SHORTCUT_STATE_RESULT, { state: 1, bHasPrompt: true });
  };

  // ---- helpers ----

  /** The handler name of a command: "onCmd" and its last path part with the first letter raised. */
  static handlerName(cmd: string): string {
    // "/c/saveUserData" gives "onCmdSaveUserData". For a command without a slash lastIndexOf
    // returns -1, the slice starts at 0 and the whole text is used.
    const part = cmd.slice(cmd.lastIndexOf("/") + 1);
    return `onCmd${part.charAt(0).toUpperCase()}${part.slice(1)}`;
  }

  /**
   * Stopping the event keeps later listeners from answering the same command a second time. The
   * statistics command's handler leaves this call out on purpose of its flow: the event must go on
   * to the module that records it.
   */
  private _catch(event: VyxEvent, handlerName: string): void {
    VyxTools.log(`VyxModuleVyxsdkDemo.${handlerName} cmd已捕获`);
    event.stopImmediatePropagation();
  }

  private _respond(cmd: string, data: unknown): void {
    VyxSdkManager.getInstance().response(cmd, data);
  }

  private _statis() {
    return VyxSdkManager.getInstance().statisManager;
  }

  private _resServer(): string {
    // The page address is read with optional chaining, so it is undefined, not an error, where
    // there is no location object.
    return VyxsdkDemoConsts.resServerBase(VyxConfig.getString("s_sdk_res_server_url"), globalThis.location?.href);
  }

  private _sampleNativeData() {
    return {
      title: VyxsdkDemoConsts.NATIVE_AD_TITLE,
      desc: VyxsdkDemoConsts.NATIVE_AD_DESC,
      url: this._resServer() + VyxsdkDemoConsts.NATIVE_AD_SAMPLE_PICTURE,
      targetTitle: VyxsdkDemoConsts.NATIVE_AD_TARGET_TITLE,
    };
  }

  /** A numeric game index is compared with the entry's index read as a number ("09" is 9). */
  private static _isJumpIndex(entry: VyxJumpEntry, gameIndex: unknown): boolean {
    // A number 9 matches the index "09", but the text "9" does not, because the line below
    // compares texts exactly.
    if (typeof gameIndex === "number") return Number(entry.index) === gameIndex;
    return entry.index === VyxModuleVyxsdkDemo._text(gameIndex);
  }

  private static _data(event: VyxEvent): DemoCommandData {
    const data = event.data;
    // The null test is needed because typeof null is also "object". A payload that is text, a
    // number or missing becomes an empty object, so handlers can read its fields without a check.
    return data !== null && typeof data === "object" ? (data as DemoCommandData) : {};
  }

  private static _text(value: unknown): string {
    if (value === null || value === undefined) return "";
    // Text is returned as it is, since JSON.stringify would put quotes around it and an id would
    // no longer match its key.
    return typeof value === "string" ? value : JSON.stringify(value);
  }
}
