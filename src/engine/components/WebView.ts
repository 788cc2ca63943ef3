import { logger } from "../core/Logger";
import { isWebAddress } from "../core/math";
import { ContentComponent } from "./ContentComponent";
import { str, warnUnknownKeys } from "./propReaders";

export const WebViewEvent = {
  /** The page finished loading (the WebView). */
  LOADED: "loaded",
} as const;

/** What a web view emits on its node, with the listeners' arguments (merged into NodeEvents in componentEvents.ts). */
export type WebViewEvents = { loaded: [view: WebView] };

export { isWebAddress };

/** A path on the game's own server: one leading "/" ("//host/..." names another server). */
export function isOwnServerPath(url: string): boolean {
  return /^\/(?![/\\])/.test(url);
}

/**
 * Shows a web page in the node's rectangle (in the browser, a frame placed over the canvas). Only
 * http and https addresses are opened, and paths on the server the game came from ("/news.html",
 * so a page served beside the game follows it to any host and port); any other address is refused
 * with a warning.
 */
export class WebView extends ContentComponent {
  private _url = "";

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    const u = String(v ?? "").trim();
    if (u !== "" && !isWebAddress(u) && !isOwnServerPath(u)) {
      logger.warn("WebView: only http and https addresses are opened; refused", u);
      return;
    }
    if (u === this._url) return;
    this._url = u;
    this._changed();
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("WebView", data, ["url"]);
    const u = str(data, "url");
    if (u !== undefined) this.url = u;
  }
}
