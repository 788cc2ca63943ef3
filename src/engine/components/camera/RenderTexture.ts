import { Texture2D } from "../../core/assets/Texture2D";

let counter = 0;

export interface RenderTextureOptions {
  /** An 8-bit stencil buffer, so masks draw into the texture as they do on screen. */
  stencil?: boolean;
  /**
   * Drawn at the screen's pixel density (never above one pixel per unit): a snapshot of the screen
   * needs no more pixels than the screen shows, and a smaller target is cheaper to draw into.
   */
  screenDensity?: boolean;
}

/**
 * A texture that a camera renders into. It holds its picture as GL does, bottom row first: a sprite
 * showing it whole appears upside down, so code that shows a snapshot flips it (y scale -1), and a
 * sprite frame's rectangle at (x, H - y - h) of size (w, h) shows the rendered area from (x, y) to
 * (x + w, y + h) counted from the top-left of the screen. In Node it is data: nothing is drawn.
 */
export class RenderTexture extends Texture2D {
  readonly stencil: boolean;
  readonly screenDensity: boolean;
  /** Grows every time something is rendered into the texture. */
  renderCount = 0;

  constructor(width: number, height: number, opts: RenderTextureOptions = {}) {
    super(`renderTexture/${++counter}`, Math.max(1, Math.floor(width)), Math.max(1, Math.floor(height)));
    this.stencil = opts.stencil ?? false;
    this.screenDensity = opts.screenDensity ?? false;
    // what is rendered is already premultiplied
    this.premultipliedAlpha = true;
  }
}
