import type { ActionHost } from "../EngineRef";
import type { EasingFunction } from "../easing/Easing";
import { type Node, nodeStates } from "../Node";
import { type Action, actionProgress, type FiniteTimeAction, TIME_EPSILON } from "./Action";
import {
  ActionInterval,
  PLAIN_FADE_BY,
  PLAIN_FADE_TO,
  PLAIN_MOVE_BY,
  PLAIN_MOVE_TO,
  PLAIN_NONE,
  PLAIN_NUMBERS,
  PLAIN_ROTATE_BY,
  PLAIN_ROTATE_TO,
  PLAIN_SCALE,
} from "./ActionInterval";
import { lerp } from "./lerp";
import { RepeatForever } from "./RepeatForever";
import { Sequence } from "./Sequence";

/** In a slot: the run's elapsed time, its duration, and (a sequence) its running child's start and end. */
const ELAPSED = 0;
const DURATION = 1;
const CHILD_START = 2;
const CHILD_END = 3;
/** Then the numbers of the plain kind the walk applies (`TargetEntry.plain`). */
const PLAIN_AT = 4;
/** Numbers the manager keeps per entry for a run it times: see `TargetEntry.timed`. */
const SLOT = PLAIN_AT + PLAIN_NUMBERS;

/**
 * One target's running actions. Most targets run one action at a time, held in `one` with no
 * array behind it (an array is two more objects to reach on every frame's walk); a second action
 * moves both into `many`, and the list goes back to `one` once a single action is left.
 */
class TargetEntry {
  readonly target: Node;
  /** The target's action while it runs exactly one (then `many` is null). */
  one: Action | null;
  /**
   * When `one` is an endless repeat, its inner action: the walk steps that one straight and reaches
   * the repeat only when a run ends, one object fewer a frame for most running actions.
   */
  oneInner: FiniteTimeAction | null;
  /**
   * Two or more, in the order they were started (then `one` is null). A null slot marks an action
   * removed while the manager was stepping; the slot is dropped afterwards.
   */
  many: (Action | null)[] | null;
  paused: boolean;
  /** running actions held (those in `many` that are not null) */
  live: number;
  /**
   * `nodeStates.changes` when the target was last found valid and active in the hierarchy (-1
   * before): until nodes change again, the walk does not reach the target to check it.
   */
  checked: number;
  /** the entry has left the map; it leaves the iteration list at the next compaction */
  removed: boolean;
  /** `many` holds null slots, and the entry is in the manager's list of entries to compact */
  holes: boolean;
  /** where the entry's numbers start in the manager's `times` (its place in the list, times SLOT) */
  slot: number;
  /**
   * An interval stepped the usual way that is the target's only action, or the run of its only
   * action when that is an endless repeat (`oneInner`). Between the frames in which it (a run of
   * it, a sequence's child) ends, the walk times it here: its elapsed time and
   * duration, and a sequence's running child's span, sit in the entry's slot of the manager's
   * `times`, one array walked in the list's order, where the action's own number fields are
   * objects of their own scattered over the heap. A frame inside a sequence's child goes from the
   * entry to the child, as the sequence would, without reaching the sequence (which must then be
   * the class itself, without easings). A frame that ends a run or a child, and any frame after
   * something else reached the action, steps the action itself, as before, with its time back.
   */
  timed: ActionInterval | null;
  /** `timed` is a sequence */
  timedSeq: boolean;
  /** the walk holds the time of `timed` (else it steps itself) */
  timing: boolean;
  /** the sequence's running child while the walk times it, else null */
  seqChild: FiniteTimeAction | null;
  /** that child while it is an interval without easings (called straight), else null */
  seqPlain: ActionInterval | null;
  /** that child is a plain wait: a frame inside it reaches no action at all */
  seqIdle: boolean;
  /**
   * While the walk times the entry: when the action that changes the node (`timed` itself, or the
   * sequence's running child) is one of the plain kinds (`PLAIN_*`: turn, fade, scale or move, by
   * or to), that kind, and the walk applies its arithmetic itself over the kind's numbers, copied
   * into the slot when it started, so that a frame that ends nothing reaches the entry, its numbers
   * and the node, and no action. `PLAIN_NONE` otherwise.
   */
  plain: number;
  /** that action's easing (read when the walk took it up) */
  plainEase: EasingFunction | null;
  /** that action, while `plain` is set */
  plainOf: ActionInterval | null;

