import { type Container, Mesh, MeshGeometry, NineSliceSprite, Sprite as PixiSprite, type Texture } from "pixi.js";
import { Material } from "../../components/material/Material";
import type { MaterialProgram } from "../../components/material/MaterialProgram";
import { GREY_FRAGMENT } from "../../components/material/materialGlsl";
import type { Sprite } from "../../components/Sprite";
import type { SpriteFrame } from "../../core/assets/SpriteFrame";
import type { Rect } from "../../core/Rect";
import type { ComponentView, RenderContext } from "../ComponentView";
import { BatchedMaterialMesh, batchLayoutOf, MaterialQuadSprite } from "../plugins/MaterialBatcher";
import { MaterialSpriteMesh, pageUvs } from "../plugins/MaterialSpriteMesh";
import { textureSourceOf } from "../plugins/pixiTextures";

/** The engine's grey look, drawn like any material: in the sprite's own pass. */
const GREY_PROGRAM: MaterialProgram = { name: "__engine_grey", fragment: GREY_FRAGMENT };
let greyMaterial: Material | null = null;

const QUAD_INDICES = [0, 1, 2, 0, 2, 3];

type Kind = "simple" | "sliced" | "filled";

/**
 * Whether the sprite's view draws it with a plain Pixi sprite: shown, with a picture, simple, and
 * under no material or grey look (the choice `update` makes). The renderer counts these to make
 * their Pixi sprites ahead, in a row.
 */
