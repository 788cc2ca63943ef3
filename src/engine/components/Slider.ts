import { Component } from "../core/Component";
import { TouchEventType } from "../core/input/InputTypes";
import type { TouchEvent } from "../core/input/TouchEvent";
import type { Node } from "../core/Node";
import { childAt, num, oneOf, warnUnknownKeys } from "./propReaders";

export type SliderDirection = "horizontal" | "vertical";

export const SliderEvent = {
  /** The progress changed by a touch (the Slider). */
  SLIDE: "slide",
} as const;

/** What a slider emits on its node, with the listeners' arguments (merged into NodeEvents in componentEvents.ts). */
export type SliderEvents = { slide: [slider: Slider] };

const DIRECTIONS: readonly SliderDirection[] = ["horizontal", "vertical"];
const KEYS = ["direction", "handle", "progress"];
const TOUCH = [
  TouchEventType.TOUCH_START,
  TouchEventType.TOUCH_MOVE,
  TouchEventType.TOUCH_END,
  TouchEventType.TOUCH_CANCEL,
];

/**
 * A track with a handle: `progress` 0..1 places the handle along the node's width (or height,
 * from the bottom). A touch on the track or the handle moves the handle to the touch and drags it;
 * every change made by a touch emits "slide".
 */
export class Slider extends Component {
  private _direction: SliderDirection = "horizontal";
  private _handle: Node | null = null;
  private _progress = 0.5;
  private _touchId: number | null = null;
  private _lastEvent: TouchEvent | null = null;

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(v: SliderDirection) {
    this._direction = v;
    this._place();
  }

  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    if (this.enabledInHierarchy) this._unbindHandle();
    this._handle = n;
    if (this.enabledInHierarchy) this._bindHandle();
    this._place();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this._place();
  }

  override onEnable(): void {
    for (const t of TOUCH) this.node.on(t, this._onTouch, this);
    this._bindHandle();
    this._place();
  }

  override onDisable(): void {
    for (const t of TOUCH) this.node.off(t, this._onTouch, this);
    this._unbindHandle();
    this._touchId = null;
  }

  // the handle listens only so that touches on it (also where it overhangs the track) reach the slider
  private _bindHandle(): void {
    if (this._handle) for (const t of TOUCH) this._handle.on(t, this._noop, this);
  }
  private _unbindHandle(): void {
    if (this._handle) for (const t of TOUCH) this._handle.off(t, this._noop, this);
  }
  private _noop(): void {}

  private _onTouch(e: TouchEvent): void {
    if (e === this._lastEvent) return;
    this._lastEvent = e;
    if (e.type === TouchEventType.TOUCH_START) {
      if (this._touchId !== null) return;
      this._touchId = e.getID();
    } else if (e.getID() !== this._touchId) return;
    if (e.type === TouchEventType.TOUCH_CANCEL) {
      this._touchId = null;
      return;
    }
    this._slideTo(e);
    if (e.type === TouchEventType.TOUCH_END) this._touchId = null;
  }

  private _slideTo(e: TouchEvent): void {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(e.getLocation());
    const v =
      this._direction === "horizontal"
        ? n.width > 0
          ? (p.x + n.anchorX * n.width) / n.width
          : 0
        : n.height > 0
          ? (p.y + n.anchorY * n.height) / n.height
          : 0;
    const before = this._progress;
    this.progress = v;
    if (this._progress !== before) n.emit(SliderEvent.SLIDE, this);
  }

  private _place(): void {
    const h = this._handle;
    const n = this.node;
    if (!h || !n) return;
    if (this._direction === "horizontal") h.x = -n.anchorX * n.width + this._progress * n.width;
    else h.y = -n.anchorY * n.height + this._progress * n.height;
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("Slider", data, KEYS);
    const d = oneOf(data, "direction", DIRECTIONS, "Slider");
    if (d) this._direction = d;
    const p = num(data, "progress");
    if (p !== undefined) this._progress = Math.max(0, Math.min(1, p));
    const h = childAt(this.node, data, "handle", "Slider");
    if (h) this._handle = h;
    this._place();
  }
}
