// Importing any engine barrel registers the built-ins (once, in ../../init).
import "../../init";

export { Camera } from "./Camera";
export { RenderTexture, type RenderTextureOptions } from "./RenderTexture";
export { hasTextureRenderer, renderToTexture, setTextureRenderer, type TextureRenderFn } from "./renderToTexture";
