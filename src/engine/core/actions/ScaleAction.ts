import type { Node } from "../Node";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./lerp";

/** Takes the node's scale from where it stands to an end that depends on the start (ScaleTo, ScaleBy). */
export abstract class ScaleAction extends ActionInterval {
  protected _fromX = 1;
  protected _fromY = 1;

  /** The end scale on each axis, from the start. */
  protected abstract endX(fromX: number): number;
  protected abstract endY(fromY: number): number;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._fromX = target.scaleX;
    this._fromY = target.scaleY;
  }

  protected apply(t: number): void {
    this.target?.setScale(lerp(this._fromX, this.endX(this._fromX), t), lerp(this._fromY, this.endY(this._fromY), t));
  }
}
