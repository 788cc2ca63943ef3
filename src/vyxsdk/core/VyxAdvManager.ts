/*
 * Turns the game's open, close and native-ad commands into bus commands for the ad sources, and
 * brings what the sources report back to the game as answers. An open request becomes a
 * VyxAdvItem, passes the cool-down and the daily limit, and is then dispatched by its type; the
 * source reports through the onAdv methods, which all go through _onLifeCycle to an answer and a
 * statistics row. The shared state is playingAdvItems, where an answer counts only for the item
 * still registered under its ad id. init has to run before the first command, since it loads the
 * stored counts and adds the listeners.
 */
import type { VyxEvent } from "../events/VyxEvent";
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import type { VyxModuleCheckerItem } from "../modulechecker/VyxModuleCheckerItem";
import { isJsonObject, ownValue, parseJson, putOwn, safeText } from "../utils/VyxJson";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";
import { AdvLifeCycle } from "./AdvLifeCycle";
import { VyxAdvItem } from "./VyxAdvItem";
import { isVyxAdvType, VYX_ADV_TYPE_INFO, VYX_ADV_TYPES } from "./VyxAdvTypes";
import { VyxConfig } from "./VyxConfig";
import { VyxModuleBase } from "./VyxModuleBase";
import { VyxSdkManager } from "./VyxSdkManager";
import { VyxStorageManager } from "./VyxStorageManager";

/**
 * The fields arrive untyped from the game: advId is turned into text before use, userData goes
 * back unchanged in the answers, and tag is put on the item.
 */
interface AdvRequestData {
  advId?: unknown;
  userData?: unknown;
  tag?: unknown;
}

/**
 * The ad pipeline: per request the ad type and group, the type's cool-down and daily limit, the
 * waterfall over the ad sources by priority, and the answers and ad rows of the life cycle.
 */
export class VyxAdvManager {
  /** The latest request item of each ad id. */
  playingAdvItems: Record<string, VyxAdvItem> = {};
  /** Seconds of each type's last successful open answer in this run. */
  advTypeLastTriggerTimeLog: Record<string, number> = {};
  /** Successful open answers of each type today (stored). */
  advTypeDailyCountLog: Record<string, number> = {};
  /** Seconds of the last daily reset; 0 when never (stored). */
  advTypeDailyRefreshTime = 0;

  /**
   * The record is loaded before the command listeners are added, so the first open request is
   * already checked against today's stored counts. The handlers are arrow-function fields and keep
   * their this when handed to the bus.
   */
  init(): void {
    this.loadRecord();
    const bus = VyxEventDispatcher.getInstance();
    bus.addListener(
      VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG,
      VyxConsts.PRIORITY_NONE,
      this.onCmdSdkCollectionModuleCheckerConfig,
    );
    bus.addListener(VyxConsts.CMD_OPEN_ADV, VyxConsts.PRIORITY_NONE, this.onCmdOpenAdv);
    bus.addListener(VyxConsts.CMD_CLOSE_ADV, VyxConsts.PRIORITY_NONE, this.onCmdCloseAdv);
    bus.addListener(VyxConsts.CMD_CLOSE_NATIVE_ADV, VyxConsts.PRIORITY_NONE, this.onCmdCloseNativeAdv);
    bus.addListener(VyxConsts.CMD_CLICK_NATIVE_ADV, VyxConsts.PRIORITY_NONE, this.onCmdClickNativeAdv);
    this.playingAdvItems = {};
  }

  // ---- record ----

  /** Fixed at the first read (at start): a remote switch of the game id cannot move the record. */
  private _storageKey: string | null = null;

  private _recordKey(): string {
    this._storageKey ??= VyxTools.format("VyxAdvManager_record_%d", VyxConfig.getString("s_sdk_cop_game_id"));
    return this._storageKey;
  }

