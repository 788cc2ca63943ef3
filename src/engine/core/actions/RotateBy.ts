import type { Node } from "../Node";
import { NumberPropertyBy } from "./NumberPropertyBy";

/** Turns the node by an angle in degrees (clockwise positive). */
export class RotateBy extends NumberPropertyBy {
  protected read(target: Node): number {
    return target.rotation;
  }
  protected write(target: Node, value: number): void {
    target.rotation = value;
  }

  clone(): RotateBy {
    return this.withEasingsOf(new RotateBy(this._duration, this._delta));
  }
  reverse(): RotateBy {
    return this.withReversedEasingsOf(new RotateBy(this._duration, -this._delta));
  }
}
