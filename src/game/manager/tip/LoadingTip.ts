import type { Node } from "../../../engine";
import { mgrDirector } from "../mgrDirector";
import { TipLayer } from "./TipLayer";

/** What the tip manager needs of the loading tip view. */
export interface vLoadingTipLike extends Node {
  setText(text: string): void;
}

/** The loading tip: one tip, shown while any caller still asks for it. */
export class LoadingTip {
  /** The keys under which the loading tip is asked for; the tip shows while any is left. */
  static __loadingTipRouters: string[] = [];
  /** The last text passed to the loading tip. */
  static __loadingTipText = "";
  /** The loading tip on screen, or null. */
  static __loadingTipNode: vLoadingTipLike | null = null;

  /** Shows the loading tip for `key` (one tip for every key that asks); the text when given. */
  static showLoadingTip(key: string, text?: string | null, opacity?: number, delay?: number): void {
    if (!LoadingTip.__loadingTipRouters.includes(key)) LoadingTip.__loadingTipRouters.push(key);
    if (text) LoadingTip.__loadingTipText = text;
    if (LoadingTip.__loadingTipNode?.isValid) return;
    const tip = mgrDirector.createView("vLoadingTip", { opacity, delay });
    if (!tip) return;
    TipLayer.getTipRootNode().addChild(tip);
    LoadingTip.__loadingTipNode = tip;
    if (text) tip.setText(text);
  }

  /** Takes `key` off the loading tip; the tip goes when no key is left. */
  static hideLoadingTip(key: string): void {
    LoadingTip.__loadingTipRouters = LoadingTip.__loadingTipRouters.filter((k) => k !== key);
    if (LoadingTip.__loadingTipRouters.length > 0) return;
    if (LoadingTip.__loadingTipNode?.isValid) LoadingTip.__loadingTipNode.destroy();
    LoadingTip.__loadingTipNode = null;
  }

  /** The loading tip's text (percentages while something loads). */
  static updateLoadingProgress(text: string): void {
    LoadingTip.__loadingTipText = text;
    if (LoadingTip.__loadingTipNode?.isValid) LoadingTip.__loadingTipNode.setText(text);
  }

  static isShowingLoadingTip(): boolean {
    return LoadingTip.__loadingTipRouters.length > 0;
  }
}
