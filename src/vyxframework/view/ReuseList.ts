import { Color, Graphics, logger, Mask, Node, NodeEventType, ScrollView, ScrollViewEvent } from "../../engine";
import type { ReuseLayouter } from "./ReuseLayouter";
import { ReuseListCell } from "./ReuseListCell";

/** A point by which a scroll target is shifted: x to the right, y upwards, in the list's units. */
export interface ReuseOffset {
  x: number;
  y: number;
}

const DEBUG_LINE_NAME = "__debugLine";
const DEBUG_LINE_COLOR = new Color(255, 0, 0, 255);

/**
 * A scrolling list that keeps only the cells in view as nodes and refills recycled cells with new
 * data. The list node is the viewport (the owner sets its content size); it carries the engine's
 * scroll view and a rectangle mask, and its child "content" holds the cells, its top-left corner at
 * the scroll offset. A layouter fixes the direction and the cells' places.
 *
 * Besides the cells that reach into the viewport the list keeps one line of cells beyond each
 * end of it, so that cells are filled (and their pictures asked for) a little before they show.
 * `reloadList` keeps the scroll offset (clamped to the new content). Scroll targets put the cell's
 * centre on the viewport's centre, shifted by the offset (x right, y up); the last argument of the
 * timed scrolls is whether the motion slows down towards its end (`attenuated`).
 */
export class ReuseList<T = unknown, I extends Node = Node> extends Node {
  layouter: ReuseLayouter | null = null;
  creator: ((cell: ReuseListCell<T, I>) => void) | null = null;
  setter: ((cell: ReuseListCell<T, I>, datum: T) => void) | null = null;
  datas: T[] = [];
  bReuseEnabled = true;
  bClippingEnabled = true;
  bTouchScrollEnabled = true;
  bDebugLineEnabled = false;
  /** Called while the content moves, with the node that carries the scroll view (the list itself). */
  fOnContainerMoved: ((scrollNode: Node, list: ReuseList<T, I>) => void) | null = null;

  readonly content: Node;
  readonly scrollView: ScrollView;
  private readonly _mask: Mask;
  /** The cells that show a datum, by the datum's index. */
  private readonly _shown = new Map<number, ReuseListCell<T, I>>();
  /** Cells waiting for a datum (hidden). */
  private readonly _free: ReuseListCell<T, I>[] = [];
  private _cellCount = 0;
  private _loaded = false;
  /** The scroll offset last placed or scrolled to (kept across reloads and viewport resizes). */
  private _offset = { x: 0, y: 0 };

  constructor(name = "ReuseList") {
    super(name);
    this.content = new Node("content");
    this.content.setAnchorPoint(0, 1);
    this.addChild(this.content);
    this._mask = this.addComponent(Mask);
    this.scrollView = this.addComponent(ScrollView);
    this.scrollView.content = this.content;
    this.on(ScrollViewEvent.SCROLLING, this.onScrolling, this);
    this.on(NodeEventType.SIZE_CHANGED, this._onViewResized, this);
  }

  // ---- settings (each returns the list) --------------------------------------------------------

  setLayouter(layouter: ReuseLayouter): this {
    this.layouter = layouter;
    this.scrollView.vertical = layouter.direction === "vertical";
    this.scrollView.horizontal = layouter.direction === "horizontal";
    if (this._loaded) this.reloadList();
    return this;
  }

  setCreator(fn: (cell: ReuseListCell<T, I>) => void): this {
    this.creator = fn;
    return this;
  }

  setSetter(fn: (cell: ReuseListCell<T, I>, datum: T) => void): this {
    this.setter = fn;
    return this;
  }

  setDebugLineEnabled(b: boolean): this {
    this.bDebugLineEnabled = b;
    for (const cell of this._allCells()) this._applyDebugLine(cell);
    return this;
  }

  setReuseEnabled(b: boolean): this {
    if (b === this.bReuseEnabled) return this;
    this.bReuseEnabled = b;
    if (this._loaded) this.reloadList();
    return this;
  }

  setClippingEnabled(b: boolean): this {
    this.bClippingEnabled = b;
    this._mask.enabled = b;
    return this;
  }

  /** Whether the player may drag (or wheel) the list; applies at once, a drag under way ends. */
  setTouchScrollEnabled(b: boolean): this {
    this.bTouchScrollEnabled = b;
    this.scrollView.dragEnabled = b;
    return this;
  }

  setElasticEnabled(b: boolean): this {
    this.scrollView.elastic = b;
    return this;
  }

