import type { SpriteFrame } from "./SpriteFrame";
import type { Texture2D } from "./Texture2D";

/**
 * What the renderer made for a texture or a sprite frame (GPU textures, framebuffers, its own
 * texture objects and their listeners on the source), given back when the engine's object is
 * destroyed. The renderer installs it; in Node there is none and a destroy only marks the object.
 */
export interface GpuReleaser {
  texture(tex: Texture2D): void;
  frame(frame: SpriteFrame): void;
}

let releaser: GpuReleaser | null = null;

/** Installed by the renderer (null takes it away). */
export function setGpuReleaser(r: GpuReleaser | null): void {
  releaser = r;
}

/** The installed releaser, if any. */
export function gpuReleaser(): GpuReleaser | null {
  return releaser;
}
