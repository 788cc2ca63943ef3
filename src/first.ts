/**
 * What the page's first script holds: the managers' start-up, the boot component `main` and the
 * two views the loading scene shows (the scene and its tip). Everything else the game opens by name
 * (the hub, the dialogs, the other scenes, the developer tools of development builds) is the rest of
 * the script (`src/main.ts`), which the page imports while the bar climbs (`restOfScript.ts`), so the
 * bar draws before those bytes have arrived and been evaluated.
 */
import { Component, logger, registerComponent } from "./engine";
import { mgrDirector } from "./game/manager/mgrDirector";
import { mgrNative } from "./game/manager/mgrNative";
import "./init";
import { vLoadingTip } from "./game/view/node/vLoadingTip";
import { vLoadingScene } from "./game/view/scene/vLoadingScene";

mgrDirector.registerView("vLoadingScene", vLoadingScene);
mgrDirector.registerView("vLoadingTip", vLoadingTip);

/** The boot component: fits the scene to the screen and enters the loading scene. */
export class main extends Component {
  override start(): void {
    const bH5 = mgrNative._temp_isH5();
    logger.log(`main.start 是否原生平台: ${!bH5 && (mgrNative.isAndroid() || mgrNative.isIos())}, 是否H5桥接: ${bH5}`);
    mgrDirector.refreshSceneSize();
    mgrDirector.enterScene("vLoadingScene");
  }
}

registerComponent("main", main);
