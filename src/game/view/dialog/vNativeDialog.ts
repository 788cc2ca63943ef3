import { Label, logger, type Size, Sprite } from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import { DialogBase } from "../../../vyxframework/view/DialogBase";
import type { BindingConfig, ViewContext } from "../../../vyxframework/view/ViewBase";
import { mgrAd } from "../../manager/mgrAd";
import { mgrAdNative } from "../../manager/mgrAdNative";
import { mgrCop } from "../../manager/mgrCop";
import { mgrTip } from "../../manager/mgrTip";
import { iconSlotSize, showNativeContent } from "../node/nativeSlot";

/** The click area of each `native_insert_mode`. */
const CLICK_AREAS: Readonly<Record<number, "buttonContent" | "buttonFullScreen" | "buttonContentSmall">> = {
  2: "buttonContent",
  3: "buttonFullScreen",
  4: "buttonContentSmall",
};
/** Close-button touch sizes: the large one of every few interstitials, and the usual one. */
export const LARGE_CLOSE_SIZE = 50;
export const SMALL_CLOSE_SIZE = 30;
/** `native_insert_close_size_mode`: [button, picture] sizes; other modes change nothing. */
export const CLOSE_SIZE_MODES: Readonly<Record<number, readonly [number, number]>> = {
  1: [50, 50],
  2: [80, 80],
  3: [80, 50],
};

/**
 * The close button's touch size and its picture's for today's next native interstitial, counting
 * it: every `native_insert_scale_close_interval`-th one gets the large button, up to
 * `native_insert_scale_close_count` a day, the others the small one; once the day's large ones are
 * used the prefab's size stays (none). The size mode switch then overrides both. Saves the record "ad".
 */
export function nextCloseSizes(): { button: number | null; picture: number | null } {
  let button: number | null = null;
  let picture: number | null = null;
  mgrAd.refreshDailyData();
  if (mgrAd.todayNativeInsertScaleCount < mgrCop.getNumberValue("native_insert_scale_close_count")) {
    mgrAd.todayNativeInsertScaleIntervalCount++;
    if (mgrAd.todayNativeInsertScaleIntervalCount >= mgrCop.getNumberValue("native_insert_scale_close_interval")) {
      mgrAd.todayNativeInsertScaleIntervalCount = 0;
      mgrAd.todayNativeInsertScaleCount++;
      button = LARGE_CLOSE_SIZE;
    } else {
      button = SMALL_CLOSE_SIZE;
    }
    mgrAd.saveRecord();
  }
  const mode = CLOSE_SIZE_MODES[mgrCop.getNumberValue("native_insert_close_size_mode")];
  if (mode) [button, picture] = mode;
  return { button, picture };
}

/**
 * The native interstitial (context `{adEventId, userData}`), above every dialog and tip: the
 * platform's content with a click area chosen by a switch and a close button whose size follows the
 * day's count. A tap on the content or the go button reports the click and closes it; the shadow
 * does not close it.
 */
export class vNativeDialog extends DialogBase {
  declare readonly context: ViewContext & { adEventId: string; userData?: unknown };
  buttonClose: ScleableButton | null = null;
  spriteButtonClose: Sprite | null = null;
  buttonContent: ScleableButton | null = null;
  buttonContentSmall: ScleableButton | null = null;
  buttonFullScreen: ScleableButton | null = null;
  buttonGo: ScleableButton | null = null;
  labelTitle: Label | null = null;
  labelDesc: Label | null = null;
  labelTargetTitle: Label | null = null;
  spriteIcon: Sprite | null = null;
  private _iconSize: Size | null = null;

  protected override _getResourceName(): string {
    return "dialog/vNativeDialog";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonClose: [ScleableButton, "onTouchButtonClose"],
      CC_spriteButtonClose: [Sprite],
      CC_buttonContent: [ScleableButton, "onTouchButtonClick"],
      CC_buttonContentSmall: [ScleableButton, "onTouchButtonClick"],
      CC_buttonFullScreen: [ScleableButton, "onTouchButtonClick"],
      CC_buttonGo: [ScleableButton, "onTouchButtonClick"],
      CC_labelTitle: [Label],
      CC_labelDesc: [Label],
      CC_labelTargetTitle: [Label],
      CC_spriteIcon: [Sprite],
    };
  }

  get adEventId(): string {
    return String(this.context.adEventId ?? "");
  }

  override onLoad(): void {
    super.onLoad();
    if (mgrCop.getNumberValue("b_int_banner_mute") === 1) mgrTip.hideNativeBanner();
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this._iconSize = iconSlotSize(this.spriteIcon);
    this.fill();
  }

  fill(): void {
    const data = mgrAdNative.getNativeDataByAdEventId(this.adEventId);
    if (!data) {
      logger.log("发生了不可预知的错误, 这个不应该弹出的!!!");
      this.closeDialog(true);
      return;
    }
    showNativeContent(this, this._iconSize!, data);
    const area = CLICK_AREAS[mgrCop.getNumberValue("native_insert_mode")];
    for (const name of ["buttonContent", "buttonFullScreen", "buttonContentSmall"] as const) {
      const button = this[name];
      if (button) button.node.active = name === area;
    }
    const { button, picture } = nextCloseSizes();
    if (button !== null) this.buttonClose?.node.setContentSize(button, button);
    if (picture !== null) this.spriteButtonClose?.node.setContentSize(picture, picture);
  }

  onTouchButtonClose(e: EventTouchEx): void {
    if (e.isClick()) this.closeDialog();
  }

  onTouchButtonClick(e: EventTouchEx): void {
    if (!e.isClick()) return;
    mgrAdNative.clickNative(this.adEventId);
    this.closeDialog();
  }
}
