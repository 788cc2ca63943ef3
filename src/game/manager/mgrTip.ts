import type { Node } from "../../engine";
import { Manager } from "../../vyxframework/manager/Manager";

/**
 * Stand-in for the manager of tips, the loading tip and reward effects: registered at its place in
 * the start-up order; it keeps the keys of the loading tip and the last text given to it, and shows
 * nothing, until the real manager replaces this file.
 */
export class mgrTip extends Manager {
  /** The keys under which the loading tip is asked for; the tip shows while any is left. */
  static __loadingTipRouters: string[] = [];
  /** The last text passed to the loading tip. */
  static __loadingTipText = "";

  static showLoadingTip(key: string, text?: string | null, _opacity?: number, _delay?: number): void {
    if (!mgrTip.__loadingTipRouters.includes(key)) mgrTip.__loadingTipRouters.push(key);
    if (text) mgrTip.__loadingTipText = text;
  }

  static hideLoadingTip(key: string): void {
    mgrTip.__loadingTipRouters = mgrTip.__loadingTipRouters.filter((k) => k !== key);
  }

  static updateLoadingProgress(text: string): void {
    mgrTip.__loadingTipText = text;
  }

  static isShowingLoadingTip(): boolean {
    return mgrTip.__loadingTipRouters.length > 0;
  }

  /** Plays an animation node once at a point (the stand-in shows nothing). */
  static playAnimNodeOnce(
    _animId: string,
    _x: number,
    _y: number,
    _scaleX?: number,
    _scaleY?: number,
    _parent?: Node | null,
    _rotation?: number,
  ): void {}
}
