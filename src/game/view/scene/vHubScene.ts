import { Node } from "../../../engine";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../../manager/mgrDirector";

/**
 * The main hub, entered from the loading scene. For now it shows its prefab with the currency bar
 * (energy hidden, as the hub shows it); its buttons, avatar and badges come with the hub's own view.
 */
export class vHubScene extends SceneBase {
  nodeTitleBar: Node | null = null;

  protected override _getResourceName(): string {
    return "scene/vHubScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeTitleBar: [Node] };
  }

  override onResourceLoaded(): void {
    const bar = mgrDirector.createView("vTitleBar", { bHideEnergy: true });
    if (bar && this.nodeTitleBar) this.nodeTitleBar.addChild(bar);
    super.onResourceLoaded();
  }
}
