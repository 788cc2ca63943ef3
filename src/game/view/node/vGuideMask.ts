import { logger, Node, Rect, Sprite } from "../../../engine";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../../vyxframework/utils/Tools";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { Const } from "../../Const";
import { mgrDirector } from "../../manager/mgrDirector";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrTip } from "../../manager/mgrTip";

/** Corner taps closer together than this (seconds) count as one run. */
export const SKIP_TAP_GAP = 0.5;
/** The skip prompt opens when a run's count reaches this, on its 20th tap. */
export const SKIP_TAP_COUNT = 19;
export const SKIP_TITLE = "提示";
export const SKIP_TEXT = "是否跳过新手引导？";
/** How far the blocks reach beyond the hole: past the edges of any window. */
const REACH = 4000;
/** The hole's frame stands this far outside the open rectangle. */
const FRAME_MARGIN = 6;

/**
 * The guide's mask: four dark blocks around an open rectangle. Touches on a block stop there;
 * touches in the rectangle reach whatever lies below it (the guide's target). Quick taps on the
 * bottom-left corner (20 in a row, each less than 0.5 s after the one before) offer to skip the
 * guide.
 */
export class vGuideMask extends ViewBase {
  nodeLeftBottom: Node | null = null;
  spriteBlockLeft: Sprite | null = null;
  spriteBlockRight: Sprite | null = null;
  spriteBlockTop: Sprite | null = null;
  spriteBlockBottom: Sprite | null = null;
  spriteHole: Sprite | null = null;

  /** The open rectangle in the mask's space; null: everything is covered. */
  rect: Rect | null = null;
  lastClickTime = 0;
  clickCount = 0;

  protected override _getResourceName(): string {
    return "node/vGuideMask";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeLeftBottom: [Node],
      CC_spriteBlockLeft: [Sprite],
      CC_spriteBlockRight: [Sprite],
      CC_spriteBlockTop: [Sprite],
      CC_spriteBlockBottom: [Sprite],
      CC_spriteHole: [Sprite],
    };
  }

  override onResourceLoaded(): void {
    // the corner's widget aligns to the whole window, also one wider than the design
    this.nodeResource?.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
    const corner = this.nodeLeftBottom;
    if (corner) {
      Tools.registerTouchHandler(corner, (e) => this._onTouchCorner(e));
      // the corner only counts: a tap there still reaches the block or the hole below
      corner.swallowTouches = false;
    }
    this._redraw();
    super.onResourceLoaded();
  }

  /** Keeps the open rectangle (the mask's space) and redraws the blocks around it. */
  setRect(rect: Rect | null): void {
    this.rect = rect ? new Rect(rect.x, rect.y, rect.width, rect.height) : null;
    this._redraw();
  }

  private _redraw(): void {
    if (!this.isResourceLoaded()) return;
    const r = this.rect ?? new Rect(0, 0, 0, 0);
    const place = (s: Sprite | null, x0: number, y0: number, x1: number, y1: number) => {
      if (!s) return;
      s.node.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
      s.node.setContentSize(Math.max(0, x1 - x0), Math.max(0, y1 - y0));
    };
    place(this.spriteBlockLeft, -REACH, -REACH, r.xMin, REACH);
    place(this.spriteBlockRight, r.xMax, -REACH, REACH, REACH);
    place(this.spriteBlockTop, r.xMin, r.yMax, r.xMax, REACH);
    place(this.spriteBlockBottom, r.xMin, -REACH, r.xMax, r.yMin);
    const hole = this.spriteHole?.node;
    if (hole) {
      hole.active = this.rect !== null && r.width > 0 && r.height > 0;
      place(
        this.spriteHole,
        r.xMin - FRAME_MARGIN,
        r.yMin - FRAME_MARGIN,
        r.xMax + FRAME_MARGIN,
        r.yMax + FRAME_MARGIN,
      );
    }
  }

  private _onTouchCorner(e: EventTouchEx): void {
    if (e.isClick()) this._onClickMaskLeftTop();
  }

  /** A corner tap: the 20th of a quick run offers to skip the guide, above the guide itself. */
  _onClickMaskLeftTop(): void {
    const now = Tools.time();
    this.clickCount = now - this.lastClickTime < SKIP_TAP_GAP ? this.clickCount + 1 : 0;
    logger.log("vGuideMask._onClickMaskLeftTop", this.clickCount);
    this.lastClickTime = now;
    if (this.clickCount < SKIP_TAP_COUNT) return;
    this.clickCount = 0;
    const prompt = mgrTip.alertPrompt2(SKIP_TITLE, SKIP_TEXT, "取消", "跳过", undefined, () => {
      mgrGuide._debugCancelDebug();
    });
    const root = prompt?.parent;
    if (!root) return;
    root.zIndex = Const.GLOBAL_ORDER_DIALOG + 1;
    // a step without a registered target stands in the director's root, over the whole UI root:
    // there the prompt's root joins it, one above, or its buttons would lie under the mask
    const guideLayer = mgrGuide.curGuideView?.parent;
    if (guideLayer && guideLayer === mgrDirector.getRoot()) root.setParent(guideLayer, true);
  }
}
