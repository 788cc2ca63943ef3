import type { WebView } from "../../components/WebView";
import { WebViewEvent } from "../../components/WebView";
import type { ComponentView, RenderContext } from "../ComponentView";

/** Shows a WebView as an iframe placed over the node's rectangle while the node is on screen. */
export class WebViewView implements ComponentView {
  readonly display = null;
  private _frame: HTMLIFrameElement | null = null;
  private _url = "";

  constructor(
    private readonly comp: WebView,
    private readonly ctx: RenderContext,
  ) {}

  update(): void {
    const url = this.comp.enabled ? this.comp.url : "";
    if (url === this._url) return;
    this._url = url;
    if (!url) {
      this._frame?.remove();
      this._frame = null;
      return;
    }
    if (!this._frame) {
      const f = document.createElement("iframe");
      Object.assign(f.style, { position: "absolute", border: "none", pointerEvents: "auto", background: "#fff" });
      f.addEventListener("load", () => this.comp.node?.emit(WebViewEvent.LOADED, this.comp));
      this._frame = f;
      this.ctx.overlay.appendChild(f);
    }
    this._frame.src = url;
    this.frame();
  }

  frame(): void {
    const f = this._frame;
    if (!f) return;
    const shown = this.ctx.isShown(this.comp.node);
    f.style.display = shown ? "block" : "none";
    if (!shown) return;
    const r = this.ctx.nodeFrameRect(this.comp.node);
    f.style.left = `${r.x}px`;
    f.style.top = `${r.y}px`;
    f.style.width = `${r.width}px`;
    f.style.height = `${r.height}px`;
  }

  destroy(): void {
    this._frame?.remove();
    this._frame = null;
  }
}
