import { Label, Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrShop } from "../../manager/mgrShop";

/** The two packs of the mall, paid through the platform. */
export const MALL_GOODS = [11, 12] as const;

/**
 * The diamond mall: two packs bought through the platform's payment. Each shows what it gives and
 * the extra on top; the prices are the buttons' own texts. The goods arrive with the platform's
 * answer, also when the mall has closed by then.
 */
export class vMallDialog extends DialogBase {
  nodeLeftTop: Node | null = null;
  nodeTitleBar: Node | null = null;
  labelGot1: Label | null = null;
  labelGot12: Label | null = null;
  labelGot2: Label | null = null;
  labelGot22: Label | null = null;
  nodeBtn1: Node | null = null;
  nodeBtn2: Node | null = null;
  buttonClose: ScleableButton | null = null;
  button1: ScleableButton | null = null;
  button2: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vMallDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeLeftTop: [Node],
      CC_nodeTitleBar: [Node],
      CC_labelGot1: [Label],
      CC_labelGot12: [Label],
      CC_labelGot2: [Label],
      CC_labelGot22: [Label],
      CC_nodeBtn1: [Node],
      CC_nodeBtn2: [Node],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_button1: [ScleableButton, "onTouchButton1"],
      CC_button2: [ScleableButton, "onTouchButton2"],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const bar = mgrDirector.createView("vTitleBar", { bHideGold: true, bHideColorPen: true, bHideEnergy: true });
    if (bar && this.nodeTitleBar) this.nodeTitleBar.addChild(bar);
    this.fillData();
    this.nodeLeftTop?.setPosition(-mgrDirector.width / 2, mgrDirector.height / 2);
    CustomTween.roke(this.nodeBtn1);
    CustomTween.roke(this.nodeBtn2);
  }

  /** Each pack's amount ("买" and the first entry) and its extra (the second entry). */
  fillData(): void {
    const labels: [Label | null, Label | null][] = [
      [this.labelGot1, this.labelGot12],
      [this.labelGot2, this.labelGot22],
    ];
    MALL_GOODS.forEach((shopId, i) => {
      const row = mgrShop.getGoodsRow(shopId);
      if (!row) return;
      const [first, second] = mgrShop.getGoodsItems(row);
      const [got, extra] = labels[i];
      if (got && first) got.string = `买${first[1]}`;
      if (extra && second) extra.string = String(second[1]);
    });
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
  onTouchButton1(e: EventTouchEx): void {
    if (e.isClick()) mgrShop.requestBuy(MALL_GOODS[0]);
  }
  onTouchButton2(e: EventTouchEx): void {
    if (e.isClick()) mgrShop.requestBuy(MALL_GOODS[1]);
  }
}
