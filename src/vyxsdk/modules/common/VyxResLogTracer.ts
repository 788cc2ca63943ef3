import { EDITOR, type LoadListItem } from "../../../engine";
import { getPlatform } from "../../../engine/platform";
import { VyxConfig } from "../../core/VyxConfig";
import { VyxModuleBase } from "../../core/VyxModuleBase";
import { VyxSdkManager } from "../../core/VyxSdkManager";
import { VyxStorageManager } from "../../core/VyxStorageManager";
import type { VyxModuleCheckerItem } from "../../modulechecker/VyxModuleCheckerItem";
import { VyxEngine } from "../../utils/VyxEngine";
import { isJsonObject, parseJson } from "../../utils/VyxJson";
import { VyxTools } from "../../utils/VyxTools";

/** The overlay line's key and the exported file's name. */
const DEBUG_INFO_KEY = "VyxResLogTracer";
export const RES_LOG_FILE_NAME = "res_log.json";

/** The exported resource-load log. */
export interface VyxResLog {
  res_log: string[];
  export_time: number;
  export_date: string;
}

/**
 * Records which resources the game loads, for testers who prepare the resource list: once
 * switched on in the debug panel (the switch is stored and takes effect at the next start), it
 * wraps the engine loader's single, list and folder loads and notes every path once, in the order
 * of its first load, then exports the list as "res_log.json". A tester's tool of development
 * builds, like the panel that switches it.
 */
export class VyxResLogTracer extends VyxModuleBase {
  override name = "VyxResLogTracer";
  bEnabled = false;
  resLoadLog: Set<string> | null = null;
  resLoadSequenceLog: string[] | null = null;
  private _storageKey: string | null = null;

  override init(): void {
    super.init();
    this.loadRecord();
    if (this.bEnabled) this.startRecordResLoadLog();
  }

  override getCollectionModuleCheckerPriority(): number {
    return 100;
  }

  override loadModuleCheckerConfig(): VyxModuleCheckerItem[] {
    if (!import.meta.env?.DEV) return [];
    return [
      { type: "newLine" },
      { type: "label", text: "资源加载日志：" },
      { type: "newLine" },
      { type: "label", name: "labelResLogEnabled", text: this._stateText() },
      { type: "newLine" },
      {
        type: "button",
        name: "buttonResLogEnabled",
        text: this._switchText(),
        onClick: () => this._onSwitchClicked(),
      },
      { type: "button", text: "下载日志", onClick: () => this._onDownloadClicked() },
    ];
  }

  // ---- record ----

  /** Fixed at the first read (at start), like the other SDK records. */
  private _recordKey(): string {
    this._storageKey ??= VyxTools.format("VyxResLogTracer_record_%d", VyxConfig.getString("s_sdk_cop_game_id"));
    return this._storageKey;
  }

  loadRecord(): void {
    const { value } = parseJson(VyxStorageManager.getInstance().getStorage(this._recordKey()) ?? "{}");
    this.bEnabled = isJsonObject(value) && value.bEnabled === true;
  }

  saveRecord(): void {
    VyxStorageManager.getInstance().setStorage(this._recordKey(), JSON.stringify({ bEnabled: this.bEnabled }));
  }

  // ---- recording ----

  startRecordResLoadLog(): void {
    const loader = VyxEngine.get()?.loader;
    if (!loader) {
      VyxTools.log("VyxResLogTracer.startRecordResLoadLog unknown platform.");
      return;
    }
    if (EDITOR) return;
    VyxTools.log("开始记录资源加载日志");
    VyxTools.log("Tools.startRecordResLoadLog");
    this.resLoadLog = new Set();
    this.resLoadSequenceLog = [];
    const loadOne = loader.loadOne;
    const loadList = loader.loadListImpl;
    const loadDir = loader.loadDirImpl;
    loader.loadOne = (path, type, onProgress, onComplete) => {
      if (path) this._recordResLoad(path);
      loadOne(path, type, onProgress, onComplete);
    };
    loader.loadListImpl = (items, type, onProgress, onComplete) => {
      if (Array.isArray(items)) for (const item of items as LoadListItem[]) this._recordListItem(item);
      loadList(items, type, onProgress, onComplete);
    };
    loader.loadDirImpl = (folder, type, onProgress, onComplete) => {
      if (folder) this._recordResLoad(folder);
      loadDir(folder, type, onProgress, onComplete);
    };
    VyxSdkManager.getInstance().moduleCheckerManager.addDebugInfo(DEBUG_INFO_KEY, "资源加载日志跟踪中...");
  }

