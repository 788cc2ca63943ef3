import { Label, Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPart } from "../../manager/mgrPart";

/** The cost item of a tier that a video pays for (the machine lists no such tier). */
const COST_ITEM_AD = -1;
/** The fabric pictures, tier 1 to 4. */
const FABRIC_LEVELS = [1, 2, 3, 4] as const;

/** The stars a tier's parts are drawn from: the first and the last star of its `partLevelDatas`. */
export function tierStarRange(tierId: number): [number, number] | null {
  const row = mgrCfg.get_from_part_shop_db(tierId);
  const levels = Array.isArray(row?.partLevelDatas) ? (row.partLevelDatas as unknown[][]) : [];
  if (levels.length === 0) return null;
  return [Number(levels[0]?.[0]), Number(levels[levels.length - 1]?.[0])];
}

/**
 * One fabric tier of the cloth machine: its fabric picture, its price in gold or diamonds, its
 * star range and the selected mark. It holds the tier's pre-rolled part, which the player does not
 * see; a tap hands the tier and that part to the machine. Context: `index` (the tier id),
 * `fClickItem(tierId, partId)`, `partId`.
 */
export class vMakeClothItem extends ViewBase {
  declare readonly context: ViewContext & {
    index?: number;
    partId?: number;
    fClickItem?: (tierId: number, partId: number) => void;
  };
  buttonItem: ScleableButton | null = null;
  nodeLevel1: Node | null = null;
  nodeLevel2: Node | null = null;
  nodeLevel3: Node | null = null;
  nodeLevel4: Node | null = null;
  nodeCostGold: Node | null = null;
  labelCostGold: Label | null = null;
  nodeCostDiamond: Node | null = null;
  labelCostDiamond: Label | null = null;
  nodeAd: Node | null = null;
  nodeSelected: Node | null = null;
  labelStar1: Label | null = null;
  labelStar2: Label | null = null;

  _selected = false;

  protected override _getResourceName(): string {
    return "node/vMakeClothItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonItem: [ScleableButton, "onTouchButtonItem"],
      CC_nodeCostGold: [Node],
      CC_labelCostGold: [Label],
      CC_nodeCostDiamond: [Node],
      CC_labelCostDiamond: [Label],
      CC_nodeAd: [Node],
      CC_nodeSelected: [Node],
      CC_labelStar1: [Label],
      CC_labelStar2: [Label],
    };
    for (const n of FABRIC_LEVELS) config[`CC_nodeLevel${n}`] = [Node];
    return config;
  }

  get tierId(): number {
    return Number(this.context.index);
  }

  get partId(): number {
    return Number(this.context.partId) || 0;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.buttonItem) mgrGuide.registerGuideNode(`vMakeClothItem.buttonItem${this.tierId}`, this.buttonItem.node);
    this.refresh();
  }

  /** Stores the pre-rolled part and refreshes. */
  fillPartId(partId: number): void {
    this.context.partId = partId;
    this.refresh();
  }

  /** Stores the selected state and refreshes. */
  fillData(bSelected: boolean): void {
    this._selected = bSelected;
    this.refresh();
  }

  /** Fabric, price, stars and mark; a cell without a known pre-rolled part stays as its prefab has it. */
  refresh(): void {
    if (!this.isResourceLoaded() || !mgrPart.getPartRow(this.partId)) return;
    const tier = this.tierId;
    FABRIC_LEVELS.forEach((n, i) => {
      const node = [this.nodeLevel1, this.nodeLevel2, this.nodeLevel3, this.nodeLevel4][i];
      if (node) node.active = n === tier;
    });
    const row = mgrCfg.get_from_part_shop_db(tier);
    if (row) {
      if (this.nodeCostGold) this.nodeCostGold.active = row.costItemId === Const.ITEM_ID_GOLD;
      if (this.nodeAd) this.nodeAd.active = row.costItemId === COST_ITEM_AD;
      if (this.nodeCostDiamond) this.nodeCostDiamond.active = row.costItemId === Const.ITEM_ID_DIAMONDS;
    }
    const price = mgrPart.getCostCountById(tier);
    if (this.labelCostGold) this.labelCostGold.string = Tools.formatNumToStr(price);
    if (this.labelCostDiamond) this.labelCostDiamond.string = String(price);
    if (this.nodeSelected) this.nodeSelected.active = this._selected;
    const range = tierStarRange(tier);
    if (range) {
      if (this.labelStar1) this.labelStar1.string = String(range[0]);
      if (this.labelStar2) this.labelStar2.string = String(range[1]);
    }
  }

  /** A copy of the shown fabric picture beside it, or null while the prefab is not loaded. */
  getClothNode(): Node | null {
    if (!this.isResourceLoaded()) return null;
    const shown =
      [this.nodeLevel4, this.nodeLevel3, this.nodeLevel2].find((n) => n?.active === true) ?? this.nodeLevel1;
    const frame = shown?.getComponent(Sprite)?.spriteFrame;
    if (!shown?.parent) return null;
    const copy = new Node("clothCopy");
    const sprite = copy.addComponent(Sprite);
    sprite.sizeMode = "custom";
    if (frame) sprite.spriteFrame = frame;
    copy.setContentSize(shown.getContentSize());
    copy.setPosition(shown.getPosition());
    shown.parent.addChild(copy);
    return copy;
  }

  onTouchButtonItem(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vMakeClothItem.buttonItem.click" });
    const f = this.context.fClickItem;
    if (typeof f === "function") f(this.tierId, this.partId);
  }
}
