/*
 * Shows the first reward of a stage as a part cell. The stored stage id leads to the stage row,
 * the row's first reward pair to a part id, and that id to the owned amount, the icon and the
 * stars. `fillData` and `onResourceLoaded` both end in `refresh`, which does nothing before the
 * prefab is ready, so the stage id may arrive first. A tap passes the part id stored by `refresh`
 * to the context's callback.
 */
import { Label, Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrStage } from "../../manager/mgrStage";
import { vLevelBar } from "./vLevelBar";

const MAX_STARS = 5;

/**
 * A cell of the stage reward preview: the featured part of a stage with its stars, and the owned
 * mark, or while it is not owned the stage that gives it. Context: `{fOnClick(partId)}`.
 */
export class vStageRewardItem extends ViewBase {
  declare readonly context: ViewContext & { fOnClick?: (partId: number) => void };
  buttonItem: ScleableButton | null = null;
  spriteIcon: Sprite | null = null;
  nodeLevel: Node | null = null;
  nodeTagOwn: Node | null = null;
  labelDesc: Label | null = null;
  stageId = 0;
  /**
   * Stays 0 until `refresh` finds a reward, and taps are ignored while it is 0.
   */
  partId = 0;
  levelBar: vLevelBar | null = null;

  protected override _getResourceName(): string {
    return "node/vStageRewardItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_spriteIcon: [Sprite],
      CC_nodeLevel: [Node],
      CC_nodeTagOwn: [Node],
      CC_labelDesc: [Label],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.refresh();
  }

  fillData(stageId: number): void {
    this.stageId = stageId;
    this.refresh();
  }

  refresh(): void {
    if (!this.isResourceLoaded()) return;
    const row = mgrStage.getStageRow(this.stageId);
    if (!row) return;
    // "第2关" already says 关: the label does not say it twice
    if (this.labelDesc) this.labelDesc.string = row.name1.endsWith("关") ? row.name1 : `${row.name1}关`;
    // Takes the id from the first pair, so `[[1203, 1]]` gives 1203; an empty list or an id that
    // is not a number gives 0, which ends the refresh.
    const partId = Number((row.rewards[0] as [number, number] | undefined)?.[0]) || 0;
    if (partId === 0) return;
    this.partId = partId;
    const owned = mgrPlayer.getItemAmount(partId) > 0;
    if (this.nodeTagOwn) this.nodeTagOwn.active = owned;
    // Label and owned mark exclude each other: an amount of 0 shows the stage's name, 1 or more
    // shows the mark.
    if (this.labelDesc) this.labelDesc.node.active = !owned;
    const part = mgrCfg.get_from_part_db(partId);
    if (!part) return;
    this.spriteIcon?.loadSpriteFrameAndKeepSize(part.icon);
    // `refresh` runs again on each fill, so the bar is built once and reused; without this check
    // every fill would add another bar to the node.
    if (!this.levelBar && this.nodeLevel) {
      this.levelBar = new vLevelBar().setSpace(0);
      this.nodeLevel.addChild(this.levelBar);
    }
    this.levelBar?.setLevel(MAX_STARS, part.level);
  }

  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick() || this.partId === 0) return;
    const f = this.context.fOnClick;
    if (typeof f === "function") f(this.partId);
  }
}