  /**
   * Anything stored that is not a JSON object counts as an empty record, and a count that is not a
   * number is skipped alone, so one bad entry does not cost the others. The cool-down times are
   * not part of the record and start empty in each run.
   */
  loadRecord(): void {
    const text = VyxStorageManager.getInstance().getStorage(this._recordKey()) ?? "{}";
    const { value } = parseJson(text);
    const record = isJsonObject(value) ? value : {};
    this.advTypeDailyCountLog = {};
    const counts = record.advTypeDailyCountLog;
    if (isJsonObject(counts)) {
      for (const [type, n] of Object.entries(counts)) if (typeof n === "number") this.advTypeDailyCountLog[type] = n;
    }
    this.advTypeDailyRefreshTime =
      typeof record.advTypeDailyRefreshTime === "number" ? record.advTypeDailyRefreshTime : 0;
    // Runs after both values are read, so counts stored on an earlier day are dropped before a
    // limit is checked. With no record the reset time is 0, which makes today a later day and
    // writes a first record.
    this.tryDailyRefresh();
  }

  saveRecord(): void {
    VyxStorageManager.getInstance().setStorage(
      this._recordKey(),
      JSON.stringify({
        advTypeDailyCountLog: this.advTypeDailyCountLog,
        advTypeDailyRefreshTime: this.advTypeDailyRefreshTime,
      }),
    );
  }

  /**
   * Clears the daily counts at the first call of a later calendar day than the last reset; a clock
   * set back to an earlier day clears nothing, so the daily limits hold.
   */
  tryDailyRefresh(): void {
    const now = VyxTools.time();
    if (!VyxTools.isLaterDay(now, this.advTypeDailyRefreshTime)) return;
    this.advTypeDailyCountLog = {};
    // The new reset time is stored together with the emptied counts; without it, the next start
    // would load the old day and clear the counts again. The day decides, not 24 hours: a reset on
    // Monday at 22:00 is followed by one at the first call on Tuesday, even at 00:05.
    this.advTypeDailyRefreshTime = now;
    this.saveRecord();
  }

  // ---- configuration ----

  private _findGroup(advId: string): { groupId: string; type: string } | null {
    // The setting is an object keyed by group id, each group holding a type and an array of ad ids
    // under "group". Malformed groups are passed over, and the first group that lists the id wins.
    const info = VyxConfig.get("s_sdk_adv_info");
    if (!isJsonObject(info)) return null;
    for (const groupId of Object.keys(info)) {
      const group = info[groupId];
      if (!isJsonObject(group) || !Array.isArray(group.group)) continue;
      // Ids are compared as text, so 101 in the setting matches the request's "101".
      if (group.group.some((id) => String(id) === advId)) return { groupId, type: String(group.type) };
    }
    return null;
  }

  searchAdvTypeByAdvId(advId: string): string | null {
    const found = this._findGroup(advId);
    if (!found) VyxTools.warn("VyxAdvManager.searchAdvTypeByAdvId advType not found! advId=", advId);
    return found ? found.type : null;
  }

  /**
   * An ad id without a group serves as its own group id, so the result is usable text in either
   * case, unlike the type search, which gives null.
   */
  searchAdvGroupIdByAdvId(advId: string): string {
    const found = this._findGroup(advId);
    if (!found) VyxTools.warn("VyxAdvManager.searchAdvGroupIdByAdvId group not found! advId=", advId);
    return found ? found.groupId : advId;
  }

  /** Cool-down of the type in ms; 0 for none or an unknown type. */
  getAdvTypeCd(type: string | null): number {
    return isVyxAdvType(type) ? VyxConfig.getNumber(VYX_ADV_TYPE_INFO[type].cdKey, 0) : 0;
  }

  /** Daily limit of the type; 0 for none or an unknown type. */
  getAdvTypeDailyLimit(type: string | null): number {
    return isVyxAdvType(type) ? VyxConfig.getNumber(VYX_ADV_TYPE_INFO[type].dailyLimitKey, 0) : 0;
  }

  // ---- commands of the game ----

