import { actionProgress } from "./Action";
import type { Point } from "./lerp";
import { RelativeMoveAction } from "./RelativeMoveAction";
import { reversedOffsets, splineAt } from "./spline";

/**
 * Moves the node along a cardinal spline through points given as offsets from its start (the first
 * is usually (0, 0)); stacks with other motions (see RelativeMoveAction). Tension as for
 * CardinalSplineTo.
 */
export class CardinalSplineBy extends RelativeMoveAction {
  protected readonly _points: readonly Point[];

  constructor(
    duration: number,
    points: readonly Point[],
    protected readonly _tension: number,
  ) {
    super(duration);
    this._points = points.map((p) => ({ x: p.x, y: p.y }));
  }

  getPoints(): readonly Point[] {
    return this._points;
  }

  apply(): void {
    const t = actionProgress[0];
    if (this._points.length === 0) return;
    const p = splineAt(this._points, this._tension, t);
    this.placeAtOffset(p.x, p.y);
  }

  clone(): CardinalSplineBy {
    return this.withEasingsOf(new CardinalSplineBy(this._duration, this._points, this._tension));
  }
  /** The same path travelled backwards, as offsets from where the forward path ends. */
  reverse(): CardinalSplineBy {
    return this.withReversedEasingsOf(
      new CardinalSplineBy(this._duration, reversedOffsets(this._points), this._tension),
    );
  }
}
