/*
 * Turns its own progress into a number of inner runs, ends the runs that are due and then steps
 * the current one with the fraction left over. The shared actionProgress slot carries progress
 * both in and out, so apply reads it before it writes the inner action's value. `_completed` and
 * `_innerRunning` persist between frames and pair each start of the inner action with one stop.
 */
import type { Node } from "../Node";
import { actionProgress, type FiniteTimeAction, TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";

/**
 * Runs an action `times` times; it lasts `times` × the action's duration. Each run ends on the
 * frame in which its share of the time is reached (within TIME_EPSILON) and the next run starts
 * afresh from the state the last one left.
 */
export class Repeat extends ActionInterval {
  private readonly _times: number;
  private _completed = 0;
  private _innerRunning = false;

  constructor(
    private readonly _inner: FiniteTimeAction,
    times: number,
  ) {
    const n = Math.max(0, Math.floor(times));
    super(_inner.getDuration() * n);
    this._times = n;
  }

  getInnerAction(): FiniteTimeAction {
    return this._inner;
  }
  getTimes(): number {
    return this._times;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._completed = 0;
    this._innerRunning = false;
  }

  apply(): void {
    const t = actionProgress[0];
    const target = this.target;
    if (!target || this._times === 0) return;
    const d = this._inner.getDuration();
    let runs: number;
    // An inner action of no length would give a division by zero, so its runs all happen in one
    // frame.
    if (t >= 1 || d <= TIME_EPSILON) runs = this._times;
    else {
      const time = Math.max(t, 0) * this._duration;
      runs = time / d;
      const nearest = Math.round(runs);
      // Snapping to a near whole number keeps a rounding error in the time from putting off a
      // run's end by a frame.
      if (Math.abs(time - nearest * d) <= TIME_EPSILON) runs = nearest;
    }
    const whole = Math.min(this._times, Math.floor(runs));
    const inner = this._inner;
    while (this._completed < whole) {
      if (!this._innerRunning) inner.startWithTarget(target);
      this._innerRunning = true;
      actionProgress[0] = 1;
      inner._update();
      // The inner update may run a callback that stops this action; going on would start the inner
      // action again.
      if (this.target !== target) return;
      inner.stop();
      this._innerRunning = false;
      this._completed++;
    }
    if (this._completed >= this._times) return;
    if (!this._innerRunning) {
      inner.startWithTarget(target);
      this._innerRunning = true;
    }
    // With 4 runs of 0.25 s and t = 0.6, runs is 2.4: two are completed and the third gets 0.4.
    const local = runs - this._completed;
    actionProgress[0] = Math.max(local, 0);
    inner._update();
  }

  override stop(): void {
    if (this._innerRunning) this._inner.stop();
    this._innerRunning = false;
    super.stop();
  }

  clone(): Repeat {
    return this.withEasingsOf(new Repeat(this._inner.clone(), this._times));
  }
  reverse(): Repeat {
    return this.withReversedEasingsOf(new Repeat(this._inner.reverse(), this._times));
  }
}
