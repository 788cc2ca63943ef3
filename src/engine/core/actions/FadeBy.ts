import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";

/** Changes the node's own opacity by a signed amount (the node keeps opacity within 0..255). */
export class FadeBy extends ActionInterval {
  private _from = 255;

  constructor(
    duration: number,
    private readonly _delta: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target.opacity;
  }

  protected apply(t: number): void {
    if (this.target) this.target.opacity = this._from + this._delta * t;
  }

  clone(): FadeBy {
    return this.withEasingsOf(new FadeBy(this._duration, this._delta));
  }
  reverse(): FadeBy {
    return this.withReversedEasingsOf(new FadeBy(this._duration, -this._delta));
  }
}
