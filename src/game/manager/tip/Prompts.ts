import type { DialogBase } from "../../../vyxframework/view/DialogBase";
import { mgrDirector } from "../mgrDirector";

export type PromptCallback = (() => unknown) | null | undefined;

/** Prompts with up to two buttons, and the waiting dialog of a payment that only its opener closes. */
export class Prompts {
  /** A prompt without buttons; a tap on its shadow closes it. */
  static alertPrompt0(title?: string | null, content?: string | null): DialogBase | null {
    return Prompts._openPrompt(title, content, [], []);
  }

  /** A prompt with one button. */
  static alertPrompt(
    title: string | null | undefined,
    content: string | null | undefined,
    buttonText: string,
    callback?: PromptCallback,
  ): DialogBase | null {
    return Prompts._openPrompt(title, content, [buttonText], [callback]);
  }

  /** A prompt with two buttons, in this order. */
  static alertPrompt2(
    title: string | null | undefined,
    content: string | null | undefined,
    text1: string,
    text2: string,
    callback1?: PromptCallback,
    callback2?: PromptCallback,
  ): DialogBase | null {
    return Prompts._openPrompt(title, content, [text1, text2], [callback1, callback2]);
  }

  /** Three texts and callbacks; the prompt shows the first two. */
  static alertPrompt3(
    title: string | null | undefined,
    content: string | null | undefined,
    text1: string,
    text2: string,
    text3: string,
    callback1?: PromptCallback,
    callback2?: PromptCallback,
    callback3?: PromptCallback,
  ): DialogBase | null {
    return Prompts._openPrompt(title, content, [text1, text2, text3], [callback1, callback2, callback3]);
  }

  static _openPrompt(
    title: string | null | undefined,
    content: string | null | undefined,
    btnTexts: (string | null | undefined)[],
    callbacks: PromptCallback[],
    extra: { bShadowCloseDisabled?: boolean } = {},
  ): DialogBase | null {
    return mgrDirector.openDialog("vPromptDialog", { title, content, btnTexts, callbacks, ...extra });
  }

  /** The open waiting dialog, or none. */
  static waitingDialog: DialogBase | null = null;

  /**
   * Opens a prompt without buttons that stays until `closeWaitingDialog` (a payment's "支付中..."):
   * unlike other button-less prompts, a tap on its shadow does not close it, so the player cannot
   * start a second payment while the first one is still being answered.
   */
  static openWaitingDialog(title: string, content: string): DialogBase | null {
    Prompts.closeWaitingDialog();
    Prompts.waitingDialog = Prompts._openPrompt(title, content, [], [], { bShadowCloseDisabled: true });
    return Prompts.waitingDialog;
  }

  static isWaitingDialogOpened(): boolean {
    return Prompts.waitingDialog !== null;
  }

  /** Closes the waiting dialog at once; nothing when none is open or it is gone already (a scene change). */
  static closeWaitingDialog(): void {
    const dialog = Prompts.waitingDialog;
    Prompts.waitingDialog = null;
    if (dialog?.isValid && !dialog.bClosing) dialog.closeDialog(true);
  }
}
