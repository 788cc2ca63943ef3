import type { ActionHost } from "../EngineRef";
import type { Node } from "../Node";
import type { Action } from "./Action";

interface TargetEntry {
  target: Node;
  actions: Action[];
  paused: boolean;
}

/**
 * Runs actions on their targets once per frame. Actions of one target run in the order they were
 * started. An action that finishes is removed in the frame in which it finishes.
 */
export class ActionManager implements ActionHost {
  private readonly targets = new Map<Node, TargetEntry>();

  addAction(action: unknown, target: Node, paused = false): void {
    const a = action as Action;
    let e = this.targets.get(target);
    if (!e) {
      e = { target, actions: [], paused };
      this.targets.set(target, e);
    }
    if (e.actions.includes(a)) return;
    e.actions.push(a);
    a.startWithTarget(target);
  }

  removeAction(action: unknown, target: Node): void {
    const e = this.targets.get(target);
    if (!e) return;
    const i = e.actions.indexOf(action as Action);
    if (i >= 0) {
      e.actions.splice(i, 1);
      (action as Action).stop();
    }
  }

  removeActionByTag(tag: number, target: Node): void {
    const e = this.targets.get(target);
    if (!e) return;
    for (const a of [...e.actions]) {
      if (a.tag === tag) this.removeAction(a, target);
    }
  }

  getActionByTag(tag: number, target: Node): Action | null {
    return this.targets.get(target)?.actions.find((a) => a.tag === tag) ?? null;
  }

  removeAllActionsFromTarget(target: Node): void {
    const e = this.targets.get(target);
    if (!e) return;
    this.targets.delete(target);
    for (const a of e.actions) a.stop();
    e.actions.length = 0;
  }

  removeAllActions(): void {
    for (const t of [...this.targets.keys()]) this.removeAllActionsFromTarget(t);
  }

  getNumberOfRunningActionsInTarget(target: Node): number {
    return this.targets.get(target)?.actions.length ?? 0;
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
    for (const e of [...this.targets.values()]) {
      if (e.paused) continue;
      if (!e.target.isValid) {
        this.removeAllActionsFromTarget(e.target);
        continue;
      }
      // Actions of inactive nodes wait, as the node's components do.
      if (!e.target.activeInHierarchy) continue;
      for (const a of [...e.actions]) {
        if (!e.actions.includes(a)) continue;
        a.step(dt);
        if (a.isDone()) {
          a.stop();
          const i = e.actions.indexOf(a);
          if (i >= 0) e.actions.splice(i, 1);
        }
      }
      if (e.actions.length === 0 && this.targets.get(e.target) === e) this.targets.delete(e.target);
    }
  }
}
