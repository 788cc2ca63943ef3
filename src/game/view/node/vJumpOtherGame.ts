import {
  callFunc,
  delayTime,
  easeIn,
  easeInOut,
  easeOut,
  repeatForever,
  rotateTo,
  Sprite,
  sequence,
} from "../../../engine";
import { ScleableButton } from "../../../vyxframework/component/ScleableButton";
import type { EventTouchEx } from "../../../vyxframework/utils/EventTouchEx";
import type { BindingConfig } from "../../../vyxframework/view/ViewBase";
import { ViewBase } from "../../../vyxframework/view/ViewBase";
import { mgrSdk } from "../../manager/mgrSdk";
import {
  JUMP_GAME_INDEX,
  type JumpEntry,
  type JumpListAnswer,
  jumpEntriesOf,
  jumpIndexOf,
  showJumpIcon,
} from "./jumpEntry";

/** One wobble: a wait, a swing of ±15° and back to rest, another wait; then the next game is asked for. */
export const WOBBLE = { wait: 1.5, angle: 15, first: 0.125, swing: 0.25, last: 0.125, rest: 2, rate: 1.5 } as const;
/** The length of one cycle: 4.5 s. */
export const WOBBLE_CYCLE = WOBBLE.wait + WOBBLE.first + 3 * WOBBLE.swing + WOBBLE.last + WOBBLE.rest;
const WOBBLE_TAG = 7101;

/**
 * The hub's single cross-promotion icon: it shows one of the maker's other games, wobbles every
 * 4.5 s and asks for a new game after each wobble; a tap opens the game shown.
 */
export class vJumpOtherGame extends ViewBase {
  buttonIcon: ScleableButton | null = null;
  spriteIcon: Sprite | null = null;
  /** The index of the game shown, "" before the first answer. */
  gameIndex = "";

  protected override _getResourceName(): string {
    return "node/vJumpOtherGame";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return {
      CC_buttonIcon: [ScleableButton, "onTouchButtonIcon"],
      CC_spriteIcon: [Sprite],
    };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    this.registerListeners({ MSG_SDK_OPEN_JUMP_RESULT: this.onMsgOpenJumpResult });
    mgrSdk.openJump(JUMP_GAME_INDEX, "single");
    this._startWobble();
  }

  private _startWobble(): void {
    const w = WOBBLE;
    const cycle = sequence(
      delayTime(w.wait),
      rotateTo(w.first, w.angle).easing(easeOut(w.rate)),
      rotateTo(w.swing, -w.angle).easing(easeInOut(w.rate)),
      rotateTo(w.swing, w.angle).easing(easeInOut(w.rate)),
      rotateTo(w.swing, -w.angle).easing(easeInOut(w.rate)),
      rotateTo(w.last, 0).easing(easeIn(w.rate)),
      delayTime(w.rest),
      callFunc(() => mgrSdk.openJump(JUMP_GAME_INDEX, "single")),
    );
    this.runAction(repeatForever(cycle).setTag(WOBBLE_TAG));
  }

  onMsgOpenJumpResult(data?: JumpListAnswer): void {
    const entries = jumpEntriesOf(data, "single");
    if (entries) this.fillData(entries);
  }

  /** Shows the first game of the list; an empty list changes nothing. */
  fillData(jumpInfo: JumpEntry[] | null | undefined): void {
    const first = jumpInfo?.[0];
    if (!first) return;
    this.gameIndex = jumpIndexOf(first);
    showJumpIcon(this.spriteIcon, first.url);
  }

  onTouchButtonIcon(e: EventTouchEx): void {
    if (e.isClick() && this.gameIndex !== "") mgrSdk.jumpOtherGame(this.gameIndex, "single");
  }
}
