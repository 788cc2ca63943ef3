import {
  BatchableMesh,
  type BatchableMeshElement,
  type BatchableQuadElement,
  BatchableSprite,
  Batcher,
  Buffer,
  BufferUsage,
  ExtensionType,
  extensions,
  Geometry,
  GlProgram,
  type InstructionSet,
  Mesh,
  MeshGeometry,
  MeshGpuData,
  type Renderer as PixiRenderer,
  Sprite as PixiSprite,
  Shader,
  Texture,
  type TextureSource,
  type VertexFormat,
} from "pixi.js";
import type { Material } from "../../components/material/Material";
import type { UniformType } from "../../components/material/MaterialProgram";
import { FRAGMENT_PRELUDE } from "../../components/material/materialGlsl";

type NumericType = Exclude<UniformType, "texture">;

const SIZES: Record<NumericType, number> = { float: 1, vec2: 2, vec3: 3, vec4: 4, color: 4 };
const GLSL: Record<number, string> = { 1: "float", 2: "vec2", 3: "vec3", 4: "vec4" };
const FORMATS: Record<number, VertexFormat> = { 1: "float32", 2: "float32x2", 3: "float32x3", 4: "float32x4" };

/** x, y, u, v and the packed colour come first in every vertex; the material's values follow. */
const BASE_FLOATS = 5;

interface Slot {
  readonly name: string;
  /** Components in the program (1 to 4). */
  readonly size: number;
  /**
   * A colour (0..1 by its type) travels as four normalized bytes, one word, as Pixi packs a
   * sprite's tint: a quarter of the bytes a vertex, and values in 1/255 steps, as colours given by
   * bytes are, arrive unchanged (outside 0..1 they are clamped, as the programs clamp them).
   */
  readonly bytes: boolean;
}

/** Words (4 bytes) a slot takes in a vertex. */
function wordsOf(s: Slot): number {
  return s.bytes ? 1 : s.size;
}

/** The batch layout of a program: its numeric uniforms, in order, carried per vertex. */
interface Layout {
  readonly key: string;
  readonly slots: readonly Slot[];
  readonly vertexSize: number;
  readonly shader: Shader;
}

/** What a batched material drawing carries: its material, read when its vertices are packed. */
interface MaterialHolder {
  __material: Material;
  /**
   * The material's values as the vertices carry them, word by word (a float's bits or a packed
   * colour), and the material version they were read at.
   */
  __values: Uint32Array;
  __valuesVersion: number;
}

/** The material a batched sprite mesh draws with, and the batcher of its program. */
type MaterialMesh = Mesh & MaterialHolder & { __batcherName: string };

const layouts = new Map<string, Layout>();

/** The engine's pipes for batched material drawings (simple sprites; sliced and filled meshes). */
const MATERIAL_SPRITE_PIPE = "materialSprite";
const MATERIAL_MESH_PIPE = "materialMesh";

/**
 * The vertex stage of batched material sprites: positions arrive already placed in the render
 * group, colour as Pixi packs it (straight, premultiplied here), each material value as an
 * attribute handed to the fragment stage unchanged.
 */
function batchVertex(slots: readonly Slot[]): string {
  const decl = slots.map((s) => `in ${GLSL[s.size]} a_${s.name};\nflat out ${GLSL[s.size]} vb_${s.name};\n`).join("");
  const pass = slots.map((s) => `  vb_${s.name} = a_${s.name};\n`).join("");
  return `in vec2 aPosition;
in vec2 aUV;
in vec4 aColor;
${decl}uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform vec4 uWorldColorAlpha;
uniform vec2 uResolution;
out vec2 vUV;
out vec4 vColor;
out vec4 vDarkColor;
void main() {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = aUV;
  vColor = vec4(aColor.rgb * aColor.a, aColor.a) * uWorldColorAlpha;
  vDarkColor = vec4(0.0, 0.0, 0.0, 1.0);
${pass}}
`;
}

/** The program's fragment text with each numeric uniform read from the vertex instead. */
function batchFragment(fragment: string, slots: readonly Slot[]): string {
  let text = fragment;
  for (const s of slots) {
    const re = new RegExp(`uniform\\s+\\w+\\s+${s.name}\\s*;`);
    text = re.test(text)
      ? text.replace(re, `flat in ${GLSL[s.size]} vb_${s.name};\n#define ${s.name} vb_${s.name}`)
      : `flat in ${GLSL[s.size]} vb_${s.name};\n${text}`;
  }
  return text;
}

