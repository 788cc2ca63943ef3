import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrSuit } from "../../manager/mgrSuit";
import { mgrTip } from "../../manager/mgrTip";
import { formatOwnedShare } from "../../struct/ownedShare";

/** Categories with their own art. */
const CATEGORY_ARTS = [1, 2, 3, 4] as const;

/**
 * One suit category of the category dialog: its art, the share of its listed parts owned and a
 * badge of the rewards ready in it; a tap calls `fClickItem(categoryId)`. Context `fClickItem`,
 * `categoryId`; `setCategory` shows another category.
 */
export class vSuitCategoryItem extends ViewBase {
  declare readonly context: ViewContext & { categoryId?: number; fClickItem?: (categoryId: number) => void };
  buttonItem: ScleableButton | null = null;
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  node4: Node | null = null;
  labelCollect: Label | null = null;

  categoryId = 0;

  protected override _getResourceName(): string {
    return "node/vSuitCategoryItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_labelCollect: [Label],
    };
    for (const n of CATEGORY_ARTS) config[`CC_node${n}`] = [Node];
    return config;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.categoryId = Number(this.context.categoryId) || this.categoryId;
    this.refresh();
  }

  setCategory(categoryId: number): void {
    this.categoryId = Number(categoryId) || 0;
    this.refresh();
  }

  /** The category's art, its owned share and the badge of its ready rewards. */
  refresh(): void {
    if (!this.isResourceLoaded() || !this.categoryId) return;
    for (const n of CATEGORY_ARTS) {
      const art = this[`node${n}`];
      if (art) art.active = n === this.categoryId;
    }
    const [owned, total] = mgrSuit.getCategoryProgress(this.categoryId);
    if (this.labelCollect) this.labelCollect.string = formatOwnedShare(owned, total);
    mgrTip.setCountBadgeValue(this.buttonItem?.node, mgrSuit.getCategoryBadgeCount(this.categoryId), 0, 0);
  }

  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const f = this.context.fClickItem;
    if (typeof f === "function") f(this.categoryId);
  }
}
