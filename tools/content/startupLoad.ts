/**
 * What the game loads while it starts: the loading scene's list (the configuration and the first
 * screens' assets, asked for at once) and the loads that follow it up to the hub's first frame, one
 * by one (the tips the managers build, the word filter, the hub and what the hub asks for). The
 * content build puts the pictures only these loads draw on pages of their own (`load-startup`) and
 * every small file of all of them into one bundle, so the start costs a few requests instead of one
 * per file.
 *
 * The list is the game's own (imported); the loads after it are named here. A load named here that
 * the game no longer makes costs only its bytes in the bundle; a new one the game makes costs its
 * own request until it is added (tests/content/bundles.test.ts lists such files).
 */
import fs from "node:fs";
import path from "node:path";
import { FIRST_SCENE_PREFABS } from "../../src/game/startPrefabs";
import { loadListFiles } from "./assetFiles";
import type { Manifest } from "./types";

export interface LoadItem {
  path: string;
  type: string | null;
}

export interface NamedLoad {
  /** The load's name: its pages are `2d/atlas/load-<name>-<n>`, its bundle `bundle/load/<name>.txt`. */
  name: string;
  /** What the load asks for at once. */
  items: LoadItem[];
  /** What the game asks for next, one load after another, whose small files ride in the same bundle. */
  after: LoadItem[];
}

/** The game's sources the loading scene's list is made from (their text goes into the pack's input hash). */
export const STARTUP_SOURCES = [
  "src/game/view/scene/vLoadingScene.ts",
  "src/game/manager/mgrCfg.ts",
  "src/game/startPrefabs.ts",
];

/** Loads made after the list, before the hub's first frame (managers' start, then the hub's own). */
const AFTER_LIST: LoadItem[] = [
  { path: "view/node/vLoadingTip", type: "prefab" },
  { path: "view/node/vMsgTip", type: "prefab" },
  { path: "cfg/word_filter", type: "json" },
  { path: "view/scene/vHubScene", type: "prefab" },
  { path: "view/node/vTitleBar", type: "prefab" },
  { path: "view/node/vNodeBtnSetting", type: "prefab" },
  { path: "2d/particle/nail_light1", type: "particle" },
  { path: "2d/particle/k9_star_003", type: "particle" },
  { path: "view/node/vJumpOtherGame", type: "prefab" },
  { path: "view/node/vGuideArrow", type: "prefab" },
  { path: "2d/icon/common/loading_01", type: "spriteFrame" },
];

/** What the page fetches before the loading scene draws (the game's own list): its pages are `load-first`. */
export function firstLoad(): { name: string; items: LoadItem[] } {
  return { name: "first", items: FIRST_SCENE_PREFABS.map((p) => ({ path: p, type: "prefab" })) };
}

/**
 * The bundle of the list's first entries (`bundle/load/startup-first.txt`): those that read only a
 * few small files and no picture (the dialogs' clips, the particle layout), under a kilobyte with
 * gzip, in by the end of the loading scene's first frame, so the bar has climbing to do from its
 * next one instead of standing at 0 until the start's bundle (the tables' 34 KB among its 43) is in.
 */
export const FIRST_ENTRIES_LOAD = "startup-first";
/** The most bytes (uncompressed) an entry's files may have to ride in the first entries' bundle. */
export const FIRST_ENTRY_MAX_BYTES = 8 * 1024;
const SMALL_FILE = /\.(json|atlas)$/;

/** The files of the list's entries that read only small files, at most `FIRST_ENTRY_MAX_BYTES` each. */
export async function firstEntriesFiles(
  packDir: string,
  manifest: Manifest,
  items: readonly LoadItem[],
): Promise<string[]> {
  const out = new Set<string>();
  for (const item of items) {
    const files = await loadListFiles(packDir, manifest, [item]);
    if (files.length === 0 || !files.every((f) => SMALL_FILE.test(f))) continue;
    const bytes = files.reduce((n, f) => n + fs.statSync(path.join(packDir, f)).size, 0);
    if (bytes <= FIRST_ENTRY_MAX_BYTES) for (const f of files) out.add(f);
  }
  return [...out].sort();
}

/** The start-up load, with the loading scene's list as the game makes it. */
export async function startupLoad(): Promise<NamedLoad> {
  const { getLoadingList } = await import("../../src/game/view/scene/vLoadingScene");
  return { name: "startup", items: getLoadingList(), after: AFTER_LIST };
}

/** The text of the sources the start-up list is made from, for the pack's input hash. */
export function startupSourcesText(root: string): string {
  return STARTUP_SOURCES.map((f) => {
    const full = path.join(root, f);
    return fs.existsSync(full) ? fs.readFileSync(full, "utf8") : "";
  }).join("\n");
}
