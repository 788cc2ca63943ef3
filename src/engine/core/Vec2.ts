/** A 2D point or vector. Serialises to exactly {"x", "y"}. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Each read builds a new vector, so changing the result with `set()` alters no one else's zero.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }

  static from(p: { x: number; y: number }): Vec2 {
    return new Vec2(p.x, p.y);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place, unlike `add()` or `mul()`, which return new ones. A number
   * without `y` keeps the old y: (1, 2) after `set(5)` is (5, 2).
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  /**
   * The tolerance holds per axis, bound included; a NaN coordinate never compares equal, even to
   * itself.
   */
  equals(o: { x: number; y: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * Positive when `o` lies counter-clockwise from this vector with y up: (1, 0) with (0, 1) gives
   * 1, swapped gives -1.
   */
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(): Vec2 {
    const l = this.len();
    // Dividing by a zero length would give NaN, so the zero vector stays zero.
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
  /** Linear interpolation towards `o` by `t` (0..1). */
  lerp(o: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (o.x - this.x) * t, this.y + (o.y - this.y) * t);
  }
  /** Distance to another point. */
  distance(o: { x: number; y: number }): number {
    return Math.hypot(this.x - o.x, this.y - o.y);
  }
  /** Angle of the vector in radians, counter-clockwise from +x (mathematical sense, y up). */
  angleRad(): number {
    return Math.atan2(this.y, this.x);
  }
  toJSON(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }
  /**
   * Rounded to two decimals, so unequal vectors can print alike.
   */
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
