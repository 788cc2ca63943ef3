import { actionProgress } from "./Action";
import { bezierAt } from "./bezier";
import type { Point } from "./lerp";
import { RelativeMoveAction } from "./RelativeMoveAction";

/** Moves the node along a cubic Bézier curve given by offsets from its start: [c1, c2, end]. */
export class BezierBy extends RelativeMoveAction {
  // the offsets in fields rather than an array of point objects: a frame then reaches this action alone
  declare private readonly _c1x: number;
  declare private readonly _c1y: number;
  declare private readonly _c2x: number;
  declare private readonly _c2y: number;
  declare private readonly _ex: number;
  declare private readonly _ey: number;

  constructor(duration: number, points: readonly [Point, Point, Point]) {
    super(duration);
    this._c1x = points[0].x;
    this._c1y = points[0].y;
    this._c2x = points[1].x;
    this._c2y = points[1].y;
    this._ex = points[2].x;
    this._ey = points[2].y;
  }

  apply(): void {
    const t = actionProgress[0];
    this.placeAtOffset(bezierAt(0, this._c1x, this._c2x, this._ex, t), bezierAt(0, this._c1y, this._c2y, this._ey, t));
  }

  private points(): [Point, Point, Point] {
    return [
      { x: this._c1x, y: this._c1y },
      { x: this._c2x, y: this._c2y },
      { x: this._ex, y: this._ey },
    ];
  }

  clone(): BezierBy {
    return this.withEasingsOf(new BezierBy(this._duration, this.points()));
  }
  /** The same curve travelled from its end back to its start. */
  reverse(): BezierBy {
    const [c1, c2, end] = this.points();
    const rel = (p: Point): Point => ({ x: p.x - end.x, y: p.y - end.y });
    return this.withReversedEasingsOf(new BezierBy(this._duration, [rel(c2), rel(c1), { x: -end.x, y: -end.y }]));
  }
}
