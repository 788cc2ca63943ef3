import { Color, Label, Node, type Point } from "../../../engine";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrTip } from "../../manager/mgrTip";

/** The backdrop is this much wider than the text. */
const BG_PADDING = 200;

/**
 * The floating message tip: a text on a backdrop as wide as the text plus a margin, rising from a
 * point and fading away (`mgrTip.showMsgTip` shows them one after another). Text and colours given
 * before the prefab has arrived are applied when it does.
 */
export class vMsgTip extends ViewBase {
  declare readonly context: ViewContext & {
    text?: string;
    textColor?: Color | string | null;
    outlineColor?: Color | string | null;
    bColorSet?: boolean;
  };
  labelContent: Label | null = null;
  nodeBg: Node | null = null;

  protected override _getResourceName(): string {
    return "node/vMsgTip";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_labelContent: [Label], CC_nodeBg: [Node] };
  }

  override onResourceLoaded(): void {
    this._applyText();
    this._applyColor();
    super.onResourceLoaded();
  }

  setText(text: string): void {
    this.context.text = text;
    this._applyText();
  }

  /** The text's colour, and its outline in `outlineColor` (no outline without one). */
  setColorEx(color?: Color | string | null, outlineColor?: Color | string | null): void {
    this.context.textColor = color ?? null;
    this.context.outlineColor = outlineColor ?? null;
    this.context.bColorSet = true;
    this._applyColor();
  }

  /** Puts the tip on the tip layer and starts its rise from the world point (default the screen's centre). */
  play(startWorldPoint?: Point | null, deltaY?: number): void {
    mgrTip.riseTip(this, startWorldPoint, deltaY);
  }

  override update(dt: number): void {
    super.update(dt);
    this._fitBg();
  }

  private _applyText(): void {
    if (!this.isResourceLoaded() || !this.labelContent) return;
    this.labelContent.string = String(this.context.text ?? "");
    this._fitBg();
  }

  private _applyColor(): void {
    const label = this.labelContent;
    if (!this.isResourceLoaded() || !label || this.context.bColorSet !== true) return;
    const color = this.context.textColor as Color | string | null;
    const outline = this.context.outlineColor as Color | string | null;
    if (color) label.node.color = typeof color === "string" ? Color.fromHex(color) : color;
    label.enableOutline = !!outline;
    if (outline) label.outlineColor = outline;
  }

  private _fitBg(): void {
    if (!this.nodeBg || !this.labelContent) return;
    const w = this.labelContent.node.getContentSize().width + BG_PADDING;
    if (this.nodeBg.getContentSize().width !== w) this.nodeBg.setContentSize(w, this.nodeBg.getContentSize().height);
  }
}
