import type { Node } from "../Node";
import { actionProgress, type FiniteTimeAction, TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";
import { DelayTime } from "./DelayTime";

/**
 * Runs actions one after another. A child ends on the frame in which the sequence's time reaches
 * its end (within TIME_EPSILON) and gets its final state there; the next child starts when its turn
 * comes, so it takes the node as the previous one left it. Instant children run on the frame their
 * moment is reached. Eased time never takes the sequence back into a child that has ended.
 */
export class Sequence extends ActionInterval {
  declare private readonly _actions: FiniteTimeAction[];
  /** cumulative end times of the children */
  declare private readonly _ends: number[];
  /** first child that has not ended */
  declare private _next: number;
  /**
   * @internal The child `_next` once started (null before), with its start and end on the
   * sequence's time: a frame inside one child, most frames, reads these fields and not the arrays.
   * The action manager reads them too, for an endless sequence whose frames it times itself.
   */
  declare _cur: FiniteTimeAction | null;
  /** @internal */
  declare _curStart: number;
  /** @internal */
  declare _curEnd: number;
  /** @internal The same child while it is an interval without easings (set when it starts), else null. */
  declare _curPlain: ActionInterval | null;
  /**
   * @internal The child is a wait (the delay class itself, which changes nothing): a frame inside
   * it reaches no child at all. Pulses and wobbles spend most of their time waiting.
   */
  declare _curIdle: boolean;

  constructor(actions: readonly FiniteTimeAction[]) {
    let total = 0;
    const ends = actions.map((a) => (total += a.getDuration()));
    super(total);
    this._actions = [...actions];
    this._ends = ends;
    this._next = 0;
    this._cur = null;
    this._curStart = 0;
    this._curEnd = 0;
    this._curPlain = null;
    this._curIdle = false;
  }

  getActions(): readonly FiniteTimeAction[] {
    return this._actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._next = 0;
    this._cur = null;
  }

  apply(): void {
    const t = actionProgress[0];
    const target = this.target;
    if (!target) return;
    const time = (t < 0 ? 0 : Math.min(t, 1)) * this._duration;
    const cur = this._cur;
    if (cur !== null && t < 1 && time < this._curEnd - TIME_EPSILON) {
      if (this._curIdle) return;
      actionProgress[0] = Math.max((time - this._curStart) / (this._curEnd - this._curStart), 0);
      const plain = this._curPlain;
      if (plain !== null) plain.apply();
      else cur._update();
      return;
    }
    const actions = this._actions;
    while (this._next < actions.length) {
      const i = this._next;
      const a = actions[i];
      if (this._cur === null) {
        a.startWithTarget(target);
        this._cur = a;
        this._curStart = i === 0 ? 0 : this._ends[i - 1];
        this._curEnd = this._ends[i];
        this._curPlain = a instanceof ActionInterval && a.getEasings().length === 0 ? a : null;
        this._curIdle = a.constructor === DelayTime;
      }
      const end = this._curEnd;
      if (t >= 1 || time >= end - TIME_EPSILON) {
        actionProgress[0] = 1;
        a._update();
        // a callback of the child may have stopped this sequence
        if (this.target !== target) return;
        a.stop();
        this._next = i + 1;
        this._cur = null;
        continue;
      }
      actionProgress[0] = Math.max((time - this._curStart) / (end - this._curStart), 0);
      a._update();
      return;
    }
  }

  override stop(): void {
    if (this._cur !== null) this._cur.stop();
    this._cur = null;
    this._curPlain = null;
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