  constructor(target: Node, paused: boolean, slot: number) {
    this.target = target;
    this.one = null;
    this.oneInner = null;
    this.many = null;
    this.paused = paused;
    this.live = 0;
    this.checked = -1;
    this.removed = false;
    this.holes = false;
    this.slot = slot;
    this.timed = null;
    this.timedSeq = false;
    this.timing = false;
    this.seqChild = null;
    this.seqPlain = null;
    this.seqIdle = false;
    this.plain = PLAIN_NONE;
    this.plainEase = null;
    this.plainOf = null;
  }
}

/**
 * A plain kind's frame (`TargetEntry.plain`) over its numbers from `k`: the arithmetic of the
 * kind's own `apply`, the same operations in the same order, so the node gets the same doubles.
 */
function applyPlain(n: Node, kind: number, s: Float64Array, k: number, t: number): void {
  switch (kind) {
    case PLAIN_ROTATE_BY:
      n.rotation = s[k] + s[k + 1] * t;
      return;
    case PLAIN_ROTATE_TO:
      n.rotation = lerp(s[k], s[k + 1], t);
      return;
    case PLAIN_FADE_BY:
      n.opacity = s[k] + s[k + 1] * t;
      return;
    case PLAIN_FADE_TO:
      n.opacity = lerp(s[k], s[k + 1], t);
      return;
    case PLAIN_SCALE:
    case PLAIN_MOVE_TO: {
      const x = lerp(s[k], s[k + 1], t);
      const y = lerp(s[k + 2], s[k + 3], t);
      if (kind === PLAIN_SCALE) n.setScale(x, y);
      else n.setPosition(x, y);
      return;
    }
    case PLAIN_MOVE_BY: {
      // carries on from a move made by someone else since its last frame, as the action does
      let sx = s[k];
      let sy = s[k + 1];
      const px = s[k + 2];
      const py = s[k + 3];
      const cx = n.x;
      const cy = n.y;
      if (cx !== px) s[k] = sx += cx - px;
      if (cy !== py) s[k + 1] = sy += cy - py;
      const x = sx + s[k + 4] * t;
      const y = sy + s[k + 5] * t;
      // kept before the move: a listener of the move that stops the action takes these back
      s[k + 2] = x;
      s[k + 3] = y;
      n.setPosition(x, y);
    }
  }
}

/**
 * Runs actions on their targets once per frame. Actions of one target run in the order they were
 * started, targets in the order they got their first action. An action that finishes is removed
 * in the frame in which it finishes. Actions started while the manager steps (by a callback, say)
 * take their first step in the next frame.
 */
export class ActionManager implements ActionHost {
  private readonly targets = new Map<Node, TargetEntry>();
  /** the entries in iteration order (may hold removed entries until compacted) */
  private readonly list: TargetEntry[] = [];
  private listDirty = false;
  private updating = false;
  private readonly withHoles: TargetEntry[] = [];
  /** The entries' slots (SLOT numbers each, in the list's order): see `TargetEntry.seq`. */
  private times = new Float64Array(SLOT * 64);

