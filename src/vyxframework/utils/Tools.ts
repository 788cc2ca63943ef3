import { gunzipSync, gzipSync, strFromU8, strToU8 } from "fflate";
import { logger, type Node, type Rect, type TouchEvent, TouchEventType, Vec2 } from "../../engine";
import { EventTouchEx, type TouchPhaseName } from "./EventTouchEx";
import { runningEngine } from "./runningEngine";
import { vyx } from "./vyx";

/** Where `setNodesOutScene` puts nodes: far beyond any screen, on both axes. */
const OUT_OF_SCENE = 100000;

/** A table object: a map from key to value, or a list addressed by position. */
export type TableObject<V = unknown> = Readonly<Record<string, V>> | readonly V[];

export type TouchHandler = (event: EventTouchEx) => void;

const PHASES: readonly [string, TouchPhaseName][] = [
  [TouchEventType.TOUCH_START, "began"],
  [TouchEventType.TOUCH_MOVE, "moved"],
  [TouchEventType.TOUCH_END, "ended"],
  [TouchEventType.TOUCH_CANCEL, "cancelled"],
];

interface InstalledTouch {
  listeners: [string, (e: TouchEvent) => void][];
  singleTouch: boolean;
}

const WHOLE_KEY = /^(0|[1-9]\d*)$/;
const UNITS: readonly [number, string][] = [
  [1e12, "mm"],
  [1e9, "km"],
  [1e6, "m"],
  [1e3, "k"],
];

/** floor(n × 100 / unit) with exact integer steps, so 1150 / 1000 cuts to 115 and not 114. */
function cutHundredths(n: number, unit: number): number {
  const scaled = n * 100;
  let k = Math.floor(scaled / unit);
  if ((k + 1) * unit <= scaled) k++;
  else if (k * unit > scaled) k--;
  return k;
}

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === "number" && typeof b === "number") return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === "string" && typeof b === "string") return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === "boolean" && typeof b === "boolean") return Number(a) - Number(b);
  return 0;
}

/** Small functions of time, chance, formatting, tables, touches, node geometry and gzip. */
export class Tools {
  private static readonly _touchInstalled = new WeakMap<Node, InstalledTouch>();
  private static readonly _outScenePos = new WeakMap<Node, Vec2>();

  // ---- time and chance ------------------------------------------------------------------------

  /** The current time stamp: Unix seconds with a fraction, from the engine's clock. */
  static time(): number {
    return runningEngine().clock.now();
  }

  /** True when both time stamps fall on the same calendar day of the device's clock. */
  static isOneDay(t1: number, t2: number): boolean {
    const a = new Date(t1 * 1000);
    const b = new Date(t2 * 1000);
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /**
   * True when `t` falls on a later calendar day than `since` (any day when `since` is 0). Daily
   * resets use it so that a clock set back to an earlier day never opens that day's rewards again.
   */
  static isLaterDay(t: number, since: number): boolean {
    if (!since) return true;
    const a = new Date(t * 1000);
    const b = new Date(since * 1000);
    return (
      a.getFullYear() * 10000 + a.getMonth() * 100 + a.getDate() >
      b.getFullYear() * 10000 + b.getMonth() * 100 + b.getDate()
    );
  }

  /**
   * With one argument n: a whole number from 1 to n. With two bounds: a number between them, both
   * included (in either order); a whole number when both bounds are whole.
   */
  static random(a: number, b?: number): number {
    const r = runningEngine().random();
    if (b === undefined) return Math.floor(r * a) + 1;
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    if (Number.isInteger(lo) && Number.isInteger(hi)) return lo + Math.floor(r * (hi - lo + 1));
    return lo + r * (hi - lo);
  }

  /** One element of the list; none for a missing or empty list. */
  static randomArr<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[Tools.random(0, list.length - 1)];
  }

  /** A new list of `count` different elements of the list, drawn at random (fewer when the list is shorter). */
  static randomGotArrayDatas<T>(list: readonly T[] | null | undefined, count: number): T[] {
    if (!list || list.length === 0) return [];
    const pool = [...list];
    const out: T[] = [];
    while (out.length < count && pool.length > 0) {
      out.push(pool.splice(Tools.random(0, pool.length - 1), 1)[0]);
    }
    return out;
  }

