import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrCfg } from "../../manager/mgrCfg";
import { mgrPart } from "../../manager/mgrPart";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrShop } from "../../manager/mgrShop";
import { mgrTip } from "../../manager/mgrTip";
import { vPartCardDialog } from "./partScores";

/** The caption before a part's way of getting it. */
export const ROUTER_PREFIX = "获取途径: ";

/**
 * One clothing part: its icon, name, description, stars and its scores on the four graded
 * subjects, and, for a part the player does not own when the caller allows it, how to get it with
 * a button that goes there. Context: `partId`; `canShowRouter` (the suits screen sets it);
 * `fOnGoWithRouter`, run after the dialog closes and before the jump.
 */
export class vPartItemDialog extends vPartCardDialog {
  declare readonly context: ViewContext & { partId: number; canShowRouter?: boolean; fOnGoWithRouter?: () => void };
  nodeLayout: Node | null = null;
  labelRouter: Label | null = null;
  buttonRouter: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vPartItemDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      ...super._getResourceBindingConfig(),
      CC_nodeLayout: [Node],
      CC_labelRouter: [Label],
      CC_buttonRouter: [ScleableButton, "onTouchButtonRouter"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  get partId(): number {
    return Number(this.context.partId);
  }

  override onResourceLoaded(): void {
    this.fillData();
    mgrTip.showJumpOtherGameBanner(this);
    mgrAd.showViewEnterAd("in_dg_part_detail", "ba_part_detail", this);
    super.onResourceLoaded();
  }

  /** The part's item texts and icon, its stars and scores, and the way to get it when allowed. */
  fillData(): void {
    const item = mgrCfg.get_from_item_template_db(this.partId);
    if (!item) return;
    this.fillCardTexts(item);
    this.fillStarsAndScores(this.partId, this.nodeLayout);
    const row = mgrPart.getPartRow(this.partId);
    const bRouter = this.context.canShowRouter === true && mgrPlayer.getItemAmount(this.partId) <= 0;
    if (this.labelRouter) {
      this.labelRouter.node.active = bRouter;
      this.labelRouter.string = ROUTER_PREFIX + String(row?.routerDesc ?? "");
    }
    if (this.buttonRouter) this.buttonRouter.node.active = bRouter;
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** Closes, lets the caller leave (the suits screen closes itself), then goes where the part is won. */
  onTouchButtonRouter(e: EventTouchEx): void {
    if (!e.isClick() || this.bClosing) return;
    this.closeDialog();
    const f = this.context.fOnGoWithRouter;
    if (typeof f === "function") f();
    mgrShop.goWidthRouterId(Number(mgrPart.getPartRow(this.partId)?.router?.[0]) || 0);
  }
}
