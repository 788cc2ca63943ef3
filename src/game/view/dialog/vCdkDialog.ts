import { EditBox } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrTip } from "../../manager/mgrTip";

/** The tip of the sure button with nothing typed. */
export const CDK_EMPTY_TIP = "请输入兑换码";

/**
 * Gift codes: the player types a code and sends it with the sure button. The dialog stays open
 * until the answer: a redeemed code closes it (the shop shows what it gave), a refused one shows
 * the answer's message (the facade tips it) and leaves the code for another try.
 */
export class vCdkDialog extends DialogBase {
  editboxInput: EditBox | null = null;
  buttonSure: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  /** A code was sent and its answer has not come yet. */
  bWaiting = false;

  protected override _getResourceName(): string {
    return "dialog/vCdkDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_editboxInput: [EditBox],
      CC_buttonSure: [ScleableButton, "onTouchButtonSure"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  override onResourceLoaded(): void {
    this.registerListeners({
      MSG_SDK_USE_CDK_SUCCESSFUL: this.onMsgUseCdkSuccessful,
      MSG_SDK_USE_CDK_FAILED: this.onMsgUseCdkFailed,
    });
    super.onResourceLoaded();
  }

  onTouchButtonSure(e: EventTouchEx): void {
    if (!e.isClick() || this.bClosing || this.bWaiting) return;
    const code = (this.editboxInput?.string ?? "").trim();
    if (code === "") {
      mgrTip.showMsgTip(CDK_EMPTY_TIP);
      return;
    }
    this.bWaiting = true;
    mgrSdk.useCdkey(code);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  onMsgUseCdkSuccessful(): void {
    this.bWaiting = false;
    if (!this.bClosing) this.closeDialog();
  }

  /** The facade has shown the refusal's message; the code stays for another try. */
  onMsgUseCdkFailed(): void {
    this.bWaiting = false;
  }
}
