import type { InputManager } from "../core/input/InputManager";
import type { Vec2 } from "../core/Vec2";

/** Converts page (client) pixels to design coordinates. */
export type ClientToDesign = (clientX: number, clientY: number) => Vec2;

/** `MouseEvent.buttons` bits and the engine's button numbers (0 left, 1 middle, 2 right). */
const BUTTON_BITS: readonly [number, number][] = [
  [1, 0],
  [4, 1],
  [2, 2],
];

/** True for elements that take typing (keys pressed there are not the game's). */
function isTextField(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return true;
  if (el instanceof HTMLInputElement) {
    return !["button", "checkbox", "radio", "range", "submit", "reset", "image", "color", "file"].includes(el.type);
  }
  return (el as HTMLElement).isContentEditable === true;
}

/**
 * Feeds the page's pointer, wheel and key events to the engine's input: touches and pens as
 * touches; the mouse as mouse events for every button, its left button also as a touch (id: the
 * pointer's id). Keys are heard on the document, except while a text field has the focus.
 */
export class PageInput {
  private readonly _buttons = new Map<number, number>();
  private readonly _off: (() => void)[] = [];

  constructor(
    private readonly target: HTMLElement,
    private readonly input: InputManager,
    private readonly toDesign: ClientToDesign,
    doc: Document = document,
  ) {
    target.style.touchAction = "none";
    this._listen(target, "pointerdown", (e) => this._down(e as PointerEvent));
    this._listen(target, "pointermove", (e) => this._move(e as PointerEvent));
    this._listen(target, "pointerup", (e) => this._up(e as PointerEvent, false));
    this._listen(target, "pointercancel", (e) => this._up(e as PointerEvent, true));
    this._listen(target, "lostpointercapture", (e) => this._lost(e as PointerEvent));
    this._listen(target, "wheel", (e) => this._wheel(e as WheelEvent), { passive: false });
    this._listen(target, "contextmenu", (e) => e.preventDefault());
    this._listen(doc, "keydown", (e) => this._key(e as KeyboardEvent, true));
    this._listen(doc, "keyup", (e) => this._key(e as KeyboardEvent, false));
  }

  private _listen(t: EventTarget, type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void {
    t.addEventListener(type, fn, opts);
    this._off.push(() => t.removeEventListener(type, fn, opts));
  }

  destroy(): void {
    for (const off of this._off) off();
    this._off.length = 0;
    this._buttons.clear();
  }

  private _at(e: { clientX: number; clientY: number }): Vec2 {
    return this.toDesign(e.clientX, e.clientY);
  }

  /** Reports the mouse buttons that went down or up between two `buttons` bit sets (1 left, 2 right, 4 middle). */
  private _transitions(id: number, prev: number, now: number, p: Vec2): void {
    for (const [bit, button] of BUTTON_BITS) {
      const was = (prev & bit) !== 0;
      const is = (now & bit) !== 0;
      if (!was && is) {
        this.input.mouseDown(button, p.x, p.y);
        if (button === 0) this.input.touchStart(id, p.x, p.y);
      } else if (was && !is) {
        if (button === 0) this.input.touchEnd(id, p.x, p.y);
        this.input.mouseUp(button, p.x, p.y);
      }
    }
  }

  private _down(e: PointerEvent): void {
    const p = this._at(e);
    if (e.pointerType === "mouse") {
      const prev = this._buttons.get(e.pointerId) ?? 0;
      this._buttons.set(e.pointerId, e.buttons);
      this._transitions(e.pointerId, prev, e.buttons, p);
    } else this.input.touchStart(e.pointerId, p.x, p.y);
    try {
      this.target.setPointerCapture(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured
    }
    e.preventDefault();
  }

  private _move(e: PointerEvent): void {
    const p = this._at(e);
    if (e.pointerType === "mouse") {
      const prev = this._buttons.get(e.pointerId) ?? 0;
      if (e.buttons !== prev) {
        // another button went down or up while one was held (those come as moves, not downs and ups)
        this._buttons.set(e.pointerId, e.buttons);
        this._transitions(e.pointerId, prev, e.buttons, p);
      }
      if (e.buttons & 1) this.input.touchMove(e.pointerId, p.x, p.y);
      this.input.mouseMove(p.x, p.y);
    } else this.input.touchMove(e.pointerId, p.x, p.y);
  }

  private _up(e: PointerEvent, cancelled: boolean): void {
    const p = this._at(e);
    if (e.pointerType !== "mouse") {
      if (cancelled) this.input.touchCancel(e.pointerId, p.x, p.y);
      else this.input.touchEnd(e.pointerId, p.x, p.y);
      return;
    }
    const prev = this._buttons.get(e.pointerId) ?? 0;
    if (cancelled) {
      this._cancelMouse(e.pointerId, prev, p);
      return;
    }
    this._transitions(e.pointerId, prev, e.buttons, p);
    if (e.buttons === 0) this._buttons.delete(e.pointerId);
    else this._buttons.set(e.pointerId, e.buttons);
  }

  /** Ends the held buttons of a mouse that was cancelled: its touch is cancelled, its buttons go up. */
  private _cancelMouse(id: number, held: number, p: Vec2): void {
    this._buttons.delete(id);
    if (held & 1) this.input.touchCancel(id, p.x, p.y);
    for (const [bit, button] of BUTTON_BITS) if (held & bit) this.input.mouseUp(button, p.x, p.y);
  }

  private _lost(e: PointerEvent): void {
    // capture lost without an up (the element went away): what is still held is cancelled
    const held = this._buttons.get(e.pointerId) ?? 0;
    if (e.pointerType === "mouse" && held !== 0) this._cancelMouse(e.pointerId, held, this._at(e));
  }

  private _wheel(e: WheelEvent): void {
    const p = this._at(e);
    const dy = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaMode === 2 ? e.deltaY * 400 : e.deltaY;
    this.input.mouseWheel(dy, p.x, p.y);
    e.preventDefault();
  }

  private _key(e: KeyboardEvent, down: boolean): void {
    if (e.isComposing || isTextField(e.target as Element | null) || isTextField(document.activeElement)) return;
    const code = e.keyCode || e.which;
    if (!code) return;
    const mods = { ctrl: e.ctrlKey, alt: e.altKey, shift: e.shiftKey };
    const ev = down ? this.input.keyDown(code, mods, e.repeat) : this.input.keyUp(code, mods);
    // a key the game acted on does not also run the page's own action (ctrl+s saving the page)
    if (ev.defaultPrevented) e.preventDefault();
  }
}
