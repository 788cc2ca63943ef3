/*
 * Pairs the UI component classes with factories that build their views from the component and the
 * render context. A factory makes a new view on every call, so a view can keep state for its one
 * component.
 */
import { EditBox } from "../components/EditBox";
import { Graphics } from "../components/Graphics";
import { Label } from "../components/Label";
import { Mask } from "../components/Mask";
import { Sprite } from "../components/Sprite";
import { WebView } from "../components/WebView";
import { registerComponentRenderer } from "./componentRenderers";
import { EditBoxView } from "./views/EditBoxView";
import { GraphicsView } from "./views/GraphicsView";
import { LabelView } from "./views/LabelView";
import { MaskView } from "./views/MaskView";
import { SpriteView } from "./views/SpriteView";
import { WebViewView } from "./views/WebViewView";

/** Registers the drawing of the UI components (`initRenderers` in render/init.ts calls it, once). */
export function registerUIRenderers(): void {
  registerComponentRenderer(Sprite, (c, ctx) => new SpriteView(c, ctx));
  registerComponentRenderer(Label, (c, ctx) => new LabelView(c, ctx));
  // This view is built from the component alone, so the render context is not passed on.
  registerComponentRenderer(Graphics, (c) => new GraphicsView(c));
  registerComponentRenderer(Mask, (c, ctx) => new MaskView(c, ctx));
  registerComponentRenderer(EditBox, (c, ctx) => new EditBoxView(c, ctx));
  registerComponentRenderer(WebView, (c, ctx) => new WebViewView(c, ctx));
}
