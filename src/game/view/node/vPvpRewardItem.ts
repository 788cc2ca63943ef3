/*
 * Draws one reward cell from a level number: the level picks a row in one of two config tables,
 * the row's first season reward picks an item, and the item's flag decides between stars and an
 * amount text. Both `fillData` and `onResourceLoaded` end in `refresh`, which draws only once the
 * prefab is loaded and a level is stored, so the two can come in either order. The context flag
 * chooses the table and the received check together, which keeps reward and taken mark on the same
 * ranking.
 */
import { Label, Node, Sprite } from "../../../engine";
import { Tools } from "../../../vyxframework/utils/Tools";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import type { ArenaLevelDbRow } from "../../cfgRows";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrOfflineArena } from "../../manager/mgrOfflineArena";
import { mgrPart } from "../../manager/mgrPart";
import { vLevelBar } from "./vLevelBar";

const STAR_COUNT = 5;

/**
 * The reward cell of one arena grade: the reward item's icon with "x" and the amount, or a part's
 * level stars, and the taken mark. Context `{bColoring}`; `fillData(level)` (the grade's first
 * level) may come before the prefab is ready.
 */
export class vPvpRewardItem extends ViewBase {
  declare readonly context: ViewContext & { bColoring?: boolean };
  spriteIcon: Sprite | null = null;
  labelDesc: Label | null = null;
  nodeLevel: Node | null = null;
  nodeTagTaked: Node | null = null;

  /**
   * Null means that no level was given yet and holds `refresh` back; `fillData` turns unusable
   * input into 0, which does get drawn.
   */
  level: number | null = null;
  _levelBar: vLevelBar | null = null;

  get bColoring(): boolean {
    // Only an explicit false selects the detective ranking; a missing flag counts as coloring.
    return this.context.bColoring !== false;
  }

  protected override _getResourceName(): string {
    return "node/vPvpRewardItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteIcon: [Sprite],
      CC_labelDesc: [Label],
      CC_nodeLevel: [Node],
      CC_nodeTagTaked: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    // The bar has to exist before `refresh`, whose optional call would otherwise skip the stars
    // without any error.
    this._levelBar = vLevelBar.addTo(this.nodeLevel);
    this.refresh();
  }

  fillData(level: number): void {
    this.level = Number(level) || 0;
    this.refresh();
  }

  refresh(): void {
    if (!this.isResourceLoaded() || this.level === null) return;
    const level = this.level;
    const table = this.bColoring ? "arena_level_db" : "detective_level_db";
    const row = mgrCfg.get<ArenaLevelDbRow>(table, level);
    if (this.nodeTagTaked)
      this.nodeTagTaked.active = this.bColoring
        ? mgrOfflineArena.isColoringRewardReceived(level)
        : mgrOfflineArena.isDetectiveRewardReceived(level);
    // a grade without a reward shows an empty cell
    const pair = row?.seasonRewards?.[0];
    if (this.spriteIcon) this.spriteIcon.node.active = !!pair;
    if (!pair) {
      if (this.labelDesc) this.labelDesc.string = "";
      if (this.nodeLevel) this.nodeLevel.active = false;
      return;
    }
    const [itemId, amount] = pair;
    const item = mgrCfg.get_from_item_template_db(itemId);
    if (!item) return;
    if (item.icon) this.spriteIcon?.loadSpriteFrameAndKeepSize(item.icon);
    if (Number(item.flag) === Const.ITEM_FLAG_PART) {
      if (this.labelDesc) this.labelDesc.string = "";
      const part = mgrPart.getPartRow(itemId);
      if (!part) return;
      // An earlier fill with an amount or an empty reward may have hidden this node, so it is
      // switched on again.
      if (this.nodeLevel) this.nodeLevel.active = true;
      this._levelBar?.setLevel(STAR_COUNT, Number(part.level) || 0);
      return;
    }
    if (this.nodeLevel) this.nodeLevel.active = false;
    if (this.labelDesc) this.labelDesc.string = `x${Tools.formatNumToStr(amount)}`;
  }
}