  addAction(action: unknown, target: Node, paused = false): void {
    const a = action as Action;
    let e = this.targets.get(target);
    if (!e) {
      const slot = this.list.length * SLOT;
      if (slot + SLOT > this.times.length) {
        const grown = new Float64Array(this.times.length * 2);
        grown.set(this.times);
        this.times = grown;
      }
      e = new TargetEntry(target, paused, slot);
      this.targets.set(target, e);
      this.list.push(e);
    }
    if (e.live === 0) this.setOne(e, a);
    else if (e.one !== null) {
      if (e.one === a) return;
      e.many = [e.one, a];
      this.setOne(e, null);
    } else {
      const many = e.many as (Action | null)[];
      if (many.includes(a)) return;
      many.push(a);
    }
    e.live++;
    a.startWithTarget(target);
  }

  removeAction(action: unknown, target: Node): void {
    const e = this.targets.get(target);
    if (!e) return;
    const a = action as Action;
    if (e.one === a) this.removeOne(e);
    else {
      const i = e.many === null ? -1 : e.many.indexOf(a);
      if (i < 0) return;
      this.removeAt(e, i);
    }
    a.stop();
  }

  /** Stops every action of the target that carries the tag. */
  removeActionByTag(tag: number, target: Node): void {
    const e = this.targets.get(target);
    if (!e) return;
    const one = e.one;
    if (one !== null) {
      if (one.tag === tag) {
        this.removeOne(e);
        one.stop();
      }
      return;
    }
    const many = e.many;
    if (many === null) return;
    for (let i = many.length - 1; i >= 0; i--) {
      const a = many[i];
      // a stop may have stopped others, or moved the list (outside a step)
      if (a && a.tag === tag && e.many === many && many[i] === a) {
        this.removeAt(e, i);
        a.stop();
      }
    }
  }

  /** The first running action of the target with the tag. */
  getActionByTag(tag: number, target: Node): Action | null {
    const e = this.targets.get(target);
    if (!e) return null;
    if (e.one !== null) return e.one.tag === tag ? e.one : null;
    if (e.many !== null) for (const a of e.many) if (a && a.tag === tag) return a;
    return null;
  }

  removeAllActionsFromTarget(target: Node): void {
    const e = this.targets.get(target);
    if (!e) return;
    this.dropEntry(e);
    const one = e.one;
    const many = e.many;
    this.setOne(e, null);
    e.many = null;
    e.live = 0;
    if (one !== null) one.stop();
    if (many === null) return;
    for (let i = 0; i < many.length; i++) {
      const a = many[i];
      // null the slots first: a stepping loop over this list must not run them again
      many[i] = null;
      a?.stop();
    }
  }

  removeAllActions(): void {
    for (const t of [...this.targets.keys()]) this.removeAllActionsFromTarget(t);
  }

  getNumberOfRunningActionsInTarget(target: Node): number {
    return this.targets.get(target)?.live ?? 0;
  }

  pauseTarget(target: Node): void {
    const e = this.targets.get(target);
    if (e) e.paused = true;
  }
  resumeTarget(target: Node): void {
    const e = this.targets.get(target);
    if (e) e.paused = false;
  }

  get targetCount(): number {
    return this.targets.size;
  }

