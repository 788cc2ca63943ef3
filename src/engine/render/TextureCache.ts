import { CanvasSource, ImageSource, Rectangle, Texture, TextureSource } from "pixi.js";
import type { SpriteFrame } from "../core/assets/SpriteFrame";
import type { Texture2D } from "../core/assets/Texture2D";

function isCanvas(v: unknown): boolean {
  return (
    (typeof HTMLCanvasElement !== "undefined" && v instanceof HTMLCanvasElement) ||
    (typeof OffscreenCanvas !== "undefined" && v instanceof OffscreenCanvas)
  );
}

/**
 * The GPU side of the engine's textures: a Pixi texture source per Texture2D (kept in its `_gpu`,
 * where render-texture code may put its own source) and a Pixi texture per sprite frame.
 */
export class TextureCache {
  private readonly _frames = new WeakMap<SpriteFrame, { source: TextureSource; texture: Texture }>();

  /** The texture's Pixi source, made from its picture on first use; null while it has none. */
  source(tex: Texture2D): TextureSource | null {
    const gpu = tex._gpu;
    if (gpu instanceof TextureSource) return gpu;
    if (gpu instanceof Texture) return gpu.source;
    const pic = tex.source;
    if (!pic) return null;
    const alphaMode = tex.premultipliedAlpha ? "premultiplied-alpha" : "premultiply-alpha-on-upload";
    const src = isCanvas(pic)
      ? new CanvasSource({ resource: pic as HTMLCanvasElement, alphaMode })
      : new ImageSource({ resource: pic as ImageBitmap, alphaMode });
    tex._gpu = src;
    return src;
  }

  /** A Pixi texture of the frame's region (EMPTY while the picture is missing). */
  frame(frame: SpriteFrame): Texture {
    const source = this.source(frame.texture);
    if (!source) return Texture.EMPTY;
    const hit = this._frames.get(frame);
    if (hit && hit.source === source) return hit.texture;
    const r = frame.rect;
    // a rotated region is stored turned a quarter clockwise in the page: its stored width is the picture's height
    const w = frame.rotated ? r.height : r.width;
    const h = frame.rotated ? r.width : r.height;
    const texture = new Texture({
      source,
      frame: new Rectangle(r.x, r.y, w, h),
      orig: new Rectangle(0, 0, r.width, r.height),
      rotate: frame.rotated ? 2 : 0,
    });
    this._frames.set(frame, { source, texture });
    return texture;
  }

  /** Destroys the Pixi texture of the frame's region (it listens on its source while it lives). */
  releaseFrame(frame: SpriteFrame): void {
    const hit = this._frames.get(frame);
    if (!hit) return;
    this._frames.delete(frame);
    hit.texture.destroy(false);
  }

  /**
   * Destroys the Pixi source made for the texture: its GPU texture goes with it, and so does any
   * render target Pixi made on it (the frames' textures on it lose their listeners too).
   */
  releaseTexture(tex: Texture2D): void {
    const gpu = tex._gpu;
    if (gpu instanceof TextureSource) gpu.destroy();
    else if (gpu instanceof Texture) gpu.destroy(true);
    tex._gpu = null;
  }
}
