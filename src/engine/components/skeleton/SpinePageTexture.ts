import { Texture, type TextureFilter, type TextureWrap } from "@esotericsoftware/spine-core";
import type { Texture2D } from "../../core/assets/Texture2D";

/** A skeleton atlas page as the Spine runtime sees it: our texture, which the renderer draws from. */
export class SpinePageTexture extends Texture {
  constructor(readonly page: Texture2D) {
    super(page.source);
  }
  setFilters(_min: TextureFilter, _mag: TextureFilter): void {}
  setWraps(_u: TextureWrap, _v: TextureWrap): void {}
  dispose(): void {}
}