  update(dt: number): void {
    if (this.listDirty) this.compactList();
    this.updating = true;
    try {
      const list = this.list;
      const count = list.length;
      for (let i = 0; i < count; i++) {
        const e = list[i];
        if (e.removed || e.paused) continue;
        const changes = nodeStates.changes;
        if (e.checked !== changes) {
          const target = e.target;
          if (!target.isValid) {
            this.removeAllActionsFromTarget(target);
            continue;
          }
          // Actions of inactive nodes wait, as the node's components do.
          if (!target.activeInHierarchy) continue;
          e.checked = changes;
        }
        const a = e.one;
        if (a !== null) {
          if (e.timing) {
            // the interval's step written out over the slot, with the same arithmetic, for a
            // frame that does not end the run (and, for a sequence, the sequence's apply, for a
            // frame inside its running child)
            const s = this.times;
            const k = e.slot;
            const el = s[k + ELAPSED] + dt;
            const d = s[k + DURATION];
            if (!(el >= d - TIME_EPSILON)) {
              const t = el > 0 ? el / d : 0;
              const child = e.seqChild;
              if (child === null) {
                s[k + ELAPSED] = el;
                const plain = e.plain;
                if (plain !== PLAIN_NONE) {
                  const ease = e.plainEase;
                  applyPlain(e.target, plain, s, k + PLAIN_AT, ease === null ? t : ease(t));
                  continue;
                }
                const timed = e.timed as ActionInterval;
                const ease = timed._ease;
                actionProgress[0] = ease === null ? t : ease(t);
                timed.apply();
                continue;
              }
              const time = (t < 0 ? 0 : Math.min(t, 1)) * d;
              const end = s[k + CHILD_END];
              if (t < 1 && time < end - TIME_EPSILON) {
                s[k + ELAPSED] = el;
                if (e.seqIdle) continue;
                const start = s[k + CHILD_START];
                const p = Math.max((time - start) / (end - start), 0);
                const kind = e.plain;
                if (kind !== PLAIN_NONE) {
                  const ease = e.plainEase;
                  applyPlain(e.target, kind, s, k + PLAIN_AT, ease === null ? p : ease(p));
                  continue;
                }
                actionProgress[0] = p;
                const plain = e.seqPlain;
                if (plain !== null) plain.apply();
                else child._update();
                continue;
              }
            }
            // the frame ends the run or the child: the action takes its time back and steps itself
            this.release(e);
          }
          const inner = e.oneInner;
          if (inner !== null) {
            // an endless repeat never finishes; a callback of its run may stop or restart it
            inner.step(dt);
            if (inner._done) (a as RepeatForever)._nextRuns();
          } else {
            a.step(dt);
            if (a._done) {
              this.finishedAlone(e, a);
              continue;
            }
          }
          if (e.timed !== null && e.one === a) this.adopt(e);
          continue;
        }
        const actions = e.many;
        if (actions === null) continue;
        const n = actions.length;
        for (let j = 0; j < n; j++) {
          const b = actions[j];
          if (b === null) continue;
          b.step(dt);
          // removed while it stepped (it or a callback stopped it)
          if (actions[j] !== b) continue;
          if (b._done) {
            this.removeAt(e, j);
            b.stop();
          }
        }
      }
    } finally {
      this.updating = false;
      const holes = this.withHoles;
      for (let i = 0; i < holes.length; i++) this.compactActions(holes[i]);
      holes.length = 0;
      if (this.listDirty) this.compactList();
    }
  }

  /** Sets the target's only action (or none), handing an endless run's time back first. */
  private setOne(e: TargetEntry, a: Action | null): void {
    if (e.timing) this.release(e);
    e.one = a;
    // the class itself only: a subclass may step differently
    const inner = a !== null && a.constructor === RepeatForever ? (a as RepeatForever).getInnerAction() : null;
    e.oneInner = inner;
    // what the walk may time: the endless repeat's run, or the only action itself
    const run = inner ?? a;
    e.timed = run instanceof ActionInterval && run.step === ActionInterval.prototype.step ? run : null;
    e.timedSeq = run !== null && run.constructor === Sequence;
  }

  /**
   * After the action stepped itself: the walk times it from the next frame, unless the run has
   * ended (between two runs, or stopped) or, for a sequence, no child runs or the sequence is eased
   * (then it steps itself again).
   */
  private adopt(e: TargetEntry): void {
    const timed = e.timed as ActionInterval;
    if (timed._done || timed.target === null) return;
    const s = this.times;
    const k = e.slot;
    // the action that changes the node: the interval itself, or the sequence's running child
    let run: FiniteTimeAction | null = timed;
    if (e.timedSeq) {
      const seq = timed as Sequence;
      const cur = seq._cur;
      if (cur === null || seq._ease !== null) return;
      s[k + CHILD_START] = seq._curStart;
      s[k + CHILD_END] = seq._curEnd;
      e.seqChild = cur;
      e.seqPlain = seq._curPlain;
      e.seqIdle = seq._curIdle;
      run = seq._curIdle ? null : cur;
    }
    s[k + ELAPSED] = timed._elapsed;
    s[k + DURATION] = timed.getDuration();
    e.timing = true;
    timed._timer = this;
    // `_update` is what a sequence calls for an eased child: one of its own is stepped as it is
    if (run instanceof ActionInterval && run._update === ActionInterval.prototype._update) {
      const kind = run._plainKind(s, k + PLAIN_AT);
      if (kind !== PLAIN_NONE) {
        e.plain = kind;
        e.plainEase = run._ease;
        e.plainOf = run;
        // a read of the child from outside (a stop, a restart) hands its numbers back first
        run._timer = this;
      }
    }
  }

