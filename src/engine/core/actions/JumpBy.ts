/*
 * Moves a node along a straight offset that grows in proportion to the shared progress value, and
 * adds the hop height to y alone.
 */
import { actionProgress } from "./Action";
import { hopHeight } from "./jump";
import { type Point, pointOf } from "./lerp";
import { RelativeMoveAction } from "./RelativeMoveAction";

/** Jumps the node by an offset in `jumps` hops of `height` (stacking, see RelativeMoveAction). */
export class JumpBy extends RelativeMoveAction {
  private readonly _delta: Point;

  constructor(
    duration: number,
    delta: Point,
    private readonly _height: number,
    private readonly _jumps: number,
  ) {
    super(duration);
    this._delta = pointOf(delta);
  }

  apply(): void {
    const t = actionProgress[0];
    // With a delta of (100, 40) and t = 0.25, x is 25 and y is 10 plus the hop height at that
    // moment.
    this.placeAtOffset(this._delta.x * t, this._delta.y * t + hopHeight(this._height, this._jumps, t));
  }

  clone(): JumpBy {
    return this.withEasingsOf(new JumpBy(this._duration, this._delta, this._height, this._jumps));
  }
  reverse(): JumpBy {
    const d = this._delta;
    // Only the offset changes sign; the height keeps its own, so the hops still rise the same way
    // on the way back.
    return this.withReversedEasingsOf(new JumpBy(this._duration, { x: -d.x, y: -d.y }, this._height, this._jumps));
  }
}
