import { bezierAt } from "./bezier";
import type { Point } from "./lerp";
import { RelativeMoveAction } from "./RelativeMoveAction";

/** Moves the node along a cubic Bézier curve given by offsets from its start: [c1, c2, end]. */
export class BezierBy extends RelativeMoveAction {
  private readonly _points: readonly [Point, Point, Point];

  constructor(duration: number, points: readonly [Point, Point, Point]) {
    super(duration);
    this._points = [{ ...points[0] }, { ...points[1] }, { ...points[2] }];
  }

  apply(): void {
    const t = this._t;
    const p = this._points;
    const c1 = p[0];
    const c2 = p[1];
    const end = p[2];
    this.placeAtOffset(bezierAt(0, c1.x, c2.x, end.x, t), bezierAt(0, c1.y, c2.y, end.y, t));
  }

  clone(): BezierBy {
    return this.withEasingsOf(new BezierBy(this._duration, this._points));
  }
  /** The same curve travelled from its end back to its start. */
  reverse(): BezierBy {
    const [c1, c2, end] = this._points;
    const rel = (p: Point): Point => ({ x: p.x - end.x, y: p.y - end.y });
    return this.withReversedEasingsOf(new BezierBy(this._duration, [rel(c2), rel(c1), { x: -end.x, y: -end.y }]));
  }
}