function defineLines(defines: Readonly<Record<string, boolean>>): string {
  return Object.keys(defines)
    .filter((k) => defines[k])
    .sort()
    .map((k) => `#define ${k} 1\n`)
    .join("");
}

/**
 * The batch layout of the material's program and switches, registering its batcher on first use;
 * null for a program that samples a texture of its own besides the main one (drawn unbatched).
 */
export function batchLayoutOf(material: Material): Layout | null {
  const key = `material:${material.programKey}`;
  const hit = layouts.get(key);
  if (hit) return hit;
  const uniforms = material.program.uniforms ?? [];
  if (uniforms.some((u) => u.type === "texture")) return null;
  const slots = uniforms.map((u) => ({ name: u.name, size: SIZES[u.type as NumericType], bytes: u.type === "color" }));
  const head = `#version 300 es\nprecision highp float;\n${defineLines(material.defines())}`;
  const glProgram = GlProgram.from({
    vertex: head + batchVertex(slots),
    fragment: head + FRAGMENT_PRELUDE + batchFragment(material.program.fragment, slots),
    name: key.replace(/[^A-Za-z0-9_]/g, "_"),
  });
  const layout: Layout = {
    key,
    slots,
    vertexSize: BASE_FLOATS + slots.reduce((n, s) => n + wordsOf(s), 0),
    shader: new Shader({ glProgram, resources: {} }),
  };
  layouts.set(key, layout);
  class Registered extends MaterialBatcher {
    static extension = { type: [ExtensionType.Batcher], name: key };
    constructor() {
      super(layout);
    }
  }
  extensions.add(Registered);
  return layout;
}

/**
 * Batches sprites of one program and switch set: their uniforms travel per vertex, so sprites
 * with different values still share one draw while they sample one page (one texture a batch).
 */
class MaterialBatcher extends Batcher {
  readonly name: string;
  protected readonly vertexSize: number;
  readonly geometry: Geometry;
  readonly shader: Shader;
  private readonly _slots: readonly Slot[];

  constructor(layout: Layout) {
    super({ maxTextures: 1 });
    this.name = layout.key;
    this.vertexSize = layout.vertexSize;
    this.shader = layout.shader;
    this._slots = layout.slots;
    const stride = layout.vertexSize * 4;
    const attributeBuffer = new Buffer({
      data: new Float32Array(1),
      label: "material-batch-attributes",
      usage: BufferUsage.VERTEX | BufferUsage.COPY_DST,
      shrinkToFit: false,
    });
    const indexBuffer = new Buffer({
      data: new Uint32Array(1),
      label: "material-batch-indices",
      usage: BufferUsage.INDEX | BufferUsage.COPY_DST,
      shrinkToFit: false,
    });
    const attributes: Record<string, { buffer: Buffer; format: VertexFormat; stride: number; offset: number }> = {
      aPosition: { buffer: attributeBuffer, format: "float32x2", stride, offset: 0 },
      aUV: { buffer: attributeBuffer, format: "float32x2", stride, offset: 8 },
      aColor: { buffer: attributeBuffer, format: "unorm8x4", stride, offset: 16 },
    };
    let offset = BASE_FLOATS * 4;
    for (const s of layout.slots) {
      const format = s.bytes ? "unorm8x4" : FORMATS[s.size];
      attributes[`a_${s.name}`] = { buffer: attributeBuffer, format, stride, offset };
      offset += wordsOf(s) * 4;
    }
    this.geometry = new Geometry({ attributes, indexBuffer });
  }

  packAttributes(element: BatchableMeshElement, f32: Float32Array, u32: Uint32Array, index: number): void {
    const e = element as BatchableMeshElement & {
      transform: { a: number; b: number; c: number; d: number; tx: number; ty: number };
      color: number;
      renderable: MaterialMesh;
    };
    const { a, b, c, d, tx, ty } = e.transform;
    const { positions, uvs } = element;
    const argb = e.color;
    const values = this._valuesOf(e.renderable);
    const n = values.length;
    const end = element.attributeOffset + element.attributeSize;
    for (let i = element.attributeOffset; i < end; i++) {
      const x = positions[i * 2];
      const y = positions[i * 2 + 1];
      f32[index++] = a * x + c * y + tx;
      f32[index++] = d * y + b * x + ty;
      f32[index++] = uvs[i * 2];
      f32[index++] = uvs[i * 2 + 1];
      u32[index++] = argb;
      for (let k = 0; k < n; k++) u32[index++] = values[k];
    }
  }

