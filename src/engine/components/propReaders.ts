import { Color } from "../core/Color";
import { logger } from "../core/Logger";
import type { Node } from "../core/Node";
import { Vec2 } from "../core/Vec2";

/** Readers for serialised component properties: a value of the wrong kind reads as absent. */

export function num(data: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const v = data[key];
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

export function str(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const v = data[key];
  return typeof v === "string" ? v : undefined;
}

export function bool(data: Readonly<Record<string, unknown>>, key: string): boolean | undefined {
  const v = data[key];
  return typeof v === "boolean" ? v : undefined;
}

/** A "#rrggbb" / "#rrggbbaa" text, or an {r, g, b, a} object. */
export function color(data: Readonly<Record<string, unknown>>, key: string): Color | undefined {
  const v = data[key];
  if (typeof v === "string") return Color.fromHex(v);
  if (v && typeof v === "object") {
    const o = v as Record<string, unknown>;
    const ch = (k: string, d: number) => (typeof o[k] === "number" ? (o[k] as number) : d);
    return new Color(ch("r", 255), ch("g", 255), ch("b", 255), ch("a", 255));
  }
  return undefined;
}

export function vec2(data: Readonly<Record<string, unknown>>, key: string): Vec2 | undefined {
  const v = data[key];
  if (Array.isArray(v) && v.length >= 2 && typeof v[0] === "number" && typeof v[1] === "number") {
    return new Vec2(v[0], v[1]);
  }
  return undefined;
}

/** One of the allowed texts, else absent (with a warning naming the component and key). */
export function oneOf<T extends string>(
  data: Readonly<Record<string, unknown>>,
  key: string,
  allowed: readonly T[],
  type: string,
): T | undefined {
  const v = data[key];
  if (v === undefined) return undefined;
  if (typeof v === "string" && (allowed as readonly string[]).includes(v)) return v as T;
  logger.warn(`${type}: "${key}" must be one of ${allowed.join(", ")}; got`, v);
  return undefined;
}

/** Resolves a child path relative to the component's node ("" is the node itself). */
export function childAt(node: Node, data: Readonly<Record<string, unknown>>, key: string, type: string): Node | null {
  const path = str(data, key);
  if (path === undefined) return null;
  if (path === "") return node;
  const found = node.getChildByPath(path);
  if (!found) logger.warn(`${type}: no child "${path}" under "${node.name}" for "${key}"`);
  return found;
}

/** Warns about serialised keys the component does not read. */
export function warnUnknownKeys(type: string, data: Readonly<Record<string, unknown>>, known: readonly string[]): void {
  for (const k of Object.keys(data)) {
    if (!known.includes(k)) logger.warn(`${type}: unknown property "${k}" ignored`);
  }
}
