/**
 * The framework's start, run once at script load by the page's first script: the framework's
 * operations on the engine's components and the global utility namespace `vyx`. The managers are
 * registered by `init.ts`, which comes with the rest of the script.
 */
import { installSpriteEx } from "./vyxframework/component/SpriteEx";
import { type Vyx, vyxHelpers } from "./vyxframework/utils/vyx";

const g = globalThis as typeof globalThis & { vyx?: Vyx };

/** Puts the framework's operations on the engine's components and creates `vyx`; once. */
export function initFramework(): void {
  if (g.vyx) return;
  installSpriteEx();
  g.vyx = {} as Vyx;
  Object.assign(g.vyx, vyxHelpers);
}

initFramework();
