import type { ActionHost } from "../EngineRef";
import type { EasingFunction } from "../easing/Easing";
import { type Node, nodeStates } from "../Node";
import { type Action, actionProgress, type FiniteTimeAction, TIME_EPSILON } from "./Action";
import {
  ActionInterval,
  PLAIN_BEZIER,
  PLAIN_CURVE_NUMBERS,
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
import { bezierAt } from "./bezier";
import { DelayTime } from "./DelayTime";
import { lerp } from "./lerp";
import { RepeatForever } from "./RepeatForever";
import { Sequence } from "./Sequence";
import { SPAWN_RUNNING, Spawn } from "./Spawn";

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
 * A spawn the walk times (`TargetEntry.spawnWalk`) has its numbers in a side area of their own,
 * `SIDE` numbers a spawn, rather than in every entry's slot: a slot wide enough for a spawn would
 * spread the numbers of all the other entries out in memory. First the spawn's own: its number of
 * children and its duration; then, for each child, `CHILD` numbers from `SPAWN_HEAD`.
 */
const SPAWN_COUNT = 0;
const SPAWN_DURATION = 1;
const SPAWN_HEAD = 2;
/** The most children a spawn the walk times may have (one with more steps itself). */
const SPAWN_CHILDREN = 4;
/** A child's numbers: its way (`WAY_*`), its duration in the spawn, */
const C_WAY = 0;
const C_DURATION = 1;
/**
 * for a plain kind or a sequence, the kind applied (the child's, or the sequence's running
 * child's): a `PLAIN_*` kind, `PLAIN_NONE` for a wait, `CALL_APPLY` or `CALL_UPDATE` for another
 * running child (called as the sequence calls it),
 */
const C_KIND = 2;
/** 1 when that action is eased (its curve is among the spawn's references), */
const C_EASED = 3;
/** for a sequence: its duration and its running child's start and end on its time, */
const C_SEQ_DURATION = 4;
const C_SEQ_START = 5;
const C_SEQ_END = 6;
/** and the plain kind's numbers. */
const C_PLAIN = 7;
const CHILD = C_PLAIN + PLAIN_CURVE_NUMBERS;
const SIDE = SPAWN_HEAD + SPAWN_CHILDREN * CHILD;
/** A child of the spawn: ended (or not started); */
const WAY_ENDED = 0;
/** one of the plain kinds; */
const WAY_PLAIN = 1;
/** a plain wait; */
const WAY_IDLE = 2;
/** a sequence (the class itself, not eased); */
const WAY_SEQ = 3;
/** another action: the walk calls its `_update`, as the spawn does. */
const WAY_CALL = 4;
/** A sequence's running child that is no plain kind: its `apply` is called (it has no easings), */
const CALL_APPLY = -1;
/** or its `_update`. */
const CALL_UPDATE = -2;
/**
 * The objects behind a spawn the walk times, `REFS` a spawn in the side area's references: the
 * spawn, then for each child the child, the action its frame reaches (the sequence's running
 * child, or the child itself for a plain kind) and that action's easing. A frame reads them only
 * for an eased kind or an action it calls; the rest is for handing the spawn back.
 */
const REFS = 1 + SPAWN_CHILDREN * 3;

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
  /**
   * `timed`, or the sequence's running child, is a spawn (the class itself, not eased) of at most
   * `SPAWN_CHILDREN` children: the walk times the spawn's children too, and a plain sequence's
   * running child among them, over their numbers in the side area (`side`), applies the plain kinds
   * itself and calls the other children as the spawn would. A frame in which none of them ends
   * reaches none of the spawn's objects when its running children are plain kinds, waits, and
   * plain sequences of those; a frame in which one ends hands the spawn back and it steps itself.
   */
  spawnWalk: boolean;
  /** the entry's place in the side area (its numbers from `side · SIDE`), or -1 before it needs one */
  side: number;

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
    this.spawnWalk = false;
    this.side = -1;
  }

  /**
   * A new entry in this one's state (`ActionManager.relayout`): every field, so a field added to
   * the entry goes with it.
   */
  copy(): TargetEntry {
    return Object.assign(new TargetEntry(this.target, this.paused, this.slot), this);
  }
}

