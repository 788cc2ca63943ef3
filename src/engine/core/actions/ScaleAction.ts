import type { Node } from "../Node";
import { actionProgress } from "./Action";
import { ActionInterval, PLAIN_NONE, PLAIN_SCALE } from "./ActionInterval";
import { lerp } from "./lerp";

/** Takes the node's scale from where it stands to an end that depends on the start (ScaleTo, ScaleBy). */
export abstract class ScaleAction extends ActionInterval {
  protected _fromX = 1;
  protected _fromY = 1;
  /** the ends, fixed at the start (so a frame's step makes no calls for them) */
  private _endX = 1;
  private _endY = 1;

  /** The end scale on each axis, from the start. */
  protected abstract endX(fromX: number): number;
  protected abstract endY(fromY: number): number;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._fromX = target.scaleX;
    this._fromY = target.scaleY;
    this._endX = this.endX(this._fromX);
    this._endY = this.endY(this._fromY);
  }

  override _plainKind(s: Float64Array, k: number): number {
    if (this.apply !== ScaleAction.prototype.apply) return PLAIN_NONE;
    s[k] = this._fromX;
    s[k + 1] = this._endX;
    s[k + 2] = this._fromY;
    s[k + 3] = this._endY;
    return PLAIN_SCALE;
  }

  apply(): void {
    const t = actionProgress[0];
    this.target?.setScale(lerp(this._fromX, this._endX, t), lerp(this._fromY, this._endY, t));
  }
}
