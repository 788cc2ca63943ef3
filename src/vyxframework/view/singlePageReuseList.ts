import {
  callFunc,
  cubicOut,
  floatAction,
  logger,
  Mask,
  Node,
  NodeEventType,
  sequence,
  type TouchEvent,
  TouchEventType,
} from "../../engine";
import { runningEngine } from "../utils/runningEngine";
import { ReuseListCell } from "./ReuseListCell";

export type PageLayoutType = "horizontal" | "vertical";

/** Seconds a move to a neighbouring page takes. */
export const PAGE_MOVE_TIME = 0.3;
/** The share of a page a drag must cover to turn the page when let go. */
const PAGE_TURN_SHARE = 0.25;
/** A swipe at least this fast (pages per second) turns the page whatever its length. */
const PAGE_FLICK_SPEED = 1.5;
const MOVE_ACTION_TAG = 0x5a6e;
const TOUCH = [
  TouchEventType.TOUCH_START,
  TouchEventType.TOUCH_MOVE,
  TouchEventType.TOUCH_END,
  TouchEventType.TOUCH_CANCEL,
];

/**
 * A list that shows one page per datum, each page the size of the list node, and steps between
 * pages (spelled so). Pages are cells (`ReuseListCell`) that the creator fills with an item view
 * once and the settor fills for a datum whenever a page is shown; at most the two pages that share
 * the viewport during a move exist at a time, besides the page moved to. With the loop on, the page
 * after the last is the first (and the one before the first the last).
 *
 * Every page shown by call or by touch runs the move callback with the list: `moveToPage` and
 * `skipToPage` (also of the current index, to show a page again), the next and previous moves, and
 * a swipe that turns the page. With the loop off, moving back from the first page or on from the
 * last leaves the list where it is, and runs nothing. With touch paging on, a drag carries the
 * pages with the finger and, let go, turns to the neighbour when it covered a quarter of a page or
 * was a quick swipe, else slides back. The destroyer, when set, gets each page when the list is
 * destroyed.
 */
export class singlePageReuseList<T = unknown, I extends Node = Node> extends Node {
  datas: T[] = [];
  curIndex = 0;
  creator: ((cell: ReuseListCell<T, I>) => void) | null = null;
  settor: ((cell: ReuseListCell<T, I>, datum: T) => void) | null = null;
  destroyer: ((cell: ReuseListCell<T, I>) => void) | null = null;
  layoutType: PageLayoutType = "horizontal";
  /** Spacing between neighbouring pages. */
  space = 0;
  moveCallFn: ((list: singlePageReuseList<T, I>) => void) | null = null;
  bLoop = false;
  canTouch = true;

  readonly content: Node;
  /** Pages by virtual slot: slot s shows datum s (wrapped round with the loop on). */
  private readonly _pages = new Map<number, ReuseListCell<T, I>>();
  private readonly _free: ReuseListCell<T, I>[] = [];
  private _cellCount = 0;
  /** The slot the viewport shows, fractional while a move or a drag runs. */
  private _pos = 0;
  /** The slot of the current page (the move's target while it runs). */
  private _slot = 0;
  private _touchId: number | null = null;
  private _lastEvent: TouchEvent | null = null;
  private _dragged = false;
  private _dragSamples: { t: number; pos: number }[] = [];

  constructor(name = "singlePageReuseList") {
    super(name);
    this.content = new Node("content");
    this.addChild(this.content);
    this.addComponent(Mask);
    for (const t of TOUCH) {
      this.on(t, this._onTouch, this, true);
      this.on(t, this._onTouch, this);
    }
    this.on(NodeEventType.SIZE_CHANGED, () => this._setPos(this._pos), this);
    this.on(NodeEventType.DESTROYED, () => {
      if (!this.destroyer) return;
      for (const cell of [...this._pages.values(), ...this._free]) this.destroyer(cell);
    });
  }

  // ---- settings -------------------------------------------------------------------------------

  setCreator(fn: (cell: ReuseListCell<T, I>) => void): this {
    this.creator = fn;
    return this;
  }
  setSettor(fn: (cell: ReuseListCell<T, I>, datum: T) => void): this {
    this.settor = fn;
    return this;
  }
  setDestroyer(fn: (cell: ReuseListCell<T, I>) => void): this {
    this.destroyer = fn;
    return this;
  }
  setLayoutType(type: PageLayoutType): this {
    this.layoutType = type;
    this._setPos(this._pos);
    return this;
  }
  setSpace(px: number): this {
    this.space = px;
    this._setPos(this._pos);
    return this;
  }
  setMoveCallFn(fn: ((list: singlePageReuseList<T, I>) => void) | null): this {
    this.moveCallFn = fn;
    return this;
  }
  setLoop(b: boolean): this {
    this.bLoop = b;
    return this;
  }
  setTouchEnable(b: boolean): this {
    this.canTouch = b;
    if (!b && this._touchId !== null) this._endDrag();
    return this;
  }
  /** Sets the current index only (nothing is shown or run). */
  setCurPage(index: number): this {
    this.curIndex = index;
    return this;
  }

