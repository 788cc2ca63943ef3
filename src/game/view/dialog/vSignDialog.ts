import { backOut, callFunc, delayTime, Label, Node, Sprite, scaleTo, sequence } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrSign, SignState, type SignTakeResult } from "../../manager/mgrSign";
import { mgrTip } from "../../manager/mgrTip";
import type { vComboAvatar } from "../node/vComboAvatar";
import type { vSignItemSmall } from "../node/vSignItemSmall";
import type { AdSuccess } from "./rewardDialog";

/** The rewarded video that takes both rewards of the day. */
export const AD_SIGN = "vi_sign";
const STATIS_OPEN = 6007;
const DAYS = 7;
/** Days 1 to 4 in the first row, the rest in the second. */
const FIRST_ROW_DAYS = 4;
const CELL = { width: 104, height: 300 } as const;
/** The opening: cell i grows after i × `cellGap` s; the two buttons after their own delays. */
const OPENING = { cellGap: 0.1, grow: 0.5, btn1: 0.9, btn2: 1.0 } as const;
const TEXT_ONLY_CURRENCY = "只领货币";
const TEXT_TAKED = "已领取";
/** The currency button's caption outline, and its grey once the day is taken. */
const OUTLINE_BTN1 = "#c0688f";
const OUTLINE_TAKED = "#8c8590";

/**
 * The seven-day sign-in: seven day cells, an avatar wearing the parts among the second rewards,
 * the currency-only button (reward 1) and the video button (both rewards). The dialog pays what a
 * take returns; the video's success is paid by the dialog that hears it.
 */
export class vSignDialog extends DialogBase {
  nodeLeftTop: Node | null = null;
  nodeTitleBar: Node | null = null;
  buttonClose: ScleableButton | null = null;
  nodeRole: Node | null = null;
  nodeLayout1: Node | null = null;
  nodeLayout2: Node | null = null;
  nodeBtn1: Node | null = null;
  button1: ScleableButton | null = null;
  labelBtn1: Label | null = null;
  nodeBtn2: Node | null = null;
  button2: ScleableButton | null = null;
  toggle: Node | null = null;
  nodeTitle: Node | null = null;

  comboAvatar: vComboAvatar | null = null;
  readonly cells: vSignItemSmall[] = [];
  /** The buttons take touches once their opening motion has ended. */
  bBtn1Ready = false;
  bBtn2Ready = false;

  protected override _getResourceName(): string {
    return "dialog/vSignDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeLeftTop: [Node],
      CC_nodeTitleBar: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeRole: [Node],
      CC_nodeLayout1: [Node],
      CC_nodeLayout2: [Node],
      CC_nodeBtn1: [Node],
      CC_button1: [ScleableButton, "onTouchButton1"],
      CC_labelBtn1: [Label],
      CC_nodeBtn2: [Node],
      CC_button2: [ScleableButton, "onTouchButton2"],
      CC_toggle: [Node],
      CC_nodeTitle: [Node],
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    const res: PreloadRes[] = [{ path: "view/node/vSignItemSmall", assetType: "prefab" }];
    for (const id of mgrSign.getAllRewardParts()) {
      const icon = mgrCfg.get_from_part_db(id)?.icon;
      if (icon) res.push({ path: icon, assetType: "spriteFrame" });
    }
    return res;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.nodeLeftTop?.setPosition(-mgrDirector.width / 2, mgrDirector.height / 2);
    // the bar keeps to the screen's middle, as the hub's does, so its gold and diamonds cover the
    // hub's also in a window wider than the design
    if (this.nodeTitleBar) this.nodeTitleBar.x = mgrDirector.width / 2;
    if (this.toggle?.parent) this.toggle.parent.active = false;
    this._buildTitleBar();
    this._buildAvatar();
    this._buildCells();
    this.refreshCells();
    this.fillButtons();
    this._runOpening();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrSdk.statisPointEvent(STATIS_OPEN);
  }

  // ---- building -------------------------------------------------------------------------------

  private _buildTitleBar(): void {
    const bar = mgrDirector.createView("vTitleBar", { bHideEnergy: true, bHideColorPen: true });
    if (bar && this.nodeTitleBar) this.nodeTitleBar.addChild(bar);
  }

