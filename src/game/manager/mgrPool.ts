import { type Engine, logger, type Node } from "../../engine";
import { AnimNode } from "../../vyxframework/component/AnimNode";
import { Particle } from "../../vyxframework/component/Particle";
import { Spine } from "../../vyxframework/component/Spine";
import { Manager } from "../../vyxframework/manager/Manager";
import { PoolManager } from "../../vyxframework/utils/PoolManager";
import { runningEngine } from "../../vyxframework/utils/runningEngine";
import { mgrCfg } from "./mgrCfg";
import { mgrDirector } from "./mgrDirector";

/** The kinds of pooled object: three effect nodes by table id, and views by class name. */
export type PoolType = "spine" | "particle" | "animNode" | "view";

/** What a pooled node remembers of its pool, so that `put` needs only the node. */
interface PoolTag {
  __poolType?: PoolType;
  __poolKey?: string;
  __bInPool?: boolean;
}

type Pooled = Node & PoolTag;

/**
 * Pools of the nodes that are shown and thrown away many times a minute: skeletons, particles and
 * animation nodes by their table id, and small views by class name. A node handed out belongs to
 * its taker until it comes back with `put`; while it lies in a pool it has no parent.
 */
export class mgrPool extends Manager {
  static poolManager = new PoolManager<Pooled>();
  private static _engine: Engine | null = null;

  static get(type: "spine", key: string | number): Spine | null;
  static get(type: "particle", key: string | number): Particle | null;
  static get(type: "animNode", key: string | number): AnimNode | null;
  static get<T extends Node = Node>(type: PoolType, key: string | number): T | null;
  /**
   * A free object of that type and key, made ready (the three effect nodes reset; a particle emits
   * anew), or a new one when none is free; null when the key names no row of the type's table (or
   * no registered view).
   */
  static get(type: PoolType, key: string | number): Node | null {
    const k = String(key);
    const list = mgrPool._pools()._getPool(type, k);
    while (list.length > 0) {
      const node = list.pop()!;
      node.__bInPool = false;
      if (!node.isValid) continue;
      mgrPool._ready(node);
      return node;
    }
    const made = mgrPool._make(type, k);
    if (!made) return null;
    const node = made as Pooled;
    node.__poolType = type;
    node.__poolKey = k;
    return node;
  }

  /** Gives a node obtained from `get` back to its pool; it leaves its parent and is not destroyed. */
  static put(node: Node | null | undefined): void {
    const n = node as Pooled | null | undefined;
    if (!n) return;
    if (!n.__poolType || n.__poolKey === undefined) {
      logger.warn(`[警告] mgrPool.put 不是对象池中的节点! name=[${n.name}]`);
      return;
    }
    if (n.__bInPool || !n.isValid) return;
    n.removeFromParent();
    n.__bInPool = true;
    mgrPool._pools()._getPool(n.__poolType, n.__poolKey).push(n);
  }

  /** The number of free objects of a type and key. */
  static getFreeCount(type: PoolType, key: string | number): number {
    return mgrPool._pools()._getPool(type, String(key)).length;
  }

  /** The pools belong to one running engine: a new engine (tests make many) starts with empty ones. */
  private static _pools(): PoolManager<Pooled> {
    const engine = runningEngine();
    if (mgrPool._engine !== engine) {
      mgrPool._engine = engine;
      mgrPool.poolManager = new PoolManager<Pooled>();
    }
    return mgrPool.poolManager;
  }

  private static _make(type: PoolType, key: string): Node | null {
    switch (type) {
      case "spine": {
        const row = mgrCfg.get_from_spine_db(key);
        return row ? new Spine(row) : null;
      }
      case "particle": {
        const row = mgrCfg.get_from_particle_db(key);
        return row ? new Particle(row) : null;
      }
      case "animNode": {
        const row = mgrCfg.get_from_anim_node_db(key);
        return row ? new AnimNode(row) : null;
      }
      case "view":
        return mgrDirector.isViewRegistered(key) ? mgrDirector.createView(key) : null;
      default:
        return null;
    }
  }

  /**
   * A node taken again: the effect nodes are reset, and what the last taker left running on them
   * (actions, an event callback) is dropped, so that it cannot act on the new taker's node.
   */
  private static _ready(node: Pooled): void {
    if (node instanceof Spine || node instanceof AnimNode) {
      node.stopAllActions();
      node.unregisterEventCallback();
      node.reset();
    } else if (node instanceof Particle) {
      node.stopAllActions();
      node.active = true;
      node.setAutoRemoveOnFinish(false);
      node.resetSystem();
    }
  }
}
