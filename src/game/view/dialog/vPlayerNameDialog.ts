import { Label, logger } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrTip } from "../../manager/mgrTip";
import { mgrWordFilter } from "../../manager/mgrWordFilter";

/** The tip of a name that the word filter refuses. */
export const NAME_REFUSED_TIP = "昵称含有不文明用语，请换一个";

/**
 * Where the player takes a name before the first arena match: a generated name, another at each
 * tap of the random button, taken by the confirm button. The player cannot type one; a name that
 * the word filter refuses is not taken. Only the confirm button closes it.
 */
export class vPlayerNameDialog extends DialogBase {
  labelName: Label | null = null;
  buttonRandom: ScleableButton | null = null;
  buttonSure: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vPlayerNameDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelName: [Label],
      CC_buttonRandom: [ScleableButton, "onTouchButtonRandom"],
      CC_buttonSure: [ScleableButton, "onTouchButtonSure"],
    };
  }

  override isClickShadowClose(): boolean {
    return false;
  }

  override onResourceLoaded(): void {
    if (this.labelName) this.labelName.string = mgrPlayer.calcRandomName();
    super.onResourceLoaded();
  }

  onTouchButtonRandom(e: EventTouchEx): void {
    if (!e.isClick() || !this.labelName) return;
    const name = mgrPlayer.calcRandomName();
    logger.log("random name:", name);
    this.labelName.string = name;
  }

  onTouchButtonSure(e: EventTouchEx): void {
    if (!e.isClick() || this.bClosing || !this.labelName) return;
    const name = this.labelName.string;
    logger.log("vPlayerNameDialog.onTouchButtonSure", name);
    if (name.trim() === "" || mgrWordFilter.hasFilterWord(name)) {
      mgrTip.showMsgTip(NAME_REFUSED_TIP);
      return;
    }
    mgrPlayer.setName(name);
    this.closeDialog();
    this.sendMsg("MSG_GUIDE_POINT", { id: "vPlayerNameDialog.close" });
  }
}
