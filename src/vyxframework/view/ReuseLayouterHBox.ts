import { ReuseLayouter } from "./ReuseLayouter";

/** A horizontal list: one cell per column, columns from the left. */
export class ReuseLayouterHBox extends ReuseLayouter {
  readonly direction = "horizontal";

  /** The gap between neighbouring columns. */
  setGap(gap: number): this {
    this._gapAlong = gap;
    return this;
  }
}
