import { Label } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";

const DEFAULT_TITLE = "标题";
const DEFAULT_CONTENT = "内容";

/** What a prompt is opened with: its texts, its buttons' captions and their callbacks. */
export interface PromptContext {
  title?: string | null;
  content?: string | null;
  /** A missing caption hides its button. */
  btnTexts?: (string | null | undefined)[];
  /** A callback that returns true keeps the prompt open. */
  callbacks?: ((() => unknown) | null | undefined)[];
  bShadowCloseDisabled?: boolean;
}

/**
 * Runs a prompt's button callback (`callbacks[index]` of its context); true when the callback
 * returned true to keep the prompt open. A button without a callback just closes its prompt.
 */
export function runPromptCallback(context: PromptContext, index: number): boolean {
  const callbacks = Array.isArray(context.callbacks) ? context.callbacks : [];
  const f = callbacks[index];
  return typeof f === "function" && f() === true;
}

/**
 * The general prompt: a title, a text and up to two buttons with callbacks (`mgrTip.alertPrompt*`).
 * Context: `title`, `content`, `btnTexts` (a missing caption hides its button), `callbacks` (a
 * callback that returns true keeps the prompt open), and `bShadowCloseDisabled` for a button-less
 * prompt that only its opener closes (the payment's waiting dialog).
 */
export class vPromptDialog extends DialogBase {
  declare readonly context: ViewContext & PromptContext;
  labelTitle: Label | null = null;
  labelContent: Label | null = null;
  button1: ScleableButton | null = null;
  button2: ScleableButton | null = null;
  buttonClose: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vPromptDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_labelContent: [Label],
      CC_button1: [ScleableButton, "onTouchButton1"],
      CC_button2: [ScleableButton, "onTouchButton2"],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  /** The button captions of the context. */
  get btnTexts(): readonly unknown[] {
    return Array.isArray(this.context.btnTexts) ? this.context.btnTexts : [];
  }

  override isClickShadowClose(): boolean {
    return this.btnTexts.length === 0 && this.context.bShadowCloseDisabled !== true;
  }

  override onResourceLoaded(): void {
    const title = this.context.title;
    const content = this.context.content;
    if (this.labelTitle) this.labelTitle.string = typeof title === "string" && title !== "" ? title : DEFAULT_TITLE;
    if (this.labelContent)
      this.labelContent.string = typeof content === "string" && content !== "" ? content : DEFAULT_CONTENT;
    [this.button1, this.button2].forEach((button, i) => {
      if (!button) return;
      const text = this.btnTexts[i];
      const shown = text !== null && text !== undefined;
      button.node.active = shown;
      const caption = button.node.getComponentInChildren(Label);
      if (shown && caption) caption.string = String(text);
    });
    if (this.buttonClose) this.buttonClose.node.active = false;
    super.onResourceLoaded();
  }

  onTouchButton1(e: EventTouchEx): void {
    if (e.isClick()) this.triggerCallback(0);
  }

  onTouchButton2(e: EventTouchEx): void {
    if (e.isClick()) this.triggerCallback(1);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  /** Runs the button's callback and closes, unless the callback returned true; no callback just closes. */
  triggerCallback(index: number): void {
    if (this.bClosing) return;
    if (!runPromptCallback(this.context, index)) this.closeDialog();
  }
}
