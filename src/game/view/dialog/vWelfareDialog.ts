/*
 * Shows a grid of games that is fed by messages. Loading the prefab builds the grid, registers two
 * listeners and then sends the first request; the answer arrives through a message, not as a
 * return value. A successful trial reward sends the same request again, so the grid is refilled
 * from a new answer instead of being patched in place.
 */
import { Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { ReuseList } from "../../../vyxframework/view/ReuseList";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrAd } from "../../manager/mgrAd";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrSdk } from "../../manager/mgrSdk";
import { buildJumpGrid, JUMP_GAME_INDEX, type JumpEntry, type JumpListAnswer, jumpEntriesOf } from "../node/jumpEntry";
import type { vWelfareItem } from "../node/vWelfareItem";

const ITEM_SCALE = 0.9;

/**
 * Games that pay a reward after the player has tried them. Every "reward" answer refills the grid;
 * a paid trial (paid by the channel manager) asks for the list again, so the game shows as received.
 */
export class vWelfareDialog extends DialogBase {
  buttonClose: ScleableButton | null = null;
  nodeBg: Node | null = null;
  nodeList: Node | null = null;

  list: ReuseList<JumpEntry, vWelfareItem> | null = null;

  protected override _getResourceName(): string {
    return "dialog/vWelfareDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeBg: [Node],
      CC_nodeList: [Node],
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [{ path: "view/node/vWelfareItem", assetType: "prefab" }];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    // Without the area node no grid is built: `list` stays null and later answers are skipped by
    // the optional call.
    if (this.nodeList) {
      this.list = buildJumpGrid<vWelfareItem>(
        this.nodeList,
        () => mgrDirector.createView("vWelfareItem"),
        (item, entry) => {
          item.fillData(entry);
          item.setScale(ITEM_SCALE);
        },
      );
    }
    this.registerListeners({
      MSG_SDK_OPEN_JUMP_RESULT: this.onMsgOpenJumpResult,
      MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT: this.onMsgJumpRewardResult,
    });
    // Sent after the listeners are registered, so even an answer that comes during this call is
    // heard.
    mgrSdk.openJump(JUMP_GAME_INDEX, "reward");
    mgrAd.showViewEnterAd("", "ba_welfare", this);
  }

  onMsgOpenJumpResult(data?: JumpListAnswer): void {
    // Null means an answer for another list type, such as "single", and leaves the grid alone; a
    // "reward" answer without usable entries gives an empty array, which still goes to the list.
    const entries = jumpEntriesOf(data, "reward");
    if (entries) this.list?.setDatas(entries);
  }

  onMsgJumpRewardResult(data?: { bSuccessful?: unknown }): void {
    // Only the boolean true counts; 1 or "true" sends no request.
    if (data?.bSuccessful === true) mgrSdk.openJump(JUMP_GAME_INDEX, "reward");
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
