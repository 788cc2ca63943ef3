/*
 * Combines, inverts and applies the affine transforms of the node tree. Node multiplies its
 * parent's world matrix by its own local one to get its world matrix, and inverts that to bring
 * world points back. Results go into `out`, so a caller can reuse a matrix.
 */
import { Vec2 } from "./Vec2";

/**
 * A 2D affine transform: x' = a x + c y + tx, y' = b x + d y + ty.
 */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat2D {
    return new Mat2D();
  }

  copyFrom(m: Mat2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  clone(): Mat2D {
    return new Mat2D(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this × m (m applied first). */
  multiply(m: Mat2D, out: Mat2D = new Mat2D()): Mat2D {
    // All fields are read before any is written, so `out` may be `this` or `m`.
    const { a, b, c, d, tx, ty } = this;
    const na = a * m.a + c * m.b;
    const nb = b * m.a + d * m.b;
    const nc = a * m.c + c * m.d;
    const nd = b * m.c + d * m.d;
    const ntx = a * m.tx + c * m.ty + tx;
    const nty = b * m.tx + d * m.ty + ty;
    out.a = na;
    out.b = nb;
    out.c = nc;
    out.d = nd;
    out.tx = ntx;
    out.ty = nty;
    return out;
  }

  invert(out: Mat2D = new Mat2D()): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A matrix without an inverse gives all zeros, which sends every point to the origin;
    // `Node.hitTest` checks the determinant first for this reason.
    if (det === 0) return out.copyFrom(new Mat2D(0, 0, 0, 0, 0, 0));
    const id = 1 / det;
    const { a, b, c, d, tx, ty } = this;
    out.a = d * id;
    out.b = -b * id;
    out.c = -c * id;
    out.d = a * id;
    // Undoes the translation in the inverted axes: a = d = 2, tx = 10 gives tx = -5, so 3 maps to
    // 16 and back to 3.
    out.tx = (c * ty - d * tx) * id;
    out.ty = (b * tx - a * ty) * id;
    return out;
  }

  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** Applies only the linear part (directions, not points). */
  applyVector(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y, this.b * p.x + this.d * p.y);
  }
}
