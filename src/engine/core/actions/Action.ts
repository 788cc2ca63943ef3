import type { Node } from "../Node";

export const ACTION_TAG_INVALID = -1;

/** Time comparisons tolerate float drift, so 60 steps of 1/60 s end a 1 s action on the 60th frame. */
export const TIME_EPSILON = 1e-6;

/**
 * @internal The progress the next `_update()` or `apply()` works with (0..1, eased for an eased
 * interval), in one slot shared by every action: a step or a parent writes it right before the
 * call, and the callee reads it first of all, before it calls anything that may write it again.
 * A number handed as an argument across a call that sees every kind of action would be boxed by
 * the JS engine (an allocation per action per frame), and a number field on each action is a box
 * of its own on the heap, one more object to reach per action per frame; this slot is neither.
 */
export const actionProgress = new Float64Array(1);

/** Base of every action: something that changes a node over frames until it is done. */
export abstract class Action {
  // set in the constructor rather than as field initialisers: actions are made every frame (a
  // sequence per flight, say), and plain assignments are the cheaper way to build them
  declare tag: number;
  declare target: Node | null;
  declare originalTarget: Node | null;
  /** @internal What `isDone()` answers, kept as a field so that the manager's loop makes no call for it. */
  declare _done: boolean;

  constructor() {
    this.tag = ACTION_TAG_INVALID;
    this.target = null;
    this.originalTarget = null;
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
    actionProgress[0] = t;
    this._update();
  }
  /** @internal `update` with the progress already in `actionProgress[0]`. */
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
