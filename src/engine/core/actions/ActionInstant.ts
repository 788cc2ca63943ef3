import type { Node } from "../Node";
import { FiniteTimeAction } from "./Action";

/** An action with no duration: it does its work once, on its first step, and is done. */
export abstract class ActionInstant extends FiniteTimeAction {
  private _done = false;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._done = false;
  }

  step(_dt: number): void {
    this.update(1);
  }

  override update(_t: number): void {
    this._done = true;
    const target = this.target;
    if (target) this.execute(target);
  }

  isDone(): boolean {
    return this._done;
  }

  protected abstract execute(target: Node): void;

  abstract override clone(): ActionInstant;
  abstract override reverse(): ActionInstant;
}
