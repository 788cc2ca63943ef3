/*
 * Keeps a box as a corner plus a size and derives the far edges on each read, so they follow any
 * field change. Operations that combine or grow boxes return new ones and leave their operands
 * unchanged.
 */
import { Vec2 } from "./Vec2";

/** An axis-aligned rectangle; (x, y) is the lower-left corner (y up). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Comparisons are inclusive, so boxes that only touch intersect: x ranges 0 to 2 and 2 to 5 meet
   * at 2.
   */
  intersects(o: Rect): boolean {
    return this.xMin <= o.xMax && this.xMax >= o.xMin && this.yMin <= o.yMax && this.yMax >= o.yMin;
  }
  /**
   * A zero-size box still counts as a point: new Rect() joined with (5, 5, 2, 2) gives (0, 0, 7,
   * 7).
   */
  union(o: Rect): Rect {
    const x = Math.min(this.xMin, o.xMin);
    const y = Math.min(this.yMin, o.yMin);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  /** Grows the rectangle by `m` on every side. */
  expand(m: number): Rect {
    return new Rect(this.x - m, this.y - m, this.width + 2 * m, this.height + 2 * m);
  }
  static fromPoints(points: { x: number; y: number }[]): Rect {
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    // With no points the bounds are still infinite, and the subtraction below would give a width
    // of -Infinity.
    if (points.length === 0) return new Rect();
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
  toJSON(): { x: number; y: number; width: number; height: number } {
    return { x: this.x, y: this.y, width: this.width, height: this.height };
  }
}
