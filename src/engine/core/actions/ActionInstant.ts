import type { Node } from "../Node";
import { FiniteTimeAction } from "./Action";

/** An action with no duration: it does its work once, on its first step, and is done. */
export abstract class ActionInstant extends FiniteTimeAction {
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._done = false;
  }

  step(_dt: number): void {
    this._update();
  }

  override _update(): void {
    this._done = true;
    const target = this.target;
    if (target) this.execute(target);
  }

  protected abstract execute(target: Node): void;

  abstract override clone(): ActionInstant;
  abstract override reverse(): ActionInstant;
}
