/*
 * Pays out the bonus for finishing all tasks, single or doubled. Loading decides once whether a
 * video can be offered, shows the matching button and, with an offer, starts a one-second loop
 * that counts down context.leftTime. The plain button claims directly, while the doubled claim
 * waits for the ad success message; both end in _take, which also closes the dialog.
 */
import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrDailyTask } from "../../manager/mgrDailyTask";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrSdk } from "../../manager/mgrSdk";
import type { AdSuccess } from "./rewardDialog";

/**
 * Used to check the ad, to start it and to recognise its success message, so all three must share
 * this value.
 */
const AD_DOUBLE = "vi_task";
/**
 * Must stay a single digit, because _showTime writes it after a fixed "00:0".
 */
const OFFER_SECONDS = 5;
const STATIS_BONUS = 7002;

/**
 * The day's bonus for every task done: taken once, or twice over for a video offered during the
 * first seconds (the countdown runs 00:05 to 00:00, then one more second before it is withdrawn).
 */
export class vTaskAdDialog extends DialogBase {
  declare readonly context: ViewContext & { leftTime?: number };
  button1: ScleableButton | null = null;
  button2: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  label1: Label | null = null;
  label2: Label | null = null;
  labelTime: Label | null = null;
  nodeBtn1: Node | null = null;
  nodeBtn2: Node | null = null;
  nodeCircle: Node | null = null;
  nodeLeftTop: Node | null = null;
  nodeTag: Node | null = null;

  protected override _getResourceName(): string {
    return "dialog/vTaskAdDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_button1: [ScleableButton, "onTouchButton1"],
      CC_button2: [ScleableButton, "onTouchButton2"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_label1: [Label],
      CC_label2: [Label],
      CC_labelTime: [Label],
    };
    for (const name of ["nodeBtn1", "nodeBtn2", "nodeCircle", "nodeLeftTop", "nodeTag"]) config[`CC_${name}`] = [Node];
    return config;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const bonus = mgrDailyTask.getAllFinishReward();
    if (this.label1) this.label1.string = `x${bonus}`;
    if (this.label2) this.label2.string = `x${bonus * 2}`;
    this.nodeLeftTop?.setPosition(-mgrDirector.fullWidth / 2, mgrDirector.fullHeight / 2);
    CustomTween.rotateForever(this.nodeCircle);
    // Asked once: the same answer picks the visible button, the animated one and whether the
    // countdown runs.
    const bOffer = mgrAd.preCheckAdNoCd(AD_DOUBLE);
    this._showOffer(bOffer);
    CustomTween.roke(bOffer ? this.nodeBtn2 : this.nodeBtn1);
    if (bOffer) {
      this.context.leftTime = OFFER_SECONDS;
      this._showTime();
      Timer.callLoop(1, (t) => this._tick(t), this);
    }
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
  }

  get leftTime(): number {
    return Number(this.context.leftTime ?? 0);
  }

  private _tick(timer: Timer): void {
    // Zero is tested before counting down, so "00:00" stays up for a full second. From 5, ticks
    // one to five show 4 down to 0 and the sixth stops the timer and withdraws the offer; leftTime
    // does not go below zero.
    if (this.leftTime <= 0) {
      timer.stop();
      this._withdraw();
      return;
    }
    this.context.leftTime = this.leftTime - 1;
    this._showTime();
  }

  private _withdraw(): void {
    this._showOffer(false);
    // nodeBtn1 was hidden until now and the animation on load went to nodeBtn2, so it is started
    // here.
    CustomTween.roke(this.nodeBtn1);
  }

  private _showTime(): void {
    if (this.labelTime) this.labelTime.string = `00:0${this.leftTime}`;
  }

  /**
   * The two groups are switched in opposite directions, so the single and the doubled claim are
   * not on show together.
   */
  private _showOffer(bOffer: boolean): void {
    for (const n of [this.nodeTag, this.nodeBtn2, this.label2?.node, this.labelTime?.node]) if (n) n.active = bOffer;
    for (const n of [this.nodeBtn1, this.label1?.node]) if (n) n.active = !bOffer;
  }

  private _take(multiplier: number): void {
    // The event is counted only when the manager grants the bonus, but the dialog closes either
    // way.
    if (mgrDailyTask.takeAllFinishReward(multiplier)) mgrSdk.statisPointEvent(STATIS_BONUS);
    this.closeDialog(true);
  }

  onTouchButton1(e: EventTouchEx): void {
    if (e.isClick()) this._take(1);
  }

  onTouchButton2(e: EventTouchEx): void {
    // Nothing is granted here; the claim follows in onMsgAdSuccess.
    if (e.isClick()) mgrAd.triggerAdEvent(AD_DOUBLE, null, true);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    // The message also carries other ad ids, which are ignored. The closing check keeps a video
    // that ends after the dialog began to close from claiming.
    if (data?.adEventId !== AD_DOUBLE || this.bClosing) return;
    this._take(2);
  }
}
