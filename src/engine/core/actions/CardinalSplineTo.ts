import { actionProgress } from "./Action";
import { ActionInterval } from "./ActionInterval";
import type { Point } from "./lerp";
import { splineAt } from "./spline";

/**
 * Moves the node along a cardinal spline through the given points (parent space), from the first
 * to exactly the last, each segment taking an equal share of the time. `tension` 0 gives the
 * roundest curve, 1 straight lines; 0.5 is the Catmull-Rom curve.
 */
export class CardinalSplineTo extends ActionInterval {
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
    const n = this.target;
    if (!n || this._points.length === 0) return;
    const p = splineAt(this._points, this._tension, t);
    n.setPosition(p.x, p.y);
  }

  clone(): CardinalSplineTo {
    return this.withEasingsOf(new CardinalSplineTo(this._duration, this._points, this._tension));
  }
  /** The same path travelled from its last point to its first. */
  reverse(): CardinalSplineTo {
    return this.withReversedEasingsOf(new CardinalSplineTo(this._duration, [...this._points].reverse(), this._tension));
  }
}
