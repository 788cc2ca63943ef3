import type { Node } from "../Node";
import { actionProgress } from "./Action";
import { ActionInterval, PLAIN_BEZIER, PLAIN_CURVE_NUMBERS, PLAIN_NONE } from "./ActionInterval";
import { bezierAt } from "./bezier";
import type { Point } from "./lerp";

/**
 * Moves the node along a cubic Bézier curve from where it stands, with the control points c1 and c2
 * (parent space), ending exactly on `end`.
 */
export class BezierTo extends ActionInterval {
  // the control points and the end in fields rather than an array of point objects: a frame then
  // reaches this action alone
  declare private readonly _c1x: number;
  declare private readonly _c1y: number;
  declare private readonly _c2x: number;
  declare private readonly _c2y: number;
  declare private readonly _ex: number;
  declare private readonly _ey: number;
  private _sx = 0;
  private _sy = 0;

  constructor(duration: number, points: readonly [Point, Point, Point]) {
    super(duration);
    this._c1x = points[0].x;
    this._c1y = points[0].y;
    this._c2x = points[1].x;
    this._c2y = points[1].y;
    this._ex = points[2].x;
    this._ey = points[2].y;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._sx = target.x;
    this._sy = target.y;
  }

  override _plainKind(s: Float64Array, k: number, room: number): number {
    if (room < PLAIN_CURVE_NUMBERS || this.apply !== BezierTo.prototype.apply) return PLAIN_NONE;
    s[k] = this._sx;
    s[k + 1] = this._c1x;
    s[k + 2] = this._c2x;
    s[k + 3] = this._ex;
    s[k + 4] = this._sy;
    s[k + 5] = this._c1y;
    s[k + 6] = this._c2y;
    s[k + 7] = this._ey;
    return PLAIN_BEZIER;
  }

  apply(): void {
    const t = actionProgress[0];
    this.target?.setPosition(
      bezierAt(this._sx, this._c1x, this._c2x, this._ex, t),
      bezierAt(this._sy, this._c1y, this._c2y, this._ey, t),
    );
  }

  clone(): BezierTo {
    return this.withEasingsOf(
      new BezierTo(this._duration, [
        { x: this._c1x, y: this._c1y },
        { x: this._c2x, y: this._c2y },
        { x: this._ex, y: this._ey },
      ]),
    );
  }
  reverse(): BezierTo {
    return this.reverseOfAbsolute();
  }
}
