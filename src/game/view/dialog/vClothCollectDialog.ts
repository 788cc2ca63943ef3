/*
 * Builds a scrolling list of suits once, when the dialog's resource has loaded.
 * `getCollectSuitIds` filters the suit table down to plain ids, the list hands each id to a
 * `vClothCollectItem` cell, and the cell draws the suit from that id. The dialog keeps no suit
 * data of its own besides the list. Without `CC_nodeList` in the prefab no list is built, but the
 * enter ad is still requested.
 */
import { logger, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import { ReuseLayouterVBox } from "../../../vyxframework/view/ReuseLayouterVBox";
import { ReuseList } from "../../../vyxframework/view/ReuseList";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrPart, PartRouter } from "../../manager/mgrPart";
import { mgrSuit } from "../../manager/mgrSuit";
import type { vClothCollectItem } from "../node/vClothCollectItem";

/** The list's cells: one suit each. */
const CELL = { w: 516, h: 431, gap: 10, edge: 5 } as const;

/**
 * The cloth collection, opened from the cloth machine: every suit that holds at least one part the
 * machine makes, in table order, each with its name, the avatar in the whole suit and its
 * machine-made parts.
 */
export class vClothCollectDialog extends DialogBase {
  buttonClose: ScleableButton | null = null;
  nodeLeftTop: Node | null = null;
  nodeList: Node | null = null;

  list: ReuseList<number, vClothCollectItem> | null = null;

  /** The suits of the collection: those with a part whose first route is the cloth machine. */
  static getCollectSuitIds(): number[] {
    // A suit passes as soon as one part's first `router` entry equals `PartRouter.makeCloth`;
    // later entries of a part's route are not looked at. A part without a row or route turns into
    // NaN, which equals nothing, so it cannot bring its suit in.
    return mgrSuit
      .getSuitRows()
      .filter((row) =>
        mgrSuit
          .getSuitPartIds(row.id)
          .some((id) => Number(mgrPart.getPartRow(id)?.router?.[0]) === PartRouter.makeCloth),
      )
      .map((row) => Number(row.id));
  }

  protected override _getResourceName(): string {
    return "dialog/vClothCollectDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeLeftTop: [Node],
      CC_nodeList: [Node],
    };
  }

  /**
   * The list's creator makes `vClothCollectItem` itself; `vPvpRankPartItem` is not created by this
   * class.
   */
  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "view/node/vClothCollectItem", assetType: "prefab" },
      { path: "view/node/vPvpRankPartItem", assetType: "prefab" },
    ];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const holder = this.nodeList;
    if (holder) {
      const list = new ReuseList<number, vClothCollectItem>("collectList");
      const size = holder.getContentSize();
      list.setContentSize(size.width, size.height);
      list
        .setLayouter(new ReuseLayouterVBox().setCellSize(CELL.w, CELL.h).setGap(CELL.gap).setPending(CELL.edge))
        .setCreator((cell) => {
          const item = mgrDirector.createView("vClothCollectItem", {});
          // With no view the cell stays without an item, and the setter's optional call then skips
          // it.
          if (!item) return;
          cell.addChild(item);
          // The setter reaches the view through `cell.item`, so a cell can be filled again with
          // another suit id without a new view.
          cell.item = item;
        })
        .setSetter((cell, suitId) => cell.item?.fillData(suitId));
      holder.addChild(list);
      this.list = list;
      const datas = vClothCollectDialog.getCollectSuitIds();
      logger.log("vClothCollectDialog datas:", JSON.stringify(datas));
      list.setDatas(datas);
    }
    mgrAd.showViewEnterAd("in_dg_cloth_collect", "", this);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
