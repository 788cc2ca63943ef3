import type { Node } from "../Node";
import { actionProgress, type FiniteTimeAction, TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";
import { DelayTime } from "./DelayTime";
import { Sequence } from "./Sequence";

/** @internal A child's state in a spawn: running (else not started, or ended). */
export const SPAWN_RUNNING = 1;
const ENDED = 2;

/**
 * Runs actions together; it lasts as long as the longest. Each child ends on the frame in which the
 * spawn's time reaches its duration (within TIME_EPSILON), with its final state.
 */
export class Spawn extends ActionInterval {
  /** @internal (read by the action manager, which may walk a running spawn's frames itself) */
  declare readonly _actions: FiniteTimeAction[];
  /** @internal the children's durations, read once here rather than by a call per child per frame */
  declare readonly _durations: number[];
  /**
   * @internal each child's state (a plain array: a spawn is made per use, and a typed array costs
   * more to make)
   */
  declare readonly _state: number[];

  constructor(actions: readonly FiniteTimeAction[]) {
    const durations = actions.map((a) => a.getDuration());
    let longest = 0;
    for (const d of durations) longest = Math.max(longest, d);
    super(longest);
    this._actions = [...actions];
    this._durations = durations;
    this._state = new Array<number>(actions.length).fill(0);
  }

  getActions(): readonly FiniteTimeAction[] {
    return this._actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._state.fill(SPAWN_RUNNING);
    for (const a of this._actions) a.startWithTarget(target);
  }

  apply(): void {
    const t = actionProgress[0];
    this._applyFrom(0, t, (t < 0 ? 0 : Math.min(t, 1)) * this._duration);
  }

  /**
   * @internal The frame at progress `t` (`time` on the spawn's time) from child `from` on: `apply`
   * runs it from the first; the action manager, when it hands the spawn back in the middle of a
   * frame it was walking itself, from the child after the last it applied.
   */
  _applyFrom(from: number, t: number, time: number): void {
    const target = this.target;
    if (!target) return;
    const actions = this._actions;
    for (let i = from; i < actions.length; i++) {
      if (this._state[i] !== SPAWN_RUNNING) continue;
      const a = actions[i];
      const d = this._durations[i];
      if (t >= 1 || time >= d - TIME_EPSILON) {
        actionProgress[0] = 1;
        a._update();
        if (this.target !== target) return;
        a.stop();
        this._state[i] = ENDED;
      } else {
        actionProgress[0] = time / d;
        a._update();
        if (this.target !== target) return;
      }
    }
  }

  override stop(): void {
    for (let i = 0; i < this._actions.length; i++) {
      if (this._state[i] === SPAWN_RUNNING) this._actions[i].stop();
      this._state[i] = 0;
    }
    super.stop();
  }

  clone(): Spawn {
    return this.withEasingsOf(new Spawn(this._actions.map((a) => a.clone())));
  }
  /** Each child reversed; shorter children wait first, so each still ends where the original began. */
  reverse(): Spawn {
    const d = this._duration;
    const reversed = this._actions.map((a) => {
      const r = a.reverse();
      const wait = d - a.getDuration();
      return wait > TIME_EPSILON ? new Sequence([new DelayTime(wait), r]) : r;
    });
    return this.withReversedEasingsOf(new Spawn(reversed));
  }
}
