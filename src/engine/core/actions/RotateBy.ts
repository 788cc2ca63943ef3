import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";

/** Turns the node by an angle in degrees (clockwise positive). */
export class RotateBy extends ActionInterval {
  private _from = 0;

  constructor(
    duration: number,
    private readonly _delta: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target.rotation;
  }

  protected apply(t: number): void {
    if (this.target) this.target.rotation = this._from + this._delta * t;
  }

  clone(): RotateBy {
    return this.withEasingsOf(new RotateBy(this._duration, this._delta));
  }
  reverse(): RotateBy {
    return this.withReversedEasingsOf(new RotateBy(this._duration, -this._delta));
  }
}
