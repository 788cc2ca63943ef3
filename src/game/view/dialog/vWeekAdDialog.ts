import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { AD_WEEK_LIKE } from "../scene/vPvpWeekScene";
import type { AdSuccess } from "./rewardDialog";

/**
 * The contest's offer of 5 more votes for a video, opened when the votes are out. A watched video
 * closes it at once; the votes are granted by the contest, which hears the same success.
 */
export class vWeekAdDialog extends DialogBase {
  labelTitle: Label | null = null;
  buttonClose: ScleableButton | null = null;
  nodeBtnAd: Node | null = null;
  buttonAd: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vWeekAdDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeBtnAd: [Node],
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    CustomTween.roke(this.nodeBtnAd);
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
  }

  onTouchButtonAd(e: EventTouchEx): void {
    if (e.isClick()) mgrAd.triggerAdEvent(AD_WEEK_LIKE, null, true);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId !== AD_WEEK_LIKE || this.bClosing) return;
    this.closeDialog(true);
  }
}
