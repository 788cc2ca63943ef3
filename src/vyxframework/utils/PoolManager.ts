/**
 * A general container of free objects, by pool type and key. Both levels are made on demand; a
 * pool is a plain list, taken from at its end.
 */
export class PoolManager<T = unknown> {
  /** Pool type → key → the free objects of that type and key. */
  readonly pools = new Map<string, Map<string, T[]>>();
  /** Settings of each pool type (none are used yet). */
  readonly poolConfigs = new Map<string, Record<string, unknown>>();

  /** The list of free objects of a type and key (empty at first). */
  _getPool(type: string, key: string): T[] {
    let byKey = this.pools.get(type);
    if (!byKey) {
      byKey = new Map();
      this.pools.set(type, byKey);
    }
    let list = byKey.get(key);
    if (!list) {
      list = [];
      byKey.set(key, list);
    }
    return list;
  }

  /** The hook for releasing an object that leaves the pools: nothing to release here. */
  _safeRelease(_object: T): void {}
}
