import { getEngine } from "../EngineRef";
import type { EasingFunction } from "../easing/Easing";
import { reverseEasing } from "../easing/Easing";
import type { Node } from "../Node";
import { actionProgress, FiniteTimeAction, TIME_EPSILON } from "./Action";

/**
 * @internal The plain kinds of interval whose arithmetic the action manager may do in its walk, on
 * numbers of its own (`ActionInterval._plainKind`); 0 for every other action.
 */
export const PLAIN_NONE = 0;
/** @internal rotation = from + by · t (numbers: from, by) */
export const PLAIN_ROTATE_BY = 1;
/** @internal rotation = lerp(from, to, t) (numbers: from, to) */
export const PLAIN_ROTATE_TO = 2;
/** @internal opacity = from + by · t */
export const PLAIN_FADE_BY = 3;
/** @internal opacity = lerp(from, to, t) */
export const PLAIN_FADE_TO = 4;
/** @internal scale = lerp on each axis (numbers: from x, end x, from y, end y) */
export const PLAIN_SCALE = 5;
/** @internal position = lerp on each axis (numbers: start x, end x, start y, end y) */
export const PLAIN_MOVE_TO = 6;
/**
 * @internal position = start + offset · t, carrying on from moves made by others (numbers: start
 * x, start y, last x, last y, offset x, offset y; the first four change as it runs)
 */
export const PLAIN_MOVE_BY = 7;
/**
 * @internal position on a cubic Bézier curve on each axis (numbers: start, control 1, control 2 and
 * end on x, then the same on y)
 */
export const PLAIN_BEZIER = 8;
/**
 * @internal How many numbers the kinds need at most, the curve aside: the room a node's only action
 * has in the manager's slot. The curve's eight fit where the manager keeps a spawn's children.
 */
export const PLAIN_NUMBERS = 6;
/** @internal How many numbers the curve needs. */
export const PLAIN_CURVE_NUMBERS = 8;

/** What times an interval's frames in its place (the action manager, for an endless run). */
export interface ActionTimer {
  _elapsedOf(a: ActionInterval): number;
  _untime(a: ActionInterval): void;
}

/**
 * An action that runs over a duration. Its first step applies the first frame's delta (the node
 * changes on the first tick), and it ends on the frame in which its elapsed time reaches the
 * duration, within TIME_EPSILON, with its progress exactly 1.
 *
 * Subclasses implement `apply()`, which sets the node to the state at the progress in
 * `actionProgress[0]`; `update(t)` runs the action's easings over it first, so an eased action is
 * eased wherever it runs: on its own, in a sequence, spawn or repeat. The progress travels in that
 * shared slot rather than as an argument or a field (see `actionProgress`).
 */
export abstract class ActionInterval extends FiniteTimeAction {
  /**
   * @internal The time run so far. While the action manager times the action's frames itself
   * (`_timer`), this is behind: the manager holds the time and hands it back before the action
   * steps itself again.
   */
  _elapsed = 0;
  private _easings: EasingFunction[] | null = null;
  /** @internal the easings as one curve (the only one, or their composition): what a step calls */
  _ease: EasingFunction | null = null;
  /**
   * @internal The action manager while it times this action's frames itself (an endless repeat of
   * it, the target's only action), else null.
   */
  _timer: ActionTimer | null = null;

  constructor(duration: number) {
    super();
    this._duration = Math.max(duration, 0);
  }

  getElapsed(): number {
    return this._timer === null ? this._elapsed : this._timer._elapsedOf(this);
  }

  override startWithTarget(target: Node): void {
    // started again from outside while the manager times it: the manager lets go first
    if (this._timer !== null) this._timer._untime(this);
    super.startWithTarget(target);
    this._elapsed = 0;
    this._done = this._duration <= TIME_EPSILON;
  }

  override setDuration(d: number): void {
    if (this._timer !== null) this._timer._untime(this);
    super.setDuration(d);
    this._done = this._elapsed >= this._duration - TIME_EPSILON;
  }

  override stop(): void {
    if (this._timer !== null) this._timer._untime(this);
    super.stop();
  }

  /**
   * @internal For the action manager: when this action is one of the plain kinds (`PLAIN_*`, the
   * class's own `apply`), writes the numbers its `apply` works with, fixed when it started, into
   * `s` from `k` and gives the kind; else gives `PLAIN_NONE`. `room` is how many numbers fit there: a
   * kind that needs more writes nothing and gives `PLAIN_NONE`. While the manager applies the kind
   * itself it holds those numbers, and `_plainBack` gives back the ones that changed.
   */
  _plainKind(_s: Float64Array, _k: number, _room: number): number {
    return PLAIN_NONE;
  }

  /** @internal Takes back the numbers of its kind that change as it runs (`_plainKind`). */
  _plainBack(_s: Float64Array, _k: number): void {}

  step(dt: number): void {
    // progress() and _update() written out: this runs for every running action every frame
    const e = this._elapsed + dt;
    this._elapsed = e;
    const d = this._duration;
    const done = e >= d - TIME_EPSILON;
    this._done = done;
    const t = done ? 1 : e > 0 ? e / d : 0;
    const ease = this._ease;
    actionProgress[0] = ease === null ? t : ease(t);
    this.apply();
  }

  /** Linear progress 0..1 from the elapsed time; exactly 1 once the action is done. */
  protected progress(): number {
    const d = this._duration;
    if (this._elapsed >= d - TIME_EPSILON) return 1;
    return this._elapsed > 0 ? this._elapsed / d : 0;
  }

  override _update(): void {
    const ease = this._ease;
    if (ease !== null) actionProgress[0] = ease(actionProgress[0]);
    this.apply();
  }

  /**
   * Sets the node to the state at the progress `actionProgress[0]` (already eased; back and
   * elastic curves leave 0..1), read before anything else. Containers call it straight for a child without easings (one call fewer a frame
   * than `_update()`); other code calls `update(t)`.
   */
  abstract apply(): void;

  /** Eases the action; several curves apply in the order given. */
  easing(...curves: EasingFunction[]): this {
    if (curves.length === 0) return this;
    const list = [...(this._easings ?? []), ...curves];
    this._easings = list;
    this._ease =
      list.length === 1
        ? list[0]
        : (t) => {
            for (let i = 0; i < list.length; i++) t = list[i](t);
            return t;
          };
    return this;
  }

  getEasings(): readonly EasingFunction[] {
    return this._easings ?? [];
  }

  /** Gives `copy` this action's easings (clone). */
  protected withEasingsOf<T extends ActionInterval>(copy: T): T {
    if (this._easings) copy.easing(...this._easings);
    return copy;
  }

  /** Gives `reversed` the easings that play this action's timing backwards (reverse). */
  protected withReversedEasingsOf<T extends ActionInterval>(reversed: T): T {
    if (this._easings) reversed.easing(...this._easings.map(reverseEasing));
    return reversed;
  }

  /**
   * The reverse of an action that goes to an absolute state does not exist: such actions warn and
   * give a copy of themselves, so a sequence holding one can still be reversed.
   */
  protected reverseOfAbsolute(): this {
    getEngine().logger.warn(`${this.constructor.name}.reverse: an absolute action has no reverse; a copy runs instead`);
    return this.clone() as this;
  }

  abstract override clone(): ActionInterval;
  abstract override reverse(): ActionInterval;
}
