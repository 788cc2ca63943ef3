import { cConfig } from "../assets/cConfig";
import type { VyxEvent } from "../events/VyxEvent";
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import type { VyxModuleCheckerItem, VyxPickerRow } from "../modulechecker/VyxModuleCheckerItem";
import { isJsonObject, ownValue, parseJson, putOwn, type VyxJsonObject, type VyxJsonValue } from "../utils/VyxJson";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";
import { VyxModuleBase } from "./VyxModuleBase";
import { VyxSdkManager } from "./VyxSdkManager";

/** Names of settings that say where data goes: a remote switch never changes them. */
const ADDRESS_NAME_PATTERN = /(^|_)(url|addr|address)(_|$)/;

/**
 * The active configuration: the shipped defaults with the current remote-switch set written
 * over them, rebuilt whole at every merge. Read settings when needed; hold no reference to the
 * object across a merge.
 */
export class VyxConfig {
  static bInit = false;
  static currConfig: VyxJsonObject | null = null;

  static init(): void {
    VyxConfig.bInit = true;
    VyxEventDispatcher.getInstance().addListener(
      VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      VyxConsts.PRIORITY_NONE,
      VyxConfig.onCmdSdkCollectionModuleCheckerConfig,
    );
  }

  static getConfig(): VyxJsonObject {
    if (!VyxConfig.currConfig) {
      if (!VyxConfig.bInit) VyxConfig.init();
      VyxConfig.currConfig = VyxTools.clone(cConfig);
    }
    return VyxConfig.currConfig;
  }

  static get(key: string): VyxJsonValue | undefined {
    return ownValue(VyxConfig.getConfig(), key);
  }

  /** The setting as a number; `def` when absent, null or not a number. */
  static getNumber(key: string, def = 0): number {
    const v = VyxConfig.get(key);
    if (v === null || v === undefined || v === "") return def;
    const n = typeof v === "number" ? v : Number(v);
    return Number.isFinite(n) ? n : def;
  }

  /** Settings already reported as not positive, with the value reported, so a loop warns once. */
  private static readonly _reportedNotPositive = new Map<string, string>();

  /**
   * A time-out or period: the setting when it is a positive number, else (a switch of "0", "abc"
   * or -1 would turn it off) the shipped value, with a warning once per value.
   */
  static getPositiveNumber(key: string): number {
    const n = VyxConfig.getNumber(key, Number.NaN);
    if (n > 0) return n;
    const shipped = Number(cConfig[key]);
    const text = VyxConfig.valueToText(VyxConfig.get(key));
    if (VyxConfig._reportedNotPositive.get(key) !== text) {
      VyxConfig._reportedNotPositive.set(key, text);
      VyxTools.warn(VyxTools.format("VyxConfig %s=[%s] 不是正数, 使用默认值 %s", key, text, shipped));
    }
    return Number.isFinite(shipped) ? Math.max(shipped, 0) : 0;
  }

  /** The setting as text; "" when absent or null. */
  static getString(key: string): string {
    const v = VyxConfig.get(key);
    if (v === null || v === undefined) return "";
    return typeof v === "string" ? v : VyxConfig.valueToText(v);
  }

  /**
   * Settings a remote switch may not change: addresses (where data goes) and credential-like
   * names keep their shipped values.
   */
  static isProtectedSettingName(name: string): boolean {
    return ADDRESS_NAME_PATTERN.test(name.toLowerCase()) || VyxTools.isSecretLikeName(name);
  }

  /** Rebuilds the active configuration from the defaults and the given switch set. */
  static updateValueByCop(cop: VyxJsonObject): void {
    if (!VyxConfig.bInit) VyxConfig.init();
    const next = VyxTools.clone(cConfig);
    for (const key of Object.keys(cop)) {
      if (VyxConfig.isProtectedSettingName(key)) {
        VyxTools.debug("VyxConfig.updateValueByCop keeps the shipped setting:", key);
        continue;
      }
      const value = cop[key];
      putOwn(next, key, value === "nil" ? "" : VyxTools.clone(value));
    }
    VyxConfig.currConfig = next;
    VyxConsts.B_INNER_DEBUG = VyxConfig.getNumber("i_sdk_debug_mode", 0) >= VyxConsts.CONSOLE_OUTPUT_LEVEL_INNER_DEBUG;
  }

  static valueToText(value: VyxJsonValue | undefined): string {
    if (typeof value === "string") return value;
    if (value === undefined) return "undefined";
    return JSON.stringify(value);
  }

