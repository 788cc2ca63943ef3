import { MouseButton, type MouseEvent, MouseEventType, Node } from "../../engine";

/** Scale change per design unit of a middle-button drag (up grows), and the scale's bounds. */
const SCALE_PER_UNIT = 0.005;
const SCALE_MIN = 0.1;
const SCALE_MAX = 10;
/** A middle-button press released within this distance resets the target. */
const RESET_RANGE = 4;

/**
 * The mouse control of the preview screens, a node covering the preview area. With the right
 * button held the preview (the target) follows the pointer; with the middle button held, moving up
 * grows it and moving down shrinks it; a middle click puts it back where and as large as it started.
 * The left button and touches pass through to the screen's own controls.
 */
export class DebugMouseControlNode extends Node {
  private _button: number = MouseButton.NONE;
  private _lastX = 0;
  private _lastY = 0;
  private _downX = 0;
  private _downY = 0;
  private readonly _home: { x: number; y: number; scale: number };

  constructor(
    readonly target: Node,
    w: number,
    h: number,
  ) {
    super("DebugMouseControlNode");
    this.setContentSize(w, h);
    this._home = { x: target.x, y: target.y, scale: target.scaleX };
    this.on(MouseEventType.MOUSE_DOWN, (e: MouseEvent) => this.onMouseDown(e));
    this.on(MouseEventType.MOUSE_MOVE, (e: MouseEvent) => this.onMouseMove(e));
    this.on(MouseEventType.MOUSE_UP, (e: MouseEvent) => this.onMouseUp(e));
  }

  onMouseDown(e: MouseEvent): void {
    const b = e.getButton();
    if (b !== MouseButton.RIGHT && b !== MouseButton.MIDDLE) return;
    this._button = b;
    this._lastX = this._downX = e.x;
    this._lastY = this._downY = e.y;
  }

  onMouseMove(e: MouseEvent): void {
    if (this._button === MouseButton.NONE || !this.target.isValid) return;
    const dx = e.x - this._lastX;
    const dy = e.y - this._lastY;
    this._lastX = e.x;
    this._lastY = e.y;
    if (this._button === MouseButton.RIGHT) {
      const s = this.target.parent?.scaleX || 1;
      this.target.setPosition(this.target.x + dx / s, this.target.y + dy / s);
    } else {
      const scale = Math.min(SCALE_MAX, Math.max(SCALE_MIN, this.target.scaleX * (1 + dy * SCALE_PER_UNIT)));
      this.target.setScale(scale, scale);
    }
  }

  onMouseUp(e: MouseEvent): void {
    if (e.getButton() !== this._button) return;
    const still = Math.hypot(e.x - this._downX, e.y - this._downY) <= RESET_RANGE;
    if (this._button === MouseButton.MIDDLE && still) this.reset();
    this._button = MouseButton.NONE;
  }

  /** The target back at its starting place and scale. */
  reset(): void {
    if (!this.target.isValid) return;
    this.target.setPosition(this._home.x, this._home.y);
    this.target.setScale(this._home.scale, this._home.scale);
  }
}
