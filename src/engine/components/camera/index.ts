import { registerComponent } from "../../core/ComponentRegistry";
import { Camera } from "./Camera";

registerComponent("Camera", Camera);

export { Camera } from "./Camera";
export { RenderTexture, type RenderTextureOptions } from "./RenderTexture";
export { hasTextureRenderer, renderToTexture, setTextureRenderer, type TextureRenderFn } from "./renderToTexture";
