/*
 * Lists the day's tasks, hands out their rewards and leads to the bonus dialog. Loading builds the
 * reusable list, fills it in the order given by taskOrder, slides the rows in and paints the bonus
 * section. Row clicks come back through callbacks given to each item: going to a task closes the
 * dialog and enters a scene, receiving a reward plays the effects and refills the list. The
 * one-key choice and whether it was used live in the context, which both the ordering and the row
 * setter read.
 */
import { delayTime, elasticOut, Label, logger, moveTo, Node, ProgressBar, sequence, Vec2 } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import { ReuseLayouterVBox } from "../../../vyxframework/view/ReuseLayouterVBox";
import { ReuseList } from "../../../vyxframework/view/ReuseList";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { Const } from "../../Const";
import { mgrAd } from "../../manager/mgrAd";
import { mgrDailyTask, TASK_STATE } from "../../manager/mgrDailyTask";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrRole } from "../../manager/mgrRole";
import { mgrSdk } from "../../manager/mgrSdk";
import { mgrTip } from "../../manager/mgrTip";
import type { FeatureName } from "../../viewNames";
import type { vNodeBtnSetting } from "../node/vNodeBtnSetting";
import { AD_ONEKEY_TASK, TASK_HALO_ANIM, type vTaskItem } from "../node/vTaskItem";

const CELL = { w: 450, h: 140, gap: 10, edge: 10 } as const;
const SLIDE = { time: 0.7, period: 1.2, step: 0.35 } as const;
const STATIS = { open: 6009, task: 7001, bonus: 7002 } as const;

/** Where each task's "去完成" leads; the dialog closes first. */
const ROUTES: Record<string, () => void> = {
  // The keys are matched against gotoHandleName in the task templates, so renaming one breaks the
  // tasks that use it. Coloring goes through mgrRole; the others pass the feature check in
  // enterScene.
  gotoColoring: () => mgrRole.warpColoringScene(false, {}, true),
  gotoDetective: () => enterScene("vPvpChooseScene"),
  gotoStage: () => enterScene("vStageScene"),
  gotoPet: () => enterScene("vPetScene"),
  gotoWeekLike: () => enterScene("vPvpWeekScene"),
  gotoWeekMatch: () => enterScene("vPvpWeekScene"),
};

/** Enters a scene; one not built yet is not entered and the log says so. */
function enterScene(name: FeatureName): void {
  if (!mgrDirector.isFeatureOpen(name)) {
    logger.log(`[任务] ${name} 尚未开放`);
    return;
  }
  mgrDirector.warpSceneWithEffect(name as string);
}

/**
 * The day's tasks: rewards waiting first, then tasks in progress (the one offered for the one-key
 * video at their head), then rewards taken; under them how many tasks are done and the day's bonus.
 * The one-key choice is made at most once per opening and the video is offered until it is used.
 */
export class vTaskDialog extends DialogBase {
  declare readonly context: ViewContext & { adTaskId?: number | null; bAdOnekeyOver?: boolean };
  buttonClose: ScleableButton | null = null;
  buttonTake: ScleableButton | null = null;
  labelProgress: Label | null = null;
  labelReward: Label | null = null;
  nodeList: Node | null = null;
  nodeRewardTaked: Node | null = null;
  nodeSetting: Node | null = null;
  nodeTitleBar: Node | null = null;
  progressBar: ProgressBar | null = null;

  list: ReuseList<number, vTaskItem> | null = null;
  /**
   * Set only when the widget was created and has a holder; otherwise received experience has no
   * widget to be added to.
   */
  levelWidget: vNodeBtnSetting | null = null;

  protected override _getResourceName(): string {
    return "dialog/vTaskDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonTake: [ScleableButton, "onTouchButtonTake"],
      CC_labelProgress: [Label],
      CC_labelReward: [Label],
      CC_nodeList: [Node],
      CC_nodeRewardTaked: [Node],
      CC_nodeSetting: [Node],
      CC_nodeTitleBar: [Node],
      CC_progressBar: [ProgressBar],
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [
      { path: "view/node/vTaskItem", assetType: "prefab" },
      { path: TASK_HALO_ANIM, assetType: "animNode" },
    ];
  }

