/*
 * Keeps one module-level reference to the running engine, behind interfaces whose imports are
 * type-only, so loading this module loads none of the classes it names. `setEngineRef` stores the
 * reference, and Node asks `getEngine` for it afresh at each use. The engine therefore has to be
 * set before a node is sized, joined to a parent or marked dirty.
 */
import type { Component } from "./Component";
import type { LogSink } from "./Logger";
import type { Node } from "./Node";
import type { Scheduler } from "./Scheduler";

/** What nodes need of the running engine, kept apart so that Node does not import Engine. */
export interface ActionHost {
  addAction(action: unknown, target: Node, paused?: boolean): void;
  removeAction(action: unknown, target: Node): void;
  removeActionByTag(tag: number, target: Node): void;
  getActionByTag(tag: number, target: Node): unknown;
  removeAllActionsFromTarget(target: Node): void;
  getNumberOfRunningActionsInTarget(target: Node): number;
}

export interface EngineLike {
  readonly actions: ActionHost;
  readonly scheduler: Scheduler;
  readonly logger: LogSink;
  /** See `Engine.drawStamp`. */
  readonly drawStamp: number;
  _activateTree(node: Node, active: boolean): void;
  _activateComponent(comp: Component): void;
  _setComponentEnabled(comp: Component, enabled: boolean): void;
  _destroyComponent(comp: Component): void;
  _queueDestroy(node: Node): void;
  _queueRenderDirty(node: Node): void;
}

let current: EngineLike | null = null;

export function getEngine(): EngineLike {
  if (!current) throw new Error("no engine: create one with new Engine()");
  return current;
}

/**
 * A later call replaces the engine for nodes that already exist too, since they keep no engine of
 * their own.
 */
export function setEngineRef(e: EngineLike): void {
  current = e;
}
