/*
 * Gives ScaleAction an end that ignores the start scale, leaving the capture of the start and the
 * stepping to it.
 */
import { ScaleAction } from "./ScaleAction";

/** Scales the node to (sx, sy); sy defaults to sx. */
export class ScaleTo extends ScaleAction {
  private readonly _toY: number;

  constructor(
    duration: number,
    private readonly _toX: number,
    toY?: number,
  ) {
    super(duration);
    // An explicit 0 is kept; just null or undefined falls back to x.
    this._toY = toY ?? _toX;
  }

  protected endX(): number {
    return this._toX;
  }
  protected endY(): number {
    return this._toY;
  }

  clone(): ScaleTo {
    return this.withEasingsOf(new ScaleTo(this._duration, this._toX, this._toY));
  }
  reverse(): ScaleTo {
    return this.reverseOfAbsolute();
  }
}
