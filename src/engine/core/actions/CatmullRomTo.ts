/*
 * Pins the tension at 0.5 for a path of absolute points, which the parent class walks.
 */
import { CardinalSplineTo } from "./CardinalSplineTo";
import type { Point } from "./lerp";

/** A cardinal spline of tension 0.5 through absolute points. */
export class CatmullRomTo extends CardinalSplineTo {
  constructor(duration: number, points: readonly Point[]) {
    super(duration, points, 0.5);
  }
  override clone(): CatmullRomTo {
    return this.withEasingsOf(new CatmullRomTo(this._duration, this._points));
  }
  override reverse(): CatmullRomTo {
    // The spread makes a new array first: `reverse()` works in place and would flip this action's
    // own path.
    return this.withReversedEasingsOf(new CatmullRomTo(this._duration, [...this._points].reverse()));
  }
}
