import { Label, Node, scaleTo, sequence, Vec2 } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSound } from "../../manager/mgrSound";
import { mgrTip } from "../../manager/mgrTip";
import { vPartCardDialog } from "./partScores";

/** The rewarded video of the extra gold. */
export const AD_EVENT_GOT_ITEM = "vi_got_item";
const SOUND_ID_GOT_ITEM = 161;
/** Parts and coloring items show a larger icon. */
const LARGE_ICON_SCALE = 1.3;
const ICON_PULSE = { scale: 1.2, seconds: 0.15 } as const;

/**
 * Announces one got item: its icon, name and description, and the amount, or for a clothing part
 * its stars and four subject scores. Under it a rewarded video offers extra gold worth 30 minutes
 * of idle income; without the offer (a guide runs, the video cools down) an OK button closes it.
 * Opened one at a time by `mgrTip.addGotItemTip`; context `itemId`, `amount`, and `bBanAdReward`
 * from an ad's own rewards, which offer no second video.
 */
export class vGotItemDialog extends vPartCardDialog {
  declare readonly context: ViewContext & { itemId: number; amount: number; bBanAdReward?: boolean };
  labelAmount: Label | null = null;
  nodeLayout: Node | null = null;
  nodeBtns: Node | null = null;
  nodeAd: Node | null = null;
  nodeBtnAd: Node | null = null;
  buttonAd: ScleableButton | null = null;
  labelAdReward: Label | null = null;
  nodeBtnClose: Node | null = null;
  buttonClose: ScleableButton | null = null;
  buttonOk: ScleableButton | null = null;

  /** Whether the extra-gold offer is shown. */
  bAdShown = false;
  /** The icon's scale once filled (the pulse returns to it). */
  private _iconScale = 1;

  /** The extra gold of the offer: 30 × the income per minute, or 5000 while there is none. */
  static calcExtraGold(): number {
    return mgrRole.getNewItemExtraGold();
  }

  protected override _getResourceName(): string {
    return "dialog/vGotItemDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      ...super._getResourceBindingConfig(),
      CC_labelAmount: [Label],
      CC_nodeLayout: [Node],
      CC_nodeBtns: [Node],
      CC_nodeAd: [Node],
      CC_nodeBtnAd: [Node],
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
      CC_labelAdReward: [Label],
      CC_nodeBtnClose: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonOk: [ScleableButton, "onTouchButtonOk"],
    };
  }

  override isClickShadowClose(): boolean {
    return false;
  }

  override onLoad(): void {
    super.onLoad();
    mgrSound.play(SOUND_ID_GOT_ITEM);
  }

  override onResourceLoaded(): void {
    this.fillData();
    this.fillAd();
    this.sendMsg("MSG_GUIDE_POINT", { id: "vGotItemDialog.onResourceLoaded" });
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdEventSuccessd });
    mgrTip.showJumpOtherGameBanner(this);
    mgrAd.showViewEnterAd("in_dg_got_item", "ba_got_item", this);
    super.onResourceLoaded();
  }

  /** The item's picture and texts; a part's stars and scores, any other item's amount. */
  fillData(): void {
    const itemId = Number(this.context.itemId);
    const item = mgrCfg.get_from_item_template_db(itemId);
    if (!item) return;
    if (this.spriteIcon) this._iconScale = this.spriteIcon.node.scale;
    this.fillCardTexts(item);
    const flag = Number(item.flag);
    if (flag === Const.ITEM_FLAG_PART) {
      this._setIconScale(LARGE_ICON_SCALE);
      if (this.labelAmount) this.labelAmount.string = "";
      this._fillPart(itemId);
      return;
    }
    if (this.labelAmount) this.labelAmount.string = `x${Tools.formatNumToStr(Number(this.context.amount) || 0)}`;
    if (this.nodeScore) this.nodeScore.active = false;
    if (flag === Const.ITEM_FLAG_COLORING_DECORATE || flag === Const.ITEM_FLAG_COLORING_ROLE)
      this._setIconScale(LARGE_ICON_SCALE);
  }

  private _fillPart(partId: number): void {
    if (this.fillStarsAndScores(partId, this.nodeLayout) && this.nodeScore) this.nodeScore.active = true;
  }

  private _setIconScale(scale: number): void {
    this._iconScale = scale;
    this.spriteIcon?.node.setScale(scale);
  }

  /** The extra-gold offer, when no guide runs, the ad's own rewards do not ban it, and the video may play. */
  fillAd(): void {
    this.bAdShown =
      !mgrGuide.isGuiding() && this.context.bBanAdReward !== true && mgrAd.preCheckCanTriggerAdEvent(AD_EVENT_GOT_ITEM);
    if (this.nodeAd) this.nodeAd.active = this.bAdShown;
    if (this.buttonOk) this.buttonOk.node.active = !this.bAdShown;
    if (this.labelAdReward) this.labelAdReward.string = Tools.formatNumToStr(vGotItemDialog.calcExtraGold());
    if (this.bAdShown) CustomTween.roke(this.nodeBtnAd);
  }

  override onOpenDialogCompleted(): void {
    super.onOpenDialogCompleted();
    const icon = this.spriteIcon?.node;
    if (!icon?.isValid) return;
    const p = icon.convertToWorldSpaceAR(Vec2.ZERO);
    mgrTip.playParticleOnce("click_xingxing1", p.x, p.y, 1);
    const s = this._iconScale;
    icon.runAction(sequence(scaleTo(ICON_PULSE.seconds, s * ICON_PULSE.scale), scaleTo(ICON_PULSE.seconds, s)));
  }

  onTouchButtonOk(e: EventTouchEx): void {
    if (e.isClick()) this.doClose();
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.doClose();
  }

  onTouchButtonAd(e: EventTouchEx): void {
    if (e.isClick() && !this.bClosing) mgrAd.triggerAdEvent(AD_EVENT_GOT_ITEM, null, true);
  }

  /** Closes; an offer passed by starts the video's cool-down. */
  doClose(): void {
    if (this.bClosing) return;
    if (this.bAdShown) mgrAd.markFinished(AD_EVENT_GOT_ITEM);
    this.closeDialog();
  }

  /** The video of the offer has been watched: the extra gold, its coins, then the dialog closes. */
  onMsgAdEventSuccessd(data: { adEventId?: unknown } | null): void {
    if (data?.adEventId !== AD_EVENT_GOT_ITEM || this.bClosing) return;
    mgrTip.showCoinGetEffect1(mgrRole.payNewItemExtra().itemId);
    this.doClose();
  }
}
