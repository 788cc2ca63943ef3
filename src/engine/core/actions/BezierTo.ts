import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";
import { bezierAt } from "./bezier";
import type { Point } from "./lerp";

/**
 * Moves the node along a cubic Bézier curve from where it stands, with the control points c1 and c2
 * (parent space), ending exactly on `end`.
 */
export class BezierTo extends ActionInterval {
  private readonly _points: readonly [Point, Point, Point];
  private _sx = 0;
  private _sy = 0;

  constructor(duration: number, points: readonly [Point, Point, Point]) {
    super(duration);
    this._points = [{ ...points[0] }, { ...points[1] }, { ...points[2] }];
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._sx = target.x;
    this._sy = target.y;
  }

  apply(): void {
    const t = this._t;
    const p = this._points;
    const c1 = p[0];
    const c2 = p[1];
    const end = p[2];
    this.target?.setPosition(bezierAt(this._sx, c1.x, c2.x, end.x, t), bezierAt(this._sy, c1.y, c2.y, end.y, t));
  }

  clone(): BezierTo {
    return this.withEasingsOf(new BezierTo(this._duration, this._points));
  }
  reverse(): BezierTo {
    return this.reverseOfAbsolute();
  }
}