  readonly onCmdOpenAdv = (event: VyxEvent): void => {
    // The checks run in a fixed order: known ad id, no request running for it, cool-down, daily
    // limit, known type. The first two refusals answer directly because no item is registered for
    // them; the later ones go through responseOpenAdvResult, which also ends the item's requesting
    // state.
    event.stopImmediatePropagation();
    this.tryDailyRefresh();
    const data = (event.data ?? {}) as AdvRequestData;
    const advId = safeText(data.advId ?? "");
    const advType = this.searchAdvTypeByAdvId(advId);
    if (!advType) {
      this._answerDirectly(VyxConsts.CMD_OPEN_ADV_RESULT, 0, "advType not found", advId, data.userData);
      return;
    }
    const item = new VyxAdvItem(advId, data.userData, data.tag);
    const playing = ownValue(this.playingAdvItems, advId);
    // A running request keeps its place: the new item is dropped before registration, and the
    // refusal leaves the running item's flags and timer alone. For a video this lasts until a
    // click, close, failure or time-out, since its SHOW gives no answer yet.
    if (playing?.bRequesting) {
      this._answerDirectly(VyxConsts.CMD_OPEN_ADV_RESULT, 0, "广告请求中，请勿重复请求", advId, data.userData);
      return;
    }
    // Registration has to come before the limit checks, because responseOpenAdvResult ignores an
    // item that is not the current one. The total-request row therefore also counts requests
    // refused by cool-down or daily limit, but not duplicates or unknown ad ids.
    putOwn(this.playingAdvItems, advId, item);
    this._statis()?.reportAdvTotalRequest(item);

    const cd = this.getAdvTypeCd(advType);
    if (cd > 0) {
      // The setting is in ms and the clock in seconds. With a cool-down of 30000 and a success at
      // second 1000, a request at 1030 is refused (30 <= 30) and one at 1031 passes. A type
      // without a success in this run counts from 0 and so passes any ordinary cool-down.
      const elapsed = VyxTools.time() - (ownValue(this.advTypeLastTriggerTimeLog, advType) ?? 0);
      if (elapsed <= cd / 1000) {
        const msg = VyxTools.format("%s %d", VyxConsts.ADV_FAIL_TIP_BUSY, VyxConsts.ADV_ERR_CODE_ADV_TYPE_CD);
        this.responseOpenAdvResult(0, msg, item);
        return;
      }
    }
    const limit = this.getAdvTypeDailyLimit(advType);
    // The count holds finished successes only. With a limit of 3, requests pass at counts 0, 1 and
    // 2 and are refused at 3; a limit of 0 turns the check off.
    if (limit > 0 && (ownValue(this.advTypeDailyCountLog, advType) ?? 0) >= limit) {
      const msg = VyxTools.format("%s %d", VyxConsts.ADV_FAIL_TIP_NOAD, VyxConsts.ADV_ERR_CODE_ADV_TYPE_DAILY_LIMIT);
      this.responseOpenAdvResult(0, msg, item);
      return;
    }
    // A type text from the setting that is not one of the six gets this far, because its cool-down
    // and limit both read as 0. It must stop here, as VYX_ADV_TYPE_INFO has no entry for it.
    if (!isVyxAdvType(advType)) {
      this.responseOpenAdvResult(0, "unknown advType", item);
      return;
    }
    const typeInfo = VYX_ADV_TYPE_INFO[advType];
    // The timer starts before the dispatch because a source may answer during the dispatch itself;
    // that answer stops the timer, whereas one started afterwards would go on running for a
    // finished item.
    item.startimeoutTimer(VyxConfig.getPositiveNumber(typeInfo.timeoutKey) / 1000);
    const bus = VyxEventDispatcher.getInstance();
    bus.dispatch(typeInfo.prepareCmd, item);
    // A false result from the show command means that nobody took the item, so it is failed at
    // once instead of waiting for the time-out. The result of the prepare command is not looked
    // at.
    if (!bus.dispatch(typeInfo.showCmd, item)) this.responseOpenAdvResult(0, "无模块响应", item);
  };

