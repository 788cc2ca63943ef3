import { EngineEvent, getPlatform, logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { RecordReader } from "../../vyxframework/manager/RecordReader";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import { Timer } from "../../vyxframework/utils/Timer";

/** The save record: one JSON object; each manager owns one key of it. */
export type SaveRecord = Record<string, unknown>;

const RECORD_VERSION = 1;

/** Told to the player once when the device keeps no site data. */
export const TEXT_PROGRESS_NOT_KEPT = "当前浏览器不允许保存数据, 游戏进度将不会保留";
export const TEXT_STORAGE_FULL = "存储空间不足, 游戏进度暂时无法保存";

/**
 * The save record under one storage key. Changes only mark the record; the write timer (and the app
 * going to the background) writes it whole, at most once per period. A record that cannot be used
 * (damaged, another version, or members of the wrong type replaced by their managers) is kept under
 * the backup key before the game starts afresh, and the record key is never written while that copy
 * is not safely stored: the game runs on the fresh state in memory and retries the copy each period.
 * A member that cannot be written (nested too deep, a cycle) is reported once and left out; the rest
 * is written. Storage that refuses to be read leaves the game on an in-memory record.
 */
export class mgrRecord extends Manager {
  static readonly RECORD_KEY = "record_gamek9";
  /** Where the text of a damaged or other-version record is kept before it is replaced. */
  static readonly BACKUP_KEY = "record_gamek9_backup";
  /** Seconds between two checks of the write timer. */
  static readonly WRITE_PERIOD = 1;

  static record: SaveRecord = {};
  static bNeedFlush = false;
  static _bDebugBanWrite = false;
  static bNeedUpdateServer = false;
  static _loginId = "";
  static _timerRef: Timer | null = null;
  /** The text read at start, kept until a manager's reader asks for it to be backed up. */
  static _loadedText: string | null = null;
  /** A text waiting to be stored under the backup key before the record key may be written. */
  static _pendingBackup: string | null = null;
  /** True once the loaded text went (or waits to go) to the backup key in this run. */
  static _bOriginalKept = false;
  /** True while the backup write keeps failing, so the log says it once per streak. */
  static _bBackupFailing = false;
  /** True while writing the record keeps failing (a full storage), so the player is told once per streak. */
  static _bWriteFailing = false;
  /** True when the device's storage refused to be read: the record lives in memory only. */
  static _bMemoryOnly = false;
  /** Members already reported as impossible to write. */
  static _unwritable = new Set<string>();
  private static _unbindVisibility: (() => void) | null = null;
  /** Hands the record to the platform's server copy; the SDK facade installs it (it starts later). */
  static fSaveServerRecord: ((record: SaveRecord) => void) | null = null;
  /** Hands the platform's queued answers to the managers; the bridge installs it (it starts later). */
  static fDeliverPendingAnswers: (() => void) | null = null;
  /** Tells the player something in a message tip; the tips install it (they start later). */
  static fShowTip: ((text: string) => void) | null = null;

  static override onLoad(): void {
    super.onLoad();
    mgrRecord._loadedText = null;
    mgrRecord._pendingBackup = null;
    mgrRecord._bOriginalKept = false;
    mgrRecord._bBackupFailing = false;
    mgrRecord._bWriteFailing = false;
    mgrRecord._bMemoryOnly = false;
    mgrRecord._unwritable.clear();
    mgrRecord._readRecord();
    mgrRecord._timerRef?.stop();
    mgrRecord._timerRef = Timer.callLoop(mgrRecord.WRITE_PERIOD, () => mgrRecord.flush(), true);
    // a tab closed right after a change must not lose it: write pending changes when the app goes away
    mgrRecord._unbindVisibility?.();
    mgrRecord._unbindVisibility = getPlatform().visibility.onChange((visible) => {
      if (!visible) mgrRecord._flushOnHide();
    });
    runningEngine().on(EngineEvent.HIDE, () => mgrRecord._flushOnHide());
  }

  /**
   * The app goes away: answers the platform has queued (a payment's or a video's success) reach the
   * managers first, so that a close in the frame of a success keeps the goods.
   */
  private static _flushOnHide(): void {
    try {
      mgrRecord.fDeliverPendingAnswers?.();
    } catch (e) {
      logger.error("[错误] mgrRecord 关闭前处理平台回复失败", e);
    }
    mgrRecord.flush();
  }

  static getData<T = unknown>(key: string): T | undefined {
    const v = mgrRecord.record[key];
    return v === undefined || v === null ? undefined : (v as T);
  }

  /**
   * A typed reader over the record's member `key` for a manager's `loadRecord`; when it replaces a
   * member of the wrong type, the record as it was read at start is kept once in the backup key.
   */
  /**
   * A member of the stored record, read before the record is loaded (the loading scene's fetches
   * while the bar climbs): undefined when nothing usable is stored. Reads only: no backup, no reset,
   * no log, and the record loaded later is read again by `onLoad`.
   */
  static peekStored(key: string): unknown {
    try {
      const stored = getPlatform().storage.getItem(mgrRecord.RECORD_KEY);
      if (!stored) return undefined;
      const parsed: unknown = JSON.parse(stored);
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
      const record = parsed as SaveRecord;
      return record.__version__ === RECORD_VERSION ? record[key] : undefined;
    } catch {
      return undefined;
    }
  }

  static reader(key: string): RecordReader {
    return new RecordReader(key, mgrRecord.record[key], () => mgrRecord._keepOriginal());
  }

  /** Keeps the text read at start in the backup key (once a run), before the next write replaces it. */
  static _keepOriginal(): void {
    if (mgrRecord._bOriginalKept || mgrRecord._loadedText === null) return;
    mgrRecord._bOriginalKept = true;
    mgrRecord._backup(mgrRecord._loadedText);
  }

  /** True when the device keeps no data for the game: progress ends with the page. */
  static isMemoryOnly(): boolean {
    return mgrRecord._bMemoryOnly;
  }

  /** Stores the object under the key (replacing it whole) and marks the record for writing. */
  static setData(key: string, data: unknown): void {
    mgrRecord.record[key] = data;
    mgrRecord._requestFlush();
  }

  /** Writes the record at once (after a payment), and hands it to the platform's server when logged in. */
  static forceRecord(): void {
    if (mgrRecord._loginId) {
      mgrRecord.record.loginId = mgrRecord._loginId;
      mgrRecord._writeRecord();
      mgrRecord.fSaveServerRecord?.(mgrRecord.record);
    } else {
      mgrRecord._writeRecord();
      logger.warn("--------->>> mgrRecord forceRecord  _loginId is null");
    }
  }

  static getLoginId(): string {
    return mgrRecord._loginId;
  }

  /** The platform's login id, set by the SDK facade when the platform reports it. */
  static setLoginId(id: string): void {
    mgrRecord._loginId = id ?? "";
  }

  /** Writes the record when it changed since the last write. */
  static flush(): void {
    if (!mgrRecord.bNeedFlush) return;
    mgrRecord._writeRecord();
  }

  static _readRecord(text?: string | null): void {
    let stored: string | null | undefined = text;
    if (stored === undefined || stored === null) {
      const storage = getPlatform().storage;
      try {
        stored = storage.getItem(mgrRecord.RECORD_KEY);
        if (storage.volatile) mgrRecord._enterMemoryOnly(null);
      } catch (e) {
        mgrRecord._enterMemoryOnly(e);
        mgrRecord.resetRecord();
        return;
      }
    }
    mgrRecord._loadedText = stored ?? null;
    if (!stored) {
      logger.warn("警告] mgrRecord._readRecord 存档未找到！重置存档！");
      mgrRecord.resetRecord();
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
      logger.warn("警告] mgrRecord._readRecord 存档数据损坏！重置存档！");
      mgrRecord._backup(stored);
      mgrRecord.resetRecord();
      return;
    }
    if ((parsed as SaveRecord).__version__ === RECORD_VERSION) {
      mgrRecord.record = parsed as SaveRecord;
      return;
    }
    logger.warn("警告] mgrRecord._readRecord 存档版本改变！重置存档！");
    mgrRecord._backup(stored);
    mgrRecord.resetRecord();
  }

  /** Says once, in the log and to the player, that nothing of this run will be kept. */
  private static _enterMemoryOnly(error: unknown): void {
    if (mgrRecord._bMemoryOnly) return;
    mgrRecord._bMemoryOnly = true;
    logger.warn("警告] mgrRecord 存储不可用, 使用内存存档, 进度不会保留!", error ?? "");
    // at the first frame: every manager (the tips' too) has loaded by then
    Timer.callLater(0, () => {
      try {
        mgrRecord.fShowTip?.(TEXT_PROGRESS_NOT_KEPT);
      } catch (e) {
        logger.error("[错误] mgrRecord 提示显示失败", e);
      }
    });
  }

  private static _backup(text: string): void {
    mgrRecord._pendingBackup = text;
    mgrRecord._storeBackup();
  }

  /** Stores the waiting backup text; false while it cannot be stored. */
  private static _storeBackup(): boolean {
    if (mgrRecord._pendingBackup === null || mgrRecord._bMemoryOnly) return true;
    try {
      getPlatform().storage.setItem(mgrRecord.BACKUP_KEY, mgrRecord._pendingBackup);
    } catch (e) {
      if (!mgrRecord._bBackupFailing) {
        logger.error("[错误] mgrRecord 存档备份失败! 旧存档保留不动, 游戏先用内存中的存档, 稍后重试", e);
      }
      mgrRecord._bBackupFailing = true;
      return false;
    }
    if (mgrRecord._bBackupFailing) logger.warn("警告] mgrRecord 存档备份已补写");
    mgrRecord._bBackupFailing = false;
    mgrRecord._pendingBackup = null;
    return true;
  }

  /** The record as text; a member that cannot be written is reported once and left out. */
  private static _recordText(): string {
    try {
      return JSON.stringify(mgrRecord.record);
    } catch {
      const parts: string[] = [];
      for (const key of Object.keys(mgrRecord.record)) {
        try {
          const text = JSON.stringify(mgrRecord.record[key]);
          if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
        } catch (e) {
          if (!mgrRecord._unwritable.has(key)) {
            mgrRecord._unwritable.add(key);
            logger.error(`[错误] mgrRecord 存档字段 ${key} 无法写入, 其余照常写入!`, e);
          }
        }
      }
      return `{${parts.join(",")}}`;
    }
  }

  static _writeRecord(): void {
    mgrRecord.bNeedFlush = false;
    if (mgrRecord._bMemoryOnly) return;
    // the record key still holds the only copy of a damaged record until its backup is stored
    if (!mgrRecord._storeBackup()) {
      mgrRecord.bNeedFlush = true;
      return;
    }
    try {
      getPlatform().storage.setItem(mgrRecord.RECORD_KEY, mgrRecord._recordText());
    } catch (e) {
      // full or refused storage: keep the mark so that the next period tries again
      mgrRecord.bNeedFlush = true;
      if (!mgrRecord._bWriteFailing) {
        mgrRecord._bWriteFailing = true;
        logger.error("[错误] mgrRecord._writeRecord 存档写入失败!", e);
        try {
          mgrRecord.fShowTip?.(TEXT_STORAGE_FULL);
        } catch (tipError) {
          logger.error("[错误] mgrRecord 提示显示失败", tipError);
        }
      }
      return;
    }
    if (mgrRecord._bWriteFailing) logger.warn("警告] mgrRecord 存档已补写");
    mgrRecord._bWriteFailing = false;
  }

  static _requestFlush(): void {
    if (!mgrRecord._bDebugBanWrite) mgrRecord.bNeedFlush = true;
  }

  static _setDebugBanWrite(on: boolean): void {
    mgrRecord._bDebugBanWrite = on;
  }

  /** A fresh record holding only its version; it reaches storage with the next write. */
  static resetRecord(): void {
    mgrRecord.record = { __version__: RECORD_VERSION };
    mgrRecord._requestFlush();
  }
}
