import type { Node } from "../../../engine";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import { mgrAd } from "../../manager/mgrAd";
import type { AdSuccess } from "./rewardDialog";

/** The extra level reward's video, offered on every third level outside the new-player guide. */
export const AD_EXTRA_LEVEL = "vi_role_upgrade";

/**
 * The buttons of a level-up dialog that offers the extra reward's video (a decoration's, a pet's):
 * take (with its guide point) and close end it; the video's success, whichever button asked for it,
 * pays the extra reward once, flies it from the video button and closes.
 */
export abstract class LevelUpDialogBase extends DialogBase {
  nodeBtnAd: Node | null = null;

  /** The guide point the take button sends. */
  protected abstract readonly takeGuidePoint: string;

  /** Pays the extra reward and flies it from `from` (the video button's place, when it is there). */
  protected abstract payExtra(from: { x: number; y: number } | null): void;

  onTouchButtonTake(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.sendMsg("MSG_GUIDE_POINT", { id: this.takeGuidePoint });
    this.closeDialog();
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  onTouchButtonAd(e: EventTouchEx): void {
    if (e.isClick()) mgrAd.triggerAdEvent(AD_EXTRA_LEVEL, null, true);
  }

  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId !== AD_EXTRA_LEVEL || this.bClosing) return;
    this.payExtra(this.nodeBtnAd?.isValid ? this.nodeBtnAd.convertToWorldSpaceAR({ x: 0, y: 0 }) : null);
    this.closeDialog();
  }
}
