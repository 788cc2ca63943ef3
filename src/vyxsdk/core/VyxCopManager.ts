/*
 * Holds the default switches, the last server reply and the merge of both, which is rebuilt whole
 * rather than patched. A start loads the stored test city, merges the defaults alone and sends the
 * request; a reply replaces the server set, is merged again and is then announced. The channel
 * information carries a preparation flag from the first attempt until its reply or failure, so the
 * merge must be finished before that flag is removed. In development builds the debug panel picks
 * the test city, repeats the request and shows the three sets.
 */
import type { VyxEvent } from "../events/VyxEvent";
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import { MCConsts } from "../modulechecker/MCConsts";
import type { VyxModuleCheckerItem, VyxPickerRow } from "../modulechecker/VyxModuleCheckerItem";
import {
  exceedsJsonDepth,
  isJsonObject,
  ownValue,
  parseJson,
  putOwn,
  type VyxJsonObject,
  type VyxJsonValue,
} from "../utils/VyxJson";
import { VyxTimer } from "../utils/VyxTimer";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";
import { VyxConfig } from "./VyxConfig";
import { VyxModuleBase } from "./VyxModuleBase";
import { VyxSdkManager } from "./VyxSdkManager";
import { VyxStorageManager } from "./VyxStorageManager";

/**
 * Names both the preparation flag and the debug info entry; adding and removing must use the same
 * text, or the flag would stay set.
 */
const COP_FLAG = "cop";
/**
 * Counts the leading empty id too, so the first page holds at most 14 cities besides the row that
 * turns the mode off.
 */
const CITY_FIRST_PAGE = 15;

/** A copy of a switch set without credential-like names, for logs, the panel and the game. */
function withoutSecrets(set: VyxJsonObject): VyxJsonObject {
  const out: VyxJsonObject = {};
  for (const key of Object.keys(set)) if (!VyxTools.isSecretLikeName(key)) putOwn(out, key, set[key]);
  return out;
}

/**
 * Remote switches: one request per start to the switch server, merged over the local defaults,
 * published to the active configuration, the SDK ("/sdk/onCopChanged") and the game
 * ("/c/copInfoResult"); a failed request is tried again every 30 s until one gets a reply.
 */
export class VyxCopManager {
  localCop: VyxJsonObject = {};
  serverCop: VyxJsonObject = {};
  cop: VyxJsonObject = {};
  simulateCityId = "";
  /** The one pending retry; a failure while it waits starts no second chain. */
  private _retryTimer: VyxTimer | null = null;

  init(): void {
    // Must precede the request below, whose address depends on the stored city.
    this.loadRecord();
    const defaults = VyxConfig.get("t_sdk_cop_default_cop");
    this.localCop = isJsonObject(defaults) ? VyxTools.clone(defaults) : {};
    // The server set is still empty here, so this puts the defaults into force before the reply,
    // and they stay in force if none comes.
    this.processCop();
    this.requestServerCop(false);
    VyxEventDispatcher.getInstance().addListener(
      VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      10,
      this.onCmdSdkCollectionModuleCheckerConfig,
    );
  }

  // ---- record ----

  /** Fixed at the first read (at start): a remote switch of the game id cannot move the record. */
  private _storageKey: string | null = null;

  private _recordKey(): string {
    this._storageKey ??= VyxTools.format("VyxCopManager_record_%d", VyxConfig.getString("s_sdk_cop_game_id"));
    return this._storageKey;
  }

  loadRecord(): void {
    const text = VyxStorageManager.getInstance().getStorage(this._recordKey()) ?? "{}";
    const { value } = parseJson(text);
    const id = isJsonObject(value) ? value.simulateCityId : undefined;
    // A numeric id such as 7 becomes "7"; a missing, unreadable or differently typed one becomes
    // "", which means the mode is off. Going through the setter also writes the record back and
    // updates the debug info.
    this.setSimulateCityId(typeof id === "string" || typeof id === "number" ? String(id) : "");
  }

  saveRecord(): void {
    VyxStorageManager.getInstance().setStorage(
      this._recordKey(),
      JSON.stringify({ simulateCityId: this.simulateCityId }),
    );
  }

