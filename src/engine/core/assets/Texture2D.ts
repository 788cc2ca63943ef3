import { Asset } from "./Asset";

/**
 * A picture. In the browser `source` holds the decoded image the renderer uploads; in Node it
 * stays null and only the size is known (from the manifest).
 */
export class Texture2D extends Asset {
  /** Renderer-side object (a Pixi texture), created lazily by the renderer. */
  _gpu: unknown = null;
  premultipliedAlpha = false;

  constructor(
    path: string,
    public width: number,
    public height: number,
    public source: unknown = null,
  ) {
    super(path, "texture");
  }
}
