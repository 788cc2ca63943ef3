/*
 * Shows an edit box in one of two forms: text drawn by Pixi while idle, and a DOM input laid over
 * it during editing. The component's began and ended events switch between them, and a non-null
 * `_input` means the DOM form is open. Typing, Enter and blur are passed to the component, whose
 * ended event then closes the input. While it is open, `frame` keeps it aligned with the node.
 */
import { Container, Text } from "pixi.js";
import { type EditBox, EditBoxEvent } from "../../components/EditBox";
import { layoutText } from "../../components/textLayout";
import { DEFAULT_FONT_FAMILY } from "../../components/textMeasure";
import type { ComponentView, RenderContext } from "../ComponentView";

/** Room between the box's left edge and its text, design units. */
const PAD = 4;

/**
 * Draws an EditBox's text (or placeholder), cut to the box, and while it is being edited puts a
 * DOM text input over the box: its typing goes back as the user's text, return submits, and
 * losing focus ends editing.
 */
export class EditBoxView implements ComponentView {
  readonly display = new Container();
  private readonly _text = new Text({ text: "" });
  private _input: HTMLInputElement | null = null;
  private _version = -1;
  private _scale = 0;

  constructor(
    private readonly comp: EditBox,
    private readonly ctx: RenderContext,
  ) {
    this.display.addChild(this._text);
    comp.node.on(EditBoxEvent.EDITING_BEGAN, this._open, this);
    comp.node.on(EditBoxEvent.EDITING_ENDED, this._close, this);
  }

  update(): void {
    const e = this.comp;
    this.display.visible = e.enabled && !e.isEditing;
    const r = e.node.getContentRect();
    const scale = this.ctx.designScale;
    if (this._version !== e.renderVersion || this._scale !== scale) {
      this._version = e.renderVersion;
      this._scale = scale;
      const empty = e.string === "";
      const font = { size: e.fontSize, family: DEFAULT_FONT_FAMILY, bold: false };
      // The box is one line high and loses the padding on both sides, so a width of 200 leaves 192
      // for text; a box narrower than the padding gives 0, not a negative width.
      const shown = layoutText({
        text: empty ? e.placeholder : e.string,
        font,
        lineHeight: e.fontSize * 1.2,
        overflow: "clamp",
        wrap: false,
        boxWidth: Math.max(0, r.width - PAD * 2),
        boxHeight: e.fontSize * 1.2,
      });
      const c = empty ? e.placeholderFontColor : e.fontColor;
      // Rounded up to quarter steps and at least 1, so small scale changes keep the same
      // resolution: 2 × 0.7 = 1.4 becomes 1.5.
      this._text.resolution = Math.max(1, Math.ceil(this.ctx.resolution * scale * 4) / 4);
      this._text.style = { fontFamily: DEFAULT_FONT_FAMILY, fontSize: e.fontSize, fill: c.toRGBNumber() };
      this._text.alpha = c.a / 255;
      this._text.text = shown.lines[0] ?? "";
    }
    this._text.anchor.set(0, 0.5);
    // The content is y up while Pixi text runs y down, so it is flipped; the vertical anchor of
    // 0.5 keeps it centred on the box.
    this._text.scale.set(1, -1);
    this._text.position.set(r.x + PAD, r.y + r.height / 2);
    if (this._input) this._place(this._input);
  }

  frame(): void {
    const input = this._input;
    if (!input) return;
    // The input lives in the DOM and would stay on screen after its node is hidden, so editing
    // ends instead.
    if (!this.ctx.isShown(this.comp.node)) {
      this.comp.endEditing();
      return;
    }
    this._place(input);
  }

  viewportChanged(): void {
    this.update();
  }

  private _place(input: HTMLInputElement): void {
    const r = this.ctx.nodeFrameRect(this.comp.node);
    input.style.left = `${r.x}px`;
    input.style.top = `${r.y}px`;
    input.style.width = `${r.width}px`;
    input.style.height = `${r.height}px`;
    // Font size and padding are in design units and need scaling to CSS pixels: size 20 at scale
    // 1.5 becomes 30px.
    input.style.fontSize = `${this.comp.fontSize * this.ctx.designScale}px`;
    input.style.paddingLeft = `${PAD * this.ctx.designScale}px`;
  }

  private _open(): void {
    if (this._input) return;
    const e = this.comp;
    const input = document.createElement("input");
    input.type = "text";
    if (e.inputMode === "number") input.inputMode = "decimal";
    // A negative limit means none, so the attribute is left unset.
    if (e.maxLength >= 0) input.maxLength = e.maxLength;
    input.value = e.string;
    input.placeholder = e.placeholder;
    input.autocomplete = "off";
    input.spellcheck = false;
    Object.assign(input.style, {
      position: "absolute",
      boxSizing: "border-box",
      margin: "0",
      border: "none",
      outline: "none",
      background: "rgba(255,255,255,0.92)",
      color: "#000",
      pointerEvents: "auto",
      fontFamily: DEFAULT_FONT_FAMILY,
    });
    input.addEventListener("input", () => {
      e.setUserText(input.value);
      // The component may keep a different text from the one typed. It is written back only when
      // it differs, since assigning a value can move the caret.
      if (input.value !== e.string) input.value = e.string;
    });
    input.addEventListener("keydown", (ev) => {
      // Enter during IME composition confirms the composed text and must not submit.
      if (ev.key === "Enter" && !ev.isComposing) {
        ev.preventDefault();
        e.submit();
      }
    });
    input.addEventListener("blur", () => e.endEditing());
    this._input = input;
    this._place(input);
    this.ctx.overlay.appendChild(input);
    this.display.visible = false;
    // focus at once: on phones the keyboard only opens inside the tap's own event
    input.focus();
  }

  private _close(): void {
    const input = this._input;
    if (!input) return;
    // Cleared before the removal, because removing a focused input can fire blur and lead back
    // here; the second call then finds nothing to close.
    this._input = null;
    input.remove();
    this.update();
  }

  destroy(): void {
    // Listeners go first, so a blur caused by removing the input cannot run `_close` and update a
    // view being destroyed.
    this.comp.node.targetOff(this);
    const input = this._input;
    this._input = null;
    input?.remove();
    this.display.destroy({ children: true });
  }
}
