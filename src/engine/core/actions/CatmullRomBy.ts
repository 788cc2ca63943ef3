/*
 * Pins the parent spline's tension at 0.5 and leaves the motion to it; copying and reversing are
 * overridden so that both return this class.
 */
import { CardinalSplineBy } from "./CardinalSplineBy";
import type { Point } from "./lerp";
import { reversedOffsets } from "./spline";

/** A cardinal spline of tension 0.5 through offsets from the node's start. */
export class CatmullRomBy extends CardinalSplineBy {
  constructor(duration: number, points: readonly Point[]) {
    super(duration, points, 0.5);
  }
  override clone(): CatmullRomBy {
    return this.withEasingsOf(new CatmullRomBy(this._duration, this._points));
  }
  override reverse(): CatmullRomBy {
    // Flipping the order alone would not do, because offsets must count from the new starting
    // place.
    return this.withReversedEasingsOf(new CatmullRomBy(this._duration, reversedOffsets(this._points)));
  }
}
