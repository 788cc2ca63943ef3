import { EngineEvent, getPlatform, logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import { Timer } from "../../vyxframework/utils/Timer";
import { mgrSdk } from "./mgrSdk";

/** The save record: one JSON object; each manager owns one key of it. */
export type SaveRecord = Record<string, unknown>;

const RECORD_VERSION = 1;

/**
 * The save record under one storage key. Changes only mark the record; the write timer (and the app
 * going to the background) writes it whole, at most once per period. A record that cannot be used
 * is kept under the backup key before the game starts afresh.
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
  private static _unbindVisibility: (() => void) | null = null;

  static override onLoad(): void {
    super.onLoad();
    mgrRecord._readRecord();
    mgrRecord._timerRef?.stop();
    mgrRecord._timerRef = Timer.callLoop(mgrRecord.WRITE_PERIOD, () => mgrRecord.flush(), true);
    // a tab closed right after a change must not lose it: write pending changes when the app goes away
    mgrRecord._unbindVisibility?.();
    mgrRecord._unbindVisibility = getPlatform().visibility.onChange((visible) => {
      if (!visible) mgrRecord.flush();
    });
    runningEngine().on(EngineEvent.HIDE, () => mgrRecord.flush());
  }

  static getData<T = unknown>(key: string): T | undefined {
    const v = mgrRecord.record[key];
    return v === undefined || v === null ? undefined : (v as T);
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
      mgrSdk.saveServerRecord(mgrRecord.record);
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
    const stored = text ?? getPlatform().storage.getItem(mgrRecord.RECORD_KEY);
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

  private static _backup(text: string): void {
    try {
      getPlatform().storage.setItem(mgrRecord.BACKUP_KEY, text);
    } catch (e) {
      logger.error("[错误] mgrRecord 存档备份失败!", e);
    }
  }

  static _writeRecord(): void {
    mgrRecord.bNeedFlush = false;
    try {
      getPlatform().storage.setItem(mgrRecord.RECORD_KEY, JSON.stringify(mgrRecord.record));
    } catch (e) {
      // full or refused storage: keep the mark so that the next period tries again
      mgrRecord.bNeedFlush = true;
      logger.error("[错误] mgrRecord._writeRecord 存档写入失败!", e);
    }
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
