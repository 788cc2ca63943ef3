import { backOut, delayTime, fadeIn, Node, Sprite, scaleTo, sequence, spawn } from "../../../engine";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrCfg } from "../../manager/mgrCfg";
import { type DetectiveItemData, HSL_LOOK, hueParam } from "./vDetectiveFindItem";

const ENTRANCE = { time: 0.3, from: 0.3 } as const;
const FOUND = { pop: 1.15, time: 0.12 } as const;

/**
 * One cell of the list of items to find: the decoration's icon in the slot's hue, an entrance
 * after a given delay, and a found look (a mint rim and a tick). Context `{idx, itemId, data}`, the
 * slot's index, item and look.
 */
export class vDetectiveTargetItem extends ViewBase {
  declare readonly context: ViewContext & { itemId: number; idx: number; data: DetectiveItemData };

  nodeBg: Node | null = null;
  nodeSelected1: Node | null = null;
  spriteIcon: Sprite | null = null;
  nodeSelected2: Node | null = null;

  bFound = false;

  protected override _getResourceName(): string {
    return "node/vDetectiveTargetItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeBg: [Node],
      CC_nodeSelected1: [Node],
      CC_spriteIcon: [Sprite],
      CC_nodeSelected2: [Node],
    };
  }

  get idx(): number {
    return this.context.idx;
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const data = this.context.data;
    const icon = mgrCfg.get_from_coloring_item_db(this.context.itemId)?.icon;
    if (this.spriteIcon && icon) {
      this.spriteIcon.loadSpriteFrameAndKeepSize(icon);
      this.spriteIcon.activateMaterial(HSL_LOOK);
      this.spriteIcon.getCurrMaterial()?.setCustomParamValue("u_dH", hueParam(data?.color ?? 0));
    }
    this._showFound();
  }

  /** The cell pops in after `delay` seconds. */
  initAction(delay: number): void {
    this.setScale(ENTRANCE.from, ENTRANCE.from);
    this.opacity = 0;
    this.runAction(sequence(delayTime(delay), spawn(scaleTo(ENTRANCE.time, 1).easing(backOut), fadeIn(ENTRANCE.time))));
  }

  /** Shows the cell as found (true) or not yet found (false). */
  fillData(bFound: boolean): void {
    const was = this.bFound;
    this.bFound = bFound;
    this._showFound();
    if (bFound && !was && this.nodeSelected2) {
      const tick = this.nodeSelected2;
      tick.setScale(0, 0);
      tick.runAction(sequence(scaleTo(FOUND.time, FOUND.pop), scaleTo(FOUND.time, 1)));
    }
  }

  private _showFound(): void {
    if (this.nodeSelected1) this.nodeSelected1.active = this.bFound;
    if (this.nodeSelected2) this.nodeSelected2.active = this.bFound;
  }
}
