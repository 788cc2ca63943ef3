import { Asset } from "./Asset";
import { gpuReleaser } from "./gpuRelease";

/**
 * A picture. In the browser `source` holds the decoded image the renderer uploads; in Node it
 * stays null and only the size is known (from the manifest).
 */
export class Texture2D extends Asset {
  /** Renderer-side object (a Pixi texture), created lazily by the renderer. */
  _gpu: unknown = null;
  premultipliedAlpha = false;
  /** True once `destroy` has given the picture and what the renderer made of it back. */
  destroyed = false;

  constructor(
    path: string,
    public width: number,
    public height: number,
    public source: unknown = null,
  ) {
    super(path, "texture");
  }

  /**
   * Gives back what the renderer made for the texture (its GPU texture, a render texture's
   * framebuffer) and drops the picture. For textures the code made itself (render textures,
   * pictures drawn at run time): the loader's textures are shared and stay as long as it keeps them.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    gpuReleaser()?.texture(this);
    this._gpu = null;
    this.source = null;
  }
}
