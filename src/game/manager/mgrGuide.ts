import { logger, type Node } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";
import type { ViewBase } from "../../vyxframework/view/ViewBase";
import { Const } from "../Const";
import type { GuideDbRow } from "../cfgRows";
import { mgrCfg } from "./mgrCfg";
import { mgrDirector } from "./mgrDirector";
import { mgrRecord } from "./mgrRecord";
import { CoinFlights } from "./tip/CoinFlights";

/** The record "guide". */
export interface GuideRecord {
  /** Guide id (as text) → true, for every completed guide. */
  completedGuideIds: Record<string, boolean>;
  /** Guides begun and not completed yet, in the order they were begun. */
  availableGuideIds: number[];
}

/** The message a step sends when it starts: `[name, data]`. */
type StartMsg = [string, unknown?];

/**
 * The new-player guide. Views register their controls as guide targets and report what happens to
 * them as guide points (`MSG_GUIDE_POINT {id}`); `guide_db` says which point starts a guide, which
 * shows each further step and which ends each step (docs/guide.md). A step is shown as a
 * `vGuideView` above its first target: a mask open only over the targets, a tip and an arrow.
 * From a guide's first step until it is completed `isGuiding` is true, so ads, offers and pop-ups
 * hold back, also between two steps (while the next screen loads, while a make runs). When the
 * guide under way ends (completed, skipped, or left half-way) `MSG_GUIDE_END {guideId}` tells the
 * views that hid something for it.
 */
export class mgrGuide extends Manager {
  static readonly RECORD_KEY = "guide";
  static readonly TABLE = "guide_db";

  /** Guide targets by name. */
  static registeredNodes = new Map<string, Node>();
  /** False until a step has started in this run. */
  static bStart = false;
  /** The guide under way (0: none) and its step: the one shown, or the one waiting for its point. */
  static guideId = 0;
  static step = -1;
  static curGuideView: ViewBase | null = null;
  static completedGuideIds: Record<string, boolean> = {};
  static availableGuideIds: number[] = [];
  /** Set by the skip: no guide starts again in this run. */
  static bDebugCloseGuide = false;

  static override onLoad(): void {
    super.onLoad();
    CoinFlights.fGuideNode = (name) => mgrGuide.getGuideNode(name);
    mgrGuide.loadRecord();
    mgrGuide.registerListeners({ MSG_GUIDE_POINT: mgrGuide.onMsgGuidePoint });
  }

  static override loadRecord(): void {
    super.loadRecord();
    const r = mgrRecord.reader(mgrGuide.RECORD_KEY);
    const completed: Record<string, boolean> = {};
    const done = r.child("completedGuideIds");
    for (const id of Object.keys(r.obj("completedGuideIds") ?? {})) if (done.bool(id)) completed[id] = true;
    mgrGuide.completedGuideIds = completed;
    const available: number[] = [];
    for (const v of r.list("availableGuideIds") ?? []) {
      const id = Number(v);
      if (Number.isInteger(id) && id > 0 && !completed[id] && !available.includes(id)) available.push(id);
    }
    mgrGuide.availableGuideIds = available;
    if (r.bReplaced) mgrGuide.saveRecord();
  }

  static override saveRecord(): void {
    super.saveRecord();
    const rec: GuideRecord = {
      completedGuideIds: { ...mgrGuide.completedGuideIds },
      availableGuideIds: [...mgrGuide.availableGuideIds],
    };
    mgrRecord.setData(mgrGuide.RECORD_KEY, rec);
  }

  // ---- targets ----------------------------------------------------------------------------------

  /** Keeps the node under the name; a later registration under the name replaces it. */
  static registerGuideNode(name: string, node: Node): void {
    mgrGuide.registeredNodes.set(name, node);
  }

  /** The node kept under the name while it is a valid node, else null. */
  static getGuideNode(name: string): Node | null {
    const node = mgrGuide.registeredNodes.get(name);
    return node?.isValid ? node : null;
  }

