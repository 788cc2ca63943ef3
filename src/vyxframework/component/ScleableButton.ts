import { Component, logger, registerComponent, scaleTo, type TouchEvent, TouchEventType } from "../../engine";
import { EventTouchEx, type TouchPhaseName } from "../utils/EventTouchEx";

export type ScleableButtonCallback = (event: EventTouchEx) => unknown;

/** The factor of the node's scale while pressed. */
export const PRESS_SCALE = 0.9;
/** Seconds the press and the release take to reach their scale. */
export const PRESS_SCALE_TIME = 0.08;
/** Tag of the press-scale action (other actions of the node are left alone). */
const PRESS_ACTION_TAG = 0x5cb1;

const PHASES: readonly [string, TouchPhaseName][] = [
  [TouchEventType.TOUCH_START, "began"],
  [TouchEventType.TOUCH_MOVE, "moved"],
  [TouchEventType.TOUCH_END, "ended"],
  [TouchEventType.TOUCH_CANCEL, "cancelled"],
];
const KEYS = ["bActionEnable"];

/**
 * The button of every prefab button (spelled so): passes every phase of a touch ("began", "moved",
 * "ended", "cancelled") to its one callback as an `EventTouchEx`, shrinks a little while pressed
 * unless switched off with `setActionEnable(false)`, and plays the one click sound of the game.
 *
 * The press look lasts while the touch is held within the click range: a touch that strays (a
 * list being dragged over the button) lets it go back. The sound plays at the click, so a drag that
 * starts on a button makes no sound. The node follows one touch at a time and keeps its touches
 * from its parents.
 */
export class ScleableButton extends Component {
  /** Called for every button press; set once when loading ends (sound 101), none before. */
  static soundPlayHandler: (() => void) | null = null;

  static setSoundPlayHandler(fn: (() => void) | null): void {
    ScleableButton.soundPlayHandler = fn;
  }

  static getSoundPlayHandler(): (() => void) | null {
    return ScleableButton.soundPlayHandler;
  }

  fOnTouchCallback: ScleableButtonCallback | null = null;
  /** Whether the button scales while pressed (prefab key `bActionEnable`). */
  isAction = true;

  private _pressed = false;
  private _baseScaleX = 1;
  private _baseScaleY = 1;
  private _savedSingleTouch = false;
  private readonly _listeners = PHASES.map(
    ([type, name]) => [type, (e: TouchEvent) => this._onTouch(name, e)] as [string, (e: TouchEvent) => void],
  );

  registerOnTouchCallback(fn: ScleableButtonCallback | null): void {
    this.fOnTouchCallback = fn;
  }

  triggerOnTouchCallback(event: EventTouchEx): void {
    if (event && this.fOnTouchCallback) this.fOnTouchCallback(event);
  }

  /** Turns the press scaling on or off; off while pressed, the button goes back to its scale at once. */
  setActionEnable(b: boolean): void {
    this.isAction = b;
    if (!b && this._pressed) {
      this._pressed = false;
      this.node.stopActionByTag(PRESS_ACTION_TAG);
      this.node.setScale(this._baseScaleX, this._baseScaleY);
    }
  }

  /** True while a touch holds the button within the click range. */
  isPressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    this._savedSingleTouch = this.node.singleTouch;
    this.node.singleTouch = true;
    for (const [type, cb] of this._listeners) this.node.on(type, cb);
  }

  override onDisable(): void {
    for (const [type, cb] of this._listeners) this.node.off(type, cb);
    this.node.singleTouch = this._savedSingleTouch;
    if (this._pressed) {
      this._pressed = false;
      this.node.stopActionByTag(PRESS_ACTION_TAG);
      this.node.setScale(this._baseScaleX, this._baseScaleY);
    }
  }

  private _onTouch(name: TouchPhaseName, e: TouchEvent): void {
    e.stopPropagation();
    const event = new EventTouchEx(name, this.node, e);
    if (name === "began") this._press();
    else if (name === "moved") {
      if (!e.isInClickRange()) this._release();
    } else {
      this._release();
      if (event.isClick()) ScleableButton.soundPlayHandler?.();
    }
    this.triggerOnTouchCallback(event);
  }

  private _press(): void {
    if (!this.isAction || this._pressed) return;
    const n = this.node;
    // the scale to come back to: the node's own, unless a release is still on its way back to it
    if (!n.getActionByTag(PRESS_ACTION_TAG)) {
      this._baseScaleX = n.scaleX;
      this._baseScaleY = n.scaleY;
    }
    this._pressed = true;
    this._scaleTo(this._baseScaleX * PRESS_SCALE, this._baseScaleY * PRESS_SCALE);
  }

  private _release(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._scaleTo(this._baseScaleX, this._baseScaleY);
  }

  private _scaleTo(sx: number, sy: number): void {
    this.node.stopActionByTag(PRESS_ACTION_TAG);
    this.node.runAction(scaleTo(PRESS_SCALE_TIME, sx, sy).setTag(PRESS_ACTION_TAG));
  }

  override applyData(data: Record<string, unknown>): void {
    for (const k of Object.keys(data)) {
      if (!KEYS.includes(k)) logger.warn(`ScleableButton: unknown property "${k}" ignored`);
    }
    if (typeof data.bActionEnable === "boolean") this.isAction = data.bActionEnable;
  }
}

registerComponent("ScleableButton", ScleableButton);
