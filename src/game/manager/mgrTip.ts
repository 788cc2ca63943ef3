import { Node } from "../../engine";
import type { SpineEventRecord } from "../../vyxframework/component/Spine";
import { SPINE_EVENT_COMPLETE } from "../../vyxframework/component/Spine";
import { Manager } from "../../vyxframework/manager/Manager";
import { Const } from "../Const";
import { mgrDirector } from "./mgrDirector";
import { mgrPool } from "./mgrPool";

/**
 * Stand-in for the manager of tips, the loading tip and reward effects: registered at its place in
 * the start-up order, until the real manager replaces this file. Real already: the loading tip (one
 * `vLoadingTip` on the tip layer while any key asks for it), the one-shot effects (a particle, a
 * skeleton or an animation node played once at a point) and the tip layer they go under.
 */
/** What the tip manager needs of the loading tip view (the view module registers it by name). */
interface vLoadingTipLike extends Node {
  setText(text: string): void;
}

export class mgrTip extends Manager {
  private static _tipRoot: Node | null = null;

  /** The keys under which the loading tip is asked for; the tip shows while any is left. */
  static __loadingTipRouters: string[] = [];
  /** The last text passed to the loading tip. */
  static __loadingTipText = "";

  /** The loading tip on screen, or null. */
  static __loadingTipNode: vLoadingTipLike | null = null;

  /** Shows the loading tip for `key` (one tip for every key that asks); the text when given. */
  static showLoadingTip(key: string, text?: string | null, opacity?: number, delay?: number): void {
    if (!mgrTip.__loadingTipRouters.includes(key)) mgrTip.__loadingTipRouters.push(key);
    if (text) mgrTip.__loadingTipText = text;
    if (mgrTip.__loadingTipNode?.isValid) return;
    const tip = mgrDirector.createView<vLoadingTipLike>("vLoadingTip", { opacity, delay });
    if (!tip) return;
    mgrTip.getTipRootNode().addChild(tip);
    mgrTip.__loadingTipNode = tip;
    if (text) tip.setText(text);
  }

  /** Takes `key` off the loading tip; the tip goes when no key is left. */
  static hideLoadingTip(key: string): void {
    mgrTip.__loadingTipRouters = mgrTip.__loadingTipRouters.filter((k) => k !== key);
    if (mgrTip.__loadingTipRouters.length > 0) return;
    if (mgrTip.__loadingTipNode?.isValid) mgrTip.__loadingTipNode.destroy();
    mgrTip.__loadingTipNode = null;
  }

  /** The loading tip's text (percentages while something loads). */
  static updateLoadingProgress(text: string): void {
    mgrTip.__loadingTipText = text;
    if (mgrTip.__loadingTipNode?.isValid) mgrTip.__loadingTipNode.setText(text);
  }

  static isShowingLoadingTip(): boolean {
    return mgrTip.__loadingTipRouters.length > 0;
  }

  /** Message tips waiting to show, oldest first (the stand-in only keeps them). */
  static msgTipQueue: { text: string }[] = [];
  /** The open waiting dialog (the stand-in keeps its title and content), or none. */
  static waitingDialog: { title: string; content: string } | null = null;

  /** Shows a floating message tip (the stand-in queues the text). */
  static showMsgTip(text: string): void {
    mgrTip.msgTipQueue.push({ text });
  }

  /** Opens the button-less waiting dialog shown while a payment runs. */
  static openWaitingDialog(title: string, content: string): void {
    mgrTip.waitingDialog = { title, content };
  }

  static isWaitingDialogOpened(): boolean {
    return mgrTip.waitingDialog !== null;
  }

  /** Closes the waiting dialog at once; nothing when none is open. */
  static closeWaitingDialog(): void {
    mgrTip.waitingDialog = null;
  }

  /** The layer of tips and one-shot effects: above the dialogs, below the native ad dialogs. */
  static getTipRootNode(): Node {
    const uiRoot = mgrDirector.getUIRoot();
    let tip = mgrTip._tipRoot;
    if (!tip?.isValid || tip.parent !== uiRoot) {
      tip = new Node("TipRoot");
      uiRoot.addChild(tip, Const.GLOBAL_ORDER_TIP);
      mgrTip._tipRoot = tip;
    }
    return tip;
  }

  /** A pooled particle burst at a world point, under the parent (else the tip layer); it leaves when its burst ends. */
  static playParticleOnce(particleId: string, x: number, y: number, scale?: number, parent?: Node | null): void {
    const p = mgrPool.get("particle", particleId);
    if (!p) return;
    const holder = parent?.isValid ? parent : mgrTip.getTipRootNode();
    p.setPosition(holder.convertToNodeSpaceAR({ x, y }));
    if (scale) p.setScale(scale);
    p.setAutoRemoveOnFinish(true);
    // back to the pool once it has left: the next burst of this id costs no load and no new node
    p.system.once("finished", () => mgrPool.put(p));
    holder.addChild(p);
  }

  /** A pooled skeleton at a world point, playing "mov_1" once, then back to the pool. */
  static playSpineOnce(spineId: string, x: number, y: number, scale?: number, parent?: Node | null): void {
    const sp = mgrPool.get("spine", spineId);
    if (!sp) return;
    const holder = parent?.isValid ? parent : mgrTip.getTipRootNode();
    sp.setPosition(holder.convertToNodeSpaceAR({ x, y }));
    if (scale) sp.setScale(scale);
    sp.registerEventCallback((e: SpineEventRecord) => {
      if (e.name !== SPINE_EVENT_COMPLETE) return;
      sp.unregisterEventCallback();
      sp.removeFromParent();
      mgrPool.put(sp);
    });
    holder.addChild(sp);
    sp.play("mov_1", false);
  }

  /**
   * An animation node played once in a holder: at (x, y) in the given parent, or at the world point
   * on the tip layer; the holder takes the scales and rotation given (0 keeps the default). The
   * holder goes when the clip has finished.
   */
  static playAnimNodeOnce(
    animId: string,
    x: number,
    y: number,
    scaleX?: number,
    scaleY?: number,
    parent?: Node | null,
    rotation?: number,
  ): void {
    const anim = mgrPool.get("animNode", animId);
    if (!anim) return;
    const holder = new Node(`animOnce_${animId}`);
    if (parent?.isValid) {
      holder.setPosition(x, y);
      parent.addChild(holder);
    } else {
      const tip = mgrTip.getTipRootNode();
      holder.setPosition(tip.convertToNodeSpaceAR({ x, y }));
      tip.addChild(holder);
    }
    if (scaleX) holder.scaleX = scaleX;
    if (scaleY) holder.scaleY = scaleY;
    if (rotation) holder.rotation = rotation;
    anim.registerEventCallback((e) => {
      if (e.name !== "finished") return;
      anim.unregisterEventCallback();
      // one-shot animation nodes are not pooled: the node goes with its holder
      holder.destroy();
    });
    holder.addChild(anim);
    anim.play();
  }

  /** Queues a got-item dialog; the stand-in shows none and runs the close callback at once. */
  static addGotItemTip(
    _itemId: number,
    _amount: number,
    _amountSteps?: number[] | null,
    customerContext?: { fOnDialogClose?: () => void } | null,
  ): void {
    customerContext?.fOnDialogClose?.();
  }

  /** The flight of reward icons to their counter (the stand-in shows nothing and calls back at once). */
  static showCoinGetEffect1(_itemId: number, callback?: () => void): void {
    callback?.();
  }
}
