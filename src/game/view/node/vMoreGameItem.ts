import { Node, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { ViewBase, type ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrSdk } from "../../manager/mgrSdk";
import { JUMP_GRID, type JumpEntry, jumpIndexOf, showJumpIcon } from "./jumpEntry";

/** One game of the more-games grid: its icon, which opens the game on a tap. Built without a prefab. */
export class vMoreGameItem extends ViewBase {
  readonly nodeIcon: Node;
  readonly spriteIcon: Sprite;
  /** The index of the game shown, "" before it is filled. */
  gameId = "";

  constructor(context?: ViewContext | null) {
    super(context);
    const { cellWidth: w, cellHeight: h } = JUMP_GRID;
    this.setContentSize(w, h);
    const icon = new Node("icon");
    icon.setContentSize(w, h);
    this.addChild(icon);
    this.nodeIcon = icon;
    this.spriteIcon = icon.addComponent(Sprite, { sizeMode: "custom" });
    const button = icon.addComponent(ScleableButton);
    button.registerOnTouchCallback((e) => this.onTouchIcon(e));
  }

  fillByGameData(entry: JumpEntry): void {
    this.gameId = jumpIndexOf(entry);
    showJumpIcon(this.spriteIcon, entry.url);
  }

  onTouchIcon(e: EventTouchEx): void {
    if (e.isClick() && this.gameId !== "") mgrSdk.jumpOtherGame(this.gameId, "list");
  }
}