  // ---- state ------------------------------------------------------------------------------------

  /**
   * True while a guide is under way: from its first step until it is completed, also between two
   * steps, so nothing pops up over the screen the next step is about to point at.
   */
  static isGuiding(): boolean {
    return mgrGuide.guideId !== 0;
  }

  static getbDebugCloseGuide(): boolean {
    return mgrGuide.bDebugCloseGuide;
  }

  static isGuideCompleted(guideId: number | string): boolean {
    return mgrGuide.completedGuideIds[String(guideId)] === true;
  }

  /** The step's row, or undefined. */
  static getStepRow(guideId: number, step: number): GuideDbRow | undefined {
    if (step < 0) return undefined;
    return mgrCfg.get<GuideDbRow>(mgrGuide.TABLE, guideId, step);
  }

  /** Every guide id of the table, in the table's order. */
  static getGuideIds(): number[] {
    const ids: number[] = [];
    mgrCfg.forDb(mgrGuide.TABLE, (key) => {
      ids.push(Number(key));
    });
    return ids;
  }

  private static _isStepShown(): boolean {
    return mgrGuide.curGuideView?.isValid === true;
  }

  private static _stepCount(guideId: number): number {
    const rows = mgrCfg.get<GuideDbRow[]>(mgrGuide.TABLE, guideId);
    return Array.isArray(rows) ? rows.length : 0;
  }

  // ---- points -----------------------------------------------------------------------------------

  static onMsgGuidePoint(data?: { id?: unknown }): void {
    const id = data?.id;
    if (typeof id === "string" && id !== "") mgrGuide.onGuidePoint(id, data);
  }

  /**
   * One guide point. While a step is shown, only its finish point counts: it ends the step, and
   * the next step shows at once when this same point is its trigger. While the guide waits for a
   * step, that step's trigger shows it. With no step on screen, the trigger of a guide's first step
   * starts that guide (the first one in the table not completed yet), also in place of one that
   * waits; such a point means the player is back where guides begin, so a guide still waiting for
   * another point was left half-way and no longer holds the game back (it starts again from its
   * first point).
   */
  static onGuidePoint(id: string, _data?: unknown): void {
    if (mgrGuide.bDebugCloseGuide) return;
    const guideId = mgrGuide.guideId;
    if (guideId !== 0 && mgrGuide._isStepShown()) {
      const row = mgrGuide.getStepRow(guideId, mgrGuide.step);
      if (row?.finishPoint !== id) return;
      mgrGuide._finishStep();
      const next = mgrGuide.getStepRow(mgrGuide.guideId, mgrGuide.step);
      if (mgrGuide.guideId !== 0 && next?.triggerPoint === id) mgrGuide.startGuide(mgrGuide.guideId, mgrGuide.step);
      return;
    }
    if (guideId !== 0 && mgrGuide.getStepRow(guideId, mgrGuide.step)?.triggerPoint === id) {
      mgrGuide.startGuide(guideId, mgrGuide.step);
      return;
    }
    const guideIds = mgrGuide.getGuideIds();
    if (guideId !== 0 && guideIds.some((g) => mgrGuide.getStepRow(g, 0)?.triggerPoint === id)) {
      logger.log("引导中断", guideId, mgrGuide.step);
      mgrGuide._leaveGuide();
    }
    for (const candidate of guideIds) {
      if (mgrGuide.isGuideCompleted(candidate)) continue;
      if (mgrGuide.getStepRow(candidate, 0)?.triggerPoint !== id) continue;
      mgrGuide.startGuide(candidate, 0);
      return;
    }
  }

  /** Ends the shown step: the guide waits for its next step, or is completed after its last. */
  private static _finishStep(): void {
    const { guideId, step } = mgrGuide;
    logger.log("结束引导步骤", guideId, step);
    mgrGuide._removeView();
    if (step + 1 >= mgrGuide._stepCount(guideId)) mgrGuide._completeGuide(guideId);
    else mgrGuide.step = step + 1;
  }

