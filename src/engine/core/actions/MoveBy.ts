import { actionProgress } from "./Action";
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
