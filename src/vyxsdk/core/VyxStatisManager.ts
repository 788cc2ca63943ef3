/*
 * Turns game start, pause, payment, ad, share and point-event reports into rows of positional
 * texts and delivers them to a statistics server. The report methods end in `_recordRow`, which
 * applies the remote switches, appends to the cache, trims it and stores it. Uploads take rows
 * from the cache's head while new ones join at the tail, and a batch leaves the cache only after
 * the server accepts it, so rows survive failed requests and page reloads. `init` must run first:
 * it restores the cache, then starts the tick and the bus listeners that drive the rest.
 */
import type { VyxEvent } from "../events/VyxEvent";
import { VyxEventDispatcher } from "../events/VyxEventDispatcher";
import type { VyxModuleCheckerItem } from "../modulechecker/VyxModuleCheckerItem";
import { isJsonObject, parseJson, safeText } from "../utils/VyxJson";
import { VyxTimer } from "../utils/VyxTimer";
import { VyxTools } from "../utils/VyxTools";
import { VyxConsts } from "../VyxConsts";
import type { VyxAdvItem } from "./VyxAdvItem";
import { VyxConfig } from "./VyxConfig";
import { VyxModuleBase } from "./VyxModuleBase";
import { VyxSdkManager } from "./VyxSdkManager";
import { VyxStorageManager } from "./VyxStorageManager";

/** One statistics row: its type id and its fields, all texts. */
export interface VyxStatisRow {
  typeid: string;
  updata: string[];
}

const UPLOAD_CONTENT_TYPE = "application/x-www-form-urlencoded;charset=utf-8";
const DATE_PATTERN = "yyyy-MM-dd HH:mm:ss";
const POINT_EVENT_MAX = 65535;
const ONLINE_MIN_SECONDS = 10;
const ONLINE_MAX_SECONDS = 86400;

/**
 * Reads leading digits only: "12abc" gives 12, "-3.7" gives -3, and a text without a leading
 * number gives 0, so callers never see NaN.
 */
