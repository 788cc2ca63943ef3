import { Label, Node, Sprite } from "../../../engine";
import type { Spine } from "../../../vyxframework/component/Spine";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrGuide } from "../../manager/mgrGuide";
import { mgrPlayer } from "../../manager/mgrPlayer";
import { mgrPool } from "../../manager/mgrPool";

/** The placeholder of a tip's text that the player's name takes (its first occurrence only). */
export const PLAYER_NAME_HOLDER = "PLAYER_NAME";

/** The tip's text: the first "PLAYER_NAME" becomes the name, later ones stay as they are. */
export function guideTipText(content: string, name: string): string {
  // a function keeps "$&" and the like in a name as plain text
  return content.replace(PLAYER_NAME_HOLDER, () => name);
}

/**
 * The guide's speech card: the step's character (a pooled skeleton playing "mov_1"), its name
 * plate, the text and the card's own arrow. Context: `{guideId, step}`.
 */
export class vGuideTip extends ViewBase {
  declare readonly context: ViewContext & { guideId: number; step: number };
  nodeSpine: Node | null = null;
  spriteNameBg: Sprite | null = null;
  labelName: Label | null = null;
  labelContent: Label | null = null;
  nodeArrow: Node | null = null;

  spine: Spine | null = null;
  private _anchor: [number, number] | null = null;

  protected override _getResourceName(): string {
    return "node/vGuideTip";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeSpine: [Node],
      CC_spriteNameBg: [Sprite],
      CC_labelName: [Label],
      CC_labelContent: [Label],
      CC_nodeArrow: [Node],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    const row = mgrGuide.getStepRow(Number(this.context.guideId), Number(this.context.step));
    if (!row) return;
    if (row.tipSpineId) {
      const spine = mgrPool.get("spine", row.tipSpineId);
      if (spine && this.nodeSpine) {
        this.nodeSpine.addChild(spine);
        spine.play("mov_1", true);
        this.spine = spine;
      }
    }
    if (this.spriteNameBg) this.spriteNameBg.node.active = row.tipName !== "";
    if (this.labelName) this.labelName.string = row.tipName;
    if (this.labelContent) this.labelContent.string = guideTipText(row.tipContent, mgrPlayer.getName());
    if (this.nodeArrow) this.nodeArrow.active = !row.bTipArrowDisabled;
    this._applyAnchor();
  }

  /** Sets the anchor of the tip's prefab instance (once the tip is ready, if it is not yet). */
  override setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this._anchor?.[1] ?? 0.5) : x.y;
    this._anchor = [ax, ay];
    this._applyAnchor();
  }

  private _applyAnchor(): void {
    if (!this._anchor || !this.isResourceLoaded()) return;
    this.nodeResource?.setAnchorPoint(this._anchor[0], this._anchor[1]);
  }

  override onDestroy(): void {
    const spine = this.spine;
    this.spine = null;
    if (spine?.isValid) mgrPool.put(spine);
    super.onDestroy();
  }
}
