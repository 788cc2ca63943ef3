import { clamp, FloatAction, logger } from "../../engine";

const FORMAT_RE = /%([-+ 0#]*)(\d+|\*)?(?:\.(\d+|\*))?([sdifxXoc%])/g;

function pad(body: string, sign: string, width: number, left: boolean, zero: boolean): string {
  const len = sign.length + body.length;
  if (len >= width) return sign + body;
  const fill = width - len;
  if (left) return sign + body + " ".repeat(fill);
  if (zero) return sign + "0".repeat(fill) + body;
  return " ".repeat(fill) + sign + body;
}

/** printf-style formatting of the forms the game uses: %s, %d, %i, %f, %x, %o, %c, with flags, width and precision. */
function format(pattern: string, ...values: unknown[]): string {
  let next = 0;
  const take = (): unknown => values[next++];
  return String(pattern).replace(FORMAT_RE, (_whole, flags: string, w?: string, p?: string, conv?: string) => {
    if (conv === "%") return "%";
    let width = w === "*" ? Number(take()) : w ? Number(w) : 0;
    const precision = p === "*" ? Number(take()) : p !== undefined ? Number(p) : undefined;
    let left = flags.includes("-");
    if (width < 0) {
      left = true;
      width = -width;
    }
    const plus = flags.includes("+");
    const space = flags.includes(" ");
    const v = take();
    if (conv === "s") {
      let s = v === undefined ? "undefined" : String(v);
      if (precision !== undefined) s = s.slice(0, precision);
      return pad(s, "", width, left, false);
    }
    if (conv === "c")
      return pad(typeof v === "number" ? String.fromCharCode(v) : String(v).charAt(0), "", width, left, false);
    const num = Number(v);
    if (!Number.isFinite(num)) return pad(String(num), "", width, left, false);
    const neg = conv === "f" ? num < 0 : Math.trunc(num) < 0;
    const sign = neg ? "-" : plus ? "+" : space ? " " : "";
    const abs = Math.abs(num);
    let body: string;
    switch (conv) {
      case "f":
        body = abs.toFixed(precision ?? 6);
        break;
      case "x":
      case "X":
      case "o": {
        const n = Math.trunc(abs);
        body = n.toString(conv === "o" ? 8 : 16);
        if (conv === "X") body = body.toUpperCase();
        break;
      }
      default:
        body = String(Math.trunc(abs));
    }
    if (conv !== "f" && precision !== undefined && body.length < precision)
      body = "0".repeat(precision - body.length) + body;
    // a precision given for a whole number turns the zero flag off (POSIX)
    const zero = flags.includes("0") && !left && (conv === "f" || precision === undefined);
    return pad(body, sign, width, left, zero);
  });
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A deep copy of plain data; engine value types (points, sizes, colours) inside stay of their type. */
function clone<T>(value: T): T {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => clone(v)) as T;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) out[k] = clone((value as Record<string, unknown>)[k]);
    return out as T;
  }
  const withClone = value as { clone?: () => unknown };
  if (typeof withClone.clone === "function") return withClone.clone() as T;
  const out = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
  for (const k of Object.keys(value)) out[k] = clone((value as Record<string, unknown>)[k]);
  return out as T;
}

/** The number of entries of a table object (keys of a map, elements of a list). */
function length(obj: unknown): number {
  if (obj === null || obj === undefined) return 0;
  if (Array.isArray(obj)) return obj.length;
  if (obj instanceof Map || obj instanceof Set) return obj.size;
  if (typeof obj === "object") return Object.keys(obj).length;
  return 0;
}

function dumpLines(
  value: unknown,
  indent: string,
  depth: number,
  seen: Set<object>,
  out: string[],
  label: string,
): void {
  if (value === null || typeof value !== "object") {
    out.push(`${indent}${label}${typeof value === "string" ? JSON.stringify(value) : String(value)}`);
    return;
  }
  if (seen.has(value) || depth > 8) {
    out.push(`${indent}${label}*...*`);
    return;
  }
  seen.add(value);
  const isArr = Array.isArray(value);
  out.push(`${indent}${label}${isArr ? "[" : "{"}`);
  for (const k of Object.keys(value)) {
    dumpLines((value as Record<string, unknown>)[k], `${indent}  `, depth + 1, seen, out, `${k}: `);
  }
  out.push(`${indent}${isArr ? "]" : "}"}`);
  seen.delete(value);
}

/** Writes a readable listing of the value to the console, headed by the optional name. */
function dump(value: unknown, name?: string): void {
  const out: string[] = [];
  dumpLines(value, "", 0, new Set(), out, name ? `${name} = ` : "");
  logger.log(out.join("\n"));
}

/** An engine action that hands a number moving evenly from `from` to `to` to `callback` every frame. */
function actionFloat(duration: number, from: number, to: number, callback: (value: number) => void): FloatAction {
  return new FloatAction(duration, from, to, callback);
}

/** The small utilities that `init` places in the global namespace `vyx`. */
export const vyxHelpers = { format, clone, clamp, length, dump, actionFloat };

export type Vyx = typeof vyxHelpers;

/**
 * The utilities for modules that import them directly; the same functions are in the global `vyx`
 * once `init` has run.
 */
export const vyx: Vyx = vyxHelpers;
