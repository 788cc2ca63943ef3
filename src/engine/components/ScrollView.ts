import { Component } from "../core/Component";
import { FRAME_SECONDS } from "../core/constants";
import { MouseEventType, TouchEventType } from "../core/input/InputTypes";
import type { MouseEvent } from "../core/input/MouseEvent";
import type { TouchEvent } from "../core/input/TouchEvent";
import { getTouchClip, setTouchClip } from "../core/input/touchClip";
import type { Node } from "../core/Node";
import { Vec2 } from "../core/Vec2";
import { bool, childAt, num, warnUnknownKeys } from "./propReaders";

export const ScrollViewEvent = {
  /** The content moved (by a drag, inertia, a bounce or a scroll call) (the ScrollView). */
  SCROLLING: "scrolling",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
  /** The finger that dragged the content was lifted (the ScrollView). */
  TOUCH_UP: "touch-up",
} as const;

/** What a scroll view emits on its node, with the listeners' arguments (merged into NodeEvents in componentEvents.ts). */
export interface ScrollViewEvents {
  scrolling: [view: ScrollView];
  "scroll-began": [view: ScrollView];
  "scroll-ended": [view: ScrollView];
  "touch-up": [view: ScrollView];
}

const KEYS = ["content", "horizontal", "vertical", "inertia", "elastic", "brake"];
const TOUCH = [
  TouchEventType.TOUCH_START,
  TouchEventType.TOUCH_MOVE,
  TouchEventType.TOUCH_END,
  TouchEventType.TOUCH_CANCEL,
];
/** Seconds a released content takes to spring back inside its bounds. */
const BOUNCE_TIME = 0.3;
/** Slower flings than this (design units per second) do not glide on. */
const MIN_FLING_SPEED = 30;
/** Seconds the content glides to where a wheel turn sends it. */
const WHEEL_SCROLL_TIME = 0.1;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  /** eased out (slowing down towards the end) rather than at an even speed */
  attenuated: boolean;
}

function easeOutCubic(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}