  private _cityNames(): Record<string, string> {
    // Copied first, so the configured cities added below extend or rename entries without altering
    // the shared constant table.
    const names: Record<string, string> = { ...MCConsts.COP_CITY_ID_2_NAME };
    const cities = VyxConfig.get("t_sdk_cop_simulate_city_data");
    if (isJsonObject(cities)) for (const [id, name] of Object.entries(cities)) names[id] = String(name);
    return names;
  }

  setSimulateCityId(id: string): void {
    this.simulateCityId = id;
    this.saveRecord();
    const checker = VyxSdkManager.getInstance().moduleCheckerManager;
    if (id === "") {
      checker.removeDebugInfo(COP_FLAG);
    } else {
      const name = this._cityNames()[id] ?? "";
      checker.addDebugInfo(COP_FLAG, VyxTools.format("已开启COP调试模式，模拟城市：%s_%s", id, name));
    }
  }

  // ---- request ----

  /** The switch request's address, in the city debug mode its debug form. */
  getRequestUrl(): string {
    let url = VyxTools.format(
      "%s?gameid=%d&qudao=%d&version=%d",
      VyxConfig.getString("s_sdk_cop_addr"),
      VyxConfig.getString("s_sdk_cop_game_id"),
      VyxConfig.getString("s_sdk_cop_channel_id"),
      VyxConfig.getString("s_sdk_cop_version"),
    );
    if (this.simulateCityId !== "") {
      VyxTools.warn("使用debug模式cop地址");
      // The replacement takes the slash with it: "…/getdata/?gameid=1" becomes
      // "…/getdatadebug?gameid=1", followed by the two extra parameters. An address without
      // "getdata/" keeps its path and still gets the parameters.
      url = `${url.replace("getdata/", "getdatadebug")}&carrierid=0&zoneid=${encodeURIComponent(this.simulateCityId)}`;
    }
    return url;
  }

  /** One request; `bRetry` is false for a first attempt, true for a timed retry. */
  requestServerCop(bRetry: boolean): void {
    if (VyxConfig.getString("s_sdk_cop_game_id") === "") {
      VyxTools.log("禁用cop");
      return;
    }
    const info = VyxSdkManager.getInstance().channelInfo;
    // A timed retry sets no flag, because the first failure has already removed it and the game
    // may have received its channel information since. `_onReply` and `_onFail` test the same
    // `bRetry`, which keeps adding and removing paired.
    if (!bRetry) info.addPreparationFlag(COP_FLAG);
    VyxTools.httpGet({
      url: this.getRequestUrl(),
      timeoutMillisecond: VyxConfig.getPositiveNumber("i_net_timeout"),
      success: (text) => this._onReply(text, bRetry),
      fail: (reason) => this._onFail(reason, bRetry),
    });
  }

  private _onReply(text: string, bRetry: boolean): void {
    const statis = VyxSdkManager.getInstance().statisManager;
    const parsed = parseJson(text);
    // a reply nested deeper than any switch set is as unusable as one that is no JSON
    const bTooDeep = parsed.value !== undefined && exceedsJsonDepth(parsed.value);
    const value = bTooDeep ? undefined : parsed.value;
    const error = bTooDeep ? "reply nested too deep" : parsed.error;
    if (value !== undefined) {
      statis.reportCopSuccess(text);
    } else {
      VyxTools.error("VyxCopManager.requestServerCop reply is not JSON:", error);
      statis.reportCopFail(error);
    }
    // Any value that is no switch object (null, a number, a list) counts as an empty set.
    this.serverCop = isJsonObject(value) ? value : {};
    // A reply ends the retry chain: the switches are here.
    this._retryTimer?.stop();
    this._retryTimer = null;
    // The order matters: the merge refreshes `channelInfo.copInfo`, which the answer to the game
    // reads next, and removing the flag last keeps the channel information from counting as ready
    // with the old switches. An unusable reply also comes through here with an empty server set,
    // so the defaults apply again.
    this.processCop();
    this.triggerCopInfoResult();
    if (!bRetry) VyxSdkManager.getInstance().channelInfo.removePreparationFlag(COP_FLAG);
  }

