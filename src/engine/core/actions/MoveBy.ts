import { actionProgress } from "./Action";
import { PLAIN_MOVE_BY, PLAIN_NONE } from "./ActionInterval";
import { type Point, pointOf } from "./lerp";
import { RelativeMoveAction } from "./RelativeMoveAction";

/** Moves the node by an offset (stacking with other motions, see RelativeMoveAction). */
export class MoveBy extends RelativeMoveAction {
  // the offset in two fields rather than a point object: one object fewer to reach every frame
  declare private readonly _dx: number;
  declare private readonly _dy: number;

  constructor(duration: number, dx: number | Point, dy?: number) {
    super(duration);
    const d = pointOf(dx, dy);
    this._dx = d.x;
    this._dy = d.y;
  }

  override _plainKind(s: Float64Array, k: number): number {
    if (this.apply !== MoveBy.prototype.apply || this.placeAtOffset !== MoveBy.prototype.placeAtOffset)
      return PLAIN_NONE;
    s[k] = this._startX;
    s[k + 1] = this._startY;
    s[k + 2] = this._prevX;
    s[k + 3] = this._prevY;
    s[k + 4] = this._dx;
    s[k + 5] = this._dy;
    return PLAIN_MOVE_BY;
  }

  override _plainBack(s: Float64Array, k: number): void {
    this._startX = s[k];
    this._startY = s[k + 1];
    this._prevX = s[k + 2];
    this._prevY = s[k + 3];
  }

  apply(): void {
    const t = actionProgress[0];
    this.placeAtOffset(this._dx * t, this._dy * t);
  }

  clone(): MoveBy {
    return this.withEasingsOf(new MoveBy(this._duration, this._dx, this._dy));
  }
  reverse(): MoveBy {
    return this.withReversedEasingsOf(new MoveBy(this._duration, -this._dx, -this._dy));
  }
}
