import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { TouchEventType } from "../core/input/InputTypes";
import type { TouchEvent } from "../core/input/TouchEvent";
import { bool, num, oneOf, warnUnknownKeys } from "./propReaders";

export type ButtonTransition = "none" | "scale" | "color";

const TRANSITIONS: readonly ButtonTransition[] = ["none", "scale", "color"];
const KEYS = ["transition", "zoomScale", "interactable"];

export const ButtonEvent = {
  /** A touch that began on the button ended on it without leaving the click range (the Button). */
  CLICK: "click",
} as const;

/** What a button emits on its node, with the listeners' arguments (merged into NodeEvents in componentEvents.ts). */
export type ButtonEvents = { click: [button: Button] };

/**
 * A pressable node. While a touch that began on it is held over it, the button shows its press
 * transition ("scale": grows to `zoomScale` × its scale; "color": takes `pressedColor`), and a
 * touch that ends over it within the click range emits "click" on the node. The touch area is the
 * node's content rectangle (`setTouchArea` sizes it; put the picture on a child to keep its size).
 */
export class Button extends Component {
  transition: ButtonTransition = "scale";
  zoomScale = 1.1;
  /** Seconds the transition takes. */
  duration = 0.1;
  /** The colour when not pressed; null: the node's colour when the button is enabled. */
  normalColor: Color | null = null;
  /** The colour while pressed; null: the normal colour darkened by a fifth. */
  pressedColor: Color | null = null;
  disabledColor = new Color(120, 120, 120, 255);
  /** Called on every click after the node's "click" event (buttons built in code: `addComponent(Button, { onClick })`). */
  onClick: ((button: Button) => void) | null = null;
  private _baseColor = Color.WHITE;

  private _interactable = true;
  private _pressed = false;
  private _touchId: number | null = null;
  private _baseScaleX = 1;
  private _baseScaleY = 1;
  /** 0 normal .. 1 pressed, animated towards `_pressed`. */
  private _t = 0;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._release();
    if (this.transition === "color" && this.node) this.node.color = v ? this._normal() : this.disabledColor;
  }

  /** True while a touch holds the button down over it. */
  get pressed(): boolean {
    return this._pressed;
  }

  /** Sets the area that takes touches: the node's content size. */
  setTouchArea(width: number, height: number): void {
    this.node.setContentSize(width, height);
  }

  override onEnable(): void {
    this._baseScaleX = this.node.scaleX;
    this._baseScaleY = this.node.scaleY;
    this._baseColor = this.node.color;
    this._t = 0;
    this.node.on(TouchEventType.TOUCH_START, this._onStart, this);
    this.node.on(TouchEventType.TOUCH_MOVE, this._onMove, this);
    this.node.on(TouchEventType.TOUCH_END, this._onEnd, this);
    this.node.on(TouchEventType.TOUCH_CANCEL, this._onCancel, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_START, this._onStart, this);
    this.node.off(TouchEventType.TOUCH_MOVE, this._onMove, this);
    this.node.off(TouchEventType.TOUCH_END, this._onEnd, this);
    this.node.off(TouchEventType.TOUCH_CANCEL, this._onCancel, this);
    this._release();
    this._t = 0;
    this._show();
  }

  override update(dt: number): void {
    const target = this._pressed ? 1 : 0;
    if (this._t === target) return;
    const step = this.duration > 0 ? dt / this.duration : 1;
    this._t = target > this._t ? Math.min(target, this._t + step) : Math.max(target, this._t - step);
    this._show();
  }

  private _show(): void {
    const n = this.node;
    if (this.transition === "scale") {
      const k = 1 + (this.zoomScale - 1) * this._t;
      n.setScale(this._baseScaleX * k, this._baseScaleY * k);
    } else if (this.transition === "color" && this._interactable) {
      n.color = this._normal().lerp(this._pressedTint(), this._t);
    }
  }

  private _normal(): Color {
    return this.normalColor ?? this._baseColor;
  }

  private _pressedTint(): Color {
    if (this.pressedColor) return this.pressedColor;
    const c = this._normal();
    return new Color(c.r * 0.8, c.g * 0.8, c.b * 0.8, c.a);
  }

  private _onStart(e: TouchEvent): void {
    if (!this._interactable || this._touchId !== null) return;
    if (this._t === 0) {
      this._baseScaleX = this.node.scaleX;
      this._baseScaleY = this.node.scaleY;
    }
    this._touchId = e.getID();
    this._pressed = true;
  }

  private _onMove(e: TouchEvent): void {
    if (e.getID() !== this._touchId) return;
    this._pressed = this.node.hitTest(e.getLocation());
  }

  private _onEnd(e: TouchEvent): void {
    if (e.getID() !== this._touchId) return;
    const click = this._interactable && e.isClick() && this.node.hitTest(e.getLocation());
    this._release();
    if (!click) return;
    this.node.emit(ButtonEvent.CLICK, this);
    this.onClick?.(this);
  }

  private _onCancel(e: TouchEvent): void {
    if (e.getID() === this._touchId) this._release();
  }

  private _release(): void {
    this._touchId = null;
    this._pressed = false;
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("Button", data, KEYS);
    this._applyButtonData(data);
  }

  /** The button's own keys (subclasses warn about unknown keys themselves). */
  protected _applyButtonData(data: Record<string, unknown>): void {
    const t = oneOf(data, "transition", TRANSITIONS, "Button");
    if (t) this.transition = t;
    const z = num(data, "zoomScale");
    if (z !== undefined) this.zoomScale = z;
    const i = bool(data, "interactable");
    if (i !== undefined) this.interactable = i;
  }
}
