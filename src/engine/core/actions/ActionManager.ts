import type { ActionHost } from "../EngineRef";
import type { Node } from "../Node";
import type { Action } from "./Action";

interface TargetEntry {
  target: Node;
  /** null marks an action removed while the manager was stepping; the slot is dropped afterwards */
  actions: (Action | null)[];
  paused: boolean;
  /** actions in the list that are not null */
  live: number;
  /** the entry has left the map; it leaves the iteration list at the next compaction */
  removed: boolean;
  holes: boolean;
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
  private list: TargetEntry[] = [];
  private listDirty = false;
  private updating = false;
  private withHoles: TargetEntry[] = [];

  addAction(action: unknown, target: Node, paused = false): void {
    const a = action as Action;
    let e = this.targets.get(target);
    if (!e) {
      e = { target, actions: [], paused, live: 0, removed: false, holes: false };
      this.targets.set(target, e);
      this.list.push(e);
    }
    if (e.actions.includes(a)) return;
    e.actions.push(a);
    e.live++;
    a.startWithTarget(target);
  }

  removeAction(action: unknown, target: Node): void {
    const e = this.targets.get(target);
    if (!e) return;
    const a = action as Action;
    const i = e.actions.indexOf(a);
    if (i < 0) return;
    this.removeAt(e, i);
    a.stop();
  }

  /** Stops every action of the target that carries the tag. */
  removeActionByTag(tag: number, target: Node): void {
    const e = this.targets.get(target);
    if (!e) return;
    for (let i = e.actions.length - 1; i >= 0; i--) {
      const a = e.actions[i];
      if (a && a.tag === tag && e.actions[i] === a) {
        this.removeAt(e, i);
        a.stop();
      }
    }
  }

  /** The first running action of the target with the tag. */
  getActionByTag(tag: number, target: Node): Action | null {
    const e = this.targets.get(target);
    if (!e) return null;
    for (const a of e.actions) if (a && a.tag === tag) return a;
    return null;
  }

  removeAllActionsFromTarget(target: Node): void {
    const e = this.targets.get(target);
    if (!e) return;
    this.dropEntry(e);
    const actions = e.actions;
    e.actions = [];
    e.live = 0;
    for (let i = 0; i < actions.length; i++) {
      const a = actions[i];
      // null the slots first: a stepping loop over this list must not run them again
      actions[i] = null;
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
        const target = e.target;
        if (!target.isValid) {
          this.removeAllActionsFromTarget(target);
          continue;
        }
        // Actions of inactive nodes wait, as the node's components do.
        if (!target.activeInHierarchy) continue;
        const actions = e.actions;
        const n = actions.length;
        for (let j = 0; j < n; j++) {
          const a = actions[j];
          if (!a) continue;
          a.step(dt);
          // removed while it stepped (it or a callback stopped it)
          if (actions[j] !== a) continue;
          if (a._done) {
            this.removeAt(e, j);
            a.stop();
          }
        }
      }
    } finally {
      this.updating = false;
      for (const e of this.withHoles) this.compactActions(e);
      this.withHoles.length = 0;
      if (this.listDirty) this.compactList();
    }
  }

  private removeAt(e: TargetEntry, i: number): void {
    if (this.updating) {
      e.actions[i] = null;
      if (!e.holes) {
        e.holes = true;
        this.withHoles.push(e);
      }
    } else {
      e.actions.splice(i, 1);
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
    const actions = e.actions;
    let k = 0;
    for (let i = 0; i < actions.length; i++) {
      const a = actions[i];
      if (a) actions[k++] = a;
    }
    actions.length = k;
  }

  private compactList(): void {
    this.listDirty = false;
    this.list = this.list.filter((e) => !e.removed);
  }
}
