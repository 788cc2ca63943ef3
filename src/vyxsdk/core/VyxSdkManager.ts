import { getPlatform, hasPlatform } from "../../engine/platform";
import type { VyxEvent } from "../events/VyxEvent";
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import { VyxSdkMiddleware } from "../middleware/VyxSdkMiddleware";
import { VyxModuleCheckerManager } from "../modulechecker/VyxModuleCheckerManager";
import { exceedsJsonDepth, isJsonObject, JSON_MAX_DEPTH, parseJson, safeJsonText, safeText } from "../utils/VyxJson";
import { VyxTimer } from "../utils/VyxTimer";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";
import { VyxAdvManager } from "./VyxAdvManager";
import { VyxChannelInfo } from "./VyxChannelInfo";
import { VyxConfig } from "./VyxConfig";
import { VyxCopManager } from "./VyxCopManager";
import type { VyxModuleBase } from "./VyxModuleBase";
import { VyxSdkModuleLoader } from "./VyxSdkModuleLoader";
import { VyxStatisManager } from "./VyxStatisManager";

/** An answer held back until the channel information has gone out. */
export interface VyxPendingResponse {
  cmd: string;
  data: unknown;
}

const COMMUNICATION_LOG_MAX = 100;
/** The failure text of a request whose data is malformed. */
const TEXT_MALFORMED_REQUEST = "请求数据格式错误";

/**
 * The core of the web SDK: owns the channel information and the managers, starts the modules,
 * dispatches the game's requests on the SDK bus and sends every answer back, holding all but
 * the base information until "/c/channelInfoResult" has gone out.
 */
export class VyxSdkManager {
  private static _instance: VyxSdkManager | null = null;

  bChannelInfoResultResponsed = false;
  bAllowStartGame = true;
  modules: VyxModuleBase[] = [];
  readonly channelInfo: VyxChannelInfo;
  readonly copManager: VyxCopManager;
  readonly advManager: VyxAdvManager;
  readonly statisManager: VyxStatisManager;
  readonly moduleCheckerManager: VyxModuleCheckerManager;
  responsePending: VyxPendingResponse[] = [];
  sdkCommunicationLog: string[] = [];
  private _bGamePaused = false;

  static getInstance(): VyxSdkManager {
    if (!VyxSdkManager._instance) VyxSdkManager._instance = new VyxSdkManager();
    return VyxSdkManager._instance;
  }

  private constructor() {
    this.channelInfo = new VyxChannelInfo();
    this.copManager = new VyxCopManager();
    this.advManager = new VyxAdvManager();
    this.statisManager = new VyxStatisManager();
    this.moduleCheckerManager = new VyxModuleCheckerManager();
    VyxTools._hack_console_print_method();
  }

  initVyxsdk(): void {
    // The channel module starts first, so storage and the SDK user id exist when the managers
    // load their records; statistics listen before the first switch merge and the game start.
    this.modules = VyxSdkModuleLoader.initAllModules();
    this.advManager.init();
    this.statisManager.init();
    this.copManager.init();
    this.moduleCheckerManager.init();

    const bus = VyxEventDispatcher.getInstance();
    bus.addListener(VyxConsts.CMD_GET_BASE_CHANNEL_INFO, VyxConsts.PRIORITY_NONE, this.onCmdGetBaseChannelInfo);
    bus.addListener(VyxConsts.CMD_SET_VERSION, VyxConsts.PRIORITY_NONE, this.onCmdSetVersion);

    bus.dispatch(VyxConsts.CMD_SDK_INIT_USER_LOGIN, {});
    bus.dispatch(VyxConsts.CMD_SDK_ON_GAME_START, {});

    if (hasPlatform()) getPlatform().visibility.onChange((bVisible) => this._onVisibilityChanged(bVisible));
  }

  isAllowStartGame(): boolean {
    return this.bAllowStartGame;
  }

  getModuleByName(name: string): VyxModuleBase | null {
    return this.modules.find((m) => m.name === name) ?? null;
  }

  getSdkCommunicationLog(): string[] {
    return this.sdkCommunicationLog;
  }

  recordSdkCommunicationLog(text: string): void {
    while (this.sdkCommunicationLog.length >= COMMUNICATION_LOG_MAX) this.sdkCommunicationLog.shift();
    this.sdkCommunicationLog.push(text);
  }

  /** Writes a list of texts, joined by "_", as a "commonEvent" user event. */
  uploadMegadata(list: readonly unknown[]): void {
    this.statisManager.reportUserEvent([
      VyxConsts.STATIS_USER_EVENT_COMMON_EVENT,
      list.map((v) => safeText(v)).join("_"),
    ]);
  }

