/*
 * Binds the title, the close button and the web node of a dialog prefab, then, once the prefab has
 * loaded, stretches its root to the director's size and copies the context's address and title
 * into it. The web view is looked up through its node on demand, so the class keeps no reference
 * to the component.
 */
import { Label, Node, WebView } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../../manager/mgrDirector";

const DEFAULT_TITLE = "webview";

/**
 * A web page over the whole screen under a title bar (the hub's notice). Context `title` and `url`;
 * the engine's web view opens http and https addresses only and refuses any other.
 */
export class vWebViewDialog extends DialogBase {
  declare readonly context: ViewContext & { title?: string; url?: string };
  nodeTitle: Node | null = null;
  labelTitle: Label | null = null;
  nodeWeb: Node | null = null;
  buttonClose: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vWebViewDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeTitle: [Node],
      CC_labelTitle: [Label],
      CC_nodeWeb: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  get webView(): WebView | null {
    return this.nodeWeb?.getComponent(WebView) ?? null;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.nodeResource?.setContentSize(mgrDirector.width, mgrDirector.height);
    const url = this.context.url;
    const web = this.webView;
    // A missing or non-string address leaves the web view's own address untouched.
    if (web && typeof url === "string") web.url = url;
    const title = this.context.title;
    // A missing, non-string or empty title falls back to the default, so `title: ""` shows
    // "webview".
    if (this.labelTitle) this.labelTitle.string = typeof title === "string" && title !== "" ? title : DEFAULT_TITLE;
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
