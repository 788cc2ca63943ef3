import { Label, Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import type { StageDbRow } from "../../cfgRows";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrShop } from "../../manager/mgrShop";
import { mgrStage } from "../../manager/mgrStage";
import { mgrTip } from "../../manager/mgrTip";
import { playCostFlight } from "./costFlight";
import type { AdSuccess } from "./rewardDialog";

export const AD_STAGE_START = "vi_stage_confirm";
/** The reward cells' size in the row. */
export const CONFIRM_ITEM_SIZE = 84;
const STAR_ICON = "2d/icon/common/star";

/**
 * The start dialog of the current stage: its title, goal subject, pass score, rewards and energy
 * cost. Start takes the energy once (a second tap while the cost rises does nothing) and enters
 * the stage: its story first when it has one, then the dressing room. Short of energy, and outside
 * the guide, a rewarded video starts it instead. Context: `{stageId}`.
 */
export class vStageConfirmDialog extends DialogBase {
  declare readonly context: ViewContext & { stageId: number };
  labelTitle: Label | null = null;
  spriteGoalIcon: Sprite | null = null;
  labelGoalScore: Label | null = null;
  nodeLayout: Node | null = null;
  nodeCost: Node | null = null;
  labelCost: Label | null = null;
  labelCostTemp: Label | null = null;
  nodeCostPlay: Node | null = null;
  nodeCostMask: Node | null = null;
  buttonStart: ScleableButton | null = null;
  buttonAdStart: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;

  /** The video start is offered (chosen once, when the dialog is ready). */
  bAdStart = false;
  /** The stage has been paid for (energy or video): nothing starts it a second time. */
  bStarting = false;

  protected override _getResourceName(): string {
    return "dialog/vStageConfirmDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_spriteGoalIcon: [Sprite],
      CC_labelGoalScore: [Label],
      CC_nodeLayout: [Node],
      CC_nodeCost: [Node],
      CC_labelCost: [Label],
      CC_labelCostTemp: [Label],
      CC_nodeCostPlay: [Node],
      CC_nodeCostMask: [Node],
      CC_buttonStart: [ScleableButton, "onTouchButtonStart"],
      CC_buttonAdStart: [ScleableButton, "onTouchButtonAdStart"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  /** The reward cells' icons (and a part's stars) load with the dialog, so it opens complete. */
  protected override _getPreloadRess(): PreloadRes[] {
    const list: PreloadRes[] = [{ path: "view/node/vStageConfirmItem", assetType: "prefab" }];
    const goal = mgrCfg.get_from_part_subject_tag_db(Number(this.row?.gradeIds[0]));
    if (goal?.icon) list.push({ path: goal.icon, assetType: "spriteFrame" });
    for (const pair of this.row?.rewards ?? []) {
      const item = mgrCfg.get_from_item_template_db(Number((pair as number[])[0]));
      if (item?.icon) list.push({ path: item.icon, assetType: "spriteFrame" });
      if (item?.flag === Const.ITEM_FLAG_PART) list.push({ path: STAR_ICON, assetType: "spriteFrame" });
    }
    return list;
  }

  get stageId(): number {
    return this.context.stageId;
  }

  get row(): StageDbRow | null {
    return mgrStage.getStageRow(this.stageId);
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fill();
    if (this.buttonStart) mgrGuide.registerGuideNode("vStageConfirmDialog.buttonStart", this.buttonStart.node);
    this.sendMsg("MSG_GUIDE_POINT", { id: "vStageConfirmDialog.onResourceLoaded" });
    const cost = this.row?.cost ?? 0;
    this.bAdStart =
      !mgrGuide.isGuiding() &&
      mgrAd.preCheckAdNoCd(AD_STAGE_START) &&
      mgrPlayer.getItemAmount(Const.ITEM_ID_ENERGY) < cost;
    if (this.buttonAdStart) this.buttonAdStart.node.active = this.bAdStart;
    if (this.buttonStart) this.buttonStart.node.active = !this.bAdStart;
    if (this.nodeCost) this.nodeCost.active = !this.bAdStart;
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrTip.showJumpOtherGameBanner(this);
    mgrAd.showViewEnterAd("in_dg_stage_confirm", "ba_stage_confirm", this);
  }

  private _fill(): void {
    const row = this.row;
    if (!row) return;
    if (this.labelTitle) this.labelTitle.string = row.name;
    const goal = mgrCfg.get_from_part_subject_tag_db(Number(row.gradeIds[0]));
    if (goal && this.spriteGoalIcon) this.spriteGoalIcon.loadSpriteFrameAndKeepSize(goal.icon);
    if (this.labelGoalScore) this.labelGoalScore.string = `${row.passScore}分`;
    for (const label of [this.labelCost, this.labelCostTemp]) if (label) label.string = `-${row.cost}`;
    for (const pair of row.rewards) {
      const [itemId, count] = pair as [number, number];
      const cell = mgrDirector.createView("vStageConfirmItem", { itemId, count });
      if (!cell) continue;
      cell.setContentSize(CONFIRM_ITEM_SIZE, CONFIRM_ITEM_SIZE);
      this.nodeLayout?.addChild(cell);
    }
    if (this.nodeCostMask) this.nodeCostMask.active = false;
  }

  onTouchButtonStart(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vStageConfirmDialog.buttonStart.click" });
    const row = this.row;
    if (!row || this.bStarting || this.bClosing) return;
    if (!mgrStage.payStageCost(this.stageId)) {
      mgrShop.tipItemNotEnough(Const.ITEM_ID_ENERGY);
      mgrShop.tryOpenShop(Const.ITEM_ID_ENERGY);
      return;
    }
    // taken once: the start button does nothing more while the cost rises and the stage loads
    this.bStarting = true;
    playCostFlight(this.nodeCostMask, this.nodeCostPlay, () => this.enterStage());
  }

  /** The stage's story first when it has one, then the dressing room for the stage. */
  enterStage(): void {
    const stageId = this.stageId;
    const storyId = this.row?.storyId ?? 0;
    const toCloth = () => mgrDirector.warpSceneWithEffect("vClothScene", { stageId });
    if (storyId > 0) {
      this.closeDialog(true);
      mgrDirector.openDialog("vStoryDialog", { storyId, finishCallback: toCloth });
    } else toCloth();
  }

  onTouchButtonAdStart(e: EventTouchEx): void {
    if (e.isClick() && !this.bStarting) mgrAd.triggerAdEvent(AD_STAGE_START, null, true);
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId !== AD_STAGE_START || this.bStarting || this.bClosing) return;
    this.bStarting = true;
    this.enterStage();
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
