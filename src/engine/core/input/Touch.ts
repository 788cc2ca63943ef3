import type { Node } from "../Node";
import { Vec2 } from "../Vec2";
import { CLICK_RANGE } from "./InputTypes";

/** One finger (or pointer) from its start to its end, in world (design) coordinates. */
export class Touch {
  private _x: number;
  private _y: number;
  private _prevX: number;
  private _prevY: number;
  private readonly _startX: number;
  private readonly _startY: number;
  private _inClickRange = true;
  /** @internal set once the touch has ended or been cancelled */
  _finished = false;
  private readonly _seen = new Map<Node, boolean>();

  constructor(
    private readonly _id: number,
    x: number,
    y: number,
  ) {
    this._x = this._prevX = this._startX = x;
    this._y = this._prevY = this._startY = y;
  }

  getID(): number {
    return this._id;
  }
  getLocation(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  getStartLocation(): Vec2 {
    return new Vec2(this._startX, this._startY);
  }
  /** Where the touch was at its previous event (its start point for the start event). */
  getPreviousLocation(): Vec2 {
    return new Vec2(this._prevX, this._prevY);
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return new Vec2(this._x - this._prevX, this._y - this._prevY);
  }
  getDeltaX(): number {
    return this._x - this._prevX;
  }
  getDeltaY(): number {
    return this._y - this._prevY;
  }
  /**
   * True while the touch has never been further than CLICK_RANGE from its start: once a drag
   * leaves the range, coming back does not make it a click again.
   */
  isInClickRange(): boolean {
    return this._inClickRange;
  }

  /**
   * True when the node was on screen when the touch began: drawn since it came (back) on screen,
   * and not inside something faded out (a dialog still fading in). A node that came on screen under
   * a finger already down, or that the player could not see yet, never has that touch as its click.
   */
  beganOnShown(node: Node): boolean {
    return this._seen.get(node) ?? false;
  }

  /** @internal what each node that took the touch looked like at its start */
  _markSeen(node: Node, seen: boolean): void {
    this._seen.set(node, seen);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
    if (this._inClickRange && Math.hypot(x - this._startX, y - this._startY) > CLICK_RANGE) {
      this._inClickRange = false;
    }
  }
}
