/** The scroll direction a layouter gives its list. */
export type ReuseDirection = "vertical" | "horizontal";

/** A size along the list's two axes. */
export interface ReuseSize {
  width: number;
  height: number;
}

/**
 * Places the cells of a `ReuseList`: lines of cells along the scroll direction, each line holding
 * `perLine` cells across it (one for the boxes). The edge spacing (`setPending`) lies before the
 * first line and after the last; the gaps lie between neighbouring lines and cells only. Places are
 * cell centres measured from the content's top-left corner: x to the right, y downwards. Across the
 * scroll direction the block of cells is centred in the content.
 */
export abstract class ReuseLayouter {
  abstract readonly direction: ReuseDirection;
  cellWidth = 100;
  cellHeight = 100;
  /** Edge spacing before the first and after the last line. */
  pending = 0;
  /** Cells per line across the scroll direction. */
  protected _perLine = 1;
  /** Gap between lines (along the scroll direction). */
  protected _gapAlong = 0;
  /** Gap between the cells of a line (across the scroll direction). */
  protected _gapAcross = 0;

  setCellSize(width: number, height: number): this {
    this.cellWidth = width;
    this.cellHeight = height;
    return this;
  }

  /** The spacing before the first and after the last cell along the scroll direction (spelled so). */
  setPending(pending: number): this {
    this.pending = pending;
    return this;
  }

  get perLine(): number {
    return Math.max(1, Math.floor(this._perLine));
  }

  /** The cell's extent along the scroll direction. */
  get cellAlong(): number {
    return this.direction === "vertical" ? this.cellHeight : this.cellWidth;
  }

  get cellAcross(): number {
    return this.direction === "vertical" ? this.cellWidth : this.cellHeight;
  }

  lineCount(count: number): number {
    return count > 0 ? Math.ceil(count / this.perLine) : 0;
  }

  /** 2 × edge + lines × cell + (lines − 1) × gap; only the two edges for no data. */
  contentLength(count: number): number {
    const lines = this.lineCount(count);
    if (lines === 0) return 2 * this.pending;
    return 2 * this.pending + lines * this.cellAlong + (lines - 1) * this._gapAlong;
  }

  /** The block of one line across the scroll direction. */
  lineBreadth(): number {
    const n = this.perLine;
    return n * this.cellAcross + (n - 1) * this._gapAcross;
  }

  /** The content's size for `count` data in a viewport of the given size (at least the viewport across). */
  getContentSize(count: number, view: ReuseSize): ReuseSize {
    const along = this.contentLength(count);
    if (this.direction === "vertical") return { width: Math.max(view.width, this.lineBreadth()), height: along };
    return { width: along, height: Math.max(view.height, this.lineBreadth()) };
  }

  /** Where the cell of the index starts along the scroll direction, from the content's start. */
  cellStart(index: number): number {
    return this.pending + Math.floor(index / this.perLine) * (this.cellAlong + this._gapAlong);
  }

  /** The cell's centre from the content's top-left corner (x right, y down). */
  getCellCenter(index: number, content: ReuseSize): { x: number; y: number } {
    const along = this.cellStart(index) + this.cellAlong / 2;
    const breadth = this.direction === "vertical" ? content.width : content.height;
    const slot = index % this.perLine;
    const across =
      (breadth - this.lineBreadth()) / 2 + slot * (this.cellAcross + this._gapAcross) + this.cellAcross / 2;
    return this.direction === "vertical" ? { x: across, y: along } : { x: along, y: across };
  }

  /**
   * The first and last index of the cells that reach into [from, to] along the scroll direction
   * (from the content's start); `null` when none does.
   */
  getIndexRange(from: number, to: number, count: number): [number, number] | null {
    const lines = this.lineCount(count);
    if (lines === 0 || to < from) return null;
    const stride = this.cellAlong + this._gapAlong;
    const first = Math.max(0, Math.ceil((from - this.pending - this.cellAlong) / stride));
    const last = Math.min(lines - 1, Math.floor((to - this.pending) / stride));
    if (first > last) return null;
    return [first * this.perLine, Math.min(count - 1, (last + 1) * this.perLine - 1)];
  }
}