  get adTaskId(): number | null {
    // Undefined and null both mean that no task was chosen yet, while an id of 0 still counts as a
    // choice.
    return typeof this.context.adTaskId === "number" ? this.context.adTaskId : null;
  }

  get bAdOnekeyOver(): boolean {
    return this.context.bAdOnekeyOver === true;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    // The order matters: filling needs the list made here, and _slideIn can only move rows that
    // the fill has already created.
    this._build();
    this.fillList();
    this._slideIn();
    this.fillBonus();
    mgrAd.showViewEnterAd("in_dg_task", "ba_task", this);
    mgrSdk.statisPointEvent(STATIS.open);
  }

  private _build(): void {
    const holder = this.nodeList;
    if (holder) {
      const list = new ReuseList<number, vTaskItem>("taskList");
      list.setContentSize(holder.width, holder.height);
      // The creator makes a row view and keeps it on cell.item; the setter fills that view
      // whenever the cell is given a task. The setter reads the one-key state at that moment, so a
      // refill shows changes to it without new views.
      list
        .setLayouter(new ReuseLayouterVBox().setCellSize(CELL.w, CELL.h).setGap(CELL.gap).setPending(CELL.edge))
        .setCreator((cell) => {
          const item = mgrDirector.createView("vTaskItem", {
            fOnClickGoto: (id: number) => this.onItemClickGoto(id),
            fOnClickReceive: (id: number, expFrom: Vec2, itemFrom: Vec2, bAd: boolean) =>
              this.onItemClickReceive(id, expFrom, itemFrom, bAd),
          });
          // The cell then has no item, which the setter and _slideIn both allow for.
          if (!item) return;
          cell.addChild(item);
          cell.item = item;
        })
        .setSetter((cell, id) => cell.item?.fillData(id, this.bAdOnekeyOver, this.adTaskId));
      holder.addChild(list);
      this.list = list;
    }
    const widget = mgrDirector.createView("vNodeBtnSetting", { bHideSetting: true });
    if (widget && this.nodeSetting) {
      this.nodeSetting.addChild(widget);
      this.levelWidget = widget;
    }
    const bar = mgrDirector.createView("vTitleBar", { bHideEnergy: true, bHideColorPen: true, bHideGold: true });
    if (bar && this.nodeTitleBar) this.nodeTitleBar.addChild(bar);
  }

  /** The rows on show come in from the left, one after another (after the first fill, so they exist). */
  private _slideIn(): void {
    const w = mgrDirector.fullWidth;
    let n = 0;
    for (const cell of this.list?.getActiveCellsByFilter(() => true) ?? []) {
      const row = cell.item;
      if (!row) continue;
      // The laid-out position is noted first, then the row is moved one full window width to the
      // left and sent back to it.
      const to = new Vec2(row.x, row.y);
      row.setPosition(to.x - w, to.y);
      // Row n waits 0.35 seconds times n: the first starts at once, the third after 0.7. Cells
      // without an item do not use up a turn.
      row.runAction(
        sequence(delayTime(SLIDE.step * n), moveTo(SLIDE.time, to.x, to.y).easing(elasticOut(SLIDE.period))),
      );
      n += 1;
    }
  }

  /** The order of the rows, choosing the one-key task once while the video may be offered. */
  taskOrder(): number[] {
    const ids = mgrDailyTask.getTaskIds();
    // An id without task data reads as NONE instead of failing.
    const state = (id: number) => mgrDailyTask.getTaskById(id)?.state ?? TASK_STATE.NONE;
    const finished = ids.filter((id) => state(id) === TASK_STATE.FINISHED);
    const doing = ids.filter((id) => state(id) < TASK_STATE.FINISHED);
    const received = ids.filter((id) => state(id) === TASK_STATE.RECEIVED);
    // A choice already in the context is kept, so refilling the list does not move the offer to
    // another task. If the ad is not available now, or nothing is picked from the tasks in
    // progress, a later fill can still choose.
    if (this.adTaskId === null && mgrAd.preCheckAdNoCd(AD_ONEKEY_TASK)) {
      const pick = Tools.randomArr(doing);
      if (pick !== undefined) this.context.adTaskId = pick;
    }
    const ad = this.adTaskId;
    // With 4, 7 and 9 in progress and 7 chosen, the group becomes 7, 4, 9. Once the chosen task is
    // finished it is no longer in this group and simply keeps its place among the finished ones.
    if (!this.bAdOnekeyOver && ad !== null && doing.includes(ad)) {
      doing.splice(doing.indexOf(ad), 1);
      doing.unshift(ad);
    }
    return [...finished, ...doing, ...received];
  }