  /** A value as the debug panel shows it: members with credential-like names are left out at any depth. */
  static valueToShownText(value: VyxJsonValue | undefined): string {
    if (typeof value !== "object" || value === null) return VyxConfig.valueToText(value);
    return JSON.stringify(value, (key, member: unknown) =>
      key !== "" && VyxTools.isSecretLikeName(key) ? undefined : member,
    );
  }

  // ---- debug panel ----

  static readonly onCmdSdkCollectionModuleCheckerConfig = (event: VyxEvent): void => {
    if (!import.meta.env?.DEV) return;
    VyxModuleBase.appendCheckerItems(event, VyxConfig.loadModuleCheckerConfig());
  };

  static loadModuleCheckerConfig(): VyxModuleCheckerItem[] {
    if (!import.meta.env?.DEV) return [];
    return [
      { type: "newLine" },
      { type: "label", text: "cConfig:" },
      { type: "button", text: "显示cConfig", onClick: () => VyxConfig._showConfigPicker() },
      { type: "newLine" },
      {
        type: "label",
        name: "labelDebugMode",
        text: VyxTools.format("i_sdk_debug_mode=[%s]", VyxConfig.getString("i_sdk_debug_mode")),
      },
      { type: "button", text: "切换调试模式", onClick: () => VyxConfig._showDebugModePicker() },
      { type: "newLine" },
      { type: "label", text: "显示sdk通信记录:" },
      { type: "button", text: "查看...", onClick: () => VyxConfig._showCommunicationLogPicker() },
      { type: "newLine" },
    ];
  }

  /** The rows of the configuration list, credential-like settings left out. */
  static getConfigPickerRows(): VyxPickerRow[] {
    if (!import.meta.env?.DEV) return [];
    const config = VyxConfig.getConfig();
    return Object.keys(config)
      .filter((key) => !VyxTools.isSecretLikeName(key))
      .sort()
      .map((key) => {
        let text = VyxTools.format("[%s] = [%s]\n", key, VyxConfig.valueToShownText(config[key]));
        if (text.length >= 64) text = `${text.slice(0, 62)}..`;
        return { text, value: key };
      });
  }

  /** Sets the debug mode of the defaults and the active configuration and applies it at once. */
  static setDebugMode(mode: number): void {
    cConfig.i_sdk_debug_mode = mode;
    VyxConfig.getConfig().i_sdk_debug_mode = mode;
    VyxTools._hack_console_print_method();
    VyxConsts.B_INNER_DEBUG = mode >= VyxConsts.CONSOLE_OUTPUT_LEVEL_INNER_DEBUG;
  }

  private static _checker() {
    return VyxSdkManager.getInstance().moduleCheckerManager;
  }

  private static _showConfigPicker(): void {
    if (!import.meta.env?.DEV) return;
    VyxConfig._checker().showPickerDialog(
      "cConfig",
      VyxConfig.getConfigPickerRows(),
      (key) => VyxConfig._checker().alertPrompt(key, VyxConfig.valueToShownText(VyxConfig.get(key)), "关闭"),
      true,
    );
  }

  private static _showDebugModePicker(): void {
    if (!import.meta.env?.DEV) return;
    const rows: VyxPickerRow[] = [
      { text: "0: 全关", value: "0" },
      { text: "1: warn + error", value: "1" },
      { text: "2: log + warn + error", value: "2" },
      { text: "3: 开启各模块的DEBUG + log + warn + error", value: "3" },
    ];
    VyxConfig._checker().showPickerDialog("选择调试模式", rows, (value) => {
      const mode = Number(value);
      VyxConfig.setDebugMode(mode);
      VyxConfig._checker().setItemText("labelDebugMode", VyxTools.format("i_sdk_debug_mode=[%s]", mode));
    });
  }

  private static _showCommunicationLogPicker(): void {
    if (!import.meta.env?.DEV) return;
    const log = VyxSdkManager.getInstance().getSdkCommunicationLog();
    const rows: VyxPickerRow[] = [];
    log.forEach((text, index) => {
      const { value } = parseJson(text);
      if (value === undefined) return;
      const cmd = isJsonObject(value) ? value.cmd : undefined;
      rows.push({ text: VyxTools.format("%d: %s", index, cmd), value: String(index) });
    });
    VyxConfig._checker().showPickerDialog(
      "sdk通信记录（最近100条）",
      rows,
      (index) => {
        const text = VyxSdkManager.getInstance().getSdkCommunicationLog()[Number(index)] ?? "";
        VyxConfig._checker().showBigTextWithPickerDialog("详情", text, 40);
      },
      true,
    );
  }
}