function toWholeNumber(value: unknown): number {
  const n = Number.parseInt(safeText(value), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The statistics recorder: turns the SDK's events into rows, keeps them in a stored cache and
 * uploads them in batches of up to 100 every `i_sdk_megadata_upload_span`.
 */
export class VyxStatisManager {
  /**
   * Oldest row first. Upload and trimming both cut from the head, so new rows may only be added at
   * the tail.
   */
  cacheItems: VyxStatisRow[] = [];
  bUploading = false;
  /**
   * Null until the first tick, which only sets the baseline; the first timed upload therefore
   * comes one full span later.
   */
  lastTimerLoopTime: number | null = null;
  /** Point events of this run: event id to parameter id to count. */
  pointEventLog = new Map<number, Map<number, number>>();
  /**
   * Parsed form of the open-category setting; null means it must be read again at the next point
   * event.
   */
  pointEventCategoryId_2_enabled: Set<number> | null = null;
  /**
   * Names of the preparations the gameStart row still waits for. As a set, a name added twice is
   * cleared by one removal.
   */
  gameStartDataPreparationFlags = new Set<string>();
  /**
   * Also written into the online-time rows, which ties them to the gameStart row of the same run.
   */
  gameStartTimeFormattedStr = "";
  /**
   * Start of the stretch of play not yet reported, in seconds; null before the game has started.
   */
  gameLastResumeTime: number | null = null;
  gameStartSourceMsg = "";
  /** Rows of the cache's head that the request in flight carries. */
  private _uploadingCount = 0;

  /**
   * Call once: the bus refuses a callback it already has, but another call would start a second
   * tick timer.
   */
  init(): void {
    // Must come before the listeners, because loading replaces `cacheItems` and would discard rows
    // recorded earlier.
    this.loadRecord();
    // The upload tick runs for the whole run.
    new VyxTimer(0.1, -1, () => this._onUploadTick()).start();
    const bus = VyxEventDispatcher.getInstance();
    // PRIORITY_NONE is the lowest priority the bus accepts, so listeners of higher priority hear
    // the event first; a preparation flag they add at game start is already set when `isReady` is
    // asked.
    bus.addListener(VyxConsts.CMD_SDK_ON_GAME_START, VyxConsts.PRIORITY_NONE, this.onCmdSdkOnGameStart);
    bus.addListener(VyxConsts.CMD_SDK_ON_GAME_PAUSE, VyxConsts.PRIORITY_NONE, this.onCmdSdkOnGamePause);
    bus.addListener(VyxConsts.CMD_SDK_ON_GAME_RESUME, VyxConsts.PRIORITY_NONE, this.onCmdSdkOnGameResume);
    bus.addListener(VyxConsts.CMD_SDK_ON_COP_CHANGED, VyxConsts.PRIORITY_NONE, this.onCmdSdkOnCopChanged);
    bus.addListener(VyxConsts.CMD_SDK_COLLECTION_MODULE_CHECKER_CONFIG, 9, this.onCmdSdkCollectionModuleCheckerConfig);
  }

  // ---- record ----

  /** Fixed at the first read (at start): a remote switch of the game id cannot move the record. */
  private _storageKey: string | null = null;

  private _recordKey(): string {
    this._storageKey ??= VyxTools.format("VyxStatisManager_record_%d", VyxConfig.getString("s_sdk_cop_game_id"));
    return this._storageKey;
  }

  /**
   * Rebuilds the cache from the stored text. Content of another shape gives an empty cache, and a
   * malformed row is skipped without losing its neighbours.
   */
  loadRecord(): void {
    const text = VyxStorageManager.getInstance().getStorage(this._recordKey()) ?? "{}";
    const { value } = parseJson(text);
    const stored = isJsonObject(value) && Array.isArray(value.cacheItems) ? value.cacheItems : [];
    this.cacheItems = [];
    for (const row of stored) {
      if (isJsonObject(row) && typeof row.typeid === "string" && Array.isArray(row.updata)) {
        this.cacheItems.push({ typeid: row.typeid, updata: row.updata.map((f) => (f == null ? "" : safeText(f))) });
      }
    }
    // Writes back only when rows were dropped; otherwise the stored record is left as it was.
    if (this._trimCache()) this.saveRecord();
  }

  saveRecord(): void {
    VyxStorageManager.getInstance().setStorage(this._recordKey(), JSON.stringify({ cacheItems: this.cacheItems }));
  }

  /**
   * Drops the oldest rows beyond the cache's bound, so an unreachable server cannot fill the
   * page's storage. Rows of a batch in flight that are dropped are not removed again on success.
   */
  private _trimCache(): boolean {
    // The result tells the caller whether the stored record is now out of date.
    const over = this.cacheItems.length - VyxConsts.STATIS_CACHE_MAX_COUNT;
    if (over <= 0) return false;
    this.cacheItems.splice(0, over);
    // Keeps the in-flight count in step with the head. With 100 rows in flight and 20 dropped, 80
    // remain to be removed on success; without this, 20 rows that were never sent would go too.
    if (this.bUploading) this._uploadingCount -= Math.min(over, this._uploadingCount);
    VyxTools.warn(VyxTools.format("VyxStatisManager 统计缓存已满，丢弃最早的%d条记录", over));
    return true;
  }

  // ---- recording ----

  private _typeId(type: string): string {
    return VyxTools.format("%s-%s", VyxConfig.getString("s_sdk_megadata_server_type_id"), type);
  }

  /**
   * The one way into the cache. Rows refused by a switch are dropped for good, not held until the
   * switch opens again.
   */
  private _recordRow(typeid: string, fields: readonly unknown[]): void {
    const closed = VyxConfig.getString("s_sdk_megadata_close_table_type_ids").split(";");
    // The setting lists short types, so each entry is expanded before comparing: with server type
    // id "7", entry "3" closes "7-3". Empty entries are skipped.
    if (closed.some((entry) => entry !== "" && this._typeId(entry) === typeid)) {
      VyxTools.log("VyxStatisManager row type closed:", typeid);
      return;
    }
    // A missing mode counts as 0, so nothing is recorded until the configuration turns statistics
    // on.
    if (VyxConfig.getNumber("i_sdk_megadata_mode", 0) === 0) {
      VyxTools.log("VyxStatisManager statistics switched off, row dropped:", typeid);
      return;
    }
    const updata = fields.map((f) => (f == null ? "" : safeText(f)));
    this.cacheItems.push({ typeid, updata });
    this._trimCache();
    // Stored after each row and before any upload, so a page closed right afterwards keeps it.
    this.saveRecord();
    // A full batch does not wait for the tick. While uploads fail and the cache stays this long,
    // each new row tries again.
    if (this.cacheItems.length >= VyxConsts.STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT) this.tryUploadToServer();
  }

  private _now(): string {
    return VyxTools.formatDate(new Date(), DATE_PATTERN);
  }

  private _info() {
    return VyxSdkManager.getInstance().channelInfo;
  }

  // ---- game start ----

  addPreparationFlag(name: string): void {
    this.gameStartDataPreparationFlags.add(name);
  }

  removePreparationFlag(name: string): void {
    this.gameStartDataPreparationFlags.delete(name);
  }

  isReady(): boolean {
    return this.gameStartDataPreparationFlags.size === 0;
  }

  getPreparationFlags(): string[] {
    return [...this.gameStartDataPreparationFlags];
  }

  setGameStartSourceMsg(text: string): void {
    this.gameStartSourceMsg = text;
  }

  reportGameStart(): void {
    const info = this._info();
    // Fields carry no names, only positions; the empty texts hold their places, and removing one
    // would shift the columns behind it.
    this._recordRow(this._typeId(VyxConsts.STATIS_TYPE_BASE_INFO), [
      this.gameStartTimeFormattedStr,
      info.uuid,
      "",
      "",
      "",
      VyxConfig.getString("s_game_name"),
      VyxConfig.getString("s_sdk_cop_game_id"),
      info.appName,
      VyxConfig.getString("s_sdk_cop_channel_id"),
      VyxConfig.getString("s_sdk_cop_version"),
      "",
      "gameStart",
      "",
      VyxConfig.getString("s_sdk_version"),
      "",
      this.gameStartSourceMsg,
    ]);
  }

  readonly onCmdSdkOnGameStart = (_event: VyxEvent): void => {
    // Taken before any waiting, so the row shows when the game started and not when its
    // preparations ended.
    this.gameStartTimeFormattedStr = this._now();
    this.gameLastResumeTime = VyxTools.time();
    const writeStart = () => {
      this.reportGameStart();
      this.tryUploadToServer();
    };
    // The gameStart row is written once, either now or when the wait below ends. Other rows
    // recorded during the wait stand ahead of it in the cache.
    if (this.isReady()) {
      writeStart();
      return;
    }
    VyxTools.log("VyxStatisManager gameStart waits for:", this.getPreparationFlags().join(","));
    // The setting is in milliseconds and the timer counts seconds: 5000 gives a limit of 5.
    const limit = VyxConfig.getPositiveNumber("i_game_start_ready_timeout") / 1000;
    VyxTimer.callLoop(1 / 60, (timer) => {
      // The limit is checked first, so a flag that is never removed delays the row but cannot
      // suppress it.
      if (timer.usedTime >= limit) {
        // Stopped before writing, so the loop cannot write a second gameStart row.
        timer.stop();
        VyxTools.warn("VyxStatisManager gameStart wait timed out, flags:", this.getPreparationFlags().join(","));
        writeStart();
      } else if (this.isReady()) {
        timer.stop();
        writeStart();
      }
    });
  };

  // ---- payments ----

  reportPayRequest(): void {
    // Name and price stay empty, since a request row carries only its status.
    this.reportPayResult("", "", "requestPay");
  }

  reportPaySuccess(name: string, priceFen: number | string): void {
    this.reportPayResult(name, this._yuan(priceFen), "success");
  }

  reportPayCancel(name: string, priceFen: number | string): void {
    this.reportPayResult(name, this._yuan(priceFen), "cancel");
  }

  reportPayFail(name: string, priceFen: number | string): void {
    this.reportPayResult(name, this._yuan(priceFen), "failed");
  }

  /**
   * Converts hundredths to a text with two decimals: 650 becomes "6.50".
   */
  private _yuan(priceFen: number | string): string {
    return VyxTools.format("%.2f", Number(priceFen) / 100);
  }

  reportPayResult(name: string, price: string, status: string): void {
    this._recordRow(this._typeId(VyxConsts.STATIS_TYPE_PAY_INFO), [
      this._now(),
      this._info().uuid,
      "",
      this._info().channelName,
      name,
      price,
      status,
      VyxConfig.getString("s_sdk_cop_version"),
      VyxConfig.getString("s_sdk_version"),
    ]);
  }

  // ---- ads ----

  reportAdvTotalRequest(item: VyxAdvItem): void {
    this.reportAdvInfo("", item.advType, "totalAdvRequest", "", item.advGroupId, item.advId, item.tag, "", "");
  }

  /**
   * Call before the success, click or failure report: the channel name and ad id are kept on the
   * item, and those later rows read them from there.
   */
  reportAdvBranchRequest(item: VyxAdvItem, channelName: string, sdkAdvId: string): void {
    item.statisChannelName = channelName;
    item.statisSdkAdvId = sdkAdvId;
    this.reportAdvInfo(
      channelName,
      item.showAdvType,
      "branchAdvRequest",
      "",
      item.advGroupId,
      item.advId,
      item.tag,
      "",
      sdkAdvId,
    );
  }

  reportAdvSuccess(item: VyxAdvItem, nativeAdTitle?: string): void {
    // An absent or empty title leaves the earlier one in place, so a later click row still carries
    // the title given at success.
    if (nativeAdTitle) item.statisNativeAdTitle = nativeAdTitle;
    this._reportAdvStep(item, "success", "");
  }

  reportAdvClicked(item: VyxAdvItem): void {
    this._reportAdvStep(item, "clicked", "");
  }

  reportAdvFail(item: VyxAdvItem, reason: string): void {
    this._reportAdvStep(item, "failed", reason);
  }

  private _reportAdvStep(item: VyxAdvItem, action: string, reason: string): void {
    this.reportAdvInfo(
      item.statisChannelName,
      item.showAdvType,
      action,
      reason,
      item.advGroupId,
      item.advId,
      item.tag,
      item.statisNativeAdTitle,
      item.statisSdkAdvId,
    );
  }

  /**
   * The common end of the ad reports. Values may be of any type; `_recordRow` turns them into
   * texts and null into an empty text.
   */
  reportAdvInfo(
    channelName: unknown,
    advType: unknown,
    action: string,
    reason: unknown,
    groupId: unknown,
    advId: unknown,
    tag: unknown,
    nativeTitle: unknown,
    sdkAdvId: unknown,
  ): void {
    const title = nativeTitle == null ? "" : safeText(nativeTitle);
    this._recordRow(this._typeId(VyxConsts.STATIS_TYPE_ADV_INFO), [
      this._now(),
      this._info().uuid,
      "",
      channelName,
      advType,
      action,
      reason,
      VyxConfig.getString("s_sdk_cop_version"),
      VyxConfig.getString("s_sdk_version"),
      groupId,
      advId,
      tag,
      title.length > 6 ? title.slice(0, 6) : title,
      sdkAdvId,
    ]);
  }

  // ---- remote switches ----

  reportCopSuccess(_replyText: string): void {
    this.reportCopResult("success", "");
  }

  reportCopFail(reason: string): void {
    this.reportCopResult("filed", reason);
  }

  reportCopResult(status: string, reason: string): void {
    this._recordRow(this._typeId(VyxConsts.STATIS_TYPE_COP_REQUEST), [
      this._now(),
      this._info().uuid,
      "",
      "coprequest",
      status,
      VyxConfig.getString("s_sdk_cop_version"),
      VyxConfig.getString("s_sdk_version"),
      reason,
      "",
    ]);
  }

  // ---- user events ----

  reportUserEvent(fields: readonly unknown[]): void {
    // The caller's fields sit in the middle, so their number decides where the version and channel
    // columns land.
    this._recordRow(this._typeId(VyxConsts.STATIS_TYPE_USER_EVENT), [
      this._now(),
      this._info().uuid,
      "",
      ...fields,
      VyxConfig.getString("s_sdk_cop_version"),
      VyxConfig.getString("s_sdk_version"),
      this._info().channelName,
    ]);
  }

  reportShareSuccess(x?: unknown): void {
    // Only null or undefined is replaced; a passed 0 or empty text is kept. Without an argument
    // the event text is "openShare_success_0".
    this._reportCommon(["openShare", "success", x ?? 0]);
  }

  reportShareFail(x?: unknown): void {
    this._reportCommon(["openShare", "fail", x ?? 0]);
  }

  reportAppShare(x?: unknown): void {
    this._reportCommon(["openShare", "appShare", x ?? 0]);
  }

  reportShareClick(x?: unknown): void {
    this._reportCommon(["clickShare", x ?? ""]);
  }

  private _reportCommon(parts: unknown[]): void {
    this.reportUserEvent([VyxConsts.STATIS_USER_EVENT_COMMON_EVENT, parts.map((p) => safeText(p)).join("_")]);
  }

  // ---- online time ----

  reportOnlineTime(seconds: number): void {
    this._recordRow(this._typeId(VyxConsts.STATIS_TYPE_ONLINE_TIME), [
      this._now(),
      this._info().uuid,
      "",
      this.gameStartTimeFormattedStr,
      Math.floor(seconds),
      VyxConfig.getString("s_sdk_cop_version"),
      VyxConfig.getString("s_sdk_version"),
    ]);
  }

  /**
   * Restarts the count, so time spent paused is not reported as play.
   */
  readonly onCmdSdkOnGameResume = (_event: VyxEvent): void => {
    this.gameLastResumeTime = VyxTools.time();
  };

  /**
   * Reports the play time since the last resume or reported pause, if it is more than 10 seconds
   * and at most a day.
   */
  readonly onCmdSdkOnGamePause = (_event: VyxEvent): void => {
    if (this.gameLastResumeTime === null) {
      VyxTools.warn("VyxStatisManager.onGamePause without game start!");
      return;
    }
    const now = VyxTools.time();
    const t = now - this.gameLastResumeTime;
    if (t > ONLINE_MIN_SECONDS && t <= ONLINE_MAX_SECONDS) {
      // Moved forward so that a second pause without a resume between them does not count the same
      // time twice. A stretch too short to report leaves it alone: resumed at 100, a pause at 105
      // writes nothing, and another at 112 reports 12 seconds.
      this.gameLastResumeTime = now;
      this.reportOnlineTime(Math.floor(t));
    }
  };

  readonly onCmdSdkOnCopChanged = (_event: VyxEvent): void => {
    // The remote settings may have changed the open categories, so the parsed set is thrown away
    // and rebuilt when next needed.
    this.pointEventCategoryId_2_enabled = null;
  };

  // ---- point events ----

  /** The SDK user id's middle part less its first two characters, or the whole id. */
  private _shortUserId(): string {
    const id = this._info()._sdkUserId;
    const match = /(\d+)_(.+)_(\d+)/.exec(id);
    // Only a middle part of exactly 22 characters is shortened, to 20; other ids are returned
    // unchanged.
    if (match && match[2].length === 22) return match[2].slice(2);
    return id;
  }

  private _openCategories(): Set<number> {
    if (!this.pointEventCategoryId_2_enabled) {
      // "12;;x; 30" gives 12 and 30: blank and non-numeric entries are dropped. With no usable
      // entry, all categories are closed.
      const ids = VyxConfig.getString("s_sdk_megadata_point_event_open_category_ids")
        .split(";")
        .filter((s) => s.trim() !== "")
        .map((s) => Number.parseInt(s, 10))
        .filter((n) => Number.isFinite(n));
      this.pointEventCategoryId_2_enabled = new Set(ids);
    }
    return this.pointEventCategoryId_2_enabled;
  }

  reportPointEvent(eventIdValue: unknown, paramIdValue?: unknown): void {
    // Both ids are held within 0 to 65535, so 70000 is recorded as 65535 and a negative id as 0.
    const eventId = VyxTools.clampf(toWholeNumber(eventIdValue), 0, POINT_EVENT_MAX);
    const paramId = VyxTools.clampf(toWholeNumber(paramIdValue), 0, POINT_EVENT_MAX);
    // The thousands form the category: event 12345 belongs to 12.
    const category = Math.floor(eventId / 1000);
    if (!this._openCategories().has(category)) {
      VyxTools.log("VyxStatisManager point event category closed:", eventId, category);
      return;
    }
    this._recordRow(this._typeId(VyxConsts.STATIS_TYPE_POINT_EVENT), [
      this._shortUserId(),
      VyxConfig.getString("s_sdk_cop_channel_id"),
      eventId,
      paramId,
    ]);
    let params = this.pointEventLog.get(eventId);
    if (!params) {
      params = new Map();
      this.pointEventLog.set(eventId, params);
    }
    // Counts events whose category is open, even if `_recordRow` dropped the row because of
    // another switch.
    params.set(paramId, (params.get(paramId) ?? 0) + 1);
  }

  genPointEventLog(): string[] {
    const lines: string[] = [];
    // Sorted by number; the default sort compares texts and would put 10 before 9. A line reads
    // "12001-0: 3" for three reports.
    for (const eventId of [...this.pointEventLog.keys()].sort((a, b) => a - b)) {
      const params = this.pointEventLog.get(eventId) as Map<number, number>;
      for (const paramId of [...params.keys()].sort((a, b) => a - b)) {
        lines.push(VyxTools.format("%d-%d: %d", eventId, paramId, params.get(paramId)));
      }
    }
    return lines;
  }

  // ---- jump rows ----

  reportJumpGame(f1: unknown, f2: unknown, f3: unknown, f4: unknown, targetIconId: string): void {
    const listed = VyxConfig.getString("s_sdk_jump_game_statis_game_indexes").split(";");
    // The part before the first underscore is looked up in the setting: "5_2" is checked as "5".
    // The match is exact, so a space around a listed entry prevents it.
    const key = safeText(targetIconId).split("_")[0];
    if (!listed.includes(key)) {
      VyxTools.log("VyxStatisManager.reportJumpGame reporting is off for:", key);
      return;
    }
    // The type id comes whole from the configuration, without the prefix that `_typeId` puts
    // before the other rows.
    this._recordRow(VyxConfig.getString("s_sdk_megadata_server_jump_game_type_id"), [f1, f2, f3, f4, targetIconId]);
  }

  // ---- upload ----

  private _onUploadTick(): void {
    const now = VyxTools.time();
    if (this.lastTimerLoopTime === null) {
      this.lastTimerLoopTime = now;
      return;
    }
    const span = VyxConfig.getPositiveNumber("i_sdk_megadata_upload_span") / 1000;
    // A small tolerance keeps second fractions from costing one extra tick.
    if (now - this.lastTimerLoopTime < span - 1e-6) return;
    // The span restarts even when the cache is empty or an upload is in flight, so a skipped turn
    // waits for the next one.
    this.lastTimerLoopTime = now;
    if (this.cacheItems.length > 0) this.tryUploadToServer();
  }

  /**
   * Sends the oldest rows, one request at a time. With 130 waiting, 100 go now and the other 30
   * stay until a later tick or a new trigger.
   */
  tryUploadToServer(): void {
    if (this.bUploading) {
      VyxTools.log("VyxStatisManager.tryUploadToServer an upload is in flight");
      return;
    }
    const n = Math.min(this.cacheItems.length, VyxConsts.STATIS_UPLOAD_SINGLE_REQUEST_MAX_COUNT);
    if (n === 0) return;
    // Set before the request starts; only `_endUpload` clears it, so both outcomes must reach that
    // call or uploads stop for the rest of the run.
    this.bUploading = true;
    this._uploadingCount = n;
    // The body is a snapshot: rows added during the request are not part of it and stay behind the
    // head that success removes.
    const postData = `updata=${JSON.stringify(this.cacheItems.slice(0, n))}`;
    VyxTools.httpPost({
      url: VyxConfig.getString("s_sdk_megadata_url"),
      postData,
      contentType: UPLOAD_CONTENT_TYPE,
      timeoutMillisecond: VyxConfig.getPositiveNumber("i_net_timeout"),
      success: (text) => {
        // A completed request is not enough; any other reply keeps the rows, and they are sent
        // again later.
        if (text === "Successful") {
          this.cacheItems.splice(0, this._uploadingCount);
          this.saveRecord();
        } else {
          VyxTools.warn("VyxStatisManager.tryUploadToServer server did not accept the rows:", text);
        }
        this._endUpload();
      },
      fail: (reason) => {
        VyxTools.warn("VyxStatisManager.tryUploadToServer http fail!", reason);
        this._endUpload();
      },
    });
  }

  private _endUpload(): void {
    this.bUploading = false;
    this._uploadingCount = 0;
  }

  // ---- debug panel ----

  readonly onCmdSdkCollectionModuleCheckerConfig = (event: VyxEvent): void => {
    // The panel entry exists only in development builds; the optional access also covers an
    // environment where `env` is not defined.
    if (!import.meta.env?.DEV) return;
    const items: VyxModuleCheckerItem[] = [
      { type: "newLine" },
      { type: "label", text: "打点统计记录:" },
      { type: "newLine" },
      {
        type: "button",
        text: "点击查看..",
        // The log is read on the click, so the dialog shows the counts of that moment. The rows
        // are for viewing: picking one does nothing.
        onClick: () =>
          VyxSdkManager.getInstance().moduleCheckerManager.showPickerDialog(
            "打点统计记录：",
            this.genPointEventLog().map((line) => ({ text: line, value: line })),
            () => {},
            true,
          ),
      },
      { type: "newLine" },
    ];
    VyxModuleBase.appendCheckerItems(event, items);
  };
}
