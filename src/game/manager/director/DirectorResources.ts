import {
  type Asset,
  logger,
  Node,
  ParticleAsset,
  Prefab,
  SkeletonAsset,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  Texture2D,
} from "../../../engine";
import { runningEngine } from "../../../vyxframework/utils/runningEngine";
import { Timer } from "../../../vyxframework/utils/Timer";
import type { PreloadRes, ProgressCallback, ResCallback } from "../../../vyxframework/view/ViewHost";
import { mgrCfg } from "../mgrCfg";
import { directorStateOf } from "./DirectorState";

/**
 * The director's resource loads: assets that are retried until they load (unless their caller has
 * gone), remote pictures one at a time, preload lists of table ids, and sprite nodes by frame path.
 */
export class DirectorResources {
  /** The asset when it is already loaded, else null. */
  static tryGetRes<T extends Asset = Asset>(path: string, type?: string | null): T | null {
    if (path.includes("http")) return directorStateOf(runningEngine()).remote.cached(path) as T | null;
    return runningEngine().loader.get<T>(path, type ?? null);
  }

  /**
   * Loads an asset. A loaded one is handed over before this returns. A failed load is tried again
   * on the next frame, for as long as it takes, unless a caller was given that has since been
   * destroyed; local loads therefore never report failure. A path containing "http" goes to the
   * remote loader, which loads one picture at a time (an address of any other scheme is refused there, once).
   */
  static loadRes<T extends Asset = Asset>(
    path: string,
    type: string | null,
    callback: ResCallback<T>,
    caller?: Node | null,
    bHaveCaller?: boolean,
    progress?: ProgressCallback | null,
  ): void {
    const cached = DirectorResources.tryGetRes<T>(path, type);
    if (cached) {
      callback(null, cached);
      return;
    }
    const haveCaller = bHaveCaller ?? (!!caller && caller.isValid);
    // any address with a scheme ("javascript:", "data:") goes to the remote loader too, which takes
    // only web addresses and refuses the rest once; the pack's loader would retry it every frame
    if (path.includes("http") || /^[a-z][a-z0-9+.-]*:/i.test(path)) {
      logger.log(`添加新的远程加载:${path}`);
      directorStateOf(runningEngine()).remote.push({
        url: path,
        callback: callback as unknown as ResCallback<Texture2D>,
        caller: caller ?? null,
        bHaveCaller: haveCaller,
      });
      return;
    }
    const callerGone = () => haveCaller && !caller?.isValid;
    runningEngine().loader.load<T>(path, type, progress ?? null, (err, asset) => {
      if (!err && asset) {
        callback(null, asset);
        return;
      }
      if (callerGone()) return;
      logger.warn(`加载资源失败:${path}:`, err);
      // not inside the failing call: a missing asset must not spin the page in a loop
      Timer.callLater(0, () => {
        if (!callerGone()) DirectorResources.loadRes(path, type, callback, caller, haveCaller, progress);
      });
    });
  }

  /** Loads the prefab (retrying like `loadRes`, with the owner as caller) and hands over a new instance. */
  static loadNode(path: string, owner: Node, loaded: (node: Node) => void, progress?: ProgressCallback | null): void {
    DirectorResources.loadRes<Prefab>(
      path,
      "prefab",
      (_err, prefab) => {
        if (prefab) loaded(DirectorResources._takePrebuilt(path) ?? prefab.instantiate());
      },
      owner,
      undefined,
      progress,
    );
  }

  /**
   * Makes an instance of a loaded prefab now, for the next `loadNode` of that path to take instead
   * of instantiating then (a screen built ahead, while nothing else is on, such as the hub while
   * the loading bar climbs). The instance is returned, detached; null when the prefab is not
   * loaded or an instance already waits.
   */
  static prebuildNode(path: string): Node | null {
    const prebuilt = directorStateOf(runningEngine()).prebuilt;
    if (prebuilt.has(path)) return null;
    const prefab = runningEngine().loader.get<Prefab>(path, "prefab");
    if (!prefab) return null;
    const node = prefab.instantiate();
    prebuilt.set(path, node);
    return node;
  }

  private static _takePrebuilt(path: string): Node | null {
    const prebuilt = directorStateOf(runningEngine()).prebuilt;
    const node = prebuilt.get(path) ?? null;
    prebuilt.delete(path);
    return node?.isValid ? node : null;
  }

