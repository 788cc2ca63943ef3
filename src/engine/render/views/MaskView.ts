import { Container, Matrix, Graphics as PixiGraphics, RenderTexture as PixiRenderTexture, Sprite } from "pixi.js";
import type { DrawingMark, GraphicsCommand, GraphicsDrawing } from "../../components/GraphicsDrawing";
import type { Mask } from "../../components/Mask";
import { RenderDirty } from "../../core/Node";
import type { Rect } from "../../core/Rect";
import type { ComponentView, RenderContext } from "../ComponentView";
import { replayCommands } from "./GraphicsView";

/** Texture pixels per design unit of an additive mask's picture: the screen's, within these bounds. */
const ADDITIVE_MIN_RES = 1;
const ADDITIVE_MAX_RES = 3;

/**
 * The picture an additive mask keeps: what its drawing opened so far, white on clear, the size of
 * the node's content rectangle. New shapes are painted into it once; the picture is the mask.
 */
class AdditivePicture {
  readonly sprite = new Sprite();
  private readonly _pen = new PixiGraphics();
  private readonly _mark: DrawingMark = { cleared: -1, count: 0 };
  private readonly _m = new Matrix();
  private _texture: PixiRenderTexture | null = null;
  private _key = "";
  /** Commands painted into the picture (the tests read it: it grows by what each change added). */
  lastPainted = 0;

  constructor() {
    this.sprite.label = "mask-picture";
  }

  update(pixi: RenderContext["pixi"], r: Rect, res: number, drawing: GraphicsDrawing): void {
    if (!pixi) return;
    const key = `${r.x}|${r.y}|${r.width}|${r.height}|${res}`;
    let restart = false;
    if (key !== this._key || !this._texture) {
      this._key = key;
      this._texture?.destroy(true);
      this._texture = PixiRenderTexture.create({
        width: Math.max(1, Math.ceil(r.width * res)),
        height: Math.max(1, Math.ceil(r.height * res)),
        resolution: 1,
        antialias: false,
      });
      this.sprite.texture = this._texture;
      this.sprite.position.set(r.x, r.y);
      this.sprite.scale.set(1 / res);
      restart = true;
    }
    const add = restart ? null : drawing.additionsSince(this._mark);
    const commands = drawing.commands;
    let from = 0;
    let paintFrom = 0;
    if (add) {
      from = add.from;
      paintFrom = add.paintFrom;
    } else {
      this._mark.cleared = drawing.cleared;
      this._mark.count = commands.length;
      restart = true;
    }
    // node space onto the picture's pixels: the rectangle's lower-left corner at pixel (0, 0)
    this._m.set(res, 0, 0, res, -r.x * res, -r.y * res);
    if (restart) {
      this._pen.clear();
      pixi.render({ container: this._pen, target: this._texture, clear: true, transform: this._m });
    }
    this.lastPainted = commands.length - from;
    if (from >= commands.length) return;
    const part: GraphicsCommand[] = [];
    for (let i = from; i < commands.length; i++) {
      const c = commands[i];
      if (i < paintFrom && (c.op === "fill" || c.op === "stroke")) continue;
      part.push(c);
    }
    replayCommands(this._pen, part);
    pixi.render({ container: this._pen, target: this._texture, clear: false, transform: this._m });
  }

  destroy(): void {
    this.sprite.destroy();
    this._pen.destroy();
    this._texture?.destroy(true);
    this._texture = null;
  }
}

/**
 * Clips the node's children with a stencil: the children go under `childLayer`, masked by a
 * graphics drawn in the node's space (the rectangle, the ellipse, or the mask's drawing). An
 * additive graphics mask is a picture instead, to which each new shape is added once.
 */
export class MaskView implements ComponentView {
  private readonly _stencil = new PixiGraphics();
  private _additive: AdditivePicture | null = null;
  readonly childLayer = new Container();
  private _key = "";
  private _inverse: boolean | null = null;
  private _maskObject: Container | null = null;

  constructor(
    private readonly comp: Mask,
    private readonly ctx?: RenderContext,
  ) {
    this.childLayer.label = "mask-layer";
  }

  get display(): Container {
    return this._additive ? this._additive.sprite : this._stencil;
  }

  /** The additive mask's picture (tests read what the last change painted). */
  get additivePicture(): AdditivePicture | null {
    return this._additive;
  }

  update(): void {
    const m = this.comp;
    const n = m.node;
    const g = this._stencil;
    if (!m.enabled) {
      if (this._inverse !== null) {
        this.childLayer.mask = null;
        this._inverse = null;
        this._maskObject = null;
      }
      g.clear();
      this._dropAdditive();
      this._key = "";
      return;
    }
    const r = n.getContentRect();
    const drawing = m.type === "graphics" ? m.graphics : null;
    if (drawing && m.additive && this.ctx?.pixi) {
      this._additive ??= new AdditivePicture();
      const res = Math.min(ADDITIVE_MAX_RES, Math.max(ADDITIVE_MIN_RES, this.ctx.designScale * this.ctx.resolution));
      this._additive.update(this.ctx.pixi, r, res, drawing);
      this._key = "";
      g.clear();
    } else {
      this._dropAdditive();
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
    }
    const target = this.display;
    if (this._inverse !== m.inverted || this._maskObject !== target) {
      this._inverse = m.inverted;
      this._maskObject = target;
      this.childLayer.setMask({ mask: target, inverse: m.inverted });
    }
  }

  /** A new screen scale changes an additive picture's resolution: the view is drawn again. */
  viewportChanged(): void {
    if (this._additive) this.comp.node.markRenderDirty(RenderDirty.CONTENT);
  }

  private _dropAdditive(): void {
    if (!this._additive) return;
    if (this._maskObject === this._additive.sprite) {
      this.childLayer.mask = null;
      this._maskObject = null;
      this._inverse = null;
    }
    this._additive.destroy();
    this._additive = null;
  }

  destroy(): void {
    this.childLayer.mask = null;
    this._stencil.destroy();
    this._additive?.destroy();
    this._additive = null;
    this.childLayer.destroy();
  }
}
