import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";

/**
 * Base of the "by" motions (move, jump, Bézier, spline by an offset). They stack: when something
 * else moves the node while one runs (another action, the game), the motion carries on from there,
 * so two "by" motions in a spawn add up. Left alone, the node ends exactly on start + offset.
 */
export abstract class RelativeMoveAction extends ActionInterval {
  protected _startX = 0;
  protected _startY = 0;
  /** where this motion last put the node (a change since is someone else's move, taken over) */
  protected _prevX = 0;
  protected _prevY = 0;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._startX = this._prevX = target.x;
    this._startY = this._prevY = target.y;
  }

  /** Places the node at start + (dx, dy), taking over any motion made by others since the last frame. */
  protected placeAtOffset(dx: number, dy: number): void {
    const n = this.target;
    if (!n) return;
    const cx = n.x;
    const cy = n.y;
    if (cx !== this._prevX) this._startX += cx - this._prevX;
    if (cy !== this._prevY) this._startY += cy - this._prevY;
    const x = this._startX + dx;
    const y = this._startY + dy;
    n.setPosition(x, y);
    this._prevX = x;
    this._prevY = y;
  }
}