  /**
   * A simple sprite: its four corners from the picture's bounds and the sprite's transform, as
   * Pixi packs a plain sprite, and the material's values at each.
   */
  packQuadAttributes(element: BatchableQuadElement, f32: Float32Array, u32: Uint32Array, index: number): void {
    const e = element as BatchableSprite;
    const { a, b, c, d, tx, ty } = e.transform;
    const { minX: w1, maxX: w0, minY: h1, maxY: h0 } = element.bounds;
    const uvs = element.texture.uvs;
    const argb = e.color;
    const values = this._valuesOf(e.renderable as MaterialQuadSprite);
    const n = values.length;
    f32[index++] = a * w1 + c * h1 + tx;
    f32[index++] = d * h1 + b * w1 + ty;
    f32[index++] = uvs.x0;
    f32[index++] = uvs.y0;
    u32[index++] = argb;
    for (let k = 0; k < n; k++) u32[index++] = values[k];
    f32[index++] = a * w0 + c * h1 + tx;
    f32[index++] = d * h1 + b * w0 + ty;
    f32[index++] = uvs.x1;
    f32[index++] = uvs.y1;
    u32[index++] = argb;
    for (let k = 0; k < n; k++) u32[index++] = values[k];
    f32[index++] = a * w0 + c * h0 + tx;
    f32[index++] = d * h0 + b * w0 + ty;
    f32[index++] = uvs.x2;
    f32[index++] = uvs.y2;
    u32[index++] = argb;
    for (let k = 0; k < n; k++) u32[index++] = values[k];
    f32[index++] = a * w1 + c * h0 + tx;
    f32[index++] = d * h0 + b * w1 + ty;
    f32[index++] = uvs.x3;
    f32[index++] = uvs.y3;
    u32[index++] = argb;
    for (let k = 0; k < n; k++) u32[index++] = values[k];
  }

  /**
   * The drawing's material values in slot order, as the words the vertices carry (copied as bits,
   * never through a float, so a packed colour is never read as a float), read again only when the
   * material changed.
   */
  private _valuesOf(mesh: MaterialHolder): Uint32Array {
    const material = mesh.__material;
    if (mesh.__valuesVersion === material.version && mesh.__values.length === this.vertexSize - BASE_FLOATS)
      return mesh.__values;
    mesh.__values = packValues(this._slots, material, this.vertexSize - BASE_FLOATS);
    mesh.__valuesVersion = material.version;
    return mesh.__values;
  }
}

/** A component of a uniform's value: a number is its first, missing ones are 0. */
function componentOf(v: unknown, j: number): number {
  if (typeof v === "number") return j === 0 ? v : 0;
  return Array.isArray(v) ? ((v as number[])[j] ?? 0) : 0;
}

/** A 0..1 component as a byte, clamped and rounded as a GPU stores a normalized byte. */
function byteOf(v: number): number {
  return v > 0 ? (v < 1 ? Math.round(v * 255) : 255) : 0;
}

/** The words a vertex carries for these slots: floats' bits, and each colour as four bytes r, g, b, a. */
function packValues(slots: readonly Slot[], material: Material, words: number): Uint32Array {
  const out = new Uint32Array(words);
  const floats = new Float32Array(out.buffer);
  let i = 0;
  for (const s of slots) {
    const v = material.getUniform(s.name);
    if (s.bytes) {
      const [r, g, b, a] = [0, 1, 2, 3].map((j) => byteOf(componentOf(v, j)));
      out[i++] = ((a << 24) | (b << 16) | (g << 8) | r) >>> 0;
    } else for (let j = 0; j < s.size; j++) floats[i++] = componentOf(v, j);
  }
  return out;
}

const pageTextures = new WeakMap<TextureSource, Texture>();

/** A texture of the whole page: the mesh's uvs are places on the page. */
function wholePage(source: TextureSource): Texture {
  let t = pageTextures.get(source);
  if (!t) {
    t = new Texture({ source });
    pageTextures.set(source, t);
  }
  return t;
}

