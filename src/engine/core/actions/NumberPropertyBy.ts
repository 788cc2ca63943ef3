import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";

/** Changes one numeric property of the node by a signed amount over the action's duration. */
export abstract class NumberPropertyBy extends ActionInterval {
  private _from = 0;

  constructor(
    duration: number,
    protected readonly _delta: number,
  ) {
    super(duration);
  }

  protected abstract read(target: Node): number;
  protected abstract write(target: Node, value: number): void;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = this.read(target);
  }

  protected apply(t: number): void {
    if (this.target) this.write(this.target, this._from + this._delta * t);
  }
}
