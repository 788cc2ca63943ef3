/*
 * Offers one video and passes its result on by message. The tap starts the `AD_UPGRADE` event with
 * the item's id as user data; the success message then reaches both this dialog, which closes, and
 * the catalogue, which raises the level from that id. Nothing here changes the player's data.
 */
import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrRole } from "../../manager/mgrRole";
import { outputRow } from "./decorateState";
import type { AdSuccess } from "./rewardDialog";
import { AD_UPGRADE } from "./vDecorateDialog";

/**
 * The offer of a decoration's next level for a video, with the price it saves. The catalogue hears
 * the video's success and raises the level; this offer only closes. Closed without watching, the
 * video cools down, so the next "升级" pays the price. Context `colorId`.
 */
export class vDecorateAdDialog extends DialogBase {
  declare readonly context: ViewContext & { colorId: number };
  buttonAd: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  labelCost: Label | null = null;
  nodeBtnAd: Node | null = null;

  get colorId(): number {
    return Number(this.context.colorId) || 0;
  }

  protected override _getResourceName(): string {
    return "dialog/vDecorateAdDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_labelCost: [Label],
      CC_nodeBtnAd: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const level = mgrRole.getOutputInfo(this.colorId)?.level ?? 0;
    // The price sits in the row of the next level: at level 3 the row of level 4 is read, and an
    // item without output info counts as level 0. `upgradeCost` holds an item id and then the
    // amount, so a shorter list leaves the label's prefab text.
    const cost = (outputRow(this.colorId, level + 1)?.upgradeCost ?? []) as number[];
    if (this.labelCost && cost.length >= 2) this.labelCost.string = String(cost[1]);
    CustomTween.roke(this.nodeBtnAd);
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrAd.showViewEnterAd("", "ba_dg_decorate_ad", this);
  }

  onTouchButtonAd(e: EventTouchEx): void {
    // The catalogue takes the id from this user data and not from its own selection.
    if (e.isClick()) mgrAd.triggerAdEvent(AD_UPGRADE, { colorId: this.colorId }, true);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.closeDialog();
    mgrAd.markFinished(AD_UPGRADE);
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    // The message is shared by the video events, so another event's success must not close this
    // offer.
    if (data?.adEventId === AD_UPGRADE) this.closeDialog(true);
  }
}
