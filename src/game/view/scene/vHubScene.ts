import { Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { SceneBase } from "../../../vyxframework/view/SceneBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrPart, PartType } from "../../manager/mgrPart";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrSound } from "../../manager/mgrSound";
import type { vAvatarShadow } from "../node/vAvatarShadow";
import { RoleSpineAni, type vComboAvatar } from "../node/vComboAvatar";

/** The music of the hub (and of the other hub-side scenes). */
const HUB_MUSIC_SOUND_ID = 1;

/**
 * The main hub, entered from the loading scene. For now it shows its prefab with the currency bar
 * (energy hidden, as the hub shows it) and the player's saved outfit on the avatar widget with its
 * shadow; its buttons and badges come with the hub's own view. The arena button already asks a
 * player without a name to take one, as the arena does on entry.
 */
export class vHubScene extends SceneBase {
  nodeTitleBar: Node | null = null;
  nodeRole: Node | null = null;
  buttonPvp: ScleableButton | null = null;
  comboAvatar: vComboAvatar | null = null;

  protected override _getResourceName(): string {
    return "scene/vHubScene";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeTitleBar: [Node],
      CC_nodeRole: [Node],
      CC_buttonPvp: [ScleableButton, "onTouchButtonPvp"],
    };
  }

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(HUB_MUSIC_SOUND_ID);
  }

  override onResourceLoaded(): void {
    const bar = mgrDirector.createView("vTitleBar", { bHideEnergy: true });
    if (bar && this.nodeTitleBar) this.nodeTitleBar.addChild(bar);
    this._showAvatar();
    super.onResourceLoaded();
  }

  onTouchButtonPvp(e: EventTouchEx): void {
    if (e.isClick() && mgrPlayer.getName() === "") mgrDirector.openDialog("vPlayerNameDialog");
  }

  private _showAvatar(): void {
    if (!this.nodeRole) return;
    const combo = mgrDirector.createView("vComboAvatar", {}) as vComboAvatar | null;
    if (!combo) return;
    this.comboAvatar = combo;
    this.nodeRole.addChild(combo, 1);
    const shadow = mgrDirector.createView("vAvatarShadow", { comboAvatar: combo }) as vAvatarShadow | null;
    if (shadow) this.nodeRole.addChild(shadow, combo.zIndex - 1);
    combo.fillBySerializeText(mgrPart.getLastClothes());
    // a held item keeps the widget's own idle; otherwise the hub's idle
    if (combo.getPartId(PartType.hold) !== null) combo.refresh();
    else combo.refresh(() => combo.playSpineAni([RoleSpineAni.idle1]));
  }
}
