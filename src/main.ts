import { Component, logger, registerComponent } from "./engine";
import { mgrDirector } from "./game/manager/mgrDirector";
import { mgrNative } from "./game/manager/mgrNative";
import "./init";
import "./game/view/registerViews";
import "./game/dev/installDevTools";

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
