import { Node, Sprite, Vec2 } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import { CustomTween } from "../../../vyxframework/utils/CustomTween";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import type { AdSuccess } from "./rewardDialog";

const AD_FREE_MAKE = "vi_make_cloth";

/**
 * The offer of a free make for a video. When the video has been watched it hands the machine a
 * copy of its prize icon and where that icon stands (`cb(node, worldPos)` of the context), and
 * closes at once; closed without watching, the offer cools down, so the next tap is a paid make.
 */
export class vMakeClothAdDialog extends DialogBase {
  declare readonly context: ViewContext & { cb?: (copy: Node, world: Vec2) => void };
  spriteIcon: Sprite | null = null;
  nodeBtnAd: Node | null = null;
  buttonAd: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vMakeClothAdDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_spriteIcon: [Sprite],
      CC_nodeBtnAd: [Node],
      CC_buttonAd: [ScleableButton, "onTouchButtonAd"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    CustomTween.roke(this.nodeBtnAd);
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrAd.showViewEnterAd("", "ba_dg_make_cloth_ad", this);
  }

  onTouchButtonAd(e: EventTouchEx): void {
    if (e.isClick()) mgrAd.triggerAdEvent(AD_FREE_MAKE, null, true);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.closeDialog();
    mgrAd.markFinished(AD_FREE_MAKE);
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId !== AD_FREE_MAKE || this.bClosing) return;
    const icon = this.spriteIcon;
    const copy = new Node("makeClothIcon");
    const sprite = copy.addComponent(Sprite);
    sprite.sizeMode = "custom";
    let world = new Vec2(0, 0);
    if (icon) {
      if (icon.spriteFrame) sprite.spriteFrame = icon.spriteFrame;
      copy.setContentSize(icon.node.getContentSize());
      world = icon.node.convertToWorldSpaceAR(Vec2.ZERO);
    }
    const cb = this.context.cb;
    this.closeDialog(true);
    if (typeof cb === "function") cb(copy, world);
    else copy.destroy();
  }
}
