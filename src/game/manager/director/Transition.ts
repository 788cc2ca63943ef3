import type { Node } from "../../../engine";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { EffectGoneWithWind } from "../../../vyxframework/view/EffectGoneWithWind";
import type { LayerColor } from "../../../vyxframework/view/LayerColor";
import { Const } from "../../Const";
import { directorTips } from "./directorTips";

/** The curtain of the slow transition, as the director drives it. */
export interface WarpCurtain extends Node {
  setEnterCb(fn: () => void): void;
  setFinishCb(fn: () => void): void;
  loadFinish(): void;
}

/** The z-orders of a transition's layers under the root, from the bottom. */
export const WARP_LAYER_Z = {
  /** The full-screen touch blocker of the curtain transition. */
  blocker: Const.GLOBAL_ORDER_WARP,
  /** Black under the snapshot, so the scene changing behind stays hidden. */
  black: Const.GLOBAL_ORDER_WARP + 1,
  /** The snapshot of the old screen that is blown away at the end. */
  effect: Const.GLOBAL_ORDER_WARP + 2,
  curtain: Const.GLOBAL_ORDER_WARP + 3,
} as const;

/** `warpDelayTime` the new scene is given: how long the transition covers it. */
export const WARP_DELAY = {
  /** `enterScene`: nothing covers the scene. */
  none: 0,
  /** `warpSceneWithEffect`: the snapshot is blown away after the load. */
  fast: 0.5,
  /** `warpSceneWithEffect1`: the curtain runs in, waits for the load and runs out. */
  curtain: 2.7,
} as const;

type Layer = "effect" | "black" | "curtain" | "blocker";

/**
 * One scene transition: the layers it put over the screen and the loading tip it shows. It ends
 * either by `finish()` (it ran its course; its layers went on their own way) or by `abort()` (a
 * later scene change cut in: every layer still there is taken away, or it would cover and block the
 * game for good, since the scene it waits for is gone). Callbacks check `over` and do nothing after.
 */
export class Transition {
  effect: EffectGoneWithWind | null = null;
  black: LayerColor | null = null;
  curtain: WarpCurtain | null = null;
  blocker: Node | null = null;
  private _tip: string | null = null;
  private _over = false;

  /** `onOver` hears the end, either way (the director forgets the transition there). */
  constructor(private readonly onOver: (t: Transition) => void) {}

  get over(): boolean {
    return this._over;
  }

  showLoadingTip(name: string): void {
    directorTips.showLoadingTip(name);
    this._tip = name;
  }

  hideLoadingTip(): void {
    if (this._tip === null) return;
    directorTips.hideLoadingTip(this._tip);
    this._tip = null;
  }

  /** Takes one layer away now. */
  drop(layer: Layer): void {
    const n = this[layer];
    this[layer] = null;
    if (layer === "blocker" && n?.isValid) Tools.unregisterTouchHandler(n);
    if (n?.isValid) n.destroy();
  }

  /** The transition ran its course. */
  finish(): void {
    if (this._over) return;
    this._over = true;
    this.onOver(this);
  }

  /** A later change cut in: ends the transition and takes its tip and every layer left away. */
  abort(): void {
    if (this._over) return;
    this.finish();
    this.hideLoadingTip();
    for (const layer of ["blocker", "curtain", "effect", "black"] as const) this.drop(layer);
  }
}
