import type { Node } from "../core/Node";
import { Button, ButtonEvent } from "./Button";
import { bool, childAt, warnUnknownKeys } from "./propReaders";

export const ToggleEvent = {
  /** The checked state changed by a tap or by `isChecked` (the Toggle). */
  TOGGLE: "toggle",
} as const;

/** What a toggle emits on its node, with the listeners' arguments (merged into NodeEvents in componentEvents.ts). */
export type ToggleEvents = { toggle: [toggle: Toggle] };

const KEYS = ["isChecked", "checkMark", "transition", "zoomScale", "interactable"];

/** A button that flips `isChecked` on every click and shows `checkMark` while checked. */
export class Toggle extends Button {
  private _checked = true;
  private _checkMark: Node | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    if (v === this._checked) return;
    this._checked = v;
    this._showMark();
    this.node?.emit(ToggleEvent.TOGGLE, this);
  }

  /** Sets the state without emitting "toggle". */
  setIsCheckedWithoutNotify(v: boolean): void {
    this._checked = v;
    this._showMark();
  }

  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this._showMark();
  }

  toggle(): void {
    this.isChecked = !this._checked;
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(ButtonEvent.CLICK, this.toggle, this);
    this._showMark();
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(ButtonEvent.CLICK, this.toggle, this);
  }

  private _showMark(): void {
    if (this._checkMark) this._checkMark.active = this._checked;
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("Toggle", data, KEYS);
    this._applyButtonData(data);
    const c = bool(data, "isChecked");
    if (c !== undefined) this._checked = c;
    this._checkMark = childAt(this.node, data, "checkMark", "Toggle");
    this._showMark();
  }
}