  private _onFail(reason: string, bRetry: boolean): void {
    VyxTools.warn("VyxCopManager.requestServerCop http fail!", reason);
    // Released on failure as well, so the start goes on with the switches merged so far instead of
    // waiting for a retry.
    if (!bRetry) VyxSdkManager.getInstance().channelInfo.removePreparationFlag(COP_FLAG);
    VyxSdkManager.getInstance().statisManager.reportCopFail("timeout");
    if (this._retryTimer) {
      VyxTools.log("VyxCopManager.requestServerCop a retry is already waiting");
      return;
    }
    this._retryTimer = new VyxTimer(VyxConsts.COP_RETRY_TIME_SEC, 1, () => {
      // Cleared before the new request: if that fails too, `_onFail` must find no waiting timer,
      // or it would return early and the chain would end.
      this._retryTimer = null;
      VyxTools.log(
        VyxTools.format("VyxCopManager.requestServerCop 失败后，等待%d秒重新请求cop", VyxConsts.COP_RETRY_TIME_SEC),
      );
      this.requestServerCop(true);
    }).start();
  }

  /** Whether a timed retry is waiting. */
  isRetryPending(): boolean {
    return this._retryTimer !== null;
  }

  // ---- merge ----

  processCop(): void {
    // Defaults go in first and server values second, so the server wins on a shared key. Starting
    // from an empty set makes a switch that the latest reply lacks fall back to its default.
    const set: VyxJsonObject = {};
    for (const key of Object.keys(this.localCop)) putOwn(set, key, this.localCop[key]);
    for (const key of Object.keys(this.serverCop)) {
      let value: VyxJsonValue = this.serverCop[key];
      if (key.startsWith("i_")) {
        // Reads a leading number, so "12" and "12px" both give 12; text without one, such as
        // "abc", stays as it is. Default values skip these conversions and must already have their
        // proper type.
        const n = Number.parseFloat(String(value));
        if (Number.isFinite(n)) value = n;
      } else if (key.startsWith("t_") && typeof value === "string") {
        const parsed = parseJson(value);
        if (parsed.value === undefined) {
          VyxTools.log("processCop error --key:", key, value);
          // Unparsable table text becomes "" and still replaces the default of the same key.
          value = "";
        } else {
          value = parsed.value;
        }
      }
      putOwn(set, key, value);
    }
    VyxTools.log("processCop.copresult cop:", withoutSecrets(set));
    // Assigned before `_genCopInfo`, which reads `this.cop`. That text also takes its three ids
    // from the configuration as it stood before the merge below.
    this.cop = set;
    VyxSdkManager.getInstance().channelInfo.copInfo = this._genCopInfo();
    VyxConfig.updateValueByCop(set);
    // Dispatched last, so listeners find the switch set, the channel information and the active
    // configuration already updated.
    VyxEventDispatcher.getInstance().dispatch(VyxConsts.CMD_SDK_ON_COP_CHANGED, {});
  }

  private _genCopInfo(): string {
    const info = withoutSecrets(this.cop);
    // Written after the switches are copied, so these ids override switches of the same names; an
    // empty setting shows as "unknown".
    info.cop_game_id = VyxConfig.getString("s_sdk_cop_game_id") || "unknown";
    info.cop_channel_id = VyxConfig.getString("s_sdk_cop_channel_id") || "unknown";
    info.cop_version = VyxConfig.getString("s_sdk_cop_version") || "unknown";
    return JSON.stringify(info);
  }

  triggerCopInfoResult(): void {
    const height = VyxConfig.get("i_sdk_adv_reference_banner_height");
    // `response` holds this answer until the channel information has gone out, so an early reply
    // cannot overtake it.
    VyxSdkManager.getInstance().response(VyxConsts.CMD_COP_INFO_RESULT, {
      copInfo: VyxSdkManager.getInstance().channelInfo.copInfo,
      referenceBannerHeight:
        height === null || height === undefined ? VyxConsts.DEFAULT_REFERANCE_BANNER_HEIGHT : Number(height),
    });
  }

  // ---- getters for SDK code ----

  get(key: string, def?: VyxJsonValue): VyxJsonValue | undefined {
    const v = ownValue(this.cop, key);
    // `null` counts as absent, but 0, false and "" are real values and do not yield `def`.
    return v === null || v === undefined ? def : v;
  }

  getNumberValue(key: string, def?: number): number {
    const n = Number(this.get(key, def));
    // `def` covers an absent switch, not a malformed one: with `def` 5, a missing switch gives 5
    // and "abc" gives 0.
    return Number.isFinite(n) ? n : 0;
  }

