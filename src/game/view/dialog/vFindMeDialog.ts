/*
 * Gets an image path from the channel manager, loads it into the background sprite and, once it
 * has arrived, fits the parent node to it. Without a path or sprite both steps are skipped and the
 * dialog still opens with its close button.
 */
import { Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrChannel } from "../../manager/mgrChannel";

/** The channel's picture that shows the player how to find the game again; its frame takes the picture's size. */
export class vFindMeDialog extends DialogBase {
  buttonClose: ScleableButton | null = null;
  nodeParent: Node | null = null;
  spriteBg: Sprite | null = null;

  protected override _getResourceName(): string {
    return "dialog/vFindMeDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeParent: [Node],
      CC_spriteBg: [Sprite],
    };
  }

  override onResourceLoaded(): void {
    const path = mgrChannel.getFindMeImage();
    if (path && this.spriteBg) {
      // The size is known only after loading, so the frame is adjusted in the callback.
      this.spriteBg.loadSpriteFrame(path, () => {
        const bg = this.spriteBg;
        // The player may have closed the dialog during loading, or the load may have left no
        // frame; the old size then stays.
        if (!this.isValid || !bg?.spriteFrame || !this.nodeParent) return;
        this.nodeParent.setContentSize(bg.node.getContentSize());
      });
    }
    mgrAd.showViewEnterAd("", "ba_find_me", this);
    super.onResourceLoaded();
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