export function drawsPixiSprite(s: Sprite): boolean {
  return s.enabled && s.spriteFrame !== null && s.type === "simple" && !s.material && !s.grayscale;
}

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
  private _materialMesh: MaterialSpriteMesh | null = null;
  private _batchedMesh: BatchedMaterialMesh | null = null;
  private _quadSprite: MaterialQuadSprite | null = null;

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
    const material = s.material ?? (s.grayscale ? (greyMaterial ??= new Material(GREY_PROGRAM)) : null);
    let d: Container;
    if (material) {
      const page = textureSourceOf(this.ctx.textures, frame.texture);
      if (!page) {
        this.display = null;
        return;
      }
      const layout = batchLayoutOf(material);
      if (layout && kind === "simple") {
        // packed as four corners like a plain sprite, in the program's batch
        if (this._quadSprite && !this._quadSprite.fits(material)) {
          this._quadSprite.destroy();
          this._quadSprite = null;
        }
        const qs = (this._quadSprite ??= new MaterialQuadSprite(material, layout));
        if (qs.texture !== tex) qs.texture = tex;
        qs.setMaterial(material);
        this._setRect(r);
        this._placeSimple(qs);
        d = qs;
      } else if (layout) {
        // neighbouring sprites of one program and page are drawn in one call
        const g = this._materialGeometry(frame, kind, r);
        const uv = pageUvs(frame, g.uv);
        if (this._batchedMesh && !this._batchedMesh.fits(material)) {
          this._batchedMesh.destroy();
          this._batchedMesh = null;
        }
        const bm = (this._batchedMesh ??= new BatchedMaterialMesh(material, layout));
        bm.setMaterial(material);
        bm.setGeometry(page, g.xy, uv, g.indices);
        d = bm.mesh;
        // a merged mesh carries the node's transform as it is: its positions are y up already
        this.contentScaleX = 1;
        this.contentScaleY = -1;
      } else {
        const g = this._materialGeometry(frame, kind, r);
        const uv = pageUvs(frame, g.uv);
        const mm = (this._materialMesh ??= new MaterialSpriteMesh(material));
        mm.setMaterial(material);
        mm.setGeometry(g.xy, uv, g.indices);
        mm.update(page, (t) => textureSourceOf(this.ctx.textures, t));
        d = mm.mesh;
      }
    } else if (kind === "simple") {
      const sp = (this._sprite ??= this.ctx.newSprite?.() ?? new PixiSprite());
      if (sp.texture !== tex) sp.texture = tex;
      this._setRect(r);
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
    this.display = d;
  }

  /**
   * The sprite's geometry for a material mesh: the quad, the nine slices or the fill's triangles,
   * positions in node space (y up) and places in the frame's picture (0..1, v down).
   */
  private _materialGeometry(
    frame: SpriteFrame,
    kind: Kind,
    r: Rect,
  ): { xy: number[]; uv: number[]; indices: number[] } {
    const { x, y, width: w, height: h } = r;
    if (kind === "simple") {
      return { xy: [x, y, x + w, y, x + w, y + h, x, y + h], uv: [0, 1, 1, 1, 1, 0, 0, 0], indices: QUAD_INDICES };
    }
    if (kind === "filled") {
      const g = this.comp.getFillGeometry();
      const xy: number[] = [];
      const uv: number[] = [];
      for (let i = 0; i < g.points.length; i += 2) {
        const u = g.points[i];
        const v = g.points[i + 1];
        xy.push(x + u * w, y + v * h);
        uv.push(u, 1 - v);
      }
      return { xy, uv, indices: [...g.indices] };
    }
    // nine slices: the insets keep their size; they shrink together when the node is smaller
    const fw = frame.rect.width || 1;
    const fh = frame.rect.height || 1;
    let l = frame.insetLeft;
    let rt = frame.insetRight;
    let t = frame.insetTop;
    let b = frame.insetBottom;
    if (l + rt > w && l + rt > 0) {
      const k = Math.max(0, w) / (l + rt);
      l *= k;
      rt *= k;
    }
    if (t + b > h && t + b > 0) {
      const k = Math.max(0, h) / (t + b);
      t *= k;
      b *= k;
    }
    const xs = [x, x + l, x + w - rt, x + w];
    const ys = [y, y + b, y + h - t, y + h];
    const us = [0, frame.insetLeft / fw, 1 - frame.insetRight / fw, 1];
    const vs = [1, 1 - frame.insetBottom / fh, frame.insetTop / fh, 0];
    const xy: number[] = [];
    const uv: number[] = [];
    for (let j = 0; j < 4; j++) {
      for (let i = 0; i < 4; i++) {
        xy.push(xs[i], ys[j]);
        uv.push(us[i], vs[j]);
      }
    }
    const idx: number[] = [];
    for (let j = 0; j < 3; j++) {
      for (let i = 0; i < 3; i++) {
        const a = j * 4 + i;
        idx.push(a, a + 1, a + 5, a, a + 5, a + 4);
      }
    }
    return { xy, uv, indices: idx };
  }

  private _setRect(r: Rect): void {
    this._rx = r.x;
    this._ry = r.y;
    this._rw = r.width;
    this._rh = r.height;
  }

  /** True while the view draws a simple sprite (plain or under a batched material) or a batched material mesh, which may stand for its node alone. */
  get mergeable(): boolean {
    const d = this.display;
    return d !== null && (d === this._sprite || d === this._quadSprite || d === this._batchedMesh?.mesh);
  }

  /** The renderer merges the sprite into its node (or takes it back into the node's container). */
  setMerged(merged: boolean): void {
    this._merged = merged;
    const bm = this._batchedMesh?.mesh;
    if (bm && !merged) {
      bm.alpha = 1;
      bm.visible = true;
      bm.rotation = 0;
      bm.skew.set(0, 0);
      bm.position.set(0, 0);
      bm.scale.set(1, 1);
    }
    for (const sp of [this._sprite, this._quadSprite]) {
      if (!sp) continue;
      if (!merged) {
        sp.alpha = 1;
        sp.visible = true;
        sp.rotation = 0;
        sp.skew.set(0, 0);
      }
      if (sp === this.display) this._placeSimple(sp);
    }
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
    const mesh = this._mesh;
    if (
      mesh &&
      mesh.geometry.positions.length === positions.length &&
      mesh.geometry.indices.length === indices.length
    ) {
      // the same shape of fill (a bar, or a sector past the same corners): the buffers take the new values
      mesh.geometry.positions = positions;
      mesh.geometry.uvs = uvs;
      mesh.geometry.indices = indices;
      mesh.texture = tex;
      return mesh;
    }
    // a sector that takes in another corner has more points: a new mesh, since a batched mesh keeps
    // the vertex count it was first drawn with
    const oldGeometry = mesh?.geometry;
    mesh?.destroy();
    oldGeometry?.destroy(true);
    this._mesh = new Mesh({ geometry: new MeshGeometry({ positions, uvs, indices }), texture: tex });
    return this._mesh;
  }

  updateColor(): void {
    if (this.display) this.display.tint = this.comp.node.color.toRGBNumber();
  }

  destroy(): void {
    this._sprite?.destroy();
    this._slice?.destroy();
    const meshGeometry = this._mesh?.geometry;
    this._mesh?.destroy();
    meshGeometry?.destroy(true);
    this._materialMesh?.destroy();
    this._batchedMesh?.destroy();
    this._quadSprite?.destroy();
    this.display = null;
  }
}
