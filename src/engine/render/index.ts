/**
 * The engine's browser-only entry: the PixiJS renderer and what plugs into it. Importing it
 * registers the built-ins and every component drawing (./init); everything else comes from
 * src/engine/index.ts.
 */
import "./init";

export type { ComponentView, RenderContext } from "./ComponentView";
export { canvasTextMeasurer } from "./canvasTextMeasurer";
export { type ComponentViewFactory, componentViewFactory, registerComponentRenderer } from "./componentRenderers";
export { computeViewport, type FitFunction, type FitPolicy, type FitPolicyName, type Viewport } from "./fit";
export { initRenderers } from "./init";
export { NodeView } from "./NodeView";
export { type ClientToDesign, PageInput } from "./PageInput";
export { installPluginRenderers, registerPluginRenderers } from "./plugins/installPluginRenderers";
export { Renderer, RendererEvent, type RendererOptions } from "./Renderer";
export { registerUIRenderers } from "./registerUIRenderers";
export { TextureCache } from "./TextureCache";