/**
 * Scrolls `content` inside its parent (the viewport) by dragging, with inertia and elastic ends.
 * Offsets are measured from the content's top-left corner aligned with the viewport's: x grows as
 * the content moves left, y as it moves up; both run from 0 to `getMaxScrollOffset()`. Touches are
 * watched in the capture phase, so items inside the content still get their own touches (a drag
 * leaves the click range, so it does not click them). A mouse wheel over the viewport scrolls too
 * (down the content for a vertical view, along it for a horizontal one), while dragging is enabled.
 * Every move of the content emits "scrolling".
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  elastic = true;
  /** 0..1: how quickly a fling slows down. */
  brake = 0.5;
  private _dragEnabled = true;

  private _touchId: number | null = null;
  private _lastEvent: TouchEvent | null = null;
  private _dragging = false;
  private _samples: { t: number; d: Vec2 }[] = [];
  private _velocity = new Vec2(0, 0);
  private _auto: AutoScroll | null = null;
  private _ownClip: Node | null = null;
  /** Seconds of frames seen, the time base of the fling speed. */
  private _time = 0;

  /**
   * Whether a finger may drag the content (scrolling from code goes on either way). Turned off
   * during a drag, the drag ends there as if the finger were lifted.
   */
  get dragEnabled(): boolean {
    return this._dragEnabled;
  }
  set dragEnabled(v: boolean) {
    if (v === this._dragEnabled) return;
    this._dragEnabled = v;
    if (!v && this._touchId !== null) this._release();
  }

  /** The viewport: the content's parent (the scroll view's node when it has no content). */
  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  // ---- offsets --------------------------------------------------------------------------------

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2(0, 0);
    const vr = this.view.getContentRect();
    const left = c.x - c.anchorX * c.width * c.scaleX;
    const top = c.y + (1 - c.anchorY) * c.height * c.scaleY;
    return new Vec2(vr.xMin - left, top - vr.yMax);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2(0, 0);
    const v = this.view;
    return new Vec2(
      Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    );
  }

  private _setOffset(o: Vec2): void {
    const c = this.content;
    if (!c) return;
    const vr = this.view.getContentRect();
    const cur = this.getScrollOffset();
    const x = this.horizontal ? o.x : cur.x;
    const y = this.vertical ? o.y : cur.y;
    if (x === cur.x && y === cur.y) return;
    c.setPosition(vr.xMin - x + c.anchorX * c.width * c.scaleX, vr.yMax + y - (1 - c.anchorY) * c.height * c.scaleY);
    this.node.emit(ScrollViewEvent.SCROLLING, this);
  }

  private _clamp(o: Vec2): Vec2 {
    const m = this.getMaxScrollOffset();
    return new Vec2(Math.max(0, Math.min(m.x, o.x)), Math.max(0, Math.min(m.y, o.y)));
  }

  private _outOfBounds(o: Vec2): boolean {
    const c = this._clamp(o);
    return Math.abs(c.x - o.x) > 1e-6 || Math.abs(c.y - o.y) > 1e-6;
  }

  // ---- scrolling from code --------------------------------------------------------------------

  /**
   * Scrolls to the offset (clamped to the bounds) over `time` seconds (0: at once), slowing down
   * towards the end unless `attenuated` is false (an even speed).
   */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuated = true): void {
    this._velocity = new Vec2(0, 0);
    const to = this._clamp(new Vec2(offset.x, offset.y));
    if (time <= 0) {
      this._auto = null;
      this._setOffset(to);
      return;
    }
    this._startAuto(to, time, attenuated);
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time, attenuated);
  }
  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time, attenuated);
  }
  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), time, attenuated);
  }
  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), time, attenuated);
  }

  stopAutoScroll(): void {
    const was = this._auto !== null || this._velocity.x !== 0 || this._velocity.y !== 0;
    this._auto = null;
    this._velocity = new Vec2(0, 0);
    if (was) this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  /** True while a finger drags the content. */
  isScrolling(): boolean {
    return this._dragging;
  }

  /** True while the content moves by itself (a timed scroll, a fling or a bounce). */
  isAutoScrolling(): boolean {
    return this._auto !== null || this._velocity.x !== 0 || this._velocity.y !== 0;
  }

  private _startAuto(to: Vec2, time: number, attenuated = true): void {
    const from = this.getScrollOffset();
    this._auto = { from, to, time, elapsed: 0, attenuated };
    this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
  }

  // ---- life cycle -----------------------------------------------------------------------------

  override onEnable(): void {
    for (const t of TOUCH) {
      this.node.on(t, this._onTouch, this, true);
      this.node.on(t, this._onTouch, this);
    }
    this.node.on(MouseEventType.MOUSE_WHEEL, this._onWheel, this);
    const v = this.view;
    if (!getTouchClip(v)) {
      setTouchClip(v, (p) => v.hitTest(p));
      this._ownClip = v;
    }
  }

  override onDisable(): void {
    for (const t of TOUCH) {
      this.node.off(t, this._onTouch, this, true);
      this.node.off(t, this._onTouch, this);
    }
    this.node.off(MouseEventType.MOUSE_WHEEL, this._onWheel, this);
    if (this._ownClip) setTouchClip(this._ownClip, null);
    this._ownClip = null;
    this._touchId = null;
    this._dragging = false;
    this._auto = null;
    this._velocity = new Vec2(0, 0);
  }

  override update(dt: number): void {
    this._time += dt;
    if (dt <= 0 || this._dragging) return;
    const a = this._auto;
    if (a) {
      a.elapsed += dt;
      const t = Math.min(1, a.elapsed / a.time);
      const k = a.attenuated ? easeOutCubic(t) : t;
      this._setOffset(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
      if (t >= 1) {
        this._auto = null;
        this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
      }
      return;
    }
    const v = this._velocity;
    if (v.x === 0 && v.y === 0) return;
    const cur = this.getScrollOffset();
    let next = new Vec2(cur.x + v.x * dt, cur.y + v.y * dt);
    const out = this._outOfBounds(next);
    if (out && !this.elastic) next = this._clamp(next);
    this._setOffset(next);
    // beyond an end the content brakes hard; inside it glides with the brake
    const k = out ? 24 : 1 + 9 * Math.max(0, Math.min(1, this.brake));
    const f = Math.exp(-k * dt);
    this._velocity = new Vec2(v.x * f, v.y * f);
    const speed = this._velocity.len();
    if ((out && !this.elastic) || speed < MIN_FLING_SPEED) {
      this._velocity = new Vec2(0, 0);
      if (this._outOfBounds(this.getScrollOffset())) this._startAuto(this._clamp(this.getScrollOffset()), BOUNCE_TIME);
      else this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
    }
  }

  // ---- touches --------------------------------------------------------------------------------

  private _onTouch(e: TouchEvent): void {
    if (e === this._lastEvent || !this.content || !this._dragEnabled) return;
    this._lastEvent = e;
    switch (e.type) {
      case TouchEventType.TOUCH_START:
        if (this._touchId !== null) return;
        this._touchId = e.getID();
        this._samples = [];
        if (this.isAutoScrolling()) this.stopAutoScroll();
        return;
      case TouchEventType.TOUCH_MOVE:
        if (e.getID() === this._touchId) this._drag(e);
        return;
      default:
        if (e.getID() === this._touchId) this._release();
    }
  }

  private _onWheel(e: MouseEvent): void {
    const dy = e.getScrollY();
    if (!this.content || !this._dragEnabled || this._dragging || dy === 0) return;
    if (!this.vertical && !this.horizontal) return;
    e.stopPropagation();
    // a turn while the last one still glides goes on from where that one was heading
    const base = this._auto ? this._auto.to : this.getScrollOffset();
    const to = this.vertical ? new Vec2(base.x, base.y + dy) : new Vec2(base.x + dy, base.y);
    this.scrollToOffset(to, WHEEL_SCROLL_TIME);
  }

  private _drag(e: TouchEvent): void {
    const v = this.view;
    const a = v.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = v.convertToNodeSpaceAR(e.getLocation());
    let dx = this.horizontal ? b.x - a.x : 0;
    let dy = this.vertical ? b.y - a.y : 0;
    if (dx === 0 && dy === 0) return;
    if (!this._dragging) {
      this._dragging = true;
      this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
    }
    const cur = this.getScrollOffset();
    // dragging the content left or up scrolls forward
    let next = new Vec2(cur.x - dx, cur.y + dy);
    if (this._outOfBounds(next)) {
      if (this.elastic) {
        // past an end the content follows the finger at half speed
        next = new Vec2(cur.x - dx * 0.5, cur.y + dy * 0.5);
      } else next = this._clamp(next);
    }
    dx = cur.x - next.x;
    dy = next.y - cur.y;
    this._setOffset(next);
    this._samples.push({ t: this._time, d: new Vec2(-dx, dy) });
    if (this._samples.length > 8) this._samples.shift();
  }

  private _release(): void {
    this._touchId = null;
    const wasDragging = this._dragging;
    this._dragging = false;
    this.node.emit(ScrollViewEvent.TOUCH_UP, this);
    if (!wasDragging) return;
    const now = this._time;
    const recent = this._samples.filter((s) => now - s.t <= 0.12);
    this._samples = [];
    if (this._outOfBounds(this.getScrollOffset())) {
      this._startAuto(this._clamp(this.getScrollOffset()), BOUNCE_TIME);
      return;
    }
    if (this.inertia && recent.length >= 2) {
      const span = Math.max(now - recent[0].t, FRAME_SECONDS);
      const sum = recent.reduce((s, r) => s.add(r.d), new Vec2(0, 0));
      const v = sum.mul(1 / span);
      if (v.len() >= MIN_FLING_SPEED * 2) {
        this._velocity = v;
        return;
      }
    }
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("ScrollView", data, KEYS);
    const c = childAt(this.node, data, "content", "ScrollView");
    if (c) this.content = c;
    const flags: ["horizontal" | "vertical" | "inertia" | "elastic", boolean | undefined][] = [
      ["horizontal", bool(data, "horizontal")],
      ["vertical", bool(data, "vertical")],
      ["inertia", bool(data, "inertia")],
      ["elastic", bool(data, "elastic")],
    ];
    for (const [k, v] of flags) if (v !== undefined) this[k] = v;
    const b = num(data, "brake");
    if (b !== undefined) this.brake = b;
  }
}
