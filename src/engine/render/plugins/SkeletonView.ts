import type { RenderCommand, SkeletonRendererCore } from "@esotericsoftware/spine-core";
import { type BLEND_MODES, Buffer, BufferUsage, Container, Geometry, Mesh, type Shader, Texture } from "pixi.js";
import type { Skeleton } from "../../components/skeleton/Skeleton";
import { pageOfSpineTexture, type SpineRuntime, spineRuntime } from "../../components/skeleton/spineRuntime";
import type { Texture2D } from "../../core/assets/Texture2D";
import type { ComponentView, RenderContext } from "../ComponentView";
import { MaterialShader } from "./MaterialShader";
import { premultipliedSourceOf, textureSourceOf } from "./pixiTextures";

let blends: Record<number, BLEND_MODES> | null = null;

/** The runtime's blend modes as Pixi's (read once the runtime is in). */
function blendsOf({ BlendMode }: SpineRuntime): Record<number, BLEND_MODES> {
  blends ??= {
    [BlendMode.Normal]: "normal",
    [BlendMode.Additive]: "add",
    [BlendMode.Multiply]: "multiply",
    [BlendMode.Screen]: "screen",
  };
  return blends;
}

/** ARGB (the Spine runtime's packing) to the byte order R, G, B, A of an unorm8x4 attribute. */
function argbToRgbaBytes(src: Uint32Array, out: Uint32Array, n: number): void {
  for (let i = 0; i < n; i++) {
    const c = src[i];
    out[i] = ((c & 0xff000000) | ((c & 0xff) << 16) | (c & 0xff00) | ((c >>> 16) & 0xff)) >>> 0;
  }
}

interface Batch {
  mesh: Mesh<Geometry, Shader>;
  shader: MaterialShader;
  positions: Buffer;
  uvs: Buffer;
  colors: Buffer;
  darks: Buffer;
  indices: Buffer;
  vertexCapacity: number;
  indexCapacity: number;
}

function makeBatch(shader: MaterialShader): Batch {
  const usage = BufferUsage.VERTEX | BufferUsage.COPY_DST;
  const positions = new Buffer({ data: new Float32Array(8), usage });
  const uvs = new Buffer({ data: new Float32Array(8), usage });
  const colors = new Buffer({ data: new Uint32Array(4), usage });
  const darks = new Buffer({ data: new Uint32Array(4), usage });
  const indices = new Buffer({ data: new Uint16Array(6), usage: BufferUsage.INDEX | BufferUsage.COPY_DST });
  const geometry = new Geometry({
    attributes: {
      aPosition: { buffer: positions, format: "float32x2" },
      aUV: { buffer: uvs, format: "float32x2" },
      aColor: { buffer: colors, format: "unorm8x4" },
      aDarkColor: { buffer: darks, format: "unorm8x4" },
    },
    indexBuffer: indices,
  });
  const mesh = new Mesh<Geometry, Shader>({ geometry, shader: shader.shader });
  return { mesh, shader, positions, uvs, colors, darks, indices, vertexCapacity: 4, indexCapacity: 6 };
}

/**
 * Draws a Skeleton component's pose: the Spine runtime's own batching of the posed attachments
 * (by texture and blend mode) into one mesh per batch, through the skeleton's material or the
 * engine's default program (texel × colour, two-colour tint). The content is y up, as posed.
 */
export class SkeletonView implements ComponentView {
  readonly container = new Container();
  private readonly _batches: Batch[] = [];
  /** Made at the first pose to draw: a posed skeleton means the Spine runtime is in. */
  private _core: SkeletonRendererCore | null = null;
  private _version = -1;
  private _materialVersion = -1;

  constructor(
    readonly skeleton: Skeleton,
    private readonly ctx: RenderContext,
  ) {
    this.container.label = "skeleton";
    this.updateColor();
  }

  get display(): Container {
    return this.container;
  }

