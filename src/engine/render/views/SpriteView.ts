import {
  ColorMatrixFilter,
  type Container,
  Mesh,
  MeshGeometry,
  NineSliceSprite,
  Sprite as PixiSprite,
  type Texture,
} from "pixi.js";
import type { Sprite } from "../../components/Sprite";
import type { ComponentView, RenderContext } from "../ComponentView";

let greyFilter: ColorMatrixFilter | null = null;

/** One shared desaturating filter for every grey sprite. */
function grey(): ColorMatrixFilter {
  if (!greyFilter) {
    greyFilter = new ColorMatrixFilter();
    greyFilter.desaturate();
  }
  return greyFilter;
}

type Kind = "simple" | "sliced" | "filled";

/**
 * Draws a Sprite: a Pixi sprite (simple), a nine-slice sprite (sliced) or a mesh (filled). A simple
 * sprite can be "merged": drawn as the node itself, the renderer then putting the node's transform
 * on it (times `contentScaleX/Y`, the picture's size in the node) and the sprite's anchor at the node's.
 */
export class SpriteView implements ComponentView {
  display: Container | null = null;
  contentScaleX = 1;
  contentScaleY = 1;
  private _merged = false;
  private _rx = 0;
  private _ry = 0;
  private _rw = 0;
  private _rh = 0;
  private _sprite: PixiSprite | null = null;
  private _slice: NineSliceSprite | null = null;
  private _mesh: Mesh | null = null;

  constructor(
    private readonly comp: Sprite,
    private readonly ctx: RenderContext,
  ) {}

  update(): void {
    const s = this.comp;
    const frame = s.spriteFrame;
    if (!frame || !s.enabled) {
      this.display = null;
      return;
    }
    const tex = this.ctx.textures.frame(frame);
    const kind: Kind = s.type;
    const r = s.getDrawRect();
    let d: Container;
    if (kind === "simple") {
      const sp = (this._sprite ??= new PixiSprite());
      if (sp.texture !== tex) sp.texture = tex;
      this._rx = r.x;
      this._ry = r.y;
      this._rw = r.width;
      this._rh = r.height;
      this._placeSimple(sp);
      d = sp;
    } else if (kind === "sliced") {
      const sl = (this._slice ??= new NineSliceSprite({ texture: tex }));
      if (sl.texture !== tex) sl.texture = tex;
      sl.leftWidth = frame.insetLeft;
      sl.topHeight = frame.insetTop;
      sl.rightWidth = frame.insetRight;
      sl.bottomHeight = frame.insetBottom;
      sl.width = Math.max(0, r.width);
      sl.height = Math.max(0, r.height);
      sl.position.set(r.x, r.y + r.height);
      sl.scale.set(1, -1);
      d = sl;
    } else {
      d = this._filled(tex, r.x, r.y, r.width, r.height);
    }
    d.tint = s.node.color.toRGBNumber();
    // only the grey filter is this view's: filters others put on the display (materials) stay
    const g = grey();
    const list = Array.isArray(d.filters) ? d.filters : d.filters ? [d.filters] : [];
    const hasGrey = list.includes(g);
    if (s.grayscale !== hasGrey) d.filters = s.grayscale ? [...list, g] : list.filter((f) => f !== g);
    this.display = d;
  }

  /** True while the view draws a simple sprite, which may stand for its node alone. */
  get mergeable(): boolean {
    return this.display !== null && this.display === this._sprite;
  }

  /** The renderer merges the sprite into its node (or takes it back into the node's container). */
  setMerged(merged: boolean): void {
    this._merged = merged;
    const sp = this._sprite;
    if (!sp) return;
    if (!merged) {
      sp.alpha = 1;
      sp.visible = true;
      sp.rotation = 0;
      sp.skew.set(0, 0);
    }
    this._placeSimple(sp);
  }

  private _placeSimple(sp: PixiSprite): void {
    const tex = sp.texture;
    const cw = tex.width > 0 ? this._rw / tex.width : 0;
    const ch = tex.height > 0 ? this._rh / tex.height : 0;
    this.contentScaleX = cw;
    this.contentScaleY = ch;
    if (this._merged) {
      // the node's origin in the picture's own (y-down, 0..1) frame
      sp.anchor.set(this._rw !== 0 ? -this._rx / this._rw : 0, this._rh !== 0 ? (this._ry + this._rh) / this._rh : 0);
    } else {
      sp.anchor.set(0, 0);
      sp.position.set(this._rx, this._ry + this._rh);
      sp.scale.set(cw, -ch);
    }
  }

  private _filled(tex: Texture, x: number, y: number, w: number, h: number): Mesh {
    const g = this.comp.getFillGeometry();
    const n = g.points.length / 2;
    const positions = new Float32Array(Math.max(n, 3) * 2);
    const uvs = new Float32Array(Math.max(n, 3) * 2);
    for (let i = 0; i < n; i++) {
      const u = g.points[i * 2];
      const v = g.points[i * 2 + 1];
      positions[i * 2] = x + u * w;
      positions[i * 2 + 1] = y + v * h;
      // uvs of the frame's region (v up in the node, down in the picture); Pixi maps them into the page
      uvs[i * 2] = u;
      uvs[i * 2 + 1] = 1 - v;
    }
    const indices = new Uint32Array(g.indices.length > 0 ? g.indices : [0, 0, 0]);
    const geometry = new MeshGeometry({ positions, uvs, indices });
    if (!this._mesh) this._mesh = new Mesh({ geometry, texture: tex });
    else {
      const old = this._mesh.geometry;
      this._mesh.geometry = geometry;
      old.destroy();
      this._mesh.texture = tex;
    }
    return this._mesh;
  }

  updateColor(): void {
    if (this.display) this.display.tint = this.comp.node.color.toRGBNumber();
  }

  destroy(): void {
    this._sprite?.destroy();
    this._slice?.destroy();
    this._mesh?.destroy();
    this.display = null;
  }
}
