import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { TouchEventType } from "../core/input/InputTypes";
import type { TouchEvent } from "../core/input/TouchEvent";
import { RenderDirty } from "../core/Node";
import { num, oneOf, str, warnUnknownKeys } from "./propReaders";

export type EditBoxInputMode = "any" | "number";

export const EditBoxEvent = {
  /** Editing started (a tap on the box, or `beginEditing`) (the EditBox). */
  EDITING_BEGAN: "editing-began",
  /** The user changed the text (the new text, the EditBox). */
  TEXT_CHANGED: "text-changed",
  /** The user confirmed with the return key; editing ends right after (the EditBox). */
  EDITING_RETURN: "editing-return",
  /** Editing ended (the EditBox). */
  EDITING_ENDED: "editing-ended",
} as const;

/** What an edit box emits on its node, with the listeners' arguments (merged into NodeEvents in componentEvents.ts). */
export interface EditBoxEvents {
  "editing-began": [box: EditBox];
  "text-changed": [text: string, box: EditBox];
  "editing-return": [box: EditBox];
  "editing-ended": [box: EditBox];
}

const MODES: readonly EditBoxInputMode[] = ["any", "number"];
const KEYS = ["string", "placeholder", "maxLength", "fontSize", "inputMode"];

/**
 * A single-line text field. It draws its text (or, when empty, its placeholder) in the node's
 * rectangle; a tap starts editing. In the browser the renderer puts a text input over the box
 * while editing; headless, `setUserText` stands for the user's typing. Setting `string` from code
 * emits nothing.
 */
export class EditBox extends Component {
  private _string = "";
  private _placeholder = "";
  private _maxLength = -1;
  private _fontSize = 20;
  private _inputMode: EditBoxInputMode = "any";
  private _editing = false;
  fontColor = new Color(255, 255, 255, 255);
  placeholderFontColor = new Color(160, 160, 160, 255);
  /** Bumped whenever what is drawn changes (the renderer compares it). */
  renderVersion = 0;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = this._limit(String(v ?? ""));
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    if (v === this._placeholder) return;
    this._placeholder = v;
    this._changed();
  }

  /** At most this many characters (-1: no limit). */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Math.floor(v);
    this.string = this._string;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this._changed();
  }

  get inputMode(): EditBoxInputMode {
    return this._inputMode;
  }
  set inputMode(v: EditBoxInputMode) {
    this._inputMode = v;
    this._changed();
  }

  get isEditing(): boolean {
    return this._editing;
  }

  /** Starts editing: the browser shows its text input over the box and focuses it. */
  beginEditing(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this._changed();
    this.node.emit(EditBoxEvent.EDITING_BEGAN, this);
  }

  /** Ends editing (the renderer calls it when its input loses focus). */
  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    this._changed();
    this.node.emit(EditBoxEvent.EDITING_ENDED, this);
  }

  /** The user typed: the new text (cut to `maxLength`) replaces the old one and "text-changed" is emitted. */
  setUserText(text: string): void {
    const s = this._limit(text);
    if (s === this._string) return;
    this._string = s;
    this._changed();
    this.node.emit(EditBoxEvent.TEXT_CHANGED, s, this);
  }

  /** The user pressed return: "editing-return", then editing ends. */
  submit(): void {
    this.node.emit(EditBoxEvent.EDITING_RETURN, this);
    this.endEditing();
  }

  private _limit(s: string): string {
    if (this._maxLength < 0) return s;
    return [...s].slice(0, this._maxLength).join("");
  }

  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    this._changed();
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    this.endEditing();
    this._changed();
  }

  private _onTouchEnd(e: TouchEvent): void {
    if (e.isClick() && this.node.hitTest(e.getLocation())) this.beginEditing();
  }

  private _changed(): void {
    this.renderVersion++;
    this.node?.markRenderDirty(RenderDirty.CONTENT);
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("EditBox", data, KEYS);
    const ml = num(data, "maxLength");
    if (ml !== undefined) this.maxLength = ml;
    const s = str(data, "string");
    if (s !== undefined) this.string = s;
    const p = str(data, "placeholder");
    if (p !== undefined) this.placeholder = p;
    const fs = num(data, "fontSize");
    if (fs !== undefined) this.fontSize = fs;
    const m = oneOf(data, "inputMode", MODES, "EditBox");
    if (m) this.inputMode = m;
  }
}
