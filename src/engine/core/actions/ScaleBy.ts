/*
 * Multiplies the start scale by a factor per axis; ScaleAction asks for these ends once at the
 * start and does the stepping.
 */
import { ScaleAction } from "./ScaleAction";

/** Multiplies the node's scale by (fx, fy); fy defaults to fx. */
export class ScaleBy extends ScaleAction {
  private readonly _fy: number;

  constructor(
    duration: number,
    private readonly _fx: number,
    fy?: number,
  ) {
    super(duration);
    this._fy = fy ?? _fx;
  }

  protected endX(fromX: number): number {
    return fromX * this._fx;
  }
  protected endY(fromY: number): number {
    return fromY * this._fy;
  }

  clone(): ScaleBy {
    return this.withEasingsOf(new ScaleBy(this._duration, this._fx, this._fy));
  }
  reverse(): ScaleBy {
    // Reciprocal factors undo the change: a factor of 2 is reversed by 0.5.
    return this.withReversedEasingsOf(new ScaleBy(this._duration, 1 / this._fx, 1 / this._fy));
  }
}