  setOnContainerMoved(fn: ((scrollNode: Node, list: ReuseList<T, I>) => void) | null): this {
    this.fOnContainerMoved = fn;
    return this;
  }

  /** Keeps the array itself (later changes to it show with the next reload) and reloads. */
  setDatas(datas: T[]): this {
    this.datas = datas;
    this.reloadList();
    return this;
  }

  getDatas(): T[] {
    return this.datas;
  }

  // ---- content --------------------------------------------------------------------------------

  /** Rebuilds the content for the current data: every cell shown is passed to the setter. */
  reloadList(): void {
    const lay = this.layouter;
    if (!lay) {
      logger.warn("ReuseList.reloadList layouter not set!");
      return;
    }
    this._loaded = true;
    for (const cell of this._shown.values()) this._release(cell);
    this._shown.clear();
    const size = lay.getContentSize(this.datas.length, this.getContentSize());
    this.content.setContentSize(size.width, size.height);
    this._placeContent(this._offset);
    if (this.bReuseEnabled) this._updateCells();
    else for (let i = 0; i < this.datas.length; i++) this._show(i);
    this._hideFree();
  }

  /**
   * Makes ahead of the data, at most `most` per call, the cells that showing `itemCount` items from
   * the top needs (a screen that builds over frames spreads its cells so); they wait hidden and the
   * next load takes them. True once there are enough.
   */
  prepareCells(itemCount: number, most = Number.POSITIVE_INFINITY): boolean {
    const lay = this.layouter;
    if (!lay) return true;
    const length = this._isVertical() ? this.height : this.width;
    const range = lay.getIndexRange(-lay.cellAlong, length + lay.cellAlong, itemCount);
    const need = range ? range[1] - range[0] + 1 : 0;
    for (let made = 0; this._shown.size + this._free.length < need && made < most; made++) {
      const cell = this._create();
      cell.visible = false;
      this._release(cell);
    }
    return this._shown.size + this._free.length >= need;
  }

  /** Calls the setter again for every cell shown, with its datum. */
  refreshActiveCells(): void {
    for (const cell of this._sortedActive()) {
      const datum = this.datas[cell.__index];
      cell.data = datum;
      this.setter?.(cell, datum);
    }
  }

  /** The shown cells the filter accepts, in display order. */
  getActiveCellsByFilter(fn: (cell: ReuseListCell<T, I>) => boolean): ReuseListCell<T, I>[] {
    return this._sortedActive().filter(fn);
  }

  /** The number of cell nodes the list holds (shown or waiting). */
  getCellNodeCount(): number {
    return this._cellCount;
  }

  // ---- scrolling ------------------------------------------------------------------------------

  scrollToHead(time = 0, attenuated = true): void {
    this._scrollAlong(0, time, attenuated);
  }

  scrollToTail(time = 0, attenuated = true): void {
    const max = this.scrollView.getMaxScrollOffset();
    this._scrollAlong(this._isVertical() ? max.y : max.x, time, attenuated);
  }

  /** Scrolls so that the cell of the index stands at the viewport's centre shifted by `offset`. */
  scrollToIndex(index: number, offset: ReuseOffset | null = null, time = 0, attenuated = true): void {
    const lay = this.layouter;
    if (!lay || index < 0 || index >= this.datas.length) {
      logger.warn("ReuseList.scrollToIndex index out of range!", index);
      return;
    }
    const c = lay.getCellCenter(index, this.content.getContentSize());
    const dx = offset?.x ?? 0;
    const dy = offset?.y ?? 0;
    const target = { x: c.x - this.width / 2 - dx, y: c.y - this.height / 2 + dy };
    this.scrollView.scrollToOffset(target, time, attenuated);
  }

  scrollToData(datum: T, offset: ReuseOffset | null = null, time = 0, attenuated = true): void {
    const index = this.datas.indexOf(datum);
    if (index < 0) {
      logger.warn("ReuseList.scrollToData data not found!");
      return;
    }
    this.scrollToIndex(index, offset, time, attenuated);
  }

  jumpToHead(): void {
    this.scrollToHead(0, false);
  }
  jumpToTail(): void {
    this.scrollToTail(0, false);
  }
  jumpToIndex(index: number, offset: ReuseOffset | null = null): void {
    this.scrollToIndex(index, offset, 0, false);
  }
  jumpToData(datum: T, offset: ReuseOffset | null = null): void {
    this.scrollToData(datum, offset, 0, false);
  }