  private static _completeGuide(guideId: number): void {
    logger.log("引导完成", guideId);
    mgrGuide.completedGuideIds[String(guideId)] = true;
    mgrGuide.availableGuideIds = mgrGuide.availableGuideIds.filter((g) => g !== guideId);
    mgrGuide.saveRecord();
    if (mgrGuide.guideId === guideId) mgrGuide._leaveGuide();
  }

  /** No guide under way any more: its view goes, and the views that held something back hear it. */
  private static _leaveGuide(): void {
    const guideId = mgrGuide.guideId;
    mgrGuide._removeView();
    mgrGuide.guideId = 0;
    mgrGuide.step = -1;
    if (guideId !== 0) mgrGuide.sendMsg("MSG_GUIDE_END", { guideId });
  }

  private static _removeView(): void {
    const view = mgrGuide.curGuideView;
    mgrGuide.curGuideView = null;
    if (view?.isValid) view.destroy();
  }

  // ---- showing a step ---------------------------------------------------------------------------

  /**
   * Shows one step: a `vGuideView` at z-order `GLOBAL_ORDER_DIALOG` in the top-level layer of the
   * step's first target (the scene, or the dialog's own root; the director's root without a target),
   * then the step's start message. A step without a row ends its guide: nothing would be on screen
   * while the game held back everything for a guide.
   */
  static startGuide(guideId: number, step: number): void {
    logger.log("开始引导", guideId, step);
    mgrGuide.guideId = guideId;
    mgrGuide.step = step;
    mgrGuide.bStart = true;
    mgrGuide._removeView();
    const row = mgrGuide.getStepRow(guideId, step);
    if (!row) {
      logger.warn(`[警告] mgrGuide.startGuide 引导步骤不存在, 结束引导! guideId=[${guideId}], step=[${step}]`);
      mgrGuide._completeGuide(guideId);
      return;
    }
    if (!mgrGuide.availableGuideIds.includes(guideId)) {
      mgrGuide.availableGuideIds.push(guideId);
      mgrGuide.saveRecord();
    }
    const names = Array.isArray(row.nodeNames) ? row.nodeNames.map(String) : [];
    const first = names.length > 0 ? mgrGuide.getGuideNode(names[0]) : null;
    const parent = mgrGuide._layerOf(first);
    const view = mgrDirector.createView("vGuideView", { guideId, step });
    if (view) {
      parent.addChild(view, Const.GLOBAL_ORDER_DIALOG);
      view.show();
      mgrGuide.curGuideView = view;
    }
    const msg = Array.isArray(row.startMsg) ? (row.startMsg as StartMsg) : [];
    if (msg.length > 0 && typeof msg[0] === "string") mgrGuide.sendMsg(msg[0], msg[1]);
  }

  /** The child of the scene root or the UI root that holds the node; the director's root otherwise. */
  private static _layerOf(node: Node | null): Node {
    const root = mgrDirector.getRoot();
    const layers = [mgrDirector.getSceneRoot(), mgrDirector.getUIRoot()];
    for (let n = node; n?.parent; n = n.parent) {
      if (layers.includes(n.parent)) return n;
      if (n.parent === root) break;
    }
    return root;
  }

  // ---- ending every guide -----------------------------------------------------------------------

  /** Marks every guide of the table completed; the step on screen goes. */
  static forceFinishAllGuides(): void {
    logger.log("完成所有引导");
    for (const id of mgrGuide.getGuideIds()) mgrGuide.completedGuideIds[String(id)] = true;
    mgrGuide.availableGuideIds = [];
    mgrGuide.saveRecord();
    mgrGuide._leaveGuide();
  }

  /** Skips the whole guide: the running guide ends and no further guide starts. */
  static _debugCancelDebug(): void {
    mgrGuide.bDebugCloseGuide = true;
    mgrGuide.forceFinishAllGuides();
  }
}
