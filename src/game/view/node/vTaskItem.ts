/*
 * Shows one daily task as a list row and turns taps on its buttons into callbacks to its owner.
 * The context holds all the row's input, so `fillData` can run before the resource has loaded: it
 * stores the values, and `onResourceLoaded` draws them at its end. `refresh` reads the task's live
 * state and decides which button, halo and mark is visible. Both ways of taking a reward meet in
 * `_receive`, directly from a tap or, by video, only after the ad success message has come back
 * with this row's task id.
 */
import { Label, Node, ProgressBar, Sprite, Vec2 } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrDailyTask, TASK_STATE } from "../../manager/mgrDailyTask";
import { mgrPool } from "../../manager/mgrPool";
import type { AdSuccess } from "../dialog/rewardDialog";

/**
 * Sent when the video is requested and compared again when a success message arrives, so both uses
 * must keep the same id.
 */
export const AD_ONEKEY_TASK = "vi_onekey_task";
/** The looping halo behind a reward waiting to be taken. */
export const TASK_HALO_ANIM = "k9_jiesuan_001";
const HALO_SCALE = 1.9;

/** Taking a row's reward: the task, where the experience and the reward item fly from, by video. */
export type TaskReceive = (taskId: number, expFrom: Vec2, itemFrom: Vec2, bAd: boolean) => void;

/**
 * One daily task: icon, description, progress and its two rewards, and one button — go to the
 * task's feature while it is in progress, take the reward once it is finished, or (on the task the
 * dialog chose) finish it at once with a video. Filled with `fillData(taskId, bAdOnekeyOver, adTaskId)`.
 */
export class vTaskItem extends ViewBase {
  declare readonly context: ViewContext & {
    dailyId?: number;
    bAdOnekeyOver?: boolean;
    adTaskId?: number | null;
    fOnClickGoto?: (taskId: number) => void;
    fOnClickReceive?: TaskReceive;
  };
  buttonReceive: ScleableButton | null = null;
  buttonReceiveAd: ScleableButton | null = null;
  buttonToFinish: ScleableButton | null = null;
  labelDesc: Label | null = null;
  labelProgress: Label | null = null;
  labelReward1: Label | null = null;
  labelReward2: Label | null = null;
  spriteReward2: Sprite | null = null;
  nodeCircle1: Node | null = null;
  nodeCircle2: Node | null = null;
  nodeFinished: Node | null = null;
  nodeReceive: Node | null = null;
  nodeReceiveAd: Node | null = null;
  /**
   * Besides marking a taken reward, this node and `nodeTaked2` give `_receive` the points the
   * rewards fly from.
   */
  nodeTaked1: Node | null = null;
  nodeTaked2: Node | null = null;
  progressBar: ProgressBar | null = null;
  spriteIcon: Sprite | null = null;

