/**
 * The web SDK alone in a real page: the browser platform (the page's localStorage, fetch, dialogs),
 * the build's modules, and the game's side reduced to the answer callback. The test drives it
 * through `window.__sdk`.
 */
import { setPlatform } from "../../src/engine/platform";
import { BrowserPlatform } from "../../src/engine/platform/BrowserPlatform";
import { VyxSdkMiddleware } from "../../src/vyxsdk/middleware/VyxSdkMiddleware";

export interface SdkPageApi {
  started: boolean | undefined;
  answers: { cmd: string; data: Record<string, unknown> }[];
  request(cmd: string, data?: unknown): boolean;
}

setPlatform(new BrowserPlatform());
const answers: SdkPageApi["answers"] = [];
VyxSdkMiddleware.registerOnResponseCallback((text) => answers.push(JSON.parse(text)));
const api: SdkPageApi = {
  started: VyxSdkMiddleware.initVyxsdk(),
  answers,
  request: (cmd, data) => VyxSdkMiddleware.request(JSON.stringify(data === undefined ? { cmd } : { cmd, data })),
};
(window as unknown as { __sdk: SdkPageApi }).__sdk = api;
api.request("/c/setVersion", 2);
