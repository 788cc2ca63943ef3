import { Node } from "../../../engine";
import { type BindingConfig, ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import type { SuitDbRow } from "../../cfgRows";
import { mgrDirector } from "../../manager/mgrDirector";
import type { vComboAvatar } from "./vComboAvatar";

/**
 * One page of the suit scene: the avatar wearing the whole suit, owned parts or not. Context
 * `data` (a suit row); `setData` shows another suit.
 */
export class vSuitRoleItem extends ViewBase {
  declare readonly context: ViewContext & { data?: SuitDbRow };
  nodeRole: Node | null = null;

  data: SuitDbRow | null = null;
  comboAvatar: vComboAvatar | null = null;

  protected override _getResourceName(): string {
    return "node/vSuitRoleItem";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_nodeRole: [Node] };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (!this.data && this.context.data) this.data = this.context.data as SuitDbRow;
    const avatar = mgrDirector.createView("vComboAvatar", {});
    if (avatar && this.nodeRole) {
      this.nodeRole.addChild(avatar);
      this.comboAvatar = avatar;
    }
    this.refresh();
  }

  setData(row: SuitDbRow): void {
    this.data = row;
    this.refresh();
  }

  /** Type defaults, then every part of the suit, redrawn behind the spinner. */
  refresh(): void {
    if (!this.isResourceLoaded() || !this.data || !this.comboAvatar) return;
    const ids = Array.isArray(this.data.partIds) ? this.data.partIds.map(Number) : [];
    this.comboAvatar.fillByPartIds(ids);
    this.comboAvatar.hideWaitLoadRefresh();
  }
}
