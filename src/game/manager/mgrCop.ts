import { logger } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Tools } from "../../vyxframework/utils/Tools";
import { mgrCfg } from "./mgrCfg";

/** A remote switch value: text from the tables, any JSON value from the platform. */
export type CopValue = string | number | boolean | object;

/** The leading number of a text ("50%" gives 50), or none when the text does not start with one. */
export function leadingNumber(text: string): number | undefined {
  const m = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(text);
  return m ? Number(m[0]) : undefined;
}

/**
 * The store of remote switches ("cop" values): the defaults of `cop_db`, then `cop_process_db`
 * over them, then the platform's switch set over both, key by key. Each platform delivery replaces
 * the previous one whole; the set lives for the run and is never saved.
 */
export class mgrCop extends Manager {
  private static _tableCops: Record<string, CopValue> = {};
  private static _sdkCops: Record<string, CopValue> = {};
  private static _cops: Record<string, CopValue> = {};

  static override onLoad(): void {
    super.onLoad();
    mgrCop.loadTableDefaults();
  }

  /** Reads the defaults of both tables again and forgets the platform's set. */
  static loadTableDefaults(): void {
    const defaults: Record<string, CopValue> = {};
    for (const table of ["cop_db", "cop_process_db"]) {
      const db = mgrCfg.getDb<Record<string, { value?: unknown }>>(table);
      Tools.forEachMap(db ?? {}, (key, row) => {
        if (row && row.value !== undefined && row.value !== null) defaults[key] = String(row.value);
      });
    }
    mgrCop._tableCops = defaults;
    mgrCop._sdkCops = {};
    mgrCop._rebuild();
  }

  /**
   * Takes the platform's switch set: the JSON text of an object from key to value (channel info and
   * "/c/copInfoResult"), or that object itself. A set that is no object is ignored with a warning.
   */
  static setSdkCopInfo(copInfo: unknown): void {
    let set: unknown = copInfo;
    if (typeof copInfo === "string") {
      try {
        set = JSON.parse(copInfo === "" ? "{}" : copInfo);
      } catch {
        set = null;
      }
    }
    if (!set || typeof set !== "object" || Array.isArray(set)) {
      logger.warn("[警告] mgrCop.setSdkCopInfo copInfo 不是对象, 忽略!", copInfo);
      return;
    }
    const next: Record<string, CopValue> = {};
    for (const [key, value] of Object.entries(set)) {
      if (value === null || value === undefined || key === "__proto__") continue;
      next[key] = value;
    }
    mgrCop._sdkCops = next;
    mgrCop._rebuild();
  }

  /** The value as delivered, as text (objects as JSON text); none for a key without a value. */
  static get(key: string): string | undefined {
    const v = mgrCop._cops[key];
    if (v === undefined) return undefined;
    return typeof v === "object" ? JSON.stringify(v) : String(v);
  }

  /** The value as a number: its leading number, 1/0 for true/false, and 0 for a missing or non-numeric value. */
  static getNumberValue(key: string): number {
    const v = mgrCop._cops[key];
    if (typeof v === "number") return Number.isFinite(v) ? v : 0;
    if (typeof v === "boolean") return v ? 1 : 0;
    if (typeof v === "string") return leadingNumber(v) ?? 0;
    return 0;
  }

  /** A `b_` switch: on only when its value is 1. */
  static isOn(key: string): boolean {
    return mgrCop.getNumberValue(key) === 1;
  }

  /** A percent switch: passes when a draw of 1 to 100 is at most its value (0 never, 100 always). */
  static passRatio(key: string): boolean {
    return Tools.random(100) <= mgrCop.getNumberValue(key);
  }

  /** Every key with its value. */
  static getCops(): Readonly<Record<string, CopValue>> {
    return mgrCop._cops;
  }

  private static _rebuild(): void {
    mgrCop._cops = { ...mgrCop._tableCops, ...mgrCop._sdkCops };
  }
}
