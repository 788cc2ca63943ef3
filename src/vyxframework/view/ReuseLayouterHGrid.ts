import { ReuseLayouter } from "./ReuseLayouter";

/** A horizontal grid: columns of `rows` cells from the left, each column filled from the top. */
export class ReuseLayouterHGrid extends ReuseLayouter {
  readonly direction = "horizontal";

  setRows(rows: number): this {
    this._perLine = rows;
    return this;
  }

  /** The gaps between columns (x) and between the cells of a column (y; x when left out). */
  setGap(gapX: number, gapY = gapX): this {
    this._gapAlong = gapX;
    this._gapAcross = gapY;
    return this;
  }
}
