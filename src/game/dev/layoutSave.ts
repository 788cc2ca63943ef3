/**
 * Saving the two layout files the developer editors write (`detective_map_config`,
 * `part_particle_config`): the numbers they round, the compact JSON text in a fixed key order, and
 * where the text goes.
 *
 * The text goes into the project's source copy of the file through a `LayoutFileWriter`: the host
 * that can find where the packaged file lies and write a text file to a path (a native desktop
 * simulator; tests install their own). Without one, a browser build cannot write into the project:
 * it says so ("浏览器, 不能保存!") and offers the text as a download instead, so the edit is not
 * lost. "保存成功!" is shown only after a write that reported success.
 *
 * Editors put their edits into the running game's tables first, so the game uses the new layout at
 * once whatever becomes of the file.
 */
import { getHostSystem, getPlatform, logger } from "../../engine";
import { mgrTip } from "../manager/mgrTip";

/** The two layout files, by their configuration names. */
export type LayoutFileName = "detective_map_config" | "part_particle_config";

/** The host side of writing a layout file into the project. */
export interface LayoutFileWriter {
  /** The full path where a packaged resource ("resources/cfg/x.json") lies; null when unknown. */
  locate(resourcePath: string): string | null;
  /** Writes the text to the path, replacing the file; false when it was not written. */
  write(path: string, text: string): boolean;
}

/** What became of one save. */
export type LayoutSaveOutcome =
  | { kind: "written"; path: string }
  | { kind: "writeFailed"; path: string }
  | { kind: "noProjectPath"; located: string | null }
  | { kind: "downloaded"; fileName: string };

export const TIP_SAVED = "保存成功!";
export const TIP_BROWSER = "浏览器, 不能保存!";
export const TIP_WRITE_FAILED = "保存失败! 文件没有写入";
export const TIP_NO_PROJECT_PATH = "保存失败! 找不到工程目录";

/** The key order of every object in a layout file; keys not listed follow in their own order. */
export const LAYOUT_KEY_ORDER = ["id", "pos", "x", "y", "scale", "rotation", "zIndex"] as const;

let _writer: LayoutFileWriter | null = null;

/** Installs the host's file writer (null: none, the browser's download). */
export function setLayoutFileWriter(writer: LayoutFileWriter | null): void {
  _writer = writer;
}

export function getLayoutFileWriter(): LayoutFileWriter | null {
  return _writer;
}

/**
 * A value with at most two decimals, cut towards minus infinity: floor(100 × v) / 100 in double
 * precision, so a value whose product falls a hair below a whole number loses 0.01 (0.57 gives 0.56).
 */
export function floor2(v: number): number {
  return Math.floor(100 * v) / 100;
}

/** The packaged resource of a layout file, as the host's locator knows it. */
export function packagedResourceOf(name: LayoutFileName): string {
  return `resources/cfg/${name}.json`;
}

/**
 * The project's source copy of a layout file, from where the host found the packaged one: the path
 * up to its last "library" folder (a whole path segment, so "/home/mylibrary/" is kept as it is),
 * then "assets/resources/cfg/<name>.json". Null when the path holds no such folder: the project's
 * tree is unknown and nothing may be written.
 */
export function projectPathOf(located: string, name: LayoutFileName): string | null {
  const norm = located.replace(/\\/g, "/");
  const at = norm.lastIndexOf("/library/");
  let root: string;
  if (at >= 0) root = norm.slice(0, at + 1);
  else if (norm.startsWith("library/")) root = "";
  else return null;
  return `${root}assets/${packagedResourceOf(name)}`;
}

function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (value === null || typeof value !== "object") return value;
  const src = value as Record<string, unknown>;
  const keys = Object.keys(src);
  const rank = (k: string): number => {
    const i = (LAYOUT_KEY_ORDER as readonly string[]).indexOf(k);
    return i < 0 ? LAYOUT_KEY_ORDER.length : i;
  };
  // a stable sort: listed keys in their order, the others after them as they came
  const out: Record<string, unknown> = {};
  for (const k of [...keys].sort((a, b) => rank(a) - rank(b))) {
    const v = src[k];
    if (v !== undefined) out[k] = ordered(v);
  }
  return out;
}

