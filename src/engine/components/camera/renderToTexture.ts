import type { Node } from "../../core/Node";
import type { RenderTexture } from "./RenderTexture";

/**
 * Draws a subtree into a render texture, as the screen shows it: the renderer installs this; in Node
 * there is none and a render only counts.
 */
export type TextureRenderFn = (target: RenderTexture, root: Node) => void;

let renderFn: TextureRenderFn | null = null;

/** Installed by the renderer (null takes it away). */
export function setTextureRenderer(fn: TextureRenderFn | null): void {
  renderFn = fn;
}

export function hasTextureRenderer(): boolean {
  return renderFn !== null;
}

/**
 * Renders a subtree (the scene, for a snapshot of the screen) once into the texture. The texture
 * shows design units one to one with the scene's origin at its bottom-left pixel.
 */
export function renderToTexture(target: RenderTexture, root: Node): void {
  renderFn?.(target, root);
  target.renderCount++;
}
