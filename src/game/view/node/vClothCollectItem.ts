import { Label, Node } from "../../../engine";
import { Tools } from "../../../vyxframework/utils/Tools";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrPart, PartRouter } from "../../manager/mgrPart";
import { mgrSuit } from "../../manager/mgrSuit";
import type { vComboAvatar } from "./vComboAvatar";
import type { vPvpRankPartItem } from "./vPvpRankPartItem";

/** Part cells of one suit in the collection, and their size. */
export const COLLECT_PART_CELLS = 8;
const PART_CELL_SIZE = 85;

/**
 * One suit of the cloth collection: its name (vertical), the avatar wearing the whole suit and a
 * cell for each of its parts the cloth machine makes (at most eight); a cell's tap opens the part's
 * detail. Context `suitId`; `fillData(suitId)` refills the cell for another suit.
 */
export class vClothCollectItem extends ViewBase {
  declare readonly context: ViewContext & { suitId?: number };
  labelName: Label | null = null;
  nodeLayout: Node | null = null;
  nodeRole: Node | null = null;

  suitId = 0;
  readonly partItems: vPvpRankPartItem[] = [];
  comboAvatar: vComboAvatar | null = null;

  protected override _getResourceName(): string {
    return "node/vClothCollectItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_labelName: [Label], CC_nodeLayout: [Node], CC_nodeRole: [Node] };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.suitId = Number(this.context.suitId) || this.suitId;
    for (let i = 0; i < COLLECT_PART_CELLS; i++) {
      const cell = mgrDirector.createView("vPvpRankPartItem", {
        fClickItem: (partId: number) => this.onClickPart(partId),
      });
      if (!cell) continue;
      cell.setContentSize(PART_CELL_SIZE, PART_CELL_SIZE);
      this.nodeLayout?.addChild(cell);
      this.partItems.push(cell);
    }
    const avatar = mgrDirector.createView("vComboAvatar", {});
    if (avatar && this.nodeRole) {
      this.nodeRole.addChild(avatar);
      this.comboAvatar = avatar;
    }
    this.refresh();
  }

  fillData(suitId: number): void {
    this.suitId = Number(suitId) || 0;
    this.refresh();
  }

  /** The machine-made parts in their cells, the avatar in the whole suit and the vertical name. */
  refresh(): void {
    if (!this.isResourceLoaded()) return;
    const row = mgrSuit.getSuitRow(this.suitId);
    if (!row) return;
    const partIds = mgrSuit.getSuitPartIds(this.suitId);
    const made = partIds.filter((id) => Number(mgrPart.getPartRow(id)?.router?.[0]) === PartRouter.makeCloth);
    this.partItems.forEach((cell, i) => {
      cell.active = i < made.length;
      if (i < made.length) cell.fillData(made[i]);
    });
    if (this.comboAvatar) {
      this.comboAvatar.fillByPartIds(partIds);
      this.comboAvatar.hideWaitLoadRefresh();
    }
    if (this.labelName) this.labelName.string = Tools.formatStrHToV(String(row.name ?? ""));
  }

  onClickPart(partId: number): void {
    mgrDirector.openDialog("vPartItemDialog", { partId });
  }
}
