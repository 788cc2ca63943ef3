import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";
import { lerp, type Point, pointOf } from "./lerp";

/** Moves the node to a position in its parent's space; ends exactly there. */
export class MoveTo extends ActionInterval {
  private readonly _end: Point;
  private _sx = 0;
  private _sy = 0;

  constructor(duration: number, x: number | Point, y?: number) {
    super(duration);
    this._end = pointOf(x, y);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._sx = target.x;
    this._sy = target.y;
  }

  apply(): void {
    const t = this._t;
    this.target?.setPosition(lerp(this._sx, this._end.x, t), lerp(this._sy, this._end.y, t));
  }

  clone(): MoveTo {
    return this.withEasingsOf(new MoveTo(this._duration, this._end));
  }
  reverse(): MoveTo {
    return this.reverseOfAbsolute();
  }
}