/**
 * A material sprite drawn through its program's batcher: a mesh without a shader of its own, whose
 * batch element names the batcher, so that neighbouring sprites of one program and page are drawn
 * together in one call.
 */
export class BatchedMaterialMesh {
  readonly mesh: MaterialMesh;
  readonly layout: Layout;
  private readonly _geometry: MeshGeometry;

  constructor(material: Material, layout: Layout) {
    this.layout = layout;
    this._geometry = new MeshGeometry({
      positions: new Float32Array(8),
      uvs: new Float32Array(8),
      indices: new Uint32Array([0, 1, 2, 0, 2, 3]),
    });
    this._geometry.batchMode = "batch";
    const mesh = new Mesh({ geometry: this._geometry, texture: Texture.WHITE }) as MaterialMesh;
    mesh.label = "materialSprite";
    mesh.__material = material;
    mesh.__values = new Uint32Array(0);
    mesh.__valuesVersion = -1;
    // drawn by the material mesh pipe, whose batch element names the program's batcher
    (mesh as { renderPipeId: string }).renderPipeId = MATERIAL_MESH_PIPE;
    mesh.__batcherName = layout.key;
    this.mesh = mesh;
  }

  /** True while this mesh can draw the material (same program and switches). */
  fits(material: Material): boolean {
    return batchLayoutOf(material) === this.layout;
  }

  setMaterial(material: Material): void {
    if (this.mesh.__material !== material) {
      this.mesh.__material = material;
      this.mesh.__valuesVersion = -1;
      this._touch();
    }
  }

  /** Positions in node space, page uvs and triangles; `page` is what the program samples. */
  setGeometry(page: TextureSource, xy: ArrayLike<number>, uv: ArrayLike<number>, indices: ArrayLike<number>): void {
    const g = this._geometry;
    if (g.positions.length !== xy.length) {
      g.positions = new Float32Array(xy);
      g.uvs = new Float32Array(uv);
    } else {
      g.positions.set(xy);
      g.uvs.set(uv);
      g.getBuffer("aPosition").update();
      g.getBuffer("aUV").update();
    }
    if (g.indices.length !== indices.length) g.indices = new Uint32Array(indices);
    else {
      g.indices.set(indices);
      g.indexBuffer.update();
    }
    const tex = wholePage(page);
    if (this.mesh.texture !== tex) this.mesh.texture = tex;
    this._touch();
  }

  /** The material's values changed: its vertices are packed again. */
  _touch(): void {
    (this.mesh as unknown as { onViewUpdate(): void }).onViewUpdate();
  }

  destroy(): void {
    this.mesh.destroy();
    this._geometry.destroy(true);
  }
}

/**
 * A simple sprite under a batched material: a Pixi sprite (its bounds, anchor and texture as a
 * plain sprite has them) drawn by the material sprite pipe, whose batch element names the
 * program's batcher. A moved sprite is packed as four corners, as a plain one is.
 */
export class MaterialQuadSprite extends PixiSprite implements MaterialHolder {
  __material: Material;
  __values = new Uint32Array(0);
  __valuesVersion = -1;

  constructor(
    material: Material,
    readonly layout: Layout,
  ) {
    super();
    (this as { renderPipeId: string }).renderPipeId = MATERIAL_SPRITE_PIPE;
    this.label = "materialSprite";
    this.__material = material;
  }

  /** True while this sprite can draw the material (same program and switches). */
  fits(material: Material): boolean {
    return batchLayoutOf(material) === this.layout;
  }

  setMaterial(material: Material): void {
    if (this.__material !== material) {
      this.__material = material;
      this.__valuesVersion = -1;
    }
    // the values may have changed without a move: the corners are packed again
    if (this.__valuesVersion !== material.version) this.onViewUpdate();
  }
}

