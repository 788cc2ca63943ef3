import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./lerp";

/** Multiplies the node's scale by (fx, fy); fy defaults to fx. */
export class ScaleBy extends ActionInterval {
  private _fromX = 1;
  private _fromY = 1;
  private readonly _fy: number;

  constructor(
    duration: number,
    private readonly _fx: number,
    fy?: number,
  ) {
    super(duration);
    this._fy = fy ?? _fx;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._fromX = target.scaleX;
    this._fromY = target.scaleY;
  }

  protected apply(t: number): void {
    this.target?.setScale(lerp(this._fromX, this._fromX * this._fx, t), lerp(this._fromY, this._fromY * this._fy, t));
  }

  clone(): ScaleBy {
    return this.withEasingsOf(new ScaleBy(this._duration, this._fx, this._fy));
  }
  reverse(): ScaleBy {
    return this.withReversedEasingsOf(new ScaleBy(this._duration, 1 / this._fx, 1 / this._fy));
  }
}
