import { Rect } from "../Rect";
import { Size } from "../Size";
import { Vec2 } from "../Vec2";
import { Asset } from "./Asset";
import { gpuReleaser } from "./gpuRelease";
import type { Texture2D } from "./Texture2D";

export interface SpriteFrameOptions {
  /** The region of the texture, in texture pixels with y down from the top-left corner. */
  rect?: Rect;
  rotated?: boolean;
  /** The untrimmed size of the picture. */
  originalSize?: Size;
  /** Offset of the trimmed region's centre from the untrimmed picture's centre (y up). */
  offset?: Vec2;
  /** Nine-slice insets in pixels: left, top, right, bottom. */
  insets?: [number, number, number, number];
}

/** A region of a texture with its trim and nine-slice information. */
export class SpriteFrame extends Asset {
  readonly rect: Rect;
  readonly rotated: boolean;
  readonly originalSize: Size;
  readonly offset: Vec2;
  insetLeft: number;
  insetTop: number;
  insetRight: number;
  insetBottom: number;

  constructor(
    public readonly texture: Texture2D,
    opts: SpriteFrameOptions = {},
    path = texture.path,
  ) {
    super(path, "spriteFrame");
    this.rect = opts.rect?.clone() ?? new Rect(0, 0, texture.width, texture.height);
    this.rotated = opts.rotated ?? false;
    this.originalSize = opts.originalSize?.clone() ?? new Size(this.rect.width, this.rect.height);
    this.offset = opts.offset?.clone() ?? new Vec2(0, 0);
    const [l, t, r, b] = opts.insets ?? [0, 0, 0, 0];
    this.insetLeft = l;
    this.insetTop = t;
    this.insetRight = r;
    this.insetBottom = b;
  }

  /** The size of the trimmed region as drawn (width and height swap back for rotated regions). */
  getRectSize(): Size {
    return new Size(this.rect.width, this.rect.height);
  }

  /** The picture's untrimmed size. */
  getOriginalSize(): Size {
    return this.originalSize.clone();
  }

  clone(): SpriteFrame {
    return new SpriteFrame(
      this.texture,
      {
        rect: this.rect,
        rotated: this.rotated,
        originalSize: this.originalSize,
        offset: this.offset,
        insets: [this.insetLeft, this.insetTop, this.insetRight, this.insetBottom],
      },
      this.path,
    );
  }

  /**
   * Gives back the renderer's texture object of this region (it listens on its picture's source
   * for as long as it lives). The texture itself is shared and stays; a frame drawn again after
   * this is made anew.
   */
  destroy(): void {
    gpuReleaser()?.frame(this);
  }
}
