import { logger } from "../../engine";

/** A plain object read from a record: own string keys only, never an array. */
export type RecordObject = Record<string, unknown>;

const NUMERIC_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A value as a plain object, or null: arrays, null and every other kind are not. */
export function asRecordObject(v: unknown): RecordObject | null {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as RecordObject) : null;
}

/** The kind of a value for a warning; never calls anything of the value itself. */
function kindOf(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "array";
  return typeof v;
}

/**
 * Reads the members of one manager's part of the save record by the type each is expected to have.
 * An absent member gives its fallback quietly (a fresh record); a member of the wrong type gives its
 * fallback with a warning and marks the reader as having replaced something, which asks the record
 * to keep its original text once in the backup key. A number saved as text ("5") is read as the
 * number it spells, also with a warning. Nothing of a stored value is ever called (no `toString`,
 * no getter), and only own keys are looked at, so "__proto__" or "constructor" in a record are
 * plain members.
 *
 *   const r = mgrRecord.reader("player");
 *   this._name = r.str("playerName");
 *   this._items = r.numMap("items");
 *   this._begin = r.num("beginGameTime");
 */
export class RecordReader {
  /** The member's own keys; empty when the member is absent or not an object. */
  readonly data: RecordObject;
  private readonly _state: { replaced: boolean };

  /**
   * @param path the name in warnings ("player", "player.items")
   * @param source the stored member
   * @param onReplaced called once, at the first member this reader (or a child) replaces
   */
  constructor(
    readonly path: string,
    source: unknown,
    private readonly onReplaced: (() => void) | null = null,
    state?: { replaced: boolean },
  ) {
    this._state = state ?? { replaced: false };
    const obj = asRecordObject(source);
    if (!obj && source !== undefined && source !== null) this._replace("", source, "{}");
    this.data = obj ?? {};
  }

  /** True once any member read through this reader or its children was replaced. */
  get bReplaced(): boolean {
    return this._state.replaced;
  }

  /** Whether the member is stored (as an own key, with a value other than null). */
  has(key: string): boolean {
    return this._get(key) !== undefined;
  }

  /** A finite number; a numeric text gives its number. */
  num(key: string, fallback = 0): number {
    const v = this._get(key);
    if (v === undefined) return fallback;
    if (typeof v === "number" && Number.isFinite(v)) return v;
    if (typeof v === "string" && NUMERIC_TEXT.test(v)) {
      const n = Number(v);
      if (Number.isFinite(n)) {
        this._replace(key, v, n);
        return n;
      }
    }
    this._replace(key, v, fallback);
    return fallback;
  }

  str(key: string, fallback = ""): string {
    const v = this._get(key);
    if (v === undefined) return fallback;
    if (typeof v === "string") return v;
    this._replace(key, v, fallback);
    return fallback;
  }

  bool(key: string, fallback = false): boolean {
    const v = this._get(key);
    if (v === undefined) return fallback;
    if (typeof v === "boolean") return v;
    this._replace(key, v, fallback);
    return fallback;
  }

  /** A plain object member (a shallow copy), or null when absent or of another kind. */
  obj(key: string): RecordObject | null {
    const v = this._get(key);
    if (v === undefined) return null;
    const o = asRecordObject(v);
    if (o) return { ...o };
    this._replace(key, v, "{}");
    return null;
  }

  /** A list member (a shallow copy), or null when absent or of another kind. */
  list(key: string): unknown[] | null {
    const v = this._get(key);
    if (v === undefined) return null;
    if (Array.isArray(v)) return [...v];
    this._replace(key, v, "[]");
    return null;
  }

  /**
   * A map of numbers (item amounts, clocks by id), or null when absent or not an object. Each entry
   * is read as `num` reads a member; an entry that is no number is left out with a warning.
   */
  numMap(key: string): Record<string, number> | null {
    const o = this.obj(key);
    if (!o) return null;
    const out: Record<string, number> = {};
    const child = this.child(key);
    for (const k of Object.keys(o)) {
      const n = child.num(k, Number.NaN);
      if (Number.isFinite(n)) out[k] = n;
    }
    return out;
  }

  /** A reader over an object member; what it replaces counts for this reader too. */
  child(key: string): RecordReader {
    const v = this._get(key);
    const name = this.path ? `${this.path}.${key}` : key;
    return new RecordReader(name, v, this.onReplaced, this._state);
  }

  /** Readers over every entry of a map of objects (`{ "3": { level: 1 } }`), in key order. */
  entries(key: string): [string, RecordReader][] {
    const o = this.obj(key);
    if (!o) return [];
    const map = this.child(key);
    return Object.keys(o).map((k) => [k, map.child(k)]);
  }

  /** Readers over every element of a list of objects, in order. */
  items(key: string): RecordReader[] {
    const l = this.list(key);
    if (!l) return [];
    const name = this.path ? `${this.path}.${key}` : key;
    return l.map((v, i) => new RecordReader(`${name}.${i}`, v, this.onReplaced, this._state));
  }

  private _get(key: string): unknown {
    if (!Object.hasOwn(this.data, key)) return undefined;
    const v = this.data[key];
    return v === null ? undefined : v;
  }

  private _replace(key: string, value: unknown, fallback: unknown): void {
    const name = key ? (this.path ? `${this.path}.${key}` : key) : this.path;
    logger.warn(`警告] 存档字段 ${name} 类型错误(${kindOf(value)}), 改用 ${String(fallback)}`);
    if (this._state.replaced) return;
    this._state.replaced = true;
    this.onReplaced?.();
  }
}
