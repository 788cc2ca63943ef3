import { Label, Node, Size, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import type { ColoringItemDbRow } from "../../cfgRows";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrRole } from "../../manager/mgrRole";
import { EMBEDDED_NATIVE_BINDINGS, watchEmbeddedNativeSlot } from "../node/nativeSlot";
import { playCostFlight } from "./costFlight";
import type { AdSuccess } from "./rewardDialog";

export const AD_COLOR_START = "vi_color_confirm";
const NATIVE_SLOT = "em_coloring_confirm";
/** The panel's height with and without the embedded ad under the buttons (it grows downwards). */
const BG_HEIGHT = { withAd: 560, without: 440 } as const;

/**
 * The start of free coloring: the item's name, text and picture, and its price of one colour pen.
 * Start spends the pen (short of one: the missing-pen tip and the shop) and enters the picture;
 * with no pen and a video on offer, outside the guide, a rewarded video starts it instead. An
 * embedded native ad shows under the buttons when one is there.
 * Context: `colorId`, `bfromHubOut` (opened from the outer hub; passed on to the scene).
 */
export class vColoringConfirmDialog extends DialogBase {
  declare readonly context: ViewContext & { colorId: number; bfromHubOut?: boolean };
  labelName: Label | null = null;
  labelDes: Label | null = null;
  spriteIcon: Sprite | null = null;
  nodeCost: Node | null = null;
  labelCost: Label | null = null;
  buttonStart: ScleableButton | null = null;
  buttonAdStart: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;
  nodeCostPlay: Node | null = null;
  labelCostTemp: Label | null = null;
  nodeCostMask: Node | null = null;
  nodeBg: Node | null = null;
  nodeAdNative: Node | null = null;
  spriteAdIcon: Sprite | null = null;
  labelAdTitle: Label | null = null;
  labelAdDesc: Label | null = null;
  labelAdTarget: Label | null = null;

  /** Paid (pen or video): nothing starts the picture a second time. */
  bStarting = false;
  _iconSize = new Size(0, 0);

  get colorId(): number {
    return Number(this.context.colorId) || 0;
  }

  get row(): ColoringItemDbRow | null {
    return mgrCfg.get_from_coloring_item_db(this.colorId) ?? null;
  }

  protected override _getResourceName(): string {
    return "dialog/vColoringConfirmDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelName: [Label],
      CC_labelDes: [Label],
      CC_spriteIcon: [Sprite],
      CC_nodeCost: [Node],
      CC_labelCost: [Label],
      CC_buttonStart: [ScleableButton, "onTouchButtonStart"],
      CC_buttonAdStart: [ScleableButton, "onTouchButtonAdStart"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeCostPlay: [Node],
      CC_labelCostTemp: [Label],
      CC_nodeCostMask: [Node],
      CC_nodeBg: [Node],
      ...EMBEDDED_NATIVE_BINDINGS,
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    const icon = this.row?.icon;
    return icon ? [{ path: icon, assetType: "spriteFrame" }] : [];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const row = this.row;
    if (row) {
      if (this.labelName) this.labelName.string = row.name;
      if (this.labelDes) this.labelDes.string = row.desc;
      if (this.spriteIcon && row.icon) this.spriteIcon.loadSpriteFrameAndKeepSize(row.icon);
    }
    for (const label of [this.labelCost, this.labelCostTemp]) if (label) label.string = "-1";
    if (this.nodeCostMask) this.nodeCostMask.active = false;
    if (this.buttonStart) mgrGuide.registerGuideNode("vColoringConfirmDialog.buttonStart", this.buttonStart.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vColoringConfirmDialog.onResourceLoaded" });
    this.setStartButtons();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrAd.showViewEnterAd("in_dg_color_confirm", "ba_dg_color_confirm", this);
    watchEmbeddedNativeSlot(NATIVE_SLOT, this, (data) => {
      if (this.nodeBg) this.nodeBg.height = data ? BG_HEIGHT.withAd : BG_HEIGHT.without;
    });
  }

  /** The video start stands in for the pen when it is on offer, no guide runs and no pen is left. */
  setStartButtons(): void {
    const bAd =
      mgrAd.preCheckAdNoCd(AD_COLOR_START) &&
      !mgrGuide.isGuiding() &&
      mgrPlayer.getItemAmount(Const.ITEM_ID_COLOR_PEN) < 1;
    if (this.buttonAdStart) this.buttonAdStart.node.active = bAd;
    if (this.buttonStart) this.buttonStart.node.active = !bAd;
    if (this.nodeCost) this.nodeCost.active = !bAd;
  }

  onTouchButtonStart(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vColoringConfirmDialog.buttonStart.click" });
    if (this.bStarting || this.bClosing) return;
    if (!mgrRole.tryCostColorPen()) return;
    this.bStarting = true;
    playCostFlight(this.nodeCostMask, this.nodeCostPlay, () => this.enterScene());
  }

  onTouchButtonAdStart(e: EventTouchEx): void {
    if (e.isClick() && !this.bStarting) mgrAd.triggerAdEvent(AD_COLOR_START, null, true);
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId !== AD_COLOR_START || this.bStarting || this.bClosing) return;
    this.bStarting = true;
    this.enterScene();
  }

  enterScene(): void {
    mgrDirector.warpSceneWithEffect("vColoringScene", {
      colorId: this.colorId,
      bfromHubOut: this.context.bfromHubOut === true,
    });
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