/** Pixi's sprite pipe for material sprites: the same steps, the batch element naming the program's batcher. */
class MaterialSpritePipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: MATERIAL_SPRITE_PIPE };
  private _renderer: PixiRenderer;

  constructor(renderer: PixiRenderer) {
    this._renderer = renderer;
  }

  addRenderable(sprite: MaterialQuadSprite, instructionSet: InstructionSet): void {
    const element = this._elementOf(sprite);
    if (sprite.didViewUpdate) this._refresh(sprite, element);
    this._renderer.renderPipes.batch.addToBatch(element, instructionSet);
  }

  updateRenderable(sprite: MaterialQuadSprite): void {
    const element = this._elementOf(sprite);
    if (sprite.didViewUpdate) this._refresh(sprite, element);
    element._batcher.updateElement(element);
  }

  validateRenderable(sprite: MaterialQuadSprite): boolean {
    const element = this._elementOf(sprite);
    return !element._batcher.checkAndUpdateTexture(element, sprite.texture);
  }

  private _refresh(sprite: MaterialQuadSprite, element: BatchableSprite): void {
    element.bounds = sprite.visualBounds;
    element.texture = sprite.texture;
  }

  private _elementOf(sprite: MaterialQuadSprite): BatchableSprite {
    const gpu = sprite._gpuData as unknown as Record<number, BatchableSprite>;
    return gpu[this._renderer.uid] ?? this._initElement(sprite);
  }

  private _initElement(sprite: MaterialQuadSprite): BatchableSprite {
    const element = new BatchableSprite();
    element.renderable = sprite;
    element.transform = sprite.groupTransform;
    element.texture = sprite.texture;
    element.bounds = sprite.visualBounds;
    element.roundPixels = 0;
    element.batcherName = sprite.layout.key;
    (sprite._gpuData as unknown as Record<number, BatchableSprite>)[this._renderer.uid] = element;
    return element;
  }

  destroy(): void {
    this._renderer = null as unknown as PixiRenderer;
  }
}

/** What the material mesh pipe keeps for a mesh, per renderer. */
class MaterialMeshData extends MeshGpuData {
  indexSize = 0;
  vertexSize = 0;
  constructor(readonly element: BatchableMesh) {
    super();
  }
}

/**
 * Pixi's mesh pipe for a batched material mesh (always batched: no shader of its own), its batch
 * element naming the program's batcher: the same steps as Pixi's for a batched mesh.
 */
class MaterialMeshPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: MATERIAL_MESH_PIPE };
  private _renderer: PixiRenderer;

  constructor(renderer: PixiRenderer) {
    this._renderer = renderer;
  }

  validateRenderable(mesh: MaterialMesh): boolean {
    const data = this._dataOf(mesh);
    const g = mesh.geometry;
    // another count of vertices or indices moves every element after it: the batch is built again
    if (g.indices.length !== data.indexSize || g.positions.length !== data.vertexSize) {
      data.indexSize = g.indices.length;
      data.vertexSize = g.positions.length;
      return true;
    }
    const element = data.element;
    if (element.texture.uid !== mesh.texture.uid) element._textureMatrixUpdateId = -1;
    return !element._batcher.checkAndUpdateTexture(element, mesh.texture);
  }

  addRenderable(mesh: MaterialMesh, instructionSet: InstructionSet): void {
    const data = this._dataOf(mesh);
    if (mesh.didViewUpdate) {
      data.indexSize = mesh.geometry.indices.length;
      data.vertexSize = mesh.geometry.positions.length;
    }
    const element = data.element;
    element.setTexture(mesh.texture);
    element.geometry = mesh.geometry;
    this._renderer.renderPipes.batch.addToBatch(element, instructionSet);
  }

  updateRenderable(mesh: MaterialMesh): void {
    const element = this._dataOf(mesh).element;
    element.setTexture(mesh.texture);
    element.geometry = mesh.geometry;
    element._batcher.updateElement(element);
  }

  private _dataOf(mesh: MaterialMesh): MaterialMeshData {
    const gpu = mesh._gpuData as unknown as Record<number, MaterialMeshData>;
    return gpu[this._renderer.uid] ?? this._initData(mesh);
  }

  private _initData(mesh: MaterialMesh): MaterialMeshData {
    const element = new BatchableMesh();
    element.renderable = mesh;
    element.setTexture(mesh.texture);
    element.transform = mesh.groupTransform;
    element.roundPixels = 0;
    element.batcherName = mesh.__batcherName;
    const data = new MaterialMeshData(element);
    (mesh._gpuData as unknown as Record<number, MaterialMeshData>)[this._renderer.uid] = data;
    return data;
  }

  destroy(): void {
    this._renderer = null as unknown as PixiRenderer;
  }
}

// a renderer takes the pipes registered when it is made: this module loads before any is
extensions.add(MaterialSpritePipe, MaterialMeshPipe);
