import type { Node } from "../Node";

export const ACTION_TAG_INVALID = -1;

/** Time comparisons tolerate float drift, so 60 steps of 1/60 s end a 1 s action on the 60th frame. */
export const TIME_EPSILON = 1e-6;

/** Base of every action: something that changes a node over frames until it is done. */
export abstract class Action {
  // set in the constructor rather than as field initialisers: actions are made every frame (a
  // sequence per flight, say), and plain assignments are the cheaper way to build them
  declare tag: number;
  declare target: Node | null;
  declare originalTarget: Node | null;
  /**
   * @internal The progress the next `_update()` applies (0..1, eased for an eased interval). A step
   * or a parent sets it and then calls `_update()`: a number handed across a call that sees every
   * kind of action is boxed by the JS engine, one allocation per action per frame, where a field
   * store is not.
   */
  declare _t: number;
  /** @internal What `isDone()` answers, kept as a field so that the manager's loop makes no call for it. */
  declare _done: boolean;

  constructor() {
    this.tag = ACTION_TAG_INVALID;
    this.target = null;
    this.originalTarget = null;
    this._t = 0;
    this._done = false;
  }

  startWithTarget(target: Node): void {
    this.originalTarget = target;
    this.target = target;
  }

  /** Called every frame with the frame's delta; keeps `_done` up to date. */
  abstract step(dt: number): void;
  /** Sets the node to the state at progress `t` 0..1 (instant actions: 1). */
  update(t: number): void {
    this._t = t;
    this._update();
  }
  /** @internal `update` with the progress already in `_t`. */
  _update(): void {}
  isDone(): boolean {
    return this._done;
  }
  stop(): void {
    this.target = null;
  }
  abstract clone(): Action;

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
  getTag(): number {
    return this.tag;
  }
}

/** An action with a duration (instant actions have 0). */
export abstract class FiniteTimeAction extends Action {
  protected _duration = 0;
  getDuration(): number {
    return this._duration;
  }
  setDuration(d: number): void {
    this._duration = d;
  }
  abstract reverse(): FiniteTimeAction;
  abstract override clone(): FiniteTimeAction;
}
