import { getPlatform } from "../../engine/platform";
import { VyxConfig } from "../core/VyxConfig";
import { VyxConsts } from "../VyxConsts";
import { putOwn, safeText } from "./VyxJson";
import { VyxTimer } from "./VyxTimer";

/** The three console functions the SDK prints through and mutes by its debug mode. */
export interface VyxConsoleLike {
  log: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
}

/** Options of `httpGet` and `httpPost`; each request ends in exactly one of the two callbacks. */
export interface VyxHttpOptions {
  url: string;
  /** Time-out in milliseconds; 0 or absent waits as long as the page's client does. */
  timeoutMillisecond?: number;
  success?: (text: string) => void;
  /** Called with "timeout", "onerror" or the HTTP status as text. */
  fail?: (reason: string) => void;
  /** POST only: the body, sent unchanged. */
  postData?: string;
  /** POST only: the Content-Type; the default is written back into the options. */
  contentType?: string;
}

const HTTP_DEFAULT_CONTENT_TYPE = "application/x-www-form-urlencoded;charset=utf-8";
const UUID_COMPRESS_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-.";
/** Ad-event switches ("vi_sign_ratio", "vi_onekey_task_ratio") are game tuning, never credentials. */
/** Words that name a credential when they are a whole segment of a setting's name. */
const SECRET_WORDS = new Set([
  "key",
  "secret",
  "token",
  "password",
  "passwd",
  "pwd",
  "signature",
  "appkey",
  "apikey",
  "appsecret",
  "secretkey",
  "privatekey",
  "accesstoken",
  "credential",
  "credentials",
]);
/** "sign" alone names the sign-in; followed by one of these it names the signing of requests. */
const SIGNING_NEXT = new Set(["type", "key", "secret", "method"]);

function noop(): void {}

/** Static helpers of the web SDK: console, time, numbers, texts, HTTP and ids. */
export class VyxTools {
  /**
   * The console the SDK prints through and whose functions the debug mode mutes: the page's own
   * by default, so the mode covers the whole page. Tests put a recording console here.
   */
  static pageConsole: VyxConsoleLike = globalThis.console;
  private static _keptConsole: VyxConsoleLike | null = null;
  private static _keptFor: VyxConsoleLike | null = null;

  // ---- console ----

  static log(...args: unknown[]): void {
    VyxTools.pageConsole.log(...args);
  }

  static warn(...args: unknown[]): void {
    VyxTools.pageConsole.warn(...args);
  }

  static error(...args: unknown[]): void {
    VyxTools.pageConsole.error(...args);
  }

  /** The modules' own debug output, printed only in debug mode 3 and above. */
  static debug(...args: unknown[]): void {
    if (VyxConsts.B_INNER_DEBUG) VyxTools.pageConsole.log(...args);
  }

  /** Applies `i_sdk_debug_mode` to the page console: 0 silent, 1 warn and error, 2 and up all. */
  static _hack_console_print_method(): void {
    const c = VyxTools.pageConsole;
    if (VyxTools._keptFor !== c || !VyxTools._keptConsole) {
      VyxTools._keptConsole = { log: c.log, warn: c.warn, error: c.error };
      VyxTools._keptFor = c;
    }
    const kept = VyxTools._keptConsole;
    const mode = Number(VyxConfig.get("i_sdk_debug_mode"));
    c.log = mode < VyxConsts.CONSOLE_OUTPUT_LEVEL_LOG ? noop : kept.log;
    c.warn = mode < VyxConsts.CONSOLE_OUTPUT_LEVEL_WARN ? noop : kept.warn;
    c.error = mode < VyxConsts.CONSOLE_OUTPUT_LEVEL_ERROR ? noop : kept.error;
  }

  /**
   * Whether a setting or switch name looks like a credential: such names are never logged,
   * shown, forwarded or overridden by remote switches.
   */
  static isSecretLikeName(name: string): boolean {
    const segments = String(name)
      .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
      .toLowerCase()
      .split(/[^a-z0-9]+/);
    return segments.some((s, i) => SECRET_WORDS.has(s) || (s === "sign" && SIGNING_NEXT.has(segments[i + 1] ?? "")));
  }

  // ---- time ----

  /** Seconds since the Unix epoch, with the milliseconds as fraction. */
  static time(): number {
    return Date.now() / 1000;
  }