  /**
   * One page per datum. With `notify` true the list shows the first page and runs the move
   * callback for it; without, it shows the current page (clamped to the data) and runs nothing.
   */
  setDatas(datas: T[], notify?: boolean): this {
    this._stopMove();
    this.datas = datas;
    for (const [slot, cell] of this._pages) this._release(slot, cell);
    if (notify) {
      this.skipToPage(0);
      return this;
    }
    this.curIndex = Math.max(0, Math.min(this.curIndex, datas.length - 1));
    this._slot = this.curIndex;
    this._setPos(this._slot);
    return this;
  }

  // ---- pages ----------------------------------------------------------------------------------

  /** Moves to the page, fills it through the settor and runs the move callback. */
  moveToPage(index: number): void {
    const slot = this._slotOf(index);
    if (slot === null) return;
    this._moveToSlot(slot, true);
  }

  /** Shows the page at once, fills it through the settor and runs the move callback. */
  skipToPage(index: number): void {
    const slot = this._slotOf(index);
    this._stopMove();
    if (slot === null) return;
    this._slot = slot;
    this.curIndex = this._indexOf(slot);
    this._fill(slot);
    this._setPos(slot);
    this.moveCallFn?.(this);
  }

  /** One page back (towards index 0). */
  moveToLastPage(): void {
    if (this.datas.length === 0 || (!this.bLoop && this.curIndex <= 0)) return;
    this._moveToSlot(this._slot - 1, true);
  }

  /** One page on. */
  moveToNextPage(): void {
    if (this.datas.length === 0 || (!this.bLoop && this.curIndex >= this.datas.length - 1)) return;
    this._moveToSlot(this._slot + 1, true);
  }

  getCurIndex(): number {
    return this.curIndex;
  }
  getMaxIndex(): number {
    return this.datas.length - 1;
  }
  getDatas(): T[] {
    return this.datas;
  }
  /** The page of the current index (its `item` is the item view); null before it is shown. */
  getFocusChild(): ReuseListCell<T, I> | null {
    return this._pages.get(this._slot) ?? null;
  }

  // ---- inside ---------------------------------------------------------------------------------

  private get _stride(): number {
    return (this.layoutType === "horizontal" ? this.width : this.height) + this.space;
  }

  private _indexOf(slot: number): number {
    const n = this.datas.length;
    return this.bLoop && n > 0 ? ((slot % n) + n) % n : slot;
  }

  private _slotExists(slot: number): boolean {
    return this.bLoop ? this.datas.length > 0 : slot >= 0 && slot < this.datas.length;
  }

  /** The slot of an index: the current page's own, or the nearest one showing it; null when out of range. */
  private _slotOf(index: number): number | null {
    const n = this.datas.length;
    if (!Number.isInteger(index) || index < 0 || index >= n) {
      logger.warn("singlePageReuseList page index out of range!", index);
      return null;
    }
    if (!this.bLoop) return index;
    return this._slot + (index - this._indexOf(this._slot));
  }

  private _moveToSlot(slot: number, notify: boolean): void {
    this._stopMove();
    this._slot = slot;
    this.curIndex = this._indexOf(slot);
    this._fill(slot);
    this._setPos(this._pos);
    if (notify) this.moveCallFn?.(this);
    this._slideTo(slot);
  }

  private _slideTo(slot: number): void {
    const from = this._pos;
    if (from === slot) {
      this._settle();
      return;
    }
    const time = PAGE_MOVE_TIME * Math.min(1, Math.abs(slot - from));
    const move = floatAction(time, from, slot, (p: number) => this._setPos(p)).easing(cubicOut);
    this.runAction(
      sequence(
        move,
        callFunc(() => this._settle()),
      ).setTag(MOVE_ACTION_TAG),
    );
  }

  private _stopMove(): void {
    this.stopActionByTag(MOVE_ACTION_TAG);
  }

  /** After a move with the loop on, the slots are numbered again so that the current page's slot is its index. */
  private _settle(): void {
    const shift = this.curIndex - this._slot;
    if (shift === 0) return;
    const pages = [...this._pages];
    this._pages.clear();
    for (const [slot, cell] of pages) this._pages.set(slot + shift, cell);
    this._slot += shift;
    this._setPos(this._pos + shift);
  }

