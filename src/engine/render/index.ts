export type { ComponentView, RenderContext } from "./ComponentView";
export { canvasTextMeasurer } from "./canvasTextMeasurer";
export { type ComponentViewFactory, componentViewFactory, registerComponentRenderer } from "./componentRenderers";
export { computeViewport, type FitFunction, type FitPolicy, type FitPolicyName, type Viewport } from "./fit";
export { NodeView } from "./NodeView";
export { type ClientToDesign, PageInput } from "./PageInput";
export { Renderer, RendererEvent, type RendererOptions } from "./Renderer";
export { registerUIRenderers } from "./registerUIRenderers";
export { TextureCache } from "./TextureCache";
