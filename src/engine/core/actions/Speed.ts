/*
 * Forwards each step to an inner action with the time scaled, and copies that action's done flag
 * so that its own end follows the inner one.
 */
import type { Node } from "../Node";
import { Action, type FiniteTimeAction } from "./Action";
import type { RepeatForever } from "./RepeatForever";

/** Runs an action faster (speed > 1) or slower (< 1): speed 2 ends it in half the time. */
export class Speed extends Action {
  constructor(
    private readonly _inner: FiniteTimeAction | RepeatForever,
    private _speed: number,
  ) {
    super();
  }

  getInnerAction(): FiniteTimeAction | RepeatForever {
    return this._inner;
  }
  getSpeed(): number {
    return this._speed;
  }
  /** May change while the action runs. */
  setSpeed(speed: number): void {
    // Takes effect from the next step; time already passed to the inner action is not rescaled.
    this._speed = speed;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
    this._done = this._inner._done;
  }

  step(dt: number): void {
    const inner = this._inner;
    // At speed 2 a frame of 1/60 s advances the inner action by 1/30 s.
    inner.step(dt * this._speed);
    this._done = inner._done;
  }

  override stop(): void {
    this._inner.stop();
    super.stop();
  }

  clone(): Speed {
    return new Speed(this._inner.clone(), this._speed);
  }
  reverse(): Speed {
    return new Speed(this._inner.reverse(), this._speed);
  }
}
