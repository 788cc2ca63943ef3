import { Buffer, BufferUsage, Geometry, Mesh, type Shader, type TextureSource } from "pixi.js";
import type { Material } from "../../components/material/Material";
import type { SpriteFrame } from "../../core/assets/SpriteFrame";
import type { Texture2D } from "../../core/assets/Texture2D";
import { MaterialShader } from "./MaterialShader";

const WHITE = 0xffffffff;
const OPAQUE_BLACK = 0xff000000;

/** Places in the frame's picture (0..1, v down) as places on the frame's page. */
export function pageUvs(frame: SpriteFrame, uv: ArrayLike<number>): Float32Array {
  const out = new Float32Array(uv.length);
  const tw = frame.texture.width || 1;
  const th = frame.texture.height || 1;
  const r = frame.rect;
  for (let i = 0; i < uv.length; i += 2) {
    const pu = uv[i];
    const pv = uv[i + 1];
    // a rotated region is stored turned a quarter clockwise: the picture's top edge runs down its right side
    out[i] = (frame.rotated ? r.x + (1 - pv) * r.height : r.x + pu * r.width) / tw;
    out[i + 1] = (frame.rotated ? r.y + pu * r.width : r.y + pv * r.height) / th;
  }
  return out;
}

/**
 * A sprite drawn with a material in its own pass, unbatched (a program that samples textures of
 * its own besides the main one): one mesh of the sprite's geometry (a quad, the
 * nine slices, or a fill's triangles) whose program runs on the frame's page directly, the node's
 * colour and opacity arriving as the vertex colour. No offscreen picture is drawn.
 */
export class MaterialSpriteMesh {
  readonly mesh: Mesh<Geometry, Shader>;
  private _shader: MaterialShader;
  private readonly _positions: Buffer;
  private readonly _uvs: Buffer;
  private readonly _colors: Buffer;
  private readonly _darks: Buffer;
  private readonly _indices: Buffer;
  private _vertexCapacity = 0;

  constructor(material: Material) {
    this._shader = new MaterialShader(material);
    const usage = BufferUsage.VERTEX | BufferUsage.COPY_DST;
    this._positions = new Buffer({ data: new Float32Array(8), usage });
    this._uvs = new Buffer({ data: new Float32Array(8), usage });
    this._colors = new Buffer({ data: new Uint32Array(4), usage });
    this._darks = new Buffer({ data: new Uint32Array(4), usage });
    this._indices = new Buffer({ data: new Uint16Array(6), usage: BufferUsage.INDEX | BufferUsage.COPY_DST });
    const geometry = new Geometry({
      attributes: {
        aPosition: { buffer: this._positions, format: "float32x2" },
        aUV: { buffer: this._uvs, format: "float32x2" },
        aColor: { buffer: this._colors, format: "unorm8x4" },
        aDarkColor: { buffer: this._darks, format: "unorm8x4" },
      },
      indexBuffer: this._indices,
    });
    this.mesh = new Mesh<Geometry, Shader>({ geometry, shader: this._shader.shader });
    this.mesh.label = "materialSprite";
  }

  /** Switches to another material (a new shader only when the program or its switches differ). */
  setMaterial(material: Material): void {
    if (this._shader.fits(material)) return;
    this._shader.destroy();
    this._shader = new MaterialShader(material);
    this.mesh.shader = this._shader.shader;
  }

  /** Sets the geometry: `xy` node-space positions (y up), `uv` places on the page, `indices` the triangles. */
  setGeometry(xy: ArrayLike<number>, uv: ArrayLike<number>, indices: ArrayLike<number>): void {
    const n = xy.length / 2;
    if (n > this._vertexCapacity) {
      this._vertexCapacity = Math.max(n, 4);
      this._positions.data = new Float32Array(this._vertexCapacity * 2);
      this._uvs.data = new Float32Array(this._vertexCapacity * 2);
      this._colors.data = new Uint32Array(this._vertexCapacity).fill(WHITE);
      this._darks.data = new Uint32Array(this._vertexCapacity).fill(OPAQUE_BLACK);
    }
    (this._positions.data as Float32Array).set(xy);
    (this._uvs.data as Float32Array).set(uv);
    if (indices.length > (this._indices.data as Uint16Array).length)
      this._indices.data = new Uint16Array(indices.length);
    const idx = this._indices.data as Uint16Array;
    idx.set(indices);
    idx.fill(0, indices.length);
    for (const b of [this._positions, this._uvs, this._colors, this._darks, this._indices]) b.update();
    this.mesh.geometry.indexCount = indices.length;
  }

  /** Brings the program's uniforms up to date; `page` is the frame's page the program samples. */
  update(page: TextureSource, textureOf: (t: Texture2D) => TextureSource | null): void {
    this._shader.update(page, (t) => textureOf(t as Texture2D));
  }

  destroy(): void {
    const geometry = this.mesh.geometry;
    this._shader.destroy();
    this.mesh.destroy();
    geometry.destroy(true);
  }
}
