import type { Node } from "../Node";
import { NumberPropertyBy } from "./NumberPropertyBy";

/** Changes the node's own opacity by a signed amount (the node keeps opacity within 0..255). */
export class FadeBy extends NumberPropertyBy {
  protected read(target: Node): number {
    return target.opacity;
  }
  protected write(target: Node, value: number): void {
    target.opacity = value;
  }

  clone(): FadeBy {
    return this.withEasingsOf(new FadeBy(this._duration, this._delta));
  }
  reverse(): FadeBy {
    return this.withReversedEasingsOf(new FadeBy(this._duration, -this._delta));
  }
}
