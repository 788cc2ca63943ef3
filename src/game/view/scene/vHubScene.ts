import { Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrSound } from "../../manager/mgrSound";

/** The music of the hub (and of the other hub-side scenes). */
const HUB_MUSIC_SOUND_ID = 1;

/**
 * The main hub, entered from the loading scene. For now it shows its prefab with the currency bar
 * (energy hidden, as the hub shows it); its buttons, avatar and badges come with the hub's own view.
 * The arena button already asks a player without a name to take one, as the arena does on entry.
 */
export class vHubScene extends SceneBase {
  nodeTitleBar: Node | null = null;
  buttonPvp: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "scene/vHubScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeTitleBar: [Node], CC_buttonPvp: [ScleableButton, "onTouchButtonPvp"] };
  }

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(HUB_MUSIC_SOUND_ID);
  }

  override onResourceLoaded(): void {
    const bar = mgrDirector.createView("vTitleBar", { bHideEnergy: true });
    if (bar && this.nodeTitleBar) this.nodeTitleBar.addChild(bar);
    super.onResourceLoaded();
  }

  onTouchButtonPvp(e: EventTouchEx): void {
    if (e.isClick() && mgrPlayer.getName() === "") mgrDirector.openDialog("vPlayerNameDialog");
  }
}