  private _buildAvatar(): void {
    const combo = mgrDirector.createView("vComboAvatar", {});
    if (!combo || !this.nodeRole) return;
    this.nodeRole.addChild(combo);
    this.comboAvatar = combo;
    combo.fillByPartIds(mgrSign.getAllRewardParts());
    combo.refresh();
  }

  private _buildCells(): void {
    for (let day = 1; day <= DAYS; day++) {
      const cell = mgrDirector.createView("vSignItemSmall", { day });
      if (!cell) continue;
      cell.setContentSize(CELL.width, CELL.height);
      const row = day <= FIRST_ROW_DAYS ? this.nodeLayout1 : this.nodeLayout2;
      row?.addChild(cell);
      this.cells.push(cell);
    }
  }

  private _runOpening(): void {
    this.cells.forEach((cell, i) => {
      cell.setScale(0);
      cell.runAction(sequence(delayTime(OPENING.cellGap * i), scaleTo(OPENING.grow, 1).easing(backOut)));
    });
    this._growButton(this.nodeBtn1, OPENING.btn1, () => {
      this.bBtn1Ready = true;
    });
    this._growButton(this.nodeBtn2, OPENING.btn2, () => {
      this.bBtn2Ready = true;
      // the video button's holder wobbles from then on
      CustomTween.roke(this.nodeBtn2);
    });
  }

  private _growButton(node: Node | null, delay: number, done: () => void): void {
    if (!node) {
      done();
      return;
    }
    node.setScale(0);
    node.runAction(sequence(delayTime(delay), scaleTo(OPENING.grow, 1).easing(backOut), callFunc(done)));
  }

  // ---- state ----------------------------------------------------------------------------------

  refreshCells(): void {
    for (const cell of this.cells) cell.refresh();
  }

  /** Shows the buttons the current sign day still offers, with the currency button's label. */
  fillButtons(): void {
    const state = mgrSign.getState();
    const data = mgrSign.getSignData(mgrSign.getSignDay());
    const bVideo = mgrAd.preCheckAdNoCd(AD_SIGN);
    let bBtn1 = true;
    let bBtn2 = false;
    let text = TEXT_TAKED;
    if (state === SignState.canSign) {
      const taked1 = data?.takedReward1 === true;
      if (bVideo) {
        bBtn1 = !taked1;
        bBtn2 = data?.takedReward2 !== true;
        text = TEXT_ONLY_CURRENCY;
      } else {
        text = taked1 ? TEXT_TAKED : TEXT_ONLY_CURRENCY;
      }
    }
    if (this.nodeBtn1) this.nodeBtn1.active = bBtn1;
    if (this.nodeBtn2) this.nodeBtn2.active = bBtn2;
    if (this.labelBtn1) this.labelBtn1.string = text;
    this._showTaken(text === TEXT_TAKED);
  }

  /**
   * A taken day's button looks taken: grey, and it no longer squashes under the finger (a tap still
   * says when the next take comes).
   */
  private _showTaken(taken: boolean): void {
    const face = this.button1?.node.getComponent(Sprite);
    if (face) face.grayscale = taken;
    if (this.button1) this.button1.isAction = !taken;
    if (this.labelBtn1) this.labelBtn1.outlineColor = taken ? OUTLINE_TAKED : OUTLINE_BTN1;
  }

  /** Pays a successful take with a got-item tip per entry, then shows the new state. */
  pay(result: SignTakeResult): void {
    if (!result.bSuccessd || !result.rewards) return;
    for (const [itemId, amount] of mgrSign.payRewards(result)) mgrTip.addGotItemTip(itemId, amount);
    this.refreshCells();
    this.fillButtons();
  }

  // ---- controls -------------------------------------------------------------------------------

  onTouchButton1(e: EventTouchEx): void {
    if (!e.isClick() || !this.bBtn1Ready) return;
    const state = mgrSign.getState();
    if (state === SignState.canSign) this.pay(mgrSign.tryTakeReward1());
    else if (state === SignState.signed) mgrTip.showMsgTip("明天再来吧");
    else mgrTip.showMsgTip("已经不能签到了");
  }

  onTouchButton2(e: EventTouchEx): void {
    if (e.isClick() && this.bBtn2Ready) mgrAd.triggerAdEvent(AD_SIGN, null, true);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId === AD_SIGN) this.pay(mgrSign.tryTakeAllRewards());
  }
}
