import { ReuseLayouter } from "./ReuseLayouter";

/** A vertical grid: rows of `cols` cells from the top, each row filled from the left. */
export class ReuseLayouterVGrid extends ReuseLayouter {
  readonly direction = "vertical";

  setCols(cols: number): this {
    this._perLine = cols;
    return this;
  }

  /** The gaps between the cells of a row (x) and between rows (y; x when left out). */
  setGap(gapX: number, gapY = gapX): this {
    this._gapAcross = gapX;
    this._gapAlong = gapY;
    return this;
  }
}
