/** JSON values as the SDK's settings, switches and messages carry them. */
export type VyxJsonValue = null | boolean | number | string | VyxJsonValue[] | VyxJsonObject;

export interface VyxJsonObject {
  [key: string]: VyxJsonValue;
}

/** Parses JSON text; gives `undefined` (and the parser's error text) when it does not parse. */
export function parseJson(text: string): { value: VyxJsonValue | undefined; error: string } {
  try {
    return { value: JSON.parse(text) as VyxJsonValue, error: "" };
  } catch (e) {
    return { value: undefined, error: e instanceof Error ? e.message : String(e) };
  }
}

/** Deeper values than this in a message, a reply or a record are malformed: nothing the SDK sends nests so deep. */
export const JSON_MAX_DEPTH = 64;

/** Whether the value nests deeper than `max` lists and objects (counted without recursion). */
export function exceedsJsonDepth(value: unknown, max = JSON_MAX_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop() as [unknown, number];
    if (typeof v !== "object" || v === null) continue;
    if (depth >= max) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

/** The own member of a map under an outside key, never one of its prototype ("toString", "__proto__"). */
export function ownValue<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Stores a member under an outside key as an own member ("__proto__" included, no prototype change). */
export function putOwn<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * `String(value)`, or "" when the value has no text to give: one whose own text throws, or a list
 * nested so deep that writing it out overflows the stack.
 */
export function safeText(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return String(value);
  } catch {
    return "";
  }
}

/** JSON text of a value, or null when it cannot be written (a throwing `toJSON`, a cycle, too deep). */
export function safeJsonText(value: unknown): string | null {
  try {
    const text = JSON.stringify(value);
    return typeof text === "string" ? text : null;
  } catch {
    return null;
  }
}

export function isJsonObject(value: unknown): value is VyxJsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
