/*
 * Shows what a pet gift adds and its icon, and starts the video that pays for it. The context's
 * gift id picks the row to show and also goes along with the video request. The success message
 * comes back here only as a signal to close.
 */
import { Label, Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import type { AdSuccess } from "./rewardDialog";

export const AD_PET_GIFT = "vi_pet_gift";

/**
 * The offer of a free gift for a video. The pet scene hears the video's success and sends the
 * gift; this offer only closes. Closed without watching, the video cools down, so the next tap on
 * the gift pays its price. Context `giftId`.
 */
export class vPetGiftAdDialog extends DialogBase {
  declare readonly context: ViewContext & { giftId: number };
  buttonAd: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  labelAdd: Label | null = null;
  nodeBtnAd: Node | null = null;
  spriteIcon: Sprite | null = null;

  protected override _getResourceName(): string {
    return "dialog/vPetGiftAdDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_labelAdd: [Label],
      CC_nodeBtnAd: [Node],
      CC_spriteIcon: [Sprite],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    // An id without a row leaves the label and icon as the prefab has them; the buttons work all
    // the same.
    const gift = mgrCfg.get_from_pet_gift_db(this.context.giftId);
    if (gift) {
      if (this.labelAdd) this.labelAdd.string = `好感+${gift.expValue}`;
      this.spriteIcon?.loadSpriteFrameAndKeepSize(gift.icon);
    }
    CustomTween.roke(this.nodeBtnAd);
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrAd.showViewEnterAd("", "ba_dg_pet_gift_ad", this);
  }

  onTouchButtonAd(e: EventTouchEx): void {
    // The tap does not close the offer: it stays until the success message or the close button.
    if (e.isClick()) mgrAd.triggerAdEvent(AD_PET_GIFT, { giftId: this.context.giftId }, true);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.closeDialog();
    // Only this path marks the video as finished; closing after a success skips it.
    mgrAd.markFinished(AD_PET_GIFT);
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    // The message carries the id of the video that succeeded, so one for another video leaves this
    // offer open.
    if (data?.adEventId === AD_PET_GIFT) this.closeDialog(true);
  }
}
