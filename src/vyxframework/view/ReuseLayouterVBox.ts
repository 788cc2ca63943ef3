import { ReuseLayouter } from "./ReuseLayouter";

/** A vertical list: one cell per row, rows from the top. */
export class ReuseLayouterVBox extends ReuseLayouter {
  readonly direction = "vertical";

  /** The gap between neighbouring rows. */
  setGap(gap: number): this {
    this._gapAlong = gap;
    return this;
  }
}