  readonly onCmdCloseAdv = (event: VyxEvent): void => {
    event.stopImmediatePropagation();
    const data = (event.data ?? {}) as AdvRequestData;
    const advId = safeText(data.advId ?? "");
    // Needs an item registered by an earlier open request. The item stays registered after the
    // close, so the source's later reports still find it current.
    const item = ownValue(this.playingAdvItems, advId);
    if (!item) {
      this._answerDirectly(VyxConsts.CMD_CLOSE_ADV_RESULT, 0, "adv not found!", advId, data.userData);
      return;
    }
    const type = this.searchAdvTypeByAdvId(advId);
    if (isVyxAdvType(type)) VyxEventDispatcher.getInstance().dispatch(VYX_ADV_TYPE_INFO[type].closeCmd, item);
    else VyxTools.warn("VyxAdvManager.onCmdCloseAdv unknown advType:", type);
    this._answerDirectly(VyxConsts.CMD_CLOSE_ADV_RESULT, 1, "关闭成功", advId, data.userData);
  };

  readonly onCmdCloseNativeAdv = (event: VyxEvent): void => {
    this._nativeCommand(event, VyxConsts.CMD_SDK_CLOSE_NATIVE_ADV, VyxConsts.CMD_CLOSE_NATIVE_ADV_RESULT, "关闭成功");
  };

  readonly onCmdClickNativeAdv = (event: VyxEvent): void => {
    this._nativeCommand(event, VyxConsts.CMD_SDK_CLICK_NATIVE_ADV, VyxConsts.CMD_CLICK_NATIVE_ADV_RESULT, "汇报成功");
  };

  /**
   * Shared path of the two native commands: look up the item, pass it to the sources under sdkCmd,
   * then answer under answerCmd. Code 1 says that the item was found and the command sent on.
   */
  private _nativeCommand(event: VyxEvent, sdkCmd: string, answerCmd: string, okText: string): void {
    event.stopImmediatePropagation();
    const data = (event.data ?? {}) as AdvRequestData;
    const advId = safeText(data.advId ?? "");
    const item = ownValue(this.playingAdvItems, advId);
    if (!item) {
      this._answerDirectly(answerCmd, 0, "adv not found!", advId, data.userData);
      return;
    }
    VyxEventDispatcher.getInstance().dispatch(sdkCmd, item);
    this._answerDirectly(answerCmd, 1, okText, advId, data.userData);
  }

  /**
   * Answers without touching an item's flags, timer or counts, which suits requests that have no
   * item of their own.
   */
  private _answerDirectly(cmd: string, code: number, msg: string, advId: string, userData: unknown): void {
    VyxSdkManager.getInstance().response(cmd, { code, msg, advId, userData });
  }

  // ---- answers ----

  private _isCurrent(item: VyxAdvItem, label: string): boolean {
    const playing = ownValue(this.playingAdvItems, item.advId);
    if (!playing || playing.serialId !== item.serialId) {
      VyxTools.warn(`VyxAdvManager.${label} adv item is not playing any more:`, item.advId, item.serialId);
      return false;
    }
    return true;
  }

  /**
   * Gives the one open answer of an item; the first call wins and later ones are only logged.
   * Ending bRequesting is what lets the next request for this ad id through.
   */
  responseOpenAdvResult(code: number, message: string, item: VyxAdvItem): void {
    if (!this._isCurrent(item, "responseOpenAdvResult")) return;
    item.stopTimeoutTimer();
    item.bRequesting = false;
    if (item.bOpenAdvResultResponsed) {
      VyxTools.log("VyxAdvManager.responseOpenAdvResult already answered:", item.advId, item.serialId);
      return;
    }
    item.bOpenAdvResultResponsed = true;
    // Only a success starts the cool-down and uses up the daily limit, and the answered flag above
    // keeps one item from being counted twice. The count is saved at once so that a restart does
    // not lose it.
    if (code === 1 && item.advType) {
      this.advTypeLastTriggerTimeLog[item.advType] = VyxTools.time();
      this.advTypeDailyCountLog[item.advType] = (this.advTypeDailyCountLog[item.advType] ?? 0) + 1;
      this.saveRecord();
    }
    VyxSdkManager.getInstance().response(VyxConsts.CMD_OPEN_ADV_RESULT, {
      code,
      msg: message || VyxConsts.ADV_FAIL_TIP_NOAD,
      advId: item.advId,
      userData: item.userData,
    });
  }

