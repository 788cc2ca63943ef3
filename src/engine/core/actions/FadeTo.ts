import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./lerp";

/** Fades the node's own opacity (0..255) to a value. */
export class FadeTo extends ActionInterval {
  private _from = 255;

  constructor(
    duration: number,
    protected readonly _to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target.opacity;
  }

  protected apply(t: number): void {
    if (this.target) this.target.opacity = lerp(this._from, this._to, t);
  }

  clone(): FadeTo {
    return this.withEasingsOf(new FadeTo(this._duration, this._to));
  }
  reverse(): FadeTo {
    return this.reverseOfAbsolute();
  }
}
