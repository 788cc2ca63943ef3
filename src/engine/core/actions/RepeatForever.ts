import type { Node } from "../Node";
import { Action, type FiniteTimeAction, TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";

/** At most this many runs of a short action fit into one (long) frame; the rest of the time is dropped. */
const MAX_RUNS_PER_FRAME = 64;

/**
 * Runs an action again and again until stopped. Each run lasts exactly the action's duration: a
 * run that ends inside a frame hands the rest of that frame to the next run, and a run that ends
 * on a frame boundary leaves its final state for that frame (the next run moves on the next one).
 */
export class RepeatForever extends Action {
  constructor(private readonly _inner: FiniteTimeAction) {
    super();
  }

  getInnerAction(): FiniteTimeAction {
    return this._inner;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  step(dt: number): void {
    if (!this.target) return;
    const inner = this._inner;
    inner.step(dt);
    if (inner._done) this._nextRuns();
  }

  /**
   * @internal After a step in which the inner action's run ended: starts the next run, handing it
   * the frame's time past the end (the action manager steps the inner action of a target's only
   * endless action itself, and calls this when a run ends).
   */
  _nextRuns(): void {
    const target = this.target;
    if (!target) return;
    const inner = this._inner;
    for (let runs = 0; runs < MAX_RUNS_PER_FRAME && inner._done; runs++) {
      if (this.target !== target) return;
      const over = inner instanceof ActionInterval ? inner.getElapsed() - inner.getDuration() : 0;
      inner.stop();
      inner.startWithTarget(target);
      if (over <= TIME_EPSILON || inner.getDuration() <= TIME_EPSILON) return;
      inner.step(over);
    }
  }

  override stop(): void {
    this._inner.stop();
    super.stop();
  }

  clone(): RepeatForever {
    return new RepeatForever(this._inner.clone());
  }
  reverse(): RepeatForever {
    return new RepeatForever(this._inner.reverse());
  }
}
