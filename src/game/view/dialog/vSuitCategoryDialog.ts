import { backOut, Label, moveTo, Node, Vec2 } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Timer } from "../../../vyxframework/utils/Timer";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import { ReuseLayouterVBox } from "../../../vyxframework/view/ReuseLayouterVBox";
import { ReuseList } from "../../../vyxframework/view/ReuseList";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrSuit } from "../../manager/mgrSuit";
import type { vSuitCategoryItem } from "../node/vSuitCategoryItem";

/** The list's cells: one category each. */
const CELL = { w: 520, h: 300, gap: 10, edge: 5 } as const;
/** The intro: the groups start this far up; the list shows its tail, then scrolls to its head. */
const INTRO = { rise: 200, scrollDelay: 0.3, scrollTime: 1, backAfter: 1.3, backTime: 0.2 } as const;

/**
 * The suit categories, opened by the hub's suit button: one cell per category with the share of its
 * parts owned and a badge of its ready rewards, and the rank line (parts owned of those listed, and
 * the share of players the collection beats). A category opens the suit scene.
 */
export class vSuitCategoryDialog extends DialogBase {
  nodeList: Node | null = null;
  labelCur: Label | null = null;
  labelAll: Label | null = null;
  labelDesc: Label | null = null;
  nodeTop: Node | null = null;
  nodeLeftTop: Node | null = null;
  buttonClose: ScleableButton | null = null;

  list: ReuseList<number, vSuitCategoryItem> | null = null;

  protected override _getResourceName(): string {
    return "dialog/vSuitCategoryDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeList: [Node],
      CC_labelCur: [Label],
      CC_labelAll: [Label],
      CC_labelDesc: [Label],
      CC_nodeTop: [Node],
      CC_nodeLeftTop: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [{ path: "view/node/vSuitCategoryItem", assetType: "prefab" }];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._buildList();
    this.list?.setDatas(mgrSuit.getCategoryIds());
    this.refreshRank();
    this._intro();
    this.registerListeners({
      MSG_ITEM_AMOUNT_CHANGED: this.onMsgItemAmountChanged,
      MSG_SUIT_REWARD_TAKED: this.onMsgSuitRewardTaked,
    });
    mgrAd.showViewEnterAd("in_dg_suit_category", "ba_suit_category", this);
  }

  private _buildList(): void {
    const holder = this.nodeList;
    if (!holder) return;
    const list = new ReuseList<number, vSuitCategoryItem>("categoryList");
    const size = holder.getContentSize();
    list.setContentSize(size.width, size.height);
    list
      .setLayouter(new ReuseLayouterVBox().setCellSize(CELL.w, CELL.h).setGap(CELL.gap).setPending(CELL.edge))
      .setCreator((cell) => {
        const item = mgrDirector.createView("vSuitCategoryItem", {
          fClickItem: (categoryId: number) => this.onClickCategory(categoryId),
        });
        if (!item) return;
        cell.addChild(item);
        cell.item = item;
      })
      .setSetter((cell, categoryId) => cell.item?.setCategory(categoryId));
    holder.addChild(list);
    this.list = list;
  }

  /** The top groups drop in while the list runs from its tail up to its head. */
  private _intro(): void {
    const back: [Node, Vec2][] = [];
    for (const node of [this.nodeTop, this.nodeLeftTop]) {
      if (!node) continue;
      back.push([node, new Vec2(node.x, node.y)]);
      node.setPosition(node.x, node.y + INTRO.rise);
    }
    this.list?.jumpToTail();
    Timer.callLater(INTRO.scrollDelay, () => this.list?.scrollToHead(INTRO.scrollTime), this);
    Timer.callLater(
      INTRO.backAfter,
      () => {
        for (const [node, p] of back)
          if (node.isValid) node.runAction(moveTo(INTRO.backTime, p.x, p.y).easing(backOut));
      },
      this,
    );
  }

  /** Parts owned of every listing, and "超过" N "%的玩家". */
  refreshRank(): void {
    const [owned, total] = mgrSuit.getAllProgress();
    if (this.labelCur) this.labelCur.string = String(owned);
    if (this.labelAll) this.labelAll.string = `/${total}`;
    if (this.labelDesc) this.labelDesc.string = `超过${mgrSuit.calcRankPercent(owned, total)}%的玩家`;
  }

  onMsgItemAmountChanged(data?: { itemId?: unknown }): void {
    const item = mgrCfg.get_from_item_template_db(Number(data?.itemId));
    if (Number(item?.flag) !== Const.ITEM_FLAG_PART) return;
    this.list?.refreshActiveCells();
    this.refreshRank();
  }

  onMsgSuitRewardTaked(): void {
    this.list?.refreshActiveCells();
  }

  onClickCategory(categoryId: number): void {
    mgrDirector.openDialog("vSuitScene", { categoryId }, true);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
