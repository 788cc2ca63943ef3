import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./lerp";

/**
 * Turns the node to an absolute rotation in degrees (clockwise positive), the literal way from the
 * current value: it never takes a shorter way round and never normalises, so from 0, rotateTo 360
 * makes one full clockwise turn and rotateTo -360 one counter-clockwise; from 720, rotateTo 0 unwinds
 * two turns.
 */
export class RotateTo extends ActionInterval {
  private _from = 0;

  constructor(
    duration: number,
    private readonly _to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target.rotation;
  }

  protected apply(t: number): void {
    if (this.target) this.target.rotation = lerp(this._from, this._to, t);
  }

  clone(): RotateTo {
    return this.withEasingsOf(new RotateTo(this._duration, this._to));
  }
  reverse(): RotateTo {
    return this.reverseOfAbsolute();
  }
}
