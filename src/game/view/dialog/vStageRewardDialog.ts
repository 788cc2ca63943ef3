/*
 * Shows the clothing parts that stages give as their first reward in a reusable horizontal list.
 * The ids are gathered by walking the chapters and their stages, then handed to the list as its
 * data. The list asks the creator for a cell's view and the setter to fill that view with a stage
 * id, so one cell can serve several stages. A tap reports a part id, which opens the detail dialog
 * over this one.
 */
import { Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import { ReuseLayouterHBox } from "../../../vyxframework/view/ReuseLayouterHBox";
import { ReuseList } from "../../../vyxframework/view/ReuseList";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrStage } from "../../manager/mgrStage";
import { mgrTip } from "../../manager/mgrTip";
import type { vStageRewardItem } from "../node/vStageRewardItem";

const CELL = { w: 94, h: 124, gap: 15, edge: 10 } as const;

/** The stages whose featured reward (the first pair) is a clothing part, in ascending id order. */
export function stageRewardPreviewIds(): number[] {
  // The same stage id may be collected more than once here; duplicates are dropped at the return.
  const ids: number[] = [];
  for (const chapter of mgrStage.getChapterRows()) {
    for (const id of mgrStage.getChapterStageIds(chapter.id)) {
      // A missing stage row and an empty reward list both give undefined, so such a stage is
      // skipped.
      const first = mgrStage.getStageRow(id)?.rewards[0] as [number, number] | undefined;
      if (first && mgrCfg.get_from_item_template_db(first[0])?.flag === Const.ITEM_FLAG_PART) ids.push(id);
    }
  }
  // The comparator sorts by number; the default sort compares text and would put 10 before 9.
  return [...new Set(ids)].sort((a, b) => a - b);
}

/**
 * The stage reward preview of the map: the parts the stages give, each with its stars and whether
 * it is owned; a tap opens the part's detail dialog.
 */
export class vStageRewardDialog extends DialogBase {
  buttonClose: ScleableButton | null = null;
  nodeList: Node | null = null;
  /**
   * Stays null when the layout has no list holder.
   */
  list: ReuseList<number, vStageRewardItem> | null = null;

  protected override _getResourceName(): string {
    return "dialog/vStageRewardDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_buttonClose: [ScleableButton, "onTouchButtonClose"], CC_nodeList: [Node] };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [{ path: "view/node/vStageRewardItem", assetType: "prefab" }];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const holder = this.nodeList;
    if (holder) {
      const list = new ReuseList<number, vStageRewardItem>("rewardList");
      list.setContentSize(holder.width, holder.height);
      list
        .setLayouter(new ReuseLayouterHBox().setCellSize(CELL.w, CELL.h).setGap(CELL.gap).setPending(CELL.edge))
        .setCreator((cell) => {
          // The view is made without a stage; the setter supplies that later, each time the cell
          // gets data.
          const item = mgrDirector.createView("vStageRewardItem", {
            fOnClick: (partId: number) => mgrDirector.openDialog("vPartItemDialog", { partId }),
          });
          // A cell without a view keeps `item` unset, and the setter's optional call then does
          // nothing.
          if (!item) return;
          cell.addChild(item);
          cell.item = item;
        })
        .setSetter((cell, stageId) => cell.item?.fillData(stageId));
      holder.addChild(list);
      // The data comes last, when the layouter, creator and setter that turn it into cells are in
      // place.
      list.setDatas(stageRewardPreviewIds());
      this.list = list;
    }
    mgrTip.showJumpOtherGameBanner(this);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