  /** Seconds (with fraction) since the last local midnight. */
  static timeInDay(): number {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    return (now.getTime() - midnight) / 1000;
  }

  /** True when two times in seconds fall on the same local calendar day. */
  static isOneDay(t1: number, t2: number): boolean {
    const a = new Date(t1 * 1000);
    const b = new Date(t2 * 1000);
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** True when `t` falls on a later local calendar day than `since` (any day when `since` is 0). */
  static isLaterDay(t: number, since: number): boolean {
    if (!since) return true;
    const a = new Date(t * 1000);
    const b = new Date(since * 1000);
    return (
      a.getFullYear() * 10000 + a.getMonth() * 100 + a.getDate() >
      b.getFullYear() * 10000 + b.getMonth() * 100 + b.getDate()
    );
  }

  /** Local date and time by "yyyy", "MM", "dd", "HH", "mm", "ss"; other characters unchanged. */
  static formatDate(date: Date | number, pattern: string): string {
    const d = typeof date === "number" ? new Date(date) : date;
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    const parts: Record<string, string> = {
      yyyy: String(d.getFullYear()).padStart(4, "0"),
      MM: two(d.getMonth() + 1),
      dd: two(d.getDate()),
      HH: two(d.getHours()),
      mm: two(d.getMinutes()),
      ss: two(d.getSeconds()),
    };
    return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (m) => parts[m] ?? m);
  }

  // ---- numbers ----

  /** Clamps into the source range (ends in either order), then maps it linearly onto the target. */
  static scaleInRange(value: number, srcStart: number, srcEnd: number, dstStart: number, dstEnd: number): number {
    const lo = Math.min(srcStart, srcEnd);
    const hi = Math.max(srcStart, srcEnd);
    const v = VyxTools.clampf(value, lo, hi);
    if (srcEnd === srcStart) return dstStart;
    return dstStart + ((v - srcStart) * (dstEnd - dstStart)) / (srcEnd - srcStart);
  }

  static clampf(value: number, min: number, max: number): number {
    if (value < min) return min;
    if (value > max) return max;
    return value;
  }

  /** A whole number from 1 to n, or from a to b, both ends included. */
  static random(a: number, b?: number): number {
    const lo = b === undefined ? 1 : Math.ceil(a);
    const hi = b === undefined ? Math.floor(a) : Math.floor(b);
    return lo + Math.floor(Math.random() * (hi - lo + 1));
  }

  /** Weighted pick: an element of weight w is picked with probability w / total. */
  static calcWheelTarget<T extends object>(list: readonly T[], field: string): T | null {
    const weights: number[] = [];
    for (const el of list) {
      const w = Number.parseInt(String((el as Record<string, unknown>)[field]), 10);
      if (!Number.isFinite(w)) {
        VyxTools.warn(VyxTools.format("Tools.calcWheelTarget weight field not found! key=[%s]", field));
        return null;
      }
      weights.push(w);
    }
    const total = weights.reduce((s, w) => s + w, 0);
    let r = VyxTools.random(total);
    for (let i = 0; i < list.length; i++) {
      if (weights[i] >= r) return list[i];
      r -= weights[i];
    }
    return null;
  }

  // ---- lists and maps ----

  /** Sorts in place, swapping neighbours while the comparison of the first with the second is above 0. */
  static bubbleSort<T>(list: T[], compare: (a: T, b: T) => number): T[] {
    for (let end = list.length - 1; end > 0; end--) {
      let swapped = false;
      for (let i = 0; i < end; i++) {
        if (compare(list[i], list[i + 1]) > 0) {
          const t = list[i];
          list[i] = list[i + 1];
          list[i + 1] = t;
          swapped = true;
        }
      }
      if (!swapped) break;
    }
    return list;
  }

  static toArray<T>(value: T[] | unknown): T[] {
    return Array.isArray(value) ? (value as T[]) : [];
  }

  /** Calls back with each key and value in the map's order; stops when a call returns true. */
  static forEachMap<V>(map: Record<string, V>, callback: (key: string, value: V) => unknown): void {
    for (const key of Object.keys(map)) {
      if (callback(key, map[key]) === true) return;
    }
  }

  static getObjSize(map: object): number {
    return Object.keys(map).length;
  }

