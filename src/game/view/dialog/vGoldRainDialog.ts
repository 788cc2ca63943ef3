import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrRole } from "../../manager/mgrRole";
import { mgrTip } from "../../manager/mgrTip";
import { GOLD_RAIN } from "../node/goldRain";
import type { AdSuccess } from "./rewardDialog";

const AD_TRIPLE = "vi_gold_rain";
const TRIPLE = 3;
const ADS = {
  begin: ["in_dg_gold_rain_start", "ba_dg_gold_rain_start"],
  end: ["in_dg_gold_rain_end", "ba_dg_gold_rain_end"],
} as const;

/**
 * The gold rain's two pages. The start page (`bBegin`) offers the rain: "开始" closes it with its
 * `fOnDialogClose` (the opener counts the offer and starts the rain), the close button drops the
 * callback first, so a declined offer starts nothing. The result page shows `income`; its close
 * runs `fOnDialogClose` (the opener pays the plain amount), and the "vi_gold_rain" video drops that
 * callback and pays three times the page's income instead (never more than one payment).
 */
export class vGoldRainDialog extends DialogBase {
  declare readonly context: ViewContext & { bBegin?: boolean; income?: number; fOnAdEventSuccess?: () => void };
  nodeBegin: Node | null = null;
  nodeFinish: Node | null = null;
  nodeCircle: Node | null = null;
  labelShakeTips: Label | null = null;
  labelIncome: Label | null = null;
  buttonBegin: ScleableButton | null = null;
  buttonClose1: ScleableButton | null = null;
  buttonOk: ScleableButton | null = null;
  buttonAdOk: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vGoldRainDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeBegin: [Node],
      CC_nodeFinish: [Node],
      CC_nodeCircle: [Node],
      CC_labelShakeTips: [Label],
      CC_labelIncome: [Label],
      CC_buttonBegin: [ScleableButton, "onTouchButtonBegin"],
      CC_buttonClose1: [ScleableButton, "onTouchButtonClose1"],
      CC_buttonOk: [ScleableButton, "onTouchButtonOk"],
      CC_buttonAdOk: [ScleableButton, "onTouchButtonAdOk"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  get bBegin(): boolean {
    return this.context.bBegin === true;
  }
  /** The gold won (result page); 0 when the opener gave none. */
  get income(): number {
    const n = Number(this.context.income);
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const begin = this.bBegin;
    if (this.nodeBegin) this.nodeBegin.active = begin;
    if (this.nodeFinish) this.nodeFinish.active = !begin;
    CustomTween.rotateForever(this.nodeCircle);
    if (begin) {
      if (this.labelShakeTips) this.labelShakeTips.string = GOLD_RAIN.tip;
      CustomTween.scaleForever(this.buttonBegin?.node);
    } else this._fillResult();
    if (this.buttonOk) mgrGuide.registerGuideNode("vGoldRainDialog.buttonOk", this.buttonOk.node);
    if (this.buttonBegin) mgrGuide.registerGuideNode("vGoldRainDialog.buttonBegin", this.buttonBegin.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vGoldRainDialog.onResourceLoaded" });
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    const [interstitial, banner] = begin ? ADS.begin : ADS.end;
    mgrAd.showViewEnterAd(interstitial, banner, this);
  }

  private _fillResult(): void {
    if (this.labelIncome) this.labelIncome.string = Tools.formatNumToStr(this.income);
    const bVideo = mgrAd.preCheckAdNoCd(AD_TRIPLE) && !mgrGuide.isGuiding() && this.income !== 0;
    if (this.buttonAdOk) this.buttonAdOk.node.active = bVideo;
    if (this.buttonClose) this.buttonClose.node.active = bVideo;
    if (this.buttonOk) this.buttonOk.node.active = !bVideo;
    if (bVideo) CustomTween.roke(this.buttonAdOk?.node);
    else CustomTween.scaleForever(this.buttonOk?.node);
  }

  onTouchButtonBegin(e: EventTouchEx): void {
    if (!e.isClick() || this.bClosing) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vGoldRainDialog.buttonBegin.click" });
    this.closeDialog();
  }

  /** Declines the offer: no rain, nothing counted (the offer's cool-down has started anyway). */
  onTouchButtonClose1(e: EventTouchEx): void {
    if (!e.isClick() || this.bClosing) return;
    this.context.fOnDialogClose = undefined;
    this.closeDialog();
  }

  onTouchButtonOk(e: EventTouchEx): void {
    if (!e.isClick() || this.bClosing) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vGoldRainDialog.buttonOk.click" });
    this.closeDialog();
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick() && !this.bClosing) this.closeDialog();
  }

  onTouchButtonAdOk(e: EventTouchEx): void {
    if (e.isClick() && !this.bClosing) mgrAd.triggerAdEvent(AD_TRIPLE, null, true);
  }

  /** The tripling video watched: three times the page's income in place of the plain claim. */
  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId !== AD_TRIPLE || this.bBegin || this.bClosing) return;
    this.context.fOnDialogClose = undefined;
    const f = this.context.fOnAdEventSuccess;
    if (typeof f === "function") f();
    this.closeDialog(true);
    const got = mgrRole.payGoldRain(TRIPLE * this.income);
    if (!got) return;
    mgrTip.addGotItemTip(got.itemId, got.amount, null, {
      fOnDialogClose: () => mgrTip.showCoinGetEffect1(got.itemId),
    });
  }
}