/** Compact JSON (no spaces, no line breaks) with the keys of every object in the layout order. */
export function layoutJson(value: unknown): string {
  return JSON.stringify(ordered(value));
}

/**
 * Writes a layout file's text where it belongs and tells the developer what happened (a tip):
 * through the installed writer into the project's source tree, or, in a browser without one, as
 * a download. Never throws: a failed save leaves the editor working.
 */
export function saveLayoutFile(name: LayoutFileName, text: string): LayoutSaveOutcome {
  const outcome = _save(name, text);
  mgrTip.showMsgTip(tipOf(outcome));
  return outcome;
}

/** The tip that reports an outcome. */
export function tipOf(outcome: LayoutSaveOutcome): string {
  switch (outcome.kind) {
    case "written":
      return TIP_SAVED;
    case "writeFailed":
      return TIP_WRITE_FAILED;
    case "noProjectPath":
      return TIP_NO_PROJECT_PATH;
    case "downloaded":
      return TIP_BROWSER;
  }
}

function _save(name: LayoutFileName, text: string): LayoutSaveOutcome {
  const writer = _writer;
  if (!writer) {
    if (getHostSystem().isBrowser) {
      logger.warn("----浏览器【无法真保存】数据, 文件以下载给出:", `${name}.json`);
      const fileName = `${name}.json`;
      getPlatform().download.downloadText(fileName, text, "application/json");
      return { kind: "downloaded", fileName };
    }
    logger.warn("layoutSave: 没有可写文件的宿主", name);
    return { kind: "noProjectPath", located: null };
  }
  let located: string | null = null;
  try {
    located = writer.locate(packagedResourceOf(name));
  } catch (e) {
    logger.warn("layoutSave: 找不到资源位置", name, e);
  }
  const path = located ? projectPathOf(located, name) : null;
  if (!path) {
    logger.warn("layoutSave: 资源位置里没有 library 目录, 不知道工程目录", located);
    return { kind: "noProjectPath", located };
  }
  logger.log("layoutSave path:", path);
  logger.log("layoutSave text:", text);
  let ok = false;
  try {
    ok = writer.write(path, text) === true;
  } catch (e) {
    logger.warn("layoutSave: 写文件出错", path, e);
  }
  return ok ? { kind: "written", path } : { kind: "writeFailed", path };
}

/** One particle entry of the part effect layout, its numbers cut to two decimals. */
export interface ParticleLayoutEntry {
  id: string;
  pos: { x: number; y: number };
  scale: number;
  rotation: number;
  zIndex?: number;
}

/** A particle entry from an effect's transform; `zIndex` only when given. */
export function particleEntry(
  id: string,
  x: number,
  y: number,
  scale: number,
  rotation: number,
  zIndex?: number,
): ParticleLayoutEntry {
  const e: ParticleLayoutEntry = {
    id,
    pos: { x: floor2(x), y: floor2(y) },
    scale: floor2(scale),
    rotation: floor2(rotation),
  };
  if (zIndex !== undefined) e.zIndex = zIndex;
  return e;
}

/**
 * The part effect layout file's object: one key per part, ascending by id, with the part's effect
 * list (an empty list for a part without effects; never null, which the game could not draw).
 */
export function partParticleFile(
  rows: Iterable<{ id: number; _particle?: readonly unknown[] | null }>,
): Record<string, unknown[]> {
  const sorted = [...rows].sort((a, b) => a.id - b.id);
  const out: Record<string, unknown[]> = {};
  for (const row of sorted) out[String(row.id)] = Array.isArray(row._particle) ? [...row._particle] : [];
  return out;
}
