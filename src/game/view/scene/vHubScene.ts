import { SceneBase } from "../../../vyxframework/view/SceneBase";

/**
 * The main hub, entered from the loading scene. For now it shows its prefab and nothing more; its
 * buttons, avatar and badges come with the hub's own view.
 */
export class vHubScene extends SceneBase {
  protected override _getResourceName(): string {
    return "scene/vHubScene";
  }
}
