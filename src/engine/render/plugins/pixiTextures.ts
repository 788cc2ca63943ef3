import { ImageSource, RenderTexture as PixiRenderTexture, type TextureSource } from "pixi.js";
import { RenderTexture } from "../../components/camera/RenderTexture";
import type { Texture2D } from "../../core/assets/Texture2D";
import type { TextureCache } from "../TextureCache";

/** Pixi render textures of our render textures (their sources are kept in `_gpu`, as for any texture). */
const targets = new WeakMap<RenderTexture, PixiRenderTexture>();
/** Sources of pictures whose pixels are premultiplied already (skeleton pages marked so). */
const premultiplied = new WeakMap<Texture2D, TextureSource>();

/**
 * The Pixi render texture a render texture is drawn into, made at its size on first use; `density`
 * (pixels per unit, the first use's) is kept for the texture's life.
 */
export function pixiRenderTextureOf(rt: RenderTexture, density = 1): PixiRenderTexture {
  let t = targets.get(rt);
  if (!t || t.width !== rt.width || t.height !== rt.height) {
    t?.destroy(true);
    t = PixiRenderTexture.create({ width: rt.width, height: rt.height, antialias: false, resolution: density });
    targets.set(rt, t);
    rt._gpu = t.source;
  }
  return t;
}

/**
 * Gives back what Pixi holds for a texture that is destroyed: a render texture's Pixi render texture
 * (its framebuffer, stencil and GPU texture), the premultiplied copy of a picture's source, and the
 * source the cache made.
 */
export function releasePixiTexture(cache: TextureCache, tex: Texture2D): void {
  if (tex instanceof RenderTexture) {
    const t = targets.get(tex);
    targets.delete(tex);
    if (t && !t.destroyed) t.destroy(true);
    tex._gpu = null;
    return;
  }
  const p = premultiplied.get(tex);
  premultiplied.delete(tex);
  if (p && !p.destroyed) p.destroy();
  cache.releaseTexture(tex);
}

/** The texture's Pixi source (render textures included); null while it has no picture. */
export function textureSourceOf(cache: TextureCache, tex: Texture2D): TextureSource | null {
  if (tex instanceof RenderTexture) return pixiRenderTextureOf(tex).source;
  return cache.source(tex);
}

/** The source of a picture read as premultiplied already, whatever the texture says. */
export function premultipliedSourceOf(cache: TextureCache, tex: Texture2D): TextureSource | null {
  if (tex.premultipliedAlpha || tex instanceof RenderTexture) return textureSourceOf(cache, tex);
  let s = premultiplied.get(tex);
  if (!s && tex.source) {
    s = new ImageSource({ resource: tex.source as ImageBitmap, alphaMode: "premultiplied-alpha" });
    premultiplied.set(tex, s);
  }
  return s ?? null;
}
