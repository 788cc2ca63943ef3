/**
 * The developer tools enter the game here, in development builds only (the dev server and tests):
 * the cheat keys go into `mgrDebug` and the developer screens into the director's registry. A
 * production build skips this whole module's work, so no key and no name reaches them there.
 */
import { installDebugCheats } from "./debugCheats";
import { registerDevViews } from "./devViews";

if (import.meta.env.DEV) {
  installDebugCheats();
  registerDevViews();
}
