import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrOnline } from "../../manager/mgrOnline";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrTip } from "../../manager/mgrTip";
import type { AdSuccess } from "./rewardDialog";

const AD_DOUBLE = "vi_online";
/** The rewards of a day that are offered only doubled while the video is there. */
const DOUBLE_ONLY_INDEXES = [3, 5];
const STATIS_OPEN = 6008;

/**
 * The online reward that is ready: the amount, and the plain claim or (the 3rd and 5th of a day,
 * while the video is there) only the doubled claim by video. A claim closes the dialog at once.
 */
export class vOnlineDialog extends DialogBase {
  labelContent: Label | null = null;
  nodeBtn1: Node | null = null;
  nodeBtn2: Node | null = null;
  nodeCircle: Node | null = null;
  nodeTitle: Node | null = null;
  nodeLeftTop: Node | null = null;
  button1: ScleableButton | null = null;
  button2: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vOnlineDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelContent: [Label],
      CC_nodeBtn1: [Node],
      CC_nodeBtn2: [Node],
      CC_nodeCircle: [Node],
      CC_nodeTitle: [Node],
      CC_nodeLeftTop: [Node],
      CC_button1: [ScleableButton, "onTouchButton1"],
      CC_button2: [ScleableButton, "onTouchButton2"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const amount = mgrOnline.getRewardByDayIndex(mgrOnline.getSignDay(), mgrOnline.getSignIndex());
    if (this.labelContent) this.labelContent.string = Tools.formatNumToStr(amount);
    this.nodeLeftTop?.setPosition(-mgrDirector.fullWidth / 2, mgrDirector.fullHeight / 2);
    CustomTween.rotateForever(this.nodeCircle);
    CustomTween.floatNode(this.nodeTitle);
    const bDoubleOnly = DOUBLE_ONLY_INDEXES.includes(mgrOnline.getSignIndex()) && mgrAd.preCheckAdNoCd(AD_DOUBLE);
    if (this.nodeBtn2) this.nodeBtn2.active = bDoubleOnly;
    if (this.nodeBtn1) this.nodeBtn1.active = !bDoubleOnly;
    CustomTween.roke(bDoubleOnly ? this.nodeBtn2 : this.nodeBtn1);
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrTip.showJumpOtherGameBanner(this);
    mgrAd.showViewEnterAd("in_dg_online", "ba_online", this);
    mgrSdk.statisPointEvent(STATIS_OPEN);
  }

  /** Claims the ready reward times m; a failed claim leaves the dialog open. */
  take(m: 1 | 2): void {
    const got = mgrOnline.takeReward(m);
    if (!got) return;
    this.closeDialog(true);
    mgrTip.addGotItemTip(got.itemId, got.amount);
  }

  onTouchButton1(e: EventTouchEx): void {
    if (e.isClick()) this.take(1);
  }
  onTouchButton2(e: EventTouchEx): void {
    if (e.isClick()) mgrAd.triggerAdEvent(AD_DOUBLE, null, true);
  }
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId === AD_DOUBLE) this.take(2);
  }
}
