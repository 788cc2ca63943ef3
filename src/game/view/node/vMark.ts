/*
 * Keeps a count in the view's context and derives the red point's visibility from it, when the
 * resource has loaded and on every `setCount`.
 */
import { Node } from "../../../engine";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";

/** The red badge of a button (`mgrTip.setCountBadgeValue`): the red point shows for a count above 0. */
export class vMark extends ViewBase {
  declare readonly context: ViewContext & { count?: number };
  nodeRedPoint: Node | null = null;

  protected override _getResourceName(): string {
    return "node/vMark";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeRedPoint: [Node] };
  }

  override onResourceLoaded(): void {
    this._apply();
    super.onResourceLoaded();
  }

  setCount(count: number): void {
    this.context.count = count;
    this._apply();
  }

  getCount(): number {
    // A missing or non-numeric count reads as 0, which hides the point.
    return Number(this.context.count) || 0;
  }

  private _apply(): void {
    // Without a bound node nothing changes; the stored count is applied by `onResourceLoaded`.
    if (this.nodeRedPoint) this.nodeRedPoint.active = this.getCount() > 0;
  }
}
