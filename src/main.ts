/**
 * The whole game's script: the first script (`first.ts`: the managers, the boot component, the
 * loading scene) and every view the director opens by name, with the developer tools of development
 * builds. Tests and tools import this; the page imports `first.ts` and this module later, while the
 * loading bar climbs.
 */
export { main } from "./first";

import "./game/view/registerViews";
import "./game/dev/installDevTools";
