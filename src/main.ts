/**
 * The whole game's script: the first script (`first.ts`: the boot component, the loading scene and
 * the few managers they use), the registration of every manager (`init.ts`), the loading scene's
 * steps that need the others (`loadingFinish.ts`), and every view the director opens by name, with
 * the developer tools of development builds. Tests and tools import this; the page imports `first.ts` and this module later, while the
 * loading bar climbs.
 */
export { main } from "./first";

import { provideLoadingFinishSteps } from "./game/restOfScript";
import { loadingFinishSteps } from "./game/view/scene/loadingFinish";
import "./init";
import "./game/view/registerViews";
import "./game/dev/installDevTools";

provideLoadingFinishSteps(loadingFinishSteps);
