import { Text, TextStyle, type TextStyleOptions } from "pixi.js";
import type { Label } from "../../components/Label";
import type { ComponentView, RenderContext } from "../ComponentView";

const H_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;
const V_ANCHOR = { top: 0, center: 0.5, bottom: 1 } as const;

/** Text resolution in steps, so a resize does not re-rasterise every label for a tiny change. */
function textResolution(ctx: RenderContext): number {
  return Math.max(0.5, Math.min(4, Math.ceil(ctx.resolution * ctx.designScale * 4) / 4));
}

/** How many looks the shared text styles keep (the least recently used goes first). */
const STYLE_CACHE_SIZE = 256;
const styles = new Map<string, TextStyle>();

/**
 * One Pixi text style per look, shared by every label that looks so. Pixi keys its text
 * measurements and text textures by the style object, so labels with styles of their own never
 * share them: each new label filled Pixi's measurement cache (a thousand entries, each keeping its
 * dead style) with entries nobody asks for again.
 */
function sharedStyle(opts: TextStyleOptions): TextStyle {
  const key = JSON.stringify(opts);
  let s = styles.get(key);
  if (s) {
    styles.delete(key);
  } else {
    s = new TextStyle(opts);
    if (styles.size >= STYLE_CACHE_SIZE) styles.delete(styles.keys().next().value as string);
  }
  styles.set(key, s);
  return s;
}

/**
 * Draws a Label with one Pixi text of the lines the label laid out (so what is drawn breaks where
 * the scene graph's layout broke), aligned in the node's content rectangle.
 */
export class LabelView implements ComponentView {
  readonly display: Text;
  private _version = -1;
  private _color = -1;
  private _resolution = 0;

  constructor(
    private readonly comp: Label,
    private readonly ctx: RenderContext,
  ) {
    this.display = new Text({ text: "", roundPixels: false });
  }

  update(): void {
    const l = this.comp;
    const t = this.display;
    t.visible = l.enabled;
    const layout = l.layout;
    const color = l.node.color.toRGBNumber();
    const res = textResolution(this.ctx);
    if (this._version !== l.renderVersion || this._color !== color || this._resolution !== res) {
      this._version = l.renderVersion;
      this._color = color;
      this._resolution = res;
      const outline = l.enableOutline && l.outlineWidth > 0;
      t.resolution = res;
      t.style = sharedStyle({
        fontFamily: l.fontFamily,
        fontSize: layout.fontSize,
        fontWeight: l.bold ? "bold" : "normal",
        lineHeight: layout.lineHeight,
        align: l.horizontalAlign,
        fill: color,
        // a canvas stroke is centred on the outline of the glyphs: twice the width shows `outlineWidth` outside
        stroke: outline ? { color: l.outlineColor.toRGBNumber(), width: l.outlineWidth * 2, join: "round" } : undefined,
        padding: outline ? Math.ceil(l.outlineWidth) : 2,
      });
      t.text = layout.lines.join("\n");
    }
    // place the block in the content rectangle; the text is drawn y down, so it is flipped
    const n = l.node;
    const r = n.getContentRect();
    const ax = H_ANCHOR[l.horizontalAlign];
    const ay = V_ANCHOR[l.verticalAlign];
    t.anchor.set(ax, ay);
    t.scale.set(1, -1);
    t.position.set(r.x + r.width * ax, r.y + r.height * (1 - ay));
  }

  viewportChanged(): void {
    this.update();
  }

  updateColor(): void {
    this.update();
  }

  destroy(): void {
    this.display.destroy();
  }
}
