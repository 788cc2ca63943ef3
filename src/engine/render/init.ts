/**
 * The browser half's registrations: the engine's built-ins (../init) and the drawing of every
 * built-in component, each once. The render entry (./index.ts) and the renderer import this.
 */
import { initEngine } from "../init";
import { registerPluginRenderers } from "./plugins/installPluginRenderers";
import { registerUIRenderers } from "./registerUIRenderers";

let initialised = false;

/** Registers the engine's built-ins and every component drawing; later calls do nothing. */
export function initRenderers(): void {
  if (initialised) return;
  initialised = true;
  initEngine();
  registerUIRenderers();
  registerPluginRenderers();
}

initRenderers();
