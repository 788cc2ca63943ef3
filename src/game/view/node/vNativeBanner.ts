import { Label, type Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrAdNative } from "../../manager/mgrAdNative";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrTip } from "../../manager/mgrTip";
import { Banners } from "../../manager/tip/Banners";
import { watchNativeSlot } from "./nativeSlot";

/**
 * The native banner a view shows at its bottom (context `{adEventId}`): the platform's title, text,
 * call to action and picture, invisible until content comes. Its close button takes it away for the
 * rest of the run; its removal closes the platform's banner.
 */
export class vNativeBanner extends ViewBase {
  declare readonly context: ViewContext & { adEventId?: string };
  labelTitle: Label | null = null;
  labelDesc: Label | null = null;
  labelTargetTitle: Label | null = null;
  spriteIcon: Sprite | null = null;
  buttonClose: ScleableButton | null = null;
  buttonGo: ScleableButton | null = null;
  nodeContent: Node | null = null;

  protected override _getResourceName(): string {
    return "node/vNativeBanner";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_labelDesc: [Label],
      CC_labelTargetTitle: [Label],
      CC_spriteIcon: [Sprite],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_buttonGo: [ScleableButton, "onTouchButtonGo"],
    };
  }

  /**
   * Built over a few frames: the banner stays invisible until the platform's content comes, and
   * the view that carries it (a dialog opening, a screen's first frames) has frames of its own to draw.
   */
  protected override _buildsOverFrames(): boolean {
    return true;
  }

  get adEventId(): string {
    return String(this.context.adEventId ?? "");
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const content = this.getChildByPath("wrapper/vNativeBanner/content");
    this.nodeContent = content;
    if (content) {
      content.width = mgrDirector.width;
      content.opacity = 0;
      // an empty banner is not only invisible: its buttons take no taps either
      content.active = false;
      // the views that carry a banner stand at the screen's centre: it sits on the screen's bottom edge
      content.setPosition(0, -mgrDirector.fullHeight / 2 + content.height / 2);
    }
    watchNativeSlot(this.adEventId, content ?? this, this, (data) => {
      if (content) content.opacity = data ? 255 : 0;
    });
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (!e.isClick()) return;
    mgrAdNative.markManualCloseNative(this.adEventId);
    if (Banners.nativeBanner === this) mgrTip.hideNativeBanner();
    else this.destroy();
  }

  onTouchButtonGo(e: EventTouchEx): void {
    if (e.isClick()) mgrAdNative.clickNative(this.adEventId);
  }

  override onDestroy(): void {
    mgrAd.closeAdvByType("banner");
    super.onDestroy();
  }
}
