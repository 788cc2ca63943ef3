/*
 * Fills a grid with the entries of a jump list that arrives as a message. Loading builds the empty
 * grid, subscribes to the answer and then asks for the list; the first answer with entries is
 * drawn and later ones are ignored.
 */
import { Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { ReuseList } from "../../../vyxframework/view/ReuseList";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrSdk } from "../../manager/mgrSdk";
import { buildJumpGrid, JUMP_GAME_INDEX, type JumpEntry, type JumpListAnswer, jumpEntriesOf } from "../node/jumpEntry";
import type { vMoreGameItem } from "../node/vMoreGameItem";

const STATIS_OPEN = 6018;

/** A grid of the maker's other games; the first list with games fills it for the dialog's life. */
export class vMoreGameDialog extends DialogBase {
  buttonClose: ScleableButton | null = null;
  nodeList: Node | null = null;

  list: ReuseList<JumpEntry, vMoreGameItem> | null = null;
  bFilled = false;

  protected override _getResourceName(): string {
    return "dialog/vMoreGameDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_nodeList: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.nodeList) {
      // Without the bound node no grid is made and `list` stays null, which the answer's handler
      // tolerates.
      this.list = buildJumpGrid<vMoreGameItem>(
        this.nodeList,
        () => mgrDirector.createView("vMoreGameItem"),
        (item, entry) => item.fillByGameData(entry),
      );
    }
    // Subscribed before the request goes out, so an answer sent during `openJump` itself is not
    // missed.
    this.registerListeners({ MSG_SDK_OPEN_JUMP_RESULT: this.onMsgOpenJumpResult });
    mgrSdk.openJump(JUMP_GAME_INDEX, "list");
    mgrAd.showViewEnterAd("", "ba_more_game", this);
    mgrSdk.statisPointEvent(STATIS_OPEN);
  }

  onMsgOpenJumpResult(data?: JumpListAnswer): void {
    const entries = jumpEntriesOf(data, "list");
    // An empty or unusable answer leaves `bFilled` false, so a later one can still fill the grid:
    // answers of 0, 8 and 5 entries leave the 8 on screen.
    if (this.bFilled || !entries || entries.length === 0) return;
    this.bFilled = true;
    this.list?.setDatas(entries);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
}
