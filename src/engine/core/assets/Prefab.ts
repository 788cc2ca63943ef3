import type { Node } from "../Node";
import { instantiatePrefab, instantiatePrefabInSteps, type PrefabBuild } from "../prefab/instantiatePrefab";
import { checkPrefabData, type PrefabData } from "../prefab/PrefabData";
import { Asset } from "./Asset";

/** A node tree stored as data; every `instantiate()` builds a fresh copy. */
export class Prefab extends Asset {
  readonly data: PrefabData;

  constructor(
    path: string,
    data: PrefabData,
    /** The assets its components refer to, loaded with the prefab. */
    public readonly dependencies: readonly { path: string; type: string }[] = [],
  ) {
    super(path, "prefab");
    this.data = data;
  }

  /** A prefab from JSON (checked; throws on a malformed tree). */
  static fromJson(path: string, json: unknown): Prefab {
    return new Prefab(path, checkPrefabData(json));
  }

  /** A new, detached node tree with its components; the root's name is the prefab root's name. */
  instantiate(): Node {
    return instantiatePrefab(this.data, this.path);
  }

  /** The same tree built in steps: the nodes at once, the components as `step` is called. */
  instantiateInSteps(): PrefabBuild {
    return instantiatePrefabInSteps(this.data, this.path);
  }
}