/** Entries made since the list was last laid out again, below which it is not (`relayout`). */
const RELAYOUT_AT = 1024;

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
    case PLAIN_BEZIER:
      n.setPosition(
        bezierAt(s[k], s[k + 1], s[k + 2], s[k + 3], t),
        bezierAt(s[k + 4], s[k + 5], s[k + 6], s[k + 7], t),
      );
      return;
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
  /** The side area's numbers (`SIDE` per place) and references (`REFS`): see `TargetEntry.spawnWalk`. */
  private sideNums = new Float64Array(SIDE * 16);
  private sideRefs: (Action | EasingFunction | null)[] = [];
  /** places in the side area in use, and those given back by entries that have gone */
  private sideUsed = 0;
  private readonly sideFree: number[] = [];
  /** entries made since the last `relayout` */
  private made = 0;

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
      this.made++;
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
    if (this.made >= RELAYOUT_AT && this.made * 2 >= this.list.length) this.relayout();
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
                if (e.spawnWalk) {
                  // a spawn alone, or the run of an endless one
                  if (this.walkSpawn(e, el, t)) continue;
                } else {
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
              } else {
                const time = (t < 0 ? 0 : Math.min(t, 1)) * d;
                const end = s[k + CHILD_END];
                if (t < 1 && time < end - TIME_EPSILON) {
                  if (e.spawnWalk) {
                    const start = s[k + CHILD_START];
                    if (this.walkSpawn(e, el, Math.max((time - start) / (end - start), 0))) continue;
                  } else {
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
              }
            }
            // the frame ends the run or a child (of a spawn too): the action takes its time back and
            // steps itself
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
    if (run instanceof ActionInterval && run._update === ActionInterval.prototype._update && run.target === e.target) {
      if (run.constructor === Spawn) {
        if ((run as Spawn)._ease === null) e.spawnWalk = this.adoptSpawn(e, run as Spawn);
        return;
      }
      const kind = run._plainKind(s, k + PLAIN_AT, PLAIN_NUMBERS);
      if (kind !== PLAIN_NONE) {
        e.plain = kind;
        e.plainEase = run._ease;
        e.plainOf = run;
        // a read of the child from outside (a stop, a restart) hands its numbers back first
        run._timer = this;
      }
    }
  }

  /**
   * The sequence's running child is a plain spawn: copies what its running children's frames need
   * into the entry's place in the side area (a plain kind's numbers; for a plain sequence, its
   * running child's span and kind) and gives true (the walk then times them); false for a spawn of
   * more than `SPAWN_CHILDREN` children (it is applied by its own `apply`, as before).
   */
  private adoptSpawn(e: TargetEntry, sp: Spawn): boolean {
    const actions = sp._actions;
    const count = actions.length;
    const target = e.target;
    if (count > SPAWN_CHILDREN || sp.target !== target) return false;
    if (e.side < 0) e.side = this.newSide();
    const n = this.sideNums;
    const b = e.side * SIDE;
    const r = this.sideRefs;
    const rb = e.side * REFS;
    const state = sp._state;
    n[b + SPAWN_COUNT] = count;
    n[b + SPAWN_DURATION] = sp.getDuration();
    r[rb] = sp;
    // a stop, restart or change of duration of the spawn, or of any of the objects below, from
    // outside hands the spawn back first
    sp._timer = this;
    for (let c = 0; c < count; c++) {
      const o = b + SPAWN_HEAD + c * CHILD;
      const ro = rb + 1 + c * 3;
      const a = actions[c];
      let run: FiniteTimeAction | null = null;
      let way = WAY_ENDED;
      let kind = PLAIN_NONE;
      if (state[c] === SPAWN_RUNNING) {
        n[o + C_DURATION] = sp._durations[c];
        way = WAY_CALL;
        run = a;
        if (a.constructor === Sequence && (a as Sequence)._ease === null) {
          const seq = a as Sequence;
          const cur = seq._cur;
          if (cur !== null) {
            way = WAY_SEQ;
            n[o + C_SEQ_DURATION] = seq.getDuration();
            n[o + C_SEQ_START] = seq._curStart;
            n[o + C_SEQ_END] = seq._curEnd;
            run = seq._curIdle ? null : cur;
            if (run !== null) kind = this.plainOf(run, target, n, o + C_PLAIN);
            if (run !== null && kind === PLAIN_NONE) kind = seq._curPlain !== null ? CALL_APPLY : CALL_UPDATE;
          }
        } else if (a.constructor === DelayTime && (a as DelayTime)._update === ActionInterval.prototype._update) {
          way = WAY_IDLE;
          run = null;
        } else {
          kind = this.plainOf(a, target, n, o + C_PLAIN);
          if (kind !== PLAIN_NONE) way = WAY_PLAIN;
        }
      }
      n[o + C_WAY] = way;
      n[o + C_KIND] = kind;
      const ease = kind > PLAIN_NONE ? (run as ActionInterval)._ease : null;
      n[o + C_EASED] = ease === null ? 0 : 1;
      if (way !== WAY_ENDED && a instanceof ActionInterval) a._timer = this;
      if (run instanceof ActionInterval) run._timer = this;
      r[ro] = way === WAY_ENDED ? null : a;
      r[ro + 1] = run;
      r[ro + 2] = ease;
    }
    return true;
  }

  /**
   * The kind whose arithmetic the walk may do for `run` in a spawn (its numbers into `n` from `k`),
   * or `PLAIN_NONE`: a kind stopped from outside (its node gone) is called, and changes nothing.
   */
  private plainOf(run: FiniteTimeAction, target: Node, n: Float64Array, k: number): number {
    return run instanceof ActionInterval && run._update === ActionInterval.prototype._update && run.target === target
      ? run._plainKind(n, k, PLAIN_CURVE_NUMBERS)
      : PLAIN_NONE;
  }

  /**
   * A frame of the spawn the walk times at the spawn's progress `p` (`TargetEntry.spawnWalk`): the
   * arithmetic of the spawn's `apply`, its sequences' and its children's, over their numbers. Gives
   * false, having changed nothing, when the frame ends a child or a sequence's running child (the
   * spawn then steps itself); else sets the run's time to `el`, applies the children and gives true.
   */
  private walkSpawn(e: TargetEntry, el: number, p: number): boolean {
    const n = this.sideNums;
    const b = e.side * SIDE;
    const count = n[b + SPAWN_COUNT];
    const time = (p < 0 ? 0 : Math.min(p, 1)) * n[b + SPAWN_DURATION];
    if (p >= 1) return false;
    for (let c = 0; c < count; c++) {
      const o = b + SPAWN_HEAD + c * CHILD;
      const way = n[o + C_WAY];
      if (way === WAY_ENDED) continue;
      const d = n[o + C_DURATION];
      if (time >= d - TIME_EPSILON) return false;
      if (way === WAY_SEQ) {
        const q = time / d;
        const qt = (q < 0 ? 0 : Math.min(q, 1)) * n[o + C_SEQ_DURATION];
        if (!(q < 1 && qt < n[o + C_SEQ_END] - TIME_EPSILON)) return false;
      }
    }
    this.times[e.slot + ELAPSED] = el;
    const target = e.target;
    // the sequence's running child, or the timed action itself
    const sp = (e.seqChild ?? e.timed) as Spawn;
    for (let c = 0; c < count; c++) {
      const o = b + SPAWN_HEAD + c * CHILD;
      const way = n[o + C_WAY];
      if (way === WAY_ENDED || way === WAY_IDLE) continue;
      let q = time / n[o + C_DURATION];
      let kind = n[o + C_KIND];
      if (way === WAY_SEQ) {
        if (kind === PLAIN_NONE) continue;
        const qt = (q < 0 ? 0 : Math.min(q, 1)) * n[o + C_SEQ_DURATION];
        const start = n[o + C_SEQ_START];
        q = Math.max((qt - start) / (n[o + C_SEQ_END] - start), 0);
      } else if (way === WAY_CALL) kind = CALL_UPDATE;
      if (kind > PLAIN_NONE) {
        if (n[o + C_EASED] !== 0) q = (this.sideRefs[e.side * REFS + 3 + c * 3] as EasingFunction)(q);
        applyPlain(target, kind, n, o + C_PLAIN, q);
      } else {
        const run = this.sideRefs[e.side * REFS + 2 + c * 3] as FiniteTimeAction;
        actionProgress[0] = q;
        if (kind === CALL_APPLY) (run as ActionInterval).apply();
        else run._update();
      }
      if (!e.timing) {
        // something it reached (a listener of the change, a callback) handed the spawn back: a
        // stop, a second action. The spawn goes on with the rest of this frame itself, as its own
        // `apply` would (which ends there if the spawn has stopped).
        if (sp.target === target) sp._applyFrom(c + 1, p, time);
        return true;
      }
    }
    return true;
  }

  /** A place in the side area for an entry (kept while the entry lives: its flights come again). */
  private newSide(): number {
    const free = this.sideFree.pop();
    if (free !== undefined) return free;
    const at = this.sideUsed++;
    if ((at + 1) * SIDE > this.sideNums.length) {
      const grown = new Float64Array(this.sideNums.length * 2);
      grown.set(this.sideNums);
      this.sideNums = grown;
    }
    return at;
  }

  /** The walk stops timing the entry's action: the action gets its elapsed time back. */
  private release(e: TargetEntry): void {
    const timed = e.timed as ActionInterval;
    timed._elapsed = this.times[e.slot + ELAPSED];
    timed._timer = null;
    e.timing = false;
    e.seqChild = null;
    e.seqPlain = null;
    if (e.spawnWalk) this.releaseSpawn(e);
    const of = e.plainOf;
    if (of !== null) {
      of._plainBack(this.times, e.slot + PLAIN_AT);
      of._timer = null;
      e.plainOf = null;
      e.plainEase = null;
      e.plain = PLAIN_NONE;
    }
  }

  /** The walk stops timing the spawn: its children's kinds take back their numbers; its objects are let go. */
  private releaseSpawn(e: TargetEntry): void {
    e.spawnWalk = false;
    const n = this.sideNums;
    const r = this.sideRefs;
    const b = e.side * SIDE;
    const rb = e.side * REFS;
    (r[rb] as ActionInterval)._timer = null;
    r[rb] = null;
    const count = n[b + SPAWN_COUNT];
    for (let c = 0; c < count; c++) {
      const o = b + SPAWN_HEAD + c * CHILD;
      const ro = rb + 1 + c * 3;
      const a = r[ro];
      if (a instanceof ActionInterval) a._timer = null;
      const run = r[ro + 1];
      if (run instanceof ActionInterval) {
        if (n[o + C_KIND] > PLAIN_NONE) run._plainBack(n, o + C_PLAIN);
        run._timer = null;
      }
      r[ro] = r[ro + 1] = r[ro + 2] = null;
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
    if (e?.timing && (e.timed === a || e.plainOf === a || (e.spawnWalk && a._timer === this))) this.release(e);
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

  /**
   * Makes every entry again, one after another in the list's order. Entries are made as their
   * targets get their first action, each among its node's own objects (the node, its views, its
   * actions) wherever the game builds them; the walk then reaches them all over the heap, every
   * frame. Made again in a row, after most of the list is new (a scene built), they sit in memory in
   * the order the walk reads them. Outside a walk only: no step holds an entry then.
   */
  private relayout(): void {
    this.made = 0;
    const list = this.list;
    const targets = this.targets;
    for (let i = 0; i < list.length; i++) {
      const e = list[i].copy();
      list[i] = e;
      if (!e.removed) targets.set(e.target, e);
    }
  }

  private compactList(): void {
    this.listDirty = false;
    const list = this.list;
    const s = this.times;
    let k = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed) {
        if (e.side >= 0) {
          this.sideFree.push(e.side);
          e.side = -1;
        }
        continue;
      }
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