  protected override _getResourceName(): string {
    return "node/vTaskItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    const config: BindingConfig = {
      CC_buttonReceive: [ScleableButton, "onTouchButtonReceive"],
      CC_buttonReceiveAd: [ScleableButton, "onTouchButtonReceiveAd"],
      CC_buttonToFinish: [ScleableButton, "onTouchButtonToFinish"],
      CC_progressBar: [ProgressBar],
      CC_spriteIcon: [Sprite],
      CC_spriteReward2: [Sprite],
    };
    for (const name of ["labelDesc", "labelProgress", "labelReward1", "labelReward2"]) config[`CC_${name}`] = [Label];
    for (const name of [
      "nodeCircle1",
      "nodeCircle2",
      "nodeFinished",
      "nodeReceive",
      "nodeReceiveAd",
      "nodeTaked1",
      "nodeTaked2",
    ])
      config[`CC_${name}`] = [Node];
    return config;
  }

  /**
   * Read from the context each time, so a row given another task by `fillData` acts on the new one
   * at once; 0 when no id was given.
   */
  get taskId(): number {
    return Number(this.context.dailyId ?? 0);
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    CustomTween.scaleForever(this.buttonReceive?.node);
    CustomTween.scaleForever(this.buttonReceiveAd?.node);
    for (const holder of [this.nodeCircle1, this.nodeCircle2]) {
      // A halo is taken from the pool only if there is a holder to hang it on.
      const halo = holder ? mgrPool.get("animNode", TASK_HALO_ANIM) : null;
      if (!halo || !holder) continue;
      halo.setScale(HALO_SCALE);
      holder.addChild(halo);
      halo.play();
    }
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    this.refresh();
  }

  /**
   * Replaces the task values only; the two callbacks in the context stay as they were.
   */
  fillData(taskId: number, bAdOnekeyOver: boolean, adTaskId: number | null): void {
    this.context.dailyId = taskId;
    this.context.bAdOnekeyOver = bAdOnekeyOver;
    this.context.adTaskId = adTaskId;
    this.refresh();
  }

  refresh(): void {
    const task = mgrDailyTask.getTaskById(this.taskId);
    if (!this.isResourceLoaded() || !task) return;
    const row = task.template;
    this.spriteIcon?.loadSpriteFrameAndKeepSize(row.icon);
    if (this.labelDesc) this.labelDesc.string = row.desc;
    if (this.labelProgress) this.labelProgress.string = `${task.count}/${row.targetCount}`;
    // A count of 2 towards a target of 5 gives 0.4; a target of 0 gives an empty bar instead of a
    // division by zero.
    if (this.progressBar) this.progressBar.progress = row.targetCount > 0 ? task.count / row.targetCount : 0;
    if (this.labelReward1) this.labelReward1.string = `+${row.rewardExp}`;
    if (this.labelReward2) this.labelReward2.string = `+${row.rewardCount}`;
    const icon = mgrCfg.get_from_item_template_db(row.rewardId)?.icon;
    if (icon) this.spriteReward2?.loadSpriteFrameAndKeepSize(icon);
    const s = task.state;
    // An unset `bAdOnekeyOver` counts as not used up. With `adTaskId` 7 only the row of task 7
    // offers the video, and its go-to button is hidden in exchange.
    const bAd = this.context.bAdOnekeyOver !== true && this.context.adTaskId === task.id;
    const show = (node: Node | null | undefined, on: boolean) => {
      if (node) node.active = on;
    };
    show(this.buttonToFinish?.node, s === TASK_STATE.DOING && !bAd);
    // Compares by order, so `TASK_STATE` values must keep rising towards finished and received.
    show(this.labelProgress?.node, s < TASK_STATE.FINISHED);
    show(this.nodeCircle1, s === TASK_STATE.FINISHED);
    show(this.nodeCircle2, s === TASK_STATE.FINISHED);
    show(this.nodeReceive, s === TASK_STATE.FINISHED);
    show(this.nodeFinished, s === TASK_STATE.RECEIVED);
    show(this.nodeTaked1, s === TASK_STATE.RECEIVED);
    show(this.nodeTaked2, s === TASK_STATE.RECEIVED);
    show(this.nodeReceiveAd, bAd);
  }

  private _receive(bAd: boolean): void {
    // The node's anchor point in world space, which lets the receiver place the flying rewards
    // outside this row; a missing node gives (0, 0).
    const at = (n: Node | null) => n?.convertToWorldSpaceAR(Vec2.ZERO) ?? new Vec2(0, 0);
    this.context.fOnClickReceive?.(this.taskId, at(this.nodeTaked1), at(this.nodeTaked2), bAd);
  }

  onTouchButtonToFinish(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: "vTaskItem.buttonToFinish.click" });
    this.context.fOnClickGoto?.(this.taskId);
  }

  onTouchButtonReceive(e: EventTouchEx): void {
    if (e.isClick()) this._receive(false);
  }

  onTouchButtonReceiveAd(e: EventTouchEx): void {
    // Nothing is granted here: the task id travels as user data and `onMsgAdSuccess` completes the
    // work.
    if (e.isClick()) mgrAd.triggerAdEvent(AD_ONEKEY_TASK, { dailyId: this.taskId }, true);
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    // Other ads and other rows' tasks can raise the same message, so both ids must match; `Number`
    // also accepts an id that comes back as a string.
    if (data?.adEventId !== AD_ONEKEY_TASK || Number(data.userData?.dailyId) !== this.taskId) return;
    // The task is finished first, so that the callback run by `_receive` comes after that step.
    mgrDailyTask.adFinishTask(this.taskId);
    this._receive(true);
  }
}
