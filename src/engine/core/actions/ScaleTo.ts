import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./lerp";

/** Scales the node to (sx, sy); sy defaults to sx. */
export class ScaleTo extends ActionInterval {
  private _fromX = 1;
  private _fromY = 1;
  private readonly _toY: number;

  constructor(
    duration: number,
    private readonly _toX: number,
    toY?: number,
  ) {
    super(duration);
    this._toY = toY ?? _toX;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._fromX = target.scaleX;
    this._fromY = target.scaleY;
  }

  protected apply(t: number): void {
    this.target?.setScale(lerp(this._fromX, this._toX, t), lerp(this._fromY, this._toY, t));
  }

  clone(): ScaleTo {
    return this.withEasingsOf(new ScaleTo(this._duration, this._toX, this._toY));
  }
  reverse(): ScaleTo {
    return this.reverseOfAbsolute();
  }
}