  /**
   * The click answer has its own flag, so it is given at most once per item and does not depend on
   * whether the open answer has gone out.
   */
  responseClickAdvResult(code: number, message: string, item: VyxAdvItem): void {
    if (!this._isCurrent(item, "responseClickAdvResult")) return;
    if (item.bClickAdvResultResponsed) {
      VyxTools.log("VyxAdvManager.responseClickAdvResult already answered:", item.advId, item.serialId);
      return;
    }
    item.bClickAdvResultResponsed = true;
    VyxSdkManager.getInstance().response(VyxConsts.CMD_CLICK_ADV_RESULT, {
      code,
      msg: message,
      advId: item.advId,
      userData: item.userData,
    });
  }

  // ---- life cycle, reported by the ad sources ----

  onAdvReady(item: VyxAdvItem, message?: string): void {
    this._onLifeCycle(item, AdvLifeCycle.READY, message);
  }

  onAdvShow(item: VyxAdvItem, message?: string, nativeAdTitle?: string): void {
    // The title is set before the event is handled, so it is already on the item when the success
    // row is reported.
    if (nativeAdTitle) item.statisNativeAdTitle = nativeAdTitle;
    this._onLifeCycle(item, AdvLifeCycle.SHOW, message);
  }

  onAdvClicked(item: VyxAdvItem, message?: string): void {
    this._onLifeCycle(item, AdvLifeCycle.CLICKED, message);
  }

  onAdvClose(item: VyxAdvItem, message?: string): void {
    this._onLifeCycle(item, AdvLifeCycle.CLOSE, message);
  }

  onAdvFailed(item: VyxAdvItem, message?: string): void {
    this._onLifeCycle(item, AdvLifeCycle.FAILED, message);
  }

  /**
   * Called by the item's own timer. It passes no message, so the answer carries the text built
   * from the unknown-error code.
   */
  onAdvTimeout(item: VyxAdvItem): void {
    this._onLifeCycle(item, AdvLifeCycle.TIMEOUT);
  }

  /**
   * Each event counts once per attempt; repeats are logged and dropped until showNextAdv empties
   * the log. An event without a case below, such as READY, is noted and does nothing more.
   */
  private _onLifeCycle(item: VyxAdvItem, cycle: AdvLifeCycle, message?: string): void {
    if (item.lifeCycleLog[cycle]) {
      VyxTools.log("VyxAdvManager life cycle already noted:", item.advId, cycle);
      return;
    }
    item.lifeCycleLog[cycle] = true;
    const statis = this._statis();
    const failText = message || VyxTools.format(VyxConsts.ADV_FAIL_TIP_NOAD, VyxConsts.ADV_ERR_CODE_UNKNOWN);
    // A video is decided by its end, the other types by being shown. The test uses the type under
    // which a source took the item, not the type of the request.
    if (item.showAdvType === "video") {
      switch (cycle) {
        case AdvLifeCycle.SHOW:
          // Once the video is on screen the time-out must not fail it, however long it plays. The
          // open answer waits for a click or the close.
          item.stopTimeoutTimer();
          return;
        case AdvLifeCycle.CLICKED:
          // A click counts as a finished video, so both answers go out, the click answer first.
          // The open answer of a later CLOSE is then dropped as already given.
          this.responseClickAdvResult(1, message || "点击成功", item);
          this.responseOpenAdvResult(1, message || "播放完成", item);
          statis?.reportAdvSuccess(item);
          return;
        case AdvLifeCycle.CLOSE:
          // The log tells a played video from one that never appeared: SHOW then CLOSE answers 1,
          // CLOSE alone answers 0.
          if (item.lifeCycleLog[AdvLifeCycle.SHOW]) {
            this.responseOpenAdvResult(1, message || "播放完成", item);
            statis?.reportAdvSuccess(item);
          } else {
            const text = message || "未播放完成";
            this.responseOpenAdvResult(0, text, item);
            statis?.reportAdvFail(item, text);
          }
          return;
        case AdvLifeCycle.FAILED:
        case AdvLifeCycle.TIMEOUT:
          this.responseOpenAdvResult(0, failText, item);
          statis?.reportAdvFail(item, failText);
          return;
        default:
          return;
      }
    }
    switch (cycle) {
      case AdvLifeCycle.SHOW:
        this.responseOpenAdvResult(1, message || "播放成功", item);
        statis?.reportAdvSuccess(item);
        return;
      case AdvLifeCycle.CLICKED:
        this.responseClickAdvResult(1, message || "点击成功", item);
        statis?.reportAdvClicked(item);
        return;
      case AdvLifeCycle.FAILED:
      case AdvLifeCycle.TIMEOUT:
        this.responseOpenAdvResult(0, failText, item);
        statis?.reportAdvFail(item, failText);
        return;
      default:
        return;
    }
  }

