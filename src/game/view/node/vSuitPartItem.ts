import { Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrPart } from "../../manager/mgrPart";
import { vLevelBar } from "./vLevelBar";

const STAR_COUNT = 5;
/** The route tags: one per `PartRouter` value (1 stages to 5 detective). */
const ROUTE_TAGS = [1, 2, 3, 4, 5] as const;

/**
 * One part cell of the suit scene: the part's icon and stars, an owned tag, and while the part is
 * not owned the tag of the place it is won. Context `index` (slot 0 to 7), `fClickItem` (given the
 * part id) and `partId`; `setPart` changes the part.
 */
export class vSuitPartItem extends ViewBase {
  declare readonly context: ViewContext & { partId?: number; fClickItem?: (partId: number) => void };
  buttonItem: ScleableButton | null = null;
  spriteIcon: Sprite | null = null;
  nodeLevel: Node | null = null;
  nodeTagOwn: Node | null = null;
  nodeTag1: Node | null = null;
  nodeTag2: Node | null = null;
  nodeTag3: Node | null = null;
  nodeTag4: Node | null = null;
  nodeTag5: Node | null = null;

  partId = 0;
  levelBar: vLevelBar | null = null;

  protected override _getResourceName(): string {
    return "node/vSuitPartItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_spriteIcon: [Sprite],
      CC_nodeLevel: [Node],
      CC_nodeTagOwn: [Node],
    };
    for (const r of ROUTE_TAGS) config[`CC_nodeTag${r}`] = [Node];
    return config;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.partId = Number(this.context.partId) || this.partId;
    this.levelBar = vLevelBar.addTo(this.nodeLevel);
    this.refresh();
  }

  setPart(partId: number): void {
    this.partId = Number(partId) || 0;
    this.refresh();
  }

  /** Owned tag, route tag, icon and stars of the part (a part without a row shows only its owned tag). */
  refresh(): void {
    if (!this.isResourceLoaded() || !this.partId) return;
    const owned = mgrPart.isOwned(this.partId);
    if (this.nodeTagOwn) this.nodeTagOwn.active = owned;
    const row = mgrPart.getPartRow(this.partId);
    const route = Number(row?.router?.[0]) || 0;
    for (const r of ROUTE_TAGS) {
      const tag = this[`nodeTag${r}`];
      if (tag) tag.active = row !== null && !owned && r === route;
    }
    if (this.spriteIcon) this.spriteIcon.node.active = row !== null;
    if (this.levelBar) this.levelBar.active = row !== null;
    if (!row) return;
    if (row.icon) this.spriteIcon?.loadSpriteFrameAndKeepSize(row.icon);
    this.levelBar?.setLevel(STAR_COUNT, Number(row.level) || 0);
  }

  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick() || !this.partId) return;
    const f = this.context.fClickItem;
    if (typeof f === "function") f(this.partId);
  }
}
