import { Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrSdk } from "../../manager/mgrSdk";

/**
 * The invitation to add the game to the desktop: OK asks the platform for the shortcut; the dialog
 * stays until the platform reports the shortcut paid, or the player closes it.
 */
export class vInstallShortCutComfirmDialog extends DialogBase {
  buttonClose: ScleableButton | null = null;
  buttonOk: ScleableButton | null = null;
  nodeLeftTop: Node | null = null;

  protected override _getResourceName(): string {
    return "dialog/vInstallShortCutComfirmDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonOk: [ScleableButton, "onTouchButtonOk"],
      CC_nodeLeftTop: [Node],
    };
  }

  override isClickShadowClose(): boolean {
    return false;
  }

  override onResourceLoaded(): void {
    this.registerListeners({ MSG_SDK_INSTALL_SHORT_CUT_SUC: this.onMsgInstallShortCutSuc });
    super.onResourceLoaded();
  }

  onTouchButtonOk(e: EventTouchEx): void {
    if (e.isClick() && !this.bClosing) mgrSdk.installShortcut();
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  onMsgInstallShortCutSuc(): void {
    if (!this.bClosing) this.closeDialog();
  }
}