  /**
   * Loads every entry of the list, then calls `callback` once. Prefab and sprite-frame entries
   * give a path; "spine", "particle" and "animNode" entries give the id of a `spine_db`,
   * `particle_db` or `anim_node_db` row, whose resource is loaded.
   */
  static preloadRess(list: readonly PreloadRes[], callback: () => void, caller?: Node | null): void {
    const loads: [string, string | null][] = [];
    for (const entry of list ?? []) {
      const load = DirectorResources._resolvePreload(entry);
      if (load) loads.push(load);
    }
    let left = loads.length;
    if (left === 0) {
      callback();
      return;
    }
    for (const [path, type] of loads) {
      DirectorResources.loadRes(
        path,
        type,
        () => {
          if (--left === 0) callback();
        },
        caller,
      );
    }
  }

  /**
   * Starts loading the list's entries (resolved as `preloadRess` does) so that a view created later
   * finds them loaded. Nothing waits on it and a failure is dropped: the view's own load tries again.
   */
  static warmRess(list: readonly PreloadRes[], onLoaded?: (assets: Asset[]) => void): void {
    const loader = runningEngine().loader;
    const assets: Asset[] = [];
    let left = 1;
    const settle = () => {
      if (--left === 0) onLoaded?.(assets);
    };
    for (const entry of list) {
      const load = DirectorResources._resolvePreload(entry);
      if (!load) continue;
      const cached = loader.get(load[0], load[1]);
      if (cached) {
        assets.push(cached);
        continue;
      }
      left++;
      loader.load(load[0], load[1], null, (err: unknown, asset: Asset | null) => {
        if (!err && asset) assets.push(asset);
        settle();
      });
    }
    settle();
  }

  /**
   * The pictures the assets draw from, each once: a texture itself, a frame's or an atlas's page,
   * a skeleton's pages, a particle's texture, and a prefab's through the assets it refers to
   * (nested prefabs too), as far as they are loaded.
   */
  static texturesOf(assets: Iterable<Asset>): Texture2D[] {
    const loader = runningEngine().loader;
    const out = new Set<Texture2D>();
    const seen = new Set<Asset>();
    const visit = (asset: Asset | null) => {
      if (!asset || seen.has(asset)) return;
      seen.add(asset);
      if (asset instanceof Texture2D) out.add(asset);
      else if (asset instanceof SpriteFrame || asset instanceof SpriteAtlas) out.add(asset.texture);
      else if (asset instanceof SkeletonAsset) for (const page of asset.pages) out.add(page);
      else if (asset instanceof ParticleAsset) {
        if (asset.texture) out.add(asset.texture);
      } else if (asset instanceof Prefab) for (const d of asset.dependencies) visit(loader.get(d.path, d.type));
    };
    for (const asset of assets) visit(asset);
    return [...out];
  }

  static _resolvePreload(entry: PreloadRes): [string, string | null] | null {
    const id = entry.path;
    let path: unknown;
    let type: string;
    switch (entry.assetType) {
      case "spine":
        path = mgrCfg.get_from_spine_db(id)?.jsonFileName;
        type = "skeleton";
        break;
      case "particle":
        path = mgrCfg.get_from_particle_db(id)?.plistFileName;
        type = "particle";
        break;
      case "animNode":
        path = mgrCfg.get_from_anim_node_db(id)?.prefabFileName;
        type = "prefab";
        break;
      default:
        return [id, entry.assetType || null];
    }
    if (typeof path !== "string" || path === "") {
      logger.warn(`[警告] mgrDirector.preloadRess 配置未找到! type=[${entry.assetType}] id=[${id}]`);
      return null;
    }
    return [path, type];
  }

  /** A node with a sprite of the frame at that path; the node takes the picture's size. */
  static createSpriteNode(spriteId: string): Node {
    const node = new Node(spriteId);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "raw";
    DirectorResources.loadRes<SpriteFrame>(
      spriteId,
      "spriteFrame",
      (_err, frame) => {
        if (!frame || !node.isValid) return;
        sprite.spriteFrame = frame;
        node.setContentSize(frame.getOriginalSize());
      },
      node,
    );
    return node;
  }
}
