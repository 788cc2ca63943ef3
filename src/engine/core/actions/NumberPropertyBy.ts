import { NumberPropertyAction } from "./NumberPropertyAction";

/** Changes one numeric property of the node by a signed amount over the action's duration. */
export abstract class NumberPropertyBy extends NumberPropertyAction {
  constructor(
    duration: number,
    protected readonly _delta: number,
  ) {
    super(duration);
  }

  protected apply(t: number): void {
    if (this.target) this.write(this.target, this._from + this._delta * t);
  }
}
