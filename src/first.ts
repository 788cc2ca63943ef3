/**
 * What the page's first script holds: the framework's start (`initFramework.ts`), the boot component
 * `main` and the two views the loading scene shows (the scene and its tip), with the few managers
 * they use. Everything else (the managers' registration, the other managers with the web SDK, the
 * hub, the dialogs, the other scenes, the developer tools of development builds) is the rest of the
 * script (`src/main.ts`), which the page imports while the bar climbs (`restOfScript.ts`), so the
 * bar draws before those bytes have arrived and been evaluated.
 */
import { Component, getHostSystem, logger, registerComponent } from "./engine";
import { mgrDirector } from "./game/manager/mgrDirector";
import "./initFramework";
import { coverWindow } from "./game/view/node/coverWindow";
import { vLoadingTip } from "./game/view/node/vLoadingTip";
import { vLoadingScene } from "./game/view/scene/vLoadingScene";
import { hostKind } from "./vyxframework/utils/hostKind";

mgrDirector.registerView("vLoadingScene", vLoadingScene);
mgrDirector.registerView("vLoadingTip", vLoadingTip);

/** The boot component: fits the scene to the screen and enters the loading scene. */
export class main extends Component {
  override start(): void {
    // what `mgrNative` answers, asked before its script (with the web SDK) has arrived
    const bH5 = hostKind.isWebBridge();
    const os = getHostSystem().os;
    const bNative = !bH5 && (os === "android" || os === "ios" || os === "macos");
    logger.log(`main.start 是否原生平台: ${bNative}, 是否H5桥接: ${bH5}`);
    mgrDirector.refreshSceneSize();
    // the boot picture fills a wide window too, as every scene's backdrop does
    coverWindow(this.node.getChildByName("bg"));
    mgrDirector.enterScene("vLoadingScene");
  }
}

registerComponent("main", main);
