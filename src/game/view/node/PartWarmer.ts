import type { Asset, Node } from "../../../engine";
import { runningEngine } from "../../../vyxframework/utils/runningEngine";
import { Timer } from "../../../vyxframework/utils/Timer";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrPart, ResourceType } from "../../manager/mgrPart";
import { mgrPool } from "../../manager/mgrPool";

/**
 * Loads the files of parts a player may try on next while the screen is idle, one part at a time
 * with a frame between two, so that a try-on finds its pictures decoded and on the GPU, its
 * skeleton data parsed and a skeleton node waiting in the pool, instead of paying for them in the frames after the tap.
 * Nothing waits on it: a part tried on before its turn loads as it always did, and a failed load is
 * dropped (the layer's own load tries again). It stops with its owner.
 */
export class PartWarmer {
  private _queue: number[] = [];
  /** Parts whose turn has come (loaded, loading, or without files). */
  private readonly _done = new Set<number>();
  private _busy = false;

  constructor(private readonly _owner: Node) {}

  /**
   * Queues parts not warmed yet, behind those queued already, or ahead of them with `first` (the
   * tab the player has just opened); each part has its turn once.
   */
  add(partIds: readonly number[], first = false): void {
    const fresh = [...new Set(partIds)].filter((id) => !this._done.has(id));
    if (first) this._queue = [...fresh, ...this._queue.filter((id) => !fresh.includes(id))];
    else for (const id of fresh) if (!this._queue.includes(id)) this._queue.push(id);
    if (!this._busy) this._later();
  }

  /** Parts still waiting for their turn. */
  get pending(): number {
    return this._queue.length + (this._busy ? 1 : 0);
  }

  private _later(): void {
    this._busy = true;
    Timer.callLater(0, () => this._next(), this._owner);
  }

  private _next(): void {
    const id = this._queue.shift();
    if (id === undefined) {
      this._busy = false;
      return;
    }
    this._done.add(id);
    const { loads, spines } = this._filesOf(id);
    const arrived: Asset[] = [];
    let left = loads.length + 1;
    const oneDone = () => {
      if (--left > 0 || !this._owner.isValid) return;
      for (const spineId of spines) this._fillPool(spineId);
      // and its pictures go up to the GPU a page a frame, not in the frame it is first drawn
      if (arrived.length > 0) mgrDirector.prepareTextures(mgrDirector.texturesOf(arrived));
      this._later();
    };
    const loader = runningEngine().loader;
    for (const [path, type] of loads) {
      loader.load(path, type, null, (_err, asset) => {
        if (asset) arrived.push(asset);
        oneDone();
      });
    }
    oneDone();
  }

  /** The files of a part's layers and effects not loaded yet ([path, asset type]), and its skeletons' ids. */
  private _filesOf(partId: number): { loads: [string, string][]; spines: string[] } {
    const loads: [string, string][] = [];
    const spines: string[] = [];
    const row = mgrPart.getPartRow(partId);
    if (!row) return { loads, spines };
    const loader = runningEngine().loader;
    const add = (path: unknown, type: string) => {
      if (typeof path === "string" && path !== "" && !loader.get(path, type)) loads.push([path, type]);
    };
    for (const res of row.resources ?? []) {
      if (!Array.isArray(res) || res.length < 2) continue;
      const [kind, id] = [Number(res[0]), String(res[1])];
      if (kind === ResourceType.sprite) add(id, "spriteFrame");
      else if (kind === ResourceType.particle) add(mgrCfg.get_from_particle_db(id)?.plistFileName, "particle");
      else if (kind === ResourceType.spine) {
        add(mgrCfg.get_from_spine_db(id)?.jsonFileName, "skeleton");
        spines.push(id);
      }
    }
    for (const fx of row._particle ?? []) add(mgrCfg.get_from_particle_db(fx.id)?.plistFileName, "particle");
    return { loads, spines };
  }

  /** One skeleton node of the part's data made ahead (its data loaded), so the try-on takes it from the pool. */
  private _fillPool(spineId: string): void {
    const path = mgrCfg.get_from_spine_db(spineId)?.jsonFileName;
    if (typeof path !== "string" || !runningEngine().loader.get(path, "skeleton")) return;
    if (mgrPool.getFreeCount("spine", spineId) > 0) return;
    const spine = mgrPool.get("spine", spineId);
    if (spine) mgrPool.put(spine);
  }
}
