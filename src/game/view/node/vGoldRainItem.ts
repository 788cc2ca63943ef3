import { Node, repeatForever, scaleTo, sequence } from "../../../engine";
import type { Particle } from "../../../vyxframework/component/Particle";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrPool } from "../../manager/mgrPool";

/** The default size of a coin, and the width of the turning coin's art at scale 1. */
const DEFAULT_SIZE = 60;
const ANI_GOLD_WIDTH = 84;
/** The trail's size against the coin's art. */
const PARTICLE_SCALE = 0.8;
const TRAIL = "xingguanglizi";
/** One half turn of the coin (its face narrows to its edge and widens again). */
const TURN_SECONDS = 0.25;

/**
 * One falling coin of the gold rain (pooled by `mgrPool` as the view "vGoldRainItem"): a still
 * coin, or a turning one with a star trail behind it. Context `{width}` (its size, 60 by default).
 */
export class vGoldRainItem extends ViewBase {
  declare readonly context: ViewContext & { width?: number };
  nodeGold: Node | null = null;
  nodeAni: Node | null = null;
  nodeAniGold: Node | null = null;
  particle: Particle | null = null;

  protected override _getResourceName(): string {
    return "node/vGoldRainItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeGold: [Node], CC_nodeAni: [Node], CC_nodeAniGold: [Node] };
  }

  get size(): number {
    return Number(this.context.width) || DEFAULT_SIZE;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.setGoldContent(this.size);
    this.startGoldTurn();
  }

  /** The coin's size: the still coin size × size, the turning coin's art scaled to match. */
  setGoldContent(size: number): void {
    this.context.width = size;
    if (!this.isResourceLoaded()) return;
    this.nodeGold?.setContentSize(size, size);
    const art = this.nodeAniGold;
    if (art) {
      const s = size / ANI_GOLD_WIDTH;
      art.stopAllActions();
      art.setScale(s);
      art.runAction(repeatForever(sequence(scaleTo(TURN_SECONDS, 0.15 * s, s), scaleTo(TURN_SECONDS, s, s))));
    }
  }

  /** The turning coin with its trail (one trail per coin, however often it is asked). */
  startGoldTurn(): void {
    if (!this.isResourceLoaded()) return;
    if (this.nodeGold) this.nodeGold.active = false;
    if (this.nodeAni) this.nodeAni.active = true;
    if (this.particle?.isValid && this.particle.parent === this) return;
    const p = mgrPool.get("particle", TRAIL);
    if (!p) return;
    p.setScale(PARTICLE_SCALE * Math.abs(this.nodeAniGold?.scaleY ?? 1));
    p.setPosition(0, 0);
    this.addChild(p, -1);
    this.particle = p;
  }

  /** The trail leaves the coin and goes back to its pool. */
  removeParticle(): void {
    const p = this.particle;
    this.particle = null;
    if (p?.isValid) mgrPool.put(p);
  }

  override onDestroy(): void {
    this.removeParticle();
    super.onDestroy();
  }
}
