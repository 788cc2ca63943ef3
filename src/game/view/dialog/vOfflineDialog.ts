import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrOfflineReward } from "../../manager/mgrOfflineReward";
import { mgrTip } from "../../manager/mgrTip";
import { type AdSuccess, showOneOf } from "./rewardDialog";

const AD_DOUBLE = "vi_offline";
const AD_BANNER = "ba_offline";

/** The time away in hours and minutes; hours past a day are kept (the whole absence is shown). */
export function formatAwayTime(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  return h > 0 ? `${h}小时${m}分钟` : `${m}分钟`;
}

/**
 * The offline income settled on the hub's entry: the whole time away and the gold it earned
 * (capped by the manager). It pays once: the plain amount by "领取" or the close button, twice the
 * amount after the "vi_offline" video. Context `{pastTime, income}`.
 */
export class vOfflineDialog extends DialogBase {
  declare readonly context: ViewContext & { pastTime: number; income: number };
  nodeLeftTop: Node | null = null;
  nodeTitle: Node | null = null;
  nodeDouble: Node | null = null;
  nodeCircle: Node | null = null;
  nodeBtn1: Node | null = null;
  nodeBtn2: Node | null = null;
  label1: Label | null = null;
  label2: Label | null = null;
  button1: ScleableButton | null = null;
  button2: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  /** True once the reward has been paid: nothing pays a second time. */
  bPaid = false;

  protected override _getResourceName(): string {
    return "dialog/vOfflineDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeLeftTop: [Node],
      CC_nodeTitle: [Node],
      CC_nodeDouble: [Node],
      CC_nodeCircle: [Node],
      CC_nodeBtn1: [Node],
      CC_nodeBtn2: [Node],
      CC_label1: [Label],
      CC_label2: [Label],
      CC_button1: [ScleableButton, "onTouchButton1"],
      CC_button2: [ScleableButton, "onTouchButton2"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  get pastTime(): number {
    return Number(this.context.pastTime) || 0;
  }
  get income(): number {
    return Number(this.context.income) || 0;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.label1) this.label1.string = `离开了 ${formatAwayTime(this.pastTime)}`;
    if (this.label2) this.label2.string = `获得铜币 ${Tools.formatNumToStr(this.income)}`;
    this.nodeLeftTop?.setPosition(-mgrDirector.fullWidth / 2, mgrDirector.fullHeight / 2);
    const bVideo = mgrAd.preCheckAdNoCd(AD_DOUBLE);
    showOneOf(bVideo ? this.nodeDouble : null, bVideo ? null : this.nodeDouble);
    // without the video the plain claim stands alone in the middle
    if (!bVideo) this.nodeBtn1?.setPosition(0, this.nodeBtn1.y);
    CustomTween.rotateForever(this.nodeCircle);
    CustomTween.floatNode(this.nodeTitle);
    CustomTween.roke(bVideo ? this.nodeBtn2 : this.nodeBtn1);
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrAd.showViewEnterAd("", AD_BANNER, this);
  }

  /** Pays `income` × times once and closes. */
  take(times: 1 | 2): void {
    if (this.bPaid) return;
    this.bPaid = true;
    const got = mgrOfflineReward.payOfflineReward(this.income, times);
    mgrTip.addGotItemTip(got.itemId, got.amount);
    this.closeDialog();
  }

  onTouchButton1(e: EventTouchEx): void {
    if (e.isClick()) this.take(1);
  }
  onTouchButton2(e: EventTouchEx): void {
    if (e.isClick() && !this.bPaid) mgrAd.triggerAdEvent(AD_DOUBLE, null, true);
  }
  /** Closing keeps the reward: the manager has already cleared it, so this is its last chance. */
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.take(1);
  }
  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId === AD_DOUBLE) this.take(2);
  }
}
