import { lerp } from "./lerp";
import { NumberPropertyAction } from "./NumberPropertyAction";

/** Takes one numeric property of the node from where it stands to a value over the action's duration. */
export abstract class NumberPropertyTo extends NumberPropertyAction {
  constructor(
    duration: number,
    protected readonly _to: number,
  ) {
    super(duration);
  }

  protected apply(t: number): void {
    if (this.target) this.write(this.target, lerp(this._from, this._to, t));
  }
}
