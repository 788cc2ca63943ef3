/*
 * Interpolates x and y separately from the start position read in startWithTarget to a fixed end,
 * and adds the hop height to y, using the progress left in the shared actionProgress slot.
 */
import type { Node } from "../Node";
import { actionProgress } from "./Action";
import { ActionInterval } from "./ActionInterval";
import { hopHeight } from "./jump";
import { lerp, type Point, pointOf } from "./lerp";

/** Jumps the node to a position in `jumps` hops of `height`; it lands exactly on the position. */
export class JumpTo extends ActionInterval {
  private readonly _end: Point;
  private _sx = 0;
  private _sy = 0;

  constructor(
    duration: number,
    position: Point,
    private readonly _height: number,
    private readonly _jumps: number,
  ) {
    super(duration);
    this._end = pointOf(position);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._sx = target.x;
    this._sy = target.y;
  }

  apply(): void {
    const t = actionProgress[0];
    const h = hopHeight(this._height, this._jumps, t);
    // The hop is added after the interpolation: halfway from x = 0 to x = 100 the node is at x =
    // 50, however high it is.
    this.target?.setPosition(lerp(this._sx, this._end.x, t), lerp(this._sy, this._end.y, t) + h);
  }

  clone(): JumpTo {
    return this.withEasingsOf(new JumpTo(this._duration, this._end, this._height, this._jumps));
  }
  reverse(): JumpTo {
    return this.reverseOfAbsolute();
  }
}
