import { Container, Graphics as PixiGraphics } from "pixi.js";
import type { Mask } from "../../components/Mask";
import type { ComponentView } from "../ComponentView";
import { replayCommands } from "./GraphicsView";

/**
 * Clips the node's children with a stencil: the children go under `childLayer`, masked by a
 * graphics drawn in the node's space (the rectangle, the ellipse, or the mask's drawing).
 */
export class MaskView implements ComponentView {
  readonly display = new PixiGraphics();
  readonly childLayer = new Container();
  private _key = "";
  private _inverse: boolean | null = null;

  constructor(private readonly comp: Mask) {
    this.childLayer.label = "mask-layer";
  }

  update(): void {
    const m = this.comp;
    const n = m.node;
    const g = this.display;
    if (!m.enabled) {
      if (this._inverse !== null) {
        this.childLayer.mask = null;
        this._inverse = null;
      }
      g.clear();
      this._key = "";
      return;
    }
    const r = n.getContentRect();
    const drawing = m.type === "graphics" ? m.graphics : null;
    const key = `${m.type}|${r.x}|${r.y}|${r.width}|${r.height}|${m.segments}|${drawing ? drawing.version : ""}`;
    if (key !== this._key) {
      this._key = key;
      if (drawing) replayCommands(g, drawing.commands);
      else {
        g.clear();
        if (m.type === "ellipse") {
          const pts: number[] = [];
          const cx = r.x + r.width / 2;
          const cy = r.y + r.height / 2;
          for (let i = 0; i < m.segments; i++) {
            const a = (i / m.segments) * Math.PI * 2;
            pts.push(cx + Math.cos(a) * (r.width / 2), cy + Math.sin(a) * (r.height / 2));
          }
          g.poly(pts).fill(0xffffff);
        } else g.rect(r.x, r.y, r.width, r.height).fill(0xffffff);
      }
    }
    if (this._inverse !== m.inverted) {
      this._inverse = m.inverted;
      this.childLayer.setMask({ mask: g, inverse: m.inverted });
    }
  }

  destroy(): void {
    this.childLayer.mask = null;
    this.display.destroy();
    this.childLayer.destroy();
  }
}
