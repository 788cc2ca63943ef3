import { EditBox, EditBoxEvent, Label, Node, Sprite } from "../../engine";
import type { EventTouchEx } from "../../vyxframework/utils/EventTouchEx";
import { Tools } from "../../vyxframework/utils/Tools";
import { type BindingConfig, ViewBase, type ViewContext } from "../../vyxframework/view/ViewBase";

/** Design units of a drag on the arrow per step of the value. */
export const DRAG_UNITS_PER_STEP = 4;

/**
 * The number a typed text stands for, or null while it is no finite number ("", "-", "1e", "abc"):
 * the text of a field being typed passes through such states, and none of them may reach a layout.
 */
export function parseFieldNumber(text: string): number | null {
  const t = text.trim();
  if (t === "" || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
  const v = Number(t);
  return Number.isFinite(v) ? v : null;
}

/** Rounds away the binary noise of stepping by tenths (0.1 + 0.2), keeping up to six decimals. */
function tidy(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

/**
 * One labelled number field of the transform inspector: the title, the value as editable text and
 * an arrow to drag. A typed text is reported once it reads as a finite number; when editing ends on
 * a text that does not, the field shows the last good value again. Dragging the arrow sideways
 * steps the value by `interval`, one step per 4 units, and reports each step.
 */
export class vEditorInputBox extends ViewBase {
  declare readonly context: ViewContext & {
    title: string;
    interval: number;
    onValueChanged: (value: number) => void;
  };
  label: Label | null = null;
  editbox: EditBox | null = null;
  spriteArrow: Sprite | null = null;
  nodeAniGold: Node | null = null;

  /** The value last shown or reported. */
  value = 0;
  private _interval: number;
  private _dragStartValue = 0;

  constructor(context?: ViewContext | null) {
    super(context);
    this._interval = Number(this.context.interval) || 0;
  }

  get interval(): number {
    return this._interval;
  }
  set interval(v: number) {
    this._interval = v;
  }

  protected override _getResourceName(): string {
    return "_devtest/vEditorInputBox";
  }

  protected override _getResourceBindingConfig(): BindingConfig {
    return { CC_label: [Label], CC_editbox: [EditBox], CC_spriteArrow: [Sprite], CC_nodeAniGold: [Node] };
  }

  override onResourceLoaded(): void {
    super.onResourceLoaded();
    if (this.label) this.label.string = this.context.title ?? "";
    const box = this.editbox;
    if (box) {
      box.inputMode = "number";
      box.node.on(EditBoxEvent.TEXT_CHANGED, (text: string) => this.onTextChangedEditbox(text));
      box.node.on(EditBoxEvent.EDITING_ENDED, () => this.onEditingEnded());
    }
    if (this.spriteArrow) Tools.registerTouchHandler(this.spriteArrow.node, (e) => this.onTouchArrow(e));
    this._show();
  }

  /** Sizes the field to its holder: the title on the left third, the text and the arrow on the rest. */
  override setContentSize(w: number | { width: number; height: number }, h?: number): void {
    super.setContentSize(w, h);
    this.nodeResource?.setContentSize(this.width, this.height);
  }

  /** Shows a value; with `bSilent` nothing is reported (the inspector filling itself from its target). */
  setValue(value: number, bSilent = false): void {
    this.value = value;
    this._show();
    if (!bSilent) this._report(value);
  }

  onTextChangedEditbox(text: string): void {
    const v = parseFieldNumber(text);
    if (v === null) return;
    this.value = v;
    this._report(v);
  }

  private _report(v: number): void {
    const f = this.context.onValueChanged;
    if (typeof f === "function") f(v);
  }

  /** A text left unreadable goes back to the last good value. */
  onEditingEnded(): void {
    if (this.editbox && parseFieldNumber(this.editbox.string) !== this.value) this._show();
  }

  onTouchArrow(e: EventTouchEx): void {
    if (e.name === "began") {
      this._dragStartValue = this.value;
      return;
    }
    if (e.name !== "moved") return;
    const steps = Math.trunc((e.getLocation().x - e.getStartLocation().x) / DRAG_UNITS_PER_STEP);
    const v = tidy(this._dragStartValue + steps * this._interval);
    if (v !== this.value) this.setValue(v);
  }

  /** The value as text, unless the text being typed already reads as it ("1." while typing 1.5). */
  private _show(): void {
    if (this.editbox && parseFieldNumber(this.editbox.string) !== this.value)
      this.editbox.string = String(tidy(this.value));
  }
}
