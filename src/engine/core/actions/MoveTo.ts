import type { Node } from "../Node";
import { actionProgress } from "./Action";
import { ActionInterval, PLAIN_MOVE_TO, PLAIN_NONE } from "./ActionInterval";
import { lerp, type Point, pointOf } from "./lerp";

/** Moves the node to a position in its parent's space; ends exactly there. */
export class MoveTo extends ActionInterval {
  // the end in two fields rather than a point object: one object fewer to reach every frame
  declare private readonly _ex: number;
  declare private readonly _ey: number;
  private _sx = 0;
  private _sy = 0;

  constructor(duration: number, x: number | Point, y?: number) {
    super(duration);
    const end = pointOf(x, y);
    this._ex = end.x;
    this._ey = end.y;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._sx = target.x;
    this._sy = target.y;
  }

  override _plainKind(s: Float64Array, k: number): number {
    if (this.apply !== MoveTo.prototype.apply) return PLAIN_NONE;
    s[k] = this._sx;
    s[k + 1] = this._ex;
    s[k + 2] = this._sy;
    s[k + 3] = this._ey;
    return PLAIN_MOVE_TO;
  }

  apply(): void {
    const t = actionProgress[0];
    this.target?.setPosition(lerp(this._sx, this._ex, t), lerp(this._sy, this._ey, t));
  }

  clone(): MoveTo {
    return this.withEasingsOf(new MoveTo(this._duration, this._ex, this._ey));
  }
  reverse(): MoveTo {
    return this.reverseOfAbsolute();
  }
}
