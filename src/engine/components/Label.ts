import { Color } from "../core/Color";
import { Size } from "../core/Size";
import { ContentComponent } from "./ContentComponent";
import { bool, color, num, oneOf, str, warnUnknownKeys } from "./propReaders";
import { layoutText, type TextLayoutResult, type TextOverflow } from "./textLayout";
import { DEFAULT_FONT_FAMILY, type FontSpec, textMeasurerVersion } from "./textMeasure";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";

const H_ALIGNS: readonly HorizontalAlign[] = ["left", "center", "right"];
const V_ALIGNS: readonly VerticalAlign[] = ["top", "center", "bottom"];
const OVERFLOWS: readonly TextOverflow[] = ["none", "clamp", "shrink", "resize_height"];
const KEYS = [
  "string",
  "fontSize",
  "lineHeight",
  "horizontalAlign",
  "verticalAlign",
  "overflow",
  "wrap",
  "bold",
  "outline",
];

/**
 * Text drawn in the node's colour. The text is laid out at once whenever it or its style changes:
 * with overflow "none" the node takes the text's size, with "resize_height" its height; "clamp"
 * drops what does not fit the node, "shrink" draws smaller until it fits. A node whose size the
 * label changes emits "size-changed". Headless, sizes come from an approximate metric.
 */
export class Label extends ContentComponent {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _hAlign: HorizontalAlign = "center";
  private _vAlign: VerticalAlign = "center";
  private _overflow: TextOverflow = "none";
  private _wrap = true;
  private _outline = false;
  private _outlineWidth = 2;
  private _outlineColor = new Color(0, 0, 0, 255);

  private _layout: TextLayoutResult | null = null;
  private _layoutMeasurer = -1;
  /**
   * The node's size as set by others (the prefab, code, a widget): the box that "clamp", "shrink"
   * and "resize_height" lay out in, kept while "none" sizes the node to the text, so the order in
   * which the text and the overflow are set does not matter.
   */
  private _boxW = 0;
  private _boxH = 0;
  /** While `applyData` sets the properties one by one: the layout waits for the last of them. */
  private _applying = false;
  private _relayoutWanted = false;

  // ---- text and style -------------------------------------------------------------------------

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this._relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize || !(v > 0)) return;
    this._fontSize = v;
    this._relayout();
  }

  /** Distance between baselines; 0 (the default) means 1.2 × the font size. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * 1.2;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight || v < 0) return;
    this._lineHeight = v;
    this._relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily || !v) return;
    this._fontFamily = v;
    this._relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this._relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this._changed();
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this._changed();
  }

  get overflow(): TextOverflow {
    return this._overflow;
  }
  set overflow(v: TextOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this._relayout();
  }

  /** Wrap lines at the node's width (for "clamp" and "shrink"; "resize_height" always wraps). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this._relayout();
  }

  get enableOutline(): boolean {
    return this._outline;
  }
  set enableOutline(v: boolean) {
    if (v === this._outline) return;
    this._outline = v;
    this._changed();
  }

  /** Thickness of the outline outside the glyphs, in design units. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (v === this._outlineWidth || v < 0) return;
    this._outlineWidth = v;
    this._changed();
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color | string) {
    const col = typeof c === "string" ? Color.fromHex(c) : c.clone();
    if (col.equals(this._outlineColor)) return;
    this._outlineColor = col;
    this._changed();
  }

  /** Turns the outline on with a colour (and a width when given), or off with null. */
  setOutline(c: Color | string | null, width?: number): void {
    if (c === null) {
      this.enableOutline = false;
      return;
    }
    this.outlineColor = c;
    if (width !== undefined) this.outlineWidth = width;
    this.enableOutline = true;
  }

  /** The text colour: the node's colour. Accepts a Color or "#rrggbb" text. */
  get color(): Color {
    return this.node.color;
  }
  set color(c: Color | string) {
    this.node.color = typeof c === "string" ? Color.fromHex(c) : c;
  }

  get font(): FontSpec {
    return { size: this._fontSize, family: this._fontFamily, bold: this._bold };
  }

  // ---- layout ---------------------------------------------------------------------------------

  /** The text as laid out now: its lines, the size they are drawn at and the block's size. */
  get layout(): TextLayoutResult {
    if (!this._layout || this._layoutMeasurer !== textMeasurerVersion()) this._relayout();
    return this._layout!;
  }

  /** The size of the laid-out text block (after shrinking, for "shrink"). */
  getMeasuredSize(): Size {
    const l = this.layout;
    return new Size(l.width, l.height);
  }

  /** Lays the text out again now (the metric changed, or the caller wants to be sure). */
  updateLayout(): void {
    this._relayout();
  }

  override onLoad(): void {
    this._relayout();
  }

  protected override _onNodeSize(): void {
    if (this._sizing) return;
    this._boxW = this.node.width;
    this._boxH = this.node.height;
    if (this._overflow !== "none") this._relayout();
  }

  private _relayout(): void {
    if (!this.node) return;
    if (this._applying) {
      this._relayoutWanted = true;
      return;
    }
    const node = this.node;
    if (this._watchNodeSize()) {
      this._boxW = node.width;
      this._boxH = node.height;
    }
    this._layoutMeasurer = textMeasurerVersion();
    this._layout = layoutText({
      text: this._string,
      font: this.font,
      lineHeight: this.lineHeight,
      overflow: this._overflow,
      wrap: this._wrap,
      boxWidth: this._boxW,
      boxHeight: this._boxH,
    });
    if (this._overflow === "none") this._setOwnSize(this._layout.width, this._layout.height);
    else if (this._overflow === "resize_height") this._setOwnSize(this._boxW, this._layout.height);
    else this._setOwnSize(this._boxW, this._boxH);
    this._changed();
  }

  override applyData(data: Record<string, unknown>): void {
    warnUnknownKeys("Label", data, KEYS);
    // a prefab's label sets text and style together: one layout for all of them, not one each
    this._applying = true;
    this._relayoutWanted = false;
    try {
      this._applyProps(data);
    } finally {
      this._applying = false;
    }
    if (this._relayoutWanted) this._relayout();
  }

  private _applyProps(data: Record<string, unknown>): void {
    const s = str(data, "string") ?? num(data, "string");
    if (s !== undefined) this.string = s;
    const fs = num(data, "fontSize");
    if (fs !== undefined) this.fontSize = fs;
    const lh = num(data, "lineHeight");
    if (lh !== undefined) this.lineHeight = lh;
    const ha = oneOf(data, "horizontalAlign", H_ALIGNS, "Label");
    if (ha) this.horizontalAlign = ha;
    const va = oneOf(data, "verticalAlign", V_ALIGNS, "Label");
    if (va) this.verticalAlign = va;
    const ov = oneOf(data, "overflow", OVERFLOWS, "Label");
    if (ov) this.overflow = ov;
    const wrap = bool(data, "wrap");
    if (wrap !== undefined) this.enableWrapText = wrap;
    const b = bool(data, "bold");
    if (b !== undefined) this.bold = b;
    const o = data.outline;
    if (o && typeof o === "object") {
      const od = o as Record<string, unknown>;
      this.setOutline(color(od, "color") ?? this._outlineColor, num(od, "width"));
    } else if (o === false || o === null) this.enableOutline = false;
  }
}