  private _recordListItem(item: LoadListItem): void {
    const path = typeof item === "string" ? item : item?.path;
    if (path) this._recordResLoad(path);
  }

  _recordResLoad(path: string): void {
    if (!this.resLoadLog || !this.resLoadSequenceLog || this.resLoadLog.has(path)) return;
    VyxTools.log("VyxResLogTracer._recordResLoad 请在正式包关闭此功能！", path);
    this.resLoadLog.add(path);
    this.resLoadSequenceLog.push(path);
  }

  /** The log as the exported file's text, or null when recording has not started in this run. */
  buildResLogText(now = Date.now()): string | null {
    if (!this.resLoadSequenceLog) return null;
    const log: VyxResLog = {
      res_log: [...this.resLoadSequenceLog],
      export_time: Math.floor(now / 1000),
      export_date: VyxTools.formatDate(now, "yyyy-MM-dd HH:mm:ss"),
    };
    return JSON.stringify(log, null, 2);
  }

  /** Exports the log as "res_log.json"; false (and only a console line) when nothing was recorded. */
  reportResLoadLog(): boolean {
    const text = this.buildResLogText();
    if (text === null) {
      VyxTools.log("尚未开始记录加载日志，请在金手指界面开启日志");
      return false;
    }
    VyxTools.log("资源日志 begin");
    VyxTools.log(text);
    VyxTools.log("资源日志 end");
    getPlatform().download.downloadText(RES_LOG_FILE_NAME, text, "application/json");
    return true;
  }

  // ---- panel ----

  private _stateText(): string {
    return `当前状态：${this.bEnabled ? "开启" : "关闭"}`;
  }

  private _switchText(): string {
    return this.bEnabled ? "关闭日志" : "开启日志";
  }

  private _onSwitchClicked(): void {
    if (!import.meta.env?.DEV) return;
    const checker = VyxSdkManager.getInstance().moduleCheckerManager;
    this.bEnabled = !this.bEnabled;
    this.saveRecord();
    if (this.bEnabled) {
      checker.alertPrompt("提示", "已开启资源加载日志，请使用浏览器F5重启游戏。\n", "ok", () => {
        checker.alertPrompt(
          "注意事项",
          "1. 请先重置游戏存档\n" +
            "2. 开始游戏后按照新手引导进行游戏\n" +
            "3. 新手引导结束后，将所有功能开启一遍\n" +
            "4. 进入金手指界面点击“下载日志”\n",
          "好的",
        );
      });
    } else {
      checker.showMsgTip("资源加载日志已关闭，重启游戏生效");
    }
    checker.setItemText("buttonResLogEnabled", this._switchText());
    checker.setItemText("labelResLogEnabled", this._stateText());
  }

  private _onDownloadClicked(): void {
    if (!import.meta.env?.DEV) return;
    const checker = VyxSdkManager.getInstance().moduleCheckerManager;
    if (!this.bEnabled) {
      checker.showMsgTip("资源加载日志未开启，请先开启");
      return;
    }
    // switched on in this run: recording begins only at the next start, so there is no file yet
    if (!this.reportResLoadLog()) {
      checker.showMsgTip("本次运行尚未记录资源加载日志，请重启游戏后再下载");
      return;
    }
    checker.alertPrompt(
      "提示",
      [
        "日志已生成，有两种方法配置reslog：",
        "1. 将下载的res_log文件保存到client/settings/res_log.json",
        "2. 手动将console的输出，拷贝到res_log.json中",
      ].join("\n"),
      "好的",
    );
  }
}