  /** The walk stops timing the entry's action: the action gets its elapsed time back. */
  private release(e: TargetEntry): void {
    const timed = e.timed as ActionInterval;
    timed._elapsed = this.times[e.slot + ELAPSED];
    timed._timer = null;
    e.timing = false;
    e.seqChild = null;
    e.seqPlain = null;
    const of = e.plainOf;
    if (of !== null) {
      of._plainBack(this.times, e.slot + PLAIN_AT);
      of._timer = null;
      e.plainOf = null;
      e.plainEase = null;
      e.plain = PLAIN_NONE;
    }
  }

  /** @internal The elapsed time of an action the walk may be timing (`ActionInterval.getElapsed`). */
  _elapsedOf(a: ActionInterval): number {
    const target = a.target;
    const e = target === null ? undefined : this.targets.get(target);
    return e !== undefined && e.timed === a && e.timing ? this.times[e.slot + ELAPSED] : a._elapsed;
  }

  /** @internal The walk stops timing the action (before its duration changes). */
  _untime(a: ActionInterval): void {
    const target = a.target;
    const e = target === null ? undefined : this.targets.get(target);
    if (e?.timing && (e.timed === a || e.plainOf === a)) this.release(e);
    a._timer = null;
  }

  /**
   * A target's only action finished in its step. The step may have stopped it (then there is
   * nothing left to do) or started a second action on the target (then both are in `many`, it first).
   */
  private finishedAlone(e: TargetEntry, a: Action): void {
    if (e.one === a) this.removeOne(e);
    else {
      const many = e.many;
      if (many === null || many[0] !== a) return;
      this.removeAt(e, 0);
    }
    a.stop();
  }

  private removeOne(e: TargetEntry): void {
    this.setOne(e, null);
    e.live = 0;
    this.dropEntry(e);
  }

  private removeAt(e: TargetEntry, i: number): void {
    const many = e.many as (Action | null)[];
    if (this.updating) {
      many[i] = null;
      if (!e.holes) {
        e.holes = true;
        this.withHoles.push(e);
      }
    } else {
      many.splice(i, 1);
      if (many.length === 1) {
        this.setOne(e, many[0]);
        e.many = null;
      }
    }
    e.live--;
    if (e.live === 0) this.dropEntry(e);
  }

  private dropEntry(e: TargetEntry): void {
    if (e.removed) return;
    e.removed = true;
    if (this.targets.get(e.target) === e) this.targets.delete(e.target);
    this.listDirty = true;
  }

  private compactActions(e: TargetEntry): void {
    e.holes = false;
    const many = e.many;
    if (many === null) return;
    let k = 0;
    for (let i = 0; i < many.length; i++) {
      const a = many[i];
      if (a) many[k++] = a;
    }
    many.length = k;
    if (k === 1) {
      this.setOne(e, many[0]);
      e.many = null;
    }
  }

  private compactList(): void {
    this.listDirty = false;
    const list = this.list;
    const s = this.times;
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed) continue;
      if (k !== i) {
        // the slot moves with the entry
        const to = k * SLOT;
        s.copyWithin(to, e.slot, e.slot + SLOT);
        e.slot = to;
      }
      list[k++] = e;
    }
    list.length = k;
  }
}
