/*
 * Fills a two-button prompt from its opening context and closes it on a button press, on the close
 * button or when the matching video succeeds. Setup runs once the resource is loaded: texts and
 * button visibility first, then the success listener, then the banner and the enter ad. A tap on
 * either main button goes through one shared path, where the callback's result decides whether the
 * prompt stays. The banner requested on load is hidden again on destroy.
 */
import { Label, type Node } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrTip } from "../../manager/mgrTip";
import type { AdSuccess } from "./rewardDialog";
import { type PromptContext, runPromptCallback } from "./vPromptDialog";

/**
 * A two-button prompt whose first button offers a video (context `title`, `content`, `btnTexts`,
 * `callbacks`, `adId`). A button's callback that returns true keeps the prompt open; the video's
 * success closes it.
 */
export class vPromptAdDialog extends DialogBase {
  declare readonly context: ViewContext & PromptContext & { adId?: string };
  labelTitle: Label | null = null;
  labelContent: Label | null = null;
  button1: ScleableButton | null = null;
  button2: ScleableButton | null = null;
  labelBtn1: Label | null = null;
  labelBtn2: Label | null = null;
  buttonClose: ScleableButton | null = null;

  protected override _getResourceName(): string {
    return "dialog/vPromptAdDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelTitle: [Label],
      CC_labelContent: [Label],
      CC_button1: [ScleableButton, "onTouchButton1"],
      CC_button2: [ScleableButton, "onTouchButton2"],
      CC_labelBtn1: [Label],
      CC_labelBtn2: [Label],
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
    };
  }

  get adId(): string {
    return String(this.context.adId ?? "");
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.fill();
    this.registerListeners({ MSG_AD_EVENT_SUCCESSD: this.onMsgAdSuccess });
    mgrTip.showJumpOtherGameBanner(this);
    mgrAd.showViewEnterAd("in_dg_prompt_ad", "ba_prompt_ad", this);
  }

  fill(): void {
    const text = (v: unknown) => (typeof v === "string" ? v : "");
    if (this.labelTitle) this.labelTitle.string = text(this.context.title);
    if (this.labelContent) this.labelContent.string = text(this.context.content);
    const texts = Array.isArray(this.context.btnTexts) ? this.context.btnTexts : [];
    const pairs: [ScleableButton | null, Label | null][] = [
      [this.button1, this.labelBtn1],
      [this.button2, this.labelBtn2],
    ];
    // Captions and buttons pair by index, so `btnTexts` of `["Watch"]` shows button 1 and hides
    // button 2. An empty caption hides its button too, and a hidden button's label is left
    // untouched.
    pairs.forEach(([button, label], i) => {
      const caption = texts[i];
      const bShown = typeof caption === "string" && caption !== "";
      if (button) button.node.active = bShown;
      if (label && bShown) label.string = caption;
    });
    this._show(this.buttonClose?.node, false);
    // the video offer is always given with care: its button stays and no close button competes with it
    if (mgrAd.isVideoAdCareful(this.adId)) {
      // Runs after the caption loop so that it wins over it: button 1 shows here even when its
      // caption is missing.
      this._show(this.button1?.node, true);
      this._show(this.buttonClose?.node, false);
    }
  }

  private _show(node: Node | undefined, bShown: boolean): void {
    if (node) node.active = bShown;
  }

  /**
   * The callback runs before the close. `index` counts from 0 and is the same one that pairs
   * captions with buttons.
   */
  private _press(index: number): void {
    if (!runPromptCallback(this.context, index)) this.closeDialog();
  }

  onTouchButton1(e: EventTouchEx): void {
    if (e.isClick()) this._press(0);
  }
  onTouchButton2(e: EventTouchEx): void {
    if (e.isClick()) this._press(1);
  }
  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }
  /**
   * Success messages of other videos are ignored by comparing ids; a message without data never
   * matches, because `adId` is always a string.
   */
  onMsgAdSuccess(data?: AdSuccess): void {
    if (data?.adEventId === this.adId) this.closeDialog(true);
  }

  /**
   * Pairs with the banner shown in `onResourceLoaded`, whichever way the prompt was closed.
   */
  override onDestroy(): void {
    mgrTip.hideJumpOtherGameBanner();
    super.onDestroy();
  }
}
