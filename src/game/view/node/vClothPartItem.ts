import { logger, Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPart } from "../../manager/mgrPart";
import { mgrTip } from "../../manager/mgrTip";
import { vLevelBar } from "./vLevelBar";

/** The rewarded video that lets the player wear a part not owned for the rest of the visit. */
export const TRIAL_AD_EVENT_ID = "vi_stage_trial";
/** Seconds a finger rests on a cell before the part's detail dialog opens. */
export const PART_LONG_PRESS_SECONDS = 0.5;
export const PART_DETAIL_DIALOG = "vPartItemDialog";
const MAX_STARS = 5;

/**
 * One part cell of the dressing room: icon, stars, the best subject's tag, worn frame, trial and
 * recommended marks. A tap wears or takes off an owned part or one on trial, asks for the trial
 * video of a part offered for trial, and otherwise says the part is not owned; a finger held for
 * half a second opens the part's detail dialog instead (never during the guide), and that touch
 * is then no tap. Context `{fOnClick(partId)}`.
 */
export class vClothPartItem extends ViewBase {
  declare readonly context: ViewContext & { fOnClick?: (partId: number) => void };
  buttonItem: ScleableButton | null = null;
  spriteIcon: Sprite | null = null;
  nodeSelected: Node | null = null;
  nodeUnSelected: Node | null = null;
  nodeLevel: Node | null = null;
  spriteTagBest: Sprite | null = null;
  nodeTagTrail: Node | null = null;
  nodeTagRecommend: Node | null = null;

  partId = 0;
  bSelected = false;
  canTrial = false;
  trialing = false;
  bRecommend = false;
  _levelBar: vLevelBar | null = null;
  /** The pending long press of the touch under way, none once it fired or the touch ended. */
  _longPressTimer: Timer | null = null;

  protected override _getResourceName(): string {
    return "node/vClothPartItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_spriteIcon: [Sprite],
      CC_nodeSelected: [Node],
      CC_nodeUnSelected: [Node],
      CC_nodeLevel: [Node],
      CC_spriteTagBest: [Sprite],
      CC_nodeTagTrail: [Node],
      CC_nodeTagRecommend: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._levelBar = vLevelBar.addTo(this.nodeLevel)?.setSpace(0) ?? null;
    this.refresh();
  }

  override onDestroy(): void {
    this._clearLongPress();
    super.onDestroy();
  }

  fillData(partId: number, bSelected: boolean, canTrial: boolean, trialing: boolean, bRecommend: boolean): void {
    if (partId !== this.partId) this._clearLongPress();
    this.partId = partId;
    this.bSelected = bSelected;
    this.canTrial = canTrial;
    this.trialing = trialing;
    this.bRecommend = bRecommend;
    this.refresh();
  }

  isOwned(): boolean {
    return mgrPart.isOwned(this.partId);
  }

  refresh(): void {
    if (!this.isResourceLoaded() || this.partId === 0) return;
    const row = mgrPart.getPartRow(this.partId);
    if (!row) return;
    this.spriteIcon?.loadSpriteFrameAndKeepSize(row.icon);
    if (this.nodeSelected) this.nodeSelected.active = this.bSelected;
    if (this.nodeUnSelected) this.nodeUnSelected.active = !this.bSelected;
    this._levelBar?.setLevel(MAX_STARS, Number(row.level) || 0);
    const tag = mgrCfg.get_from_part_subject_tag_db(row.topSubjectIds?.[0] ?? 0);
    if (this.spriteTagBest) {
      this.spriteTagBest.node.active = !!tag;
      if (tag) this.spriteTagBest.loadSpriteFrameAndKeepSize(tag.icon);
    }
    if (this.nodeTagTrail) this.nodeTagTrail.active = !this.isOwned() && !this.trialing && this.canTrial;
    if (this.nodeTagRecommend) this.nodeTagRecommend.active = this.bRecommend;
    if (this.buttonItem) mgrGuide.registerGuideNode(`vClothPartItem.buttonItem${this.partId}`, this.buttonItem.node);
  }

  onTouchButtonItem(e: EventTouchEx): void {
    if (e.name === "began") {
      this._clearLongPress();
      this._longPressTimer = Timer.callLater(PART_LONG_PRESS_SECONDS, () => this._onLongPress(), this);
      return;
    }
    if (e.name === "moved" && e.isInClickRange()) return;
    // ended, cancelled, or slid out of the click range: a fired long press ends the touch here
    if (!this._longPressTimer) return;
    this._clearLongPress();
    if (e.isClick()) this._onClick();
  }

  private _clearLongPress(): void {
    this._longPressTimer?.stop();
    this._longPressTimer = null;
  }

  private _onLongPress(): void {
    this._longPressTimer = null;
    if (mgrGuide.isGuiding() || this.partId === 0) return;
    if (!mgrDirector.isViewRegistered(PART_DETAIL_DIALOG)) {
      logger.log(`[换装] ${PART_DETAIL_DIALOG} 尚未开放`, this.partId);
      return;
    }
    mgrDirector.openDialog(PART_DETAIL_DIALOG, { partId: this.partId });
  }

  private _onClick(): void {
    if (this.partId === 0) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vClothPartItem.buttonItem.click" });
    if (this.isOwned() || this.trialing) {
      const f = this.context.fOnClick;
      if (typeof f === "function") f(this.partId);
    } else if (this.canTrial) {
      mgrAd.triggerAdEvent(TRIAL_AD_EVENT_ID, { partId: this.partId }, true);
    } else {
      mgrTip.showMsgTip("尚未拥有");
    }
  }
}
