import { Layout, type Node, Widget } from "../../../engine";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import type { PreloadRes } from "../../../vyxframework/view/ViewHost";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrSdk } from "../../manager/mgrSdk";
import { JUMP_GAME_INDEX, type JumpListAnswer, jumpEntriesOf } from "./jumpEntry";
import type { vGuessYouLikeItem } from "./vGuessYouLikeItem";

/**
 * The strip's centre stands this far above the screen's foot (its parent is centred on the screen):
 * right above the native banner's place (100 high), as low as it goes without covering it.
 */
const ABOVE_FOOT = 170;
/** Below its dialog's own nodes: where a tall panel reaches down to it, the panel and its buttons stay in front. */
const BEHIND_PARENT = -1;
/** How the row strolls within the mask: its speed, and the pauses at the start and after a touch. */
export const STROLL = { speed: 40, firstWait: 1, touchWait: 2 } as const;
/** The size of one icon of the row (that of its prefab). */
export const GUESS_ITEM_SIZE = 96;

/**
 * The cross-promotion strip "猜你喜欢" at the foot of a dialog: a full-width row of the maker's other
 * games. The row strolls slowly from end to end within its mask, turning at each end; a finger drags
 * it, and a tap on an icon opens that game. It fills once, from the first list with games.
 */
export class vGuessYouLike extends ViewBase {
  widgetBg: Widget | null = null;
  widgetMask: Widget | null = null;
  layoutBox: Layout | null = null;

  _items: vGuessYouLikeItem[] = [];
  _bFilled = false;
  /** The row travels towards its right end (the icons move left). */
  _bDirRight = true;
  /** The first stroll waits a moment after the row is filled. */
  _bFirstStroll = true;
  /** Seconds before the row strolls again. */
  private _wait = 0;
  private _bTouching = false;

  protected override _getResourceName(): string {
    return "node/vGuessYouLike";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_widgetBg: [Widget],
      CC_widgetMask: [Widget],
      CC_layoutBox: [Layout],
    };
  }

  protected override _getPreloadRess(): PreloadRes[] {
    return [{ path: "view/node/vGuessYouLikeItem", assetType: "prefab" }];
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const root = this.nodeResource;
    if (root) root.setContentSize(mgrDirector.width, root.height);
    this.setPosition(0, -mgrDirector.fullHeight / 2 + ABOVE_FOOT);
    this.zIndex = BEHIND_PARENT;
    this.widgetBg?.updateAlignment();
    this.widgetMask?.updateAlignment();
    this.registerListeners({ MSG_SDK_OPEN_JUMP_RESULT: this.onMsgOpenJumpResult });
    mgrSdk.openJump(JUMP_GAME_INDEX, "list");
    const row = this.layoutBox?.node;
    if (row) Tools.registerTouchHandler(row, (e) => this.onTouchRow(e));
    this._placeRow(0);
  }

  onMsgOpenJumpResult(data?: JumpListAnswer): void {
    const entries = jumpEntriesOf(data, "list");
    if (this._bFilled || !entries || entries.length === 0 || !this.layoutBox) return;
    this._bFilled = true;
    for (const entry of entries) {
      const item = mgrDirector.createView("vGuessYouLikeItem");
      if (!item) continue;
      item.setContentSize(GUESS_ITEM_SIZE, GUESS_ITEM_SIZE);
      item.fillData(entry);
      this.layoutBox.node.addChild(item);
      this._items.push(item);
    }
    this.layoutBox.updateLayout();
    this._placeRow(0);
    this._wait = this._bFirstStroll ? STROLL.firstWait : 0;
    this._bFirstStroll = false;
  }

  override update(dt: number): void {
    if (!this._bFilled || this._bTouching) return;
    if (this._wait > 0) {
      this._wait -= dt;
      return;
    }
    const travel = this._travel();
    if (travel <= 0) return;
    const x = this._scroll() + (this._bDirRight ? 1 : -1) * STROLL.speed * dt;
    if (x >= travel) this._bDirRight = false;
    if (x <= 0) this._bDirRight = true;
    this._placeRow(x);
  }

  /** A drag moves the row; a tap on an icon opens its game. */
  onTouchRow(e: EventTouchEx): void {
    if (e.name === "began") {
      this._bTouching = true;
      return;
    }
    if (e.name === "moved") {
      this._placeRow(this._scroll() - e.getDeltaX());
      return;
    }
    this._bTouching = false;
    this._wait = STROLL.touchWait;
    if (!e.isClick()) return;
    const at = e.getLocation();
    const item = this._items.find((i) => i.isValid && i.getBoundingBoxToWorld().contains(at));
    if (item && item.gameIndex !== "") mgrSdk.jumpOtherGame(item.gameIndex, "list");
  }

  // ---- the row within the mask ----------------------------------------------------------------

  private get _maskNode(): Node | null {
    return this.widgetMask?.node ?? null;
  }

  /** How far the row can travel: its overhang beyond the mask (0 when it fits). */
  private _travel(): number {
    const row = this.layoutBox?.node;
    const mask = this._maskNode;
    if (!row || !mask) return 0;
    return Math.max(0, row.width - mask.width);
  }

  /** How far the row has travelled from its start (its left edge on the mask's left edge). */
  private _scroll(): number {
    const row = this.layoutBox?.node;
    const mask = this._maskNode;
    if (!row || !mask) return 0;
    return -mask.width / 2 - row.x;
  }

  private _placeRow(scroll: number): void {
    const row = this.layoutBox?.node;
    const mask = this._maskNode;
    if (!row || !mask) return;
    const s = Math.max(0, Math.min(this._travel(), scroll));
    // the row's anchor is its left edge
    row.setPosition(-mask.width / 2 - s, row.y);
  }
}