  /** A weighted pick by the whole-number value of each element's member `field`; none when nothing can be picked. */
  static calcWheelTarget<T extends object>(list: readonly T[], field: string): T | undefined {
    const weights: number[] = [];
    let total = 0;
    for (const item of list) {
      const w = Number.parseInt(String((item as Record<string, unknown>)[field]), 10);
      if (Number.isNaN(w)) {
        logger.warn(vyx.format("Tools.calcWheelTarget weight field not found! key=[%s]", field));
        return undefined;
      }
      weights.push(w);
      total += w;
    }
    let r = Tools.random(total);
    for (let i = 0; i < list.length; i++) {
      if (r <= weights[i]) return list[i];
      r -= weights[i];
    }
    return undefined;
  }

  // ---- formatting -----------------------------------------------------------------------------

  /** The short text of an amount: two decimals cut (never rounded up) with "k", "m", "km" or "mm". */
  static formatNumToStr(n: number): string {
    try {
      if (n === null || n === undefined) throw new TypeError(`no value: ${n}`);
      for (const [unit, suffix] of UNITS) {
        if (n >= unit) return `${cutHundredths(n, unit) / 100}${suffix}`;
      }
      return n.toString();
    } catch (e) {
      logger.warn("Tools.formatNumToStr", e);
      return "";
    }
  }

  /**
   * The duration written by the pattern: "%H", "%M" and "%S" become two-digit hours, minutes and
   * seconds. Fractions of a second are dropped; without "%H" the minutes carry the whole hours.
   */
  static formatTime(seconds: number, pattern: string): string {
    const total = Math.max(0, Math.floor(Number(seconds) || 0));
    const hasHours = pattern.includes("%H");
    const h = Math.floor(total / 3600);
    const m = hasHours ? Math.floor((total % 3600) / 60) : Math.floor(total / 60);
    const s = total % 60;
    const two = (v: number) => (v < 10 ? `0${v}` : `${v}`);
    return pattern.replace(/%([HMS])/g, (_w, c: string) => two(c === "H" ? h : c === "M" ? m : s));
  }

  /** The text laid out for a vertical label: one character per line. */
  static formatStrHToV(text: string): string {
    return Array.from(text ?? "").join("\n");
  }

  /** The length of the text in UTF-8 bytes (the character count for single-byte texts). */
  static getStrByteLen(text: string): number {
    return strToU8(text ?? "").length;
  }

  // ---- tables and lists -----------------------------------------------------------------------

  /**
   * Calls callback(key, value) for each entry: whole-number keys first in ascending numeric order,
   * then the other keys in the order they were added; a list by position. Stops when the callback
   * returns true.
   */
  static forEachMap<V>(obj: TableObject<V> | null | undefined, callback: (key: string, value: V) => unknown): void;
  static forEachMap<V>(obj: readonly V[], callback: (key: number, value: V) => unknown): void;
  static forEachMap<V>(
    obj: TableObject<V> | null | undefined,
    callback: ((key: string, value: V) => unknown) | ((key: number, value: V) => unknown),
  ): void {
    if (!obj) return;
    if (Array.isArray(obj)) {
      const cb = callback as (key: number, value: V) => unknown;
      for (let i = 0; i < obj.length; i++) if (cb(i, obj[i]) === true) return;
      return;
    }
    const map = obj as Readonly<Record<string, V>>;
    const cb = callback as (key: string, value: V) => unknown;
    const keys = Object.keys(map);
    // the engine keeps small whole-number keys first and in order already; only larger ones need sorting
    let needSort = false;
    let seenText = false;
    for (const k of keys) {
      if (WHOLE_KEY.test(k)) {
        if (seenText) {
          needSort = true;
          break;
        }
      } else seenText = true;
    }
    if (needSort) {
      const whole = keys.filter((k) => WHOLE_KEY.test(k)).sort((a, b) => Number(a) - Number(b));
      const text = keys.filter((k) => !WHOLE_KEY.test(k));
      for (const k of whole) if (cb(k, map[k]) === true) return;
      for (const k of text) if (cb(k, map[k]) === true) return;
      return;
    }
    for (const k of keys) if (cb(k, map[k]) === true) return;
  }