  getNumberValueInRange(key: string, def: number, min: number, max: number): number {
    // A malformed switch reaches the limits as 0, not as `def`.
    return VyxTools.clampf(this.getNumberValue(key, def), min, max);
  }

  getBooleanValue(key: string, def?: VyxJsonValue): boolean {
    const v = this.get(key, def);
    // The default passes the same test, so `def` must be 1, "1" or true to count as on; the text
    // "true" reads as false.
    return v === 1 || v === "1" || v === true;
  }

  // ---- debug panel ----

  readonly onCmdSdkCollectionModuleCheckerConfig = (event: VyxEvent): void => {
    if (!import.meta.env?.DEV) return;
    VyxModuleBase.appendCheckerItems(event, this.loadModuleCheckerConfig());
  };

  private _setText(heading: string, set: VyxJsonObject): void {
    if (!import.meta.env?.DEV) return;
    const shown = withoutSecrets(set);
    const lines = Object.keys(shown)
      .sort()
      .map((key) => VyxTools.format("[%s] = [%s]\n", key, VyxConfig.valueToShownText(shown[key])))
      .join("");
    VyxSdkManager.getInstance().moduleCheckerManager.setItemText("labelCop", `${heading}\n${lines}`);
  }

  /** The ids of the city picker: the empty id first, then the numeric ids ascending. */
  getCityPickerIds(): string[] {
    const numeric = Object.keys(this._cityNames())
      .filter((id) => /^-?\d+$/.test(id))
      .sort((a, b) => Number(a) - Number(b));
    return ["", ...numeric];
  }

  loadModuleCheckerConfig(): VyxModuleCheckerItem[] {
    if (!import.meta.env?.DEV) return [];
    const checker = VyxSdkManager.getInstance().moduleCheckerManager;
    const names = this._cityNames();
    const cityText = (id: string) => VyxTools.format("%s_%s", id, names[id] ?? "");
    // Stores the city without sending a request; the next request made, at a restart or from the
    // panel button, uses it.
    const pickCity = (id: string) => {
      checker.setItemText("labelCopCity", cityText(id));
      this.setSimulateCityId(id);
      checker.showMsgTip(id === "" ? "cop调试模式已关闭" : "已开启cop调试模式，策略将在下次启动游戏时生效");
    };
    const toRows = (ids: string[]): VyxPickerRow[] => ids.map((id) => ({ text: cityText(id), value: id }));
    const title = "选择需要模拟的城市：";
    return [
      { type: "newLine" },
      { type: "label", text: "Cop模块信息:" },
      { type: "newLine" },
      { type: "label", text: "cop调试模式 城市id：" },
      { type: "label", name: "labelCopCity", text: cityText(this.simulateCityId) },
      {
        type: "button",
        text: "选择城市..",
        onClick: () => {
          const ids = this.getCityPickerIds();
          // "more" cannot clash with a city, as the picker ids are empty or whole numbers.
          // Choosing it reopens the dialog with the full list, first page included.
          const rows = [...toRows(ids.slice(0, CITY_FIRST_PAGE)), { text: "加载其他城市...", value: "more" }];
          checker.showPickerDialog(title, rows, (value) => {
            if (value === "more") checker.showPickerDialog(title, toRows(ids), pickCity);
            else pickCity(value);
          });
        },
      },
      {
        type: "button",
        text: "重新请求cop",
        onClick: () =>
          checker.alertPrompt(
            "温馨提示",
            "重新请求cop不能保证所有功能生效，仅供查看cop使用。切换cop城市模拟后，请重新启动游戏测试功能",
            "知道了",
            () => {
              checker.showMsgTip("已重新请求cop，不能保证所有功能生效");
              // Counts as a first attempt, so the preparation flag is set again until the request
              // ends.
              this.requestServerCop(false);
            },
          ),
      },
      { type: "newLine" },
      { type: "label", text: "查看cop：" },
      { type: "button", text: "默认cop", onClick: () => this._setText("默认cop：", this.localCop) },
      { type: "button", text: "远程cop", onClick: () => this._setText("远程cop：", this.serverCop) },
      { type: "button", text: "生效cop", onClick: () => this._setText("生效cop：", this.cop) },
      { type: "newLine" },
      { type: "labelArea", name: "labelCop", text: "<<这里显示cop信息>>" },
      { type: "newLine" },
    ];
  }
}