  fillList(): void {
    this.list?.setDatas(this.taskOrder());
  }

  fillBonus(): void {
    // Runs on opening and again when the bonus dialog closes, so everything here is set from the
    // manager's current state.
    const [done, total] = mgrDailyTask.getAllTaskState();
    if (this.labelProgress) this.labelProgress.string = `${done}/${total}`;
    if (this.progressBar) this.progressBar.progress = total > 0 ? done / total : 0;
    if (this.labelReward) this.labelReward.string = `+${mgrDailyTask.getAllFinishReward()}`;
    if (this.nodeRewardTaked) this.nodeRewardTaked.active = mgrDailyTask.isTakedAllFinishReward();
    const take = this.buttonTake?.node;
    if (take) {
      // The old pulse is removed and the size restored before a new one may start. Otherwise
      // repeated calls would stack pulses, and a button whose bonus was just taken would keep
      // moving.
      take.stopAllActions();
      take.setScale(1);
      if (mgrDailyTask.canTakeAllFinishReward()) CustomTween.scaleForever(take, 0.5, 0.1);
    }
  }

  onItemClickGoto(taskId: number): void {
    const name = mgrDailyTask.getTaskById(taskId)?.template.gotoHandleName ?? "";
    // A plain property lookup would also find inherited names such as "toString"; hasOwn accepts
    // only the keys listed in ROUTES.
    const route = Object.hasOwn(ROUTES, name) ? ROUTES[name] : undefined;
    if (!route) {
      logger.warn(`onItemClickGoto handler not found! handler = ${name}`);
      return;
    }
    // The route is looked up before closing, so an unknown name leaves the dialog open with a
    // warning in the log.
    this.closeDialog();
    route();
  }

  onItemClickReceive(taskId: number, expFrom: Vec2, itemFrom: Vec2, bAd: boolean): void {
    const reward = mgrDailyTask.obtainReward(taskId);
    // An empty array means nothing was granted, so no effect is played and the one-key offer is
    // not marked as used.
    if (reward.length === 0) return;
    const [rewardId, , rewardExp] = reward;
    // Must be set before fillList below, because the ordering and the row setter both read it to
    // stop presenting the one-key offer.
    if (bAd) this.context.bAdOnekeyOver = true;
    mgrSdk.statisPointEvent(STATIS.task);
    // Held in a constant for the callback, which adds the experience to the widget when the effect
    // calls it. Without a widget the effect gets null as its target and the callback does nothing.
    const widget = this.levelWidget;
    mgrTip.showCoinGetEffect1(
      Const.ITEM_ID_EXP,
      () => widget?.addExp(rewardExp),
      expFrom,
      widget?.convertToWorldSpaceAR(Vec2.ZERO) ?? null,
      Tools.random(5, 8),
    );
    mgrTip.showCoinGetEffect1(rewardId, null, itemFrom, null, Tools.random(3, 5));
    // The claimed task is now in the received state, so reordering moves its row to the last
    // group.
    this.fillList();
  }

  onTouchButtonTake(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (!mgrDailyTask.canTakeAllFinishReward()) {
      mgrTip.showMsgTip("请先完成所有任务");
      return;
    }
    // The bonus may be taken in that dialog or left alone; repainting on close brings the taken
    // mark and the button's pulse up to date in both cases.
    mgrDirector.openDialog("vTaskAdDialog", { fOnDialogClose: () => this.fillBonus() });
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
