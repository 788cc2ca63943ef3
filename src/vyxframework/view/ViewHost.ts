import type { Asset, Node } from "../../engine";

/** A resource a view needs besides its prefab; skeleton, particle and animation-node entries give a table id. */
export interface PreloadRes {
  path: string;
  assetType: string;
}

export type ResCallback<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;
export type ProgressCallback = (done: number, total: number) => void;

/**
 * What the view bases need of the director: the screen, the UI root and the loads with retry.
 * The game's director installs itself here when its module loads, so the framework never
 * imports the game.
 */
export interface ViewHost {
  readonly fullWidth: number;
  readonly fullHeight: number;
  /** The z-order of a dialog's own root under the UI root. */
  readonly dialogZOrder: number;
  getCanvas(): Node;
  getUIRoot(): Node;
  loadRes<T extends Asset = Asset>(
    path: string,
    type: string | null,
    callback: ResCallback<T>,
    caller?: Node | null,
    bHaveCaller?: boolean,
    progress?: ProgressCallback | null,
  ): void;
  tryGetRes<T extends Asset = Asset>(path: string, type?: string | null): T | null;
  loadNode(path: string, owner: Node, loaded: (node: Node) => void, progress?: ProgressCallback | null): void;
  preloadRess(list: readonly PreloadRes[], callback: () => void, caller?: Node | null): void;
  /** Draws ahead, within `budgetMs`, the texts of a part waiting hidden on the screen; true when all are. */
  prepareTexts?(node: Node, budgetMs?: number): boolean;
}

let host: ViewHost | null = null;

export function setViewHost(h: ViewHost): void {
  host = h;
}

export function viewHost(): ViewHost {
  if (!host) throw new Error("no director installed: import the game's mgrDirector before building views");
  return host;
}
