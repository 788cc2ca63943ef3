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

  constructor() {
    this.tag = ACTION_TAG_INVALID;
    this.target = null;
    this.originalTarget = null;
  }

  startWithTarget(target: Node): void {
    this.originalTarget = target;
    this.target = target;
  }

  /** Called every frame with the frame's delta. */
  abstract step(dt: number): void;
  /** Called with the progress 0..1 (instant actions: 1). */
  update(_t: number): void {}
  abstract isDone(): boolean;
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
