import type { WebView } from "../../components/WebView";
import { WebViewEvent } from "../../components/WebView";
import type { ComponentView, RenderContext } from "../ComponentView";

/**
 * What a shown page may do. Never navigate the game's page (no top navigation) nor reach it: a
 * page of another origin runs as itself (its scripts, its own storage, new windows), which the
 * browser keeps apart from the game's page; a page of the game's own origin would share the game's
 * page and storage, so it shows without scripts.
 */
export function webViewSandbox(url: string, gameOrigin: string): string {
  let origin = "";
  try {
    origin = new URL(url, gameOrigin).origin;
  } catch {
    origin = gameOrigin;
  }
  const base = "allow-same-origin allow-popups allow-popups-to-escape-sandbox";
  return origin !== gameOrigin ? `allow-scripts ${base}` : base;
}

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
    // before the address is set, so no page ever runs with the sandbox of another address
    this._frame.setAttribute("sandbox", webViewSandbox(url, location.origin));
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
