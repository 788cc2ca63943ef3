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

/** Draws a Sprite: a Pixi sprite (simple), a nine-slice sprite (sliced) or a mesh (filled). */
export class SpriteView implements ComponentView {
  display: Container | null = null;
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
      sp.texture = tex;
      sp.position.set(r.x, r.y + r.height);
      sp.scale.set(tex.width > 0 ? r.width / tex.width : 0, tex.height > 0 ? -r.height / tex.height : 0);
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
    const wantGrey = s.grayscale;
    const hasGrey = Array.isArray(d.filters) && d.filters.length > 0;
    if (wantGrey !== hasGrey) d.filters = wantGrey ? [grey()] : [];
    this.display = d;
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