  /** Deep copy of plain objects, lists and plain values. */
  static clone<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => VyxTools.clone(v)) as T;
    if (value !== null && typeof value === "object") {
      const out: Record<string, unknown> = {};
      // a fresh plain object takes every key but "__proto__" as its own by a plain store, which
      // costs far less than defining the member (the configuration is copied at every merge)
      for (const [k, v] of Object.entries(value)) {
        if (k === "__proto__") putOwn(out, k, VyxTools.clone(v));
        else out[k] = VyxTools.clone(v);
      }
      return out as T;
    }
    return value;
  }

  /** A copy sorted ascending by the numeric value of the field. */
  static sortArrayByField<T extends object>(list: readonly T[], field: string): T[] {
    const num = (el: T) => Number((el as Record<string, unknown>)[field]);
    return [...list].sort((a, b) => num(a) - num(b));
  }

  // ---- texts ----

  /**
   * printf-like: "%s" the next value as text, "%d" as a whole number, "%.2f" with two decimals.
   * Placeholders without a value stay as they are; values without a placeholder are dropped.
   */
  static format(pattern: string, ...values: unknown[]): string {
    let i = 0;
    return pattern.replace(/%s|%d|%\.2f/g, (m) => {
      if (i >= values.length) return m;
      const v = values[i++];
      if (m === "%s") return safeText(v);
      const n = typeof v === "number" ? v : Number.parseFloat(safeText(v));
      if (m === "%d") return String(Number.isFinite(n) ? Math.trunc(n) : n);
      return n.toFixed(2);
    });
  }

  // ---- ids ----

  static generateUUID(): string {
    const c = globalThis.crypto;
    if (c && typeof c.randomUUID === "function") return c.randomUUID();
    const bytes = new Uint8Array(16);
    if (c && typeof c.getRandomValues === "function") c.getRandomValues(bytes);
    else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /** 22 characters: the first two hex digits, then every three hex digits as two characters. */
  static compressUuid(uuid: string): string {
    const hex = uuid.replace(/-/g, "").toLowerCase();
    let out = hex.slice(0, 2);
    for (let i = 2; i + 3 <= hex.length; i += 3) {
      const v = Number.parseInt(hex.slice(i, i + 3), 16);
      out += UUID_COMPRESS_CHARS[v >> 6] + UUID_COMPRESS_CHARS[v & 63];
    }
    return out;
  }

  /** A random id of 22 characters. */
  static createRandomUserId(): string {
    return VyxTools.compressUuid(VyxTools.generateUUID());
  }

  // ---- HTTP ----

  static httpGet(options: VyxHttpOptions): void {
    VyxTools._httpRequest("GET", options);
  }

  static httpPost(options: VyxHttpOptions): void {
    if (!options.contentType) options.contentType = HTTP_DEFAULT_CONTENT_TYPE;
    VyxTools._httpRequest("POST", options);
  }

  private static _httpRequest(method: "GET" | "POST", options: VyxHttpOptions): void {
    const label = method === "GET" ? "VyxTools.httpGet" : "VyxTools.httpPost";
    let bFinished = false;
    const finish = (ok: boolean, value: string) => {
      if (bFinished) return;
      bFinished = true;
      timer?.stop();
      try {
        if (ok) options.success?.(value);
        else options.fail?.(value);
      } catch (e) {
        VyxTools.error(`${label} callback has exception!`, e);
      }
    };
    const timeoutMs = Number(options.timeoutMillisecond) || 0;
    const timer = timeoutMs > 0 ? new VyxTimer(timeoutMs / 1000, 1, () => finish(false, "timeout")) : null;
    timer?.start();
    try {
      getPlatform().http.request(
        {
          method,
          url: options.url,
          form: method === "POST" ? (options.postData ?? "") : undefined,
          headers: method === "POST" ? { "Content-Type": options.contentType ?? HTTP_DEFAULT_CONTENT_TYPE } : undefined,
          // The client aborts at the same moment, so a request that timed out does not linger.
          timeoutMs: timeoutMs > 0 ? timeoutMs : undefined,
        },
        (result) => {
          if (bFinished) return;
          switch (result.kind) {
            case "success":
            case "status":
              if (result.status === 200) {
                finish(true, result.text);
              } else {
                VyxTools.warn(`${label} on error:`, 4, result.status);
                finish(false, String(result.status));
              }
              return;
            case "timeout":
              finish(false, "timeout");
              return;
            default:
              finish(false, "onerror");
          }
        },
      );
    } catch (e) {
      VyxTools.warn(`${label} on error:`, e);
      finish(false, "onerror");
    }
  }
}