  /** Places the content for the slot position and keeps the pages that share the viewport. */
  private _setPos(pos: number): void {
    this._pos = pos;
    const stride = this._stride;
    if (this.layoutType === "horizontal") this.content.setPosition(0 - pos * stride, 0);
    else this.content.setPosition(0, pos * stride);
    const lo = Math.floor(pos);
    const hi = Math.ceil(pos);
    for (const [slot, cell] of this._pages) {
      if (slot === lo || slot === hi || slot === this._slot) continue;
      this._release(slot, cell);
    }
    for (const slot of lo === hi ? [lo] : [lo, hi]) {
      if (this._slotExists(slot) && !this._pages.has(slot)) this._fill(slot);
    }
    for (const [slot, cell] of this._pages) this._place(slot, cell);
  }

  /** Shows the slot's page (taken from the waiting ones or made) filled with its datum. */
  private _fill(slot: number): void {
    let cell = this._pages.get(slot);
    if (!cell) {
      cell = this._free.pop() ?? this._create();
      this._pages.set(slot, cell);
      this._place(slot, cell);
    }
    const index = this._indexOf(slot);
    cell.__index = index;
    cell.active = true;
    const datum = this.datas[index];
    cell.data = datum;
    this.settor?.(cell, datum);
  }

  private _place(slot: number, cell: ReuseListCell<T, I>): void {
    const stride = this._stride;
    cell.setContentSize(this.width, this.height);
    if (this.layoutType === "horizontal") cell.setPosition(slot * stride, 0);
    else cell.setPosition(0, 0 - slot * stride);
  }

  private _create(): ReuseListCell<T, I> {
    const cell = new ReuseListCell<T, I>(`page${this._cellCount}`);
    cell.__cell_id = this._cellCount++;
    cell.setContentSize(this.width, this.height);
    this.content.addChild(cell);
    this.creator?.(cell);
    return cell;
  }

  private _release(slot: number, cell: ReuseListCell<T, I>): void {
    this._pages.delete(slot);
    cell.__index = -1;
    cell.active = false;
    this._free.push(cell);
  }

  // ---- touch paging ---------------------------------------------------------------------------

  private _onTouch(e: TouchEvent): void {
    if (e === this._lastEvent) return;
    this._lastEvent = e;
    switch (e.type) {
      case TouchEventType.TOUCH_START:
        if (!this.canTouch || this._touchId !== null || this.datas.length === 0) return;
        this._touchId = e.getID();
        this._dragged = false;
        this._dragSamples = [];
        return;
      case TouchEventType.TOUCH_MOVE:
        if (e.getID() === this._touchId) this._drag(e);
        return;
      default:
        if (e.getID() === this._touchId) this._endDrag();
    }
  }

  private _drag(e: TouchEvent): void {
    if (!this._dragged) {
      if (e.isInClickRange()) return;
      this._dragged = true;
      this._stopMove();
    }
    const stride = this._stride;
    if (stride <= 0) return;
    const a = this.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = this.convertToNodeSpaceAR(e.getLocation());
    // dragging the pages left (or up) goes on to the next page
    let d = this.layoutType === "horizontal" ? (a.x - b.x) / stride : (b.y - a.y) / stride;
    const next = this._pos + d;
    if (!this.bLoop && (next < 0 || next > this.datas.length - 1)) d *= 0.5;
    this._setPos(this._pos + d);
    this._dragSamples.push({ t: this._nowSeconds(), pos: this._pos });
    if (this._dragSamples.length > 6) this._dragSamples.shift();
  }

  private _endDrag(): void {
    this._touchId = null;
    if (!this._dragged) return;
    this._dragged = false;
    const moved = this._pos - this._slot;
    const s = this._dragSamples;
    const speed = s.length >= 2 ? (s[s.length - 1].pos - s[0].pos) / Math.max(1 / 60, s[s.length - 1].t - s[0].t) : 0;
    let step = 0;
    if (moved > PAGE_TURN_SHARE || (moved > 0 && speed > PAGE_FLICK_SPEED)) step = 1;
    else if (moved < -PAGE_TURN_SHARE || (moved < 0 && speed < -PAGE_FLICK_SPEED)) step = -1;
    const target = this._slot + step;
    if (step !== 0 && this._slotExists(target)) this._moveToSlot(target, true);
    else this._slideTo(this._slot);
  }

  private _nowSeconds(): number {
    return runningEngine().clock.now();
  }
}