  /** Takes one request text of the game and dispatches its command on the SDK bus. */
  onRequest(text: string): void {
    this.recordSdkCommunicationLog(text);
    const { value, error } = parseJson(text);
    if (error) VyxTools.error("VyxSdkManager.onRequest JSON.parse error:", error);
    if (!value) {
      VyxTools.error("请仔细阅读文档,消息必须为json字符串类型");
      return;
    }
    const message = isJsonObject(value) ? value : {};
    const cmd = message.cmd;
    const data = message.data || {};
    if (!cmd) {
      VyxTools.error("cmd为空,请检查是否按照文档规范配置消息");
      return;
    }
    const cmdText = safeText(cmd);
    if (!cmdText) {
      VyxTools.error("cmd无法读取,请检查是否按照文档规范配置消息");
      return;
    }
    if (exceedsJsonDepth(data, JSON_MAX_DEPTH)) {
      VyxTools.error(VyxTools.format("VyxSdkManager.onRequest [%s] 数据嵌套过深, 不予处理", cmdText));
      this._answerMalformed(cmdText, data);
      return;
    }
    VyxTools.log("VyxSdkManager.onRequest", cmdText, data);
    if (!VyxEventDispatcher.getInstance().dispatch(cmdText, data)) {
      VyxTools.warn(VyxTools.format("未检测到[%s]监听器", cmdText));
    }
  }

  /** A failure answer to a malformed request, under its (first) answer command; none when it has none. */
  private _answerMalformed(cmd: string, data: unknown): void {
    const answerCmd = VyxConsts.getAnswerCmds(cmd)[0];
    if (!answerCmd) return;
    const advId = isJsonObject(data) && typeof data.advId === "string" ? data.advId : "";
    this.response(answerCmd, { code: 0, msg: TEXT_MALFORMED_REQUEST, advId });
  }

  /** Sends one answer to the game, or holds it until the channel information has gone out. */
  response(cmd: string, data: unknown, bForce = false): void {
    VyxTools.log("VyxSdkManager.response", cmd, data);
    if (this.bChannelInfoResultResponsed || bForce) {
      const text = this._answerText(cmd, data);
      VyxSdkMiddleware.onResponse(text);
      this.recordSdkCommunicationLog(text);
      return;
    }
    VyxTools.log("  尚未发送/c/channelInfoResult，暂存消息");
    this.responsePending.push({ cmd, data });
  }

  /**
   * The answer as JSON text. Data that cannot be written (an echoed user data with a throwing
   * `toJSON`, a cycle, nesting too deep) becomes the failure answer, so the game is never left waiting.
   */
  private _answerText(cmd: string, data: unknown): string {
    const text = safeJsonText({ cmd, data });
    if (text !== null) return text;
    VyxTools.error(VyxTools.format("VyxSdkManager.response [%s] 应答数据无法写出, 改为失败应答", cmd));
    const advId = isJsonObject(data) && typeof data.advId === "string" ? data.advId : "";
    return JSON.stringify({ cmd, data: { code: 0, msg: TEXT_MALFORMED_REQUEST, advId } });
  }

  readonly onCmdGetBaseChannelInfo = (_event: VyxEvent): void => {
    this.response(VyxConsts.CMD_GET_BASE_CHANNEL_INFO_RESULT, this.channelInfo.toBaseChannelInfoData(), true);
  };

  readonly onCmdSetVersion = (event: VyxEvent): void => {
    event.stopImmediatePropagation();
    if (this.channelInfo.isReady()) {
      this._sendChannelInfo();
      return;
    }
    VyxTools.log("VyxSdkManager.onEventSetVersion channelInfo准备中，开启timer进行监听");
    const limit = VyxConfig.getPositiveNumber("i_channel_info_timeout") / 1000;
    VyxTimer.callLoop(1 / 60, (timer) => {
      if (timer.usedTime >= limit) {
        timer.stop();
        VyxTools.warn(
          `等待channelInfo超时！直接触发channelInfoResult。flags:${this.channelInfo.getPreparationFlags().join(",")}`,
        );
        this._sendChannelInfo();
      } else if (this.channelInfo.isReady()) {
        timer.stop();
        VyxTools.log("channelInfo准备完毕！触发channelInfoResult");
        this._sendChannelInfo();
      }
    });
  };

  private _sendChannelInfo(): void {
    this.bChannelInfoResultResponsed = true;
    this.response(VyxConsts.CMD_CHANNEL_INFO_RESULT, this.channelInfo.toResponseData());
    const pending = this.responsePending;
    this.responsePending = [];
    for (const held of pending) this.response(held.cmd, held.data);
  }

  private _onVisibilityChanged(bVisible: boolean): void {
    const bus = VyxEventDispatcher.getInstance();
    if (!bVisible && !this._bGamePaused) {
      this._bGamePaused = true;
      bus.dispatch(VyxConsts.CMD_SDK_ON_GAME_PAUSE, {});
    } else if (bVisible && this._bGamePaused) {
      this._bGamePaused = false;
      bus.dispatch(VyxConsts.CMD_SDK_ON_GAME_RESUME, {});
    }
  }
}