  /** Hands the item to the source with the next lower priority; fails it when none is left. */
  showNextAdv(item: VyxAdvItem, message?: string): void {
    // An answered item must not be handed on, or the player could get a second ad for one request.
    if (item.bOpenAdvResultResponsed) {
      VyxTools.log("VyxAdvManager.showNextAdv already answered:", item.advId, item.serialId);
      return;
    }
    // Emptied so that the next source's events count again; otherwise its FAILED would be dropped
    // when the previous source had already noted one. The time-out is not restarted here, so it
    // covers the whole run through the sources.
    item.lifeCycleLog = {};
    if (!isVyxAdvType(item.advType)) {
      VyxTools.warn("VyxAdvManager.showNextAdv unknown advType:", item.advType);
      this.onAdvFailed(item, message);
      return;
    }
    // Sends the show command again without a new prepare command. When nobody takes it,
    // onAdvFailed gives the final answer with the last source's message, if there is one.
    if (!VyxEventDispatcher.getInstance().dispatch(VYX_ADV_TYPE_INFO[item.advType].showCmd, item)) {
      this.onAdvFailed(item, message);
    }
  }

  private _statis() {
    return VyxSdkManager.getInstance().statisManager;
  }

  // ---- debug panel ----

  readonly onCmdSdkCollectionModuleCheckerConfig = (event: VyxEvent): void => {
    // The event is not stopped, so VyxChannelInfo, which listens to the same command, can add its
    // own items.
    if (!import.meta.env?.DEV) return;
    VyxModuleBase.appendCheckerItems(event, this.loadModuleCheckerConfig());
  };

  loadModuleCheckerConfig(): VyxModuleCheckerItem[] {
    if (!import.meta.env?.DEV) return [];
    const items: VyxModuleCheckerItem[] = [
      { type: "newLine" },
      { type: "label", text: "广告cd限制:" },
      { type: "newLine" },
    ];
    for (const type of VYX_ADV_TYPES) {
      const cd = this.getAdvTypeCd(type);
      const cdText = cd > 0 ? VyxTools.format("CD%d秒", cd / 1000) : "未配置CD";
      const last = this.advTypeLastTriggerTimeLog[type];
      // The log is in seconds and the date formatter gets milliseconds, hence the factor. A
      // cool-down setting of 30000 is shown as 30 seconds.
      const triggerText = last ? VyxTools.formatDate(last * 1000, "触发时间：HH:mm:ss") : "未触发";
      items.push({ type: "label", text: VyxTools.format("%s: %s %s", type, cdText, triggerText) }, { type: "newLine" });
    }
    items.push({ type: "label", text: "广告次数限制:" }, { type: "newLine" });
    for (const type of VYX_ADV_TYPES) {
      const limit = this.getAdvTypeDailyLimit(type);
      const limitText = limit > 0 ? VyxTools.format("日限制%d次", limit) : "未配置次数限制";
      const count = this.advTypeDailyCountLog[type] ?? 0;
      const countText = count > 0 ? VyxTools.format("今日已触发%d次", count) : "未触发";
      items.push(
        { type: "label", text: VyxTools.format("%s: %s %s", type, limitText, countText) },
        { type: "newLine" },
      );
    }
    return items;
  }
}