  /**
   * A new list of the elements sorted by one member or a list of members in priority order ("-name"
   * sorts falling). Stable: elements equal on every field keep their input order.
   */
  static sortArrayByField<T>(list: readonly T[], fields: string | readonly string[]): T[] {
    const keys = (typeof fields === "string" ? [fields] : fields).map((f) =>
      f.startsWith("-") ? { name: f.slice(1), dir: -1 } : { name: f, dir: 1 },
    );
    return [...list].sort((a, b) => {
      for (const { name, dir } of keys) {
        const c = compareValues((a as Record<string, unknown>)[name], (b as Record<string, unknown>)[name]);
        if (c !== 0) return c * dir;
      }
      return 0;
    });
  }

  // ---- touch ----------------------------------------------------------------------------------

  /**
   * Routes the touches that hit the node to the handler. Without the multi-touch flag the node
   * follows one touch at a time. The event does not travel on to the node's parents.
   */
  static registerTouchHandler(node: Node, handler: TouchHandler, bMultiTouch = false): void {
    Tools.unregisterTouchHandler(node);
    const listeners: [string, (e: TouchEvent) => void][] = PHASES.map(([type, name]) => [
      type,
      (e: TouchEvent) => {
        e.stopPropagation();
        handler(new EventTouchEx(name, node, e));
      },
    ]);
    Tools._touchInstalled.set(node, { listeners, singleTouch: node.singleTouch });
    node.singleTouch = !bMultiTouch;
    for (const [type, cb] of listeners) node.on(type, cb);
  }

  /** Removes what `registerTouchHandler` installed on the node. */
  static unregisterTouchHandler(node: Node): void {
    const inst = Tools._touchInstalled.get(node);
    if (!inst) return;
    for (const [type, cb] of inst.listeners) node.off(type, cb);
    node.singleTouch = inst.singleTouch;
    Tools._touchInstalled.delete(node);
  }

  // ---- node geometry --------------------------------------------------------------------------

  /** The world position of the node's anchor point. */
  static getNodeWorldPosAR(node: Node): Vec2 {
    return node.convertToWorldSpaceAR(Vec2.ZERO);
  }

  static calcNodeBoundingBoxToWorld(node: Node): Rect {
    return node.getBoundingBoxToWorld();
  }

  /** Whether the world point lies in the node's content rectangle grown by the margin on every side. */
  static isWorldLocaInNodeAR(node: Node, world: { x: number; y: number }, margin = 0): boolean {
    const p = node.convertToNodeSpaceAR(world);
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w - margin;
    const bottom = -node.anchorY * h - margin;
    return p.x >= left && p.x <= left + w + 2 * margin && p.y >= bottom && p.y <= bottom + h + 2 * margin;
  }

  /** The direction of the vector in degrees. */
  static vectorToDegress(v: { x: number; y: number }): number {
    return (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }

  /** Remembers each node's position and moves it far out of sight. */
  static setNodesOutScene(nodes: readonly (Node | null | undefined)[]): void {
    for (const n of nodes) {
      if (!n) continue;
      if (!Tools._outScenePos.has(n)) Tools._outScenePos.set(n, n.getPosition());
      n.setPosition(OUT_OF_SCENE, OUT_OF_SCENE);
    }
  }

  /** Moves the nodes back to the positions remembered by `setNodesOutScene`. */
  static setNodesOriginalPos(nodes: readonly (Node | null | undefined)[]): void {
    for (const n of nodes) {
      if (!n) continue;
      const p = Tools._outScenePos.get(n);
      if (!p) continue;
      n.setPosition(p);
      Tools._outScenePos.delete(n);
    }
  }

  // ---- compression ----------------------------------------------------------------------------

  /** The gzip stream of the text's UTF-8 bytes, as a byte text (one character per byte). */
  static compress(text: string): string {
    const bytes = gzipSync(strToU8(text));
    let out = "";
    const CHUNK = 0x8000;
    for (let i = 0; i < bytes.length; i += CHUNK) {
      out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
    }
    return out;
  }

  /** The gunzipped stream (a byte text or bytes) decoded as UTF-8 text. */
  static decompress(bytes: string | Uint8Array): string {
    let data: Uint8Array;
    if (typeof bytes === "string") {
      data = new Uint8Array(bytes.length);
      for (let i = 0; i < bytes.length; i++) data[i] = bytes.charCodeAt(i) & 0xff;
    } else data = bytes;
    return strFromU8(gunzipSync(data));
  }
}
