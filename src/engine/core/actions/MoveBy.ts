import { type Point, pointOf } from "./lerp";
import { RelativeMoveAction } from "./RelativeMoveAction";

/** Moves the node by an offset (stacking with other motions, see RelativeMoveAction). */
export class MoveBy extends RelativeMoveAction {
  private readonly _delta: Point;

  constructor(duration: number, dx: number | Point, dy?: number) {
    super(duration);
    this._delta = pointOf(dx, dy);
  }

  apply(): void {
    const t = this._t;
    this.placeAtOffset(this._delta.x * t, this._delta.y * t);
  }

  clone(): MoveBy {
    return this.withEasingsOf(new MoveBy(this._duration, this._delta));
  }
  reverse(): MoveBy {
    return this.withReversedEasingsOf(new MoveBy(this._duration, -this._delta.x, -this._delta.y));
  }
}