  /** The node's colour tints the whole skeleton. */
  updateColor(): void {
    this.container.tint = this.skeleton.node.color.toRGBNumber();
  }

  /** Poses change every frame without the node's content being marked each time by others. */
  frame(): void {
    this.update();
  }

  /** Rebuilds the meshes when the pose or the material changed. */
  update(): void {
    const comp = this.skeleton;
    const material = comp.material;
    const mv = material?.version ?? -1;
    if (comp.poseVersion === this._version && mv === this._materialVersion) return;
    this._version = comp.poseVersion;
    this._materialVersion = mv;
    const sk = comp.spineSkeleton;
    let used = 0;
    if (sk) {
      this._core ??= new (spineRuntime().SkeletonRendererCore)();
      // colours always come premultiplied: the pages are sampled premultiplied
      for (let cmd = this._core.render(sk, true); cmd; cmd = cmd.next) this._fill(this._batch(used++), cmd);
    }
    for (let i = used; i < this._batches.length; i++) this._batches[i].mesh.visible = false;
  }

  private _batch(i: number): Batch {
    const material = this.skeleton.material;
    let b = this._batches[i];
    if (b && !b.shader.fits(material)) {
      b.shader.destroy();
      b.shader = new MaterialShader(material);
      b.mesh.shader = b.shader.shader;
    }
    if (!b) {
      b = makeBatch(new MaterialShader(material));
      this._batches.push(b);
      this.container.addChild(b.mesh);
    }
    b.mesh.visible = true;
    return b;
  }

  private _fill(b: Batch, cmd: RenderCommand): void {
    const nv = cmd.numVertices;
    const ni = cmd.numIndices;
    if (nv > b.vertexCapacity) {
      b.vertexCapacity = Math.max(nv, b.vertexCapacity * 2);
      b.positions.data = new Float32Array(b.vertexCapacity * 2);
      b.uvs.data = new Float32Array(b.vertexCapacity * 2);
      b.colors.data = new Uint32Array(b.vertexCapacity);
      b.darks.data = new Uint32Array(b.vertexCapacity);
    }
    if (ni > b.indexCapacity) {
      b.indexCapacity = Math.max(ni, b.indexCapacity * 2);
      b.indices.data = new Uint16Array(b.indexCapacity);
    }
    (b.positions.data as Float32Array).set(cmd.positions.subarray(0, nv * 2));
    (b.uvs.data as Float32Array).set(cmd.uvs.subarray(0, nv * 2));
    argbToRgbaBytes(cmd.colors, b.colors.data as Uint32Array, nv);
    argbToRgbaBytes(cmd.darkColors, b.darks.data as Uint32Array, nv);
    (b.indices.data as Uint16Array).set(cmd.indices.subarray(0, ni));
    // unused tail indices point at vertex 0: degenerate triangles
    (b.indices.data as Uint16Array).fill(0, ni);
    for (const buf of [b.positions, b.uvs, b.colors, b.darks, b.indices]) buf.update();
    b.mesh.geometry.indexCount = ni;
    b.mesh.blendMode = blendsOf(spineRuntime())[cmd.blendMode] ?? "normal";
    const page = pageOfSpineTexture(cmd.texture);
    const src = page
      ? this.skeleton.premultipliedAlpha
        ? premultipliedSourceOf(this.ctx.textures, page)
        : textureSourceOf(this.ctx.textures, page)
      : null;
    b.shader.update(src ?? Texture.WHITE.source, (t) => textureSourceOf(this.ctx.textures, t as Texture2D));
  }

  destroy(): void {
    // the meshes' geometries and buffers are the view's own: Pixi keeps what it made for them on
    // the GPU until they are destroyed
    const geometries = this._batches.map((b) => b.mesh.geometry);
    for (const b of this._batches) b.shader.destroy();
    this.container.destroy({ children: true });
    for (const g of geometries) g.destroy(true);
    this._batches.length = 0;
  }
}
