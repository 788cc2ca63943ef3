import { Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrPart } from "../../manager/mgrPart";
import { vLevelBar } from "./vLevelBar";

const STAR_COUNT = 5;

/**
 * A part cell of the arena's ranking and of the cloth collection: the part's icon, an owned mark
 * and its stars; a tap calls `fClickItem(partId)`. Context `{fClickItem}`; sized by its owner;
 * `fillData(partId)` may come before the prefab is ready.
 */
export class vPvpRankPartItem extends ViewBase {
  declare readonly context: ViewContext & { fClickItem?: (partId: number) => void };
  buttonItem: ScleableButton | null = null;
  spriteIcon: Sprite | null = null;
  nodeOwn: Node | null = null;
  nodeLevel: Node | null = null;

  partId = 0;
  private _levelBar: vLevelBar | null = null;

  protected override _getResourceName(): string {
    return "node/vPvpRankPartItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_spriteIcon: [Sprite],
      CC_nodeOwn: [Node],
      CC_nodeLevel: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._levelBar = vLevelBar.addTo(this.nodeLevel);
    this.refresh();
  }

  fillData(partId: number): void {
    this.partId = Number(partId) || 0;
    this.refresh();
  }

  /** The icon, owned mark and stars of the stored part (nothing before the prefab is ready). */
  refresh(): void {
    if (!this.isResourceLoaded()) return;
    const row = mgrPart.getPartRow(this.partId);
    if (row?.icon) this.spriteIcon?.loadSpriteFrameAndKeepSize(row.icon);
    if (this.nodeOwn) this.nodeOwn.active = this.partId > 0 && mgrPart.isOwned(this.partId);
    this._levelBar?.setLevel(STAR_COUNT, Number(row?.level) || 0);
  }

  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const f = this.context.fClickItem;
    if (typeof f === "function") f(this.partId);
  }
}