  /** The scroll view's scrolling event: brings the shown cells up to date and tells the owner. */
  onScrolling(_event?: unknown): void {
    const o = this.scrollView.getScrollOffset();
    this._offset = { x: o.x, y: o.y };
    if (this._loaded && this.bReuseEnabled) {
      this._updateCells();
      this._hideFree();
    }
    this.fOnContainerMoved?.(this, this);
  }

  // ---- inside ---------------------------------------------------------------------------------

  private _isVertical(): boolean {
    return this.layouter?.direction !== "horizontal";
  }

  private _scrollAlong(along: number, time: number, attenuated: boolean): void {
    const cur = this.scrollView.getScrollOffset();
    const to = this._isVertical() ? { x: cur.x, y: along } : { x: along, y: cur.y };
    this.scrollView.scrollToOffset(to, time, attenuated);
  }

  /** Puts the content's top-left corner at the offset, clamped to the content. */
  private _placeContent(offset: { x: number; y: number }): void {
    const max = this.scrollView.getMaxScrollOffset();
    const ox = Math.max(0, Math.min(max.x, offset.x));
    const oy = Math.max(0, Math.min(max.y, offset.y));
    this._offset = { x: ox, y: oy };
    const vr = this.getContentRect();
    this.content.setPosition(vr.xMin - ox, vr.yMax + oy);
  }

  private _onViewResized(): void {
    if (!this._loaded || !this.layouter) return;
    this.reloadList();
  }

  /** Cells for the indices in view (plus a line at each end) and nothing else. */
  private _updateCells(): void {
    const lay = this.layouter;
    if (!lay) return;
    const o = this._offset;
    const vertical = this._isVertical();
    const from = vertical ? o.y : o.x;
    const length = vertical ? this.height : this.width;
    const margin = lay.cellAlong;
    const range = lay.getIndexRange(from - margin, from + length + margin, this.datas.length);
    for (const [i, cell] of this._shown) {
      if (range && i >= range[0] && i <= range[1]) continue;
      this._shown.delete(i);
      this._release(cell);
    }
    if (!range) return;
    for (let i = range[0]; i <= range[1]; i++) if (!this._shown.has(i)) this._show(i);
  }

  private _show(index: number): void {
    const lay = this.layouter!;
    const cell = this._free.pop() ?? this._create();
    const c = lay.getCellCenter(index, this.content.getContentSize());
    cell.setContentSize(lay.cellWidth, lay.cellHeight);
    cell.setPosition(c.x, -c.y);
    cell.__index = index;
    if (!cell.visible) cell.visible = true;
    this._shown.set(index, cell);
    const datum = this.datas[index];
    cell.data = datum;
    this.setter?.(cell, datum);
  }

  private _create(): ReuseListCell<T, I> {
    const lay = this.layouter!;
    const cell = new ReuseListCell<T, I>(`cell${this._cellCount}`);
    cell.__cell_id = this._cellCount++;
    cell.setContentSize(lay.cellWidth, lay.cellHeight);
    this.content.addChild(cell);
    this.creator?.(cell);
    this._applyDebugLine(cell);
    return cell;
  }

  private _release(cell: ReuseListCell<T, I>): void {
    cell.__index = -1;
    this._free.push(cell);
  }

  /** Waiting cells are hidden (they take no touches and draw nothing) until they are reused. */
  private _hideFree(): void {
    for (const cell of this._free) if (cell.visible) cell.visible = false;
  }

  private _sortedActive(): ReuseListCell<T, I>[] {
    return [...this._shown.values()].sort((a, b) => a.__index - b.__index);
  }

  private _allCells(): ReuseListCell<T, I>[] {
    return [...this._shown.values(), ...this._free];
  }

  private _applyDebugLine(cell: ReuseListCell<T, I>): void {
    let line = cell.getChildByName(DEBUG_LINE_NAME);
    if (!this.bDebugLineEnabled) {
      if (line) line.active = false;
      return;
    }
    if (!line) {
      line = new Node(DEBUG_LINE_NAME);
      cell.addChild(line, 1 << 14);
    }
    line.active = true;
    line.setContentSize(cell.getContentSize());
    const g = line.getComponent(Graphics) ?? line.addComponent(Graphics);
    g.clear();
    g.lineWidth = 2;
    g.strokeColor = DEBUG_LINE_COLOR;
    g.rect(-cell.width / 2, -cell.height / 2, cell.width, cell.height);
    g.stroke();
  }
}
