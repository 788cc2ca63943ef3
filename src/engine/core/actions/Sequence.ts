import type { Node } from "../Node";
import { type FiniteTimeAction, TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";

/**
 * Runs actions one after another. A child ends on the frame in which the sequence's time reaches
 * its end (within TIME_EPSILON) and gets its final state there; the next child starts when its turn
 * comes, so it takes the node as the previous one left it. Instant children run on the frame their
 * moment is reached. Eased time never takes the sequence back into a child that has ended.
 */
export class Sequence extends ActionInterval {
  private readonly _actions: FiniteTimeAction[];
  /** cumulative end times of the children */
  private readonly _ends: number[];
  /** first child that has not ended */
  private _next = 0;
  /** whether `_next` has been started */
  private _nextStarted = false;

  constructor(actions: readonly FiniteTimeAction[]) {
    let total = 0;
    const ends = actions.map((a) => (total += a.getDuration()));
    super(total);
    this._actions = [...actions];
    this._ends = ends;
  }

  getActions(): readonly FiniteTimeAction[] {
    return this._actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._next = 0;
    this._nextStarted = false;
  }

  protected apply(): void {
    const t = this._t;
    const target = this.target;
    if (!target) return;
    const time = (t < 0 ? 0 : Math.min(t, 1)) * this._duration;
    const actions = this._actions;
    while (this._next < actions.length) {
      const i = this._next;
      const a = actions[i];
      if (!this._nextStarted) {
        a.startWithTarget(target);
        this._nextStarted = true;
      }
      const end = this._ends[i];
      if (t >= 1 || time >= end - TIME_EPSILON) {
        a._t = 1;
        a._update();
        // a callback of the child may have stopped this sequence
        if (this.target !== target) return;
        a.stop();
        this._next = i + 1;
        this._nextStarted = false;
        continue;
      }
      const start = i === 0 ? 0 : this._ends[i - 1];
      const local = (time - start) / (end - start);
      a._t = Math.max(local, 0);
      a._update();
      return;
    }
  }

  override stop(): void {
    if (this._nextStarted && this._next < this._actions.length) this._actions[this._next].stop();
    this._nextStarted = false;
    super.stop();
  }

  clone(): Sequence {
    return this.withEasingsOf(new Sequence(this._actions.map((a) => a.clone())));
  }
  /** The reversed children in reverse order. */
  reverse(): Sequence {
    return this.withReversedEasingsOf(new Sequence(this._actions.map((a) => a.reverse()).reverse()));
  }
}
