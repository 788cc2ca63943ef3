import { callFunc, delayTime, logger, moveTo, Node, type Point, Size, scaleTo, sequence, Vec2 } from "../../../engine";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import { vyx } from "../../../vyxframework/utils/vyx";
import { mgrTip } from "../../manager/mgrTip";

export interface ColoringDragSettings {
  size: { width: number; height: number };
  minScale: number;
  maxScale: number;
}

/** A touch has to travel this far (squared, design units) before one finger pans. */
const PAN_START_SQ = 400;
/** Animated moves wait this long before they start, so a fill's reveal is seen first. */
const ACTION_DELAY = 0.2;
/** A move shorter than this is not animated unless a limit changed the target. */
const ACTION_MIN_MOVE = 200;
const TAP_PARTICLE = "p_ui_upgrade";

/**
 * The pan-and-zoom holder of the coloring picture: one finger pans (after 20 units), two pinch
 * around the midpoint where the pinch began, within `minScale`..`maxScale`; the position is the pan
 * offset from the frame's centre and stays within half the frame × scale. The first finger's touches
 * go on to `firstTouchHandler`, which turns taps into fills. Touches are off until the scene says.
 */
export class vColoringDragNode extends Node {
  originSize: Size;
  minScale: number;
  maxScale: number;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  _touchingIds: number[] = [];
  _touchingPoints: Vec2[] = [];
  _touchScaleCenterPoint: Vec2 | null = null;
  _touchScaleLastDistance: number | null = null;
  /** A second finger joined since the first went down: lifting them is a pinch's end, not a tap. */
  _bMultiTouch = false;
  _touchEnable = false;
  _moveEnable = true;
  fOnZoomChanged: ((scale: number) => void) | null = null;
  firstTouchHandler: ((e: EventTouchEx) => void) | null = null;

  constructor(settings: ColoringDragSettings) {
    super("vColoringDragNode");
    this.originSize = new Size(settings.size.width, settings.size.height);
    this.minScale = settings.minScale;
    this.maxScale = settings.maxScale;
    this.setContentSize(2 * this.originSize.width * this.maxScale, 2 * this.originSize.height * this.maxScale);
    this.setScale(this.minScale);
    Tools.registerTouchHandler(this, (e) => this.onTouchHandler(e), true);
  }

  doDestroy(): void {
    Tools.unregisterTouchHandler(this);
  }

  onTouchHandler(event: EventTouchEx): void {
    if (!this._touchEnable) return;
    const loc = event.getLocation();
    if (this.isTap(event)) mgrTip.playParticleOnce(TAP_PARTICLE, loc.x, loc.y, 1);
    const id = event.getID() || 0;
    let index = this._touchingIds.indexOf(id);
    if (event.name === "began") {
      if (index >= 0) return;
      index = this._touchingIds.length;
      this._bMultiTouch = index > 0;
      this._touchingIds.push(id);
      this._touchingPoints.push(new Vec2(loc.x, loc.y));
      // a pinch is measured from where its two fingers came down
      if (this._touchingIds.length === 2) this._startPinch();
    } else if (event.name === "moved") {
      if (!this._moveEnable || index < 0) return;
      this._touchingPoints[index] = new Vec2(loc.x, loc.y);
      if (this._touchingIds.length === 1) {
        const start = event.getStartLocation();
        const dx = loc.x - start.x;
        const dy = loc.y - start.y;
        if (dx * dx + dy * dy >= PAN_START_SQ) this.moveTo(this.x + event.getDeltaX(), this.y + event.getDeltaY());
      } else {
        const [a, b] = this._touchingPoints;
        const d = Math.hypot(a.x - b.x, a.y - b.y);
        if (this._touchScaleCenterPoint === null || this._touchScaleLastDistance === null) this._startPinch();
        const c = this._touchScaleCenterPoint;
        const last = this._touchScaleLastDistance;
        if (c && last) this.zoomTo((this.scaleX * d) / last, c.x, c.y);
        this._touchScaleLastDistance = d;
      }
    } else {
      if (index < 0) return;
      this._touchingIds.splice(index, 1);
      this._touchingPoints.splice(index, 1);
      if (this._touchingIds.length <= 1) {
        this._touchScaleCenterPoint = null;
        this._touchScaleLastDistance = null;
      }
    }
    if (index === 0) this.firstTouchHandler?.(event);
  }

  private _startPinch(): void {
    const [a, b] = this._touchingPoints;
    this._touchScaleCenterPoint = new Vec2((a.x + b.x) / 2, (a.y + b.y) / 2);
    this._touchScaleLastDistance = Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** The event ends a touch within the click range that no second finger joined. */
  isTap(event: EventTouchEx): boolean {
    return event.isClick() && !this._bMultiTouch;
  }

  setOnZoomChangedCallback(fn: ((scale: number) => void) | null): void {
    this.fOnZoomChanged = fn;
  }

  setFirstTouchHandler(fn: ((e: EventTouchEx) => void) | null): void {
    this.firstTouchHandler = fn;
  }

  /** Zooms to `scale` (within the limits) keeping the picture point under the screen point (x, y) there. */
  zoomTo(scale: number, x: number, y: number, bSilent = false): void {
    logger.log(`zoomTo ${scale} ${x} ${y}`);
    this.stopAllActions();
    const p = this.convertToNodeSpaceAR({ x, y });
    this.setScale(vyx.clamp(scale, this.minScale, this.maxScale));
    const now = this.convertToWorldSpaceAR(p);
    this.moveTo(this.x + (x - now.x), this.y + (y - now.y));
    if (!bSilent) this.fOnZoomChanged?.(this.scaleX);
  }

  moveTo(x: number, y: number): void {
    this.stopAllActions();
    const [cx, cy] = this.getLimitXY(x, y, this.scaleX);
    this.setPosition(cx, cy);
  }

  getLimitXY(x: number, y: number, s: number): [number, number] {
    this.maxX = (this.originSize.width / 2) * s;
    this.minX = -this.maxX;
    this.maxY = (this.originSize.height / 2) * s;
    this.minY = -this.maxY;
    return [vyx.clamp(x, this.minX, this.maxX), vyx.clamp(y, this.minY, this.maxY)];
  }

  /** Brings the world point to the frame's centre at `scale` (0: the current zoom), animated. */
  actionTo(worldPos: Point, scale = 0, duration = 0.4): void {
    const s = vyx.clamp(scale || this.scaleX, this.minScale, this.maxScale);
    const p = this.convertToNodeSpaceAR(worldPos);
    const tx = -p.x * s;
    const ty = -p.y * s;
    const [cx, cy] = this.getLimitXY(tx, ty, s);
    this.stopAllActions();
    if (s !== this.scaleX) {
      this.runAction(
        sequence(
          delayTime(ACTION_DELAY),
          scaleTo(duration, s),
          callFunc(() => this.fOnZoomChanged?.(s)),
        ),
      );
    }
    const clamped = cx !== tx || cy !== ty;
    if (clamped || Math.hypot(cx - this.x, cy - this.y) >= ACTION_MIN_MOVE) {
      this.runAction(sequence(delayTime(ACTION_DELAY), moveTo(duration, cx, cy)));
    }
  }

  setTouchEnable(b: boolean): void {
    this._touchEnable = b;
    if (!b) {
      this._touchingIds = [];
      this._touchingPoints = [];
      this._touchScaleCenterPoint = null;
      this._touchScaleLastDistance = null;
    }
  }

  setMoveEnable(b: boolean): void {
    this._moveEnable = b;
  }
}
