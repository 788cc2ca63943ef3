import { Component } from "../../engine";

/** The life-cycle methods a node may have for its `LifeCycleMonitor` to call. */
export interface LifeCycleTarget {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  onDestroy?(): void;
  /** Called at once when the node is destroyed (its `onDestroy` only comes at the end of the frame). */
  _onDestroyStarted?(): void;
}

/**
 * Forwards the engine's `onLoad`, `start`, `update(dt)` and `onDestroy` of its node to the node's
 * methods of the same names, so a node class gets the life cycle of a component.
 */
export class LifeCycleMonitor extends Component {
  private get _target(): LifeCycleTarget {
    return this.node as unknown as LifeCycleTarget;
  }

  override onLoad(): void {
    this._target.onLoad?.();
  }

  override start(): void {
    this._target.start?.();
  }

  override update(dt: number): void {
    this._target.update?.(dt);
  }

  override onDisable(): void {
    // a destroyed node leaves the live tree at once, and this is the first the component hears of it
    if (!this.node.isValid) this._target._onDestroyStarted?.();
  }

  override onDestroy(): void {
    this._target.onDestroy?.();
  }
}
